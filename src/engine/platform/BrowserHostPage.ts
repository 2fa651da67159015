import { EngineLog } from "../core/EngineLog";
import { PageVisibility } from "./PageVisibility";
import type { IHostPage, OverlayNode } from "./Platform";

/** The parts of `window` the host page uses; tests pass a fake. */
export interface HostWindow {
  location: { href: string; reload(): void };
  navigator: { userAgent: string; maxTouchPoints?: number };
  document: Document;
  top: { postMessage(message: unknown, targetOrigin: string): void } | null;
  open(url: string, target?: string, features?: string): unknown;
}

// Opening a URL from data (notices, channel links) must not run script in the page.
const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:"]);
// Schemes a host app's protocol may never be: they run or read something in the browser itself.
const NEVER = new Set(["javascript:", "data:", "vbscript:", "file:", "blob:", "about:", "filesystem:"]);
const OVERLAY_TAGS = new Set(["div", "span", "b", "h2", "h3", "p", "ol", "li", "button"]);
/** The download link and its object address live this long after the click. */
const DOWNLOAD_LINGER_MS = 100;

export class BrowserHostPage implements IHostPage {
  readonly globals: Record<string, unknown>;
  private readonly win: HostWindow;
  private readonly extraSchemes = new Set<string>();

  /** `targetOrigin` limits who may read what is posted to the top window; "*" where the host is unknown. */
  constructor(
    win?: HostWindow,
    private readonly targetOrigin = "*",
  ) {
    this.win = win ?? (globalThis as unknown as HostWindow);
    this.globals = this.win as unknown as Record<string, unknown>;
  }

  href(): string {
    return this.win.location.href;
  }

  userAgent(): string {
    return this.win.navigator.userAgent ?? "";
  }

  isTouch(): boolean {
    return "ontouchstart" in this.win || (this.win.navigator.maxTouchPoints ?? 0) > 0;
  }

  /** Opens the address in a new tab; addresses that are not web, mail or phone links are refused. */
  openUrl(url: string): void {
    const safe = BrowserHostPage.safeUrl(url, this.href(), this.extraSchemes);
    if (!safe) {
      EngineLog.warn("[host] refused to open", String(url).slice(0, 80));
      return;
    }
    this.win.open(safe, "_blank", "noopener");
  }

  /** Exactly this scheme is added; a malformed one or one that runs script in the browser is refused. */
  allowScheme(scheme: string): void {
    const s = String(scheme ?? "")
      .trim()
      .toLowerCase();
    if (!/^[a-z][a-z0-9+.-]*$/.test(s) || NEVER.has(`${s}:`)) {
      EngineLog.warn("[host] scheme not allowed:", s.slice(0, 40));
      return;
    }
    this.extraSchemes.add(`${s}:`);
  }

  /**
   * The absolute address when it may be opened, else null. A link of an added scheme is passed on as it
   * was written: the host app reads it, and the URL parser would re-encode its spaces.
   */
  static safeUrl(url: string, base: string, extra: ReadonlySet<string> = new Set()): string | null {
    if (typeof url !== "string" || !url.trim()) return null;
    try {
      const u = new URL(url.trim(), base);
      if (OPENABLE.has(u.protocol)) return u.href;
      return extra.has(u.protocol) && !NEVER.has(u.protocol) ? url.trim() : null;
    } catch {
      return null;
    }
  }

  saveDownload(text: string, fileName: string, type: string): void {
    const doc = this.win.document;
    const blob = new Blob([text], { type });
    const href = URL.createObjectURL(blob);
    const a = doc.createElement("a");
    a.href = href;
    a.download = fileName;
    a.style.display = "none";
    doc.body.appendChild(a);
    a.click();
    setTimeout(() => {
      a.remove();
      URL.revokeObjectURL(href);
    }, DOWNLOAD_LINGER_MS);
  }

  addOverlay(root: OverlayNode): void {
    const doc = this.win.document;
    let top: HTMLElement | null = null;
    const build = (n: OverlayNode): HTMLElement => {
      const el = doc.createElement(OVERLAY_TAGS.has(n.tag) ? n.tag : "div");
      if (n.id) el.id = n.id;
      for (const [k, v] of Object.entries(n.style ?? {})) el.style.setProperty(k, v);
      if (n.text) el.appendChild(doc.createTextNode(n.text));
      for (const c of n.children ?? []) el.appendChild(build(c));
      if (n.closes) el.addEventListener("click", () => top?.remove());
      return el;
    };
    top = build(root);
    doc.body.appendChild(top);
  }

  postToTop(message: unknown, targetOrigin?: string): void {
    try {
      (this.win.top ?? (this.win as unknown as HostWindow["top"]))?.postMessage(
        message,
        targetOrigin || this.targetOrigin,
      );
    } catch (e) {
      EngineLog.warn("[host] post to the top window failed", e);
    }
  }

  reload(): void {
    this.win.location.reload();
  }

  onVisibilityChange(cb: (hidden: boolean) => void): () => void {
    return PageVisibility.listen(this.win.document, cb);
  }

  hideElement(id: string): void {
    const el = this.win.document.getElementById(id);
    if (el) el.style.display = "none";
  }
}
