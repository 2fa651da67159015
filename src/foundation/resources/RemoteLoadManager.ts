import type { Asset, Texture } from "../../engine";
import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { type DownLoadOptions, RemoteDownload } from "./RemoteDownload";
import { ResourceManager } from "./ResourceManager";
import { TextureCache } from "./TextureCache";

export { IMG_URL_TYPE } from "./IMG_URL_TYPE";
export type { DownLoadOptions } from "./RemoteDownload";
export { RemoveLoadUtils } from "./RemoveLoadUtils";
/** Remote downloads, icon loading and the per-frame release of idle remote textures. */
export class RemoteLoadManager extends SingleClass {
  /** Seconds between two passes over the delayed texture releases. */
  static CHECK_INTERVAL = 1;

  private _elapsed = 0;

  /** The full URL of a remote path; a path that is already an address (scheme or leading "/") is kept. */
  getRemoteUrl(path: string): string {
    return RemoteDownload.url(path);
  }

  /** Downloads one remote file; the callback gets (error, asset) once. */
  downLoad(
    path: string,
    opts: DownLoadOptions | null,
    callback: (err: Error | null, asset: Asset | null) => void,
  ): void {
    RemoteDownload.load(path, opts, callback);
  }

  /**
   * Loads an icon by its full URL and calls back with (url, texture), texture null on failure. With `flag`
   * (the default) it goes through the texture cache, shared and released with a delay; rows that change
   * their picture all the time (the auction list) pass false and get a plain load.
   */
  loadIconImg(url: string, callback: (url: string, texture: Texture | null) => void, flag = true): void {
    const call = (tex: Texture | null) => {
      try {
        callback(url, tex);
      } catch (e) {
        MyLog.error("loadIconImg callback failed:", url, e);
      }
    };
    if (flag) {
      TextureCache.getInstance().loadRemoteTexture(url, (_p, tex) => call(tex), null, undefined, "");
      return;
    }
    this.downLoad(url, { ext: "" }, (err, asset) => call(err ? null : ((asset as Texture) ?? null)));
  }

  /** Per-frame housekeeping (third in the main loop): deferred sprite-frame loads, expired delayed releases. */
  releaseCatch(dt: number): void {
    if (ResourceManager.hasInstance()) ResourceManager.getInstance().resumeDeferred();
    this._elapsed += dt;
    if (this._elapsed < RemoteLoadManager.CHECK_INTERVAL) return;
    this._elapsed = 0;
    if (TextureCache.hasInstance()) TextureCache.getInstance().checkRealRelease();
  }
}
