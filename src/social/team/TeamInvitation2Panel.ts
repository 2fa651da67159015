// Inviting players into the own team from three sources: the players around, friends and guild members.
// The guild tab needs a guild. Invited players are kept by id, so a row drawn again for someone else (rows
// are reused while scrolling) shows its own state.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { CritterManager } from "../../world/critter/CritterManager";
import { type ApplyEntry, InviteSource, SocialManager } from "../SocialManager";
import { SocialRows } from "../SocialRows";

export enum InviteTab {
  NearPlayers = 0,
  Friends = 1,
  Guild = 2,
}

export const INVITE_TABS = ["Gần đây", "Bạn Bè", "Bang"];
export const NEED_GUILD = "Vui lòng gia nhập Bang trước";

/** The source whose answers a tab shows. */
const SOURCE_OF_TAB: Readonly<Partial<Record<InviteTab, InviteSource>>> = {
  [InviteTab.Friends]: InviteSource.Friends,
  [InviteTab.Guild]: InviteSource.Guild,
};

export class TeamInvitation2Panel extends UIPanel {
  inviteTabs: TabComp | null = null;
  inviteList: ListComp | null = null;
  selectIndex = InviteTab.NearPlayers;
  /** Players invited while the panel lives. */
  readonly invited = new Set<string>();
  entries: ApplyEntry[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.inviteTabs ??= this.getChild(n, "inviteTabs", TabComp);
    this.inviteList ??= this.getChild(n, "inviteList", ListComp);
    if (this.inviteTabs) {
      this.inviteTabs.init(INVITE_TABS.map((txt) => ({ txt })));
      this.inviteTabs.onSelectCb = (i) => this.showSource(i);
      this.inviteTabs.onSelectCheckCb = (i) => this.mayShow(i);
    }
    if (this.inviteList) {
      // a tap on a row, again on the same one too, opens (or closes) the player menu
      this.inviteList.selectedMode = ListSelectedType.SINGLE;
      this.inviteList.repeatEventSingle = true;
      this.inviteList.renderCallback = (row, _i, d) => this.drawRow(row, d as ApplyEntry);
      this.inviteList.selectedCallBack = (_r, _i, _l, d) => this.openMenu(d as ApplyEntry);
    }
    this.bindNodeClick(this.getChild(n, "btnClose"), () => this.closeSelf());
    EventProxy.create(n).addEvent(EventType.INVITE_LIST_UPDATE, (s: InviteSource) => this.onInvitable(s), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    if (pars !== undefined && pars !== null && pars !== 0 && pars !== "") {
      const n = Number(pars);
      if (Number.isInteger(n) && n >= 0 && n < INVITE_TABS.length) this.selectIndex = n;
    }
    if (this.selectIndex === InviteTab.Guild && !TeamInvitation2Panel.hasGuild())
      this.selectIndex = InviteTab.NearPlayers;
    const tabs = this.inviteTabs;
    if (tabs && tabs.selectIndex !== this.selectIndex) tabs.selectIndex = this.selectIndex;
    else this.showSource(this.selectIndex);
  }

  static hasGuild(): boolean {
    return !!GameAPI.selfData?.getNetString(ATT.net_guild_id);
  }

  /** The guild tab is refused without a guild: the tab before stays checked. */
  mayShow(index: number): boolean {
    if (index !== InviteTab.Guild || TeamInvitation2Panel.hasGuild()) return true;
    MsgManager.showErrorText(NEED_GUILD);
    return false;
  }

  showSource(index: number): void {
    this.selectIndex = index;
    if (index === InviteTab.NearPlayers) {
      this.showList(TeamInvitation2Panel.nearPlayers());
      return;
    }
    this.showList([]);
    SocialManager.getInvitationList(SOURCE_OF_TAB[index as InviteTab] ?? InviteSource.Friends);
  }

  /** The players around, without the own team's members. */
  static nearPlayers(): ApplyEntry[] {
    const teamId = SocialManager.teamId;
    const out: ApplyEntry[] = [];
    for (const c of CritterManager.instance.getAroundCritters(CritterType.PLAYER)) {
      const d = c.getData();
      const id = d.getString(ATT.net_chrId) || String(c.id);
      // no team is no team: players without one are not the own team's
      if ((teamId && d.getString(ATT.net_teamid) === teamId) || SocialManager.isTeamMember(id)) continue;
      out.push({
        strValue1: id,
        strValue2: d.getString(ATT.net_name),
        intValue: Number(d.getNumber(ATT.net_level)) || 0,
        strValue3: d.getString(ATT.net_guild_name),
      });
    }
    return out;
  }

  /** An answer shows only under the tab of its source. */
  private onInvitable(source: InviteSource): void {
    if (SOURCE_OF_TAB[this.selectIndex as InviteTab] !== source) return;
    this.showList(SocialManager.inviteList);
  }

  private showList(list: readonly ApplyEntry[]): void {
    this.entries = [...list];
    this.inviteList?.setData(this.entries);
  }

  private drawRow(row: Node, e: ApplyEntry): void {
    if (!e) return;
    SocialRows.fill(row, e.strValue2, e.intValue, e.strValue3);
    const id = String(e.strValue1 ?? "");
    const btn = row.getChildByName("btnInvite");
    SocialRows.enable(btn, !this.invited.has(id));
    this.bindNodeClick(btn, () => this.invite(id));
  }

  invite(id: string): void {
    if (this.invited.has(id) || !SocialManager.inviteJoinTeam(id)) return;
    this.invited.add(id);
    this.inviteList?.updateAll();
  }

  /** The menu buttons of a row. */
  static menuOf(tab: InviteTab, rowId: string): number[] {
    const leaderRow = GameAPI.selfId === SocialManager.teamId && rowId === SocialManager.teamId;
    return tab === InviteTab.Friends || leaderRow ? [1, 2, 4, 7, 8, 6] : [1, 2, 4, 6];
  }

  openMenu(e: ApplyEntry | undefined): void {
    if (!e?.strValue1) return;
    UIManager.instance?.showOrHidePanel(PANEL_ID.PlayerMenuTips, {
      player_info: e,
      btn_tab: TeamInvitation2Panel.menuOf(this.selectIndex, String(e.strValue1)),
    });
  }
}
