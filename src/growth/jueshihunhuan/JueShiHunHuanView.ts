// A soul-ring task chain: the chain whose summary task the player holds (the last such row of the table;
// without one, the chain chosen before, or at first the table's last row), its tasks with the complete
// ones first and the handed-in ones last, each with its rewards, goal text and "Đến" / "Nhận"; the ring's
// effect (on the player's model for ring chains), the summary rewards, the progress and the summary
// hand-in. It redraws for task changes of the chain family only.
import { Button, Color, Label, type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { IN_FLIGHT_LIMIT } from "../common/GrowthRequest";
import { ViewNodes } from "../common/ViewNodes";
import { TASK_STATUS, TASK_TYPE, TaskManager } from "../task/TaskManager";
import { ItemCell } from "../tips/cells/ItemCell";

type Row = Record<string, any>;

/** Reward cells of a row and of the summary block. */
export const REWARD_CELLS = 4;

/** A chain of `type` 1 shows the ring on the player's model. */
const RING_ON_MODEL = 1;

export interface ChainTask {
  row: Row;
  state: TASK_STATUS | null;
}

function idList(v: unknown): string[] {
  return (Array.isArray(v) ? v : String(v ?? "").split(",")).map((x) => String(x).trim()).filter((x) => x !== "");
}

/** Sorting groups: complete first, then the rest, handed in last; each by `order`. */
function group(state: TASK_STATUS | null): number {
  if (state === TASK_STATUS.TASK_STATE_COMPLETE) return 0;
  return state === TASK_STATUS.TASK_STATE_PASSED ? 2 : 1;
}

export class JueShiHunHuanView extends UIBase {
  /** The chain shown, kept between redraws. */
  chosen: Row | null = null;
  tasks: ChainTask[] = [];
  list: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.list = this.find("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.find("SumRewardNode/btn_task"), () => this.onSummary());
    const proxy = EventProxy.create(this.node);
    for (const ev of [EventType.TASK_ADD, EventType.TASK_CHANGE, EventType.TASK_REMOVE])
      proxy.addEvent(ev, (rec: unknown) => this.onTask(rec), this);
  }

  private find(path: string): Node | null {
    return ViewNodes.find(this.node, path);
  }

  override refresh(_params?: any): void {
    this.redraw();
  }

  onTask(rec: unknown): void {
    const r = rec as { id?: unknown; config?: Row } | null;
    // The server answered for this task: its button may send again.
    this.handingIn.delete(String(r?.id ?? ""));
    if (Number(r?.config?.type) === TASK_TYPE.TASK_JUESHIHUNHUAN) this.redraw();
  }

  /** Tasks whose hand-in was sent, with the time it was sent: a double click sends once. */
  private readonly handingIn = new Map<string, number>();

  /** Hands a task in unless its hand-in still waits (up to the growth requests' time limit). */
  private commit(id: string): void {
    const at = this.handingIn.get(id);
    const now = Date.now();
    if (at !== undefined && now - at < IN_FLIGHT_LIMIT * 1000) return;
    const rec = TaskManager.getTaskById(id);
    if (!rec) return;
    this.handingIn.set(id, now);
    TaskManager.commitTask(rec);
  }

  /** The last row whose summary task is held; else the earlier choice; else the last row. */
  static chooseChain(rows: readonly Row[], before: Row | null): Row | null {
    let chosen: Row | null = null;
    for (const r of rows) if (TaskManager.getTaskById(r.taskId)) chosen = r;
    return chosen ?? before ?? rows[rows.length - 1] ?? null;
  }

  /** The chain's tasks with a `TaskCfg` row, in their display order. */
  static chainTasks(chain: Row | null): ChainTask[] {
    const out: ChainTask[] = [];
    for (const id of idList(chain?.taskIdList)) {
      const row = DataManager.getData(DataConst.TaskCfg, id) as Row | null;
      if (row) out.push({ row, state: TaskManager.getTaskStatus(id) });
    }
    return out
      .map((t, i) => ({ t, i }))
      .sort(
        (a, b) =>
          group(a.t.state) - group(b.t.state) ||
          (Number(a.t.row.order) || 0) - (Number(b.t.row.order) || 0) ||
          a.i - b.i,
      )
      .map((x) => x.t);
  }

  redraw(): void {
    if (!this.node?.isValid) return;
    const rows = (DataManager.getDatas(DataConst.JueShiHunHuanCfg) ?? []) as Row[];
    this.chosen = JueShiHunHuanView.chooseChain(rows, this.chosen);
    this.tasks = JueShiHunHuanView.chainTasks(this.chosen);
    this.list?.setData(this.tasks);
    this.drawSummary();
  }

  private drawRow(node: Node, index: number): void {
    const t = this.tasks[index];
    if (!t) return;
    const rec = TaskManager.getTaskById(t.row.id);
    const cells = TaskManager.getRewardItems(t.row);
    const strip = node.getChildByName("listReward");
    for (let i = 0; i < REWARD_CELLS; i++) {
      const c = strip?.getChildByName(`cell${i}`);
      if (!c) continue;
      c.active = !!cells[i];
      if (cells[i]) c.getComponent(ItemCell)?.init({ itemId: cells[i].id, count: cells[i].count });
    }
    const progress = Number(rec?.count?.[0]) || 0;
    const text = node.getChildByName("txt_matter")?.getComponent(RichText);
    if (text)
      text.string = HtmlUtils.setColor(TaskManager.getTaskText(t.row, t.state, progress), COLOR_CONST.DEFAULT_MAIN);
    const btn = node.getChildByName("btn");
    const passed = t.state === TASK_STATUS.TASK_STATE_PASSED;
    if (btn) {
      btn.active = !passed;
      const l = btn.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = t.state === TASK_STATUS.TASK_STATE_ACCEPTED ? "Đến" : "Nhận";
      // Rows are drawn again for other tasks as the list scrolls: the press reads the row's task then.
      this.bindNodeClick(btn, () => this.onRowClick(index));
    }
    const red = node.getChildByName("red");
    if (red) red.active = t.state === TASK_STATUS.TASK_STATE_COMPLETE;
    const stamp = node.getChildByName("comStatus6");
    if (stamp) stamp.active = passed;
  }

  onRowClick(index: number): void {
    const t = this.tasks[index];
    if (!t) return;
    const state = TaskManager.getTaskStatus(t.row.id);
    if (state === TASK_STATUS.TASK_STATE_ACCEPTED) CmdUtils.doCmd(t.row.docmd);
    else if (state === TASK_STATUS.TASK_STATE_COMPLETE) this.commit(String(t.row.id));
  }

  private drawSummary(): void {
    const chain = this.chosen;
    const role = this.find("role");
    const effect = this.find("effect");
    if (role) role.active = false;
    if (effect) effect.active = false;
    const title = this.find("title_name")?.getComponent(Sprite);
    if (chain && title)
      this.loadRemoteImg(
        RemoveLoadUtils.getImgUrl(String(chain.titleName ?? ""), ".png", IMG_URL_TYPE.ICON_NAME),
        title,
      );
    if (chain && Number(chain.type) === RING_ON_MODEL && role) {
      role.active = true;
      role.getComponent(RoleModelComp)?.showPlayer();
    }
    const fx = effect?.getComponent(EffectUIComp);
    if (chain && fx) fx.play(Number(chain.hunHuanId) || 0, 0);
    const sumRow = chain ? (DataManager.getData(DataConst.TaskCfg, String(chain.taskId ?? "")) as Row | null) : null;
    const rewards = TaskManager.getRewardItems(sumRow);
    for (let i = 0; i < REWARD_CELLS; i++) {
      const c = this.find(`SumRewardNode/sumReward/cell${i}`);
      if (!c) continue;
      c.active = !!rewards[i];
      if (rewards[i]) c.getComponent(ItemCell)?.init({ itemId: rewards[i].id, count: rewards[i].count });
    }
    const total = idList(chain?.taskIdList).length;
    const done = this.doneCount();
    const state = chain ? TaskManager.getTaskStatus(chain.taskId) : null;
    const complete = state === TASK_STATUS.TASK_STATE_COMPLETE;
    const passed = state === TASK_STATUS.TASK_STATE_PASSED;
    const num = this.find("SumRewardNode/txt_num");
    const numLabel = num?.getComponent(Label);
    if (numLabel) {
      numLabel.string = `${done}/${total}`;
      if (num) num.color = Color.fromHex(complete ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    }
    const btn = this.find("SumRewardNode/btn_task");
    if (btn) {
      const b = btn.getComponent(Button);
      if (b) b.interactable = complete;
      const l = btn.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = complete ? "Nhận" : "Chưa hoàn thành";
    }
    const red = this.find("SumRewardNode/redPoint");
    if (red) red.active = complete;
    if (btn) btn.active = !passed;
    if (num) num.active = !passed;
    const lb = this.find("SumRewardNode/lb");
    if (lb) lb.active = !passed;
    const stamp = this.find("SumRewardNode/comStatus6");
    if (stamp) stamp.active = passed;
  }

  /** The chain's tasks complete or handed in. */
  doneCount(): number {
    return idList(this.chosen?.taskIdList).filter((id) => {
      const s = TaskManager.getTaskStatus(id);
      return s === TASK_STATUS.TASK_STATE_COMPLETE || s === TASK_STATUS.TASK_STATE_PASSED;
    }).length;
  }

  onSummary(): void {
    const chain = this.chosen;
    if (!chain || TaskManager.getTaskStatus(chain.taskId) !== TASK_STATUS.TASK_STATE_COMPLETE) return;
    this.commit(String(chain.taskId));
  }
}
