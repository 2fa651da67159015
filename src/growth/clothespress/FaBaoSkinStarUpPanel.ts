// Treasure-skin stars.
import { SkinStarUpPanel } from "./SkinStarUpPanel";

/**
 * A bare skin id opens this panel on the tab below.
 */
export class FaBaoSkinStarUpPanel extends SkinStarUpPanel {
  override defaultTab = 7;
}
