// The cumulative track of the daily-pack views: milestone rows of a table of ours (`Times`, `rewardItems`,
// `index`, `sign`) joined with the states the server lists among the activity's rows by the same ids; a
// bar of the count against the last milestone; each milestone's caption, rewards, claim and highlight.
import type { Node } from "../../engine";
import { ProgressBar } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { KFActiveData, KFSubActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export interface Milestone {
  id: string;
  times: number;
  rewards: [string, string][];
  index: number;
  /** Shown highlighted. */
  sign: boolean;
  data: KFSubActiveData;
}

export class CumulativeTrack {
  /** The milestones of `table` the server listed, by `index`. */
  static milestones(table: string, data: KFActiveData | null | undefined): Milestone[] {
    const out: Milestone[] = [];
    for (const d of data?.list ?? []) {
      const row = DataManager.getData(table, d.id) as Record<string, unknown> | null;
      if (!row) continue;
      out.push({
        id: d.id,
        times: Number(row.Times) || 0,
        rewards: U.pairs(row.rewardItems),
        index: Number(row.index) || 0,
        sign: Number(row.sign) === 1,
        data: d,
      });
    }
    if (DataManager.hasTable(table) && out.length === 0 && (data?.list?.length ?? 0) > 0)
      MyLog.warn("[active]", table, "has none of the listed rows; the track stays empty");
    return out.sort((a, b) => a.index - b.index);
  }

  /** The bar: the count against the last milestone. */
  static setBar(bar: Node | null, count: number, list: readonly Milestone[]): void {
    const pb = bar?.getComponent(ProgressBar);
    const top = list.length ? list[list.length - 1].times : 0;
    if (pb) pb.progress = top > 0 ? Math.min(1, Math.max(0, count / top)) : 0;
  }

  /** One milestone: "prefix N lần" (highlighted where `sign` is 1), its rewards, claim, dot and mark. */
  static draw(
    n: Node,
    m: Milestone,
    prefix: string,
    onClaim: () => void,
    bind: (b: Node | null, cb: () => void) => void,
  ) {
    const caption = `${prefix} ${m.times} lần`;
    KFActivityTab.setRich(
      n.getChildByName("txt_times"),
      m.sign ? HtmlUtils.setColor(caption, COLOR_CONST.ORANGE) : caption,
    );
    const hl = n.getChildByName("signBg");
    if (hl) hl.active = m.sign;
    n.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData(m.rewards.map(([id, c]) => [id, Number(c) || 1]));
    const { can, has } = U.state(m.data.status);
    const btn = n.getChildByName("btnlingqu");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    const got = n.getChildByName("isGet");
    if (got) got.active = has;
    U.dot(n.getChildByName("red"), can);
    bind(btn, onClaim);
  }
}
