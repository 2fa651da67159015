import { Component } from "../core/Component";
import { EngineLog } from "../core/EngineLog";

/** What the host lays over a web view's node (a DOM frame in the browser). */
export interface IWebViewImpl {
  /** Shows the page in the view's frame, creating the frame on first use. */
  load(view: WebView, url: string): void;
  /** Shows or hides the frame with its node. */
  setVisible(view: WebView, visible: boolean): void;
  /** Ends the page and removes the frame. */
  end(view: WebView): void;
}

/** What the recording stand-in keeps of one view. */
export interface RecordedFrame {
  url: string;
  visible: boolean;
  ended: boolean;
}

/** The headless host: records what would be shown, so tests read it. */
export class RecordingWebViewHost implements IWebViewImpl {
  readonly frames = new Map<WebView, RecordedFrame>();

  load(view: WebView, url: string): void {
    const f = this.frames.get(view) ?? { url: "", visible: false, ended: false };
    this.frames.set(view, { ...f, url, visible: view.node?.activeInHierarchy ?? false, ended: false });
  }

  setVisible(view: WebView, visible: boolean): void {
    const f = this.frames.get(view);
    if (f) f.visible = visible;
  }

  end(view: WebView): void {
    const f = this.frames.get(view);
    if (f) Object.assign(f, { visible: false, ended: true });
  }

  /** The frames alive now (shown or hidden, not ended). */
  live(): RecordedFrame[] {
    return [...this.frames.values()].filter((f) => !f.ended);
  }
}

// A web page over the node's rectangle. Only http and https pages are shown: a page address comes from a
// channel's reply, and any other scheme (javascript:, data:, file:) could run code or read local files in the
// game's page. The frame follows the node: hidden with it, ended when the view ends.
export class WebView extends Component {
  /** Installed by the host; the recording stand-in under Node. */
  static impl: IWebViewImpl = new RecordingWebViewHost();

  /** The page shown, "" while none. */
  private _url = "";
  private loaded = false;

  get url(): string {
    return this._url;
  }

  /** Whether an address may be shown: an absolute http or https address. */
  static isAllowedUrl(url: string): boolean {
    try {
      const u = new URL(String(url ?? ""));
      return u.protocol === "http:" || u.protocol === "https:";
    } catch {
      return false;
    }
  }

  /** Shows a page; another kind of address shows nothing (and is logged). Returns whether it is shown. */
  loadURL(url: string): boolean {
    if (!WebView.isAllowedUrl(url)) {
      EngineLog.warn("[webview] refused a page address that is not http or https:", String(url ?? "").slice(0, 80));
      this.clear();
      return false;
    }
    this._url = url;
    this.loaded = true;
    WebView.impl.load(this, url);
    if (!this.node?.activeInHierarchy) WebView.impl.setVisible(this, false);
    return true;
  }

  /** Ends the page shown, leaving an empty frame. */
  clear(): void {
    this._url = "";
    if (this.loaded) WebView.impl.end(this);
    this.loaded = false;
  }

  onEnable(): void {
    if (this.loaded) WebView.impl.setVisible(this, true);
  }

  onDisable(): void {
    if (this.loaded) WebView.impl.setVisible(this, false);
  }

  onDestroy(): void {
    this.clear();
  }
}
