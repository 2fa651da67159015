/*
 * Checks the markup parser by itself, then the component that lays its runs out and answers
 * clicks. Parser cases compare a reduced view of the runs, so a row lists only what its markup
 * sets. Component cases need no frame or renderer: the setters lay out at once, and pointer events
 * go in through the shared input manager. Expected sizes rest on a measure of half the font size
 * per character.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { resetEngine } from "../EngineReset";
import { inputManager } from "../input/InputManager";
import { RichText } from "./RichText";
import { type RichRun, RichTextParser } from "./RichTextParser";

// compact view of runs: text plus the style keys that are set
function view(runs: RichRun[]): unknown[] {
  return runs.map((r) => {
    // A break shows as a backslash and an n, the same literal the table rows use, so it stands
    // apart from the objects made for text and images.
    if (r.newline) return "\\n";
    const o: Record<string, unknown> = {};
    if (r.text) o.t = r.text;
    // Only these keys reach the comparison; a style field added to RichRun goes unchecked until it
    // is listed here.
    for (const k of ["color", "size", "bold", "italic", "underline", "outline", "click", "href", "img"] as const) {
      // Testing for undefined rather than truth keeps an empty href or a zero visible in the
      // result.
      if (r[k] !== undefined) o[k] = r[k];
    }
    return o;
  });
}

describe("RichTextParser", () => {
  // Each row is a name, the markup and the expected view. In the stray quote row, the colour value
  // runs to the blank as #FFE4B2' and loses its end quote, while '20 has no closing quote and is
  // read to the end of the tag, giving size 20 on the same run.
  it.each<[string, string, unknown[]]>([
    ["plain", "hello", [{ t: "hello" }]],
    ["colour", "a<color=#64EA1A>b</color>c", [{ t: "a" }, { t: "b", color: "#64ea1a" }, { t: "c" }]],
    ["quoted colour", '<color="#ff0000">x</color>', [{ t: "x", color: "#ff0000" }]],
    ["size", "<size=30>big</size>", [{ t: "big", size: 30 }]],
    [
      "bold italic underline nested",
      "<b><i>x<u>y</u></i></b>",
      [
        { t: "x", bold: true, italic: true },
        { t: "y", bold: true, italic: true, underline: true },
      ],
    ],
    [
      "outline with width",
      "<outline color=#000000 width=2>o</outline>",
      [{ t: "o", outline: { color: "#000000", width: 2 } }],
    ],
    [
      "outline by name, no width",
      "<outline color=black>o</outline>",
      [{ t: "o", outline: { color: "#000000", width: 1 } }],
    ],
    ["br and newline", "a<br/>b\nc", [{ t: "a" }, "\\n", { t: "b" }, "\\n", { t: "c" }]],
    [
      "image with attributes",
      "<img src='com_icon1' align=top offset=10/>",
      [{ img: { src: "com_icon1", width: 0, height: 0, align: "top", offsetX: 0, offsetY: 10 } }],
    ],
    [
      "image with size and x,y offset",
      "<img src=gold width=20 height=24 align=center offset=2,3 />",
      [{ img: { src: "gold", width: 20, height: 24, align: "center", offsetX: 2, offsetY: 3 } }],
    ],
    [
      "image with empty src leaves a gap",
      "<img src='' w=16 h=16/>x",
      [{ img: { src: "", width: 16, height: 16, align: "bottom", offsetX: 0, offsetY: 0 } }, { t: "x" }],
    ],
    [
      "clickable run",
      '<on click="onLink" param="http://a.b/?x=1 y">go</on>',
      [{ t: "go", click: { handler: "onLink", param: "http://a.b/?x=1 y" } }],
    ],
    [
      "click on a colour tag",
      '<color=#00ff00 click="h" param="p">c</color>',
      [{ t: "c", color: "#00ff00", click: { handler: "h", param: "p" } }],
    ],
    [
      "stray quote and size in a colour tag",
      "<color=#FFE4B2' size='20>t</color>",
      [{ t: "t", color: "#ffe4b2", size: 20 }],
    ],
    ["size closed by a colour end", "<size='20>t</color>u", [{ t: "t", size: 20 }, { t: "u" }]],
    ["unclosed quote in a link", "<a href='event:tips_%s>tip</a>", [{ t: "tip", href: "event:tips_%s" }]],
    ["closing tag with no opening", "a</b>b</color>c", [{ t: "a" }, { t: "b" }, { t: "c" }]],
    ["unclosed tag keeps its style to the end", "<color=#ff0000>red", [{ t: "red", color: "#ff0000" }]],
    ["bad colour is ignored", "<color=%s>x</color>", [{ t: "x" }]],
    ["lone < and unknown tags stay text", "1 < 2 <script>x", [{ t: "1 < 2 <script>x" }]],
    ["unterminated tag stays text", "a <color=#fff", [{ t: "a <color=#fff" }]],
    ["entities", "&lt;b&gt; &amp;", [{ t: "<b> &" }]],
  ])("%s", (_name, markup, expected) => {
    expect(view(RichTextParser.parse(markup))).toEqual(expected);
  });

  // parse falls back to one plain run when its inner pass fails, so this pins the promise made to
  // callers, not the runs each input yields. null and undefined are read as empty markup.
  it("never throws on junk", () => {
    for (const s of [
      "<",
      ">",
      "<<>>",
      "</>",
      "<color=>",
      "<img>",
      "<on click>",
      "<size=-3>x",
      "<br",
      null,
      undefined,
    ]) {
      expect(() => RichTextParser.parse(s as string)).not.toThrow();
    }
  });

  it("escape makes outside text literal", () => {
    const name = "<color=#ff0000>Boss</color>";
    // Escaping turns each angle bracket into an entity, so parse finds no tag and decodes the text
    // back. The ampersand is escaped first and decoded last, which lets a name that already holds
    // an entity survive the round trip too.
    expect(RichTextParser.plainText(RichTextParser.parse(RichTextParser.escape(name)))).toBe(name);
  });
});

describe("RichText", () => {
  // The director and input manager are shared between tests, so each one starts from a reset
  // engine.
  beforeEach(() => resetEngine());

  it("lays out lines and sizes the node from the fixed-width measure", () => {
    const n = new Node("rt");
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20;
    rt.string = "ab<br/><size=40>cd</size>";
    expect(rt.lines).toHaveLength(2);
    expect(n.width).toBe(40); // "cd" at 40: 2 * 0.5 * 40
    // With no line height set, a line is as tall as its largest run: 20 for "ab", 40 for "cd".
    expect(n.height).toBe(20 + 40);
    rt.maxWidth = 30;
    rt.string = "aaaa bbbb";
    // At 10 px per character three fit in 30. "aaaa" has no blank within reach and is cut after
    // three; the next head "a b" is cut back to its blank, which stays on that line; "bbbb" is cut
    // like the first.
    expect(rt.lines.map((l) => l.pieces.map((p) => p.text).join(""))).toEqual(["aaa", "a ", "bbb", "b"]);
    // A set maxWidth becomes the node's width even when the lines are shorter.
    expect(n.width).toBe(30);
  });

  it("a click on a clickable run calls the owner's handler with (event, param)", () => {
    director.registerScene("s", () => null);
    director.loadScene("s");
    const got: unknown[] = [];
    class Owner extends Component {
      onLink(e: unknown, param: string) {
        // Storing the type of the event avoids comparing a whole touch object.
        got.push([typeof e, param]);
      }
    }
    const n = new Node("rt");
    // With the anchor at the corner, node space starts at the node's position, so x offsets in
    // click match piece positions directly.
    n.setAnchorPoint(0, 0);
    n.setPosition(100, 100);
    director.getScene()!.addChild(n);
    n.addComponent(Owner);
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20;
    rt.string = 'plain <on click="onLink" param="42">link</on>';
    // "plain " is 6 chars * 10 px = 60; "link" spans x 60..100 of the node
    const click = (x: number) => {
      // The node is 20 high from y 100, so 110 falls in the middle of its only line.
      inputManager.dispatchPointer("down", 100 + x, 110);
      inputManager.dispatchPointer("up", 100 + x, 110);
    };
    click(20);
    // The listener covers the whole node, so this touch lands on the "plain " piece, which has no
    // click to fire.
    expect(got).toEqual([]);
    click(80);
    expect(got).toEqual([["object", "42"]]);
    // a registered click target wins
    const target = { onLink: (_e: unknown, p: string) => got.push(`target:${p}`) };
    rt.clickTarget = target;
    click(80);
    expect(got.at(-1)).toBe("target:42");
  });
});
