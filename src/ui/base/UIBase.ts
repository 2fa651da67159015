import { Component, type ComponentType, Node, NodeEventType, Sprite, SpriteFrameCache } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import type { PANEL_ID } from "../panel/PANEL_ID";
import { ComponentBase } from "./ComponentBase";
import { RemoteImage } from "./RemoteImage";
import { SubViewHost } from "./SubViewHost";

type ClickHandler = () => void;
const clickHandlers = new WeakMap<Node, (...a: any[]) => void>();

/**
 * Base of every view: sub-views of tab containers, tooltip views, trackers, list rows and activity views.
 * `start` and `update` are left to subclasses, so that a view without them costs nothing per frame.
 */
export class UIBase extends Component {
  _dataSource: any;
  isForceRefresh = false;
  private _subViews: SubViewHost<UIBase> | null = null;

  onLoad(): void {}

  onEnable(): void {}

  onDisable(): void {}

  onDestroy(): void {}

  /** For a panel: on every open with the opener's parameters; for a sub-view: on every `showSubUI`. */
  refresh(_params?: any): void {}

  get dataSource(): any {
    return this._dataSource;
  }

  set dataSource(v: any) {
    ComponentBase.assignDataSource(this, v);
  }

  updateByDataSource(): void {}

  getChild(parent: Node | null | undefined, path: string): Node | null;
  getChild<T extends Component>(parent: Node | null | undefined, path: string, type: ComponentType<T>): T | null;
  getChild(parent: Node | null | undefined, path: string, type?: ComponentType<any>): any {
    return ComponentBase.findChild(parent, path, type);
  }

  /** Binds a click on the node; binding the same node again replaces the earlier handler. */
  bindNodeClick(node: Node | null | undefined, cb: ClickHandler): void {
    if (!node?.isValid) return;
    const old = clickHandlers.get(node);
    if (old) node.off(NodeEventType.TOUCH_END, old);
    const h = () => {
      try {
        cb();
      } catch (err) {
        MyLog.error(`click on ${node.name} failed:`, err);
      }
    };
    clickHandlers.set(node, h);
    node.on(NodeEventType.TOUCH_END, h);
  }

  addClickEvent(node: Node | null | undefined, cb: ClickHandler): void {
    this.bindNodeClick(node, cb);
  }

  /** Loads the remote picture at the url into the sprite; a picture that fails keeps the placeholder. */
  loadRemoteImg(url: string | null | undefined, sprite: unknown): void {
    if (!url || !sprite) return;
    const load = UIBase.remoteImageLoader;
    if (!load) return;
    try {
      load(url, sprite);
    } catch (err) {
      MyLog.error("loadRemoteImg failed:", url, err);
    }
  }

  /**
   * Shows the atlas's frame of that name in the sprite (or the node's sprite): the frame registered as
   * "atlas/name", else as "name"; with neither, the placeholder labelled with the name.
   */
  changeSpriteFrameFromAtlas(target: Sprite | Node | null | undefined, atlas: string, name: string): void {
    const sprite = target instanceof Node ? target.getComponent(Sprite) : target;
    if (!sprite || !name) return;
    const frame = (atlas ? SpriteFrameCache.get(`${atlas}/${name}`) : null) ?? SpriteFrameCache.get(name);
    if (frame) sprite.spriteFrame = frame;
    else sprite.setFrameByName(name);
  }

  /** The loader of remote pictures: the shared texture cache (tests may put a recorder in its place). */
  static remoteImageLoader: ((url: string, sprite: unknown) => void) | null = (url, sprite) =>
    RemoteImage.show(url, sprite);

  /** Shows in `parent` the sub-view registered under the id, hiding the one shown there before. */
  showSubUI(panelId: PANEL_ID | string, parent: Node | null | undefined, params?: any): void {
    if (!parent) {
      MyLog.error(`${panelId}Node Cha Trống`);
      return;
    }
    if (!this._subViews) this._subViews = new SubViewHost(UIBase);
    this._subViews.show(panelId, parent, params);
  }

  /** The sub-view component shown for the id, once loaded. */
  getSubUI(panelId: PANEL_ID | string): UIBase | null {
    return this._subViews?.get(panelId) ?? null;
  }
}
