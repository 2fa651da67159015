import { HudBagFull } from "../HudBagFull";

/** The mobile HUD's bag-full notice. */
export class MobileBagFullComp extends HudBagFull {}
