// The notice that the idle mine has opened, with the first level's output on its progress node.
import { Label } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { KuangDongManager } from "./KuangDongManager";

/** The picture's animation. */
export const KAIQI_EFFECT = 11210;

export class KuangDongKaiQiPop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btnOk"), () => this.closeSelf());
  }

  override refresh(_params?: any): void {
    const first = KuangDongManager.rowOf(1);
    const l = this.getChild(this.node, "progress/txt", Label);
    if (l)
      l.string = first ? `Sản lượng mỗi lần: ${first.amount} / ${first.intervalTime} Phút` : "Sản lượng mỗi lần: 0";
    this.getChild(this.node, "anim", EffectUIComp)?.play(KAIQI_EFFECT, -1);
  }
}
