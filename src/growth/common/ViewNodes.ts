// Children of a view by name: the first node of that name anywhere below the root, or a path from there
// ("btnWear/Label"); its label or rich text written; its active flag set. A missing node is no error.
import { Label, type Node, RichText } from "../../engine";

export class ViewNodes {
  static find(root: Node | null | undefined, path: string): Node | null {
    if (!root) return null;
    const [first, ...rest] = path.split("/");
    const n = root.findChildDeep(first);
    return n && rest.length ? n.getChildByPath(rest.join("/")) : n;
  }

  static setText(root: Node | null | undefined, path: string, text: string): void {
    const n = ViewNodes.find(root, path);
    const l = n?.getComponent(Label) ?? n?.getComponent(RichText);
    if (l) l.string = text;
  }

  static show(root: Node | null | undefined, path: string, on: boolean): void {
    const n = ViewNodes.find(root, path);
    if (n) n.active = on;
  }
}
