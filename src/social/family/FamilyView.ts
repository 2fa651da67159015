// The guild's information: name, leader, level, fund, members, the own position and contribution, the
// notice (edited and saved by a position allowed to), the war banner, the level's attribute bonuses, the
// latest donations, and the ways to the level-up, donation and shop.
import { EditBox, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type FamilyDonateLog, FamilyManager } from "../FamilyManager";
import { HBManager } from "../HBManager";
import { FAMILY_CURRENCY } from "./FamilyCurrency";
import { FamilyLevel } from "./FamilyLevel";
import { FamilyProto } from "./FamilyProto";
import { FamilyUI as U } from "./FamilyUI";

/** A donation history line (`family_txt1`): the donor escaped, the amount and the currency's name. */
export function donateLine(d: FamilyDonateLog): string {
  // Each replace fills the first "%s" still left, so the order must match the text: donor, amount,
  // currency. The amount is cut to a whole number (12.7 gives 12), a non-number gives 0, and an
  // unknown currency type leaves its place empty.
  return Lang.family_txt1
    .replace("%s", U.safe(d.name))
    .replace("%s", String(Math.floor(Number(d.count) || 0)))
    .replace("%s", FAMILY_CURRENCY[d.type]?.name ?? "");
}

/**
 * Draws the guild's information from FamilyManager and switches the notice between a label and an
 * edit box. `editing` decides which one is in use: setEditing changes it, and draw reads it to
 * pick the label text and the buttons. Events may call draw while the player is typing; that is
 * harmless to the text because draw does not write to the edit box.
 */
export class FamilyView extends UIBase {
  noticeEdit: EditBox | null = null;
  donateList: ListComp | null = null;
  editing = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.noticeEdit ??= this.getChild(n, "noticeEdit", EditBox);
    this.donateList ??= this.getChild(n, "donateList", ListComp);
    if (this.donateList)
      this.donateList.renderCallback = (row: Node, _i, d) => U.setRich(row, "txt", donateLine(d as FamilyDonateLog));
    this.bindNodeClick(this.getChild(n, "btnEdit"), () => this.setEditing(true));
    this.bindNodeClick(this.getChild(n, "btnSave"), () => this.save());
    this.bindNodeClick(this.getChild(n, "btnLvUp"), () => UIManager.instance?.showPanel(PANEL_ID.FamilyLvUpPanel));
    this.bindNodeClick(this.getChild(n, "btnDonate"), () =>
      UIManager.instance?.showPanel(PANEL_ID.FamilyPanel, { tab: 4 }),
    );
    this.bindNodeClick(this.getChild(n, "btnShop"), () =>
      UIManager.instance?.showPanel(PANEL_ID.FamilyPanel, { tab: 5 }),
    );
    this.bindNodeClick(this.getChild(n, "btnHb"), () => UIManager.instance?.showPanel(PANEL_ID.FamilyHbApplyPanel));
    this.bindNodeClick(this.getChild(n, "btnZhaoJi"), () =>
      UIManager.instance?.showPanel(PANEL_ID.FamilyZhaoJiListPanel),
    );
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.FAMILY_INFO, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_JUANXIAN_INFO_UPDATE, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_MERGE_APPLY_UPDATE, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_SUMMONS, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    // Opening the view again drops an unfinished edit and starts from the stored notice.
    this.setEditing(false);
    this.draw();
    // The donation history is asked for on each refresh; until it comes, the list shows the lines
    // already held.
    FamilyManager.reqDonateLog();
  }

  draw(): void {
    const f = FamilyManager.familyInfos;
    // Until the guild's data is there, texts and buttons stay as they are.
    if (!f) return;
    const n = this.node;
    U.setText(n, "txtName", U.realName(f.familyName));
    U.setText(n, "txtLeader", U.realName(f.leaderName));
    U.setText(n, "txtLv", String(f.level));
    U.setText(n, "txtMoney", String(f.money));
    // A server maximum of 0 or none falls back to the level's config row, then to 0: 12 members,
    // no maximum and a row saying 50 give "12/50".
    U.setText(n, "txtCount", `${f.memberCount}/${f.maxMember || FamilyLevel.row(f.level)?.maxMember || 0}`);
    U.setText(n, "txtPost", U.title(FamilyManager.post));
    U.setText(n, "txtContribute", String(FamilyManager.contribute));
    const row = FamilyLevel.row(f.level);
    // With no config row or no flag level in it, the guild's own level stands in.
    U.setText(n, "txtFlag", `Chiến Kỳ Cấp ${row?.flagLv ?? f.level}`);
    U.setText(n, "txtAttrs", (row?.attrs ?? []).join("\n"));
    // a label, not rich text: the notice shows as typed
    if (!this.editing) U.setText(n, "txtNotice", f.notice || Lang.family_in);
    // One permission governs both buttons and `editing` picks between them, so edit and save are
    // not shown together.
    const canEdit = FamilyManager.canSend(FamilyProto.C_NOTICE);
    U.show(n, "btnEdit", canEdit && !this.editing);
    U.show(n, "btnSave", canEdit && this.editing);
    U.show(n, "btnLvUp", FamilyManager.canSend(FamilyProto.C_LEVEL_UP));
    // the merge applications and the summons waiting, when there are any
    U.show(n, "btnHb", HBManager.instance.hasMergeApply() && FamilyManager.canSend(FamilyProto.C_MERGE_ANSWER));
    U.show(n, "btnZhaoJi", FamilyManager.summonsList.length > 0);
    // At most the first ten entries, in the log's own order; slice leaves the manager's array
    // unchanged.
    this.donateList?.setData(FamilyManager.donateLog.slice(0, 10));
  }

  setEditing(on: boolean): void {
    this.editing = on;
    // Read again on each switch; a missing, zero or non-numeric setting gives 200.
    const max = Number(FamilyManager.getFamilyConst("familyNoticeLength")) || 200;
    if (this.noticeEdit) {
      this.noticeEdit.maxLength = max;
      this.noticeEdit.node.active = on;
      // Filled only on entering the edit, from the stored notice, so text left over from an
      // earlier edit is replaced.
      if (on) this.noticeEdit.string = FamilyManager.familyInfos?.notice ?? "";
    }
    U.show(this.node, "txtNotice", !on);
    // Must follow the change of `editing`, since draw uses it to restore the label's text and swap
    // the edit and save buttons.
    this.draw();
  }

  save(): void {
    const text = (this.noticeEdit?.string ?? "").trim();
    // Editing ends only when editNotice accepts the text; otherwise the box stays open with what
    // was typed. A notice of spaces alone is trimmed to an empty string first.
    if (FamilyManager.editNotice(text)) this.setEditing(false);
  }
}
