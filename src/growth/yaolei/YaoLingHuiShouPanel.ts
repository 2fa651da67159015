// The YaoLing recycle pop: its frame, the held YaoLing count and "Thu Hồi" (recycling comes with the YaoLing bag's own requests).
import { Label } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";

export class YaoLingHuiShouPanel extends UIPanel {
  override refresh(): void {
    const held = (ItemManager.getItemsInfo(ItemIndex.yaoLingBag) ?? []).filter(Boolean).length;
    const l = this.node.findChildDeep("txtHeld")?.getComponent(Label);
    if (l) l.string = `Hiện đang sở hữu: ${held}`;
  }
}
