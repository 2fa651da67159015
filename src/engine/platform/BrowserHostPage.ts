import { EngineLog } from "../core/EngineLog";
import { PageVisibility } from "./PageVisibility";
import type { IHostPage } from "./Platform";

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

export class BrowserHostPage implements IHostPage {
  readonly globals: Record<string, unknown>;
  private readonly win: HostWindow;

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
    const safe = BrowserHostPage.safeUrl(url, this.href());
    if (!safe) {
      EngineLog.warn("[host] refused to open", url);
      return;
    }
    this.win.open(safe, "_blank", "noopener");
  }

  /** The absolute address when it may be opened, else null. */
  static safeUrl(url: string, base: string): string | null {
    if (typeof url !== "string" || !url.trim()) return null;
    try {
      const u = new URL(url.trim(), base);
      return OPENABLE.has(u.protocol) ? u.href : null;
    } catch {
      return null;
    }
  }

  postToTop(message: unknown): void {
    try {
      (this.win.top ?? (this.win as unknown as HostWindow["top"]))?.postMessage(message, this.targetOrigin);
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
