// The WuSheng vault's reward confirmation: the prizes as item cells, closed with "Xác nhận".
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import type { DrawPrize } from "./DrawManager";
import { DrawViewKit } from "./DrawViewKit";

/**
 * WuShengBaoKuView opens this when the last draw it sent was of 50; the mainId it passes along is
 * not read here.
 */
export class WuShengBaoKuPanel extends UIPanel {
  list: DrawPrize[] = [];

  override onLoad(): void {
    super.onLoad();
    DrawViewKit.caption(this.node.getChildByName("btnSure"), "Xác nhận");
    this.bindNodeClick(this.node.getChildByName("btnSure"), () => this.closeSelf());
  }

  override refresh(pars?: { list?: DrawPrize[] } | null): void {
    super.refresh(pars);
    // Anything but an array gives an empty list, so prizes of an earlier opening are not kept.
    this.list = Array.isArray(pars?.list) ? pars.list : [];
    DrawViewKit.fillList(this.node.getChildByName("list")?.getComponent(ListComp), this.list);
  }
}
