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
    ComponentBase.assignDataSource(this, v);
  }

  /** Redraws from `dataSource`; overriders call the base first. */
  updateByDataSource(): void {}

  getChild(parent: Node | null | undefined, path: string): Node | null;
  getChild<T extends Component>(parent: Node | null | undefined, path: string, type: ComponentType<T>): T | null;
  getChild(parent: Node | null | undefined, path: string, type?: ComponentType<any>): any {
    return ComponentBase.findChild(parent, path, type);
  }

  /** Stores a data source on the owner and redraws it; `UIBase` shares it without sharing this class. */
  static assignDataSource(
    owner: { _dataSource: any; isForceRefresh: boolean; updateByDataSource(): void },
    v: any,
  ): void {
    if (!owner.isForceRefresh && v === owner._dataSource) return;
    owner._dataSource = v;
    if (v !== null && v !== undefined) owner.updateByDataSource();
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
