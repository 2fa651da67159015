import { Component, Node, type Prefab } from "../../engine";
import { type ShortcutBtnType, UILayer } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { PreLoadManager } from "../../foundation/resources/PreLoadManager";
import { SubViewHost } from "../base/SubViewHost";
import { UIPanel } from "../base/UIPanel";
import { PANEL_ID } from "./PANEL_ID";
import { PANEL_STATE } from "./PANEL_STATE";
import { PanelInfo } from "./PanelInfo";
import { PanelLoader } from "./PanelLoader";
import { PanelRegistry } from "./PanelRegistry";
import { UIScreen } from "./UIScreen";

/** Names of the five layer nodes from the top down, and of the pop lock under the pop layer. */
export const LAYER_NODE_NAMES = ["GuideUILayer", "TopUILayer", "PopUILayer", "MiddleUILayer", "BottomUILayer"] as const;
export const LOCK_NODE_NAME = "lockNode";

/** A load under way for a row: whether its arrival opens the panel or only preloads it. */
interface PendingLoad {
  open: boolean;
}

/**
 * Opens and closes every screen by its panel id. One per main scene, on a node whose children are the five
 * layer nodes; `instance` is set while it lives, and callers test it to learn whether the game scene is up.
 */
export class UIManager extends Component {
  static instance: UIManager | null = null;
  /** Told of every panel that opened (after its show step), by id; a listener that throws is logged. */
  static readonly openListeners: ((panelId: string) => void)[] = [];

  panelInfoMap = new Map<string, PanelInfo>();
  panelList = new Map<string, UIPanel>();
  uiScale = 1;

  lockNode: Node | null = null;
  GuideUILayer: Node | null = null;
  TopUILayer: Node | null = null;
  PopUILayer: Node | null = null;
  MiddleUILayer: Node | null = null;
  BottomUILayer: Node | null = null;

  /** Side margins of the UI, kept clear of a phone's notch. */
  marginLeft = 0;
  marginRight = 0;

  /** Set by the main HUD: removes its shortcut button of a kind of pending request. */
  onRemoveShortcutBtn: ((type: ShortcutBtnType) => void) | null = null;
  /** Set by the main HUD: shows its shortcut button of a kind of pending request. */
  onAddShortcutBtn: ((type: ShortcutBtnType) => void) | null = null;

  private readonly pending = new Map<string, PendingLoad>();
  private readonly openSeq = new Map<string, number>();
  private proxy: EventProxy | null = null;

  /**
   * Makes the manager on a root node: binds the layer nodes and the lock found there by name and creates the
   * missing ones, builds the registry and sets `instance`. The main scene calls it once it is up.
   */
  static setup(root: Node): UIManager {
    if (UIManager.instance?.isValid) UIManager.teardown();
    const layers: Node[] = [];
    // Children draw in order, so the bottom layer comes first.
    for (const name of [...LAYER_NODE_NAMES].reverse()) {
      let n = root.getChildByName(name);
      if (!n) {
        n = new Node(name);
        root.addChild(n);
      }
      layers.push(n);
    }
    for (const n of layers) n.setSiblingIndex(root.childrenCount - 1);
    // the screens change apart from the map below them: a draw list of their own
    root.renderGroup = true;
    const mgr = root.getComponent(UIManager) ?? root.addComponent(UIManager)!;
    mgr.BottomUILayer = layers[0];
    mgr.MiddleUILayer = layers[1];
    mgr.PopUILayer = layers[2];
    mgr.TopUILayer = layers[3];
    mgr.GuideUILayer = layers[4];
    let lock = mgr.PopUILayer.getChildByName(LOCK_NODE_NAME);
    if (!lock) {
      lock = UIScreen.makeLockNode(LOCK_NODE_NAME);
      mgr.PopUILayer.insertChild(lock, 0);
    }
    lock.active = false;
    mgr.lockNode = lock;
    mgr.uiScale = UIScreen.computeUiScale();
    UIManager.instance = mgr;
    mgr.initPanelMap();
    return mgr;
  }

  /** Drops the manager with every panel it made; loads still under way are ignored when they arrive. */
  static teardown(): void {
    const mgr = UIManager.instance;
    if (!mgr) return;
    mgr.release();
    if (mgr.isValid) mgr.destroy();
  }

  onDestroy(): void {
    this.release();
  }

  private release(): void {
    if (UIManager.instance === this) UIManager.instance = null;
    this.proxy?.removeAllEventListeners();
    this.proxy = null;
    for (const info of this.panelInfoMap.values()) {
      if (info.node?.isValid) info.node.destroy();
      info.node = null;
    }
    this.panelList.clear();
    this.pending.clear();
  }

  /** Fills the registry and listens for map entries; once per main scene, before any panel opens. */
  initPanelMap(): void {
    this.panelInfoMap.clear();
    for (const [id, url] of PanelRegistry.ROWS) {
      const info = new PanelInfo(url);
      info.panelId = id;
      this.panelInfoMap.set(id, info);
    }
    this.proxy?.removeAllEventListeners();
    this.proxy = EventProxy.create(null);
    this.proxy.addEvent(EventType.MAP_ENTER, this.onMapChange, this);
    this.proxy.addEvent(EventType.ENTER_GAME, this.preloadPanels, this);
    this.proxy.addEvent(EventType.CHANGE_ROTATION, this.changRotation, this);
  }

  /** Panels most players open soon after entering: made hidden ahead, one a frame, once the game is in. */
  static readonly PRELOAD_PANELS: readonly string[] = [PANEL_ID.CommonPop, PANEL_ID.TipsPanel, PANEL_ID.RewardShowPop];

  preloadPanels(): void {
    PreLoadManager.getInstance().preload(UIManager.PRELOAD_PANELS, (id) => {
      // the manager of a later main scene preloads for itself
      if (UIManager.instance === this && this.isValid) this.preLoadOpen(id);
    });
  }

  getPanelInfo(panelId: string): PanelInfo | null {
    return this.panelInfoMap.get(panelId) ?? null;
  }

  /** Gives a row its own scale (absent: the common UI scale); an open panel takes it at once. */
  setPanelScale(panelId: string, scale: number | undefined): void {
    const info = this.getPanelInfo(panelId);
    if (!info) return;
    info.scale = scale;
    if (info.node?.isValid && info.state === PANEL_STATE.OPENED) info.node.setScale(scale ?? this.uiScale);
  }

  getUILayer(layerIndex: UILayer): Node | null {
    switch (layerIndex) {
      case UILayer.GUIDE:
        return this.GuideUILayer;
      case UILayer.TOP:
        return this.TopUILayer;
      case UILayer.POP:
        return this.PopUILayer;
      case UILayer.BOTTOM:
        return this.BottomUILayer;
      default:
        return this.MiddleUILayer;
    }
  }

  checkPanelIsOpend(panelId: string): boolean {
    return this.getPanelInfo(panelId)?.state === PANEL_STATE.OPENED;
  }

  isOpened(panelId: string): boolean {
    return this.checkPanelIsOpend(panelId);
  }

  /** Opens the panel, loading it first if needed; on an open panel the open steps run again. */
  showPanel(panelId: string, openPars?: any): void {
    const info = this.getPanelInfo(panelId);
    if (!info) {
      MyLog.log("showPanel: no registry row for", panelId);
      return;
    }
    info.openPars = openPars;
    if (info.node?.isValid) {
      this.openSteps(info, info.node, false);
      return;
    }
    info.node = null;
    info.state = PANEL_STATE.LOADING;
    const pending = this.pending.get(panelId);
    if (pending) {
      // One load per row: its arrival opens with the latest parameters.
      pending.open = true;
      return;
    }
    this.startLoad(info, true);
  }

  /** Loads and instantiates the panel hidden, so that its first open is immediate. */
  preLoadOpen(panelId: string): void {
    const info = this.getPanelInfo(panelId);
    if (!info || info.node?.isValid || this.pending.has(panelId)) return;
    info.state = PANEL_STATE.LOADING;
    this.startLoad(info, false);
  }

  /** Opens a panel that is not open; closes one that is loading or open. */
  showOrHidePanel(panelId: string, pars: any = null): void {
    const info = this.getPanelInfo(panelId);
    if (!info) return;
    const s = info.state;
    if (s === undefined || s === PANEL_STATE.INIT || s >= PANEL_STATE.TO_CLOSE) {
      if (s === PANEL_STATE.TO_CLOSE || s === PANEL_STATE.CLOSING) MyLog.error(panelId, "Đang đóng...");
      this.showPanel(panelId, pars);
    } else {
      this.closePanel(panelId);
    }
  }

  /** Closes the panel if it is loading or open; harmless otherwise. */
  closePanel(panelId: string): void {
    const info = this.getPanelInfo(panelId);
    if (!info) return;
    if (info.state === PANEL_STATE.LOADING) {
      // The prefab is not shown when it arrives.
      const p = this.pending.get(panelId);
      if (p) p.open = false;
      info.state = PANEL_STATE.CLOSED;
      return;
    }
    if (info.state !== PANEL_STATE.OPENED) return;
    const node = info.node;
    const panel = this.panelList.get(panelId) ?? null;
    info.state = PANEL_STATE.TO_CLOSE;
    if (panel) {
      try {
        panel.preClose();
      } catch (err) {
        MyLog.error(`${panelId}.preClose failed:`, err);
      }
    }
    info.state = PANEL_STATE.CLOSING;
    if (node?.isValid) {
      if (panel?.needDestroy) {
        node.destroy();
        info.node = null;
        this.panelList.delete(panelId);
      } else {
        node.active = false;
      }
    } else {
      info.node = null;
      this.panelList.delete(panelId);
    }
    info.state = PANEL_STATE.CLOSED;
    if (panel?.layerIndex === UILayer.POP) this.placeLock();
  }

  /**
   * The escape key: closes the topmost open panel that allows it (layers from the top, the last child of a
   * layer first) and gives its id; panels that do not allow it are passed over.
   */
  closeTopPanel(): string | null {
    const byNode = new Map<Node, string>();
    for (const [id, panel] of this.panelList) {
      if (panel.needEsc && panel.node?.isValid && this.isOpened(id)) byNode.set(panel.node, id);
    }
    for (const layer of [this.TopUILayer, this.PopUILayer, this.MiddleUILayer]) {
      const kids = layer?.children ?? [];
      for (let i = kids.length - 1; i >= 0; i--) {
        const id = kids[i].active ? byNode.get(kids[i]) : undefined;
        if (!id) continue;
        this.closePanel(id);
        return id;
      }
    }
    return null;
  }

  /** Closes every open panel of the group except the one named. */
  closePanelByGroup(group: number, panelId: string): void {
    if (!group) return;
    for (const [id, panel] of [...this.panelList]) {
      if (id !== panelId && panel.panelGroup === group && this.isOpened(id)) this.closePanel(id);
    }
  }

  /** On entering a map: closes every open panel that asks for it. */
  onMapChange(): void {
    for (const [id, panel] of [...this.panelList]) {
      if (panel.transferClose && this.isOpened(id)) this.closePanel(id);
    }
  }

  removeTipsShortcutBtn(type: ShortcutBtnType): void {
    this.onRemoveShortcutBtn?.(type);
  }

  /** Shows the main HUD's shortcut button for that kind of pending request (once per kind). */
  addTipsShortcutBtn(type: ShortcutBtnType): void {
    this.onAddShortcutBtn?.(type);
  }

  /** Moves the UI's side margin to the notch side, as the native side reported it. */
  changRotation(): void {
    const { direction, inset } = UIScreen.notchInset();
    if (direction === "0") {
      this.marginRight = 0;
      this.marginLeft = inset;
    } else if (direction === "1") {
      this.marginLeft = 0;
      this.marginRight = inset;
    } else {
      return;
    }
    UIScreen.applyMargins(this.node, this.marginLeft, this.marginRight);
  }

  // ---------------------------------------------------------------- loading and the open steps

  private startLoad(info: PanelInfo, open: boolean): void {
    const id = info.panelId;
    const pending: PendingLoad = { open };
    this.pending.set(id, pending);
    PanelLoader.load(info.prefabUrl, (err, prefab) => this.onLoaded(info, pending, err, prefab));
  }

  private onLoaded(info: PanelInfo, pending: PendingLoad, err: Error | null, prefab: Prefab | null): void {
    const id = info.panelId;
    if (this.pending.get(id) !== pending) return;
    this.pending.delete(id);
    if (!this.isValid || !this.node?.isValid || UIManager.instance !== this) return;
    if (err || !prefab) {
      MyLog.error(`panel ${id}: prefab "${info.prefabUrl}" not loaded:`, err?.message ?? err);
      // Not left loading, so that a later open tries again.
      if (info.state === PANEL_STATE.LOADING) info.state = PANEL_STATE.CLOSED;
      return;
    }
    // A close in the meantime cancels the load.
    if (info.state !== PANEL_STATE.LOADING) return;
    const node = PanelLoader.instantiate(prefab);
    const panel = node.getComponent(UIPanel);
    if (!panel) {
      MyLog.error("Chưa được gắn kếtUIPanel", id);
      node.destroy();
      info.state = PANEL_STATE.CLOSED;
      return;
    }
    panel.prefab = prefab;
    const opts = PanelRegistry.OPTIONS[id as keyof typeof PanelRegistry.OPTIONS];
    if (opts) Object.assign(panel, opts);
    if (pending.open) {
      this.openSteps(info, node, true);
      return;
    }
    panel.panelId = id;
    info.node = node;
    this.panelList.set(id, panel);
    // Parented active so that onLoad runs now, then hidden until the first open.
    this.getUILayer(panel.layerIndex)?.addChild(node);
    node.active = false;
    // The hidden pop now lies above the lock: keep the lock under the open pops, or hide it.
    if (panel.layerIndex === UILayer.POP) this.placeLock();
    info.state = PANEL_STATE.INIT;
  }

  private openSteps(info: PanelInfo, node: Node, fresh: boolean): void {
    const id = info.panelId;
    const panel = node.getComponent(UIPanel);
    if (!panel) {
      MyLog.error("Chưa được gắn kếtUIPanel", id);
      if (fresh) node.destroy();
      info.state = PANEL_STATE.CLOSED;
      return;
    }
    if (panel.panelGroup) this.closePanelByGroup(panel.panelGroup, id);
    panel.panelId = id;
    info.node = node;
    this.panelList.set(id, panel);
    const layer = this.getUILayer(panel.layerIndex);
    if (layer) {
      if (node.parent !== layer) layer.addChild(node);
      else node.setSiblingIndex(layer.childrenCount - 1);
    }
    // Counted as open from here on, so that a close from inside refresh is carried out.
    info.state = PANEL_STATE.OPENED;
    const seq = (this.openSeq.get(id) ?? 0) + 1;
    this.openSeq.set(id, seq);
    try {
      panel.refresh(info.openPars);
    } catch (err) {
      MyLog.error(`${id}.refresh failed:`, err);
    }
    // Closed (or opened again) during refresh: this open stops before show.
    if (info.state !== PANEL_STATE.OPENED || info.node !== node || !node.isValid || this.openSeq.get(id) !== seq) {
      return;
    }
    const s = info.scale ?? this.uiScale;
    node.setScale(s, s);
    if (panel.layerIndex === UILayer.POP) this.placeLock(node);
    try {
      panel.show();
    } catch (err) {
      MyLog.error(`${id}.show failed:`, err);
    }
    for (const fn of UIManager.openListeners) {
      try {
        fn(id);
      } catch (err) {
        MyLog.error(`open listener of ${id} failed:`, err);
      }
    }
  }

  /** Puts the lock just under the topmost open pop (or under `top`), or hides it when no pop is open. */
  private placeLock(top?: Node): void {
    const lock = this.lockNode;
    const layer = this.PopUILayer;
    if (!lock?.isValid || !layer) return;
    let target: Node | null = top ?? null;
    if (!target) {
      const ch = layer.children;
      for (let i = ch.length - 1; i >= 0; i--) {
        const n = ch[i];
        if (n === lock || !n.active) continue;
        const p = n.getComponent(UIPanel);
        if (p && this.isOpened(p.panelId)) {
          target = n;
          break;
        }
      }
    }
    if (!target) {
      lock.active = false;
      return;
    }
    if (lock.parent !== layer) layer.addChild(lock);
    const li = lock.getSiblingIndex();
    const ti = target.getSiblingIndex();
    if (li !== ti - 1) lock.setSiblingIndex(li < ti ? ti - 1 : ti);
    lock.active = true;
  }
}

SubViewHost.panelUrlOf = (panelId) => UIManager.instance?.getPanelInfo(panelId)?.prefabUrl;
UIPanel.closePanelOf = (panelId) => UIManager.instance?.closePanel(panelId);
