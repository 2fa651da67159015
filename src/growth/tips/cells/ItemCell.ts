import { Color, Label, type Node, Sprite, ThemeBox } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { IMG_URL_TYPE } from "../../../foundation/resources/IMG_URL_TYPE";
import { PoolManager, PoolType } from "../../../foundation/resources/PoolManager";
import { RemoveLoadUtils } from "../../../foundation/resources/RemoveLoadUtils";
import { UIBase } from "../../../ui/base/UIBase";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { TipsUtils } from "../../../ui/tips/core/TipsUtils";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { ListItemComp } from "../../../ui/widgets/list/ListItemComp";
import { ItemManager } from "../../item/ItemManager";
import { CostUtils } from "./CostUtils";

/** Options of `init`; each is on unless passed as false. */
export interface ItemCellOptions {
  showCount?: boolean;
  showBinded?: boolean;
  showBG?: boolean;
  /** Off: pressing the cell opens no tip (the cell at the top of a tip). */
  isAuto?: boolean;
  /** Off: the bound mark never shows. */
  isBind?: boolean;
}

/** Quality from which a cell plays its glow. */
const GLOW_QUALITY = 5;
const GLOW_EFFECT = 9001;

/**
 * One item square: icon, quality frame, count, bound mark, an optional "better" arrow and a glow for high
 * qualities; a release on it opens the item's tip through its `TipsComp`.
 */
export class ItemCell extends ListItemComp {
  bg: ThemeBox | null = null;
  icon: Sprite | null = null;
  txtCount: Label | null = null;
  imgBind: Node | null = null;
  imgBetter: Node | null = null;
  effect: EffectUIComp | null = null;
  tipsComp: TipsComp | null = null;

  /** The subject shown. */
  itemData: ItemSubject | null = null;
  itemCfg: Record<string, any> | null = null;
  private _bound = false;

  /** A cell node from the pool. */
  static create(): Node {
    return PoolManager.create(PoolType.ItemCell);
  }

  /** Gives a cell node back to the pool, with its scale reset. */
  static recycle(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.setScale(1, 1);
    node.getComponent(ItemCell)?.clear();
    PoolManager.recycle(node, PoolType.ItemCell);
  }

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): void {
    if (this._bound || !this.node) return;
    this._bound = true;
    const n = this.node;
    this.bg ??= n.getChildByName("bg")?.getComponent(ThemeBox) ?? n.getComponent(ThemeBox);
    this.icon ??= n.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.txtCount ??= n.getChildByName("txtCount")?.getComponent(Label) ?? null;
    this.imgBind ??= n.getChildByName("imgBind");
    this.imgBetter ??= n.getChildByName("imgBetter");
    this.effect ??= n.getChildByName("effect")?.getComponent(EffectUIComp) ?? null;
    this.tipsComp ??= n.getComponent(TipsComp) ?? n.addComponent(TipsComp);
    if (this.imgBetter) this.imgBetter.active = false;
  }

  /** Shows an owned item or a record {itemId, count}; a bare currency number shows as its display item. */
  init(data: unknown, options: ItemCellOptions = {}): void {
    this.bind();
    const subject = TipsUtils.toSubject(data);
    if (!subject) {
      this.clear();
      return;
    }
    const id = CostUtils.toDisplayId(subject.itemId);
    const count = Number(subject.count);
    const shown: ItemSubject =
      id === subject.itemId && (subject.count === undefined || typeof subject.count === "number")
        ? subject
        : { ...subject, itemId: id, count: Number.isFinite(count) ? count : undefined };
    this.itemData = shown;
    const cfg = ItemManager.getCfgById(id);
    this.itemCfg = cfg;
    const showCount = options.showCount !== false;
    const showBinded = options.showBinded !== false && options.isBind !== false;
    const showBG = options.showBG !== false;

    const quality = Number(cfg?.quality) || 0;
    if (this.bg) {
      this.bg.enabled = showBG;
      if (showBG) this.bg.border = TipsUtils.qualityColor(quality);
    }
    if (this.icon) {
      this.icon.node.active = true;
      this.icon.placeholderText = cfg?.name ? String(cfg.name) : String(id);
      this.loadIcon(String(cfg?.icon || id));
    }
    if (this.txtCount) {
      const c = Number(shown.count) || 0;
      this.txtCount.node.active = showCount && c > 1;
      this.txtCount.string = CostUtils.formatCount(c);
      this.setCountColor(null);
    }
    if (this.imgBind) {
      const bound = TipsUtils.isOwned(shown) ? Number(shown.isBind) === 1 : Number(cfg?.bind) === 1;
      this.imgBind.active = showBinded && bound;
    }
    if (this.effect) {
      const glow = quality >= GLOW_QUALITY;
      this.effect.node.active = glow;
      if (glow) this.effect.play(GLOW_EFFECT, -1);
    }
    if (this.tipsComp) {
      this.tipsComp.setData(shown, TIPS_TYPE.ITEM_TIPS);
      this.tipsComp.clickEnabled = options.isAuto !== false;
    }
  }

  /** Loads the icon through the remote image cache when one is installed; the placeholder stays otherwise. */
  private loadIcon(name: string): void {
    const load = UIBase.remoteImageLoader;
    if (!load || !this.icon) return;
    const url = RemoveLoadUtils.getImgUrl(name, ".png", IMG_URL_TYPE.ITEM_ICON);
    try {
      load(url, this.icon);
    } catch {
      // a picture that fails keeps its labelled placeholder
    }
  }

  /** Colours the count (red when short); null gives back the default colour. */
  setCountColor(color: string | null): void {
    if (!this.txtCount) return;
    this.txtCount.node.color = Color.fromHex(color ?? COLOR_CONST.WHITE);
  }

  /** Shows the count text even when it is 1 (costs show "held/need"). */
  setCountText(text: string): void {
    if (!this.txtCount) return;
    this.txtCount.node.active = text !== "";
    this.txtCount.string = text;
  }

  showBetterIcon(on = true): void {
    this.bind();
    if (this.imgBetter) this.imgBetter.active = !!on;
  }

  /** Empties the cell. */
  clear(): void {
    this.itemData = null;
    this.itemCfg = null;
    if (this.icon) {
      this.icon.spriteFrame = null;
      this.icon.placeholderText = "";
    }
    if (this.txtCount) this.txtCount.node.active = false;
    if (this.imgBind) this.imgBind.active = false;
    if (this.imgBetter) this.imgBetter.active = false;
    if (this.effect) {
      this.effect.stopPlay();
      this.effect.node.active = false;
    }
    this.tipsComp?.setData(null);
  }
}
