// A GuHuoZai realm's world: its pictures and texts, the remaining time, the collection tasks with the item
// beside each, the grand reward (claimed through its task's hand-in), and the way in: the trial map while the
// player holds its task, else the realm's floors with their join texts. Without time a floor asks to spend a
// time scroll. A realm whose task count has no fixed group lists its tasks in the scrolling group.
import { type Node, RichText, Sprite } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { TASK_STATUS, TaskManager } from "../../growth/task/TaskManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { setActive, setText } from "../fengyao/FengYaoTexts";
import { MIJING_TEXT, MiJingManager, type RealmTask, RULE_LANG } from "./MiJingManager";
import { RealmTime } from "./RealmTime";

/** The task groups the layout has, by task count; other counts use the scrolling list. */
export const TASK_GROUPS = [6, 8, 12] as const;
/**
 * The layout has the buttons btn_floor_0 to btn_floor_2; a fourth floor of a realm would get no
 * button.
 */
export const FLOOR_SLOTS = 3;
export const TASK_LIST_GROUP = "node_list";

type Row = Record<string, any>;

export class GuHuoZaiShiJIePanel extends UIPanel {
  /**
   * Null until `refresh` has found a realm. The click handlers read it at the moment of the click,
   * so they follow the realm shown at that time.
   */
  row: Row | null = null;
  /**
   * Belongs to `row` and is replaced together with it. The position in this list is also the slot
   * number in the layout.
   */
  tasks: RealmTask[] = [];
  /** Redraws of the tasks, for the tests of which changes count. */
  taskDraws = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "reward"), () => MiJingManager.claimGrand(this.row));
    this.bindNodeClick(this.getChild(this.node, "btn_addTime"), () =>
      UIManager.instance?.showPanel(PANEL_ID.SkillBossAddTimePop),
    );
    this.bindNodeClick(this.getChild(this.node, "btn_go"), () => {
      // Asked again on the click instead of remembered from drawing, since the player's tasks may
      // have changed since then. An empty answer enters nothing.
      const mapId = MiJingManager.trialMap(this.row);
      if (mapId) MiJingManager.enter(mapId);
    });
    for (let t = 0; t < FLOOR_SLOTS; t++) {
      this.bindNodeClick(this.getChild(this.node, `btn_floor_${t}`), () => {
        // Button number and floor index are the same, and a button without a floor does nothing.
        const f = MiJingManager.floors(this.row)[t];
        if (f) MiJingManager.enter(f.mapId);
      });
    }
    const list = this.getChild(this.node, `${TASK_LIST_GROUP}/taskList`, ListComp);
    if (list) list.renderCallback = (n, i) => this.drawSlot(n, this.tasks[i]);
    const p = EventProxy.create(this.node);
    p.addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        // The test is for the presence of the key, not for its value, so a remaining time that
        // drops to 0 still redraws.
        if (changed && ATT.skillBossMapTime in changed) this.drawTime();
      },
      this,
    );
    // A task that is newly added and one that changes go through the same filter in `onTask`.
    for (const ev of [EventType.TASK_CHANGE, EventType.TASK_ADD])
      p.addEvent(ev, (task: { id?: unknown } | null) => this.onTask(task), this);
  }

  override refresh(params?: unknown): void {
    const mapId = params && typeof params === "object" ? (params as { mapId?: unknown }).mapId : undefined;
    // Without a map id, or with one that names no realm, the panel keeps the realm it has and
    // draws nothing.
    if (!mapId) return;
    const row = MiJingManager.realm(mapId);
    if (!row) return;
    // Row and tasks are set before the first draw call, because the draw methods take no arguments
    // and read these fields.
    this.row = row;
    this.tasks = MiJingManager.tasks(row);
    this.drawTexts();
    this.drawTime();
    this.drawTasks();
    this.drawReward();
    this.drawButtons();
  }

  private drawTexts(): void {
    const r = this.row;
    if (!r) return;
    this.loadPicture("title", r.title);
    this.loadPicture("bg", r.backGround);
    setText(this.node, "txt_ruleTitle", `${String(r.mapName ?? "")}${MIJING_TEXT.ruleTitle}`);
    this.setRich("txt_desc", String(r.desc ?? ""));
    const rule = DataManager.getData(DataConst.LangCfg, RULE_LANG) as Row | null;
    this.setRich("txt_rule", String(rule?.value ?? ""));
    setText(this.node, "person/txt", String(r.personImg ?? ""));
  }

  private loadPicture(path: string, name: unknown): void {
    const sprite = this.getChild(this.node, path, Sprite);
    // The picture is loaded by name from the remote image folder of the realms; with no name in
    // the row nothing is requested.
    if (sprite && name)
      this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(name), ".png", IMG_URL_TYPE.GUHUOZAI), sprite);
  }

  private setRich(path: string, text: string): void {
    const r = this.getChild(this.node, path, RichText);
    if (r) r.string = text;
  }

  drawTime(): void {
    RealmTime.show(this.node, "txt_time");
  }

  /** The group sized to the row's count, or the scrolling list; the other groups are hidden. */
  drawTasks(): void {
    // Counted on entry, so each call adds one whichever layout is used.
    this.taskDraws++;
    const n = this.tasks.length;
    // With 8 tasks node_8 is shown and item_0 to item_7 are filled. With 7 tasks the scrolling
    // list is used, and with none every group is hidden. The cast is needed because the constant's
    // type admits only 6, 8 and 12.
    const fixed = (TASK_GROUPS as readonly number[]).includes(n);
    for (const g of TASK_GROUPS) setActive(this.node, `node_${g}`, fixed && g === n);
    setActive(this.node, TASK_LIST_GROUP, !fixed && n > 0);
    if (!fixed) {
      // Also runs for an empty task list, so the hidden list does not hold on to the tasks of an
      // earlier realm.
      this.getChild(this.node, `${TASK_LIST_GROUP}/taskList`, ListComp)?.setData(this.tasks);
      return;
    }
    this.tasks.forEach((t, i) => {
      this.drawSlot(this.getChild(this.node, `node_${n}/item_${i}`), t);
    });
  }

  drawSlot(slot: Node | null | undefined, t: RealmTask | undefined): void {
    // Both may be missing: a slot the layout lacks, or a list row whose index has no task.
    if (!slot || !t) return;
    const cell = slot.getChildByName("cell")?.getComponent(ItemCell);
    // A task without an item clears its cell, as the slot may still show the item of another
    // realm's task.
    if (t.itemId) cell?.init({ itemId: t.itemId, count: t.count });
    else cell?.clear();
    setText(slot, "txt", MiJingManager.taskText(t.taskId));
  }

  drawReward(): void {
    const r = this.row;
    const v = r?.rewardItemId;
    // Takes the first two values from either form of the config: a list such as ["1001", 2], or
    // the text "1001,2". An empty id clears the cell below.
    const [id, count] = (Array.isArray(v) ? v.flat().map(String) : String(v ?? "").split(",")).map((x) => x.trim());
    const cell = this.getChild(this.node, "reward/cell", ItemCell);
    if (id) cell?.init({ itemId: id, count: Number(count) || 1 });
    else cell?.clear();
    // The mark follows the reward's own task: it is shown only in the complete state, so a reward
    // that is merely ready to claim does not have it.
    const status = TaskManager.getTaskStatus(String(r?.rewardTaskId ?? ""));
    setActive(this.node, "reward/isGet", status === TASK_STATUS.TASK_STATE_COMPLETE);
  }

  drawButtons(): void {
    const r = this.row;
    // The trial map comes first. While there is one, the single go button replaces the floor
    // buttons, so the two ways in are not offered together.
    const trial = MiJingManager.trialMap(r);
    setActive(this.node, "btn_go", !!trial);
    if (trial) {
      setText(this.node, "btn_go/Label", `${String(r?.mapName ?? "")}${MIJING_TEXT.land}`);
      // An earlier draw may have left floor buttons visible, so all of them are switched off
      // before returning.
      for (let t = 0; t < FLOOR_SLOTS; t++) setActive(this.node, `btn_floor_${t}`, false);
      return;
    }
    const floors = MiJingManager.floors(r);
    for (let t = 0; t < FLOOR_SLOTS; t++) {
      const f = floors[t];
      // Visibility is set for every slot, including those without a floor: a realm with 2 floors
      // shows buttons 0 and 1 and hides button 2.
      setActive(this.node, `btn_floor_${t}`, !!f);
      if (!f) continue;
      setText(this.node, `btn_floor_${t}/Label`, f.label);
      const join = this.getChild(this.node, `btn_floor_${t}/txt_join`, RichText);
      // The join text is made for each floor's own map, so the floors of one realm can show
      // different conditions.
      if (join) join.string = GameUtils.getMapJoinConditions(f.mapId).showTxt.text1;
    }
  }

  /** Only the realm's own tasks and its reward task redraw, once per change. */
  onTask(task: { id?: unknown } | null): void {
    // An event without a task, or without an id, becomes an empty string and is dropped below, as
    // is one that arrives before a realm is set.
    const id = String(task?.id ?? "");
    const r = this.row;
    if (!id || !r) return;
    // Ids are compared as text, and the reward task is checked separately because it need not be
    // among the listed tasks.
    if (id !== String(r.rewardTaskId ?? "") && !this.tasks.some((t) => t.taskId === id)) return;
    // The whole group is drawn again rather than one slot, and the reward with it, since its mark
    // depends on the reward task's status.
    this.drawTasks();
    this.drawReward();
  }

  override preClose(): void {
    // Ends the time display started by `drawTime`, before the base class closes the panel.
    RealmTime.stop(this.node, "txt_time");
    super.preClose();
  }
}
