import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ComponentBase } from "../base/ComponentBase";
import { RedPointCheckType, RedPointManager, redEventOf, redPathEventOf } from "./RedPointManager";

/**
 * A red dot bound to red-dot keys (or to one activity path): it shows while any of them is lit. The component
 * sits on the dot node itself and shows or hides that node.
 */
export class RedPointComp extends ComponentBase {
  /** The keys it shows, as the prefab or the owner sets them. */
  redPointIdList: string[] = [];
  /** `CHECK`: evaluates its keys whenever it is refreshed; `NO_CHECK`: only follows what is announced. */
  checkType: RedPointCheckType = RedPointCheckType.NO_CHECK;

  private activePath = "";
  private forced: boolean | null = null;
  private readonly bound = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    this.refreshRed();
  }

  override onDestroy(): void {
    this.unbindAll();
  }

  /** Binds the dot to an activity path instead of its keys. */
  addActiveRedPath(path: string): void {
    this.activePath = String(path ?? "");
    this.refreshRed();
  }

  /** Keeps the dot lit whatever its keys say, until `clearForced`. */
  forcedShow(): void {
    this.forced = true;
    this.apply();
  }

  /** Keeps the dot out whatever its keys say, until `clearForced`. */
  forcedHide(): void {
    this.forced = false;
    this.apply();
  }

  clearForced(): void {
    this.forced = null;
    this.apply();
  }

  /** Re-binds to the current keys (or path) and redraws; with `CHECK` the keys are evaluated first. */
  refreshRed(): void {
    this.bindCurrent();
    if (this.checkType === RedPointCheckType.CHECK && !this.activePath) {
      const mgr = RedPointManager.getInstance();
      for (const k of this.redPointIdList) mgr.checkRedPointById(k);
    }
    this.apply();
  }

  /** Whether the dot is lit by its keys or path (forcing aside). */
  isLit(): boolean {
    const mgr = RedPointManager.getInstance();
    if (this.activePath) return mgr.getKFRedPointByPath(this.activePath);
    for (const k of this.redPointIdList) if (mgr.getRedPointStatus(k)) return true;
    return false;
  }

  /** Draws the state; subclasses draw it elsewhere. */
  protected showLit(lit: boolean): void {
    if (this.node?.isValid) this.node.active = lit;
  }

  private apply(): void {
    const lit = this.forced ?? this.isLit();
    this.showLit(lit && !ConfigAPI.hideRedPoint);
  }

  private readonly onStateChange = (): void => {
    this.apply();
  };

  private bindCurrent(): void {
    if (!this.node?.isValid) return;
    const want = new Set<string>(
      this.activePath ? [redPathEventOf(this.activePath)] : (this.redPointIdList ?? []).map((k) => redEventOf(k)),
    );
    const proxy = EventProxy.create(this.node);
    for (const ev of [...this.bound]) {
      if (want.has(ev)) continue;
      proxy.removeEvent(ev, this.onStateChange, this);
      this.bound.delete(ev);
    }
    for (const ev of want) {
      if (this.bound.has(ev)) continue;
      proxy.addEvent(ev, this.onStateChange, this);
      this.bound.add(ev);
    }
  }

  private unbindAll(): void {
    if (!this.node) return;
    const proxy = EventProxy.create(this.node);
    for (const ev of this.bound) proxy.removeEvent(ev, this.onStateChange, this);
    this.bound.clear();
  }
}
