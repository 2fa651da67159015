/*
 * Checks how the engine's widgets measure, place and react, by building small node trees and
 * reading back sizes, positions and recorded events. Tests that need a scene load one through the
 * director, hang sized nodes under it, then advance time with ticks or send pointer events through
 * the input manager. Director and input manager are shared by the tests, so the engine is reset
 * before each one. Expected positions follow from sizes and anchors, with y growing upwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { SpriteFrame } from "../assets/SpriteFrame";
import { AudioSource } from "../audio/AudioSource";
import { RecordingAudioBackend } from "../audio/RecordingAudioBackend";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { resetEngine } from "../EngineReset";
import { inputManager } from "../input/InputManager";
import { Animation } from "./Animation";
import { Button } from "./Button";
import { EditBox, TextEntryKind } from "./EditBox";
import { Graphics } from "./Graphics";
import { Label, Overflow } from "./Label";
import { Layout, LayoutResizeMode, LayoutType } from "./Layout";
import { ProgressBar } from "./ProgressBar";
import { ScrollView } from "./ScrollView";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { Widget } from "./Widget";

/**
 * The scene is read straight after loadScene, so this relies on the load finishing within that
 * call.
 */
function root(): Node {
  director.registerScene("s", () => null);
  director.loadScene("s");
  return director.getScene()!;
}

/**
 * The size is set before attaching, so anything in the parent that reacts to a new child already
 * finds its final size.
 */
function child(p: Node, name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  p.addChild(n);
  return n;
}

beforeEach(() => resetEngine());

describe("Label", () => {
  it.each([
    [Overflow.NONE, "abcd", 0, 0, [40, 20], ["abcd"]],
    [Overflow.RESIZE_HEIGHT, "aaaa bbbb", 50, 0, [50, 40], ["aaaa", "bbbb"]],
    [Overflow.CLAMP, "a\nb\nc", 50, 40, [50, 40], ["a", "b"]],
  ])("overflow %i measures and wraps", (mode, text, w, h, size, lines) => {
    const n = new Node("l");
    n.setContentSize(w, h);
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.overflow = mode;
    l.string = text;
    expect([n.width, n.height]).toEqual(size);
    expect(l.lines).toEqual(lines);
  });

  it("shrink lowers the font until the text fits; CJK counts double", () => {
    const n = new Node("l");
    n.setContentSize(40, 20);
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.enableWrapText = false;
    l.overflow = Overflow.SHRINK;
    // Eight letters at size 20 need 80, twice the box's width, and may not wrap, so the font has
    // to halve.
    l.string = "abcdefgh";
    expect(l.actualFontSize).toBe(10);
    const m = new Node("m").addComponent(Label)!;
    m.fontSize = 20;
    m.string = "中文";
    expect(m.node.width).toBe(40);
  });
});

describe("Layout and Widget", () => {
  it("vertical container layout from the top, and grid wrapping", () => {
    const s = root();
    const box = child(s, "box", 100, 0);
    // With the anchor on the top edge, that edge stays at y 0 while the box grows, and children
    // lie at negative y.
    box.setAnchorPoint(0.5, 1);
    const lay = box.addComponent(Layout)!;
    lay.type = LayoutType.VERTICAL;
    lay.resizeMode = LayoutResizeMode.CONTAINER;
    lay.paddingTop = 5;
    lay.spacingY = 10;
    const a = child(box, "a", 10, 20);
    const b = child(box, "b", 10, 30);
    lay.updateLayout();
    expect(box.height).toBe(5 + 20 + 10 + 30);
    // A child's y is its centre: 5 of padding plus half of 20 gives -15 for a, and b ends at -50.
    expect(a.y).toBe(-5 - 10);
    expect(b.y).toBe(-5 - 20 - 10 - 15);
    // Hiding a child must shrink the box on the next tick without an explicit updateLayout. Its
    // spacing goes too, which leaves 5 + 20.
    b.active = false;
    director.tick(0.016);
    expect(box.height).toBe(25);

    const grid = child(s, "grid", 100, 0);
    const g = grid.addComponent(Layout)!;
    g.type = LayoutType.GRID;
    g.resizeMode = LayoutResizeMode.CONTAINER;
    const cells = [0, 1, 2, 3, 4].map((i) => child(grid, `c${i}`, 30, 30));
    g.updateLayout();
    expect(grid.height).toBe(60); // 3 a row
    // The anchor is the centre, so the left edge is -50 and the top 30. The first cell's centre
    // lies 15 in from both; a fourth cell in the row would need 120 of the 100 available.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-35, 15],
      [-5, 15],
      [25, 15],
      [-35, -15],
      [-5, -15],
    ]);
  });

  it("widget keeps margins to the parent's edges and stretches", () => {
    const s = root();
    const parent = child(s, "p", 200, 100);
    const n = new Node("w");
    n.setContentSize(10, 10);
    const w = n.addComponent(Widget)!;
    w.isAlignLeft = w.isAlignRight = true;
    w.left = 10;
    w.right = 20;
    w.isAlignTop = true;
    w.top = 5;
    parent.addChild(n);
    // The parent's edges are at -100, 100 and 50. Width is 200 - 10 - 20 = 170, x is -90 + 85 =
    // -5, and y is 50 - 5 - 5 = 40.
    expect([n.width, n.x, n.y]).toEqual([170, -5, 40]);
    // The default align mode follows the parent's size event, so the new width of 300 - 30 is
    // there without a tick.
    parent.setContentSize(300, 100);
    expect(n.width).toBe(270);
  });
});

describe("ScrollView", () => {
  // Content 300 high hangs from its top edge, and y 50 puts that edge flush with the top of the
  // 100 high view. The button's centre is then at 200 + 50 - 20 = 230 on the screen, where the
  // pointer test presses.
  function list() {
    const s = root();
    const sv = child(s, "sv", 100, 100);
    sv.setPosition(200, 200);
    const viewN = child(sv, "view", 100, 100);
    const content = child(viewN, "content", 100, 300);
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 50);
    const scroll = sv.addComponent(ScrollView)!;
    scroll.content = content;
    const btn = child(content, "btn", 100, 40);
    btn.setPosition(0, -20);
    const b = btn.addComponent(Button)!;
    return { scroll, content, b };
  }

  it("scrolls to an offset over a time, clamped, with events", () => {
    const { scroll, content } = list();
    const events: string[] = [];
    for (const t of ["scroll-began", "scroll-ended", "scroll-to-bottom"]) scroll.node.on(t, () => events.push(t));
    expect(scroll.getMaxScrollOffset().y).toBe(200);
    // The content can move 300 - 100 = 200 at most, so the target 500 is cut to 200.
    scroll.scrollToOffset({ x: 0, y: 500 }, 1);
    for (let i = 0; i < 5; i++) director.tick(0.1);
    const mid = scroll.getScrollOffset().y;
    // Half the time has passed but more than half the way is done, so the movement is eased, not
    // linear.
    expect(mid).toBeGreaterThan(100);
    expect(mid).toBeLessThan(200);
    // These ticks bring the total to 1.1 s, past the end of the scroll. The content then sits at
    // 50 + 200, and reaching the bottom is reported before the end.
    for (let i = 0; i < 6; i++) director.tick(0.1);
    expect(scroll.getScrollOffset().y).toBe(200);
    expect(content.y).toBe(250);
    expect(events).toEqual(["scroll-began", "scroll-to-bottom", "scroll-ended"]);
  });

  it("a drag that starts on a row's button scrolls and cancels the click; a tap clicks", () => {
    const { scroll, b } = list();
    const click = vi.fn();
    b.node.on(Button.EVENT_CLICK, click);
    inputManager.dispatchPointer("down", 200, 230);
    inputManager.dispatchPointer("up", 200, 230);
    expect(click).toHaveBeenCalledTimes(1);
    // The drag starts at the same point as the tap, so only the movement tells them apart. The
    // click count stays at the tap's 1, and the scale of 1 shows that no press effect remains.
    inputManager.dispatchPointer("down", 200, 230);
    inputManager.dispatchPointer("move", 200, 240);
    inputManager.dispatchPointer("move", 200, 260);
    inputManager.dispatchPointer("up", 200, 260);
    expect(click).toHaveBeenCalledTimes(1);
    expect(scroll.getScrollOffset().y).toBe(30); // 10 + 20: the move that starts the drag counts
    expect(b.node.scaleX).toBe(1);
  });
});

describe("small widgets", () => {
  it("a sprite's placeholder text, changed after it is drawn, asks for a redraw", () => {
    const sp = child(root(), "title", 100, 40).addComponent(Sprite)!;
    sp.placeholderText = "Phúc Lợi Ngày";
    const drawn = sp.renderVersion;
    sp.placeholderText = "Chiến Thần Đạt Mốc";
    expect(sp.renderVersion).toBeGreaterThan(drawn);
    const again = sp.renderVersion;
    // Setting an equal text must not raise the version, or unchanged sprites would be redrawn.
    sp.placeholderText = "Chiến Thần Đạt Mốc";
    expect(sp.renderVersion).toBe(again);
  });

  it("toggle group keeps one checked and reports clicks", () => {
    const s = root();
    const group = child(s, "g", 300, 50);
    group.addComponent(ToggleContainer);
    const ts = [0, 1, 2].map((i) => {
      const n = child(group, `t${i}`, 50, 50);
      n.setPosition(i * 100, 0);
      const t = n.addComponent(Toggle)!;
      t.isChecked = false;
      return t;
    });
    // The container was added before its toggles existed. Switching it off and on makes it look at
    // them again and, finding none checked, check the first.
    group.getComponent(ToggleContainer)!.enabled = false;
    group.getComponent(ToggleContainer)!.enabled = true;
    expect(ts.map((t) => t.isChecked)).toEqual([true, false, false]);
    const seen: Toggle[] = [];
    group.on(ToggleContainer.EVENT_TOGGLE, (t: Toggle) => seen.push(t));
    // x 200 is the third toggle's centre. Two toggles change state, but only the newly checked one
    // is reported.
    inputManager.dispatchPointer("down", 200, 0);
    inputManager.dispatchPointer("up", 200, 0);
    expect(ts.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(seen).toEqual([ts[2]]);
    ts[2].toggle(); // no switch-off
    expect(ts[2].isChecked).toBe(true);
  });

  it("a toggle with no bound mark shows and hides its drawn child named checkmark", () => {
    const s = root();
    const n = child(s, "sw", 40, 40);
    // The node stays inactive until its mark and unchecked state are in place, so activation alone
    // has to find the child and hide it.
    n.active = false;
    const mark = child(n, "checkmark", 20, 20);
    mark.addComponent(Graphics);
    const t = n.addComponent(Toggle)!;
    t.isChecked = false;
    n.active = true;
    expect(mark.active).toBe(false);
    inputManager.dispatchPointer("down", 0, 0);
    inputManager.dispatchPointer("up", 0, 0);
    expect([t.isChecked, mark.active]).toEqual([true, true]);
    t.isChecked = false;
    expect(mark.active).toBe(false);
  });

  it("edit box filters by mode and length and reports its events", () => {
    const n = new Node("e");
    const e = n.addComponent(EditBox)!;
    e.entryKind = TextEntryKind.WHOLE_NUMBER;
    e.maxLength = 4;
    const got: string[] = [];
    n.on(EditBox.EVENT_CHANGED, (t: string) => got.push(t));
    n.on(EditBox.EVENT_RETURN, () => got.push("return"));
    // The letter is removed before the length is cut: "12a345" becomes "12345", then "1234".
    // Listeners get the filtered text, once.
    expect(e.hostInput("12a345")).toBe("1234");
    e.hostReturn();
    expect(got).toEqual(["1234", "return"]);
    // The length limit also holds for text set from code.
    e.string = "99999";
    expect(e.string).toBe("9999");
  });

  it("progress bar, frame animation and audio source", () => {
    const s = root();
    const bar = child(s, "bar", 200, 20);
    const fill = child(bar, "fill", 0, 20);
    const pb = bar.addComponent(ProgressBar)!;
    pb.totalLength = 200;
    pb.barSprite = fill.addComponent(Sprite);
    pb.progress = 0.25;
    expect(fill.width).toBe(50);
    // Progress above 1 is held at 1, so the fill never outgrows totalLength.
    pb.progress = 7;
    expect(fill.width).toBe(200);

    const an = child(s, "an");
    const sp = an.addComponent(Sprite)!;
    const frames = [0, 1, 2].map((i) => SpriteFrame.placeholder(`f${i}`));
    const anim = an.addComponent(Animation)!;
    anim.setFrames(frames, 10, 2);
    const end = vi.fn();
    anim.play("default", undefined, end);
    // At 10 frames a second, 0.15 s falls in the second frame, index 1.
    director.tick(0.15);
    expect(sp.spriteFrame).toBe(frames[1]);
    // After 0.65 s in total the animation has stopped on its last frame, and further ticks must
    // not call the end callback again.
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(end).toHaveBeenCalledTimes(1);
    expect(sp.spriteFrame).toBe(frames[2]);
    expect(anim.isPlaying).toBe(false);

    const backend = new RecordingAudioBackend();
    AudioSource.backend = backend;
    const src = child(s, "audio").addComponent(AudioSource)!;
    src.clip = AudioClip.fromUrl("/sound/bgm.mp3");
    src.loop = true;
    src.volume = 0.5;
    src.play();
    src.playOneShot(AudioClip.fromUrl("/sound/click.mp3"));
    src.stop();
    // The whole list is compared, so order counts too. The one-shot takes the source's volume of
    // 0.5, and stop is recorded once although two sounds were started.
    expect(backend.calls).toEqual(["play bgm.mp3 loop=true volume=0.5", "oneshot click.mp3 volume=0.5", "stop 1"]);
  });
});
