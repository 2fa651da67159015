// The guilds to join: level, name, leader, members over capacity and join level, each with join (or
// withdraw), "Tuyên chiến" and, for a leader, "Hợp nhất"; the leader-online filter, a sort by level or by
// members, "Tạo Bang" and an empty state.
import type { Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type FamilyInfo, FamilyManager } from "../FamilyManager";
import { SocialRows } from "../SocialRows";
import { FamilyProto } from "./FamilyProto";
import { FamilyUI as U } from "./FamilyUI";

export enum FamilySort {
  Level = 0,
  Members = 1,
}
export const SORT_TEXT = ["Sắp xếp: Cấp", "Sắp xếp: Số người"];
export const JOIN_TEXT = "Gia nhập";
export const APPLIED_TEXT = "Hủy đơn";

/** The guilds shown: leader online only when asked, by level or members (then by id, for a stable order). */
export function shownFamilies(list: readonly FamilyInfo[], onlineOnly: boolean, sort: FamilySort): FamilyInfo[] {
  const key = (f: FamilyInfo) => (sort === FamilySort.Level ? f.level : f.memberCount);
  return list
    .filter((f) => !onlineOnly || f.leaderOnline)
    .sort((a, b) => key(b) - key(a) || (a.familyId < b.familyId ? -1 : 1));
}

export class FamilyListView extends UIBase {
  familyList: ListComp | null = null;
  sort = FamilySort.Level;
  shown: FamilyInfo[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.familyList ??= this.getChild(n, "familyList", ListComp);
    if (this.familyList) this.familyList.renderCallback = (row, _i, d) => this.drawRow(row, d as FamilyInfo);
    this.bindNodeClick(this.getChild(n, "btnSort"), () => {
      this.sort = this.sort === FamilySort.Level ? FamilySort.Members : FamilySort.Level;
      this.draw();
    });
    this.bindNodeClick(this.getChild(n, "btnCreate"), () => UIManager.instance?.showPanel(PANEL_ID.FamilyCreatePanel));
    this.bindNodeClick(this.getChild(n, "btnInvites"), () => UIManager.instance?.showPanel(PANEL_ID.FamilyInvitePanel));
    n.getChildByName("onlineToggle")?.on("toggle", () => this.draw(), this);
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.FAMILY_LIST, () => this.draw(), this);
    ev.addEvent(EventType.PLAYER_FAMILY_CHANGE, () => FamilyManager.reqFamilyList(), this);
    ev.addEvent(EventType.FAMILY_APPLY_LIST, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
    FamilyManager.reqFamilyList();
    if (!FamilyManager.hasFamily()) FamilyManager.reqInvites();
  }

  draw(): void {
    this.shown = shownFamilies(FamilyManager.familyList, U.isChecked(this.node, "onlineToggle"), this.sort);
    U.setText(this.node, "btnSort/txt", SORT_TEXT[this.sort]);
    U.show(this.node, "txtEmpty", this.shown.length === 0);
    // "Tạo Bang" only for a player without a guild
    U.show(this.node, "btnCreate", !FamilyManager.hasFamily());
    U.show(this.node, "btnInvites", !FamilyManager.hasFamily() && FamilyManager.inviteList.length > 0);
    this.familyList?.setData([...this.shown]);
  }

  private drawRow(row: Node, f: FamilyInfo): void {
    if (!f) return;
    U.setText(row, "txtLv", `Cấp ${f.level}`);
    U.setText(row, "txtName", U.realName(f.familyName));
    U.setText(row, "txtLeader", U.realName(f.leaderName));
    U.setText(row, "txtCount", `${f.memberCount}/${f.maxMember}`);
    U.setText(row, "txtJoin", `Cấp ${f.joinLevel}`);
    const own = f.familyId === FamilyManager.familyId;
    const inGuild = FamilyManager.hasFamily();
    U.show(row, "btnJoin", !inGuild);
    U.setText(row, "btnJoin/txt", f.applied ? APPLIED_TEXT : JOIN_TEXT);
    U.show(row, "btnWar", inGuild && !own && FamilyManager.canSend(FamilyProto.C_WAR));
    U.show(row, "btnMerge", inGuild && !own && FamilyManager.canSend(FamilyProto.C_MERGE_APPLY));
    SocialRows.enable(row.getChildByName("btnJoin"), true);
    this.bindNodeClick(row.getChildByName("btnJoin"), () => {
      if (f.applied) FamilyManager.cancelApply(f.familyId);
      else FamilyManager.applyJoinFamily(f.familyId);
      f.applied = !f.applied;
      this.draw();
    });
    this.bindNodeClick(row.getChildByName("btnWar"), () => FamilyListView.openWar(f.familyId));
    this.bindNodeClick(row.getChildByName("btnMerge"), () => FamilyManager.mergeApply(f.familyId));
  }

  /** The war declaration: the pop on the phone layout, the panel on the web. */
  static openWar(familyId: string): void {
    UIManager.instance?.showPanel(ConfigAPI.isMobile ? PANEL_ID.FamilyXuanZhanPop : PANEL_ID.FamilyXuanZhanPanel, {
      familyId,
    });
  }
}
