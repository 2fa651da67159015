// Another city: its garrison and income, the records, its protection and capture countdowns, and the
// attack and plunder buttons.

import { LZHDCityPanelBase } from "./LZHDCityPanelBase";
import { type LZHDCityDetails, LZHDIntoType, LZHDManager } from "./LZHDManager";

export class LZHDOtherPanel extends LZHDCityPanelBase {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btnAtt"), () =>
      LZHDManager.instance.sendReqintoMap(this.cityId, LZHDIntoType.ATTACK),
    );
    this.bindNodeClick(this.getChild(this.node, "btnLoot"), () =>
      LZHDManager.instance.sendReqintoMap(this.cityId, LZHDIntoType.ROB),
    );
  }

  protected override drawMore(d: LZHDCityDetails, now: number): void {
    this.countdown("txtCD_t", d.cdEnd, now);
  }
}
