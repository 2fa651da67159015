/*
 * Exercises the asset layer end to end: copying live node trees, building prefabs from plain data,
 * loading files by path through the resource index, counting references and fetching remote
 * pictures. The engine is reset before each test, and most cases then build a source, run it
 * through `instantiate` or a bundle load, and compare identities to tell a copy from a shared
 * object. The resource index and the picture loader are static state, so tests that add files or
 * swap loaders put them back in `finally` blocks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { EngineLog } from "../core/EngineLog";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { resetEngine } from "../EngineReset";
import { Label } from "../widgets/Label";
import { Sprite } from "../widgets/Sprite";
import { assetManager, resources } from "./AssetManager";
import { BufferAsset } from "./BufferAsset";
import { instantiate } from "./instantiate";
import { JsonAsset } from "./JsonAsset";
import { compRef, frameRef, nodeRef, Prefab, type PrefabNodeData } from "./Prefab";
import { RemoteLoader } from "./RemoteLoader";
import { ResourceIndex } from "./ResourceIndex";
import { SpriteFrame } from "./SpriteFrame";
import { SpriteFrameCache } from "./SpriteFrameCache";
import { TextAsset } from "./TextAsset";
import { Texture } from "./Texture";

/**
 * Its fields take different branches of the copy code: direct node and component references, a
 * node the source tree does not contain, an array, nested plain objects and handler records.
 * `hits` counts `onLoad` calls, which shows when the hooks ran.
 */
class Holder extends Component {
  target: Node | null = null;
  label: Label | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  conf = { n: 1, deep: { node: null as Node | null } };
  handlers: EventHandler[] = [];
  hits = 0;
  onLoad() {
    this.hits++;
  }
}

beforeEach(() => resetEngine());

describe("instantiate", () => {
  it("copies a node tree with components, properties and internal references remapped", () => {
    // Never added to `root`, so the clone map gets no entry for it and `remap` returns the very
    // same node.
    const outside = new Node("outside");
    const root = new Node("root");
    root.setContentSize(100, 50);
    root.opacity = 128;
    const a = new Node("a");
    a.setPosition(5, 6);
    a.active = false;
    root.addChild(a);
    const lab = a.addComponent(Label)!;
    lab.string = "hi";
    const h = root.addComponent(Holder)!;
    // These references point down the tree, at a node cloned after this component. They still
    // resolve because `cloneNode` builds the whole structure and its old-to-new map first, and
    // copies fields in a second pass.
    h.target = a;
    h.label = lab;
    h.outside = outside;
    h.list = [a, root];
    h.conf.deep.node = a;
    h.handlers = [EventHandler.create(a, "Label", "x", "data")];

    const copy = instantiate(root);
    const ca = copy.getChildByName("a")!;
    const ch = copy.getComponent(Holder)!;
    expect(copy).not.toBe(root);
    expect([copy.width, copy.height, copy.opacity]).toEqual([100, 50, 128]);
    expect([ca.x, ca.y, ca.active]).toEqual([5, 6, false]);
    expect(ca.getComponent(Label)!.string).toBe("hi");
    expect(ch.target).toBe(ca);
    expect(ch.label).toBe(ca.getComponent(Label));
    expect(ch.outside).toBe(outside); // outside the tree: shared
    expect(ch.list).toEqual([ca, copy]);
    expect(ch.conf.deep.node).toBe(ca);
    expect(ch.conf).not.toBe(h.conf);
    expect(ch.handlers[0].target).toBe(ca);
    expect(ch.handlers[0].customEventData).toBe("data");
    // hooks run when the copy joins a running tree, not before
    expect(ch.hits).toBe(0);
    // A running scene is needed here: adding the copy to it is what fires `onLoad`. The original
    // never joins a scene, so its counter stays at 0.
    director.registerScene("s", () => null);
    director.loadScene("s");
    director.getScene()!.addChild(copy);
    expect(ch.hits).toBe(1);
    expect(h.hits).toBe(0);
  });

  it("gives a copy its own collections and its own bound handlers", () => {
    class Watcher extends Component {
      seen = new Set<string>();
      byKey = new Map<string, number>();
      /**
       * An arrow field binds `this` in the constructor, so each instance has its own. `copyFields`
       * skips a function when both sides already hold one; copying it would make the copy's
       * handler write into the original's set.
       */
      readonly onPing = (key: string): void => {
        this.seen.add(key);
      };
    }
    const src = new Node("row");
    const w = src.addComponent(Watcher)!;
    w.seen.add("a");
    w.byKey.set("a", 1);
    const copy = instantiate(src).getComponent(Watcher)!;
    expect([...copy.seen]).toEqual(["a"]);
    expect(copy.byKey.get("a")).toBe(1);
    // Adds "b" through the copy's own handler: the copy's set becomes a, b while the original's
    // stays at a, which proves both the set and the binding are separate.
    copy.onPing("b");
    expect([...copy.seen]).toEqual(["a", "b"]);
    expect([...w.seen]).toEqual(["a"]);
    copy.byKey.set("c", 3);
    expect(w.byKey.has("c")).toBe(false);
  });

  it("builds a prefab tree with references by path, frames by name and nested prefabs", () => {
    // The registered key and the frame's own name differ on purpose. A cache hit yields
    // "known-real", whereas a placeholder made for a miss would be named "known".
    SpriteFrameCache.add("known", SpriteFrame.placeholder("known-real", 10, 12));
    const item: PrefabNodeData = {
      name: "item",
      size: [30, 30],
      components: [{ type: Label, props: { string: "i" } }],
    };
    // Reference paths start at the prefab root. The root's components are created before its
    // children exist, so props wait in a pending list and are resolved once the whole tree stands.
    const data: PrefabNodeData = {
      name: "Panel",
      size: [200, 100],
      anchor: [0, 1],
      components: [
        {
          type: Holder,
          props: {
            target: nodeRef("body/title"),
            label: compRef("body/title", Label),
            list: [nodeRef(""), nodeRef("body")],
            handlers: [EventHandler.create(nodeRef("body") as unknown as Node, "Holder", "h")],
          },
        },
      ],
      children: [
        {
          name: "body",
          position: [10, -10],
          children: [
            { name: "title", components: [{ type: Label, props: { string: "Title", fontSize: 20 } }] },
            { name: "icon", components: [{ type: Sprite, props: { spriteFrame: frameRef("known") } }] },
            { name: "missing", components: [{ type: Sprite, props: { spriteFrame: frameRef("nope") } }] },
            { name: "cell", instance: item, position: [1, 2] },
          ],
        },
      ],
    };
    const prefab = new Prefab(data);
    const n1 = instantiate(prefab);
    const n2 = instantiate(prefab);
    const h1 = n1.getComponent(Holder)!;
    const title = n1.getChildByPath("body/title")!;
    expect(n1.anchorY).toBe(1);
    expect(h1.target).toBe(title);
    expect(h1.label!.string).toBe("Title");
    expect(title.width).toBe(50); // 5 chars * 0.5 * 20
    expect(h1.list).toEqual([n1, n1.getChildByName("body")]);
    expect(h1.handlers[0].target).toBe(n1.getChildByName("body"));
    // Both instances come from one shared data tree. `resolve` copies the handler before setting
    // its target; writing into the original would leave the second instance pointing at the first
    // one's body.
    expect(n2.getComponent(Holder)!.handlers[0].target).toBe(n2.getChildByName("body"));
    expect(n1.getChildByPath("body/icon")!.getComponent(Sprite)!.spriteFrame!.name).toBe("known-real");
    const miss = n1.getChildByPath("body/missing")!.getComponent(Sprite)!;
    expect(miss.isMissing).toBe(true);
    expect(miss.placeholderText).toBe("nope");
    const cell = n1.getChildByPath("body/cell")!;
    // The position comes from the outer entry, applied over the instance's root. The item asks for
    // a height of 30, but props are assigned after node fields, so the label's own sizing has the
    // last word and gives 24.
    expect([cell.x, cell.y, cell.height]).toEqual([1, 2, 24]);
    expect(cell.getComponent(Label)!.string).toBe("i");
  });
});

describe("resources and bundles", () => {
  it("loads a text from data/ by exact-case path; a missing path calls back with an error", async () => {
    const first = resources.list("effect").find((p) => p.endsWith("EffectList")) ?? "";
    expect(first).toMatch(/^effect\//);
    const t = await resources.loadAsync(first, TextAsset);
    expect(t.text.length).toBeGreaterThan(0);
    // Differs from a listed path in case alone, and must still count as a miss.
    const err = await new Promise<Error | null>((res) => resources.load(first.toUpperCase(), TextAsset, (e) => res(e)));
    expect(err).toBeInstanceOf(Error);
    const missing = await new Promise<[Error | null, unknown]>((res) =>
      resources.load("config/NoSuchTable", TextAsset, (e, a) => res([e, a])),
    );
    expect(missing[0]).toBeInstanceOf(Error);
    expect(missing[1]).toBeNull();
  });

  it("loads prefab modules, JSON, binaries and caches by path", async () => {
    // Keys are project paths with an extension, while loads drop the leading folder and the
    // extension: this one is asked for as `prefab/test/Box`, and `/data/test/conf.json` as
    // `test/conf`. The plain tree exported here comes back wrapped as a `Prefab`.
    ResourceIndex.register("/assets/prefab/test/Box.ts", "module", async () => ({
      default: { name: "Box", size: [3, 4] },
    }));
    ResourceIndex.register("/data/test/conf.json", "text", async () => '{"a":1}');
    ResourceIndex.register("/data/test/bad.json", "text", async () => "{oops");
    ResourceIndex.register("/data/test/blob.bin", "url", async () => "/src/engine/assets/fixtures/sample.bin");
    try {
      const p = await resources.loadAsync("prefab/test/Box", Prefab);
      expect(instantiate(p).width).toBe(3);
      // The second load must return the same object, so the asset comes from the cache and is not
      // built again.
      expect(await resources.loadAsync("prefab/test/Box", Prefab)).toBe(p);
      expect((await resources.loadAsync("test/conf", JsonAsset)).json).toEqual({ a: 1 });
      await expect(resources.loadAsync("test/bad", JsonAsset)).rejects.toThrow(/JSON/);
      const b = await resources.loadAsync("test/blob", BufferAsset);
      // The byte 255 cannot occur in UTF-8 text, so it would not survive if the file were read as
      // a string.
      expect([...b.bytes]).toEqual([0, 1, 2, 255]);
      // Paths inside a bundle are relative to its folder, so `conf` here is the file that
      // `resources` knows as `test/conf`.
      const bundle = await assetManager.loadBundleAsync("test");
      expect((await bundle.loadAsync("conf", JsonAsset)).json).toEqual({ a: 1 });
      await expect(assetManager.loadBundleAsync("nothing-here")).rejects.toThrow();
    } finally {
      for (const k of [
        "/assets/prefab/test/Box.ts",
        "/data/test/conf.json",
        "/data/test/bad.json",
        "/data/test/blob.bin",
      ]) {
        ResourceIndex.unregister(k);
      }
    }
  });

  it("a prefab asked for before the module list is in loads once the list arrives; a failed list is an error", async () => {
    const real = ResourceIndex.loadModuleList;
    const box = async () => ({ default: { name: "Late", size: [5, 6] } });
    let calls = 0;
    let arrive: () => void = () => {};
    try {
      // Must come before the load: `complete` keeps its promise, so without the drop a list
      // already loaded would be reused and the replacement never called.
      ResourceIndex.dropModuleList();
      ResourceIndex.loadModuleList = () => {
        calls++;
        return new Promise((res) => {
          arrive = () => res({ moduleFiles: { "/assets/prefab/test/Late.ts": box } });
        });
      };
      expect(resources.has("prefab/test/Late", Prefab)).toBe(false);
      // Both loads start before the list arrives. The first must call `loadModuleList`
      // synchronously, since `arrive` does nothing until then and the awaits below would hang. The
      // second shares the promise kept by `complete`, hence one call.
      const two = [resources.loadAsync("prefab/test/Late", Prefab), resources.loadAsync("prefab/test/Late", Prefab)];
      arrive();
      const [a, b] = await Promise.all(two);
      expect(instantiate(a).height).toBe(6);
      expect(b).toBe(a);
      expect(calls).toBe(1);
      expect(resources.has("prefab/test/Late", Prefab)).toBe(true);

      // a list that fails to load: the miss is reported, not waited on for ever
      const errors = vi.spyOn(EngineLog, "error").mockImplementation(() => {});
      const warns = vi.spyOn(EngineLog, "warn").mockImplementation(() => {});
      ResourceIndex.dropModuleList();
      ResourceIndex.loadModuleList = () => Promise.reject(new Error("offline"));
      // `complete` resolves even when the list fails, so the caller sees an ordinary miss ("no
      // prefab") while "offline" goes to the error log.
      await expect(resources.loadAsync("prefab/test/Never", Prefab)).rejects.toThrow(/no prefab/);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
      warns.mockRestore();
    } finally {
      // The order matters: the real loader goes back first, then the failed state is dropped, and
      // only then is the list loaded again for later tests.
      ResourceIndex.loadModuleList = real;
      ResourceIndex.dropModuleList();
      await ResourceIndex.complete();
    }
  });

  it("counts references and drops released assets from the cache", async () => {
    ResourceIndex.register("/data/rc/a.txt", "text", async () => "x");
    try {
      const a = await resources.loadAsync("rc/a", TextAsset);
      // Two references are taken. The first `decRef` leaves one and the asset stays valid; the
      // second reaches zero and destroys it, so the cache itself holds no counted reference.
      a.addRef().addRef();
      a.decRef();
      expect(a.isValid).toBe(true);
      a.decRef();
      expect(a.isValid).toBe(false);
      expect(resources.get("rc/a", TextAsset)).toBeNull();
      // A load after the release has to build a new asset and not hand out the destroyed one.
      expect(await resources.loadAsync("rc/a", TextAsset)).not.toBe(a);
    } finally {
      ResourceIndex.unregister("/data/rc/a.txt");
    }
  });

  it("remote images by URL; a failing loader or a bad address is an error", async () => {
    // The default picture loader makes no request: it answers with the address as the source and a
    // size of 0 by 0.
    const tex = await assetManager.loadRemoteAsync("https://cdn.example/x.png");
    expect(tex).toBeInstanceOf(Texture);
    const old = RemoteLoader.imageLoader;
    RemoteLoader.imageLoader = async () => {
      throw new Error("404");
    };
    try {
      const e = await new Promise((res) => assetManager.loadRemote("https://cdn.example/y.png", (err) => res(err)));
      expect(e).toBeInstanceOf(Error);
      // The scheme is not among those `loadTexture` accepts, so it throws before the picture
      // loader is called.
      await expect(assetManager.loadRemoteAsync("javascript:alert(1)")).rejects.toThrow();
    } finally {
      RemoteLoader.imageLoader = old;
    }
  });
});
