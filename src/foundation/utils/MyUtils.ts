import { Component, type Node } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { MyLog } from "../log/MyLog";

/** What `setBtnEnabeld` needs of a button component. */
interface UiButton {
  interactable: boolean;
  node?: Node | null;
}

function decimals(n: number): number {
  const s = String(n);
  const e = s.indexOf("e-");
  if (e >= 0) return Number(s.slice(e + 2)) + decimals(Number(s.slice(0, e)));
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** User-interface and number functions. */
export class MyUtils {
  /** Makes the button clickable or not, greyed when not. */
  static setBtnEnabeld(button: UiButton | null | undefined, enabled: boolean): void {
    if (!button) return;
    button.interactable = enabled;
    if (button.node?.isValid) button.node.grey = !enabled;
  }

  /** Draws the node and its descendants in grey, or in their own colours again. */
  static setAllGray(node: Node | null | undefined, gray: boolean): void {
    if (!node?.isValid) return;
    // The engine's grey flag covers the whole subtree.
    node.grey = gray;
  }

  /** Makes the node (or a component's node) and its descendants respond to input or not. */
  static setAllEnable(target: Node | Component | null | undefined, enabled: boolean): void {
    const node = target instanceof Component ? target.node : target;
    if (!node?.isValid) return;
    // The engine's input flag covers the whole subtree.
    node.inputEnabled = enabled;
  }

  /** A whole number drawn uniformly from min to max, both included. */
  static randomNum(min: number, max: number): number {
    return Math.floor(Platform.random() * (max - min + 1)) + min;
  }

  /** The value's type name: "String", "Array", "Number", "Object", "Null" ... */
  static getDataType(value: unknown): string {
    return Object.prototype.toString.call(value).slice(8, -1);
  }

  /** a - b computed through whole numbers, so decimal fractions come out exact. */
  static numFloatSub(a: number, b: number): number {
    const p = 10 ** Math.max(decimals(a), decimals(b));
    return (Math.round(a * p) - Math.round(b * p)) / p;
  }

  /** a * b computed through whole numbers, so decimal fractions come out exact. */
  static numAccMul(a: number, b: number): number {
    const da = decimals(a);
    const db = decimals(b);
    const ia = Number(
      String(a)
        .replace(".", "")
        .replace(/e-\d+$/, ""),
    );
    const ib = Number(
      String(b)
        .replace(".", "")
        .replace(/e-\d+$/, ""),
    );
    if (!Number.isFinite(ia) || !Number.isFinite(ib) || /e/.test(String(a) + String(b))) return a * b;
    return (ia * ib) / 10 ** (da + db);
  }

  /** Prices and hit points: plain below 100 000, then in "Vạn" (10^4) and "Ức" (10^8). */
  static formatNum(n: number): string {
    const v = Number(n);
    if (!Number.isFinite(v)) return "0";
    const a = Math.abs(v);
    if (a < 100_000) return String(Math.floor(v));
    if (a < 100_000_000) return `${Math.floor(v / 10_000)}Vạn`;
    return `${Number((v / 100_000_000).toFixed(2))}Ức`;
  }

  /** Puts the text on the system clipboard. */
  static Copy(text: string): Promise<boolean> {
    return Platform.clipboard.copy(String(text ?? "")).catch((err: unknown) => {
      MyLog.error("MyUtils.Copy failed:", err);
      return false;
    });
  }
}
