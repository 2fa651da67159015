import type { Node } from "../core/Node";
import type { IWebViewImpl, WebView } from "../widgets/WebView";

/** Where a node sits on the page, in client pixels. */
export type FramePlacer = (node: Node) => { left: number; top: number; width: number; height: number };

// One iframe per web view, laid over the canvas at its node's rectangle and moved with it after each frame;
// hidden while the node is, removed when the view ends.
export class DomWebView implements IWebViewImpl {
  private readonly frames = new Map<WebView, HTMLIFrameElement>();

  constructor(
    private readonly parent: HTMLElement,
    private readonly place: FramePlacer,
  ) {}

  load(view: WebView, url: string): void {
    let el = this.frames.get(view);
    if (!el) {
      el = document.createElement("iframe");
      el.className = "WebViewFrame";
      el.referrerPolicy = "no-referrer";
      const s = el.style;
      s.position = "fixed";
      s.zIndex = "4";
      s.border = "none";
      s.background = "#fff";
      this.parent.appendChild(el);
      this.frames.set(view, el);
    }
    el.src = url;
    this.layoutOne(view, el);
  }

  setVisible(view: WebView, visible: boolean): void {
    const el = this.frames.get(view);
    if (el) el.style.display = visible ? "block" : "none";
  }

  end(view: WebView): void {
    const el = this.frames.get(view);
    if (!el) return;
    this.frames.delete(view);
    el.src = "about:blank";
    el.remove();
  }

  /** Moves every frame with its node (called after each drawn frame). */
  layout(): void {
    for (const [view, el] of this.frames) {
      if (!view.node?.isValid) this.end(view);
      else this.layoutOne(view, el);
    }
  }

  private layoutOne(view: WebView, el: HTMLIFrameElement): void {
    const n = view.node;
    if (!n?.activeInHierarchy) {
      el.style.display = "none";
      return;
    }
    const r = this.place(n);
    const s = el.style;
    s.display = "block";
    s.left = `${r.left}px`;
    s.top = `${r.top}px`;
    s.width = `${Math.max(1, r.width)}px`;
    s.height = `${Math.max(1, r.height)}px`;
  }
}
