// What the game needs of its host, behind small interfaces. The browser entry installs the DOM-backed
// adapters; in Node (tests, tools) the defaults below hold: memory storage, fetch, no native side.

/** The part of a websocket the session uses. Binary frames arrive as ArrayBuffer. */
export interface ISocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev?: unknown) => void) | null;
  onmessage: ((ev: { data: ArrayBuffer | Uint8Array | string }) => void) | null;
  onclose: ((ev: { code: number; reason: string; wasClean?: boolean }) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
  send(data: ArrayBuffer | Uint8Array): void;
  close(code?: number, reason?: string): void;
}
export type SocketFactory = (url: string) => ISocket;

export interface HttpReply {
  status: number;
  text: string;
}
export interface IHttp {
  request(method: "GET" | "POST", url: string, body?: string, headers?: Record<string, string>): Promise<HttpReply>;
}

export interface IStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Drops every stored value. */
  clear?(): void;
}

export interface IHostPage {
  /** Page-wide values a publisher page sets before the client starts (window globals in the browser). */
  readonly globals: Record<string, unknown>;
  /** The page address. */
  href(): string;
  userAgent(): string;
  isTouch(): boolean;
  openUrl(url: string): void;
  /** Posts to the top window; only a page of `targetOrigin` receives it (the host's default when omitted). */
  postToTop(message: unknown, targetOrigin?: string): void;
  reload(): void;
  /** Calls back with true when the page goes hidden, false when it shows again. Returns an undo. */
  onVisibilityChange(cb: (hidden: boolean) => void): () => void;
  /** The element by id, for the host page's loading overlay; null where there is no page. */
  hideElement(id: string): void;
  /** Lets `openUrl` open links of one more scheme (a host app's own protocol, "name" without ":"). */
  allowScheme(scheme: string): void;
  /** Offers a generated text to the player as a downloaded file. */
  saveDownload(text: string, fileName: string, type: string): void;
  /** Adds an element tree over the whole page, outside the game's layers; built from text nodes only. */
  addOverlay(root: OverlayNode): void;
}

/**
 * An element of a host-page overlay. Texts become text nodes, never markup; `closes` makes the element
 * remove the whole overlay it belongs to when pressed.
 */
export interface OverlayNode {
  tag: "div" | "span" | "b" | "h2" | "h3" | "p" | "ol" | "li" | "button";
  id?: string;
  text?: string;
  style?: Record<string, string>;
  children?: OverlayNode[];
  closes?: boolean;
}

/** The native side of app builds. `callStatic` reaches the platform's own bridge classes. */
export interface INativeBridge {
  readonly os: "android" | "ios" | null;
  callStatic(className: string, method: string, signature: string, ...args: unknown[]): unknown;
  /** The function native code calls with "command|payload" strings. */
  setReceiver(fn: (message: string) => void): void;
}

export interface IClipboard {
  copy(text: string): Promise<boolean>;
}

/** Ticks a callback at an interval even while the page is hidden (a worker in the browser). */
export interface IKeepAlive {
  start(cb: () => void, intervalMs: number): void;
  stop(): void;
}

/**
 * Sound output. Clips are addressed by URL. In the browser they play through the Web Audio API (media
 * elements where it is missing); headless runs keep only the bookkeeping.
 */
export interface IAudio {
  /** Fetches and decodes a clip ahead of its first play; resolves false when it cannot be played. */
  preload(url: string): Promise<boolean>;
  /** Starts a clip and returns its handle; a clip still loading starts when it is ready. Volume in [0, 1]. */
  play(url: string, loop: boolean, volume: number): number;
  stop(handle: number): void;
  setVolume(handle: number, volume: number): void;
  isPlaying(handle: number): boolean;
  /** Holds or releases all output (the page goes to the background and back). */
  setPaused(paused: boolean): void;
  stopAll(): void;
}

class SilentAudio implements IAudio {
  private next = 1;
  private readonly playing = new Map<number, { url: string; loop: boolean; volume: number }>();
  async preload(_url: string): Promise<boolean> {
    return true;
  }
  play(url: string, loop: boolean, volume: number): number {
    const h = this.next++;
    // a one-shot clip has no length here: only loops stay "playing"
    if (loop) this.playing.set(h, { url, loop, volume });
    return h;
  }
  stop(handle: number): void {
    this.playing.delete(handle);
  }
  setVolume(handle: number, volume: number): void {
    const p = this.playing.get(handle);
    if (p) p.volume = volume;
  }
  isPlaying(handle: number): boolean {
    return this.playing.has(handle);
  }
  setPaused(_paused: boolean): void {}
  stopAll(): void {
    this.playing.clear();
  }
}

class MemoryStorage implements IStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

const fetchHttp: IHttp = {
  async request(method, url, body, headers) {
    const res = await fetch(url, { method, body, headers });
    return { status: res.status, text: await res.text() };
  },
};

class HeadlessHost implements IHostPage {
  readonly globals: Record<string, unknown> = {};
  private url = "http://127.0.0.1/";
  private readonly listeners = new Set<(hidden: boolean) => void>();
  readonly opened: string[] = [];
  readonly posted: unknown[] = [];
  reloads = 0;
  setHref(url: string): void {
    this.url = url;
  }
  href(): string {
    return this.url;
  }
  userAgent(): string {
    return "node";
  }
  isTouch(): boolean {
    return false;
  }
  openUrl(url: string): void {
    this.opened.push(url);
  }
  /** Origins given with each post, in the order of `posted`. */
  readonly postedTo: (string | undefined)[] = [];
  postToTop(message: unknown, targetOrigin?: string): void {
    this.posted.push(message);
    this.postedTo.push(targetOrigin);
  }
  reload(): void {
    this.reloads++;
  }
  onVisibilityChange(cb: (hidden: boolean) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  /** Tests flip visibility by hand. */
  setHidden(hidden: boolean): void {
    for (const cb of [...this.listeners]) cb(hidden);
  }
  hideElement(_id: string): void {}
  readonly schemes: string[] = [];
  allowScheme(scheme: string): void {
    this.schemes.push(scheme);
  }
  readonly downloads: { text: string; fileName: string; type: string }[] = [];
  saveDownload(text: string, fileName: string, type: string): void {
    this.downloads.push({ text, fileName, type });
  }
  /** Overlays shown, oldest first; `pressClose` takes the top one away as its close button would. */
  readonly overlays: OverlayNode[] = [];
  addOverlay(root: OverlayNode): void {
    this.overlays.push(root);
  }
  pressClose(): void {
    this.overlays.pop();
  }
}

const noNative: INativeBridge = {
  os: null,
  callStatic() {
    return undefined;
  },
  setReceiver() {},
};

function defaultSocketFactory(url: string): ISocket {
  const Ctor = (globalThis as { WebSocket?: new (u: string) => ISocket }).WebSocket;
  if (!Ctor) throw new Error("no websocket implementation installed");
  return new Ctor(url);
}

/** The adapters in force. Replace members at start-up (browser entry) or in tests. */
export class Platform {
  static storage: IStorage = new MemoryStorage();
  static http: IHttp = fetchHttp;
  static createSocket: SocketFactory = defaultSocketFactory;
  static host: IHostPage = new HeadlessHost();
  static native: INativeBridge = noNative;
  static clipboard: IClipboard = { copy: async () => false };
  static keepAlive: IKeepAlive = { start() {}, stop() {} };
  static audio: IAudio = new SilentAudio();
  /** Uniform in [0, 1). Tests install a seeded one. */
  static random: () => number = Math.random;
  /** The device battery as far as the host tells it: level 0-1, null while unknown. */
  static readonly battery: { level: number | null; charging: boolean } = { level: null, charging: false };
  /** True in a browser build (set by the browser entry). */
  static isBrowser = false;

  static newMemoryStorage(): IStorage {
    return new MemoryStorage();
  }
  static newHeadlessHost(): HeadlessHost {
    return new HeadlessHost();
  }
}

export type { HeadlessHost };
