// A panel selling one real-money pack: its rewards and extra reward, the attribute, title and advert
// pictures, the buy button, the bought mark. Bound to no shipped activity: its open parameters name one.
import { Sprite } from "../../engine";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "./PackTab";

export class QieGeShenQiView extends PackTab {
  pack: TabRow | null = null;

  override refresh(params?: { data?: Record<string, unknown> | null; mainId?: string } | null): void {
    super.refresh(params);
    const imgs = String(this.activeRow?.imgs ?? "").split(",");
    ["titleImg", "adImg", "attrImg"].forEach((name, i) => {
      const s = this.node.getChildByName(name)?.getComponent(Sprite);
      const img = imgs[i]?.trim();
      if (s && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), s);
    });
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, true);
    this.pack = rows.find((r) => r.cfg.conditionMagic === "buyZhiGou") ?? rows[0] ?? null;
    this.drawPack(this.node.getChildByName("pack"), this.pack);
    // the extra reward is the pack's last reward
    const last = this.pack?.cfg.awardMagicPars.at(-1);
    this.node
      .getChildByName("extraRewards")
      ?.getComponent(ComRewardShow)
      ?.setData(last ? [[last[0], Number(last[1]) || 1]] : []);
  }
}
