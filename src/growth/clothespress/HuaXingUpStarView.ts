// War-spirit form stars (panel `HuaXingUpStarPanel`).
import { SkinStarUpPanel } from "./SkinStarUpPanel";

export class HuaXingUpStarView extends SkinStarUpPanel {
  override defaultTab = 9;
}
