// A panel takes the presses on its empty parts, so that they never reach the map under it.
import { beforeEach, describe, expect, it } from "vitest";
import { director, inputManager, Label, Node, NodeEventType, resetEngine, ThemeBox } from "../../engine";
import { UIPanel } from "./UIPanel";

class FramePanel extends UIPanel {}

let scene: Node;
/**
 * Presses that got through to the map since the test began.
 */
let walks: number;

beforeEach(() => {
  resetEngine();
  director.registerScene("s", () => null);
  director.loadScene("s");
  scene = director.getScene()!;
  walks = 0;
  // the map's tap layer, under everything
  const map = new Node("MainUIRock");
  // Centred on (640, 360), the layer spans 0 to 1280 by 0 to 720, so every press made below would
  // reach it if nothing took it first.
  map.setContentSize(1280, 720);
  map.setPosition(640, 360);
  map.on(NodeEventType.TOUCH_START, () => walks++);
  scene.addChild(map);
});

/**
 * `build` runs before the panel component is added, so the frame and the captions are already in
 * place by then.
 */
function panel(build: (root: Node) => void): Node {
  const root = new Node("Panel");
  root.setPosition(640, 360);
  build(root);
  root.addComponent(FramePanel);
  scene.addChild(root);
  return root;
}

/**
 * The map counts on the down event; the up ends the press, so the next one starts afresh.
 */
function press(x: number, y: number): void {
  inputManager.dispatchPointer("down", x, y);
  inputManager.dispatchPointer("up", x, y);
}

describe("a panel's frame", () => {
  it.each([
    ["its root draws the frame", true],
    ["its bg child draws the frame", false],
  ])("takes a press inside it when %s, and lets one outside through", (_name, onRoot) => {
    panel((root) => {
      const frame = onRoot ? root : new Node("bg");
      // Around (640, 360) this covers x 440 to 840 and y 210 to 510: the press at (700, 400) falls
      // inside and the one at (100, 100) outside.
      frame.setContentSize(400, 300);
      frame.addComponent(ThemeBox);
      if (!onRoot) root.addChild(frame);
      const caption = new Node("title");
      caption.addComponent(Label)!.string = "Cài Đặt";
      root.addChild(caption);
    });
    press(700, 400);
    expect(walks).toBe(0);
    press(100, 100);
    expect(walks).toBe(1);
  });

  it("is none for a panel that draws no box of its own (the HUD), which lets presses reach the map", () => {
    const hud = panel((root) => {
      // The root is as large as the map but carries no `ThemeBox`, so size alone does not make a
      // frame, and a press at its very centre still goes through.
      root.setContentSize(1280, 720);
      const title = new Node("txt");
      title.addComponent(Label)!.string = "Hàng Ngày";
      root.addChild(title);
    });
    expect(UIPanel.frameOf(hud)).toBeNull();
    press(640, 360);
    expect(walks).toBe(1);
  });
});
