import { RichText as EngineRichText, type Node } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { RICH_CLICK_HANDLER } from "../../../foundation/utils/HtmlUtils";
import { ComponentBase } from "../../base/ComponentBase";
import { type RichLinkRecord, RichLinkUtils } from "./RichLinkUtils";

type RichClickHolder = { [RICH_CLICK_HANDLER]?: (event: unknown, link: RichLinkRecord | string) => void };

/**
 * The rich text of chat lines and rule pages. Clickable runs carry a link record as JSON text; a click hands
 * the parsed record to `_onRichClick` of the owner: `clickTarget` when set, else the nearest component up
 * the node's parents that has that method (the chat line). A parameter that is not a record is dropped.
 */
export class MyRichText extends ComponentBase {
  clickTarget: object | null = null;
  /** Hand parameters that are not link records on as their text (the rule pop's plain links). */
  passPlainParams = false;

  private _rich: EngineRichText | null = null;
  private _text = "";

  /** A copy made by instantiate binds to its own rich text, never to the original's. */
  override _onCloned(): void {
    this._rich = null;
  }

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): EngineRichText | null {
    if (this._rich) return this._rich;
    const r = this.node?.getComponent(EngineRichText) ?? null;
    if (!r) return null;
    this._rich = r;
    // Only `_onRichClick` can be named by a chat line's markup; other names find nothing.
    const click = (event: unknown, param: string) => this.onClick(event, param);
    r.clickTarget = new Proxy(
      {},
      { get: (_o, name) => (name === RICH_CLICK_HANDLER ? click : () => this.onStrayName(String(name))) },
    );
    return r;
  }

  get string(): string {
    return this._text;
  }

  set string(v: string | null | undefined) {
    this._text = v === null || v === undefined ? "" : String(v);
    const r = this.bind();
    if (r) r.string = this._text;
  }

  get maxWidth(): number {
    return this.bind()?.maxWidth ?? 0;
  }
  set maxWidth(v: number) {
    const r = this.bind();
    if (r) r.maxWidth = v;
  }

  private onStrayName(name: string): void {
    MyLog.warn("chat link names an unknown handler:", name);
  }

  private findOwner(): RichClickHolder | null {
    if (this.clickTarget) return this.clickTarget as RichClickHolder;
    for (let n: Node | null = this.node; n; n = n.parent) {
      for (const c of n.components) {
        if (c === this) continue;
        const h = c as unknown as RichClickHolder;
        if (typeof h[RICH_CLICK_HANDLER] === "function") return h;
      }
    }
    return null;
  }

  private onClick(event: unknown, param: string): void {
    const rec = RichLinkUtils.parseRecord(param);
    const link: RichLinkRecord | string | null = rec ?? (this.passPlainParams && param ? String(param) : null);
    if (!link) {
      MyLog.warn("chat link without a record dropped");
      return;
    }
    const owner = this.findOwner();
    const fn = owner?.[RICH_CLICK_HANDLER];
    if (!owner || typeof fn !== "function") {
      MyLog.warn("chat link clicked with no _onRichClick to take it");
      return;
    }
    try {
      fn.call(owner, event, link);
    } catch (err) {
      MyLog.error("_onRichClick failed:", err);
    }
  }
}
