// The automatic-decompose settings: one switch per decompose kind, saved with "Xác nhận".
import { Label, type Node, Toggle } from "../../engine";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import type { UserConst } from "../../foundation/settings/UserConst";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ComposeManager } from "./ComposeManager";

/** The setting key of one decompose kind (`DecomposeCfg.autoType`). */
export function autoDecomposeKey(autoType: number): UserConst {
  // Math.floor drops any fraction, so 2 and 2.7 both give "autoDecompose_2". The cast is needed
  // because the key is built at run time, where the compiler cannot match it to a UserConst.
  return `autoDecompose_${Math.floor(autoType)}` as UserConst;
}

interface KindRow {
  autoType: number;
  name: string;
  on: boolean;
}

/**
 * refresh builds the rows from the table and the stored settings, the toggles change only the `on`
 * field of their row, and save writes them all. Closing without save therefore leaves the settings
 * as they were.
 */
export class DecomposeSetPanel extends UIPanel {
  list: ListComp | null = null;
  btnOk: Node | null = null;
  rows: KindRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.getChild(this.node, "list", ListComp);
    this.btnOk ??= this.getChild(this.node, "btnOk");
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.btnOk, () => this.save());
  }

  override refresh(_params?: any): void {
    this.rows = [];
    for (const r of ComposeManager.decomposeRows()) {
      const t = Number(r.autoType) || 0;
      // Rows whose auto is not 1 and rows with a zero or non-numeric kind get no switch. When
      // several rows share a kind, the first one gives the name.
      if (!(Number(r.auto) === 1) || !t || this.rows.some((k) => k.autoType === t)) continue;
      this.rows.push({
        autoType: t,
        name: String(r.typeName ?? ""),
        on: UserConfigManager.getConfigVal(autoDecomposeKey(t), 0) === 1,
      });
    }
    this.list?.setData(this.rows);
  }

  save(): void {
    for (const k of this.rows) {
      const v = k.on ? 1 : 0;
      UserConfigManager.setConfig(autoDecomposeKey(k.autoType), v);
      UserConfigManager.updateSingle(autoDecomposeKey(k.autoType), v);
    }
    this.closeSelf();
  }

  private drawRow(row: Node, i: number): void {
    const k = this.rows[i];
    if (!k) return;
    const t = row.getChildByName("toggle")?.getComponent(Toggle);
    const l = row.getChildByName("txt")?.getComponent(Label);
    if (l) l.string = k.name;
    if (t) {
      t.isChecked = k.on;
      // A list row can be drawn again for other data, so the old handler goes first. Otherwise one
      // flip would also write to the KindRow bound before.
      t.node.off("toggle");
      t.node.on("toggle", () => {
        k.on = t.isChecked;
      });
    }
  }
}
