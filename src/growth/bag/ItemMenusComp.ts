// The desktop item menu: a small pop-up of action buttons at the pointer, under the screen that asked.

import { type EventTouch, instantiate, Layout, type Node, type Prefab, type Rect, Vec3, view } from "../../engine";
import { UILayer } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GlobalMouseInput } from "../../foundation/events/GlobalMouseInput";
import { MyLog } from "../../foundation/log/MyLog";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsBase } from "../../ui/tips/core/TipsBase";
import { TipsPanel } from "../../ui/tips/core/TipsPanel";
import type { ItemInfo } from "../item/ItemInfo";
import { type ItemMenuButtonData, ItemMenuRows } from "./ItemMenuRows";
import { fillMenuButtons } from "./ItemMenusComp2";

export interface ShowMenusData {
  type: number;
  /** World point of the menu's top-left corner. */
  pos: { x: number; y: number };
  itemInfo: ItemInfo | null | undefined;
  parentNode: Node | null | undefined;
}

export const ITEM_MENUS_URL = "panel/bag/ItemMenusCompUI";
/** Seconds the buttons wait, hidden, for the tip they open with; then they show where they are. */
export const MENU_TIP_WAIT = 0.5;

export class ItemMenusComp extends ComponentBase {
  /** The menu on screen (one at a time). */
  static current: ItemMenusComp | null = null;
  private static prefab: Prefab | null = null;

  /** The screen that opened the menu; the menu closes when it goes or hides. */
  owner: Node | null = null;
  /** The layout node holding the button template "item". */
  layout: Node | null = null;
  itemInfo: ItemInfo | null = null;
  buttons: ItemMenuButtonData[] = [];
  /** The buttons show once they stand beside the tip (or the tip has not come in time). */
  private placed = false;
  private waited = 0;

  /** Opens the menu for the item at the world point under the parent node; an open menu goes first. */
  static showMenus(data: ShowMenusData): void {
    ItemMenusComp.hideMenus();
    const parent = data?.parentNode;
    if (!parent?.isValid || !data.itemInfo) return;
    const open = (prefab: Prefab) => {
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      const comp = node.getComponent(ItemMenusComp);
      if (!comp) {
        node.destroy();
        return;
      }
      comp.owner = parent;
      // On the top layer, so that the item tip opened with it does not cover it; it goes with its owner.
      (UIManager.instance?.getUILayer(UILayer.TOP) ?? parent).addChild(node);
      node.setWorldPosition(new Vec3(data.pos.x, data.pos.y, 0));
      comp.show(data.type, data.itemInfo ?? null);
      ItemMenusComp.current = comp;
      // beside the item's tip, the menu is part of it: a press on it leaves the tip open
      TipsBase.companions.add(comp.layout?.isValid ? comp.layout : node);
    };
    if (ItemMenusComp.prefab) {
      open(ItemMenusComp.prefab);
      return;
    }
    PanelLoader.load(ITEM_MENUS_URL, (err, prefab) => {
      if (err || !prefab) {
        MyLog.error("item menu layout failed:", err);
        return;
      }
      ItemMenusComp.prefab = prefab;
      open(prefab);
    });
  }

  static hideMenus(): void {
    const c = ItemMenusComp.current;
    ItemMenusComp.current = null;
    if (c?.node?.isValid) c.node.destroy();
  }

  override onLoad(): void {
    super.onLoad();
    this.layout ??= this.node.getChildByName("layout");
    GlobalMouseInput.install();
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onMouseDown, this);
    proxy.addEvent(EventType.CLOSE_TIPS, () => this.close(), this);
  }

  override onDestroy(): void {
    if (ItemMenusComp.current === this) ItemMenusComp.current = null;
    TipsBase.companions.delete(this.layout ?? this.node);
    TipsBase.companions.delete(this.node);
    super.onDestroy();
  }

  lateUpdate(dt = 0): void {
    const owner = this.owner;
    if (owner && !(owner.isValid && owner.activeInHierarchy)) {
      this.close();
      return;
    }
    // A tip opened after the menu must not cover it.
    const parent = this.node.parent;
    if (parent && parent.children[parent.children.length - 1] !== this.node) {
      this.node.setSiblingIndex(parent.children.length - 1);
    }
    const tip = ItemMenusComp.tipBox();
    if (!this.placed && (tip || (this.waited += dt) >= MENU_TIP_WAIT)) this.showButtons();
    if (this.placed) this.keepClearOf(tip);
  }

  /** Shows the buttons, laid out, so that they are placed by their real size. */
  private showButtons(): void {
    this.placed = true;
    if (!this.layout?.isValid) return;
    this.layout.active = true;
    this.layout.getComponent(Layout)?.updateLayout();
  }

  /** The open tip's bodies in world space, or null when no tip shows. */
  static tipBox(): Rect | null {
    let box: Rect | null = null;
    for (const tip of TipsPanel.current?.node?.isValid ? TipsPanel.current.node.children : []) {
      if (!tip.activeInHierarchy) continue;
      for (const n of [tip, ...tip.children]) {
        if (!n.activeInHierarchy || n.width <= 0 || n.height <= 0) continue;
        const r = n.getBoundingBoxToWorld();
        box = box ? box.union(r) : r;
      }
    }
    return box;
  }

  /**
   * Moves the menu beside the tip when they overlap, so that its buttons never cover the tip's lines: to the
   * tip's right when the screen has room there, else to its left.
   */
  keepClearOf(tip: Rect | null): void {
    const area = this.layout?.isValid ? this.layout : null;
    if (!tip || !area) return;
    const menu = area.getBoundingBoxToWorld();
    if (!menu.intersects(tip)) return;
    const gap = 8;
    const right = tip.xMax + gap;
    const x = right + menu.width <= view.getVisibleSize().width ? right : tip.xMin - gap - menu.width;
    const p = this.node.getWorldPosition();
    this.node.setWorldPosition(new Vec3(p.x + (x - menu.x), p.y, 0));
  }

  show(type: number, item: ItemInfo | null): void {
    this.itemInfo = item;
    this.buttons = ItemMenuRows.buttonsOf(type, item);
    if (this.layout) fillMenuButtons(this.layout, this.buttons, (a) => this.onTap(a));
    // The tip it opens with comes a few frames later: shown at once, the buttons would jump beside it under
    // the player's pointer, and a press meant for one of them would land on the tip.
    this.placed = false;
    this.waited = 0;
    if (this.layout && !ItemMenusComp.tipBox()) this.layout.active = false;
    else this.placed = true;
  }

  onTap(action: number): void {
    const item = this.itemInfo;
    if (!item) return;
    this.close();
    ItemMenuRows.run(action, item);
    ItemMenuRows.closeAllTips();
  }

  close(): void {
    if (this.node?.isValid) this.node.destroy();
    if (ItemMenusComp.current === this) ItemMenusComp.current = null;
  }

  /** A press outside the menu closes it. */
  private onMouseDown(e: EventTouch | null | undefined): void {
    const loc = e?.location;
    if (!loc || !this.node?.isValid) return;
    const area = this.layout?.isValid ? this.layout : this.node;
    if (!area.hitTest(loc)) this.close();
  }
}
