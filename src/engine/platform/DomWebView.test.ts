/*
 * Tests DomWebView with a stubbed document whose createElement hands out FakeFrame objects, so a
 * frame's address, style and removal can be read directly. The placer given to the host copies the
 * node's position and size, and the tests call layout after changing the node, before they look at
 * the frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, resetEngine } from "../index";
import { WebView } from "../widgets/WebView";
import { DomWebView } from "./DomWebView";

/** The few parts of an iframe and its parent the frame host touches. */
class FakeFrame {
  src = "";
  className = "";
  referrerPolicy = "";
  style: Record<string, string> = {};
  removed = false;
  remove(): void {
    this.removed = true;
  }
}

function setup() {
  const made: FakeFrame[] = [];
  // push returns the new length, so one less is the index of the frame just made.
  vi.stubGlobal("document", { createElement: () => made[made.push(new FakeFrame()) - 1] });
  const parent = { appendChild: vi.fn() } as unknown as HTMLElement;
  // the node's place on the page: its x and y as client pixels, its size as is
  const host = new DomWebView(parent, (n) => ({ left: n.x, top: n.y, width: n.width, height: n.height }));
  resetEngine();
  const root = new Node("Canvas");
  director.registerScene("web", () => root);
  director.loadScene("web");
  const node = new Node("web");
  root.addChild(node);
  node.setContentSize(300, 200);
  node.setPosition(10, 20);
  const view = node.addComponent(WebView)!;
  return { made, host, node, view };
}

afterEach(() => vi.unstubAllGlobals());

describe("DomWebView", () => {
  it("lays one frame over the node, moves it with the node, hides it with the node and removes it at the end", () => {
    const { made, host, node, view } = setup();
    host.load(view, "https://pay.example/a");
    host.load(view, "https://pay.example/b");
    // A second load for the same view changes the address of its frame instead of making another.
    expect(made).toHaveLength(1);
    const f = made[0];
    expect([f.src, f.style.left, f.style.top, f.style.width, f.style.height]).toEqual([
      "https://pay.example/b",
      "10px",
      "20px",
      "300px",
      "200px",
    ]);
    node.setPosition(40, 50);
    host.layout();
    expect([f.style.left, f.style.top]).toEqual(["40px", "50px"]);
    node.active = false;
    host.layout();
    expect(f.style.display).toBe("none");
    host.end(view);
    // Ending must both take the frame off the page and point it at a blank address.
    expect([f.removed, f.src]).toEqual([true, "about:blank"]);
  });

  it("ends the frame of a node destroyed without its view ending it", () => {
    const { made, host, node, view } = setup();
    host.load(view, "https://pay.example/a");
    node.destroy();
    // Nothing calls end for this view, so layout itself has to notice the destroyed node and
    // remove the frame.
    host.layout();
    expect(made[0].removed).toBe(true);
  });
});
