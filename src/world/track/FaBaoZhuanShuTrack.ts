// The exclusive-artefact track: a fixed title and the bosses of its map's track reply, ordered by the
// digits of their ids; a refused reply leaves the list as it was.
import type { Label, Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { NetAPI } from "../../session/net/NetAPI";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { TRACK_REFRESHED, TrackBase } from "./TrackBase";
import { BOSS_ALIVE, BOSS_DEAD, type TrackBoss, TrackRows } from "./TrackRows";

export const FABAO_TITLE = "Chuyên Dụng Pháp Bảo";

type Row = Record<string, any>;

export class FaBaoZhuanShuTrack extends TrackBase {
  private protoId = 0;

  override onLoad(): void {
    super.onLoad();
    this.setTitle(FABAO_TITLE);
    this.protoId = Number(TrackRows.mapRow()?.trackProtoId) || 0;
    if (this.protoId > 0)
      EventProxy.create(this.node).addEvent(
        this.protoId,
        (result: number, body: Row | null) => this.onReply(result, body),
        this,
      );
  }

  override refresh(): void {
    if (this.protoId > 0) NetAPI.sendMsg(this.protoId);
  }

  onReply(result: number, body: Row | null): void {
    if (result !== 0 || !body) return;
    this.showBosses(TrackRows.byDigits(TrackRows.bosses(body.list)));
  }

  /** Without a monster row the name stays as it was. */
  protected override showName(label: Label | null, monster: Row | null): void {
    if (label && monster) label.string = String(monster.name ?? "");
  }

  /** State 1 refreshed; state 2 a countdown, refreshed when it ends; another state leaves the label. */
  protected override showTime(node: Node, boss: TrackBoss): void {
    node.getComponent(TimerComp)?.clear();
    if (boss.state === BOSS_ALIVE) TrackBase.setText(node, TRACK_REFRESHED, COLOR_CONST.GREEN);
    else if (boss.state === BOSS_DEAD) TrackBase.countDown(node, boss.timeLeft);
  }
}
