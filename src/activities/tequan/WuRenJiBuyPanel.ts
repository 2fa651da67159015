// The drone offer: the card and rewards of privilege 17 ("Đặc Quyền Vi Quang"), an effect, and a button to
// the tiered starter privilege that sells it. It sends nothing of its own.
import type { Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { splitPairs } from "../../session/account/ActiveConfigManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

export const DRONE_TEQUAN = "17";
const DRONE_EFFECT = 45257;

export class WuRenJiBuyPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnBuy"), () => UIManager.instance?.showPanel(PANEL_ID.ZunGuiTeQuanPanel));
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  override refresh(openPars?: unknown): void {
    super.refresh(openPars);
    const row = DataManager.getData("TeQuanCfg", DRONE_TEQUAN) as Record<string, unknown> | null;
    if (!row) MyLog.warn("[tequan] no TeQuanCfg row", DRONE_TEQUAN, "for the drone offer");
    KFActivityTab.setText(this.find("txtName"), String(row?.titleName ?? ""));
    KFActivityTab.setText(this.find("txtDesc"), String(row?.prerogativeDesc ?? ""));
    const items = [...splitPairs(row?.ItemCell), ...splitPairs(row?.rewardItems)];
    TeQuanBuyPop.strip(this.find("rewards"), items);
    TeQuanBuyPop.loop(this.find("eff"), DRONE_EFFECT);
  }
}
