import { Component, type Node, RichText } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { PoolManager, PoolType } from "../../foundation/resources/PoolManager";
import { UIManager } from "../panel/UIManager";
import { MsgLink } from "./MsgLink";

/** Seconds a floating text rises, then fades. */
const RISE_TIME = 1.2;
const FADE_TIME = 0.4;
const RISE_BY = 80;
/** Floating texts on screen at once; the oldest goes when a new one would pass this. */
const MAX_SHOWN = 6;
const PAD_X = 30;
const PAD_Y = 12;

/**
 * The floating text: a short rich text over a background that rises and fades, then goes back to the pool.
 * Nodes come from the node pool (`PoolType.MsgFollowMouse`), made from the prefab "prefab/mainui/MsgFollowMouse".
 */
export class MsgFollowMouseComp extends Component {
  private static readonly shown: MsgFollowMouseComp[] = [];

  bgUITran: Node | null = null;
  txtMsg: RichText | null = null;

  private age = -1;
  private startY = 0;

  /** A ready floating text on the top layer, or null outside the main scene or without its prefab. */
  static create(): MsgFollowMouseComp | null {
    const layer = UIManager.instance?.TopUILayer;
    if (!layer?.isValid) return null;
    const node = PoolManager.create(PoolType.MsgFollowMouse);
    const comp = node.getComponent(MsgFollowMouseComp);
    if (!comp) {
      MyLog.error("floating text: the pool has no MsgFollowMouse prefab yet");
      node.destroy();
      return null;
    }
    node.active = true;
    if (node.parent !== layer) layer.addChild(node);
    else node.setSiblingIndex(layer.childrenCount - 1);
    const shown = MsgFollowMouseComp.shown;
    shown.push(comp);
    while (shown.length > MAX_SHOWN) shown[0].recycle();
    return comp;
  }

  /** Floating texts now on screen, oldest first. */
  static get shownList(): readonly MsgFollowMouseComp[] {
    return MsgFollowMouseComp.shown;
  }

  /** Forgets the texts on screen (the main scene ended and took them with it). */
  static clearPool(): void {
    MsgFollowMouseComp.shown.length = 0;
  }

  onLoad(): void {
    this.bgUITran ??= this.node.getChildByName("bgUITran");
    this.txtMsg ??= this.node.getChildByPath("txtMsg")?.getComponent(RichText) ?? null;
    if (this.txtMsg) this.txtMsg.clickTarget = this;
  }

  onDestroy(): void {
    const shown = MsgFollowMouseComp.shown;
    const i = shown.indexOf(this);
    if (i >= 0) shown.splice(i, 1);
  }

  get text(): string {
    return this.txtMsg?.string ?? "";
  }

  showMsg(text: string, pos: { x: number; y: number }): void {
    if (!this.txtMsg) this.onLoad();
    if (this.txtMsg) this.txtMsg.string = String(text ?? "");
    const tn = this.txtMsg?.node;
    if (this.bgUITran && tn) this.bgUITran.setContentSize(tn.width + PAD_X * 2, Math.max(tn.height + PAD_Y * 2, 40));
    this.startY = Number(pos?.y) || 0;
    this.node.setPosition(Number(pos?.x) || 0, this.startY);
    this.node.opacity = 255;
    this.node.setScale(1, 1);
    this.age = 0;
  }

  update(dt: number): void {
    if (this.age < 0) return;
    this.age += dt;
    const rise = Math.min(1, this.age / RISE_TIME);
    this.node.setPosition(this.node.x, this.startY + RISE_BY * rise);
    if (this.age > RISE_TIME) {
      const f = (this.age - RISE_TIME) / FADE_TIME;
      this.node.opacity = Math.max(0, Math.round(255 * (1 - f)));
      if (f >= 1) this.recycle();
    }
  }

  _onRichClick(_event: unknown, param: string): void {
    MsgLink.run(param);
  }

  /** Back to the pool: hidden, at scale 1, ready for the next text. */
  recycle(): void {
    this.age = -1;
    const shown = MsgFollowMouseComp.shown;
    const i = shown.indexOf(this);
    if (i >= 0) shown.splice(i, 1);
    if (!this.node?.isValid) return;
    this.node.setScale(1, 1);
    this.node.active = false;
    PoolManager.recycle(this.node, PoolType.MsgFollowMouse);
  }
}
