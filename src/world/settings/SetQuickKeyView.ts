// The shortcut list of the settings: one row per `QuickCodeCfg` row, its title and its key.
import { instantiate, Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { UIBase } from "../../ui/base/UIBase";

export const QUICK_KEY_TITLE = "Tra Cứu Phím Tắt";

export class SetQuickKeyView extends UIBase {
  /** The rows' parent; its child `item` (`text_name`, `text_code`) is the row template. */
  list: Node | null = null;

  override onLoad(): void {
    const template = this.list?.getChildByName("item");
    if (!this.list || !template) return;
    template.active = false;
    const rows = DataManager.getDatas("QuickCodeCfg") ?? [];
    const cols = 2;
    const perCol = Math.ceil(rows.length / cols);
    rows.forEach((r, i) => {
      const row = instantiate(template);
      row.name = `row_${String(r.id)}`;
      row.active = true;
      const name = row.getChildByName("text_name")?.getComponent(Label);
      const code = row.getChildByName("text_code")?.getComponent(Label);
      if (name) name.string = String(r.title ?? "");
      if (code) code.string = String(r.keycode ?? "");
      const col = Math.floor(i / perCol);
      row.setPosition(-210 + col * 420, 200 - (i % perCol) * 36);
      this.list?.addChild(row);
    });
  }
}
