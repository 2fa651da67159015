// The desktop-browser HUD: the player card, the mini-map corner with the system buttons, the bottom
// strip with the quick bar, the chat box and the hosts of the ring slots and the track panel.
import type { UIBase } from "../../ui/base/UIBase";
import { MainHudBase } from "./MainHudBase";
import type { WebMainLeftTop } from "./web/WebMainLeftTop";
import type { WebMainRightTop } from "./web/WebMainRightTop";

export class WebMain extends MainHudBase {
  leftTop: WebMainLeftTop | null = null;
  rightTop: WebMainRightTop | null = null;
  /** The chat box the layout places here (the chat's own component; the HUD only holds it). */
  chat: UIBase | null = null;
}
