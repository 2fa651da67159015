// Drop names lifted off the names they would lie on; critters' names stay put.
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, resetEngine } from "../../../engine";
import { HeadDeclutter, type MapName } from "./HeadDeclutter";

let world: Node;

beforeEach(() => {
  resetEngine();
  director.registerScene("s", () => null);
  director.loadScene("s");
  world = new Node("critterLayer");
  // the map drawn zoomed out: head offsets are in map pixels
  world.setScale(0.5, 0.5);
  director.getScene()!.addChild(world);
});

/**
 * Builds the chain that arrange() reads: a critter at (x, y), a head 60 above it and the label
 * inside the head. The 60 is the resting height the assertions compare with. At the layer's scale
 * of 0.5 it is 30 world pixels.
 */
function name(text: string, x: number, y: number, movable: boolean): MapName {
  const critter = new Node(text);
  critter.setPosition(x, y);
  world.addChild(critter);
  const head = new Node("head");
  head.setPosition(0, 60);
  critter.addChild(head);
  const label = new Node("txtName");
  label.addComponent(Label)!.string = text;
  head.addChild(label);
  return { node: head, label, movable };
}

const box = (n: MapName) => n.label.getBoundingBoxToWorld();
/**
 * Uses the same margin of 2 as the code under test, so names that merely touch do not count as
 * overlapping. The boxes are measured anew on each call, because arrange() moves the heads.
 */
const overlaps = (a: MapName, b: MapName) => {
  const r = box(a);
  const s = box(b);
  return Math.min(r.xMax, s.xMax) - Math.max(r.x, s.x) > 2 && Math.min(r.yMax, s.yMax) - Math.max(r.y, s.y) > 2;
};

describe("map names", () => {
  it("lifts drops off each other and off a monster's name, and puts a drop back once it is alone", () => {
    const wolf = name("Sói Xám", 200, 200, false);
    const stone = name("Đá Cường Hóa", 210, 190, true);
    const potion = name("Bình Máu Nhỏ", 230, 200, true);
    const names = [wolf, stone, potion];
    HeadDeclutter.arrange(names);
    for (const [a, b] of [
      [wolf, stone],
      [wolf, potion],
      [stone, potion],
    ])
      expect(overlaps(a, b), `${a.label.getComponent(Label)!.string} / ${b.label.getComponent(Label)!.string}`).toBe(
        false,
      );
    expect(wolf.node.y).toBe(60);
    // At scale 0.5 the two drops now stand 150 world pixels apart. The second pass has to return
    // both to the heights remembered from the first one, not lift them further.
    potion.node.parent!.setPosition(600, 200);
    stone.node.parent!.setPosition(900, 200);
    HeadDeclutter.arrange(names);
    expect([stone.node.y, potion.node.y]).toEqual([60, 60]);
  });
});
