import { Texture } from "../../engine";
import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { CacheInfo } from "./CacheInfo";
import { LoadEvent } from "./LoadEvent";
import { RemoteDownload } from "./RemoteDownload";

export { CacheInfo } from "./CacheInfo";
export { LoadEvent } from "./LoadEvent";

type TexCallback = (path: string, texture: Texture | null, pars?: any) => void;

/**
 * Remote textures by path. One download per path however many ask; the cache keeps one reference of its own
 * on each texture. A texture is handed out without a reference for the caller: a user that keeps it calls
 * `texture.addRef()` and gives it back with `releaseRes(path)`. Released textures stay 15 s by default,
 * so a path asked for again soon is served at once.
 */
export class TextureCache extends SingleClass {
  static readonly DEFAULT_DELAY = 15000;

  static get instance(): TextureCache {
    return TextureCache.getInstance();
  }

  _textures = new Map<string, Texture>();
  _loadCallBack = new Map<string, LoadEvent<Texture>[]>();
  _resMap = new Map<string, CacheInfo>();
  _intervalTime = 0;
  /** Downloads finished since the last summary line: a screen of icons logs one line, not one per icon. */
  private loadedSinceLog = 0;

  getTexture2d(path: string): Texture | null {
    return this._textures.get(path) ?? null;
  }

  /** Calls back at once (returning null) for a cached path; otherwise returns the request's event. */
  loadRemoteTexture(
    path: string,
    callBack: TexCallback,
    callBackThis?: unknown,
    callBackPars?: any,
    extension = ".png",
  ): LoadEvent<Texture> | null {
    return this.load(path, callBack, callBackThis, callBackPars, extension, true);
  }

  loadRemoteTexture2(
    path: string,
    callBack: TexCallback,
    callBackThis?: unknown,
    callBackPars?: any,
    extension = ".png",
  ): LoadEvent<Texture> | null {
    return this.loadRemoteTexture(path, callBack, callBackThis, callBackPars, extension);
  }

  /** The same for compressed textures. */
  loadRemoteAstc(path: string, callBack: TexCallback, callBackThis?: unknown, callBackPars?: any) {
    return this.load(path, callBack, callBackThis, callBackPars, ".astc", false);
  }

  private load(
    path: string,
    callBack: TexCallback,
    callBackThis: unknown,
    callBackPars: any,
    ext: string,
    logDone: boolean,
  ): LoadEvent<Texture> | null {
    const cached = this._textures.get(path);
    if (cached?.isValid) {
      safeCall(callBack, callBackThis, path, cached, callBackPars);
      return null;
    }
    if (cached) this.forget(path);
    const ev = new LoadEvent<Texture>(callBack, callBackThis, callBackPars);
    const running = this._loadCallBack.get(path);
    if (running) {
      running.push(ev);
      return ev;
    }
    this._loadCallBack.set(path, [ev]);
    RemoteDownload.load(path, { ext }, (err, asset) => {
      const list = this._loadCallBack.get(path) ?? [];
      this._loadCallBack.delete(path);
      const alive = list.filter((e) => e.isAlive);
      const tex = !err && asset instanceof Texture && asset.isValid ? asset : null;
      if (!tex) {
        // Waiters hear of the failure (an icon must not wait for ever); the next request downloads again.
        MyLog.warn("Tải tài nguyên thất bại:", path, err?.message ?? "");
        for (const e of alive) safeCall(e.callBack, e.callBackThis, path, null, e.callBackPars);
        this.logBatchDone();
        return;
      }
      if (logDone) this.loadedSinceLog++;
      if (alive.length === 0) {
        if (tex.refCount === 0) tex.destroy();
        this.logBatchDone();
        return;
      }
      tex.addRef();
      this._textures.set(path, tex);
      for (const e of alive) {
        // A waiter may cancel those after it from inside its callback.
        if (e.isAlive) safeCall(e.callBack, e.callBackThis, path, tex, e.callBackPars);
      }
      this.logBatchDone();
    });
    return ev;
  }

  /** One line for the downloads of a batch, once the last one running has finished. */
  private logBatchDone(): void {
    if (this._loadCallBack.size > 0 || this.loadedSinceLog === 0) return;
    MyLog.log(`Tải tài nguyên thành công: ${this.loadedSinceLog} ảnh`);
    this.loadedSinceLog = 0;
  }

  /**
   * The caller gives up its use. delay < 0: nothing; 0: the reference goes at once but the texture stays
   * until releaseTexture/releaseUnused; > 0: the texture may go `delay` ms after the last such call.
   */
  releaseRes(path: string, delay = TextureCache.DEFAULT_DELAY): void {
    const tex = this._textures.get(path);
    if (!tex || delay < 0) return;
    if (delay > 0) this.addCatchResInfo(path, tex, delay);
    // Never below the cache's own reference: an extra release must not strand the texture unfreeable.
    if (tex.refCount <= 1) {
      MyLog.warn("TextureCache.releaseRes without a user reference:", path);
      return;
    }
    tex.decRef(false);
  }

  /** Records a delayed release, or moves an existing one's expiry. */
  addCatchResInfo(path: string, texture: Texture, delay: number): void {
    const time = ServerTimeUtils.clientTime + delay;
    const info = this._resMap.get(path);
    if (info) {
      info.time = time;
      info.res = texture;
      return;
    }
    const c = new CacheInfo();
    c.url = path;
    c.res = texture;
    c.time = time;
    this._resMap.set(path, c);
  }

  getTextureByPath(path: string): Texture | null {
    return this._resMap.get(path)?.res ?? null;
  }

  /** Frees the texture when only the cache holds it; true when it was freed. */
  releaseTexture(path: string): boolean {
    const tex = this._textures.get(path);
    if (tex?.refCount !== 1) return false;
    this._resMap.delete(path);
    this._textures.delete(path);
    tex.decRef(true);
    return true;
  }

  /** Frees every texture that only the cache holds. */
  releaseUnused(): void {
    let freed = 0;
    let held = 0;
    for (const path of [...this._textures.keys()]) {
      if (this.releaseTexture(path)) freed++;
      else held++;
    }
    if (freed || held) MyLog.log(`Xóa tài nguyên: ${freed} ảnh, ${held} ảnh còn được dùng`);
  }

  /** Frees the delayed entries that have expired and that only the cache holds; the others wait. */
  checkRealRelease(): void {
    if (this._resMap.size === 0) return;
    const now = ServerTimeUtils.clientTime;
    for (const [path, info] of [...this._resMap]) {
      if (info.time >= now) continue;
      const tex = this._textures.get(path);
      if (!tex?.isValid) {
        this._resMap.delete(path);
        if (tex) this._textures.delete(path);
        continue;
      }
      if (tex.refCount === 1) this.releaseTexture(path);
    }
  }

  private forget(path: string): void {
    this._textures.delete(path);
    this._resMap.delete(path);
  }

  destroy(): void {
    this._textures.clear();
    this._loadCallBack.clear();
    this._resMap.clear();
  }
}

function safeCall(cb: TexCallback | null, self: unknown, path: string, tex: Texture | null, pars: any): void {
  if (!cb) return;
  try {
    cb.call(self, path, tex, pars);
  } catch (e) {
    MyLog.error("TextureCache callback failed:", path, e);
  }
}
