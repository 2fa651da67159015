// The guild's level-up: the level now and next, their bonuses, the fund it costs; a full-level state at the
// top. The server pays it from the fund.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { FamilyManager } from "../FamilyManager";
import { SocialRows } from "../SocialRows";
import { FamilyLevel } from "./FamilyLevel";
import { GREEN, RED, FamilyUI as U } from "./FamilyUI";

export const LV_TIP = "Tăng Cấp Bang có thể học thêm Kỹ Năng Bang, Cấp 3 mở Tiệm Bang";
export const FULL_LEVEL = "Bang đã đạt cấp tối đa";

export class FamilyLvUpPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "nextNode/btnUp"), () => FamilyManager.levelUp());
    this.bindNodeClick(this.getChild(this.node, "btnCancel"), () => this.closeSelf());
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
    EventProxy.create(this.node).addEvent(EventType.FAMILY_INFO, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
  }

  draw(): void {
    const n = this.node;
    const lv = FamilyManager.familyInfos?.level ?? 0;
    const money = FamilyManager.familyInfos?.money ?? 0;
    const cur = FamilyLevel.row(lv);
    const next = FamilyLevel.row(lv + 1);
    U.setText(n, "txtCur", `Cấp ${lv}`);
    U.setText(n, "txtCurAttrs", (cur?.attrs ?? []).join("\n"));
    U.show(n, "fullNode", !next);
    U.show(n, "nextNode", !!next);
    if (!next) return;
    U.setText(n, "nextNode/txtNext", `Cấp ${lv + 1}`);
    U.setText(n, "nextNode/txtNextAttrs", next.attrs.join("\n"));
    const cost = cur?.costMoney ?? 0;
    U.setText(n, "nextNode/txtCost", `${money}/${cost}`, money >= cost ? GREEN : RED);
    SocialRows.enable(n.getChildByPath("nextNode/btnUp"), money >= cost);
  }
}
