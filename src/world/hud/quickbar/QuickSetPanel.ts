// Lets an assignment view open on its own as a panel (the skill screen hosts it as a tab otherwise):
// the panel's open runs the view's refresh, and the close button closes the panel.
import { UIBase } from "../../../ui/base/UIBase";
import { UIPanel } from "../../../ui/base/UIPanel";

export class QuickSetPanel extends UIPanel {
  /** Opened as a panel, the view shows its close button (hidden when a tab container hosts it). */
  override show(): void {
    super.show();
    const close = this.node.getChildByName("btnClose");
    if (close) close.active = true;
  }

  override refresh(pars?: unknown): void {
    for (const c of this.node.getComponents(UIBase)) if (c !== this && !(c instanceof UIPanel)) c.refresh(pars);
  }
}
