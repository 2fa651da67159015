import { RichText as EngineRichText } from "../../../engine";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ComponentBase } from "../../base/ComponentBase";
import { RichLinkUtils } from "./RichLinkUtils";

const COLOR_RE = /^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/**
 * Sets rich texts on the rich-text label of its node and hands clicks on clickable runs to a registered
 * target. Only the handler names given to `setClickCb` can be reached from markup: a run naming any other
 * method is dropped, so a text can never call into the node's components. `<a href='event:..'>` links go
 * to the handler installed for their action; web links open only over http or https.
 */
export class RichTextComp extends ComponentBase {
  private _rich: EngineRichText | null = null;
  private _target: object | null = null;
  private _handlers: string[] = [];
  private _text = "";

  /** A copy made by instantiate binds to its own rich text, never to the original's. */
  override _onCloned(): void {
    this._rich = null;
  }

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  override onDestroy(): void {
    if (this.node?.isValid) this.node.off(EngineRichText.EVENT_LINK, this.onLink, this);
    this._target = null;
    super.onDestroy();
  }

  private bind(): EngineRichText | null {
    if (this._rich) return this._rich;
    const r = this.node?.getComponent(EngineRichText) ?? null;
    if (!r) return null;
    this._rich = r;
    // Every name resolves here, so the engine never looks further for a handler among the node's components.
    r.clickTarget = new Proxy(
      {},
      { get: (_o, name) => (event: unknown, param: string) => this.onRunClick(String(name), event, param) },
    );
    this.node.on(EngineRichText.EVENT_LINK, this.onLink, this);
    return r;
  }

  get richText(): EngineRichText | null {
    return this.bind();
  }

  get string(): string {
    return this._text;
  }
  set string(v: string) {
    this.setText(v);
  }

  /** Shows the text; with a colour ("#rrggbb") the whole text is in that colour. */
  setText(text: unknown, color?: string | null): void {
    let s = text === null || text === undefined ? "" : String(text);
    if (color) {
      if (COLOR_RE.test(color)) s = `<color=${color.startsWith("#") ? color : `#${color}`}>${s}</color>`;
      else MyLog.warn("RichTextComp.setText: not a colour", GameUtils.escape(color));
    }
    this._text = s;
    const r = this.bind();
    if (r) r.string = s;
  }

  /** A template whose "%s" places take outside values (names, chat, server texts), each escaped first. */
  static fill(template: string, ...values: unknown[]): string {
    let k = 0;
    return String(template ?? "").replace(/%s/g, () => (k < values.length ? GameUtils.escape(values[k++]) : ""));
  }

  /** Registers the object whose named methods receive clicks on clickable runs: (event, parameter). */
  setClickCb(target: object | null, handlers: string | readonly string[]): void {
    this.bind();
    this._target = target;
    this._handlers = typeof handlers === "string" ? [handlers] : [...(handlers ?? [])];
  }

  private onRunClick(name: string, event: unknown, param: string): void {
    const t = this._target as Record<string, unknown> | null;
    if (!t || !this._handlers.includes(name)) {
      MyLog.warn("rich-text click for an unregistered handler dropped:", name);
      return;
    }
    const fn = t[name];
    if (typeof fn !== "function") {
      MyLog.warn("rich-text click target has no", name);
      return;
    }
    try {
      fn.call(t, event, param);
    } catch (err) {
      MyLog.error("rich-text click handler failed:", name, err);
    }
  }

  private onLink(href: string, event: unknown): void {
    if (RichLinkUtils.parseEventHref(href)) {
      RichLinkUtils.runEventLink(href, event);
      return;
    }
    RichLinkUtils.openWebUrl(href);
  }
}
