/*
 * Drives item cells through `ItemCell.init` and checks how their remote pictures are shared,
 * counted and dropped. The replaced `RemoteLoader.imageLoader` logs each address in `requested`
 * and parks its resolver in `pending`, so a picture lands only when a test calls `arrive`, in
 * whatever order the test wants. Reference counts read from `TextureCache` then show who still
 * holds a picture. The loader and the CDN base are global state, so `beforeEach` replaces them and
 * `afterEach` puts the real ones back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, type Node, RemoteLoader } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { MyLog } from "../../foundation/log/MyLog";
import { TextureCache } from "../../foundation/resources/TextureCache";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { TipsPrefabParts as T } from "../../growth/tips/TipsPrefabParts";
import { TipsTestKit as K } from "../tips/testing/TipsTestKit";
import { RemoteImage } from "./RemoteImage";
import { UIBase } from "./UIBase";

/** Pictures that arrive when the test says so. */
const pending = new Map<string, () => void>();
const requested: string[] = [];
const realLoader = RemoteLoader.imageLoader;
const realCdn = Pfconst.cndUrl;
let root: Node;
/** A fresh base per test, so the engine's address cache never answers across tests. */
let seq = 0;

/**
 * Resolves the first pending address that contains `part`, so a fragment such as "item/" is enough
 * while one picture is on its way. The zero timeout lets the promise callbacks run before the
 * caller's expectations; without it the sprite would be checked too early.
 */
async function arrive(part: string): Promise<void> {
  const key = [...pending.keys()].find((k) => k.includes(part));
  if (!key) throw new Error(`no pending picture ${part}`);
  pending.get(key)?.();
  pending.delete(key);
  await new Promise((r) => setTimeout(r, 0));
}

function cell(): ItemCell {
  const n = instantiate(T.itemCell("cell"));
  root.addChild(n);
  return n.getComponent(ItemCell) as ItemCell;
}

beforeAll(() => K.preloadLayouts());

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  K.loadBasics();
  root = K.setupScene();
  Pfconst.cndUrl = `/pubres/t${++seq}/`;
  ServerTimeUtils.clientTime = 1_000_000;
  requested.length = 0;
  RemoteLoader.imageLoader = (url) => {
    requested.push(url);
    return new Promise((resolve) => pending.set(url, () => resolve({ width: 64, height: 64, source: url })));
  };
  TextureCache.destroyInstance();
});

afterEach(() => {
  K.teardown();
  RemoteLoader.imageLoader = realLoader;
  Pfconst.cndUrl = realCdn;
  // `arrive` matches by substring, so a resolver left by a test that failed halfway could be
  // picked up by the next one.
  pending.clear();
  vi.restoreAllMocks();
});

describe("remote pictures in the running client", () => {
  it("item cells show their icon from the texture cache: one download for two cells, the cell keeps its size", async () => {
    // `loadRemoteImg` returns silently when the loader is null, so this check names the cause
    // before the later ones fail.
    expect(UIBase.remoteImageLoader).not.toBeNull();
    const a = cell();
    const b = cell();
    // Taken before the picture arrives: the picture is 64 by 64, and a sprite that took over that
    // size would show up in the comparison below.
    const size = [a.icon?.node.width, a.icon?.node.height];
    a.init({ itemId: "G1", count: 2 });
    b.init({ itemId: "G1", count: 5 });
    expect(requested).toHaveLength(1);
    expect(requested[0]).toMatch(/^\/pubres\/t\d+\/item\/.+\.png$/);
    await arrive("item/");
    for (const c of [a, b]) {
      expect(c.icon?.isMissing).toBe(false);
      expect(c.icon?.spriteFrame?.texture?.path).toBe(requested[0]);
      expect([c.icon?.node.width, c.icon?.node.height]).toEqual(size);
    }
    // the cache's own reference and one per cell
    const tex = TextureCache.getInstance().getTexture2d(requested[0]);
    expect(tex?.refCount).toBe(3);
  });

  it("a reused cell shows the picture asked for last, and gives the old one back", async () => {
    const c = cell();
    c.init({ itemId: "G1" });
    c.init({ itemId: "G2" });
    expect(requested).toHaveLength(2);
    // the second picture comes first, the first one late: the cell stays on the second
    await arrive(requested[1]);
    // By now `wanted` is the second address, so `arrived` returns for the first one before it adds
    // a reference or touches the frame.
    await arrive(requested[0]);
    expect(c.icon?.spriteFrame?.texture?.path).toBe(requested[1]);
    const cache = TextureCache.getInstance();
    // The fallback also accepts a cache that no longer has the dropped picture; if it is still
    // there, only the cache may hold it.
    expect(cache.getTexture2d(requested[0])?.refCount ?? 1).toBe(1);
    expect(cache.getTexture2d(requested[1])?.refCount).toBe(2);
    // a destroyed cell releases its picture (with the cache's delay)
    c.node.destroy();
    expect(cache.getTexture2d(requested[1])?.refCount).toBe(1);
  });

  it("a sprite told to forget drops the picture still on its way", async () => {
    const c = cell();
    c.init({ itemId: "G1" });
    // Empties `wanted` while the request is still running, so the address that arrives no longer
    // matches.
    RemoteImage.forget(c.icon);
    await arrive(requested[0]);
    expect(c.icon?.spriteFrame?.texture?.path).toBeUndefined();
  });

  it("a sprite whose frame was cleared gets its picture back when asked again, without a second download", async () => {
    const c = cell();
    c.init({ itemId: "G1" });
    await arrive("item/");
    // `wanted` and `held` still equal the address, so the missing frame is what makes `show` ask
    // again. `held` is unchanged on arrival, so no second reference is added.
    if (c.icon) c.icon.spriteFrame = null;
    c.init({ itemId: "G1" });
    await new Promise((r) => setTimeout(r, 0));
    expect([c.icon?.isMissing, requested.length]).toEqual([false, 1]);
  });
});
