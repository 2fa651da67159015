// Stands in the skill panel's two quick-bar tabs until the quick bar's own set-up views are built: it shows
// the tab's name and does nothing else.
import { Label } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";

export class QuickSetPlaceholderView extends UIBase {
  caption = "";

  override refresh(_params?: any): void {
    const lb = this.getChild(this.node, "txt", Label);
    if (lb) lb.string = this.caption;
  }
}
