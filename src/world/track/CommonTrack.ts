// The common track: the map's title and its bosses from the map's track reply, in the reply's order.
import { EventProxy } from "../../foundation/events/EventProxy";
import { NetAPI } from "../../session/net/NetAPI";
import { TrackBase } from "./TrackBase";
import { TrackRows } from "./TrackRows";

type Row = Record<string, any>;

export class CommonTrack extends TrackBase {
  protected protoId = 0;

  override onLoad(): void {
    super.onLoad();
    this.protoId = Number(TrackRows.mapRow()?.trackProtoId) || 0;
    if (this.protoId > 0)
      EventProxy.create(this.node).addEvent(
        this.protoId,
        (result: number, body: Row | null) => {
          if (result === 0 && body) this.onInfo(body);
        },
        this,
      );
  }

  override refresh(): void {
    this.setTitle(String(TrackRows.mapRow()?.trackTitle ?? ""));
    if (this.protoId > 0) NetAPI.sendMsg(this.protoId);
  }

  /** A reply with result 0: the rows, and what a panel shows besides. */
  protected onInfo(body: Row): void {
    this.showBosses(TrackRows.bosses(body.list));
  }
}
