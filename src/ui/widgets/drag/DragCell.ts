import { type EventTouch, Label, Sprite } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../base/UIBase";
import { CdMaskComp } from "../effect/CdMaskComp";
import { DragBase, DragGroup } from "./DragBase";

/** What a cell shows of a held item (the bag's item record carries more). */
export interface DragItem {
  itemId: number | string;
  count?: number;
  realId?: string;
  currentIndexX?: number;
  currentIndexY?: number;
  isBind?: boolean | number;
  [key: string]: unknown;
}

/** The text an owner passes to `init` for a slot that is not open yet. */
export const LOCK_CELL = "lock";

export interface DragCellOption {
  currentIndexX: number;
  currentIndexY: number;
  dragGroup: DragGroup;
  scale?: number;
}

export type DragCellHandler = (data: DragItem | typeof LOCK_CELL | null, cell: DragCell) => void;

/** Two clicks closer than this (ms) are a double click. */
const DOUBLE_CLICK_MS = 300;
/** The DOM mouse button number of the right button. */
const RIGHT_BUTTON = 2;

/**
 * An item cell of the bag and the storage that can be dragged and clicked. A click runs the owner's click
 * handler; a second click soon after runs the double-click handler instead. Empty and locked cells are not
 * dragged; a locked cell answers clicks with "lock".
 */
export class DragCell extends DragBase {
  currentIndexX = 0;
  currentIndexY = 0;
  scale = 1;

  /** Runs when something is dropped on this cell: (dropped cell, this cell). */
  dropHandler: ((from: DragCell, to: DragCell) => void) | null = null;

  private _data: DragItem | typeof LOCK_CELL | null = null;
  private _click: DragCellHandler | null = null;
  private _dblClick: DragCellHandler | null = null;
  private _lastClick = Number.NEGATIVE_INFINITY;

  /**
   * An item's picture: the address of the image the item's other cells and its tip show, and the name its
   * placeholder shows meanwhile. The item area installs it; without it the cell asks for a picture by id.
   */
  static itemPicture: ((itemId: string) => { url: string; name: string }) | null = null;

  private static showPicture(sprite: Sprite | null, itemId: string): void {
    if (!sprite) return;
    const pic = DragCell.itemPicture?.(itemId);
    if (!pic?.url) {
      sprite.setFrameByName(`item_${itemId}`);
      return;
    }
    sprite.placeholderText = pic.name || itemId;
    UIBase.remoteImageLoader?.(pic.url, sprite);
  }

  setOption(opt: DragCellOption | null | undefined): void {
    if (!opt) return;
    this.currentIndexX = Number(opt.currentIndexX) || 0;
    this.currentIndexY = Number(opt.currentIndexY) || 0;
    this.dragGroup = opt.dragGroup ?? DragGroup.Bag;
    this.scale = Number(opt.scale) || 1;
    const icon = this.node?.getChildByName("icon");
    if (icon) icon.setScale(this.scale, this.scale);
  }

  /** Shows an item, an empty slot (null) or a locked slot ("lock"). */
  init(item: DragItem | typeof LOCK_CELL | null | undefined): void {
    this._data = item ?? null;
    const n = this.node;
    if (!n?.isValid) return;
    const locked = item === LOCK_CELL;
    const it = locked ? null : (item as DragItem | null);
    const icon = n.getChildByName("icon");
    if (icon) {
      icon.active = !!it;
      if (it) DragCell.showPicture(icon.getComponent(Sprite), String(it.itemId));
    }
    const count = n.getChildByName("count")?.getComponent(Label);
    if (count) {
      const c = Number(it?.count ?? 0);
      count.node.active = c > 1;
      count.string = c > 1 ? String(c) : "";
    }
    const lock = n.getChildByName("lock");
    if (lock) lock.active = locked;
    const cd = n.getChildByName("cdMask")?.getComponent(CdMaskComp);
    if (cd) {
      const total = Number(it?.cdTotal ?? 0);
      const left = Number(it?.cdLeft ?? 0);
      if (it && total > 0 && left > 0) cd.startCd(total, left);
      else cd.clearCd();
    }
  }

  get data(): DragItem | typeof LOCK_CELL | null {
    return this._data;
  }

  get isLocked(): boolean {
    return this._data === LOCK_CELL;
  }

  registerHandler(click: DragCellHandler | null, dblClick?: DragCellHandler | null): void {
    this._click = click;
    this._dblClick = dblClick ?? null;
  }

  override canDrag(): boolean {
    return !!this._data && this._data !== LOCK_CELL;
  }

  override canDrop(from: DragBase): boolean {
    return from !== this && this._data !== LOCK_CELL;
  }

  override onDropIn(from: DragBase): void {
    if (!(from instanceof DragCell)) return;
    this.dropHandler?.(from, this);
  }

  protected override onClickCell(e: EventTouch): void {
    const now = ServerTimeUtils.timeStamp;
    // The right button is the item menu's: always the single-click handler, never a double click's use.
    const right = e?.button === RIGHT_BUTTON;
    const dbl = !right && this._dblClick && now - this._lastClick <= DOUBLE_CLICK_MS;
    this._lastClick = dbl ? Number.NEGATIVE_INFINITY : now;
    const h = dbl ? this._dblClick : this._click;
    try {
      h?.(this._data, this);
    } catch (err) {
      MyLog.error("DragCell click handler failed:", err);
    }
  }
}
