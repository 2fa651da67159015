// Applications to the own guild: name, level and power with "Từ chối" and "Duyệt"; "Thông qua tất cả";
// the automatic-approval toggle and the join level, sent when changed.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { SelectDownComp } from "../../ui/widgets/SelectDownComp";
import { type FamilyApply, FamilyManager } from "../FamilyManager";
import { LEVEL_SUFFIX } from "./FamilyCreatePanel";
import { FamilyUI as U } from "./FamilyUI";

/**
 * Draws from FamilyManager's state and sends changes back through it. Guild events bring the list
 * and the settings up to date while the panel is open.
 */
export class FamilyApplyPanel extends UIPanel {
  applyList: ListComp | null = null;
  levelSelect: SelectDownComp | null = null;
  /**
   * The select's rows are built from this array in the same order, so a selected index is also an
   * index into it.
   */
  levels: number[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.applyList ??= this.getChild(n, "applyList", ListComp);
    this.levelSelect ??= this.getChild(n, "levelSelect", SelectDownComp);
    this.levels = FamilyManager.getFamilyConstList("joinLevel");
    if (this.applyList) this.applyList.renderCallback = (row, _i, d) => this.drawRow(row, d as FamilyApply);
    // The select and the toggle share one handler, because approval mode and join level are sent
    // together.
    if (this.levelSelect) this.levelSelect.onSelectCb = () => this.sendSettings();
    n.getChildByName("autoToggle")?.on("toggle", () => this.sendSettings(), this);
    this.bindNodeClick(this.getChild(n, "btnAll"), () => FamilyManager.agreeAll());
    this.bindNodeClick(this.getChild(n, "btnClose"), () => this.closeSelf());
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.FAMILY_APPLY_LIST, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_INFO, () => this.drawSettings(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.drawSettings();
    this.draw();
    // The held list is drawn first, then a new one is requested; FAMILY_APPLY_LIST triggers the
    // redraw.
    FamilyManager.reqApplies();
  }

  drawSettings(): void {
    const f = FamilyManager.familyInfos;
    // 0 means automatic approval. Without guild information the value counts as 1, so the toggle
    // is off.
    U.setChecked(this.node, "autoToggle", (f?.applyType ?? 1) === 0);
    // A join level that is not offered gives -1, which is raised to 0: with 80, 100, 150, level
    // 150 selects index 2 and level 90 selects index 0.
    const i = Math.max(0, this.levels.indexOf(f?.joinLevel ?? this.levels[0]));
    this.levelSelect?.setData(
      this.levels.map((lv) => `${lv}${LEVEL_SUFFIX}`),
      i,
      5,
    );
  }

  draw(): void {
    // Hands over a copy, so the list widget does not share the manager's own array.
    this.applyList?.setData([...FamilyManager.applyList]);
    U.show(this.node, "txtEmpty", FamilyManager.applyList.length === 0);
  }

  private sendSettings(): void {
    // Falls back to the first level when there is no select or its index points outside the array.
    const lv = this.levels[this.levelSelect?.selectIndex ?? 0] ?? this.levels[0];
    FamilyManager.setApplySettings(U.isChecked(this.node, "autoToggle"), lv);
  }

  private drawRow(row: Node, a: FamilyApply): void {
    if (!a) return;
    U.setText(row, "txtName", U.realName(a.name));
    U.setText(row, "txtLv", `Lv.${a.level}`);
    U.setText(row, "txtPower", String(a.power));
    this.bindNodeClick(row.getChildByName("btnRefuse"), () => this.answer(a.id, false));
    this.bindNodeClick(row.getChildByName("btnAgree"), () => this.answer(a.id, true));
  }

  private answer(id: string, agree: boolean): void {
    FamilyManager.answerApply(id, agree);
    // Redraws at once from the manager's list, without waiting for an event.
    this.draw();
  }
}
