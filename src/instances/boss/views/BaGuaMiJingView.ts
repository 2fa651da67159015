// The BaGua secret realm's floors in the six-realms layout: the same floor list, slots and drops; its own
// help text, and the upgrade button leads to the BaGua screen.
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { LiuDaoLunHuiView } from "../LiuDaoLunHuiView";

type Row = Record<string, any>;

export const BAGUA_MIJING_HELP = "baguamijing_help";

export class BaGuaMiJingView extends LiuDaoLunHuiView {
  override onLoad(): void {
    super.onLoad();
    // The upgrade leads to the BaGua screen instead of the ghost path (the later binding replaces the first).
    this.bindNodeClick(this.btn_up, () => UIManager.instance?.showPanel(PANEL_ID.BaGuaPanel));
  }

  override onHelp(): void {
    const text = String((DataManager.getData(DataConst.LangCfg, BAGUA_MIJING_HELP) as Row | null)?.value ?? "");
    if (text) PopManager.openRule(text, "Thông báo");
  }
}
