// The mobile HUD's track list: the same views, fold buttons and panel area as the web one, in the
// mobile layout's host below the player card.
import { MainTrackComp } from "./MainTrackComp";

export class MobileMainTrackComp extends MainTrackComp {}
