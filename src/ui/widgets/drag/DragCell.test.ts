/*
 * Drives drag cells with pointer events sent through the input manager, so hit testing, the drag
 * threshold, `DragBase` and `DragManager` all take part. Cells lie 200 apart on one row and are 80
 * wide, which leaves gaps where a drop finds no target. `bus` records the scroll events in order,
 * and the server clock is moved by hand to space clicks. The drag manager is a singleton holding
 * the registered cells and the `onDrop` handler, so it is thrown away after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, inputManager, Label, Node, resetEngine, Sprite } from "../../../engine";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { DragGroup } from "./DragBase";
import { DragCell, LOCK_CELL } from "./DragCell";
import { DragManager } from "./DragManager";

/**
 * The child names matter: `DragCell` finds "icon", "count" and "lock" by name and skips a part
 * that is absent.
 */
function cell(name: string, x: number, group: DragGroup): DragCell {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.setPosition(x, 0);
  const icon = new Node("icon");
  icon.setContentSize(64, 64);
  icon.addComponent(Sprite);
  n.addChild(icon);
  const count = new Node("count");
  count.addComponent(Label);
  n.addChild(count);
  n.addChild(new Node("lock"));
  const c = n.addComponent(DragCell)!;
  c.setOption({ currentIndexX: group === DragGroup.Bag ? 1 : 2, currentIndexY: 0, dragGroup: group, scale: 1 });
  return c;
}

function scene(...cells: DragCell[]): Node {
  const root = new Node("Canvas");
  for (const c of cells) root.addChild(c.node);
  director.registerScene("drag-test", () => root);
  director.loadScene("drag-test");
  return root;
}

/**
 * Moves in steps of 20 and then exactly to `to`. From -200 to -100 the first move covers no
 * distance and stays below the threshold of 5; the second, at -180, starts the drag.
 */
function drag(from: number, to: number): void {
  inputManager.dispatchPointer("down", from, 0);
  for (let x = from; from < to ? x < to : x > to; x += from < to ? 20 : -20) inputManager.dispatchPointer("move", x, 0);
  inputManager.dispatchPointer("move", to, 0);
  inputManager.dispatchPointer("up", to, 0);
}

let bus: string[];
/**
 * Kept as named constants because `off` must be given the same function that `on` received.
 */
const onDisable = () => bus.push("disable");
const onEnable = () => bus.push("enable");

beforeEach(() => {
  bus = [];
  EventUtils.instance.on(EventType.SCROLL_DISABLE, onDisable);
  EventUtils.instance.on(EventType.SCROLL_ENABLE, onEnable);
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
});

afterEach(() => {
  EventUtils.instance.off(EventType.SCROLL_DISABLE, onDisable);
  EventUtils.instance.off(EventType.SCROLL_ENABLE, onEnable);
  DragManager.destroyInstance();
  resetEngine();
  vi.restoreAllMocks();
});

describe("DragCell", () => {
  it("drags an item from a bag cell onto a storage cell, with scrolling off while it is dragged", () => {
    const bag = cell("bag0", -200, DragGroup.Bag);
    const store = cell("store0", 200, DragGroup.Storage);
    scene(bag, store);
    bag.init({ itemId: 1001, count: 5 });
    store.init(null);
    const drops: [DragCell, DragCell][] = [];
    store.dropHandler = (from, to) => drops.push([from, to]);
    const all = vi.fn();
    DragManager.instance.onDrop = all;
    const click = vi.fn();
    bag.registerHandler(click);

    inputManager.dispatchPointer("down", -200, 0);
    // 50 pixels in one move is past the threshold, so this single event both begins the drag and
    // puts the picture under the pointer.
    inputManager.dispatchPointer("move", -150, 0);
    // Held in a local because the manager drops its own reference when the drag ends, and the
    // check for its destruction comes after that.
    const picture = DragManager.instance.dragPicture;
    expect(picture?.isValid).toBe(true);
    expect(picture!.x).toBe(-150);
    expect(bus).toEqual(["disable"]);
    inputManager.dispatchPointer("move", 200, 10);
    inputManager.dispatchPointer("up", 200, 10);

    expect(drops).toEqual([[bag, store]]);
    expect(all).toHaveBeenCalledWith(bag, store);
    // Scrolling is switched back on before the drop handlers run, so a handler that throws cannot
    // leave the lists locked.
    expect(bus).toEqual(["disable", "enable"]);
    expect(picture!.isValid).toBe(false);
    // A release that ends a drag takes the drop branch and never reaches the click.
    expect(click).not.toHaveBeenCalled();
    // The source still shows its 5: a drop is only reported, and moving the item is left to the
    // handlers.
    expect(bag.node.getChildByName("count")!.getComponent(Label)!.string).toBe("5");
  });

  it("a drop outside every cell reports no target; empty and locked cells do not start a drag", () => {
    const a = cell("a", -200, DragGroup.Bag);
    const b = cell("b", 0, DragGroup.Bag);
    const c = cell("c", 200, DragGroup.Bag);
    scene(a, b, c);
    a.init({ itemId: 7 });
    b.init(null);
    c.init(LOCK_CELL);
    const all = vi.fn();
    DragManager.instance.onDrop = all;
    // Released at -100, in the gap between the cells at -200 and 0.
    drag(-200, -200 + 100);
    expect(all).toHaveBeenCalledWith(a, null);
    // Cleared so that the following checks count only later drags.
    all.mockClear();
    drag(0, -200);
    drag(200, -200);
    expect(all).not.toHaveBeenCalled();
    // nothing may be dropped onto a locked slot
    drag(-200, 200);
    // The pointer is over the locked cell, but its `canDrop` refuses, so the target is null;
    // crossing the cell at 0 on the way does not count, as the target is sought at release.
    expect(all).toHaveBeenCalledWith(a, null);
  });

  it("answers clicks through the owner's handlers: a locked slot with 'lock', two quick clicks as a double click", () => {
    const locked = cell("locked", -200, DragGroup.Storage);
    const item = cell("item", 200, DragGroup.Storage);
    scene(locked, item);
    locked.init(LOCK_CELL);
    const rec = { itemId: 3, count: 1 };
    item.init(rec);
    const click = vi.fn();
    const dbl = vi.fn();
    locked.registerHandler(click, dbl);
    item.registerHandler(click, dbl);
    const tap = (x: number) => {
      inputManager.dispatchPointer("down", x, 0);
      inputManager.dispatchPointer("up", x, 0);
    };
    tap(-200);
    expect(click).toHaveBeenLastCalledWith("lock", locked);
    // Time is advanced on the server clock, which is what `DragCell` compares, so the test need
    // not wait.
    ServerTimeUtils.timeStamp += 1000;
    tap(200);
    ServerTimeUtils.timeStamp += 100;
    tap(200);
    // One click from the locked cell and one from the item; the second tap, 100 ms on and within
    // the 300 ms limit, went to `dbl` instead.
    expect(click).toHaveBeenCalledTimes(2);
    expect(dbl).toHaveBeenCalledWith(rec, item);
    ServerTimeUtils.timeStamp += 1000;
    tap(200);
    // The double click reset the last click time, and 1000 ms have passed as well, so this tap is
    // a single click again.
    expect(click).toHaveBeenCalledTimes(3);
  });

  it("two quick right clicks open the menu twice and never count as the double click's use", () => {
    const item = cell("item", 0, DragGroup.Bag);
    scene(item);
    item.init({ itemId: 3, count: 1 });
    const click = vi.fn();
    const dbl = vi.fn();
    item.registerHandler(click, dbl);
    for (let i = 0; i < 2; i++) {
      // The last argument is the mouse button, 2 being the right one.
      inputManager.dispatchPointer("down", 0, 0, 0, 2);
      inputManager.dispatchPointer("up", 0, 0, 0, 2);
      // 100 ms apart would make a double click with the left button, so the button alone decides
      // the result here.
      ServerTimeUtils.timeStamp += 100;
    }
    expect([click.mock.calls.length, dbl.mock.calls.length]).toEqual([2, 0]);
  });
});
