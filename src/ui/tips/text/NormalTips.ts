/*
 * Turns a subject into one rich text and fits the tip's body around it. The text is set before the
 * body is measured, because the fit reads the height of the text node.
 */
import type { Node } from "../../../engine";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { RichTextComp } from "../../widgets/richtext/RichTextComp";
import { TipsBase } from "../core/TipsBase";

/** A tip of one rich text (lines joined by "<br/>"). */
export class NormalTips extends TipsBase {
  override tipName = "NormalTips";
  override panelId: string | null = PANEL_ID.NormalTips;

  nodeContent: Node | null = null;
  txtRich: RichTextComp | null = null;

  override onLoad(): void {
    this.nodeContent ??= this.find("nodeContent");
    this.txtRich ??= this.find("txtRich", RichTextComp);
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent ?? this.node];
  }

  protected override fill(data: unknown): boolean {
    // An object gives its text field; null, or an object without that field, gives an empty text.
    const text = typeof data === "string" ? data : String((data as { text?: unknown })?.text ?? "");
    this.txtRich?.setText(text);
    this.fitBody();
    return true;
  }

  /** The body grows to hold the text. */
  private fitBody(): void {
    const body = this.nodeContent;
    const rich = this.txtRich?.node;
    if (!body || !rich) return;
    // A text 100 high gives a body of 132 and y 50; at 28 or less the body stays 60 and y is 14.
    body.height = Math.max(60, rich.height + 32);
    rich.y = body.height / 2 - 16;
  }
}
