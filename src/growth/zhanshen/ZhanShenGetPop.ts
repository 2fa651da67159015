// The war-god activation scene: a bar fills frame by frame and, only when it is full, the item is used and
// the war god shows as obtained. Closing earlier uses nothing.
import type { Node } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";

/** The bar's full width; it widens by `FILL_STEP` a frame. */
export const FILL_WIDTH = 316;
export const FILL_STEP = 2;

export class ZhanShenGetPop extends UIPanel {
  nodeProgress: Node | null = null;
  mask: Node | null = null;
  nodeGetDaShou: Node | null = null;
  btnIsee: Node | null = null;
  item: ItemInfo | null = null;
  filling = false;
  /** The mask's width at open, as the layout has it. */
  private startWidth = 0;

  override onLoad(): void {
    super.onLoad();
    this.nodeProgress ??= this.getChild(this.node, "nodeProgress");
    this.mask ??= this.getChild(this.node, "nodeProgress/mask");
    this.nodeGetDaShou ??= this.getChild(this.node, "nodeGetDaShou");
    this.btnIsee ??= this.getChild(this.node, "nodeGetDaShou/btnIsee");
    this.startWidth = this.mask?.width ?? 0;
    this.bindNodeClick(this.btnIsee, () => this.closeSelf());
  }

  override refresh(params?: any): void {
    if (UIManager.instance?.isOpened(PANEL_ID.TeQuanPanel)) UIManager.instance.closePanel(PANEL_ID.TeQuanPanel);
    if (this.nodeGetDaShou) this.nodeGetDaShou.active = false;
    if (this.nodeProgress) this.nodeProgress.active = true;
    this.item = (params as ItemInfo) ?? null;
    if (this.mask) this.mask.width = this.startWidth;
    this.filling = true;
    AudioManager.playOnceMusic("jh_zs.mp3");
  }

  update(_dt: number): void {
    if (!this.filling || !this.mask) return;
    this.mask.width += FILL_STEP;
    if (this.mask.width >= FILL_WIDTH) this.finish();
  }

  private finish(): void {
    this.filling = false;
    ItemManager.sendUseItem(this.item);
    if (this.nodeGetDaShou) this.nodeGetDaShou.active = true;
    if (this.nodeProgress) this.nodeProgress.active = false;
  }

  override preClose(): void {
    // Closed before the bar is full: nothing is used.
    this.filling = false;
    super.preClose();
  }
}
