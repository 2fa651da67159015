// "Yêu Linh thăng Bậc", the rank-up pop: its frame and the held YaoLing count (the rank-up step comes with the YaoLing bag's own requests).
import { Label } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";

export class YaoLingShengJiePanel extends UIPanel {
  override refresh(): void {
    const held = (ItemManager.getItemsInfo(ItemIndex.yaoLingBag) ?? []).filter(Boolean).length;
    const l = this.node.findChildDeep("txtHeld")?.getComponent(Label);
    if (l) l.string = `Hiện đang sở hữu: ${held}`;
  }
}
