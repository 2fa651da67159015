// Stands in the skill panel's two quick-bar tabs until the quick bar's own set-up views are built: it shows
// the tab's name and does nothing else.
import { Label } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";

export class QuickSetPlaceholderView extends UIPanel {
  caption = "";

  override refresh(_params?: any): void {
    const lb = this.getChild(this.node, "txt", Label);
    if (lb) lb.string = this.caption;
  }
}
