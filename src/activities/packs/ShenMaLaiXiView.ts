// The divine steed: a looping effect, the rewards, the countdown to the activity's end and the go button.
// The activity row gives them: `imgs` [0] the effect id, `showreward` the rewards, `txts` the notice the go
// button shows first (unless the role stopped it), `cmd` where it goes.
import type { Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { splitPairs } from "../../session/account/ActiveConfigManager";
import { ActiveManager, PERMANENT_MS } from "../../session/account/ActiveManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { imgList } from "../holiday/KwzGuoQingHaoLiView";
import { ShenMaLaiXiPop } from "../pop/ShenMaLaiXiPop";

export class ShenMaLaiXiView extends KFActivityTab {
  eff: EffectUIComp | null = null;
  rewards: ComRewardShow | null = null;
  txt_time: TimerComp | null = null;
  btnGo: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.eff ??= at("eff")?.getComponent(EffectUIComp) ?? null;
    this.rewards ??= at("rewards")?.getComponent(ComRewardShow) ?? null;
    this.txt_time ??= at("txt_time")?.getComponent(TimerComp) ?? null;
    this.btnGo ??= at("btnGo");
    this.bindNodeClick(this.btnGo, () => this.go());
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    const row = this.activeRow;
    if (!row) return;
    const effId = Number(imgList(row.imgs)[0]) || 0;
    if (this.eff) {
      this.eff.node.active = effId > 0;
      if (effId > 0 && this.eff.effectId !== effId) this.eff.play(effId, -1);
    }
    this.rewards?.setData(splitPairs(row.showreward).map(([id, n]) => [id, Number(n) || 1]));
    this.startTime();
  }

  private startTime(): void {
    const t = this.txt_time;
    if (!t) return;
    const left = ActiveManager.instance.getLeftTime(this.mainId);
    t.init("{0}", null, TimeDisplay.DISPLAY_11);
    if (left > PERMANENT_MS) {
      t.clear();
      return;
    }
    t.startTimer(left);
  }

  /** The notice first, unless the role stopped it; else straight to the activity's place. */
  go(): void {
    const cmd = String(this.activeRow?.cmd ?? "").trim();
    const content = String(this.activeRow?.txts ?? "");
    if (content && ShenMaLaiXiPop.tryOpen({ content, cmd })) return;
    if (!cmd) {
      MyLog.warn("[active]", this.mainId, "has no command to go to");
      return;
    }
    CmdUtils.doCmd(cmd);
  }
}
