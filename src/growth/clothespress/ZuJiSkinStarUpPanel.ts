// Footprint-skin stars.
import { SkinStarUpPanel } from "./SkinStarUpPanel";

/**
 * Changes only the inherited default tab, to 5, the footprint view's `tab`.
 */
export class ZuJiSkinStarUpPanel extends SkinStarUpPanel {
  override defaultTab = 5;
}
