// Pet-skin stars.
import { SkinStarUpPanel } from "./SkinStarUpPanel";

/**
 * A bare skin id opens this panel on the tab below.
 */
export class GenChongSkinStarUpPanel extends SkinStarUpPanel {
  override defaultTab = 4;
}
