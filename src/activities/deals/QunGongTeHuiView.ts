// Packs sold one at a time: a carousel with left and right buttons over the activity's packs (name picture,
// items, effect, bought mark, buy button). Bound to no shipped activity: it shows the one its open
// parameters name.
import { Sprite } from "../../engine";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "./PackTab";

export class QunGongTeHuiView extends PackTab {
  packs: TabRow[] = [];
  at = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnLeft"), () => this.step(-1));
    this.bindNodeClick(this.node.getChildByName("btnRight"), () => this.step(1));
  }

  override redraw(data: KFActiveData): void {
    this.packs = KFActivityTab.order(KFActivityTab.buildRows(data, true), RowOrder.CONFIG);
    this.at = Math.min(this.at, Math.max(0, this.packs.length - 1));
    this.drawAt();
  }

  /** Moves through the packs, wrapping at both ends. */
  step(d: number): void {
    const n = this.packs.length;
    if (n === 0) return;
    this.at = (((this.at + d) % n) + n) % n;
    this.drawAt();
  }

  private drawAt(): void {
    const row = this.packs[this.at] ?? null;
    this.drawPack(this.node.getChildByName("pack"), row);
    const img = row?.cfg.imgs.split(",")[0]?.trim();
    const s = this.node.getChildByName("pack")?.getChildByName("nameImg")?.getComponent(Sprite);
    if (s) {
      s.placeholderText = row?.cfg.txts.split("|")[0] ?? "";
      if (img) this.loadRemoteImg(KFActivityTab.imgUrl(img), s);
    }
    const many = this.packs.length > 1;
    for (const b of ["btnLeft", "btnRight"]) {
      const n = this.node.getChildByName(b);
      if (n) n.active = many;
    }
  }
}
