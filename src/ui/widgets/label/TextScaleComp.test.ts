/*
 * Checks that TextScaleComp shrinks a text wider than its limit, and that a plain label shows
 * colour markup without its tags.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, Node, resetEngine } from "../../../engine";
import { TextScaleComp } from "./TextScaleComp";

function mount(): { comp: TextScaleComp; n: Node } {
  const root = new Node("Canvas");
  const n = new Node("txt");
  n.addComponent(Label);
  const comp = n.addComponent(TextScaleComp)!;
  // Read again at each fit, so it may be set after the component is added, provided the text is
  // set later.
  comp.maxWidth = 100;
  root.addChild(n);
  director.registerScene("ts-test", () => root);
  director.loadScene("ts-test");
  return { comp, n };
}

afterEach(() => resetEngine());

describe("TextScaleComp", () => {
  it("scales a text wider than its room down to fit and back up for a short one", () => {
    const { comp, n } = mount();
    comp.string = "Một dòng chữ rất dài không vừa chỗ";
    // The node's own width stays unscaled: a text 250 wide gets scale 0.4 and so takes up 100.
    expect(n.width * n.scaleX).toBeCloseTo(100, 5);
    comp.string = "Ngắn";
    expect(n.scaleX).toBe(1);
  });

  it("shows colour markup on a plain label as its text", () => {
    const { comp, n } = mount();
    comp.string = "<color=#ff0000>Đỏ</color><br/>&lt;b&gt;";
    expect(n.getComponent(Label)!.string).toBe("Đỏ\n<b>");
    expect(comp.string).toBe("<color=#ff0000>Đỏ</color><br/>&lt;b&gt;");
  });
});
