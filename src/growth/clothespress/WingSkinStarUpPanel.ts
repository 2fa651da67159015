// Wing-skin stars.
import { SkinStarUpPanel } from "./SkinStarUpPanel";

/**
 * Reuses the inherited star-up panel unchanged except for default tab 6.
 */
export class WingSkinStarUpPanel extends SkinStarUpPanel {
  override defaultTab = 6;
}
