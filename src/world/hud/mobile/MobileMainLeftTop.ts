// The mobile player card: the shared card, the privilege button and the delay and battery indicators.
import { HudPlayerCard } from "../HudPlayerCard";

export class MobileMainLeftTop extends HudPlayerCard {}
