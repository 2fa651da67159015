// The gallery's three layout checks on small node trees: a covered or off-screen button, text that is cut,
// runs past its frame, into another text or under a box, and sibling controls drawn over each other.
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  director,
  inputManager,
  Label,
  Mask,
  Node,
  Overflow,
  resetEngine,
  ThemeBox,
  Toggle,
} from "../../src/engine";
import { EffectUIComp } from "../../src/ui/widgets/effect/EffectUIComp";
import { checkLayout, countFindings, type LayoutFinding, layoutLine } from "./LayoutCheck";

let root: Node;

beforeEach(() => {
  resetEngine();
  director.registerScene("s", () => null);
  director.loadScene("s");
  root = new Node("Screen");
  root.setContentSize(1280, 720);
  // The root's origin sits in the middle of the 1280 by 720 screen, so positions given to its
  // children count from there and not from a corner.
  root.setPosition(640, 360);
  director.getScene()!.addChild(root);
});

function node(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function button(name: string, parent: Node, x: number, y: number, w = 100, h = 40): Node {
  const n = node(name, parent, x, y, w, h);
  n.addComponent(Button);
  return n;
}

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, fill = "#202020"): Node {
  const n = node(name, parent, x, y, w, h);
  n.addComponent(ThemeBox)!.boxColor = fill;
  return n;
}

function label(name: string, parent: Node, text: string, x: number, y: number, fontSize = 20): Label {
  const n = node(name, parent, x, y, 0, 0);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.string = text;
  return l;
}

function check(): LayoutFinding[] {
  return checkLayout(root, {
    hitTest: (x, y) => inputManager.hitTest(x, y),
    screen: { x0: 0, y0: 0, x1: 1280, y1: 720 },
  });
}

const brief = (f: LayoutFinding[]) =>
  f.map((x) => `${x.kind} ${x.node}${x.other ? ` < ${x.other.split("/").pop()}` : ""}`);

describe("covered buttons", () => {
  it("finds a button whose centre a later sibling takes, and none where the press reaches it", () => {
    button("under", root, 0, 0);
    // At 100 wide around x = 30 it spans -20 to 80 and so holds the centre of under at 0; as the
    // later sibling it takes the press.
    button("over", root, 30, 0);
    const free = button("free", root, 300, 0);
    label("txt", free, "Thư", 0, 0);
    expect(brief(check().filter((f) => f.kind === "covered"))).toEqual(["covered Screen/under < over"]);
  });

  it("finds a toggle under another block's button, and one off screen; skips hidden, scrolled-out and input-off ones", () => {
    const grid = node("grid", root, 200, 200, 300, 200);
    button("cell", grid, 0, 0, 300, 200);
    node("toggle", root, 200, 200, 40, 40).addComponent(Toggle);
    // Its centre lands at x = 640 - 660 = -20, left of the screen. The expected finding therefore
    // names no other node.
    button("offScreen", root, -660, 0);
    button("hidden", root, 200, 200).active = false;
    // where the list's hidden row would be, a button of the screen shows
    button("underRow", root, -400, 100);
    const list = node("list", root, -400, -200, 100, 100);
    list.addComponent(Mask);
    // In root this is x = -400 and y = -200 + 300 = 100, exactly where underRow is. But 300 lies
    // far outside the 100 by 100 mask, so the row is scrolled out and must not be reported as
    // covered by underRow.
    button("scrolledOut", list, 0, 300);
    button("inputOff", root, 200, 200).inputEnabled = false;
    // the grid drawn, and hit, over the toggle
    grid.setSiblingIndex(root.childrenCount - 1);
    expect(brief(check().filter((f) => f.kind === "covered")).sort()).toEqual([
      "covered Screen/offScreen",
      "covered Screen/toggle < cell",
    ]);
  });
});

describe("text that does not fit", () => {
  it.each([
    ["clamped to one line of three", Overflow.CLAMP, [120, 24], "dòng một dòng hai dòng ba", true],
    ["clamped, fits", Overflow.CLAMP, [300, 24], "Thư", false],
    ["shrunk past half its size", Overflow.SHRINK, [40, 24], "Hàng Ngày Ma Giới", true],
    ["shrunk a little", Overflow.SHRINK, [80, 24], "Hàng Ngày", false],
  ] as const)("%s", (_name, overflow, [w, h], text, bad) => {
    // Created empty, so that the overflow mode and the size are in place before the text arrives;
    // both modes need a fixed box to fit the text into.
    const l = label("txt", root, "", 0, 0);
    l.overflow = overflow;
    l.node.setContentSize(w, h);
    l.string = text;
    expect(check().some((f) => f.kind === "overflowing" && f.node === "Screen/txt")).toBe(bad);
  });

  it("finds a text running past the frame it sits in, not a caption placed beside its cell", () => {
    const row = box("row", root, 0, 0, 100, 30);
    label("inside", row, "Tiêu Diệt Quái Vật", 0, 0);
    const cell = box("cell", root, 300, 0, 60, 60);
    // The cell reaches 30 below its centre, so a caption centred at -45 sits outside the frame by
    // placement and has not run over its edge.
    label("caption", cell, "Bình Máu Nhỏ", 0, -45, 14);
    expect(brief(check())).toEqual(["overflowing Screen/row/inside < row"]);
  });

  it("finds texts drawn over each other and a text under a later box, not one on its own background", () => {
    label("name", root, "Đá Cường Hóa", 0, 0);
    // Only 30 across and 4 up from name, so the two texts cross; the finding names the later one
    // first.
    label("drop", root, "Bình Máu Nhỏ", 30, 4);
    const bg = box("bg", root, 0, -200, 200, 40);
    label("onBg", bg, "Chưa Khóa", 0, 0);
    label("under", root, "Loại", 300, 0);
    box("btnCover", root, 300, 0, 80, 40);
    // The last two digits of the fill are its alpha, 0x40 of 0xff or about a quarter. A text below
    // such a box still shows through, so underGlass is not expected among the findings.
    box("glass", root, 0, 200, 300, 40, "#20202040");
    label("underGlass", root, "Hàng Ngày", 0, 200).node.setSiblingIndex(0);
    // a level-up glow playing over a name is an animation, not the layout
    label("underGlow", root, "Cấp 5", -300, 0);
    box("effUp", root, -300, 0, 80, 80).addComponent(EffectUIComp);
    expect(brief(check()).sort()).toEqual(["overflowing Screen/drop < name", "overflowing Screen/under < btnCover"]);
  });
});

describe("overlapping controls", () => {
  it("pairs siblings drawn over each other, not ones that only touch or sit in other parents", () => {
    const bar = node("bar", root, 0, 0, 600, 100);
    // At 100 wide, a spans -50 to 50, b 10 to 110 and c 110 to 210. So a and b share 40, while b
    // and c meet only at the edge 110.
    button("a", bar, 0, 0);
    button("b", bar, 60, 0);
    button("c", bar, 160, 0);
    button("elsewhere", root, 20, 10).setSiblingIndex(0);
    // The centre of elsewhere lies under the buttons of bar, which is a matter for the covered
    // check, so only the overlapping kind is kept here.
    const f = check().filter((x) => x.kind === "overlapping");
    expect(brief(f)).toEqual(["overlapping Screen/bar/b < a"]);
  });

  it("sums the kinds into the gallery's line", () => {
    // A finding needs no more than its kind to be counted, and a kind that does not occur is still
    // printed as 0.
    const c = countFindings([{ kind: "covered" }, { kind: "overlapping" }, { kind: "covered" }]);
    expect(layoutLine(c)).toBe("layout: 2 covered, 0 overflowing, 1 overlapping");
  });
});
