// What the two summon result pops share: "Nhận" closes, and three buttons summon again by kind, labelled
// from the kind table's count ("Triệu hồi " + count + " lần").
import { Label, type Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { ZhaoHuanActions, type ZhaoHuanResultData } from "./ZhaoHuanActions";
import { summonLabel, ZhaoHuanRules } from "./ZhaoHuanRules";

export abstract class ZhanShenRewardPop extends UIPanel {
  btnGet: Node | null = null;
  btnAgain: (Node | null)[] = [];
  data: ZhaoHuanResultData | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnGet ??= this.getChild(this.node, "btnGet");
    this.bindNodeClick(this.btnGet, () => this.closeSelf());
    for (let k = 1; k <= 3; k++) {
      const b = (this.btnAgain[k - 1] ??= this.getChild(this.node, `btnAgain${k}`));
      this.bindNodeClick(b, () => ZhaoHuanActions.summon(k));
    }
  }

  override refresh(params?: any): void {
    this.data = params && Array.isArray(params.items) ? (params as ZhaoHuanResultData) : { type: 1, items: [] };
    this.btnAgain.forEach((b, i) => {
      const kind = ZhaoHuanRules.kind(i + 1);
      if (!b) return;
      b.active = !!kind;
      const l = b.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = summonLabel(kind);
    });
    this.drawItems();
  }

  abstract drawItems(): void;
}
