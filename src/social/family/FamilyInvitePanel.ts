// Invitations into other guilds: the inviter, the guild and its level, with "Từ chối" and "Đồng ý".
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type FamilyApply, FamilyManager } from "../FamilyManager";
import { FamilyUI as U } from "./FamilyUI";

export class FamilyInvitePanel extends UIPanel {
  inviteList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.inviteList ??= this.getChild(this.node, "inviteList", ListComp);
    if (this.inviteList) this.inviteList.renderCallback = (row, _i, d) => this.drawRow(row, d as FamilyApply);
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
    EventProxy.create(this.node).addEvent(EventType.FAMILY_APPLY_LIST, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
    FamilyManager.reqInvites();
  }

  draw(): void {
    this.inviteList?.setData([...FamilyManager.inviteList]);
    U.show(this.node, "txtEmpty", FamilyManager.inviteList.length === 0);
  }

  private drawRow(row: Node, a: FamilyApply): void {
    if (!a) return;
    U.setText(row, "txtName", U.realName(a.name));
    U.setText(row, "txtGuild", U.realName(a.familyName));
    U.setText(row, "txtLv", `Cấp ${a.familyLevel}`);
    const answer = (agree: boolean) => {
      FamilyManager.answerInvite(a.familyId, agree);
      this.draw();
    };
    this.bindNodeClick(row.getChildByName("btnRefuse"), () => answer(false));
    this.bindNodeClick(row.getChildByName("btnAgree"), () => answer(true));
  }
}
