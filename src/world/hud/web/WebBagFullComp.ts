import { HudBagFull } from "../HudBagFull";

/** The web HUD's bag-full notice, with the mobile one's behaviour. */
export class WebBagFullComp extends HudBagFull {}
