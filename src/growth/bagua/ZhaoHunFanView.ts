// The soul banners "Chiêu Hồn" (`kind` 1) and "Lục Hồn" (`kind` 2), one view with two layouts: the rank and
// its name picture (`nameicon`), the experience bar "n/m", the attributes now and after "Tăng Bậc" with its price, the
// automatic rank-up switch (a user setting), the privilege node, the countdown to the day's end, the realm
// tip with "Đi Ngay", and the marks of an inactive banner and of the top rank. The experience rides on the
// growth entry's extra value.
import { Label, type Node, ProgressBar, Toggle } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { PlusSlotView } from "../forge/PlusSlotView";

interface BannerKind {
  sysId: string;
  table: string;
  name: string;
  setting: UserConst;
  event: EventType;
}

export const BANNERS: Readonly<Record<number, BannerKind>> = {
  1: {
    sysId: SysConst.so_shenzhuang_6_zhaohun,
    table: "ZhaoHunFanCfg",
    name: "Chiêu Hồn",
    setting: UserConst.autoZhaoHunFan,
    event: EventType.ZHAOHUNFAN_EXP_CHANGE,
  },
  2: {
    sysId: SysConst.so_shenzhuang_7_chuohun,
    table: "LuHunFanCfg",
    name: "Lục Hồn",
    setting: UserConst.autoLuHunFan,
    event: EventType.LUHUNFAN_EXP_CHANGE,
  },
};

const DAY_MS = 86_400_000;
export const COUNTDOWN_TEXT = "Còn lại: {0}";

export class ZhaoHunFanView extends GrowthViewBase {
  /** 1 "Chiêu Hồn", 2 "Lục Hồn" (set by the layout). */
  kind = 1;
  get sysId(): string {
    return (BANNERS[this.kind] ?? BANNERS[1]).sysId;
  }
  get table(): string {
    return (BANNERS[this.kind] ?? BANNERS[1]).table;
  }

  setAuto: Toggle | null = null;

  override onLoad(): void {
    super.onLoad();
    this.redKey = this.sysId;
    this.setAuto ??= this.getChild(this.node, "setAuto", Toggle);
    const kind = BANNERS[this.kind] ?? BANNERS[1];
    if (this.setAuto) {
      this.setAuto.isChecked = UserConfigManager.getConfigVal(kind.setting, 0) === 1;
      this.setAuto.node.on(Toggle.EVENT_TOGGLE, () => {
        const v = this.setAuto?.isChecked ? 1 : 0;
        UserConfigManager.setConfig(kind.setting, v);
        UserConfigManager.updateSingle(kind.setting, v);
      });
    }
    this.bindNodeClick(this.getChild(this.node, "btnGo"), () => {
      if (this.cur?.docmd) CmdUtils.doCmd(String(this.cur.docmd));
    });
    EventProxy.create(this.node).addEvent(kind.event, () => this.draw(), this);
  }

  exp(): number {
    return GrowthData.getEntry(this.sysId, 0)?.extra ?? 0;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "", "needMoneyType", "needMoney");
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `${(BANNERS[this.kind] ?? BANNERS[1]).name} Bậc ${level}`;
  }

  override drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicAttr) ? r.magicAttr : []);
    const vals = (r: GrowthRow | null) => (Array.isArray(r?.magicAttrPars) ? r.magicAttrPars : []);
    this.attComp?.init(ids(cur), vals(cur), next ? ids(next) : [], next ? vals(next) : []);
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null, level: number): void {
    const need = Number(cur?.needExp) || 0;
    const exp = this.exp();
    const bar = this.getChild(this.node, "expBar", ProgressBar);
    if (bar) bar.progress = need > 0 ? Math.min(1, exp / need) : 1;
    const txt = this.getChild(this.node, "txtExp", Label);
    if (txt) txt.string = next ? `${exp}/${need}` : `${exp}`;
    this.showNamePicture("imgName", cur?.nameicon);
    const tip = this.getChild(this.node, "txtTip", Label);
    if (tip) tip.string = String(cur?.completeDesc ?? "");
    const noActive: Node | null = this.getChild(this.node, "imgNoActive");
    if (noActive) noActive.active = level === 0 && exp === 0;
    // Runs to the end of the server day, then starts again for the next one.
    const timer = this.getChild(this.node, "txtTime", TimerComp);
    if (timer) {
      const left = DAY_MS - (ServerTimeUtils.getSvrTime() % DAY_MS);
      timer.init(COUNTDOWN_TEXT, null, TimeDisplay.Display_2, null, () => this.node?.isValid && this.draw());
      timer.startTimer(left);
    }
  }

  override onClickUp(): void {
    if (!this.cur || !this.next) return;
    if (this.exp() < (Number(this.cur.needExp) || 0)) {
      MsgManager.showMsg("Kinh nghiệm chưa đủ");
      return;
    }
    const cost = this.costOf(this.cur);
    if (!GrowthTable.isEnough(cost)) {
      MsgManager.showMsg(Lang.printf(Lang.baoshi_2, PlusSlotView.shortName(cost)));
      return;
    }
    this.sendUp();
  }

  /** The banner's experience is full and its price held. */
  static canStep(kind: number): boolean {
    const k = BANNERS[kind];
    if (!k) return false;
    const level = GrowthData.getLevel(k.sysId, 0);
    const exp = GrowthData.getEntry(k.sysId, 0)?.extra ?? 0;
    const { cur, next } = GrowthTable.rows(k.table, level);
    return (
      !!cur &&
      !!next &&
      exp >= (Number(cur.needExp) || 0) &&
      GrowthTable.isEnough(GrowthTable.costOf(cur, "", "needMoneyType", "needMoney"))
    );
  }
}
