import type { Component, ComponentType, Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { PanelLoader } from "../panel/PanelLoader";

/** What the host needs of a sub-view's root component; the view base (`UIBase`) hands its own type in. */
export interface SubViewComp extends Component {
  refresh(params?: any): void;
}

interface SubView<T extends SubViewComp> {
  node: Node | null;
  comp: T | null;
  loading: boolean;
  params: any;
}

interface Slot<T extends SubViewComp> {
  current: string | null;
  views: Map<string, SubView<T>>;
}

/** The sub-views a view has shown, per parent node: made once per id, then hidden and shown again. */
export class SubViewHost<T extends SubViewComp> {
  /**
   * The running panel manager's prefab path for an id. The manager installs it, so this file does not
   * import the manager: the view base, the panel base and the manager would otherwise import each other,
   * and whichever loaded first would see the panel base undefined.
   */
  static panelUrlOf: (panelId: string) => string | null | undefined = () => null;

  private readonly slots = new Map<Node, Slot<T>>();

  /** `viewType` is the component a sub-view's root must have (the view base, which imports this file). */
  constructor(private readonly viewType: ComponentType<T>) {}

  get(panelId: string): T | null {
    for (const slot of this.slots.values()) {
      const v = slot.views.get(panelId);
      if (v?.comp && v.node?.isValid) return v.comp;
    }
    return null;
  }

  show(panelId: string, parent: Node, params: any): void {
    let slot = this.slots.get(parent);
    if (!slot) this.slots.set(parent, (slot = { current: null, views: new Map() }));
    if (slot.current && slot.current !== panelId) {
      const prev = slot.views.get(slot.current);
      if (prev?.node?.isValid) prev.node.active = false;
    }
    slot.current = panelId;
    let view = slot.views.get(panelId);
    if (view && !view.loading && !view.node?.isValid) {
      slot.views.delete(panelId);
      view = undefined;
    }
    if (view) {
      view.params = params;
      if (!view.loading) this.present(view);
      return;
    }
    const url = SubViewHost.panelUrlOf(panelId) ?? PanelLoader.prefabUrlOf(panelId);
    if (!url) {
      MyLog.error("showSubUI: no registry row for", panelId);
      return;
    }
    const v: SubView<T> = { node: null, comp: null, loading: true, params };
    slot.views.set(panelId, v);
    const s = slot;
    PanelLoader.load(url, (err, prefab) => {
      v.loading = false;
      if (err || !prefab) {
        MyLog.error("showSubUI: prefab failed", url, err);
        s.views.delete(panelId);
        return;
      }
      if (!parent.isValid) return;
      const node = PanelLoader.instantiate(prefab);
      const comp = node.getComponent(this.viewType);
      if (!comp) {
        MyLog.error("Chưa được gắn kếtUIBase", panelId);
        node.destroy();
        s.views.delete(panelId);
        return;
      }
      v.node = node;
      v.comp = comp;
      // Parent it hidden when another tab was chosen meanwhile, so its onLoad still runs once.
      if (s.current !== panelId) node.active = false;
      parent.addChild(node);
      if (s.current === panelId) this.present(v);
    });
  }

  private present(v: SubView<T>): void {
    const node = v.node!;
    node.active = true;
    try {
      v.comp!.refresh(v.params);
    } catch (err) {
      MyLog.error("sub-view refresh failed:", err);
    }
  }
}
