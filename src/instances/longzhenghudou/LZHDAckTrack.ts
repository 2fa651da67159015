// The city war's attack/defence track on the attack map: the city fought over (name and picture), the side's
// hint, the time left and the gate's HP bar. The fight state comes from C_125 on every show; the bar follows
// only the gate's own life events.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ProgressComp } from "../../ui/widgets/ProgressComp";
import { CritterManager } from "../../world/critter/CritterManager";
import { LZHDManager } from "./LZHDManager";
import { setLabel } from "./LZHDTexts";

export const ACK_TEXT = {
  title: "Long Tranh Hổ Đấu (Công Thành)",
  time: "Thời Gian Còn Lại:",
  over: "Đã kết thúc",
  attacker:
    "Phá hủy cổng thành trong thời gian giới hạn để công thành thành công, có thể nhờ Thành Viên Bang hỗ trợ công thành",
  defender: "Trong thời gian giới hạn, ngăn cổng thành bị phá hủy, có thể yêu cầu thành viên Bang hỗ trợ phòng thủ",
  help: "Hỗ trợ",
} as const;

/** The track's picture atlas. */
export const TRACK_ATLAS = "track";

/** A life ratio for a bar: 0 for a maximum of 0 or less, clamped to 0..1, never NaN. */
export function hpRatio(hp: unknown, max: unknown): number {
  const m = Number(max);
  const h = Number(hp);
  if (!(m > 0) || !Number.isFinite(h)) return 0;
  return Math.min(1, Math.max(0, h / m));
}

/** Draws the bar of a critter in sight; a critter out of sight leaves the bar as it was. */
export function drawHpOf(bar: ProgressComp | null, critterId: string): void {
  const c = critterId ? CritterManager.instance.getCritter(critterId) : null;
  if (!bar || !c) return;
  bar.progress = hpRatio(c.getAttValue(ATT.net_hp), c.getAttValue(ATT.net_maxhp));
}

type Row = Record<string, any>;

export class LZHDAckTrack extends UIBase {
  /** The last `S_125` reply; null before the first. */
  info: Row | null = null;
  /** The city row of the reply's `cityId`. */
  city: Row | null = null;

  override onLoad(): void {
    super.onLoad();
    const redraw = (id: unknown) => {
      if (this.info && String(id ?? "") === String(this.info.targetId ?? "")) this.drawHp();
    };
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.HURTED, redraw, this);
    p.addEvent(EventType.HP_CHANGE, redraw, this);
    const help = this.getChild(this.node, "btn_help");
    if (help) this.bindNodeClick(help, () => this.onHelp());
  }

  override refresh(_params?: unknown): void {
    NetAPI.sendMsgCallBack(ProtoId.C_125, null, (result: number, body: Row | null) => {
      if (this.node?.isValid) this.onInfo(result, body);
    });
  }

  /** The fight state: a refusal or a reply without a body leaves the track as it was. */
  onInfo(result: number, body: Row | null | undefined): void {
    if (result !== 0 || !body || typeof body !== "object") return;
    this.info = body;
    this.city = LZHDManager.instance.cityRow(body.cityId);
    const left = Number(body.endTime ?? 0) - ServerTimeUtils.getSvrTime();
    const timer = this.getChild(this.node, "timer", TimerComp);
    if (timer && left > 0) {
      timer.init("{0}", ACK_TEXT.over, TimeDisplay.Display_3);
      timer.startTimer(left);
    }
    setLabel(this.node, "txt_name", String(this.city?.name ?? ""));
    const head: Node | null = this.getChild(this.node, "img_head");
    if (this.city) this.changeSpriteFrameFromAtlas(head, TRACK_ATLAS, `city_head_${this.city.star}`);
    const group = Number(body.group ?? 0) || 0;
    setLabel(this.node, "txt_tips", group === 1 ? ACK_TEXT.attacker : ACK_TEXT.defender);
    LZHDManager.instance.relivePos = group;
    this.drawHp();
  }

  drawHp(): void {
    drawHpOf(this.getChild(this.node, "pro_hp", ProgressComp), String(this.info?.targetId ?? ""));
  }

  /** Help at the current city; before any fight state there is no city to name. */
  onHelp(): void {
    const id = this.city ? String(this.city.id ?? "") : "";
    if (id) LZHDManager.instance.sendReqHelp(id);
  }
}
