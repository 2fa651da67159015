// Merge applications from other guilds to the own one: leader, guild, level and members, each with
// "Từ chối" and "Đồng ý"; agreeing asks once more (`family_hb`), names escaped.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UIPanel } from "../../ui/base/UIPanel";
import { PopManager } from "../../ui/pop/PopManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { HBManager, type MergeApply } from "../HBManager";
import { FamilyUI as U } from "./FamilyUI";

export class FamilyHbApplyPanel extends UIPanel {
  hbList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.hbList ??= this.getChild(this.node, "hbList", ListComp);
    if (this.hbList) this.hbList.renderCallback = (row, _i, d) => this.drawRow(row, d as MergeApply);
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
    EventProxy.create(this.node).addEvent(EventType.FAMILY_MERGE_APPLY_UPDATE, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
  }

  draw(): void {
    const list = HBManager.instance.applyList;
    this.hbList?.setData([...list]);
    U.show(this.node, "txtEmpty", list.length === 0);
  }

  private drawRow(row: Node, a: MergeApply): void {
    if (!a) return;
    U.setText(row, "txtLeader", U.realName(a.leaderName));
    U.setText(row, "txtGuild", U.realName(a.familyName));
    U.setText(row, "txtLv", String(a.level));
    U.setText(row, "txtCount", String(a.memberCount));
    this.bindNodeClick(row.getChildByName("btnRefuse"), () => HBManager.instance.answer(a.familyId, false));
    this.bindNodeClick(row.getChildByName("btnAgree"), () =>
      PopManager.openPop(Lang.family_hb.replace("%s", U.safe(a.familyName)).replace("%s", U.safe(a.leaderName)), () =>
        HBManager.instance.answer(a.familyId, true),
      ),
    );
  }
}
