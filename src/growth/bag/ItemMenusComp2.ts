// The item menu inside the item tips (mobile builds): one button per action of the show type.
import { instantiate, Label, Layout, Node, NodeEventType, ThemeBox } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComponentBase } from "../../ui/base/ComponentBase";
import type { ItemInfo } from "../item/ItemInfo";
import { type ItemMenuButtonData, ItemMenuRows } from "./ItemMenuRows";

export { ITEM_MENU_CLOSE_TIPS, ITEM_MENU_TYPE } from "./ItemMenuRows";

/** The action a menu button carries. */
const buttonAction = new WeakMap<Node, number>();

/** Fills a menu node with buttons: the first children are reused in order, more are copies of the first. */
export function fillMenuButtons(
  menu: Node,
  buttons: readonly ItemMenuButtonData[],
  onTap: (action: number) => void,
): void {
  let first = menu.children[0];
  if (!first) {
    first = plainButton();
    menu.addChild(first);
  }
  buttons.forEach((b, i) => {
    let btn = menu.children[i];
    if (!btn) {
      btn = instantiate(first);
      btn.name = `${first.name}${i}`;
      menu.addChild(btn);
    }
    btn.active = true;
    const txt = btn.getChildByName("txt")?.getComponent(Label) ?? btn.getComponentInChildren(Label);
    if (txt) txt.string = b.label;
    const had = buttonAction.has(btn);
    buttonAction.set(btn, b.action);
    if (!had) btn.on(NodeEventType.TOUCH_END, () => onTap(buttonAction.get(btn!) ?? 0));
  });
  for (let i = buttons.length; i < menu.children.length; i++) menu.children[i].active = false;
  // A menu without a layout of its own gets its buttons side by side, centred.
  if (!menu.getComponent(Layout)) {
    const gap = 8;
    const widths = buttons.map((_, i) => menu.children[i].width);
    const total = widths.reduce((a, w) => a + w, 0) + gap * Math.max(0, buttons.length - 1);
    let x = -total / 2;
    buttons.forEach((_, i) => {
      menu.children[i].setPosition(x + widths[i] / 2, 0);
      x += widths[i] + gap;
    });
  }
}

/** A button for a menu whose layout brings no template. */
function plainButton(): Node {
  const btn = new Node("item");
  btn.setContentSize(BUTTON_SIZE.w, BUTTON_SIZE.h);
  const box = btn.addComponent(ThemeBox);
  if (box) box.boxColor = "#aa6e28";
  const txt = new Node("txt");
  txt.setContentSize(BUTTON_SIZE.w, BUTTON_SIZE.h);
  const lb = txt.addComponent(Label);
  if (lb) lb.fontSize = 20;
  btn.addChild(txt);
  return btn;
}

const BUTTON_SIZE = { w: 120, h: 48 };

export class ItemMenusComp2 extends ComponentBase {
  _showType = -1;
  _curItemData: ItemInfo | null = null;
  buttons: ItemMenuButtonData[] = [];

  override onLoad(): void {
    super.onLoad();
    // The menu lives and goes with its tip, which closes on CLOSE_TIPS.
    EventProxy.create(this.node).addEvent(EventType.CLOSE_TIPS, () => {}, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (!ConfigAPI.isMobile) this.node.active = false;
  }

  show(data: { type: number; itemInfo: ItemInfo | null | undefined }): void {
    this._showType = Number(data?.type);
    this._curItemData = data?.itemInfo ?? null;
    this.buttons = ItemMenuRows.buttonsOf(this._showType, this._curItemData);
    fillMenuButtons(this.node, this.buttons, (a) => this.onTap(a));
    this.node.active = ConfigAPI.isMobile && this.buttons.length > 0;
  }

  /** A tap on a button: the action, then every tip closes. */
  onTap(action: number): void {
    if (!this._curItemData) return;
    ItemMenuRows.run(action, this._curItemData);
    ItemMenuRows.closeAllTips();
  }

  /** Taps the button of the action (tests, keyboard). */
  tapAction(action: number): void {
    this.onTap(action);
  }
}
