import { Label } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";

/** The text holder of prefab buttons and hint rows: keeps the text of the "Label" child under it. */
export class LabelComp extends ComponentBase {
  get string(): string {
    return this.label()?.string ?? "";
  }
  set string(v: string) {
    const l = this.label();
    if (l) l.string = v;
  }

  private label(): Label | null {
    return this.node ? (this.getChild(this.node, "Label", Label) ?? this.node.getComponentInChildren(Label)) : null;
  }
}
