// The desktop-browser HUD.
import { MainHudBase } from "./MainHudBase";

export class WebMain extends MainHudBase {}
