/*
 * Fills a title label and a rich text body: onLoad finds any unbound component, and refresh writes
 * the given strings into them.
 */
import { Label, RichText } from "../../engine";
import { UIPanel } from "../base/UIPanel";

/** The rule text pop: a title and a scrolling rich text. */
export class RulePop extends UIPanel {
  txtTitle: Label | null = null;
  txtContent: RichText | null = null;

  override onLoad(): void {
    super.onLoad();
    this.txtTitle ??= this.node.getChildByName("txtTitle")?.getComponent(Label) ?? null;
    this.txtContent ??= this.node.getComponentInChildren(RichText);
  }

  override refresh(pars?: { msg?: string; title?: string }): void {
    // `||` also replaces an empty title with the default.
    if (this.txtTitle) this.txtTitle.string = pars?.title || "Thông báo";
    if (this.txtContent) this.txtContent.string = String(pars?.msg ?? "");
  }
}
