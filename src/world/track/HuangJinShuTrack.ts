// The siege-monster event's track: the event's time left, the small monsters' and the boss's counters,
// the boss's state and, while the boss is up, the button that walks to it and fights.
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { MOVE_TYPE } from "../../foundation/player/CritterConst";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import type { TimerComp } from "../../ui/widgets/label/TimerComp";
import { SelfControl } from "../control/SelfControl";
import { TrackRows } from "./TrackRows";

export const HJS_TEXT = {
  title: "Quái Công Thành",
  time: "Thời Gian Sự Kiện Còn Lại:",
  small: "Bách Niên Yêu Thụ:",
  boss: "Xích Nguyệt Ác Ma:",
  hint: "Đánh bại toàn bộ Bách Niên Yêu Thụ để triệu hồi Xích Nguyệt Ác Ma",
  button: "Công BOSS",
  notUp: "(Chưa xuất hiện)",
  up: "(Đã xuất hiện)",
  beaten: "(Đã đánh bại)",
  zero: "00:00:00",
} as const;

/** The event's activities, ended when its time has run out. */
export const HJS_ACTIVITIES = ["HJS01", "HJS02"] as const;

type Row = Record<string, any>;

export class HuangJinShuTrack extends UIBase {
  txtTitle: Label | null = null;
  txt_time: TimerComp | null = null;
  countDown: Label | null = null;
  bossCountDown: Label | null = null;
  bossStatus: Label | null = null;
  btn_boss: Node | null = null;

  /**
   * The held boss: both fields are filled by a reply with status 1 and dropped by one with status
   * 2. `goBoss` needs both.
   */
  bossId = "";
  bossPoint: { intValue1: number; intValue2: number } | null = null;

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(ProtoId.S_109, (r: number, b: Row | null) => this.onInfo(r, b), this);
    this.bindNodeClick(this.btn_boss, () => this.goBoss());
    // Hidden until a reply with status 1 arrives, since there is no point to walk to before that.
    if (this.btn_boss) this.btn_boss.active = false;
  }

  override refresh(): void {
    NetAPI.sendMsg(ProtoId.C_109);
  }

  onInfo(result: number, body: Row | null): void {
    if (result !== 0 || !body) return;
    // The sign matters: above 0 the countdown runs, at 0 or below the zero text is put in, and
    // only below 0 can the activities be closed.
    const time = Number(body.time) || 0;
    const timer = this.txt_time;
    // Stops the countdown of the previous reply first, so that it cannot go on writing over the
    // new time.
    timer?.clear();
    if (timer) {
      timer.init("{0}", HJS_TEXT.zero, TimeDisplay.Display_2);
      if (time > 0) timer.startTimer(time);
      else HuangJinShuTrack.put(timer.node, HJS_TEXT.zero);
    }
    // Shown as left/all: count1 3 with allCount 5 gives "3/5" in yellow, and count1 0 gives "0/5"
    // in red.
    const left = Number(body.count1) || 0;
    HuangJinShuTrack.put(
      this.countDown?.node,
      `${left}/${Number(body.allCount) || 0}`,
      left > 0 ? COLOR_CONST.YELLOW : COLOR_CONST.RED,
    );
    const status = Number(body.status) || 0;
    // Set on each accepted reply, so a status other than 1, even one without a branch below, hides
    // the button again.
    if (this.btn_boss) this.btn_boss.active = status === 1;
    if (status === 0) {
      // A time of exactly 0 shows 00:00:00 but closes nothing; a negative time with status 0
      // closes both activities.
      if (time < 0) for (const a of HJS_ACTIVITIES) SysOpenManager.instance.closeByActivity(a);
      this.showBoss("0", HJS_TEXT.notUp, COLOR_CONST.RED);
    } else if (status === 1) {
      this.showBoss("1/1", HJS_TEXT.up, COLOR_CONST.GREEN);
      // Without an id this becomes "", and without a point the next lines store null; either way
      // `goBoss` returns without moving.
      this.bossId = String(body.bossId ?? "");
      const p = body.bossPoint as Row | null;
      this.bossPoint = p ? { intValue1: Number(p.intValue1) || 0, intValue2: Number(p.intValue2) || 0 } : null;
    } else if (status === 2) {
      this.showBoss("0/1", HJS_TEXT.beaten, COLOR_CONST.RED);
      this.bossId = "";
      this.bossPoint = null;
    }
  }

  private showBoss(count: string, state: string, stateColor: string): void {
    HuangJinShuTrack.put(this.bossCountDown?.node, count, COLOR_CONST.YELLOW);
    HuangJinShuTrack.put(this.bossStatus?.node, state, stateColor);
  }

  /**
   * A missing node or label is skipped, so a panel lacking one of them still fills the rest.
   * Without `color` the node keeps the colour it has, as the zero time does.
   */
  private static put(node: Node | null | undefined, text: string, color?: string): void {
    if (!node) return;
    const label = node.getComponent(Label);
    if (label) label.string = text;
    if (color) node.color = Color.fromHex(color);
  }

  /** While a boss is held: walk to its point on this map and fight. */
  goBoss(): void {
    if (!this.bossId || !this.bossPoint) return;
    // The map id is read at the tap, not stored with the point; the reply gives only the two
    // coordinates.
    SelfControl.getInstance().startAutoMove(
      TrackRows.curMapId(),
      this.bossPoint.intValue1,
      this.bossPoint.intValue2,
      MOVE_TYPE.move_to_pos,
      { cmd: "autofight" },
    );
  }

  /**
   * Clears the countdown while the panel is hidden; the next accepted reply starts it again from
   * the time it brings.
   */
  override onDisable(): void {
    this.txt_time?.clear();
    super.onDisable();
  }

  override onDestroy(): void {
    this.txt_time?.clear();
    super.onDestroy();
  }
}
