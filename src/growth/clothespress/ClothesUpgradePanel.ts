// Fashion stars: armour, weapon and title skins.
import { SkinStarUpPanel } from "./SkinStarUpPanel";

export class ClothesUpgradePanel extends SkinStarUpPanel {
  override defaultTab = 1;
}
