// Small writers the city-war screens share.
import { Color, Label, type Node, RichText } from "../../engine";
import { ComponentBase } from "../../ui/base/ComponentBase";

/** Writes a label or rich text found by path under the root; a colour recolours its node. */
export function setLabel(root: Node | null | undefined, path: string, text: string, color?: string): void {
  const n = ComponentBase.findChild(root, path);
  if (!n) return;
  const l = n.getComponent(Label) ?? n.getComponent(RichText);
  if (l) l.string = text;
  if (color) n.color = Color.fromHex(color);
}

/** Shows or hides a node found by path. */
export function setShown(root: Node | null | undefined, path: string, on: boolean): void {
  const n = ComponentBase.findChild(root, path);
  if (n) n.active = on;
}

/** Remaining ms to a server time, never below 0. */
export function leftMs(end: number, now: number): number {
  return Math.max(0, (Number(end) || 0) - now);
}

/** "HH:MM" of a server time, on the server's day (UTC+8). */
export function clockOf(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** "DD/MM" of a server time, on the server's day (UTC+8). */
export function dayOf(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}`;
}
