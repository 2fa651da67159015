import { Node, ThemeBox } from "../../engine";
import { RedPointComp } from "./RedPointComp";

/**
 * The red dot of a list row: the component sits on the row and shows or hides an icon child of it, so that
 * the row itself stays visible. The icon is made on first use when the prefab has none.
 */
export class RedIconComp extends RedPointComp {
  /** Name of the icon child. */
  iconName = "redIcon";
  /** Size and place of an icon made here, at the row's top-right corner. */
  iconSize = 14;

  protected override showLit(lit: boolean): void {
    if (!this.node?.isValid) return;
    let icon = this.node.getChildByName(this.iconName);
    if (!icon) {
      if (!lit) return;
      icon = new Node(this.iconName);
      icon.setContentSize(this.iconSize, this.iconSize);
      const size = this.node.getContentSize();
      icon.setPosition(size.width / 2 - this.iconSize / 2, size.height / 2 - this.iconSize / 2);
      const box = icon.addComponent(ThemeBox);
      if (box) box.boxColor = "#ff3b30";
      this.node.addChild(icon);
    }
    icon.active = lit;
  }
}
