// The mobile-layout HUD (also on mini-game platforms).
import { MainHudBase } from "./MainHudBase";

export class MobileMain extends MainHudBase {}
