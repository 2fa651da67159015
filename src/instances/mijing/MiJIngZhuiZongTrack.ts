// The realm's tracker while the player stands in one of its maps: the realm name, the time left of the stay
// (a countdown to the instance's end), the realm's tasks with their progress and done marks, the grand
// reward, the add-time button, and once every task is done the line whose tap leaves the realm. Each realm
// push it takes (a task change, the realm time) is passed on for the secret-realm NPC's link.
import { type Node, RichText } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TASK_STATUS, TaskManager } from "../../growth/task/TaskManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { setActive, setText } from "../fengyao/FengYaoTexts";
import { MIJING_TEXT, MiJingManager, pairList, type RealmTask } from "./MiJingManager";
import { RealmTime } from "./RealmTime";

type Row = Record<string, any>;

/** The realm a map belongs to: its first map, a floor or a trial map. */
export function realmOfMap(mapId: string): Row | null {
  if (!mapId) return null;
  for (const r of MiJingManager.realms()) {
    if (String(r.mapId) === mapId) return r;
    if (MiJingManager.floors(r).some((f) => f.mapId === mapId)) return r;
    if (pairList(r.experienceMapId).some(([, m]) => m === mapId)) return r;
  }
  return null;
}

const done = (taskId: string) => {
  const s = TaskManager.getTaskStatus(taskId);
  return s === TASK_STATUS.TASK_STATE_COMPLETE || s === TASK_STATUS.TASK_STATE_PASSED;
};

export class MiJIngZhuiZongTrack extends UIBase {
  row: Row | null = null;
  tasks: RealmTask[] = [];

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "taskList", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawTask(n, this.tasks[i]);
    this.bindNodeClick(this.getChild(this.node, "btn_addTime"), () =>
      UIManager.instance?.showPanel(PANEL_ID.SkillBossAddTimePop),
    );
    this.bindNodeClick(this.getChild(this.node, "txt_done"), () => MiJingManager.leave());
    this.bindNodeClick(this.getChild(this.node, "reward"), () => MiJingManager.claimGrand(this.row));
    const p = EventProxy.create(this.node);
    for (const ev of [EventType.TASK_CHANGE, EventType.TASK_ADD, EventType.TASK_REMOVE])
      p.addEvent(ev, (t: { id?: unknown } | null) => this.onTask(t), this);
    p.addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        if (!changed || !(ATT.skillBossMapTime in changed)) return;
        this.drawTime();
        EventUtils.instance.emit(EventType.MIJING_TRACK_UPDATE);
      },
      this,
    );
  }

  override refresh(_params?: unknown): void {
    this.row = realmOfMap(String(GameAPI.selfData?.curMapId || GameAPI.curMapId || ""));
    this.tasks = MiJingManager.tasks(this.row);
    setText(this.node, "txtTitle", String(this.row?.mapName ?? MIJING_TEXT.realm));
    this.drawTime();
    this.drawTasks();
  }

  drawTime(): void {
    RealmTime.show(this.node, "txt_time", true);
  }

  drawTasks(): void {
    this.getChild(this.node, "taskList", ListComp)?.setData(this.tasks);
    const v = this.row?.rewardItemId;
    const [id, count] = (Array.isArray(v) ? v.flat().map(String) : String(v ?? "").split(",")).map((x) => x.trim());
    const cell = this.getChild(this.node, "reward/cell", ItemCell);
    if (id) cell?.init({ itemId: id, count: Number(count) || 1 });
    else cell?.clear();
    const all = this.tasks.length > 0 && this.tasks.every((t) => done(t.taskId));
    setActive(this.node, "txt_done", all);
    const line = this.getChild(this.node, "txt_done", RichText);
    if (line) line.string = MIJING_TEXT.doneLine;
  }

  drawTask(n: Node, t: RealmTask | undefined): void {
    if (!t) return;
    const cell = n.getChildByName("cell")?.getComponent(ItemCell);
    if (t.itemId) cell?.init({ itemId: t.itemId, count: t.count });
    setText(n, "txt", MiJingManager.taskText(t.taskId));
    setActive(n, "done", done(t.taskId));
  }

  onTask(t: { id?: unknown } | null): void {
    const id = String(t?.id ?? "");
    const r = this.row;
    if (!r || (id !== String(r.rewardTaskId ?? "") && !this.tasks.some((x) => x.taskId === id))) return;
    this.drawTasks();
    EventUtils.instance.emit(EventType.MIJING_TRACK_UPDATE);
  }

  override onDisable(): void {
    RealmTime.stop(this.node, "txt_time");
    super.onDisable();
  }
}
