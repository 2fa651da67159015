/*
 * Drives whole frames through the director and checks which component hooks ran, in what order and
 * in which frame. Recorder components push "tag.hook" strings into one shared array, and a test
 * clears that array whenever it wants to look at the next step alone. Activation and deactivation
 * act synchronously, while start, update, timers and the hooks of destruction need a
 * `director.tick`. The later groups cover changes made from inside a running update, timers and
 * scene switching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../EngineReset";
import { Component } from "./Component";
import { Director, director } from "./Director";
import { EngineLog } from "./EngineLog";
import { Node } from "./Node";
import { NodeEventType } from "./NodeEventType";

const log: string[] = [];

class Rec extends Component {
  tag = "";
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  lateUpdate() {
    log.push(`${this.tag}.lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

function rec(n: Node, tag: string): Rec {
  // The tag is assigned after `addComponent` returns. On a node that is already active, onLoad and
  // onEnable have run by then, so tests that need those two tagged attach the recorder to a
  // detached node.
  const c = n.addComponent(Rec)!;
  c.tag = tag;
  return c;
}

/** A running scene with a root, and a detached tree a(b) with recorders. */
function setup() {
  director.registerScene("s", () => new Node("root"));
  director.loadScene("s");
  // The node returned by the scene builder hangs below the scene, so the root is the scene's first
  // child and is already active.
  const root = director.getScene()!.children[0];
  const a = new Node("a");
  const b = new Node("b");
  a.addChild(b);
  return { root, a, b };
}

beforeEach(() => {
  resetEngine();
  // Emptied in place, because every recorder pushes to this same array.
  log.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("hook order", () => {
  it("activation runs every onLoad of the tree, then every onEnable, in tree order; start before update", () => {
    const { root, a, b } = setup();
    rec(a, "A");
    rec(b, "B");
    expect(log).toEqual([]); // not in the running tree yet
    // The whole tree is walked before any hook runs, which is why B.onLoad comes ahead of
    // A.onEnable.
    root.addChild(a);
    expect(log).toEqual(["A.onLoad", "B.onLoad", "A.onEnable", "B.onEnable"]);
    log.length = 0;
    director.tick(0.016);
    // The start phase puts both components on the update lists before the update phase reads them,
    // so their first update falls in the same frame as start.
    expect(log).toEqual(["A.start", "B.start", "A.update", "B.update", "A.lateUpdate", "B.lateUpdate"]);
  });

  it("deactivation, reactivation and reparenting", () => {
    const { root, a, b } = setup();
    rec(a, "A");
    rec(b, "B");
    root.addChild(a);
    director.tick(0.016);
    log.length = 0;
    a.active = false;
    expect(log).toEqual(["A.onDisable", "B.onDisable"]);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual([]);
    // The loaded and started flags survive deactivation, so reactivation goes straight back to the
    // update lists.
    a.active = true;
    expect(log).toEqual(["A.onEnable", "B.onEnable"]); // onLoad and start only once
    log.length = 0;
    // active to active: no hooks
    const other = new Node("other");
    root.addChild(other);
    // Both parents are active, so the node's own state does not change and no activation is
    // triggered.
    b.parent = other;
    expect(log).toEqual([]);
    // to a detached parent: disabled
    b.parent = new Node("detached");
    expect(log).toEqual(["B.onDisable"]);
  });

  it("a disabled component is loaded but not enabled, and gets no update", () => {
    const { root, a } = setup();
    const c = rec(a, "A");
    c.enabled = false;
    root.addChild(a);
    director.tick(0.016);
    // Loading depends on the node being active, enabling also on the component's own flag. The
    // disabled component therefore gets onLoad alone.
    expect(log).toEqual(["A.onLoad"]);
    c.enabled = true;
    director.tick(0.016);
    expect(log).toEqual(["A.onLoad", "A.onEnable", "A.start", "A.update", "A.lateUpdate"]);
  });

  it("destroy: invalid and NODE_DESTROYED at once, hooks and removal at the end of the frame", () => {
    const { root, a, b } = setup();
    rec(a, "A");
    rec(b, "B");
    root.addChild(a);
    director.tick(0.016);
    log.length = 0;
    const seen: string[] = [];
    a.on(NodeEventType.NODE_DESTROYED, () => seen.push("a"));
    b.on(NodeEventType.NODE_DESTROYED, () => seen.push("b"));
    a.destroy();
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    // Sorted because a child emits before its parent; the test checks who was told, not the order.
    expect(seen.sort()).toEqual(["a", "b"]);
    expect(a.parent).toBe(root); // still in the tree until the end of the frame
    expect(log).toEqual([]);
    director.tick(0.016);
    // onDisable runs from the top down in a pass of its own, then onDestroy from the bottom up, so
    // a parent's onDestroy finds its children already torn down.
    expect(log).toEqual(["A.onDisable", "B.onDisable", "B.onDestroy", "A.onDestroy"]);
    expect(root.children).not.toContain(a);
    expect(a.destroy()).toBe(false);
  });
});

describe("changes inside update", () => {
  class Spawner extends Component {
    action: (self: Spawner) => void = () => {};
    update() {
      log.push("spawner.update");
      this.action(this);
    }
  }

  it("a component added during update gets start and update in the next frame only", () => {
    const { root, a } = setup();
    root.addChild(a);
    const sp = a.addComponent(Spawner)!;
    class N extends Rec {
      /**
       * The tag is a field here because onLoad and onEnable run inside `addComponent`, before a
       * caller could set it.
       */
      override tag = "N";
    }
    let added: Rec | null = null;
    sp.action = () => {
      if (!added) added = a.addComponent(N);
    };
    director.tick(0.016);
    // The start phase of this frame is over when N is added, so N waits in the queue for the next
    // one.
    expect(log).toEqual(["spawner.update", "N.onLoad", "N.onEnable"]);
    log.length = 0;
    director.tick(0.016);
    // N.start precedes every update of the frame, and N updates after the spawner because it
    // joined the list later.
    expect(log).toEqual(["N.start", "spawner.update", "N.update", "N.lateUpdate"]);
  });

  it.each([
    ["destroyed", (c: Rec) => c.destroy()],
    ["disabled", (c: Rec) => (c.enabled = false)],
    ["node destroyed", (c: Rec) => c.node.destroy()],
  ])("a later component %s by an earlier one's update gets no further call", (_name, act) => {
    const { root, a, b } = setup();
    root.addChild(a);
    // Added before the victim, so its update runs first and can act on a component whose turn is
    // still to come.
    const sp = a.addComponent(Spawner)!;
    const victim = rec(b, "V");
    // One full frame first, so that the victim has started and is on the update lists.
    director.tick(0.016);
    log.length = 0;
    sp.action = () => act(victim);
    director.tick(0.016);
    // Filtered, because onDisable and onDestroy of the victim may rightly appear in the log.
    expect(log.filter((x) => x === "V.update" || x === "V.lateUpdate")).toEqual([]);
  });

  it("a throwing hook is logged and the others still run", () => {
    const err = vi.spyOn(EngineLog, "error").mockImplementation(() => {});
    const { root, a } = setup();
    class Boom extends Component {
      update() {
        throw new Error("boom");
      }
    }
    root.addChild(a);
    a.addComponent(Boom);
    // Added after the throwing component, so it is reached only if the loop goes on past the
    // error.
    rec(a, "R");
    director.tick(0.016);
    director.tick(0.016);
    expect(log.filter((x) => x === "R.update")).toHaveLength(2);
    expect(err).toHaveBeenCalled();
  });
});

describe("schedules", () => {
  it("scheduleOnce, schedule with repeat, pause while disabled, drop on destroy", () => {
    const { root, a } = setup();
    root.addChild(a);
    const c = a.addComponent(Rec)!;
    const once = vi.fn();
    const rep = vi.fn();
    c.scheduleOnce(once, 0.5);
    c.schedule(rep, 0.1, 2);
    // Three ticks of 0.1 make 0.3 seconds: enough for three calls of `rep`, too short for the 0.5
    // of `once`.
    for (let i = 0; i < 3; i++) director.tick(0.1);
    expect(once).not.toHaveBeenCalled();
    expect(rep).toHaveBeenCalledTimes(3); // first call + 2 repeats
    c.enabled = false;
    // If time counted while disabled, 0.3 + 0.3 = 0.6 would pass 0.5 and `once` would fire here.
    // It fires after the next enabled 0.3 instead.
    director.tick(0.3);
    expect(once).not.toHaveBeenCalled();
    c.enabled = true;
    director.tick(0.3);
    expect(once).toHaveBeenCalledTimes(1);
    const loop = vi.fn();
    c.schedule(loop, 0);
    director.tick(0.016);
    expect(loop).toHaveBeenCalledTimes(1);
    c.destroy();
    director.tick(0.016);
    director.tick(0.016);
    expect(loop).toHaveBeenCalledTimes(1);
  });

  it("a timer scheduled during update starts counting on the next frame", () => {
    const { root, a } = setup();
    root.addChild(a);
    const fired = vi.fn();
    class S extends Component {
      done = false;
      update() {
        if (!this.done) {
          // Without this flag each update would schedule another timer.
          this.done = true;
          this.scheduleOnce(fired, 0);
        }
      }
    }
    a.addComponent(S);
    director.tick(0.016);
    expect(fired).not.toHaveBeenCalled();
    director.tick(0.016);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe("director", () => {
  it("loads scenes by name, keeps persistent nodes, runs after-draw, pauses and restarts", () => {
    const built: string[] = [];
    director.registerScene("first", () => {
      built.push("first");
      return new Node("first-root");
    });
    director.registerScene("second", () => {
      built.push("second");
      return new Node("second-root");
    });
    const launched = vi.fn();
    expect(director.loadScene("first", launched)).toBe(true);
    expect(launched).toHaveBeenCalledWith(null, director.getScene());
    const firstRoot = director.getScene()!.children[0];
    rec(firstRoot, "F");
    const keep = new Node("keep");
    director.getScene()!.addChild(keep);
    director.addPersistRootNode(keep);
    rec(keep, "K");
    log.length = 0;
    director.loadScene("second");
    // No tick is needed: the old scene is torn down within the load. K logs nothing, since a
    // persistent node changes scene without any hook.
    expect(log).toEqual(["F.onDisable", "F.onDestroy"]);
    expect(firstRoot.isValid).toBe(false);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);

    const draws = vi.fn();
    director.on(Director.EVENT_AFTER_DRAW, draws);
    const u = rec(director.getScene()!.children[0], "U");
    void u;
    director.pause();
    expect(director.isPaused()).toBe(true);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual([]);
    // A paused tick skips the component hooks but still reaches the after-draw event.
    expect(draws).toHaveBeenCalledTimes(1);
    director.resume();
    director.tick(0.016);
    // `toContain` rather than an exact list, because the persistent K updates in this frame too.
    expect(log).toContain("U.update");

    expect(director.loadScene("nope")).toBe(false);
    director.setFrameRate(30);
    expect(director.getFrameRate()).toBe(30);

    director.restart();
    // A restart drops persistent nodes as well, unlike an ordinary scene load.
    expect(keep.isValid).toBe(false);
    expect(director.getSceneName()).toBe("first");
    // The second "first" shows that the builder runs again for each load; the old tree is not
    // reused.
    expect(built).toEqual(["first", "second", "first"]);
  });

  it("a scene change asked inside a frame happens at its end", () => {
    director.registerScene("a", () => new Node("ra"));
    director.registerScene("b", () => new Node("rb"));
    director.loadScene("a");
    class Switch extends Component {
      update() {
        director.loadScene("b");
        // Still the old name right after the call, so the rest of the frame runs in the scene it
        // began in.
        log.push(`during:${director.getSceneName()}`);
      }
    }
    director.getScene()!.children[0].addComponent(Switch);
    director.tick(0.016);
    expect(log).toEqual(["during:a"]);
    expect(director.getSceneName()).toBe("b");
  });
});
