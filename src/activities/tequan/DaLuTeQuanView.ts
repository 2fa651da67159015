// The task privilege ("Nhiệm Vụ"): packs of privilege tasks (`TaskCfg` family 11, a pack per `subType`)
// in a left list; the chosen pack's name picture, text, main reward (its last task's) and its tasks.
import { type Node, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ActiveMsg } from "../../session/account/ActiveMsg";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanTaskRow } from "./TeQuanTaskRow";

export const DALU_TASKS = 11;

export class DaLuTeQuanView extends UIBase {
  /**
   * Pack keys in the order of the left list. `drawPack` looks them up by row index, so this array
   * and the list's data must stay the same sequence.
   */
  packs: string[] = [];
  tasks: string[] = [];
  /**
   * A position in `packs`, not a pack key, so it survives redraws and points at whichever pack
   * then stands at that position.
   */
  selected = 0;
  private bound = false;

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    const left = this.getChild(this.node, "packList", ListComp);
    if (left) left.renderCallback = (n, i) => this.drawPack(n, i);
    const list = this.getChild(this.node, "taskList", ListComp);
    // The callback reads `this.tasks` at the time a row is drawn, so switching packs needs no new
    // callback. An index past the end passes an empty id.
    if (list) list.renderCallback = (n, i) => TeQuanTaskRow.draw(this, n, this.tasks[i] ?? "", ActiveMsg.C_DALU_CLAIM);
    const p = EventProxy.create(this.node);
    for (const e of [EventType.TASK_CHANGE, EventType.TASK_ADD, EventType.TASK_REMOVE])
      p.addEvent(e, () => this.draw(), this);
  }

  /** The packs (by `subType`, in task order) and each pack's tasks. */
  static packsOf(): Map<string, string[]> {
    // A Map keeps the order in which keys were first added, so packs follow their first task.
    // Tasks 1, 2 and 3 with subTypes 5, 6 and 5 give 5 → [1, 3] and 6 → [2].
    const out = new Map<string, string[]>();
    for (const r of TeQuanTaskRow.rowsOf(DALU_TASKS)) {
      const k = String(r.subType ?? "");
      out.set(k, [...(out.get(k) ?? []), String(r.id)]);
    }
    return out;
  }

  override refresh(_params?: unknown): void {
    this.bind();
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const packs = DaLuTeQuanView.packsOf();
    this.packs = [...packs.keys()];
    // When fewer packs remain than the selected position needs, the choice falls back to the first
    // one. With no packs it stays 0, and the key and task list below come out empty.
    if (this.selected >= this.packs.length) this.selected = 0;
    const pack = this.packs[this.selected] ?? "";
    this.tasks = packs.get(pack) ?? [];
    // `packs`, `tasks` and `selected` are all set before the list gets its data, because the row
    // callbacks read those fields rather than the values handed to the list.
    this.getChild(this.node, "packList", ListComp)?.setData(this.packs);
    const name = this.getChild(this.node, "imgName", Sprite);
    if (name && pack) this.loadRemoteImg(KFActivityTab.imgUrl(`dalu_name${pack}`), name);
    KFActivityTab.setText(
      this.getChild(this.node, "txtAttr"),
      pack ? `Hoàn thành nhiệm vụ Túi ${pack} nhận thưởng lớn` : "",
    );
    // The last task of the pack doubles as the main reward. It is not taken out of `tasks`, so it
    // also appears in the task list below.
    TeQuanTaskRow.draw(
      this,
      this.getChild(this.node, "mainReward"),
      this.tasks[this.tasks.length - 1] ?? "",
      ActiveMsg.C_DALU_CLAIM,
    );
    this.getChild(this.node, "taskList", ListComp)?.setData(this.tasks);
  }

  drawPack(n: Node, i: number): void {
    KFActivityTab.setText(n.getChildByName("txtName"), `Túi ${this.packs[i] ?? ""}`);
    const sel = n.getChildByName("selected");
    if (sel) sel.active = i === this.selected;
    // A click changes the index and redraws the whole view, so the selection marks, picture, text
    // and tasks all move to the new pack together.
    this.bindNodeClick(n, () => {
      this.selected = i;
      this.draw();
    });
  }
}
