// What the guild screens share: texts by child path, names from other players made safe for rich text, the
// position titles, and a button that looks and acts disabled.
import { Color, Label, type Node, RichText, Toggle } from "../../engine";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";

export const GREEN = "#5AC850";
export const RED = "#FF4B4B";

export class FamilyUI {
  static label(root: Node | null | undefined, path: string): Label | null {
    return root?.getChildByPath(path)?.getComponent(Label) ?? null;
  }

  static setText(root: Node | null | undefined, path: string, text: string, color?: string): void {
    const l = FamilyUI.label(root, path);
    if (!l) return;
    l.string = text;
    if (color) l.color = Color.fromHex(color);
  }

  static setRich(root: Node | null | undefined, path: string, markup: string): void {
    const r = root?.getChildByPath(path)?.getComponent(RichText);
    if (r) r.string = markup;
  }

  static text(root: Node | null | undefined, path: string): string {
    const n = root?.getChildByPath(path);
    return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? "";
  }

  /** Another player's or guild's name as plain display text (server tag dropped). */
  static realName(raw: unknown): string {
    return GameUtils.getRealName(String(raw ?? ""));
  }

  /** The same, escaped to go into rich text. */
  static safe(raw: unknown): string {
    return GameUtils.escape(FamilyUI.realName(raw));
  }

  static title(post: number): string {
    return Lang.familyTitle[post] ?? "";
  }

  static isChecked(root: Node | null | undefined, path: string): boolean {
    return !!root?.getChildByPath(path)?.getComponent(Toggle)?.isChecked;
  }

  static setChecked(root: Node | null | undefined, path: string, on: boolean): void {
    const t = root?.getChildByPath(path)?.getComponent(Toggle);
    if (t) t.isChecked = on;
  }

  static show(root: Node | null | undefined, path: string, on: boolean): void {
    const n = root?.getChildByPath(path);
    if (n) n.active = on;
  }
}
