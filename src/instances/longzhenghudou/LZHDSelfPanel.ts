// The player's own city: its garrison and income, the records, the protection and the way to defend it.
import { PopManager } from "../../ui/pop/PopManager";
import { CITY_TEXT, LZHDCityPanelBase } from "./LZHDCityPanelBase";
import { LZHDIntoType, LZHDManager } from "./LZHDManager";

export class LZHDSelfPanel extends LZHDCityPanelBase {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btnOpenProtect"), () => this.onProtect());
    this.bindNodeClick(this.getChild(this.node, "btnDefend"), () =>
      LZHDManager.instance.sendReqintoMap(this.cityId, LZHDIntoType.DEFEND),
    );
  }

  /** Protection costs Linh Phù: confirmed first; the server decides whether the first one today is free. */
  onProtect(): void {
    const price = LZHDManager.instance.constOf("startProtectGold") || "0";
    PopManager.openPop(CITY_TEXT.protectAsk.replace("%s", price), () =>
      LZHDManager.instance.sendOpenProtect(this.cityId),
    );
  }
}
