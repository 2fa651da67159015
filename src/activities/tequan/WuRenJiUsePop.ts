// The drone card's activation: it closes the privilege panel, fills its bar (2 units every 1/60 s, whatever
// the frame rate) to the full width, then uses the card once and shows the drone.
import type { Node } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import type { ItemInfo } from "../../growth/item/ItemInfo";
import { ItemManager } from "../../growth/item/ItemManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

export const FILL_FULL = 316;
/** 2 units a frame at 60 frames a second. */
export const FILL_PER_SECOND = 120;
export const ACTIVATE_SOUND = "jh_sc.mp3";

export class WuRenJiUsePop extends UIPanel {
  item: ItemInfo | null = null;
  filled = 0;
  filling = false;
  /** Whether this open has used its item. */
  used = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("result/btnOk"), () => this.closeSelf());
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  override refresh(item?: ItemInfo | null): void {
    super.refresh(item);
    if (UIManager.instance?.isOpened(PANEL_ID.TeQuanPanel)) UIManager.instance.closePanel(PANEL_ID.TeQuanPanel);
    this.item = item ?? null;
    this.used = false;
    this.filled = 0;
    this.filling = true;
    const result = this.find("result");
    const progress = this.find("progress");
    if (result) result.active = false;
    if (progress) progress.active = true;
    this.drawFill();
    AudioManager.playOnceMusic(ACTIVATE_SOUND);
  }

  update(dt: number): void {
    if (!this.filling) return;
    this.filled = Math.min(FILL_FULL, this.filled + FILL_PER_SECOND * Math.max(0, dt));
    this.drawFill();
    if (this.filled >= FILL_FULL) this.finish();
  }

  private drawFill(): void {
    const mask = this.find("progress/mask");
    if (!mask) return;
    mask.width = this.filled;
  }

  private finish(): void {
    this.filling = false;
    if (!this.used && this.item) {
      this.used = true;
      ItemManager.sendUseItem(this.item);
    }
    const result = this.find("result");
    const progress = this.find("progress");
    if (progress) progress.active = false;
    if (result) result.active = true;
  }
}
