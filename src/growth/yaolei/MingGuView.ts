// MingGu treasures: a tab per kind, six part slots, the attributes of the activated parts under "Thuộc
// Tính Bảo Vật", the material cost of the next part and "Kích Hoạt", through the growth step (part =
// kind × 10 + slot).
import { Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";

/**
 * Shows one kind of treasure at a time and activates its parts in slot order. The config rows say
 * which parts exist, and the growth level stored under a combined part number says which are
 * active. Drawing derives the next part from both, and activation derives it again at the click,
 * so no selected part is stored. The chosen kind is the only state the view keeps, and a
 * successful step or a tab click redraws from it.
 */
export const MINGGU_SYS = SysConst.so_yaojie_6_minggu;

export class MingGuView extends UIBase {
  kind = 1;

  static rows(kind: number): GrowthRow[] {
    // `filter` returns a new array, so the sort does not reorder the shared config table.
    return ((DataManager.getDatas("MingGuActiveCfg") ?? []) as GrowthRow[])
      .filter((r) => Number(r.type) === kind)
      .sort((a, b) => Number(a.buWei) - Number(b.buWei));
  }

  static kinds(): number[] {
    const set = new Set(((DataManager.getDatas("MingGuActiveCfg") ?? []) as GrowthRow[]).map((r) => Number(r.type)));
    return [...set].sort((a, b) => a - b);
  }

  static isActive(kind: number, buWei: number): boolean {
    // Kind 2 with slot 3 is stored as part 23. Slots must stay below 10, or two kinds would share
    // a number; `onActivate` sends the same formula and must change together with this one.
    return GrowthData.getLevel(MINGGU_SYS, kind * 10 + buWei) > 0;
  }

  /** The first part of the kind not yet activated, or null. */
  static nextPart(kind: number): GrowthRow | null {
    // The rows are sorted by slot, so with slots 1 and 2 active this finds slot 3 even if higher
    // slots are active too.
    return MingGuView.rows(kind).find((r) => !MingGuView.isActive(kind, Number(r.buWei))) ?? null;
  }

  override onLoad(): void {
    this.bindNodeClick(this.node.findChildDeep("btnActive"), () => this.onActivate());
    for (let k = 1; k <= 2; k++)
      this.bindNodeClick(this.node.findChildDeep(`tab_${k}`), () => {
        this.kind = k;
        this.draw();
      });
  }

  override refresh(): void {
    this.draw();
  }

  draw(): void {
    const rows = MingGuView.rows(this.kind);
    for (let b = 1; b <= 6; b++) {
      const slot: Node | null = this.node.findChildDeep(`part_${b}`);
      const row = rows.find((r) => Number(r.buWei) === b);
      const l = slot?.getChildByName("txt")?.getComponent(Label);
      // A slot without a config row gets an empty text instead of a status.
      if (l) l.string = row ? (MingGuView.isActive(this.kind, b) ? "Đã kích hoạt" : "Chưa kích hoạt") : "";
      if (slot) slot.grey = !MingGuView.isActive(this.kind, b);
    }
    const next = MingGuView.nextPart(this.kind);
    const btn = this.node.findChildDeep("btnActive");
    // Once no inactive part remains, both the button and the cost box disappear.
    if (btn) btn.active = !!next;
    const cost = this.node.findChildDeep("costComp");
    if (cost) {
      cost.active = !!next;
      if (next) cost.getComponent(CostBoxComp)?.init(GrowthTable.costOf(next));
    }
    const title = this.node.findChildDeep("txt_kind")?.getComponent(Label);
    if (title) title.string = String(rows[0]?.tabName ?? "");
  }

  onActivate(): void {
    const next = MingGuView.nextPart(this.kind);
    if (!next) return;
    GrowthRequest.step(MINGGU_SYS, GrowthAction.LEVEL_UP, this.kind * 10 + Number(next.buWei), () => {
      RedPointManager.getInstance().checkRedPointById(MINGGU_SYS);
      // The reply may arrive after the view is destroyed, hence the check. The red dot is updated
      // either way, and the redraw uses whichever tab is selected by then.
      if (this.node?.isValid) this.draw();
    });
  }
}
