import { RichText as EngineRichText } from "../../../engine";
import { ComponentBase } from "../../base/ComponentBase";
import { RichLinkUtils } from "./RichLinkUtils";

/**
 * The rich-text label of the on-screen message views (the item-change line). Sets its text on the engine's
 * rich text of the node (made when the prefab has none); links in the messages open through the safe paths.
 */
export class RichText extends ComponentBase {
  /** Font size used when the component makes its own rich text. */
  fontSize = 22;
  /** 0: one line per line break. */
  maxWidth = 0;

  private _rich: EngineRichText | null = null;
  private _text = "";

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  override onDestroy(): void {
    if (this.node?.isValid) this.node.off(EngineRichText.EVENT_LINK, this.onLink, this);
    super.onDestroy();
  }

  /** A copy made by instantiate binds to its own rich text and listens to its links. */
  override _onCloned(): void {
    this._rich = null;
  }

  protected bind(): EngineRichText | null {
    if (this._rich || !this.node?.isValid) return this._rich;
    let r = this.node.getComponent(EngineRichText);
    if (!r) {
      r = this.node.addComponent(EngineRichText);
      if (r) {
        r.fontSize = this.fontSize;
        if (this.maxWidth > 0) r.maxWidth = this.maxWidth;
      }
    }
    if (!r) return null;
    this._rich = r;
    this.node.on(EngineRichText.EVENT_LINK, this.onLink, this);
    return r;
  }

  get richText(): EngineRichText | null {
    return this.bind();
  }

  get string(): string {
    return this._text;
  }

  set string(v: string | null | undefined) {
    this.setString(v);
  }

  setString(v: string | null | undefined): void {
    this._text = v === null || v === undefined ? "" : String(v);
    const r = this.bind();
    if (r) r.string = this._text;
    this.onTextChanged();
  }

  /** Runs after every new text; message views that size a backing to the text override it. */
  protected onTextChanged(): void {}

  private onLink(href: string, event: unknown): void {
    if (!RichLinkUtils.runEventLink(href, event)) RichLinkUtils.openWebUrl(href);
  }
}
