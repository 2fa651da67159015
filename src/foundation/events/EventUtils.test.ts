/*
 * Exercises the process-wide bus and what is layered on it: who counts as registered, delivery
 * while listeners change the list, node-bound proxies, the table of event names and the widget
 * callbacks. The cases share one bus instance that is not reset, so they stay apart by using fresh
 * keys. In the bus cases log lines go into an array, which lets a case check that an error was
 * reported and not thrown. Proxy cases subscribe through the proxy but emit on the bus directly,
 * so they check what the bus really holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { MyLog } from "../log/MyLog";
import { EventProxy } from "./EventProxy";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";

const bus = EventUtils.instance;
/**
 * The letters in front of the counter matter: the bus turns a key made only of digits into a
 * number, while these stay text.
 */
let key = 0;
// A fresh key per test keeps the process-wide bus clean between cases.
const K = () => `TEST_KEY_${++key}`;

describe("EventUtils", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    MyLog.sink = (_l, line) => lines.push(line);
  });
  afterEach(() => {
    MyLog.sink = (_l, line) => console.log(line);
  });

  it("identifies a registration by (key, callback, target)", () => {
    const k = K();
    const a = { name: "a" };
    const b = { name: "b" };
    const seen: string[] = [];
    // A regular function, because the bus hands over the target as `this`; an arrow would not
    // receive it. The recorded name shows which of the two registrations ran.
    function cb(this: { name: string }, x: number) {
      seen.push(`${this.name}${x}`);
    }
    bus.on(k, cb, a);
    bus.on(k, cb, b);
    bus.on(k, cb, a); // same triple again: kept once
    // Targets are compared by identity, so a new object matches nothing and both registrations
    // stay.
    bus.off(k, cb, { name: "other" });
    bus.emit(k, 1);
    expect(seen).toEqual(["a1", "b1"]);
    bus.off(k, cb, a);
    bus.emit(k, 2);
    expect(seen).toEqual(["a1", "b1", "b2"]);
  });

  it("runs different closures registered with one target", () => {
    const k = K();
    const owner = {};
    const calls: number[] = [];
    // Each pass makes a new closure, so the shared target does not turn the eight registrations
    // into duplicates.
    for (let i = 0; i < 8; i++) bus.on(k, () => calls.push(i), owner);
    bus.emit(k);
    expect(calls).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("passes exactly the emitted arguments", () => {
    const k = K();
    const got: unknown[][] = [];
    bus.on(k, (...args: unknown[]) => got.push(args));
    bus.emit(k);
    bus.emit(k, 0, null);
    bus.emit(k, 1, 2, 3, 4, 5, 6, 7);
    expect(got).toEqual([[], [0, null], [1, 2, 3, 4, 5, 6, 7]]);
  });

  it("keeps delivery intact when listeners remove themselves, others, or add new ones", () => {
    const k = K();
    const order: string[] = [];
    const late = () => order.push("late");
    const c = () => order.push("c");
    const a = () => {
      order.push("a");
      // Removal during an emit only marks the entry dead. Taking it out at once would shift `b`
      // into the slot already visited, and it would be skipped.
      bus.off(k, a);
      bus.on(k, late);
    };
    const b = () => {
      order.push("b");
      bus.off(k, c); // removed before its turn: not called
    };
    bus.on(k, a);
    bus.on(k, b);
    bus.on(k, c);
    const d = () => order.push("d");
    bus.on(k, d);
    // The emit fixes its length at 4 (a, b, c, d), so `late`, appended at index 4, has to wait.
    // Compaction afterwards drops a and c, leaving b, d, late for the second emit.
    bus.emit(k);
    expect(order).toEqual(["a", "b", "d"]);
    order.length = 0;
    bus.emit(k);
    expect(order).toEqual(["b", "d", "late"]);
  });

  it("calls each listener at most once when an emit re-enters the same key", () => {
    const k = K();
    let depth = 0;
    const calls: string[] = [];
    bus.on(k, () => {
      calls.push(`x${depth}`);
      // Only the first call emits again. The inner emit runs to its end first (x1, y), then the
      // outer one goes on with its own y.
      if (depth++ === 0) bus.emit(k);
    });
    bus.on(k, () => calls.push("y"));
    bus.emit(k);
    expect(calls).toEqual(["x0", "x1", "y", "y"]);
  });

  it("logs a throwing listener and still runs the others", () => {
    const k = K();
    const after = vi.fn();
    bus.on(k, () => {
      throw new Error("boom");
    });
    bus.on(k, after);
    expect(() => bus.emit(k, 1)).not.toThrow();
    expect(after).toHaveBeenCalledWith(1);
    expect(lines.some((l) => l.includes(k) && l.includes("boom"))).toBe(true);
  });

  it("treats a message id given as digits as the same key as the number", () => {
    const cb = vi.fn();
    // This key is fixed, not fresh. Text and number reach the same slot, so the `off` below, given
    // the number, removes what was added with the text.
    bus.on("660", cb);
    bus.emit(660, 0, { ok: 1 });
    bus.off(660, cb);
    bus.emit("660", 0, null);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(0, { ok: 1 });
  });

  it("does nothing for unknown keys and registrations", () => {
    expect(() => bus.emit(K())).not.toThrow();
    expect(() => bus.off(K(), () => {})).not.toThrow();
  });
});

describe("EventProxy", () => {
  it("ends a node's subscriptions when the node is destroyed; a hidden node still receives", () => {
    const k = K();
    const node = new Node("screen");
    const cb = vi.fn();
    EventProxy.create(node).addEvent(k, cb);
    node.active = false;
    bus.emit(k, 1);
    expect(cb).toHaveBeenCalledTimes(1);
    node.destroy();
    bus.emit(k, 2);
    expect(cb).toHaveBeenCalledTimes(1);
    // Asks the bus itself, so the registration must be gone and not merely skipped.
    expect(bus.hasListener(k)).toBe(false);
  });

  it("ends the subscriptions of a child node destroyed with its parent", () => {
    const k = K();
    const root = new Node("root");
    const child = new Node("child");
    // The proxy listens on the child alone, so this relies on the engine raising the destroy event
    // on children as well.
    child.parent = root;
    const cb = vi.fn();
    EventProxy.create(child).addEvent(k, cb);
    root.destroy();
    bus.emit(k);
    expect(cb).not.toHaveBeenCalled();
  });

  it("lets a second create(node) remove what the first one added", () => {
    const k = K();
    const node = new Node("list");
    const owner = {};
    const cb = vi.fn();
    EventProxy.create(node).addEvent(k, cb, owner);
    // Works because the proxy is looked up by node. A separate proxy would have an empty list and
    // return before reaching the bus.
    EventProxy.create(node).removeEvent(k, cb, owner);
    bus.emit(k);
    expect(cb).not.toHaveBeenCalled();
  });

  it("ignores subscriptions on an already destroyed node", () => {
    const k = K();
    const node = new Node("gone");
    // Destroyed before a proxy exists, so no destroy event will follow; `create` has to notice the
    // invalid node itself.
    node.destroy();
    const cb = vi.fn();
    EventProxy.create(node).addEvent(k, cb);
    bus.emit(k);
    expect(cb).not.toHaveBeenCalled();
  });

  it("gives a manager proxy that ends everything on removeAllEventListeners", () => {
    const k1 = K();
    const k2 = K();
    const p = EventProxy.create(null);
    const cb = vi.fn();
    p.addEvent(k1, cb);
    p.addEvent(k2, cb);
    // Proxies without a node are not cached, so two managers cannot end each other's
    // subscriptions.
    expect(EventProxy.create(null)).not.toBe(p);
    p.removeAllEventListeners();
    p.removeAllEventListeners();
    bus.emit(k1);
    bus.emit(k2);
    expect(cb).not.toHaveBeenCalled();
    expect(p.count).toBe(0);
  });

  it("lets a listener remove its own subscription through the proxy during delivery", () => {
    const k = K();
    const node = new Node("tisheng");
    const next = vi.fn();
    // `self` may name itself here because the body runs only at emit time, after the constant is
    // assigned.
    const self = vi.fn(() => EventProxy.create(node).removeEvent(k, self));
    EventProxy.create(node).addEvent(k, self);
    EventProxy.create(node).addEvent(k, next);
    bus.emit(k);
    bus.emit(k);
    expect(self).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(2);
  });
});

describe("EventType", () => {
  it("has distinct names, upper case except updateSelfModel", () => {
    const values = Object.values(EventType);
    expect(new Set(values).size).toBe(values.length);
    expect(values.filter((v) => v !== v.toUpperCase())).toEqual(["updateSelfModel"]);
    // A name made only of digits would become a number on the bus and could meet a message id.
    expect(values.every((v) => !/^\d/.test(v))).toBe(true);
  });
});

describe("EventManager", () => {
  it("runs toggle and edit-box callbacks with the widget and the target as receiver", async () => {
    const { EventManager } = await import("./EventManager");
    const node = new Node("box");
    const widget = { node, isChecked: true, string: "abc" };
    const owner = { got: [] as string[] };
    function onChange(this: typeof owner, w: typeof widget) {
      this.got.push(`change:${w.string}`);
    }
    EventManager.onToggleCheckEvent(
      widget,
      function (this: typeof owner, w) {
        this.got.push(`toggle:${w.isChecked}`);
      },
      owner,
    );
    EventManager.onEditBoxChangeEvent(widget, onChange, owner);
    EventManager.onEditBoxOverEvent(widget, () => {
      throw new Error("handler bug");
    });
    node.emit("toggle", widget);
    // The text comes first in this event and the widget second, yet the callback must get the
    // widget: `w.string` on the bare text would give undefined.
    node.emit("text-changed", "abc", widget);
    expect(() => node.emit("editing-did-ended", widget)).not.toThrow();
    expect(owner.got).toEqual(["toggle:true", "change:abc"]);
  });
});
