import type { Node, Prefab } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { MyLog } from "../../../foundation/log/MyLog";
import { UIPanel } from "../../base/UIPanel";
import { PanelLoader } from "../../panel/PanelLoader";
import { TipsBase } from "./TipsBase";

/** Layout of the token tip, which has no registry row; `CLOSE_TIPS` without an id closes it. */
export const LINGPAI_TIPS_KEY = "LingPaiTips";
export const LINGPAI_TIPS_URL = "panel/tips/LingPaiTipsUI";

/** What to open instead when a tip's layout cannot be loaded. */
export interface TipsFallback {
  id: string;
  data: unknown;
}

export interface TipsRequest {
  id: string;
  data: unknown;
  fallback?: TipsFallback | null;
}

/**
 * The host of the tips: an empty root on the top layer whose children are the open tips, one at a time.
 * A tip is loaded by its registry path, filled with its subject and removed again on `CLOSE_TIPS` with its
 * id; when the last tip goes the host closes itself.
 */
export class TipsPanel extends UIPanel {
  /** The open host, while its node lives. */
  static current: TipsPanel | null = null;
  private static readonly prefabs = new Map<string, Prefab>();

  private readonly tips = new Map<string, Node>();
  private readonly loads = new Map<string, number>();
  private seq = 0;

  override onLoad(): void {
    super.onLoad();
    TipsPanel.current = this;
    EventProxy.create(this.node).addEvent(EventType.CLOSE_TIPS, this.onCloseTips, this);
  }

  override onDestroy(): void {
    if (TipsPanel.current === this) TipsPanel.current = null;
    super.onDestroy();
  }

  override refresh(pars?: TipsRequest): void {
    if (pars?.id) this.showTip(pars.id, pars.data, pars.fallback ?? null);
  }

  /** Ids of the tips on screen (tests, diagnostics). */
  get shownIds(): string[] {
    return [...this.tips.keys()].filter((k) => this.tips.get(k)?.isValid);
  }

  getTip(id: string): TipsBase | null {
    const n = this.tips.get(id);
    return n?.isValid ? n.getComponent(TipsBase) : null;
  }

  /** Shows the tip for the subject; any other open tip closes first. */
  showTip(id: string, data: unknown, fallback: TipsFallback | null = null): void {
    for (const other of [...this.tips.keys()]) if (other !== id) this.removeTip(other);
    for (const other of [...this.loads.keys()]) if (other !== id) this.loads.delete(other);
    const shown = this.tips.get(id);
    if (shown?.isValid) {
      this.fillTip(id, shown, data);
      return;
    }
    const url = id === LINGPAI_TIPS_KEY ? LINGPAI_TIPS_URL : PanelLoader.prefabUrlOf(id);
    if (!url) {
      MyLog.error("TipsPanel: no layout for tip", id);
      this.closeIfEmpty();
      return;
    }
    const cached = TipsPanel.prefabs.get(url);
    if (cached) {
      this.build(id, cached, data);
      return;
    }
    const seq = ++this.seq;
    this.loads.set(id, seq);
    PanelLoader.load(url, (err, prefab) => {
      if (this.loads.get(id) !== seq || !this.isValid || !this.node?.isValid) return;
      this.loads.delete(id);
      if (err || !prefab) {
        MyLog.error(`TipsPanel: layout "${url}" of ${id} not loaded:`, err?.message ?? err);
        if (fallback && fallback.id !== id) this.showTip(fallback.id, fallback.data, null);
        else this.closeIfEmpty();
        return;
      }
      TipsPanel.prefabs.set(url, prefab);
      this.build(id, prefab, data);
    });
  }

  private build(id: string, prefab: Prefab, data: unknown): void {
    let node: Node;
    try {
      node = PanelLoader.instantiate(prefab);
    } catch (err) {
      MyLog.error(`TipsPanel: ${id} not built:`, err);
      this.closeIfEmpty();
      return;
    }
    const tip = node.getComponent(TipsBase);
    if (!tip) {
      MyLog.error("TipsPanel: layout without a tip view", id);
      node.destroy();
      this.closeIfEmpty();
      return;
    }
    if (tip.panelId === null && id !== LINGPAI_TIPS_KEY) tip.panelId = id;
    this.tips.set(id, node);
    this.node.addChild(node);
    this.fillTip(id, node, data);
  }

  private fillTip(id: string, node: Node, data: unknown): void {
    const tip = node.getComponent(TipsBase);
    if (!tip) return;
    node.active = true;
    tip.dataSource = data;
    // A tip that could not fill itself has asked to close; make sure nothing half-built stays.
    if (node.isValid && !tip.filled) this.removeTip(id);
    this.closeIfEmpty();
  }

  private onCloseTips(id: unknown): void {
    const key = id === null || id === undefined || id === "" ? LINGPAI_TIPS_KEY : String(id);
    this.loads.delete(key);
    if (!this.tips.has(key)) return;
    this.removeTip(key);
    this.closeIfEmpty();
  }

  private removeTip(id: string): void {
    const n = this.tips.get(id);
    this.tips.delete(id);
    if (n?.isValid) n.destroy();
  }

  private closeIfEmpty(): void {
    if (this.shownIds.length === 0 && this.loads.size === 0 && this.node?.isValid) this.closeSelf();
  }

  override preClose(): void {
    for (const id of [...this.tips.keys()]) this.removeTip(id);
    this.loads.clear();
    super.preClose();
  }
}
