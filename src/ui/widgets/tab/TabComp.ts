import { instantiate, Label, type Node, RichText, Toggle, ToggleContainer } from "../../../engine";
import { AudioManager } from "../../../foundation/audio/AudioManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { ComponentBase } from "../../base/ComponentBase";
import type { SubViewData } from "../../base/SubViewData";
import type { TabCompLike } from "../../base/TabCompLike";
import { RedPointComp } from "../../reddot/RedPointComp";

/** What a tab row may carry: `id` and `txt`, and the other tab fields. */
export type TabData = Partial<SubViewData> & { txt?: string };

/** Names of a tab's red-dot child, in the order they are looked for. */
const RED_NODE_NAMES = ["red", "redPoint", "RedPointComp", "imgRed"];

/**
 * A row of tabs on the engine's toggle group. `init` builds one toggle per row from the `toggleNode`
 * template; `init2` takes the toggles laid out in the prefab. The selection runs through `selectIndex`:
 * `onSelectCheckCb` may refuse it, and `onSelectCb` hears every accepted change, by click or by code.
 */
export class TabComp extends ComponentBase implements TabCompLike {
  /** The tab template; the toggles are made under its parent (or this node when it has none). */
  toggleNode: Node | null = null;
  /** Tabs side by side (the default) or one under the other; a layout on the container takes over when present. */
  vertical = false;
  spacing = 4;
  /** Hides the bar itself while at most one tab is shown: a lone tab is no choice. */
  isOneHide = false;

  onSelectCb: ((index: number) => void) | null = null;
  onSelectCheckCb: ((index: number) => boolean) | null = null;

  private _index = -1;
  private _toggles: Toggle[] = [];
  private _datas: readonly TabData[] = [];
  private _container: Node | null = null;
  private _busy = false;
  private _startX = 0;
  private _startY = 0;

  override onLoad(): void {
    super.onLoad();
    this.findContainer();
  }

  override onDestroy(): void {
    for (const t of this._toggles) if (t.node?.isValid) t.node.off(Toggle.EVENT_TOGGLE, this.onToggle, this);
    super.onDestroy();
  }

  private findContainer(): Node {
    if (this._container?.isValid) return this._container;
    const tmp = this.toggleNode;
    let c = tmp?.parent ?? null;
    if (!c) c = this.node.getComponentInChildren(ToggleContainer)?.node ?? this.node;
    if (tmp?.isValid && tmp.parent) {
      // The template stays out of the group so that it is never counted as a tab.
      this._startX = tmp.x;
      this._startY = tmp.y;
      tmp.removeFromParent();
    }
    this._container = c;
    const group = c.getComponent(ToggleContainer) ?? c.addComponent(ToggleContainer);
    if (group) group.allowSwitchOff = false;
    return c;
  }

  /** Builds one tab per row. */
  init(datas: readonly TabData[] | null | undefined): void {
    const container = this.findContainer();
    this.unbindAll();
    for (const t of this._toggles) if (t.node?.isValid && t.node !== this.toggleNode) t.node.destroy();
    this._toggles = [];
    this._datas = datas ?? [];
    this._index = -1;
    const tmp = this.toggleNode;
    if (!tmp) {
      MyLog.error("TabComp.init: no toggleNode on", this.node.name);
      return;
    }
    this._datas.forEach((d, i) => {
      const n = instantiate(tmp);
      n.name = `tab${i}`;
      n.active = true;
      const toggle = n.getComponent(Toggle) ?? n.addComponent(Toggle);
      if (!toggle) return;
      // Detached from the group while built, so adding it checks nothing else.
      toggle.isChecked = false;
      container.addChild(n);
      this.setTabText(n, d?.txt ?? "");
      this.bindRed(n, d?.red);
      this._toggles.push(toggle);
    });
    this.bindAll();
    this.showChecked(-1);
    this.layoutTabs();
    this.applyOneHide();
  }

  /** Uses the toggles already laid out in the prefab. */
  init2(): void {
    const container = this.findContainer();
    this.unbindAll();
    this._toggles = [];
    for (const ch of container.children) {
      const t = ch.getComponent(Toggle);
      if (t) this._toggles.push(t);
    }
    this._datas = [];
    this._index = -1;
    this.bindAll();
    this.showChecked(-1);
  }

  get toggles(): readonly Toggle[] {
    return this._toggles;
  }

  get selectIndex(): number {
    return this._index;
  }

  set selectIndex(index: number) {
    const i = Math.floor(Number(index));
    if (!(i >= 0 && i < this._toggles.length) || i === this._index) return;
    if (!this.allowed(i)) {
      this.showChecked(this._index);
      return;
    }
    this.apply(i);
  }

  setToggleActive(index: number, visible: boolean): void {
    const t = this._toggles[index];
    if (!t?.node?.isValid || t.node.active === !!visible) return;
    t.node.active = !!visible;
    if (this._datas.length > 0) this.layoutTabs();
    this.applyOneHide();
  }

  private applyOneHide(): void {
    if (!this.isOneHide || !this.node?.isValid) return;
    this.node.active = this._toggles.filter((t) => t.node?.isValid && t.node.active).length > 1;
  }

  /** Places the shown tabs one after the other from the template's place; hidden tabs leave no gap. */
  private layoutTabs(): void {
    const c = this._container;
    if (!c || c.getComponent("Layout")) return;
    let at = 0;
    for (const t of this._toggles) {
      const n = t.node;
      if (!n?.isValid || !n.active) continue;
      if (this.vertical) {
        n.setPosition(this._startX, this._startY - at);
        at += n.height * Math.abs(n.scaleY) + this.spacing;
      } else {
        n.setPosition(this._startX + at, this._startY);
        at += n.width * Math.abs(n.scaleX) + this.spacing;
      }
    }
  }

  getToggleActive(index: number): boolean {
    const t = this._toggles[index];
    return !!t?.node?.isValid && t.node.active;
  }

  selectedFirstActive(): void {
    for (let i = 0; i < this._toggles.length; i++) {
      if (!this.getToggleActive(i)) continue;
      if (i === this._index) return;
      this.selectIndex = i;
      // A refused tab leaves the selection where it was; the next shown one is not tried.
      return;
    }
  }

  /** The label of a tab (all its label nodes; a tab has one for each look). */
  setTabText(tab: Node | number, text: string): void {
    const n = typeof tab === "number" ? this._toggles[tab]?.node : tab;
    if (!n) return;
    const red = this.redNode(n);
    for (const l of n.getComponentsInChildren(Label)) if (!red || !l.node.isChildOf(red)) l.string = text;
    for (const r of n.getComponentsInChildren(RichText)) if (!red || !r.node.isChildOf(red)) r.string = text;
  }

  private allowed(i: number): boolean {
    const check = this.onSelectCheckCb;
    if (!check) return true;
    try {
      return check(i) !== false;
    } catch (err) {
      MyLog.error("TabComp onSelectCheckCb failed:", err);
      return false;
    }
  }

  private apply(i: number): void {
    this._index = i;
    this.showChecked(i);
    try {
      this.onSelectCb?.(i);
    } catch (err) {
      MyLog.error("TabComp onSelectCb failed:", err);
    }
  }

  /** Shows the toggle of the index as checked (none for -1) without raising any event. */
  private showChecked(i: number): void {
    this._busy = true;
    try {
      this._toggles.forEach((t, k) => {
        if (k !== i) t._setSilently(false);
      });
      this._toggles[i]?._setSilently(true);
    } finally {
      this._busy = false;
    }
  }

  private onToggle(toggle: Toggle): void {
    if (this._busy || !toggle.isChecked) return;
    const i = this._toggles.indexOf(toggle);
    if (i < 0 || i === this._index) return;
    AudioManager.playClick();
    if (!this.allowed(i)) {
      this.showChecked(this._index);
      return;
    }
    this.apply(i);
  }

  private bindAll(): void {
    for (const t of this._toggles) t.node.on(Toggle.EVENT_TOGGLE, this.onToggle, this);
  }

  private unbindAll(): void {
    for (const t of this._toggles) if (t.node?.isValid) t.node.off(Toggle.EVENT_TOGGLE, this.onToggle, this);
  }

  private redNode(tab: Node): Node | null {
    for (const name of RED_NODE_NAMES) {
      const r = tab.getChildByName(name);
      if (r) return r;
    }
    return null;
  }

  /** Binds the tab's dot to its red-dot key through the dot widget on it, when the prefab has one. */
  private bindRed(tab: Node, key: string | undefined): void {
    const red = this.redNode(tab);
    if (!red) return;
    // By class, not by name: class names do not survive the build.
    const comp = red.getComponent(RedPointComp);
    if (!key) {
      if (!comp) red.active = false;
      return;
    }
    if (comp) {
      comp.redPointIdList = [key];
      comp.refreshRed?.();
    }
  }
}
