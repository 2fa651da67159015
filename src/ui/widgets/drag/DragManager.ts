import { director, type EventTouch, instantiate, Node, Sprite } from "../../../engine";
import { UILayer } from "../../../foundation/api/Const";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { UIManager } from "../../panel/UIManager";

/** What the drag runner needs of a drag cell; `DragBase` imports this file, so this one names only the shape. */
export interface DragCellLike {
  readonly node: Node;
  readonly isValid: boolean;
  /** Where the cell's items come from (`DragGroup`). */
  dragGroup: number;
  canDrop(from: DragCellLike): boolean;
  onDropIn(from: DragCellLike): void;
}

export type DropHandler = (from: DragCellLike, to: DragCellLike | null) => void;

/**
 * Runs one drag at a time: shows the dragged picture on the top UI layer under the pointer, stops the
 * lists from scrolling (`SCROLL_DISABLE` / `SCROLL_ENABLE`), and on release finds the `DragBase` under the
 * pointer and hands the drop to it and to `onDrop`.
 */
export class DragManager {
  private static _instance: DragManager | null = null;
  static get instance(): DragManager {
    if (!DragManager._instance) DragManager._instance = new DragManager();
    return DragManager._instance;
  }

  static destroyInstance(): void {
    DragManager._instance?.cancelDrag();
    DragManager._instance = null;
  }

  /** Hears every finished drag (the target is null when it fell outside any cell). */
  onDrop: DropHandler | null = null;

  private readonly targets = new Set<DragCellLike>();
  private source: DragCellLike | null = null;
  private picture: Node | null = null;

  get dragging(): DragCellLike | null {
    return this.source;
  }

  get dragPicture(): Node | null {
    return this.picture;
  }

  register(d: DragCellLike): void {
    this.targets.add(d);
  }

  unregister(d: DragCellLike): void {
    this.targets.delete(d);
  }

  beginDrag(from: DragCellLike, e: EventTouch): boolean {
    if (this.source) return false;
    this.source = from;
    this.picture = this.makePicture(from);
    this.moveDrag(e);
    EventUtils.instance.emit(EventType.SCROLL_DISABLE, from.dragGroup);
    return true;
  }

  moveDrag(e: EventTouch): void {
    const p = this.picture;
    if (p?.isValid) p.setWorldPosition(e.location);
  }

  endDrag(e: EventTouch): void {
    const from = this.source;
    if (!from) return;
    const to = this.findTarget(e.location.x, e.location.y, from);
    this.finish();
    if (to) {
      try {
        to.onDropIn(from);
      } catch (err) {
        MyLog.error("drop on a cell failed:", err);
      }
    }
    try {
      this.onDrop?.(from, to);
    } catch (err) {
      MyLog.error("drop handler failed:", err);
    }
  }

  /** Drops the drag without a drop (the source went away). */
  cancelDrag(): void {
    if (this.source) this.finish();
  }

  private finish(): void {
    const from = this.source;
    this.source = null;
    if (this.picture?.isValid) this.picture.destroy();
    this.picture = null;
    EventUtils.instance.emit(EventType.SCROLL_ENABLE, from?.dragGroup);
  }

  private findTarget(x: number, y: number, from: DragCellLike): DragCellLike | null {
    let best: DragCellLike | null = null;
    for (const t of this.targets) {
      if (t === from || !t.isValid || !t.node?.activeInHierarchy) continue;
      if (!t.node.hitTest({ x, y }) || !t.canDrop(from)) continue;
      // The smallest cell under the pointer is the one meant (a cell inside a container area).
      if (!best || t.node.width * t.node.height < best.node.width * best.node.height) best = t;
    }
    return best;
  }

  private makePicture(from: DragCellLike): Node {
    const layer = UIManager.instance?.getUILayer(UILayer.TOP) ?? director.getScene();
    const icon = from.node.getChildByName("icon");
    let p: Node;
    if (icon) {
      p = instantiate(icon);
    } else {
      p = new Node("dragPicture");
      p.setContentSize(from.node.width, from.node.height);
      p.addComponent(Sprite);
    }
    p.name = "dragPicture";
    p.opacity = 200;
    p.inputEnabled = false;
    layer?.addChild(p);
    return p;
  }
}
