// The brawler-boss track: the common list, the stamina left, and "+" that uses one stamina item.
import type { Label, Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { NetAPI } from "../../session/net/NetAPI";
import { CommonTrack } from "./CommonTrack";
import { TrackProto } from "./TrackProto";

export const STAMINA_LEFT = "Thể lực còn lại:";

type Row = Record<string, any>;

export class DaShouBossTrack extends CommonTrack {
  tiLi: Label | null = null;
  btnAdd: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // The tap only sends the request. The label keeps its old number until the reply arrives.
    this.bindNodeClick(this.btnAdd, () => NetAPI.sendMsg(TrackProto.TRACK_STAMINA));
    // Request and reply share one number. This listener is separate from the one CommonTrack sets
    // up for the map's request, so a stamina reply changes the label and leaves the boss rows
    // alone.
    EventProxy.create(this.node).addEvent(
      TrackProto.TRACK_STAMINA,
      (result: number, body: Row | null) => {
        if (result === 0 && body) this.showStamina(Number(body.count) || 0);
      },
      this,
    );
  }

  protected override onInfo(body: Row): void {
    super.onInfo(body);
    // The track reply carries the stamina too; a missing count shows 0.
    this.showStamina(Number(body.count) || 0);
  }

  showStamina(n: number): void {
    if (this.tiLi) this.tiLi.string = `${STAMINA_LEFT}${n}`;
  }
}
