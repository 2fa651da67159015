// The BaGua secret realm's track: the map's title, the bosses of MAPBOSS_UPDATE ordered by the last two
// characters of their ids, and the own BaGua power line.
import type { Label } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { TrackBase } from "./TrackBase";
import { TrackRows } from "./TrackRows";

export const BAGUA_POWER = "Lực Bát Quái Của Ta:";

export class BaGuaMiJingTrack extends TrackBase {
  txtPower: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.MAPBOSS_UPDATE, (body: unknown) => this.onBossUpdate(body), this);
    ev.addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        // Testing for the key lets a change to 0 through; a null payload or a change of other
        // attributes leaves the line as it is.
        if (changed && ATT.baguaValue in changed) this.showPower();
      },
      this,
    );
  }

  override refresh(): void {
    const row = TrackRows.mapRow();
    this.setTitle(String(row?.trackTitle ?? ""));
    const num = Number(row?.trackProtoId) || 0;
    // A missing or non-numeric message number becomes 0 and sends nothing. The bosses are not
    // drawn here but when MAPBOSS_UPDATE arrives.
    if (num > 0) NetAPI.sendMsg(num);
    this.showPower();
  }

  showPower(): void {
    // While the own role's data does not exist yet, the line reads 0.
    const power = GameAPI.selfData?.critterData.getNumber(ATT.baguaValue) ?? 0;
    if (this.txtPower) this.txtPower.string = `${BAGUA_POWER}${power}`;
  }

  onBossUpdate(body: unknown): void {
    const list = (body as { monsterInfos?: unknown } | null)?.monsterInfos;
    // A null body leaves the rows as they were, while a body without `monsterInfos` goes on with
    // an undefined list.
    if (!body) return;
    this.showBosses(TrackRows.byLastTwo(TrackRows.bosses(list)));
  }
}
