/*
 * Covers remote addresses, the texture cache, shared sprite frames, node pools and the loader of
 * game data. The engine's image loader is swapped for one that parks each download in `pending`,
 * and `arrive` settles it, so a test decides when a picture comes in or fails. Time works the same
 * way: tests push `ServerTimeUtils.clientTime` forward and then ask for an expiry pass. The
 * texture and frame managers are rebuilt before each test, while the pool and loader groups add
 * resets of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, RemoteLoader, Sprite, type SpriteFrame, type Texture } from "../../engine";
import { MsgFollowMouseComp } from "../../ui/msg/MsgFollowMouseComp";
import { ConfigAPI } from "../api/ConfigAPI";
import { Pfconst } from "../api/Pfconst";
import { BinManager } from "../config/BinManager";
import { DataConst } from "../config/DataConst";
import { DataManager } from "../config/DataManager";
import { BeforLoadKey } from "../core/BeforLoadKey";
import { MainBeforManager } from "../core/MainBeforManager";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { LoaderManager } from "./LoaderManager";
import { PoolManager, PoolType } from "./PoolManager";
import { IMG_URL_TYPE, RemoteLoadManager, RemoveLoadUtils } from "./RemoteLoadManager";
import { ResourceManager } from "./ResourceManager";
import { TextureCache } from "./TextureCache";

/** Remote pictures that arrive when the test says so. */
const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
/**
 * Addresses in the order the image loader was asked for them. A merged or cached request adds
 * nothing here, so the length counts real downloads.
 */
const requested: string[] = [];
/**
 * Saved before the first swap; the loader is shared static state and has to be put back after each
 * test.
 */
const realLoader = RemoteLoader.imageLoader;
let seq = 0;
/** A fresh path per test, so the engine's URL cache never answers across tests. */
const uniq = (name: string) => `t${++seq}/${name}`;

/**
 * Settles the first parked download whose address contains `urlPart`. Tests know the path
 * (`t3/icon`) while the map is keyed by the full address, hence the search by substring. The entry
 * is removed before it is settled, so one download cannot be answered twice, and a part that
 * matches nothing throws at once.
 */
function arrive(urlPart: string, ok = true): Promise<void> {
  const key = [...pending.keys()].find((k) => k.includes(urlPart));
  if (!key) throw new Error(`no pending load for ${urlPart}`);
  const p = pending.get(key)!;
  pending.delete(key);
  if (ok) p.resolve();
  else p.reject(new Error("404"));
  // A zero timeout runs after the promise callbacks queued by the settling above, so after `await
  // arrive(...)` the requesters have already been called.
  return new Promise((r) => setTimeout(r, 0));
}

const sink = MyLog.sink;
beforeEach(() => {
  MyLog.sink = () => {};
  Pfconst.cndUrl = "/pubres/remote_res/";
  ServerTimeUtils.clientTime = 1_000_000;
  ConfigAPI.isInBackground = false;
  requested.length = 0;
  // The promise stays open until `arrive` settles it; nothing completes by itself.
  RemoteLoader.imageLoader = (url) => {
    requested.push(url);
    return new Promise((resolve, reject) => {
      pending.set(url, { resolve: () => resolve({ width: 8, height: 8, source: url }), reject });
    });
  };
  // Fresh instances keep textures, waiters and delayed releases of one test out of the next.
  TextureCache.destroyInstance();
  ResourceManager.destroyInstance();
});
afterEach(() => {
  MyLog.sink = sink;
  RemoteLoader.imageLoader = realLoader;
  // Drops downloads a test left open, so that a later `arrive` cannot match them.
  pending.clear();
});

describe("remote addresses", () => {
  // The cases in turn: an extension is appended, a name that brings its own takes an empty one,
  // `../` parts are dropped so the address stays in its folder, and `?` and `#` are
  // percent-encoded so they cannot begin a query or fragment.
  it.each([
    ["bg_1", ".png", IMG_URL_TYPE.HUODONG, "/pubres/remote_res/huodong/bg_1.png"],
    ["qr.jpg", "", IMG_URL_TYPE.PLATFORM_IMG, "/pubres/remote_res/platform/qr.jpg"],
    ["../../secret", ".png", IMG_URL_TYPE.ITEM_ICON, "/pubres/remote_res/item/secret.png"],
    ["a?b=1#c", ".png", IMG_URL_TYPE.OTHER, "/pubres/remote_res/other/a%3Fb%3D1%23c.png"],
  ])("getImgUrl(%j, %j, %s)", (name, ext, kind, url) => {
    expect(RemoveLoadUtils.getImgUrl(name, ext, kind)).toBe(url);
  });

  it("builds panel titles and keeps full addresses", () => {
    expect(RemoveLoadUtils.getPanelTitleImgUrl("txt_dituchuansong")).toBe(
      "/pubres/remote_res/paneltitle/txt_dituchuansong.png",
    );
    const r = RemoteLoadManager.getInstance();
    // A relative path gets `cndUrl` in front; one that already has a scheme comes back untouched.
    expect(r.getRemoteUrl("map/m0101/0_0.jpg")).toBe("/pubres/remote_res/map/m0101/0_0.jpg");
    expect(r.getRemoteUrl("https://cdn.example/x.png")).toBe("https://cdn.example/x.png");
  });
});

describe("TextureCache", () => {
  const cache = () => TextureCache.getInstance();

  it("merges requests for one path into one download and calls back in request order", async () => {
    const path = uniq("icon");
    const order: string[] = [];
    const evs = ["a", "b", "c"].map((tag) =>
      cache().loadRemoteTexture(path, (_p, t, pars) => order.push(`${pars}:${t ? "ok" : "null"}`), null, tag),
    );
    // A non-null event means the request is waiting. Three are waiting here on a single download.
    expect(evs.every((e) => e !== null)).toBe(true);
    expect(requested).toHaveLength(1);
    await arrive(path);
    expect(order).toEqual(["a:ok", "b:ok", "c:ok"]);
    // Three callbacks ran but none took a reference, so the count of 1 is the cache's own.
    expect(cache().getTexture2d(path)?.refCount).toBe(1);
  });

  it("answers a cached path before returning, with null in place of an event", async () => {
    const path = uniq("icon");
    cache().loadRemoteTexture(path, () => {});
    await arrive(path);
    let got: Texture | null = null;
    // The callback runs inside this call, which is why `got` can be checked without an await.
    // Nothing is left to cancel, so no event is returned.
    const ev = cache().loadRemoteTexture(path, (_p, t) => {
      got = t;
    });
    expect(ev).toBeNull();
    expect(got).toBe(cache().getTexture2d(path));
    expect(requested).toHaveLength(1);
  });

  it("downloads but keeps nothing when every requester cancelled", async () => {
    const path = uniq("icon");
    let called = false;
    const ev = cache().loadRemoteTexture(path, () => {
      called = true;
    })!;
    // Clearing `isAlive` cancels the requester, not the download: the picture still arrives, finds
    // nobody waiting and is not cached.
    ev.isAlive = false;
    await arrive(path);
    expect(called).toBe(false);
    expect(cache().getTexture2d(path)).toBeNull();
  });

  it("tells the waiters of a failed download and downloads again on the next request", async () => {
    const path = uniq("icon");
    const got: (Texture | null)[] = [];
    cache().loadRemoteTexture(path, (_p, t) => got.push(t));
    cache().loadRemoteTexture(path, (_p, t) => got.push(t));
    await arrive(path, false);
    expect(got).toEqual([null, null]);
    // The failure is not remembered. The first two requests shared one download, and this one
    // starts the second.
    cache().loadRemoteTexture(path, () => {});
    expect(requested).toHaveLength(2);
  });

  it("logs one line for a batch of downloads, once the last one running is in", async () => {
    const lines: string[] = [];
    MyLog.sink = (_level, line) => lines.push(line);
    // `map` also passes the index, which `uniq` ignores.
    const paths = ["a", "b", "c"].map(uniq);
    for (const p of paths) cache().loadRemoteTexture(p, () => {});
    await arrive(paths[0]);
    await arrive(paths[1], false);
    // Two of three downloads are settled, but one is still running, so the batch is not reported
    // yet.
    expect(lines.filter((l) => l.includes("thành công"))).toEqual([]);
    await arrive(paths[2]);
    // The failed download ends the wait like the others but is not counted: three requested, two
    // pictures reported.
    expect(lines.filter((l) => l.includes("thành công"))).toEqual(["Tải tài nguyên thành công: 2 ảnh"]);
  });

  // Loads a picture and takes a user's reference inside the callback. The returned texture has a
  // count of 2: one for the cache, one for the caller.
  async function held(path: string): Promise<Texture> {
    let tex: Texture | null = null;
    cache().loadRemoteTexture(path, (_p, t) => {
      tex = t;
      t?.addRef();
    });
    await arrive(path);
    return tex!;
  }

  it("releaseRes -1 changes nothing; 0 drops the reference with no delayed entry", async () => {
    const path = uniq("icon");
    const tex = await held(path);
    cache().releaseRes(path, -1);
    expect(tex.refCount).toBe(2);
    cache().releaseRes(path, 0);
    expect(tex.refCount).toBe(1);
    // `getTextureByPath` finds entries waiting for delayed release, not cached textures; the cache
    // still holds this one, as `getTexture2d` shows below.
    expect(cache().getTextureByPath(path)).toBeNull();
    ServerTimeUtils.clientTime += 60_000;
    // Without a delayed entry the pass has nothing to expire, even after 60 s. It takes
    // `releaseUnused` to free a texture that only the cache still holds.
    cache().checkRealRelease();
    expect(cache().getTexture2d(path)).toBe(tex);
    cache().releaseUnused();
    expect(cache().getTexture2d(path)).toBeNull();
    expect(tex.isValid).toBe(false);
  });

  it("frees a released texture 15 s after the last release, not the first", async () => {
    const path = uniq("icon");
    const tex = await held(path);
    // The count is now 3, so both releases below give back a user's reference and leave the
    // cache's.
    tex.addRef(); // a second user
    cache().releaseRes(path);
    ServerTimeUtils.clientTime += 5000;
    // Restarts the wait: the 15 s now run from this release at 5 s, not from the one at 0 s.
    cache().releaseRes(path);
    ServerTimeUtils.clientTime += 11_000; // 16 s after the first, 11 s after the second
    cache().checkRealRelease();
    expect(cache().getTexture2d(path)).toBe(tex);
    // Now 21 s after the first release and 16 s after the second, so the texture is due.
    ServerTimeUtils.clientTime += 5000;
    cache().checkRealRelease();
    expect(cache().getTexture2d(path)).toBeNull();
    expect(tex.isValid).toBe(false);
  });

  it("keeps a texture asked for again before its release and a texture still in use", async () => {
    const path = uniq("icon");
    const tex = await held(path);
    cache().releaseRes(path);
    ServerTimeUtils.clientTime += 10_000;
    cache().loadRemoteTexture(path, (_p, t) => t?.addRef()); // served from the cache, count 2 again
    ServerTimeUtils.clientTime += 10_000;
    // 20 s have passed since the release, more than the 15 s wait, but the count is back at 2, so
    // the texture is kept.
    cache().checkRealRelease();
    expect(cache().getTexture2d(path)).toBe(tex);
    expect(cache().getTextureByPath(path)).toBe(tex); // the entry stays and is looked at again
    cache().releaseRes(path);
    // The user's reference is gone again and 16 s have passed, so this time the pass frees it.
    ServerTimeUtils.clientTime += 16_000;
    cache().checkRealRelease();
    expect(tex.isValid).toBe(false);
  });

  it("does not let an extra release take the cache's own reference", async () => {
    const path = uniq("icon");
    const tex = await held(path);
    cache().releaseRes(path, 0);
    // The first release took the count from 2 to 1. This one has no user's reference left to give
    // back and must stop at 1, or the cache would hold a destroyed texture.
    cache().releaseRes(path, 0);
    expect(tex.refCount).toBe(1);
    // Gives up the cache's own reference, the last one, which destroys the texture.
    cache().releaseTexture(path);
    expect(tex.isValid).toBe(false);
  });

  it("runs the expiry pass from the per-frame housekeeping", async () => {
    const path = uniq("icon");
    const tex = await held(path);
    cache().releaseRes(path);
    ServerTimeUtils.clientTime += 20_000;
    // Passing a whole interval as the elapsed time makes the expiry pass due in this one call.
    RemoteLoadManager.getInstance().releaseCatch(RemoteLoadManager.CHECK_INTERVAL);
    expect(tex.isValid).toBe(false);
  });
});

describe("ResourceManager", () => {
  const rm = () => ResourceManager.getInstance();

  it("shares one frame per picture and frees it with its last user", async () => {
    const path = uniq("tile.jpg");
    const frames: SpriteFrame[] = [];
    rm().loadRemoteSpriteFrame(path, (_p, f) => frames.push(f!));
    rm().loadRemoteSpriteFrame(path, (_p, f) => frames.push(f!));
    expect(requested).toHaveLength(1);
    await arrive(path);
    expect(frames[0]).toBe(frames[1]);
    const frame = frames[0];
    // Read while the frame is alive, so the texture can still be checked after the frame is gone.
    const tex = frame.texture!;
    // The callbacks took no references, so these two calls stand for two users. The first release
    // leaves one of them; the second frees the frame and its texture together.
    frame.addRef();
    frame.addRef();
    rm().releaseRemoteSpriteFrame(frame);
    expect(frame.isValid).toBe(true);
    rm().releaseRemoteSpriteFrame(frame);
    expect(frame.isValid).toBe(false);
    expect(tex.isValid).toBe(false);
  });

  it("clears and releases the frame a node's sprite shows", async () => {
    const path = uniq("tile.jpg");
    let frame: SpriteFrame | null = null;
    rm().loadRemoteSpriteFrame(path, (_p, f) => {
      frame = f;
    });
    await arrive(path);
    const node = new Node("cell");
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = frame;
    // The user's reference that `releaseRemoteSprite` gives back; it is the last one, so the frame
    // is freed.
    frame!.addRef();
    rm().releaseRemoteSprite(node);
    expect(sprite.spriteFrame).toBeNull();
    expect(frame!.isValid).toBe(false);
  });

  it("tells the waiters of a failed load", async () => {
    const path = uniq("tile.jpg");
    const got: unknown[] = [];
    rm().loadRemoteSpriteFrame(path, (_p, f) => got.push(f));
    await arrive(path, false);
    expect(got).toEqual([null]);
  });

  it("loads a request made in the background once the game is back in front", async () => {
    const path = uniq("tile.jpg");
    // Has to be set before the requests, so that they are held back instead of starting a
    // download.
    ConfigAPI.isInBackground = true;
    const got: unknown[] = [];
    const ev = rm().loadRemoteSpriteFrame(path, (_p, f) => got.push(f));
    const cancelled = rm().loadRemoteSpriteFrame(uniq("other.jpg"), () => got.push("cancelled"));
    // Cancelled while still held back, so it should never reach the image loader.
    cancelled.isAlive = false;
    // A frame passes while the game is still in the background; nothing may start.
    RemoteLoadManager.getInstance().releaseCatch(0.016);
    expect(requested).toHaveLength(0);
    ConfigAPI.isInBackground = false;
    RemoteLoadManager.getInstance().releaseCatch(0.016);
    // One download, not two: the cancelled request was dropped.
    expect(requested).toHaveLength(1);
    await arrive(path);
    expect(got).toHaveLength(1);
    expect(ev.isAlive).toBe(true);
  });
});

describe("PoolManager", () => {
  beforeEach(() => PoolManager.destroyInstance());

  it("hands out nodes, takes them back and hands the same ones out again", async () => {
    await new Promise<void>((r) => PoolManager.getInstance().initPool(r));
    const parent = new Node("list");
    const a = PoolManager.create(PoolType.ItemCell);
    parent.addChild(a);
    expect(a.isValid).toBe(true);
    // Taken as a baseline because `initPool` may already have put nodes in the pool; the checks
    // below compare against it.
    const before = PoolManager.getInstance().size(PoolType.ItemCell);
    PoolManager.recycle(a, PoolType.ItemCell);
    expect(a.parent).toBeNull();
    expect(PoolManager.getInstance().size(PoolType.ItemCell)).toBe(before + 1);
    // A node held twice by the pool could be handed to two users at once, so the second return
    // must change nothing.
    PoolManager.recycle(a, PoolType.ItemCell); // twice is once
    expect(PoolManager.getInstance().size(PoolType.ItemCell)).toBe(before + 1);
    expect(PoolManager.create(PoolType.ItemCell)).toBe(a);
  });

  it("every pool kind's prefab exists and makes its widget, with no load error", async () => {
    const errors: string[] = [];
    const saved = MyLog.sink;
    // Replaces the silent sink of the outer setup to collect the errors raised while the pools
    // load.
    MyLog.sink = (level, line) => {
      if (level === "error") errors.push(line);
    };
    try {
      await new Promise<void>((r) => PoolManager.getInstance().initPool(r));
    } finally {
      MyLog.sink = saved;
    }
    expect(errors.filter((l) => l.includes("pool"))).toEqual([]);
    expect(PoolManager.create(PoolType.MsgFollowMouse).getComponent(MsgFollowMouseComp)).toBeTruthy();
    expect(PoolManager.create(PoolType.ItemCell).children.length).toBeGreaterThan(0);
  });

  it("never hands out a destroyed node", () => {
    const a = PoolManager.create(PoolType.MsgFollowMouse);
    PoolManager.recycle(a, PoolType.MsgFollowMouse);
    // Destroyed after it went back, so the pool holds a dead node that `create` has to pass over.
    a.destroy();
    expect(PoolManager.create(PoolType.MsgFollowMouse)).not.toBe(a);
  });
});

describe("LoaderManager", () => {
  beforeEach(() => {
    LoaderManager.reset();
    BinManager.destroyInstance();
  });

  it("calls back with an error and no asset for a path that does not exist", async () => {
    // Turns the callback's two arguments into one awaited pair; a callback that never came would
    // show as a timeout.
    const r = await new Promise<[Error | null, unknown]>((res) =>
      LoaderManager.loadRes("prefab/nope/NoSuchPanelUI", (e, a) => res([e, a])),
    );
    expect(r[0]).toBeInstanceOf(Error);
    expect(r[1]).toBeNull();
  });

  it("sets loaderEffect before it raises LOAD_EFFECT_SUCCESS", async () => {
    // Cleared first, since a value left by earlier loading would make the check pass without
    // proving anything.
    MainBeforManager.delKey(BeforLoadKey.loaderEffect);
    const seen = new Promise<boolean>((res) => {
      const cb = () => {
        EventUtils.instance.off(EventType.LOAD_EFFECT_SUCCESS, cb);
        // Read inside the listener, at the moment of the event: that is what proves the order.
        // Reading it after the await would also accept a key set too late.
        res(MainBeforManager.getKey(BeforLoadKey.loaderEffect));
      };
      EventUtils.instance.on(EventType.LOAD_EFFECT_SUCCESS, cb);
    });
    // The listener is already subscribed here, because a promise's executor runs at once, so the
    // event cannot be missed.
    await new Promise<void>((r) => LoaderManager.initBundle(r));
    LoaderManager.loadEffect();
    expect(await seen).toBe(true);
    expect(LoaderManager.getEffect(11201)?.frame).toBe("effect_11201");
  });

  it("installs the engine-backed config source, which loads every table and the name archive", async () => {
    DataManager.clear();
    // With no source left, the loads below can work only if `LoaderManager.init` installs one.
    DataManager.source = null;
    LoaderManager.init();
    await new Promise<void>((r) => DataManager.loadConfig(r));
    expect(DataManager.getData(DataConst.RechargeCfg, 109)).toBeTruthy();
    expect(DataManager.getDatas(DataConst.debugConfig)).toEqual([]);
    // The name archive has a load of its own, apart from the tables of `loadConfig`.
    await new Promise<void>((r) => DataManager.loadNameZip(r));
    expect(DataManager.getDatas(DataConst.UserName2Data)?.length).toBeGreaterThan(0);
  }, 120_000);

  it("loads the binary data and sets loaderBin", async () => {
    MainBeforManager.delKey(BeforLoadKey.loaderBin);
    await new Promise<void>((r) => LoaderManager.loadMapBin(r));
    await new Promise<void>((r) => LoaderManager.loadBinConfig(r));
    // Checked after both loads have called back, one after the other.
    expect(MainBeforManager.getKey(BeforLoadKey.loaderBin)).toBe(true);
    expect(BinManager.instance.getMapData("MA0101")).toBeTruthy();
    expect(BinManager.instance.getFrameData("cloth_1001")).toBeTruthy();
  });
});
