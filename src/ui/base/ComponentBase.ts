import { Component, type ComponentType, type Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";

/**
 * Light base of small widgets: child lookup, a run-wide unique id and a data source whose change redraws.
 * `start` and `update` are left to subclasses, so that a widget without them costs nothing per frame.
 */
export class ComponentBase extends Component {
  _dataSource: any;
  _uid?: number;
  /** When true every assignment to `dataSource` redraws, even of the same value. */
  isForceRefresh = false;

  onLoad(): void {
    GameUtils.specalInit(this.node);
  }

  onEnable(): void {}

  onDisable(): void {}

  onDestroy(): void {}

  get uid(): number {
    if (this._uid === undefined) this._uid = ConfigAPI.uid;
    return this._uid;
  }

  get dataSource(): any {
    return this._dataSource;
  }

  set dataSource(v: any) {
    if (!this.isForceRefresh && v === this._dataSource) return;
    this._dataSource = v;
    if (v !== null && v !== undefined) this.updateByDataSource();
  }

  /** Redraws from `dataSource`; overriders call the base first. */
  updateByDataSource(): void {}

  getChild(parent: Node | null | undefined, path: string): Node | null;
  getChild<T extends Component>(parent: Node | null | undefined, path: string, type: ComponentType<T>): T | null;
  getChild(parent: Node | null | undefined, path: string, type?: ComponentType<any>): any {
    return ComponentBase.findChild(parent, path, type);
  }

  /** The node at the slash-separated path under the parent, or that node's component of the given type. */
  static findChild(parent: Node | null | undefined, path: string, type?: ComponentType<any>): any {
    if (!parent) {
      MyLog.error(`${path}Node Cha Trống`);
      return null;
    }
    const node = path ? parent.getChildByPath(path) : parent;
    if (!node) return null;
    return type ? node.getComponent(type) : node;
  }
}
