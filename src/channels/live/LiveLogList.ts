// The support log of the streamer panels on a virtual list: replacing it draws the rows in view, adding an
// entry only lengthens the list (no row of the rest is drawn again), and the list is kept at its newest line.
import { type Node, RichText } from "../../engine";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { LiveHelp, type LiveLogEntry } from "./LiveHelp";

export class LiveLogList {
  entries: LiveLogEntry[] = [];

  constructor(readonly list: ListComp | null) {
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
  }

  /** The whole log (the answer to 1201). */
  replace(list: unknown): void {
    this.entries = Array.isArray(list) ? (list as LiveLogEntry[]).filter((e) => e && typeof e === "object") : [];
    this.list?.setData(this.entries);
    this.toEnd();
  }

  /** One new entry (the push of a given gift). */
  append(entry: unknown): void {
    if (!entry || typeof entry !== "object") return;
    this.entries.push(entry as LiveLogEntry);
    this.list?.setData(this.entries);
    this.toEnd();
  }

  toEnd(): void {
    if (this.entries.length > 0) this.list?.scrollTo(this.entries.length - 1);
  }

  private drawRow(row: Node, i: number): void {
    const rich = row.getChildByName("txtLine")?.getComponent(RichText);
    if (rich) rich.string = LiveHelp.logLine(this.entries[i]);
  }
}
