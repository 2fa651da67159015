// What the tower's two reward lists share: a list under "bg/list" redrawn on every reward-state push, one entry
// a row. A failure while drawing one entry is reported and the others still draw.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";

export abstract class FengYaoRewardList<T> extends UIPanel {
  entries: T[] = [];

  protected abstract readEntries(): T[];
  protected abstract drawEntry(row: Node, entry: T): void;

  override onLoad(): void {
    super.onLoad();
    const list = this.list();
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
    EventProxy.create(this.node).addEvent(EventType.FENG_YAO_REWARD_STATUS, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    this.draw();
  }

  private list(): ListComp | null {
    return this.getChild(this.node, "bg/list", ListComp);
  }

  draw(): void {
    this.entries = this.readEntries();
    this.list()?.setData(this.entries);
  }

  drawRow(row: Node, i: number): void {
    const e = this.entries[i];
    if (!e) return;
    try {
      this.drawEntry(row, e);
    } catch (err) {
      GameUtils.reportError(err);
    }
  }

  /** Redraws after a claim's answer, unless the panel closed meanwhile. */
  protected redrawIfOpen(): void {
    if (this.node?.isValid) this.draw();
  }
}
