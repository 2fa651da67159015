// The pick-up tab: one row per kind of drop with "Hiển Thị Rơi" (show it), "Tự Động Nhặt" (pick it up
// automatically) and "Xem" (the sub-kinds).
import { instantiate, Label, type Node, Toggle } from "../../engine";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { HudOpen } from "../hud/HudOpen";
import { PICK_KINDS, PickSettings } from "./PickSettings";
import { saveSetting } from "./SetView";

export const PICK_COLUMNS = ["Cấp Trang Bị", "Hiển Thị Rơi", "Tự Động Nhặt", "Thông Tin Chi Tiết"] as const;

export class SetPickView extends UIBase {
  /** The rows' parent; its child `item` (`txtName`, `showToggle`, `pickToggle`, `btnLook`) is the template. */
  list: Node | null = null;

  override onLoad(): void {
    const template = this.list?.getChildByName("item");
    if (!this.list || !template) return;
    template.active = false;
    PICK_KINDS.forEach((k, i) => {
      const row = instantiate(template);
      row.name = `row_${k.kind}`;
      row.active = true;
      row.setPosition(0, 170 - i * 50);
      const name = row.getChildByName("txtName")?.getComponent(Label);
      if (name) name.string = k.name;
      const bind = (child: string, key: ReturnType<typeof PickSettings.autoKey>) => {
        const t = row.getChildByName(child)?.getComponent(Toggle);
        if (!t) return;
        t.isChecked = UserConfigManager.getConfigVal(key, 1) > 0;
        t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(key, t.isChecked ? 1 : 0));
      };
      bind("showToggle", PickSettings.showKey(k.kind));
      bind("pickToggle", PickSettings.autoKey(k.kind));
      this.bindNodeClick(row.getChildByName("btnLook"), () =>
        HudOpen.panel(PANEL_ID.PickupDetailsSettingsPanel, { kind: k.kind }),
      );
      this.list?.addChild(row);
    });
  }
}
