// The sub-kinds of one kind of drop: a row per quality ("Loại") with "Tự Động Nhặt" and "Hiển Thị Rơi".
// Opened from the pick-up tab's "Xem" with {kind}.
import { instantiate, Label, type Node, Toggle } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import type { UserConst } from "../../foundation/settings/UserConst";
import { UIPanel } from "../../ui/base/UIPanel";
import { PICK_KINDS, PICK_QUALITIES, PickSettings } from "./PickSettings";
import { saveSetting } from "./SetView";

export const PICK_DETAIL_COLUMNS = ["Loại", "Tự Động Nhặt", "Hiển Thị Rơi"] as const;

/**
 * Each `refresh` rebuilds the rows for the kind it receives, so one panel object can serve several
 * kinds in turn. `fill` builds the setting keys from the `kind` field, which is why `refresh` sets
 * that field first.
 */
export class PickupDetailsSettingsPanel extends UIPanel {
  txtTitle: Label | null = null;
  /** The rows' parent; its child `item` (`txtName`, `pickToggle`, `showToggle`) is the template. */
  list: Node | null = null;
  kind = "";

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    const kind = String((pars as { kind?: unknown } | null)?.kind ?? "");
    // Only listed kinds get through, so no setting key is ever built from an unknown string.
    const k = PICK_KINDS.find((x) => x.kind === kind);
    if (!k) {
      MyLog.warn("[set] pick-up details for no such kind:", kind.slice(0, 20));
      this.kind = "";
      return;
    }
    this.kind = k.kind;
    if (this.txtTitle) this.txtTitle.string = k.name;
    this.fill();
  }

  private fill(): void {
    const template = this.list?.getChildByName("item");
    if (!this.list || !template) return;
    template.active = false;
    // Only the `row_` children go, since the template has to survive for the next fill. The loop
    // walks a copy because destroying a row may change the list.
    for (const c of [...this.list.children]) if (c.name.startsWith("row_")) c.destroy();
    PICK_QUALITIES.forEach((q, i) => {
      const row = instantiate(template);
      row.name = `row_${q.q}`;
      row.active = true;
      // Row 0 takes the template's own place. With a template 30 high, row 2 lies 2 * 34 = 68
      // below it.
      row.setPosition(template.position.x, template.position.y - i * (template.height + 4));
      const name = row.getChildByName("txtName")?.getComponent(Label);
      if (name) name.string = q.name;
      this.list?.addChild(row);
      this.bind(row.getChildByName("pickToggle"), PickSettings.autoKey(this.kind, q.q));
      this.bind(row.getChildByName("showToggle"), PickSettings.showKey(this.kind, q.q));
    });
  }

  /**
   * The fallback of 1 matches the one in `PickSettings.allowed`, so a switch with no stored value
   * shows the state the pick-up check uses.
   */
  private bind(node: Node | null, key: UserConst): void {
    const t = node?.getComponent(Toggle);
    if (!t) return;
    t.isChecked = UserConfigManager.getConfigVal(key, 1) > 0;
    t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(key, t.isChecked ? 1 : 0));
  }
}
