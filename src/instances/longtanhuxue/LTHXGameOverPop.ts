// The beast event's end: the guild spoils are in the guild shop. "Đến" opens the shop, "Hủy bỏ" and the close
// button close the pop; the check box keeps the pop away for the rest of the day.
import { Toggle } from "../../engine";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

export const GAMEOVER_TEXT = {
  msg: "<color=#dad4c1>Long Đàm Hổ Huyệt</color><color=#60ff35> Chiến Lợi Phẩm</color><color=#dad4c1> đã lên Tiệm Bang, nhanh tay xem nào</color>",
  go: "Đến",
  cancel: "Hủy bỏ",
  quiet: "Hôm nay không nhắc lại",
} as const;

/** The guild shop's tab in the guild screen. */
export const FAMILY_SHOP_TAB = 5;

const dayKey = () => `${GameAPI.selfData?.id ?? ""}_lthxGameOverDay`;
const today = () => String(Math.floor((ServerTimeUtils.getSvrTime() + 8 * 3_600_000) / 86_400_000));

/** Whether the player asked not to see the pop again today. */
export function gameOverQuietToday(): boolean {
  return GameUtils.getLocalStorage(dayKey(), "") === today();
}

export class LTHXGameOverPop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    const bind = (name: string, fn: () => void) => {
      const n = this.getChild(this.node, name);
      if (n) this.bindNodeClick(n, fn);
    };
    bind("btn_go", () => this.onGo());
    bind("btn_cancel", () => this.closeSelf());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    const box = this.getChild(this.node, "toggle", Toggle);
    if (box) box.isChecked = gameOverQuietToday();
  }

  override onDisable(): void {
    const box = this.getChild(this.node, "toggle", Toggle);
    if (box) GameUtils.setLocalStorage(dayKey(), box.isChecked ? today() : "");
    super.onDisable?.();
  }

  onGo(): void {
    UIManager.instance?.showPanel(PANEL_ID.FamilyPanel, { tab: FAMILY_SHOP_TAB });
    this.closeSelf();
  }
}
