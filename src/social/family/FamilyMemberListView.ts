// The members: name, level, combat power, position, contribution and online state; sorted by level, power,
// position, contribution or job (a second press reverses); filtered by "Tất cả", online, or a position;
// the online count; the applications (for positions that answer them) and leaving.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { SelectDownComp } from "../../ui/widgets/SelectDownComp";
import { PlayerMenu, PlayerMenuManager } from "../../world/menu/PlayerMenuManager";
import { FamilyManager, type FamilyMember } from "../FamilyManager";
import { FamilyProto } from "./FamilyProto";
import { FamilyUI as U } from "./FamilyUI";

export type MemberSort = "level" | "power" | "post" | "contribute" | "job";
export const MEMBER_SORTS: readonly MemberSort[] = ["level", "power", "post", "contribute", "job"];
/** The filter's choices: everyone, online only, then one position each. */
export const MEMBER_FILTERS = ["Tất cả", "Online", "Bang Chủ", "Phó Bang Chủ", "Trưởng Lão", "Thành Viên"];
export const ONLINE = "Online";
export const OFFLINE = "Ngoại tuyến";
export const LEAVE_ASK = "Có muốn rời khỏi Bang không?";

/**
 * The members shown. Level, power and contribution sort high first, position leader first, job by number;
 * `reverse` turns the order round; ties keep the leader first, then the id.
 */
export function sortedMembers(
  list: readonly FamilyMember[],
  by: MemberSort,
  reverse = false,
  filter = 0,
): FamilyMember[] {
  const shown = list.filter((m) => (filter === 0 ? true : filter === 1 ? m.online : m.post === filter - 1));
  const key = (m: FamilyMember): number => {
    switch (by) {
      case "post":
        return -(m.post || 9);
      case "job":
        return -m.job;
      default:
        return m[by];
    }
  };
  const sign = reverse ? -1 : 1;
  return shown.sort(
    (a, b) => sign * (key(b) - key(a)) || (a.post || 9) - (b.post || 9) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}

export class FamilyMemberListView extends UIBase {
  memberList: ListComp | null = null;
  filterSelect: SelectDownComp | null = null;
  sort: MemberSort = "post";
  reverse = false;
  filter = 0;
  shown: FamilyMember[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.memberList ??= this.getChild(n, "memberList", ListComp);
    this.filterSelect ??= this.getChild(n, "filterSelect", SelectDownComp);
    if (this.memberList) {
      this.memberList.selectedMode = ListSelectedType.SINGLE;
      this.memberList.repeatEventSingle = true;
      this.memberList.renderCallback = (row, _i, d) => this.drawRow(row, d as FamilyMember);
      this.memberList.selectedCallBack = (_row, _i, _last, d) => this.openMenu(d as FamilyMember);
    }
    if (this.filterSelect)
      this.filterSelect.onSelectCb = (i) => {
        this.filter = i;
        this.draw();
      };
    for (const s of MEMBER_SORTS) this.bindNodeClick(this.getChild(n, `sort_${s}`), () => this.sortBy(s));
    this.bindNodeClick(this.getChild(n, "btnApply"), () => UIManager.instance?.showPanel(PANEL_ID.FamilyApplyPanel));
    this.bindNodeClick(this.getChild(n, "btnLeave"), () => PopManager.openPop(LEAVE_ASK, () => FamilyManager.leave()));
    EventProxy.create(n).addEvent(EventType.FAMILY_MEMBER_LIST, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.filterSelect?.setData(MEMBER_FILTERS, this.filter, MEMBER_FILTERS.length);
    this.draw();
    FamilyManager.reqMembers();
  }

  /** The player menu on a member: looking, chatting, friends, and the guild entries the position allows. */
  openMenu(m: FamilyMember | undefined): void {
    if (!m || m.id === GameAPI.selfId) return;
    const info = { id: m.id, name: m.name, familyId: FamilyManager.familyId };
    UIManager.instance?.showOrHidePanel(PANEL_ID.PlayerMenuTips, {
      player_info: info,
      btn_tab: [PlayerMenu.Player, PlayerMenu.Add, ...PlayerMenuManager.guildButtons(info)],
    });
  }

  sortBy(s: MemberSort): void {
    this.reverse = this.sort === s ? !this.reverse : false;
    this.sort = s;
    this.draw();
  }

  draw(): void {
    const all = FamilyManager.members;
    this.shown = sortedMembers(all, this.sort, this.reverse, this.filter);
    U.setText(this.node, "txtOnline", `Số người online: ${all.filter((m) => m.online).length}/${all.length}`);
    U.show(this.node, "btnApply", FamilyManager.canSend(FamilyProto.C_ANSWER_APPLY));
    this.memberList?.setData([...this.shown]);
  }

  private drawRow(row: Node, m: FamilyMember): void {
    if (!m) return;
    U.setText(row, "txtName", U.realName(m.name));
    U.setText(row, "txtLv", String(m.level));
    U.setText(row, "txtPower", String(m.power));
    U.setText(row, "txtPost", U.title(m.post));
    U.setText(row, "txtContribute", String(m.contribute));
    U.setText(row, "txtState", m.online ? ONLINE : OFFLINE, m.online ? "#5AC850" : "#9a9a9a");
  }
}
