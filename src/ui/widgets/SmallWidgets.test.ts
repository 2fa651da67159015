/*
 * Checks five small widgets through bare node trees instead of real prefabs. The trees carry child
 * nodes under the names the widgets look up, `mount` makes a tree the running scene, and `tap` or
 * an event on the shared bus then plays the player's part. Expectations read the labels, the
 * active flags and the callbacks. The log is silenced before each test, and the engine and the
 * spies are reset after it, so no scene or mock carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, EditBox, EventTouch, Label, Node, resetEngine, ScrollView } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ListComp } from "./list/ListComp";
import { NumberStepComp } from "./NumberStepComp";
import { PageNumComp } from "./PageNumComp";
import { ProgressComp } from "./ProgressComp";
import { SelectDownComp } from "./SelectDownComp";
import { UiUtils } from "./UiUtils";

/**
 * Call it once the children are attached: `SelectDownComp`, for one, looks its parts up in
 * `onLoad` and keeps what it found then.
 */
function mount(n: Node): Node {
  const root = new Node("Canvas");
  root.addChild(n);
  director.registerScene("w-test", () => root);
  director.loadScene("w-test");
  return root;
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setContentSize(40, 40);
  parent.addChild(n);
  return n;
}

/**
 * Emitted straight on the node, so no hit test takes place and the node's position plays no part.
 */
const tap = (n: Node) => n.emit("touch-end", new EventTouch("touch-end", 0, 0));

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
});

afterEach(() => {
  resetEngine();
  vi.restoreAllMocks();
});

describe("SelectDownComp", () => {
  function dropDown(): { comp: SelectDownComp; listNode: Node; head: Node } {
    const n = new Node("SelectDownComp");
    n.setContentSize(160, 40);
    // Moved off the origin so that the global presses in the tests have a definite inside and
    // outside.
    n.setPosition(0, 200);
    const txt = child(n, "txtSelect");
    txt.addComponent(Label);
    child(n, "imgArrow");
    const listNode = child(n, "list");
    listNode.setContentSize(160, 200);
    listNode.setPosition(0, -120);
    const view = child(listNode, "view");
    view.setContentSize(160, 200);
    const content = child(view, "content");
    content.setAnchorPoint(0, 1);
    const row = child(content, "row");
    row.setContentSize(160, 40);
    child(row, "txt").addComponent(Label);
    listNode.addComponent(ScrollView)!.content = content;
    listNode.addComponent(ListComp)!.tmpNode = row;
    const comp = n.addComponent(SelectDownComp)!;
    mount(n);
    // No child is named "head", so the widget listens on the text's node instead; that is why
    // `txt` is handed out as the head.
    return { comp, listNode, head: txt };
  }

  it("fills the choices, opens on the head, closes on a pick and reports it", () => {
    const { comp, listNode, head } = dropDown();
    const cb = vi.fn();
    comp.onSelectCb = cb;
    // Three texts with room for five give min(5, 3) = 3 rows, so the list becomes 3 * 40 = 120
    // high.
    comp.setData(["Tất cả", "Vũ khí", "Giáp"], 1, 5);
    expect(comp.txtSelect!.string).toBe("Vũ khí");
    expect(listNode.active).toBe(false);
    tap(head);
    expect(comp.isOpen).toBe(true);
    const list = listNode.getComponent(ListComp)!;
    expect(list.getItemByListId(2)!.getComponentInChildren(Label)!.string).toBe("Giáp");
    // Selecting in the list runs its `selectedCallBack`, which leads to `pick(2)`: the index and
    // text are set and the list is closed before `onSelectCb` hears of it.
    list.selectedId = 2;
    expect(cb).toHaveBeenCalledWith(2);
    expect(comp.selectIndex).toBe(2);
    expect(comp.txtSelect!.string).toBe("Giáp");
    expect(comp.isOpen).toBe(false);
  });

  it("closes on a press outside itself and stays open on a press inside", () => {
    const { comp, head } = dropDown();
    comp.setData(["a", "b"], 0);
    tap(head);
    // The press falls on the widget's own position (0, 200), so `onGlobalDown` returns early; the
    // later one at (400, -300) misses both the widget and its list.
    EventUtils.instance.emit(EventType.MOUSE_DOWN_GLOBAL, new EventTouch("mouse-down", 0, 200));
    expect(comp.isOpen).toBe(true);
    EventUtils.instance.emit(EventType.MOUSE_DOWN_GLOBAL, new EventTouch("mouse-down", 400, -300));
    expect(comp.isOpen).toBe(false);
  });
});

describe("PageNumComp", () => {
  it("turns pages with its buttons inside 1..pages; setting curPage runs no callback", () => {
    const n = new Node("PageNumComp");
    for (const b of ["btnFirst", "btnLeft", "btnRight", "btnEnd"]) child(n, b);
    child(n, "txtPageNum").addComponent(Label);
    const pager = n.addComponent(PageNumComp)!;
    mount(n);
    const cb = vi.fn();
    pager.onChangeCallBack = cb;
    // 130 entries at 48 a page give 2.7, rounded up to 3 pages.
    pager.init(Math.ceil(130 / 48));
    expect(pager.txtPageNum!.string).toBe("1/3");
    tap(pager.btnLeft!);
    tap(pager.btnRight!);
    tap(pager.btnEnd!);
    tap(pager.btnRight!);
    // Left on page 1 and right on page 3 change nothing and so report nothing; only the steps to 2
    // and to 3 are heard.
    expect(cb.mock.calls).toEqual([[2], [3]]);
    pager.curPage = 1;
    expect(pager.txtPageNum!.string).toBe("1/3");
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe("NumberStepComp", () => {
  it("keeps the number inside its limits and reports each change", () => {
    const n = new Node("NumberStepComp");
    child(n, "edit").addComponent(EditBox);
    for (const b of ["subButton", "addButton", "maxButton"]) child(n, b);
    const step = n.addComponent(NumberStepComp)!;
    mount(n);
    const seen: number[] = [];
    const owner = { seen };
    // A plain `function` is needed here: an arrow function would ignore the `owner` passed as
    // `this`.
    step.regiserCallBack(function (this: typeof owner, v) {
      this.seen.push(v);
    }, owner);
    step.init(5, 1, 1);
    tap(step.subButton!);
    tap(step.addButton!);
    tap(step.maxButton!);
    tap(step.addButton!);
    // From 1, subtracting is stopped at the lower limit, adding gives 2, max gives 5, and adding
    // again is stopped at the upper limit.
    expect(seen).toEqual([2, 5]);
    expect(step.edit!.string).toBe("5");
    step.edit!.string = "abc";
    // Ends the edit by hand after the text was replaced; text that is no number falls back to 1.
    step.edit!.node.emit(EditBox.EVENT_ENDED);
    expect(step.value).toBe(1);
    step.setMaxShowOrHide(false);
    expect(step.maxButton!.active).toBe(false);
  });
});

describe("ProgressComp and UiUtils", () => {
  // NaN has its own row because `Math.min` and `Math.max` pass it through, so clamping alone would
  // not turn it into 0.
  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("progress %s shows %s, and value is the same fraction", (v, shown) => {
    const p = new Node("bar").addComponent(ProgressComp)!;
    p.progress = v;
    expect(p.value).toBe(shown);
  });

  it("binds one click handler per node and survives a throwing one", () => {
    const n = new Node("btn");
    const first = vi.fn();
    const second = vi.fn(() => {
      throw new Error("boom");
    });
    UiUtils.onAddEvent(n, first);
    // The second binding takes the first handler off the node, so one tap runs `second` alone; its
    // error is caught in the wrapper and logged, and does not reach `tap`.
    UiUtils.onAddEvent(n, second);
    tap(n);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(MyLog.error).toHaveBeenCalled();
  });
});
