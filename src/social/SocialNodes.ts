// Small node helpers of the social screens: a label's text (and colour) and a child's visibility by path.
import { Color, Label, type Node } from "../engine";
import { ComponentBase } from "../ui/base/ComponentBase";

export function setText(root: Node | null | undefined, path: string, text: string, color?: string): void {
  const n = ComponentBase.findChild(root, path);
  const l = n?.getComponent(Label);
  if (l) l.string = text;
  if (n && color) n.color = Color.fromHex(color);
}

export function setActive(root: Node | null | undefined, path: string, on: boolean): void {
  const n = ComponentBase.findChild(root, path);
  if (n) n.active = on;
}
