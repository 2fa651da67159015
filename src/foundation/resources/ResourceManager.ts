import { assetManager, type Node, Sprite, SpriteFrame, Texture } from "../../engine";
import { ConfigAPI } from "../api/ConfigAPI";
import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { LoadEvent } from "./LoadEvent";
import { RemoteDownload } from "./RemoteDownload";

type FrameCallback = (path: string, frame: SpriteFrame | null, pars?: any) => void;

/**
 * Sprite frames of remote pictures (map tiles, quick-bar icons): one load per path at a time, one frame per
 * picture shared by every path that leads to it. A frame is handed out without a reference of its own:
 * a user that keeps it calls `frame.addRef()` and gives it back with `releaseRemoteSpriteFrame`.
 */
export class ResourceManager extends SingleClass {
  static get instance(): ResourceManager {
    return ResourceManager.getInstance();
  }

  /** Picture asset id -> its sprite frame. */
  catch = new Map<string, SpriteFrame>();
  _loadCallBack = new Map<string, LoadEvent<SpriteFrame>[]>();
  /** Requests made while the game was in the background, started when it is back. */
  private _deferred: { path: string; ev: LoadEvent<SpriteFrame> }[] = [];

  loadRemoteSpriteFrame(
    path: string,
    callBack: FrameCallback,
    callBackThis?: unknown,
    callBackPars?: any,
  ): LoadEvent<SpriteFrame> {
    const ev = new LoadEvent<SpriteFrame>(callBack, callBackThis, callBackPars);
    // No download in the background, but the request is kept: it is made when the game is back in front.
    if (ConfigAPI.isInBackground) {
      this._deferred.push({ path, ev });
      return ev;
    }
    this.start(path, ev);
    return ev;
  }

  /** Starts the requests kept while in the background; called every frame by the remote housekeeping. */
  resumeDeferred(): void {
    if (this._deferred.length === 0 || ConfigAPI.isInBackground) return;
    const list = this._deferred;
    this._deferred = [];
    for (const { path, ev } of list) if (ev.isAlive) this.start(path, ev);
  }

  private start(path: string, ev: LoadEvent<SpriteFrame>): void {
    const running = this._loadCallBack.get(path);
    if (running) {
      running.push(ev);
      return;
    }
    this._loadCallBack.set(path, [ev]);
    const url = RemoteDownload.url(path);
    const onDone = (err: Error | null, asset: unknown) => {
      const list = this._loadCallBack.get(path) ?? [];
      this._loadCallBack.delete(path);
      const alive = list.filter((e) => e.isAlive);
      const tex = !err && asset instanceof Texture && asset.isValid ? asset : null;
      if (alive.length === 0) {
        if (tex && tex.refCount === 0 && !this.catch.has(tex.uuid)) tex.destroy();
        return;
      }
      if (!tex) {
        MyLog.warn("Tải hình ảnh thất bại:", path, err?.message ?? "");
        for (const e of alive) call(e, path, null);
        return;
      }
      let frame = this.catch.get(tex.uuid);
      if (!frame?.isValid) {
        frame = SpriteFrame.fromTexture(tex);
        tex.addRef();
        this.catch.set(tex.uuid, frame);
      }
      for (const e of alive) if (e.isAlive) call(e, path, frame);
    };
    try {
      assetManager.loadRemote(url, { ext: extOf(path) }, onDone);
    } catch (e) {
      onDone(e as Error, null);
    }
  }

  /** Drops one reference; at zero frees the frame, its texture's hold and the picture when nobody else has it. */
  releaseRemoteSpriteFrame(frame: SpriteFrame | null | undefined): void {
    if (!frame?.isValid) return;
    if (frame.refCount > 0) frame.decRef(false);
    if (frame.refCount > 0) return;
    const tex = frame.texture;
    if (tex) {
      if (this.catch.get(tex.uuid) === frame) this.catch.delete(tex.uuid);
      // The texture goes with its last reference; a texture cache entry of the same picture keeps it.
      if (tex.isValid && tex.refCount > 0) tex.decRef(true);
    }
    frame.destroy();
  }

  /** The same for the frame shown by a node's sprite, which is cleared. */
  releaseRemoteSprite(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.spriteFrame;
    if (!sprite || !frame) return;
    sprite.spriteFrame = null;
    this.releaseRemoteSpriteFrame(frame);
  }

  /** Reserved. */
  getSpriteFrame(_path: string): void {}

  destroy(): void {
    this._loadCallBack.clear();
    this._deferred = [];
  }
}

function extOf(path: string): string {
  const m = String(path)
    .split("?")[0]
    .match(/\.[A-Za-z0-9]+$/);
  return m ? m[0].toLowerCase() : ".png";
}

function call(e: LoadEvent<SpriteFrame>, path: string, frame: SpriteFrame | null): void {
  if (!e.callBack) return;
  try {
    e.callBack.call(e.callBackThis, path, frame, e.callBackPars);
  } catch (err) {
    MyLog.error("ResourceManager callback failed:", path, err);
  }
}
