// The web HUD's track list beside the mini map: the task view (task rows), the target view (the players the
// own player may attack), the team view, the fold and unfold buttons, and the area that holds the current
// map's track panel (`TrackManager`).
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { WorldSocial } from "../menu/WorldSocial";
import { TaskItemComp } from "../task/TaskItemComp";
import { TrackManager } from "../track/TrackManager";
import { MainHudBase } from "./MainHudBase";

export enum TrackView {
  TASK = 0,
  TARGET = 1,
  TEAM = 2,
}

export const TEAM_MAX = 5;
export const TEAM_TEXT = {
  count: (n: number) => `Số người trong Đội (${n}/${TEAM_MAX})`,
  create: "Tạo Đội",
  near: "Đội gần đây",
  invite: "Mời người chơi",
  mine: "Đội của tôi",
  leave: "Rời Đội",
} as const;

/** The team tab's id in the social panel. */
const SOCIAL_TEAM_TAB = 3;

const VIEW_NODES = ["taskView", "targetView", "teamView"] as const;
const VIEW_BUTTONS = ["btnTask", "btnTarget", "btnTeam"] as const;

export class MainTrackComp extends UIBase {
  /** The three views and the panel area (bound by name when the layout names none). */
  views: Node | null = null;
  trackArea: Node | null = null;
  btnFold: Node | null = null;
  btnUnfold: Node | null = null;
  view = TrackView.TASK;
  folded = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.views ??= n.getChildByName("views");
    this.trackArea ??= n.getChildByName("trackArea");
    this.btnFold ??= n.getChildByName("btnFold");
    this.btnUnfold ??= n.getChildByName("btnUnfold");
    VIEW_BUTTONS.forEach((b, i) => {
      this.bindNodeClick(n.getChildByName(b), () => this.showView(i));
    });
    this.bindNodeClick(this.btnFold, () => this.setFolded(true));
    this.bindNodeClick(this.btnUnfold, () => this.setFolded(false));
    const team = this.viewNode(TrackView.TEAM);
    const ui = () => UIManager.instance;
    const teamButtons: [string, () => void][] = [
      ["btnCreate", () => WorldSocial.createTeam()],
      ["btnNear", () => ui()?.showPanel(PANEL_ID.SocialPanel, { tab: SOCIAL_TEAM_TAB, subPar: { teamTab: 1 } })],
      ["btnInvite", () => ui()?.showPanel(PANEL_ID.TeamInvitation2Panel)],
      ["btnMine", () => ui()?.showPanel(PANEL_ID.SocialPanel, { tab: SOCIAL_TEAM_TAB, subPar: { teamTab: 0 } })],
      ["btnLeave", () => WorldSocial.leaveTeam()],
    ];
    for (const [name, run] of teamButtons) this.bindNodeClick(team?.getChildByName(name), run);
    const ev = EventProxy.create(this.node);
    for (const e of [EventType.TASK_ADD, EventType.TASK_CHANGE, EventType.TASK_REMOVE])
      ev.addEvent(e, () => this.showTasks(), this);
    ev.addEvent(EventType.TEAM_INFO_CHANGE, () => this.showTeam(), this);
    TrackManager.install();
    TrackManager.attach(this.trackArea);
  }

  start(): void {
    this.showView(this.view);
  }

  /** Shown again (after the HUD was hidden): the map's panel asks for its data, its countdowns having stopped. */
  override onEnable(): void {
    super.onEnable();
    TrackManager.refresh();
  }

  override onDestroy(): void {
    TrackManager.detach(this.trackArea);
    super.onDestroy();
  }

  viewNode(v: TrackView): Node | null {
    return this.views?.getChildByName(VIEW_NODES[v]) ?? null;
  }

  showView(v: number): void {
    this.view = v === TrackView.TARGET || v === TrackView.TEAM ? v : TrackView.TASK;
    VIEW_NODES.forEach((_, i) => {
      const node = this.viewNode(i);
      if (node) node.active = i === this.view;
    });
    if (this.view === TrackView.TASK) this.showTasks();
    if (this.view === TrackView.TEAM) this.showTeam();
  }

  /** Folded, only the unfold button shows; unfolded again, the map's panel asks for its data. */
  setFolded(on: boolean): void {
    this.folded = on;
    for (const name of ["views", "trackArea", "btnFold", ...VIEW_BUTTONS]) {
      const node = this.node.getChildByName(name);
      if (node) node.active = !on;
    }
    if (this.btnUnfold) this.btnUnfold.active = on;
    if (!on) {
      this.showView(this.view);
      TrackManager.refresh();
    }
  }

  showTasks(): void {
    const list = this.viewNode(TrackView.TASK)?.getChildByName("trackTaskList");
    if (!list) return;
    const tasks = MainHudBase.heldTasks();
    list.children.forEach((row, i) => {
      row.active = i < tasks.length;
      row.getComponent(TaskItemComp)?.setData(tasks[i] ?? null);
    });
  }

  /** The member count and rows; the create and nearby buttons without a team, invite, own team and leave with one. */
  showTeam(): void {
    const team = this.viewNode(TrackView.TEAM);
    if (!team) return;
    const members = WorldSocial.hasTeam() ? WorldSocial.teamMembers() : [];
    const count = team.getChildByName("txtTeamNum")?.getComponent(Label);
    if (count) count.string = TEAM_TEXT.count(members.length);
    for (const c of team.children) {
      if (!c.name.startsWith("member")) continue;
      const m = members[Number(c.name.slice(6))];
      c.active = !!m;
      const label = c.getComponent(Label) ?? c.getChildByName("txt")?.getComponent(Label);
      if (label && m) label.string = `${m.name} Lv.${m.lv}`;
    }
    const has = WorldSocial.hasTeam();
    const show = (name: string, on: boolean) => {
      const b = team.getChildByName(name);
      if (b) b.active = on;
    };
    show("btnCreate", !has);
    show("btnNear", !has);
    show("btnInvite", has);
    show("btnMine", has);
    show("btnLeave", has);
  }
}
