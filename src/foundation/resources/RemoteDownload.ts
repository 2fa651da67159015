import { type Asset, assetManager } from "../../engine";
import { MyLog } from "../log/MyLog";
import { RemoveLoadUtils } from "./RemoveLoadUtils";

export interface DownLoadOptions {
  /** ".png", ".astc", ".json"...: appended to the path unless it ends with it already; "" when the name has it. */
  ext?: string;
}

/** Remote addresses and one-file downloads: what the texture cache, the sprite frames and the remote manager share. */
export class RemoteDownload {
  /** The full URL of a remote path; a path that is already an address (scheme or leading "/") is kept. */
  static url(path: string): string {
    const p = String(path ?? "");
    if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith("/")) return p;
    return RemoveLoadUtils.base() + RemoveLoadUtils.safePath(p);
  }

  /** Downloads one remote file; the callback gets (error, asset) once, and a throwing callback is logged. */
  static load(
    path: string,
    opts: DownLoadOptions | null,
    callback: (err: Error | null, asset: Asset | null) => void,
  ): void {
    const ext = opts?.ext ?? "";
    let url = RemoteDownload.url(path);
    if (ext && !url.toLowerCase().endsWith(ext.toLowerCase())) url += ext;
    let called = false;
    const done = (err: Error | null, asset: Asset | null) => {
      if (called) return;
      called = true;
      try {
        callback(err, asset);
      } catch (e) {
        MyLog.error("RemoteLoadManager.downLoad callback failed:", path, e);
      }
    };
    try {
      assetManager.loadRemote(url, ext ? { ext } : null, done);
    } catch (e) {
      done(e as Error, null);
    }
  }
}
