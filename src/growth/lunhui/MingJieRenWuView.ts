// The underworld wanted tasks (tab 4 of the privilege container): kills, task progress and points, the
// five rewards with "Nhận Thưởng" (the first finished task's reward, one claim in flight), "Đến", the
// hint, and the closing line once every task is done and claimed.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { GrowthRequest } from "../common/GrowthRequest";
import { ItemCell } from "../tips/cells/ItemCell";
import { MingJieManager } from "./MingJieManager";
import { MingJieMsg } from "./MingJieMsg";

export const HINT_TEXT = "Tiêu diệt quái Minh Giới nhận Điểm truy nã";
export const ALL_DONE_TEXT = "Đã hoàn thành tất cả Nhiệm Vụ truy nã Minh Giới";

export class MingJieRenWuView extends UIBase {
  override onLoad(): void {
    EventProxy.create(this.node).addEvent(EventType.MINGJIERENWU_RED_CHANGE, () => this.draw(), this);
    this.bindNodeClick(this.find("btnGo"), () => UIManager.instance?.showPanel(PANEL_ID.MingJieRenWuPop));
    this.bindNodeClick(this.find("btnGet"), () => this.onClaim());
  }

  /** Claims the first finished task's reward; the tasks' push that follows redraws. */
  onClaim(): boolean {
    if (!MingJieManager.instance.canClaimTask()) return false;
    const num = MingJieMsg.C_MINGJIE_TASK_CLAIM;
    return GrowthRequest.sendOnce(String(num), num, {}, () => {});
  }

  private find(name: string): Node | null {
    return this.node.findChildDeep(name);
  }

  override refresh(): void {
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const t = MingJieManager.instance.tasks;
    const set = (n: string, s: string) => {
      const l = this.find(n)?.getComponent(Label);
      if (l) l.string = s;
    };
    const allDone = MingJieManager.instance.allTasksDone();
    set("txtKill", `Số quái đã tiêu diệt: ${t.kills}`);
    set("txtProgress", `Tiến độ: ${Math.min(t.done, t.total)}/${t.total}`);
    set("txtPoints", `Điểm truy nã: ${t.points}`);
    set("txtHint", allDone ? ALL_DONE_TEXT : HINT_TEXT);
    for (let i = 0; i < 5; i++) {
      const cell = this.find(`reward_${i}`);
      const r = t.rewards[i];
      if (cell) cell.active = !!r && !allDone;
      if (r) cell?.getComponent(ItemCell)?.init({ itemId: r[0], count: r[1] });
    }
    const get = this.find("btnGet");
    if (get) {
      get.active = !allDone;
      get.grey = !MingJieManager.instance.canClaimTask();
    }
  }
}
