// The tower's tracker on the tower map: the floor in play, its recommended attack and the seconds left of
// the floor. The countdown runs to the floor's end (the map entry's end time; without one, 90 s from the
// first showing of that floor) and starts again only for a new floor or a new entry, never for a reward
// claim. At its end, unless the floor was cleared, the time-out panel opens.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { FengYaoManager, FLOOR_MS } from "./FengYaoManager";
import { FENGYAO_TEXT, setText } from "./FengYaoTexts";
import { FloorCountdown } from "./FloorCountdown";

export class FengYaoTaFollow extends FloorCountdown {
  protected readonly floorMs = FLOOR_MS;

  protected floorInPlay(): number {
    return FengYaoManager.floorInPlay();
  }

  protected floorRow(floor: number) {
    return FengYaoManager.floorRow(floor);
  }

  protected cleared(): boolean {
    return GameAPI.selfData?.fengYaoInfoState === 1;
  }

  override onLoad(): void {
    super.onLoad();
    setText(this.node, "txtTitle", FENGYAO_TEXT.title);
    EventProxy.create(this.node).addEvent(EventType.FENGYAO_INFO_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    this.draw();
  }
}
