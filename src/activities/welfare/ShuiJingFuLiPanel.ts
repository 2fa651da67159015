// The crystal welfare: the golden-egg activity's task rewards as the task state lists them, each with its
// task text (`KaiFuHuoDongTaskCfg`), rewards, "Nhận Thưởng" while its first entry's state is claimable and
// the claimed mark once claimed. Entries without a task row are logged and left out.
import type { Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ZhongShenKaView } from "../cards/ZhongShenKaView";
import { KFActivityTab } from "../container/KFActivityTab";
import { WelfareManager } from "./WelfareManager";

/**
 * Takes a snapshot of one activity's tasks on show and on that activity's change event, then hands
 * it to a list that paints rows by index. `draw` assigns `tasks` before giving the list its data,
 * because `drawRow` reads rows back from that field. A tap reads the task state again and claims
 * through `WelfareManager`, which drops a repeat request while the same one is in flight. The
 * claim's reply changes nothing here; the row changes at the next redraw.
 */
type Rec = Record<string, unknown>;

export const XYJD_ID = "kf_xyjd1";
export const SHUIJING_TEXT = { claim: "Nhận Thưởng" } as const;

export interface CrystalTask {
  id: string;
  desc: string;
  /**
   * Holds one of three `ACTIVE_STATUS` values, since `tasksOf` turns anything other than claimable
   * or claimed into not reached.
   */
  status: number;
  rewards: [string, number][];
}

export class ShuiJingFuLiPanel extends UIPanel {
  tasks: CrystalTask[] = [];
  /**
   * Keeps a repeated `onLoad` from adding a second listener.
   */
  private listening = false;

  override onLoad(): void {
    super.onLoad();
    if (!this.listening) {
      this.listening = true;
      EventProxy.create(this.node).addEvent(
        EventType.ACTIVE_TASK_CHANGE,
        (id: unknown) => {
          // The event carries the id of the activity that changed; other activities' changes cause
          // no redraw here.
          if (String(id) === XYJD_ID) this.draw();
        },
        this,
      );
    }
    const list = this.getChild(this.node, "list", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override show(): void {
    super.show();
    this.draw();
  }

  static tasksOf(): CrystalTask[] {
    const out: CrystalTask[] = [];
    for (const g of ActiveManager.instance.getActiveTaskDataById(XYJD_ID).activityTaskRewardInfos) {
      // The first entry carries both the task id and its state. An empty list gives the id "",
      // which skips the table lookup and ends in the warning below.
      const e = g.list[0];
      const id = String(e?.strValue ?? "");
      const row = id ? (DataManager.getData("KaiFuHuoDongTaskCfg", id) as Rec | null) : null;
      if (!row) {
        MyLog.warn("[welfare] crystal welfare entry without a task row:", id);
        continue;
      }
      // A missing state becomes NaN, which equals neither status tested below, so the task reads
      // as not reached.
      const st = Number(e?.intValue2);
      // Rewards text "101,5;102" becomes [["101", 5], ["102", 1]]: a missing, zero or unreadable
      // count falls back to 1, and a part with a blank id is dropped.
      out.push({
        id,
        desc: String(row.desc ?? ""),
        status:
          st === ACTIVE_STATUS.Active_CanGet || st === ACTIVE_STATUS.Active_HasGet ? st : ACTIVE_STATUS.Active_NotGet,
        rewards: String(row.rewards ?? "")
          .split(";")
          .map((p) => p.split(","))
          .filter(([i]) => i?.trim())
          .map(([i, n]) => [i.trim(), Math.floor(Number(n)) || 1] as [string, number]),
      });
    }
    return out;
  }

  draw(): void {
    if (!this.node?.isValid) return;
    this.tasks = ShuiJingFuLiPanel.tasksOf();
    this.getChild(this.node, "list", ListComp)?.setData(this.tasks);
  }

  drawRow(n: Node, i: number): void {
    const t = this.tasks[i];
    if (!t) return;
    KFActivityTab.setText(n.getChildByName("txtDesc"), t.desc);
    n.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(t.rewards);
    const can = t.status === ACTIVE_STATUS.Active_CanGet;
    const btn = n.getChildByName("btnGet");
    if (btn) {
      btn.active = can;
      KFActivityTab.setCaption(btn, SHUIJING_TEXT.claim);
    }
    ZhongShenKaView.dot(btn?.getChildByName("RedPointComp") ?? null, can);
    const got = n.getChildByName("imgGot");
    if (got) got.active = t.status === ACTIVE_STATUS.Active_HasGet;
    this.bindNodeClick(btn ?? null, () => {
      // Looks the task up by id again, because its state or its place in the list may have changed
      // since the row was painted.
      const cur = ShuiJingFuLiPanel.tasksOf().find((x) => x.id === t.id);
      if (cur?.status === ACTIVE_STATUS.Active_CanGet) WelfareManager.claimCardTask(XYJD_ID, t.id);
    });
  }
}
