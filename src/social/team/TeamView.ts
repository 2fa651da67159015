// The team tab of the social panel: the own team (leader mark, level, guild, map) or the hint
// "Chưa Gia Nhập Đội", the teams around with "Gia Nhập Đội", and the team's buttons and the
// "Cho Phép Tổ Đội" setting.
import { type Node, Toggle } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { type NearTeam, SocialManager } from "../SocialManager";
import { SocialRows } from "../SocialRows";

/**
 * The numbers are the positions in TEAM_TABS as well as the values accepted in a `teamTab`
 * parameter, so the three must change together.
 */
export enum TeamTab {
  Mine = 0,
  Near = 1,
}

export const TEAM_TABS = ["Đội của tôi", "Đội gần đây"];

/** One row of either tab. */
interface TeamRow {
  /**
   * A player's id on the own team's tab, a team's id on the other; the latter is what an
   * application is sent with.
   */
  id: string;
  name: string;
  lv: number;
  guild: string;
  mapId: string;
  leader: boolean;
  /** A team around, which the own player may apply to. */
  join: boolean;
}

export class TeamView extends UIBase {
  teamTabs: TabComp | null = null;
  teamList: ListComp | null = null;
  txtEmpty: Node | null = null;
  allowToggle: Toggle | null = null;
  selectIndex = TeamTab.Mine;
  rows: TeamRow[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.teamTabs ??= this.getChild(n, "teamTabs", TabComp);
    this.teamList ??= this.getChild(n, "teamList", ListComp);
    this.txtEmpty ??= this.getChild(n, "txtEmpty");
    this.allowToggle ??= this.getChild(n, "allowToggle", Toggle);
    if (this.teamTabs) {
      this.teamTabs.init(TEAM_TABS.map((txt) => ({ txt })));
      this.teamTabs.onSelectCb = (i) => this.onTab(i);
    }
    if (this.teamList) this.teamList.renderCallback = (row, _i, d) => this.drawRow(row, d as TeamRow);
    // The manager is looked up at the click rather than on load, so a click without one does
    // nothing.
    const ui = () => UIManager.instance;
    this.bindNodeClick(this.getChild(n, "btnApplyList"), () => ui()?.showPanel(PANEL_ID.TeamApplyPanel));
    this.bindNodeClick(this.getChild(n, "btnInvite"), () => ui()?.showPanel(PANEL_ID.TeamInvitation2Panel));
    this.bindNodeClick(this.getChild(n, "btnCreate"), () => SocialManager.createTeam());
    this.bindNodeClick(this.getChild(n, "btnLeave"), () => SocialManager.leaveTeam());
    this.allowToggle?.node.on("toggle", () => SocialManager.setAllowTeam(!!this.allowToggle?.isChecked));
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.TEAM_INFO_CHANGE, () => this.draw(), this);
    ev.addEvent(EventType.TEAM_NEAR_UPDATE, () => this.draw(), this);
    // A new application changes no row, only the buttons and their red mark, so the list is left
    // as it is.
    ev.addEvent(EventType.TEAM_APPLY_UPDATE, () => this.drawButtons(), this);
  }

  /** The tab a parameter asks for: `teamTab` of a record (0 my team, 1 the teams around). */
  static tabOf(par: unknown, current: TeamTab): TeamTab {
    // Anything but a record gives NaN, which equals neither tab, so the current one stays; {
    // teamTab: 5 } keeps it too. The text "1" selects the teams around, and a null `teamTab`
    // becomes 0, my team.
    const t = par && typeof par === "object" ? Number((par as { teamTab?: unknown }).teamTab) : Number.NaN;
    return t === TeamTab.Mine || t === TeamTab.Near ? t : current;
  }

  override refresh(par?: unknown): void {
    super.refresh(par);
    const index = TeamView.tabOf(par, this.selectIndex);
    if (this.allowToggle) this.allowToggle.isChecked = SocialManager.isAllowTeam();
    const tabs = this.teamTabs;
    // Assigning a different index reaches onTab through the tab callback. With the index
    // unchanged, onTab is called directly, so reopening on the same tab still redraws and asks
    // again for the teams around. Doing both would send that request twice.
    if (tabs && tabs.selectIndex !== index) tabs.selectIndex = index;
    else this.onTab(index);
  }

  private onTab(index: number): void {
    // Set before the request and the drawing, since draw chooses its rows by this field. Any index
    // other than Near counts as my team.
    this.selectIndex = index === TeamTab.Near ? TeamTab.Near : TeamTab.Mine;
    if (this.selectIndex === TeamTab.Near) SocialManager.requestNearTeams();
    // Draws what is already held without waiting for the answer; the teams around are drawn again
    // when TEAM_NEAR_UPDATE comes.
    this.draw();
  }

  draw(): void {
    this.rows = this.selectIndex === TeamTab.Near ? TeamView.nearRows() : TeamView.mineRows();
    this.teamList?.setData(this.rows);
    // The hint speaks of the own team only, so an empty list of teams around shows no hint.
    if (this.txtEmpty) this.txtEmpty.active = this.selectIndex === TeamTab.Mine && !SocialManager.hasTeam();
    this.drawButtons();
  }

  /**
   * The team id is the leader's player id, so comparing it with each member finds the leader. Maps
   * are kept apart from the members, and one not known yet gives "", an empty map text.
   */
  static mineRows(): TeamRow[] {
    return SocialManager.teamMembers.map((m) => ({
      id: m.playerId,
      name: m.name,
      lv: m.lv,
      guild: "",
      mapId: SocialManager.memberMaps.get(m.playerId) ?? "",
      leader: m.playerId === SocialManager.teamId,
      join: false,
    }));
  }

  /**
   * Each row shows a team through its leader, hence the mark on all of them. Whether joining is
   * offered depends on the own player being without a team, so it is the same for all rows of one
   * drawing.
   */
  static nearRows(): TeamRow[] {
    return SocialManager.nearTeams.map((t: NearTeam) => ({
      id: t.teamId,
      name: t.leaderName,
      lv: t.lv,
      guild: t.familyName,
      mapId: t.mapId,
      leader: true,
      join: !SocialManager.hasTeam(),
    }));
  }

  /** Without a team: create; in one: invite and leave; the leader also sees the applications. */
  private drawButtons(): void {
    const has = SocialManager.hasTeam();
    const show = (name: string, on: boolean) => {
      const b = this.getChild(this.node, name);
      if (b) b.active = on;
    };
    show("btnCreate", !has);
    show("btnInvite", has);
    show("btnLeave", has);
    show("btnApplyList", SocialManager.isTeamLeader());
    // The mark follows the number of applications alone; being a child of the button, it stays
    // unseen while the button is hidden from non-leaders.
    show("btnApplyList/red", SocialManager.teamApplyList.length > 0);
  }

  /** A map's name for the row ("Đại Lục 1"). */
  static mapName(mapId: string): string {
    if (!mapId) return "";
    const row = DataManager.getData("MapCfg", mapId) as { name?: string } | null;
    // A map without a row or a name in the table shows its id instead.
    return String(row?.name ?? mapId);
  }

  /**
   * Rows are reused, so the marks and the join button are set both on and off at each drawing;
   * setting them only when true would leave the last player's state behind. The click is bound
   * again too, with the id of the team now shown.
   */
  private drawRow(row: Node, r: TeamRow): void {
    if (!r) return;
    SocialRows.fill(row, r.name, r.lv, r.guild);
    SocialRows.setText(row, "txtMap", TeamView.mapName(r.mapId));
    const mark = row.getChildByName("leaderMark");
    if (mark) mark.active = r.leader;
    const self = row.getChildByName("selfMark");
    if (self) self.active = r.id === GameAPI.selfId;
    const join = row.getChildByName("btnJoin");
    if (join) join.active = r.join;
    this.bindNodeClick(join, () => SocialManager.applyJoinTeam(r.id));
  }
}
