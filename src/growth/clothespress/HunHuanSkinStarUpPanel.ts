// Soul-ring strengthening: the level label in place of the title.
import { SkinStarUpPanel } from "./SkinStarUpPanel";

export class HunHuanSkinStarUpPanel extends SkinStarUpPanel {
  override defaultTab = 8;
  override showLevel = true;
}
