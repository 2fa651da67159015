import type { Component, ComponentType, EventTouch, Node } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { UIBase } from "../../base/UIBase";
import type { ITips } from "./ITips";
import { TipsTryCatch } from "./TipsTryCatch";
import { TipsUtils } from "./TipsUtils";

/**
 * Base of the tip views: closes on a press outside its hit areas by raising `CLOSE_TIPS` with its id, and
 * fills itself from each subject under a guard. A tip that fails while filling, or that stops before it
 * has ever shown a subject, is taken off the screen instead of staying half-built.
 */
export class TipsBase extends UIBase implements ITips {
  /** Subclasses set their own name: the text that logs and, for registered tips, `CLOSE_TIPS` carry. */
  tipName = "TipsBase";
  /** The id `CLOSE_TIPS` carries; null for a tip without a registry row. */
  panelId: string | null = null;
  /** True between onEnable and onDisable. */
  isShow = false;
  /** Tips that track `isShow` ignore presses while not shown. */
  protected trackShow = false;
  /** Whether a subject has been shown completely. */
  filled = false;

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onGlobalMouseDown, this);
  }

  override onEnable(): void {
    super.onEnable();
    this.isShow = true;
  }

  override onDisable(): void {
    this.isShow = false;
    super.onDisable();
  }

  /**
   * Nodes that belong with the open tip though they lie beside it (the item's menu): a press on one is not a
   * press outside the tip.
   */
  static readonly companions = new Set<Node>();

  /** The nodes whose area counts as inside the tip; the tip's own node unless a tip lists others. */
  getHitAreas(): (Node | null | undefined)[] {
    return [this.node];
  }

  /** Whether the tip reacts to presses now. */
  protected acceptsPress(): boolean {
    if (!this.node?.isValid || !this.node.activeInHierarchy) return false;
    return !this.trackShow || this.isShow;
  }

  @TipsTryCatch
  onGlobalMouseDown(e: EventTouch | null): void {
    if (!this.acceptsPress()) return;
    if (TipsUtils.isInside([...this.getHitAreas(), ...TipsBase.companions], e)) return;
    this.closeTip();
  }

  /** Asks the host to close this tip. */
  closeTip(): void {
    EventUtils.instance.emit(EventType.CLOSE_TIPS, this.panelId);
  }

  @TipsTryCatch
  override updateByDataSource(): void {
    const data = this.dataSource;
    if (data === null || data === undefined) return;
    const done = this.fill(data);
    if (done === false) {
      if (!this.filled) this.abandon();
      return;
    }
    this.filled = true;
  }

  /** Fills the tip from the subject; false when it stopped (a missing row), leaving what it showed before. */
  protected fill(_data: any): boolean | undefined {
    return true;
  }

  onGuardError(method: string): void {
    if (method === "updateByDataSource") this.abandon();
  }

  /** The node at the path below the tip's node, or that node's component. */
  protected find(path: string): Node | null;
  protected find<T extends Component>(path: string, type: ComponentType<T>): T | null;
  protected find(path: string, type?: ComponentType<any>): any {
    const n = this.node?.getChildByPath(path) ?? this.node?.findChildDeep(path.split("/").pop() ?? path) ?? null;
    if (!n) return null;
    return type ? n.getComponent(type) : n;
  }

  /** Stops the filling at the guard when a config row the tip needs is missing. */
  protected requireRow<T>(row: T | null | undefined, what: string): T {
    if (!row) throw new Error(`missing ${what}`);
    return row;
  }

  /** Hides the tip at once and asks its host to close it. */
  protected abandon(): void {
    this.filled = false;
    if (this.node?.isValid) this.node.active = false;
    this.closeTip();
  }
}
