/*
 * Exercises ListComp inside a small real scene: row reuse, placement, scrolling, selection,
 * direction and rows of their own lengths. `makeList` builds the scroll view and the row template,
 * and the tests then set data, move the scroll offset or dispatch a press, and look at the nodes
 * in `shownRows`. Scroll offsets grow downwards from 0, while row positions fall below 0, because
 * the content's origin is its top left corner. Work spread over time, such as timed scrolling or
 * drawing by frames, advances only through `director.tick`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, inputManager, Label, Node, resetEngine, ScrollView } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ListComp, ListSelectedType } from "./ListComp";
import { ListItemComp } from "./ListItemComp";

const VIEW_H = 300;
const ROW_H = 50;

/** A scroll view 200x300 at the scene origin with a row template 200x50 (6 rows in view). */
function makeList(opts: Partial<ListComp> = {}, horizontal = false): { list: ListComp; sv: ScrollView; root: Node } {
  const root = new Node("Canvas");
  root.setContentSize(960, 640);
  const host = new Node("list");
  host.setContentSize(200, VIEW_H);
  const view = new Node("view");
  view.setContentSize(200, VIEW_H);
  const content = new Node("content");
  // With the anchor at the top left and the position at the view's top left corner, the first
  // row's top edge is y = 0 in content space.
  content.setAnchorPoint(0, 1);
  content.setPosition(-100, VIEW_H / 2);
  content.setContentSize(200, VIEW_H);
  const tmp = new Node("item");
  tmp.setContentSize(horizontal ? 50 : 200, horizontal ? VIEW_H : ROW_H);
  const txt = new Node("txt");
  txt.addComponent(Label);
  tmp.addChild(txt);
  content.addChild(tmp);
  view.addChild(content);
  host.addChild(view);
  root.addChild(host);
  const sv = host.addComponent(ScrollView)!;
  sv.content = content;
  sv.inertia = false;
  sv.vertical = !horizontal;
  sv.horizontal = horizontal;
  const list = host.addComponent(ListComp)!;
  // Template, scroll axes and options have to be set before the scene loads: on load the list
  // takes the template out of the content and fixes its direction.
  list.tmpNode = tmp;
  Object.assign(list, opts);
  director.registerScene("list-test", () => root);
  director.loadScene("list-test");
  return { list, sv, root };
}

/** index -> text shown, for every row in view; checks that each row node shows its own index. */
function shownTexts(list: ListComp): Map<number, string> {
  const out = new Map<number, string>();
  for (const [i, row] of list.shownRows) out.set(i, row.getChildByName("txt")!.getComponent(Label)!.string);
  return out;
}

function draw(row: Node, _i: number, d?: { name: string }): void {
  row.getChildByName("txt")!.getComponent(Label)!.string = d ? d.name : "";
}

const rows = (n: number, tag = "r") => Array.from({ length: n }, (_, i) => ({ name: `${tag}${i}` }));

beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
});

afterEach(() => {
  resetEngine();
  vi.restoreAllMocks();
});

describe("ListComp virtualisation", () => {
  it("makes row nodes only for the rows in view and reuses them while scrolling", () => {
    const { list, sv } = makeList();
    const render = vi.fn(draw);
    list.renderCallback = render;
    list.setData(rows(1000));
    // Seven rows, not six: the range includes the line at offset 300 / 50 = 6, which starts
    // exactly on the view's lower edge.
    expect([...list.shownRows.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const made = list.createdCount;
    expect(made).toBeLessThanOrEqual(VIEW_H / ROW_H + 2);
    // At these offsets the range spans seven rows, and rows that leave go to the pool before new
    // ones are taken from it, so no further node is needed.
    for (let y = 0; y < 20_000; y += 37) sv.scrollToOffset({ x: 0, y });
    expect(list.createdCount).toBe(made);
    const off = sv.getScrollOffset().y;
    const first = Math.floor(off / ROW_H);
    for (const [i, text] of shownTexts(list)) {
      expect(text).toBe(`r${i}`);
      expect(i).toBeGreaterThanOrEqual(first);
      expect(i).toBeLessThanOrEqual(first + VIEW_H / ROW_H);
    }
    // every draw got the row's own data
    for (const [row, i, d] of render.mock.calls) {
      expect(d).toEqual({ name: `r${i}` });
      expect(row).toBeInstanceOf(Node);
    }
  });

  it("places rows top-down inside the content, each under its index", () => {
    const { list } = makeList({ spacingY: 10, paddingTop: 5 });
    list.renderCallback = draw;
    list.setData(rows(3));
    const ys = [0, 1, 2].map((i) => list.getItemByListId(i)!.y);
    // content top is y = 0 in content space; anchor 0.5 rows sit half a row below their top edge
    expect(ys).toEqual([-30, -90, -150]);
    // The rows need only 5 + 3 * 50 + 2 * 10 = 175, so the content is stretched to the view's 300.
    expect(list.content!.height).toBe(VIEW_H);
  });

  // Out-of-range indices are clamped: 999 becomes 4 and -3 becomes 0. Five rows take 250 of the
  // view's 300, so there is nothing to scroll and they all stay in view.
  it.each([
    [999, 0.1, 4],
    [5, 0, 4],
    [-3, 0, 0],
  ])("scrollTo(%s, %s) on a 5-row list shows row %s", (index, secs, row) => {
    const { list } = makeList();
    list.renderCallback = draw;
    list.setData(rows(5));
    list.scrollTo(index, secs);
    for (let i = 0; i < 20; i++) director.tick(0.016);
    expect(list.getItemByListId(row)).not.toBeNull();
  });

  it("scrollTo a far row brings it into view, drawn with its data, without new nodes", () => {
    const { list, sv } = makeList();
    list.renderCallback = draw;
    list.setData(rows(10_000));
    const made = list.createdCount;
    list.scrollTo(8000);
    expect(sv.getScrollOffset().y).toBe(8000 * ROW_H);
    expect(shownTexts(list).get(8000)).toBe("r8000");
    // Clamped to row 9999, whose start at 499,950 lies past the largest offset of 500,000 - 300 =
    // 499,700, so the row shows at the bottom of the view rather than at its top.
    list.scrollTo(99_999, 0.2);
    for (let i = 0; i < 30; i++) director.tick(0.016);
    expect(shownTexts(list).get(9999)).toBe("r9999");
    expect(list.createdCount).toBe(made);
  });

  it("numItems draws rows without data, each renderCallback getting its index alone", () => {
    const { list, sv } = makeList();
    const seen: unknown[][] = [];
    list.renderCallback = (...a: unknown[]) => {
      seen.push(a);
    };
    list.numItems = 101;
    expect(list.numItems).toBe(101);
    expect(list.dataList).toEqual([]);
    sv.scrollToBottom();
    const indices = seen.map((a) => a[1]);
    expect(indices).toContain(100);
    // Counts the arguments passed, so even an undefined third one would fail here.
    expect(seen.every((a) => a.length === 2)).toBe(true);
  });

  it("draws a new data set a few rows a frame with frameByFrameRenderNum", () => {
    const { list } = makeList({ frameByFrameRenderNum: 2 });
    const render = vi.fn(draw);
    list.renderCallback = render;
    list.setData(rows(100));
    // The seven rows are placed but stay inactive in a queue, which `update` empties two at a
    // time.
    expect(render).toHaveBeenCalledTimes(0);
    director.tick(0.016);
    expect(render).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 5; i++) director.tick(0.016);
    // Six frames could draw twelve rows, but the queue held only seven and none is drawn twice.
    expect(render).toHaveBeenCalledTimes(7);
    expect([...shownTexts(list).values()]).toEqual(["r0", "r1", "r2", "r3", "r4", "r5", "r6"]);
  });

  it("logs a failing renderCallback and still draws the other rows", () => {
    const { list } = makeList();
    list.renderCallback = (row, i, d) => {
      // Each draw has its own try block, so this throw ends neither the pass nor the rows after
      // it.
      if (i === 2) throw new Error("bad row");
      draw(row, i, d);
    };
    list.setData(rows(5));
    expect(shownTexts(list).get(3)).toBe("r3");
    expect(MyLog.error).toHaveBeenCalled();
  });
});

describe("ListComp selection", () => {
  function selectedRows(list: ListComp): number[] {
    // Reads the flag on the row nodes, not the list's own state, so a mark left on a reused node
    // would show up.
    return [...list.shownRows].filter(([, n]) => n.getComponent(ListItemComp)!.selected).map(([i]) => i);
  }

  it("single mode: a click selects the row, deselects the previous one and reports both", () => {
    const { list } = makeList({ selectedMode: ListSelectedType.SINGLE });
    const cb = vi.fn();
    list.renderCallback = draw;
    list.selectedCallBack = cb;
    const data = rows(20);
    list.setData(data);
    list.selectedId = 1;
    // press and release over row 3 (rows from the top: y = 150 - 25 - 3*50)
    inputManager.dispatchPointer("down", 0, -25);
    inputManager.dispatchPointer("up", 0, -25);
    expect(list.selectedId).toBe(3);
    // The third argument is the row selected before; the last is undefined because only multiple
    // mode reports on or off.
    expect(cb).toHaveBeenLastCalledWith(list.getItemByListId(3), 3, 1, data[3], undefined);
    expect(selectedRows(list)).toEqual([3]);
    // the same row again runs nothing unless repeatEventSingle
    list.selectedId = 3;
    expect(cb).toHaveBeenCalledTimes(2);
    list.repeatEventSingle = true;
    list.selectedId = 3;
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it("keeps the selection across data changes and across row reuse", () => {
    const { list, sv } = makeList({ selectedMode: ListSelectedType.SINGLE });
    list.renderCallback = draw;
    list.setData(rows(50));
    list.selectedId = 2;
    // Data changes keep the index, not the record: 2 is still below the new count of 60, so row 2
    // stays selected with other data.
    list.setData(rows(60, "n"));
    expect(list.selectedId).toBe(2);
    expect(selectedRows(list)).toEqual([2]);
    sv.scrollToOffset({ x: 0, y: 1000 });
    // the node that showed row 2 now shows another row and must not look selected
    expect(selectedRows(list)).toEqual([]);
    sv.scrollToOffset({ x: 0, y: 0 });
    expect(selectedRows(list)).toEqual([2]);
    // a data set too short for the selection drops it
    list.setData(rows(2));
    expect(list.selectedId).toBe(-1);
    expect(selectedRows(list)).toEqual([]);
  });

  it("notifySingleSelect reports the unchanged selection; multiple mode toggles rows", () => {
    const { list } = makeList({ selectedMode: ListSelectedType.SINGLE });
    const cb = vi.fn();
    list.selectedCallBack = cb;
    const data = rows(10);
    list.setData(data);
    list.selectedId = 4;
    list.notifySingleSelect();
    expect(cb).toHaveBeenCalledTimes(2);
    expect(cb.mock.calls[1][3]).toBe(data[4]);

    // Changing the mode marks the shown rows again from `multSelected`, which is empty, so row 4
    // loses its mark.
    list.selectedMode = ListSelectedType.MULT;
    list.multSelected = [];
    list.selectedId = 1;
    list.selectedId = 2;
    // Setting an index again in multiple mode takes it out, which the callback reports as false in
    // its fifth argument.
    list.selectedId = 1;
    expect(list.multSelected).toEqual([2]);
    expect(cb.mock.calls.at(-1)![4]).toBe(false);
    expect(selectedRows(list)).toEqual([2]);
  });
});

describe("ListComp direction", () => {
  it("keeps a horizontal list horizontal while its owner switches scrolling off", () => {
    const { list, sv } = makeList({}, true);
    list.renderCallback = draw;
    list.setData(rows(40));
    expect(list.content!.width).toBe(40 * 50);
    // With both axes off, a direction read again from the scroll view would come out vertical; the
    // list keeps the one it took on load.
    sv.horizontal = false;
    list.setData(rows(40, "n"));
    expect(list.content!.width).toBe(40 * 50);
    const xs = [0, 1, 2].map((i) => list.getItemByListId(i)!.x);
    expect(xs).toEqual([25, 75, 125]);
  });
});

describe("ListComp rows of their own heights", () => {
  type Tall = { name: string; h: number };
  /** Rows that set their height once drawn, as a chat line does. */
  const sizeRows = (list: ListComp) => {
    // Takes effect with the next data set, when the layout is worked out again, so it has to come
    // before `setData`.
    list.variableSize = true;
    list.renderCallback = (row, i, d: Tall) => {
      draw(row, i, d);
      // This arrives while the list is still placing rows: the later line starts shift at once,
      // and content length and positions are redone after the pass.
      row.getComponent(ListItemComp)!.setRowHeight(d.h);
    };
  };
  const tall = (n: number, h: (i: number) => number): Tall[] =>
    Array.from({ length: n }, (_, i) => ({ name: `r${i}`, h: h(i) }));
  /** A row's top edge in the content's space (the content's top is 0). */
  const top = (i: number, list: ListComp) => {
    const row = list.getItemByListId(i)!;
    return row.y + (1 - row.anchorY) * row.height;
  };

  it("a row's height moves the rows after it and the content's length follows", () => {
    const { list } = makeList({ spacingY: 4 });
    sizeRows(list);
    list.setData(tall(20, (i) => (i % 2 ? 80 : 20)));
    // Each top is the one before plus that row's height and the gap of 4: 20 + 4 = 24, 24 + 80 + 4
    // = 108, 108 + 20 + 4 = 132.
    expect([0, 1, 2, 3].map((i) => top(i, list))).toEqual([0, -24, -108, -132]);
    // Only rows 0 to 5 have been drawn; the others still count as 50, but a pair of 20 and 80 adds
    // up to the same 100, so the sum already holds.
    expect(list.content!.height).toBe(10 * 20 + 10 * 80 + 19 * 4);
  });

  it("a height set after drawing moves the rows already placed", () => {
    const { list } = makeList();
    list.variableSize = true;
    list.renderCallback = draw;
    list.setData(rows(10));
    expect(top(1, list)).toBe(-ROW_H);
    // Outside a drawing pass the change applies at once: row 0 grows by 70, so the next tops move
    // from -50 to -120 and from -100 to -170.
    list.getItemByListId(0)!.getComponent(ListItemComp)!.setRowHeight(120);
    expect([top(0, list), top(1, list), top(2, list)]).toEqual([0, -120, -170]);
    expect(list.content!.height).toBe(120 + 9 * ROW_H);
  });

  it("stays virtualised over 10,000 rows and finds the rows at an offset by their heights", () => {
    const { list, sv } = makeList();
    sizeRows(list);
    list.setData(tall(10_000, (i) => (i % 2 ? 90 : 30)));
    const made = list.createdCount;
    // rows not drawn yet count as the template's 50; the first rows in view were drawn at 30 and 90
    const off = 5000 * ROW_H;
    sv.scrollToOffset({ x: 0, y: off });
    const shown = [...list.shownRows.keys()].sort((a, b) => a - b);
    // The first seven rows were drawn at 390 in total instead of 350, so row 5000 starts at
    // 250,040 and offset 250,000 falls in row 4999.
    expect(shown[0]).toBeGreaterThan(4990);
    const first = list.getItemByListId(shown[0])!;
    expect(-top(shown[0], list)).toBeLessThanOrEqual(off);
    expect(-top(shown[0], list) + first.height).toBeGreaterThan(off);
    // A few more nodes are allowed, as the number of rows that fit depends on their heights.
    expect(list.createdCount).toBeLessThanOrEqual(made + 4);
    for (const [i, text] of shownTexts(list)) expect(text).toBe(`r${i}`);
    // drawn rows stand on each other by their own heights
    expect(top(5001, list) - top(5000, list)).toBe(-30);
  });

  it("a row's height stays with its data record when older records are dropped", () => {
    const { list, sv } = makeList();
    sizeRows(list);
    const data = tall(100, (i) => (i < 50 ? 20 : 100));
    list.setData(data);
    // every row drawn once, so every height is known
    for (let y = 0; y <= 6000; y += 40) sv.scrollToOffset({ x: 0, y });
    sv.scrollToOffset({ x: 0, y: 0 });
    data.splice(0, 10);
    list.setData(data);
    // Lengths are stored by record object, so they follow the splice. Stored by index they would
    // give 50 * 20 + 40 * 100 = 5000 instead of 5800.
    expect(list.content!.height).toBe(40 * 20 + 50 * 100);
  });
});
