/*
 * Puts rich texts into a loaded scene, presses the pointer at the scene origin and checks which
 * method, link handler or web address the click reached. Clicks travel the whole way from the
 * input manager through the engine's rich text to the component, so a scene must be loaded before
 * a click. Opened addresses collect in `opened` instead of reaching a browser. Link handlers sit
 * in a static map shared by all tests, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, RichText as EngineRichText, inputManager, Node, resetEngine } from "../../../engine";
import { Platform } from "../../../engine/platform/Platform";
import { MyLog } from "../../../foundation/log/MyLog";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { MyRichText } from "./MyRichText";
import { RichLinkUtils } from "./RichLinkUtils";
import { RichText } from "./RichText";
import { RichTextComp } from "./RichTextComp";

/** A rich-text node at the scene origin; a press in its middle hits its only run. */
function richNode(comps: (new () => Component)[] = [RichTextComp], parent?: Node): Node {
  const root = parent ?? new Node("Canvas");
  const n = new Node("rich");
  n.addComponent(EngineRichText);
  for (const c of comps) n.addComponent(c);
  root.addChild(n);
  // With a parent given, no scene is loaded here: the caller attaches the rest of its tree and
  // loads the scene itself, as `chatLine` does.
  if (!parent) {
    director.registerScene("rich-test", () => root);
    director.loadScene("rich-test");
  }
  return n;
}

/**
 * Press and release fall on the same point, the origin where the text node sits, so both hit the
 * same run and count as one click.
 */
function clickMiddle(): void {
  inputManager.dispatchPointer("down", 0, 0);
  inputManager.dispatchPointer("up", 0, 0);
}

let opened: string[];
beforeEach(() => {
  opened = [];
  // Replacing `openUrl` keeps `isWebUrl` and the logging in `openWebUrl` real; only the last step,
  // leaving for the browser, is recorded instead.
  vi.spyOn(Platform.host, "openUrl").mockImplementation((u: string) => {
    opened.push(u);
  });
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The map is static, so a handler left in it would still answer `event:` links in the following
  // tests.
  RichLinkUtils.eventHandlers.clear();
  resetEngine();
  vi.restoreAllMocks();
});

describe("RichTextComp", () => {
  it("shows a text, in one colour when a valid one is given", () => {
    const n = richNode();
    const comp = n.getComponent(RichTextComp)!;
    const rt = n.getComponent(EngineRichText)!;
    // The colour matches the six-digit pattern and already has its "#", so it wraps the text
    // unchanged and the inner colour tag stays nested.
    comp.setText("Kiếm <color=#ff0000>+5</color>", "#FFE4B2");
    expect(rt.string).toBe("<color=#FFE4B2>Kiếm <color=#ff0000>+5</color></color>");
    // This value fails the colour pattern, so it never enters a tag and the text is shown without
    // a colour.
    comp.setText("Tên", "red><on click=x>");
    expect(rt.string).toBe("Tên");
  });

  it("hands a clickable run to the registered handler with its parameter", () => {
    const n = richNode();
    const comp = n.getComponent(RichTextComp)!;
    const target = { _onRichClick: vi.fn() };
    comp.setText(HtmlUtils.addClickHtml("https://cdn.example.com/notice", "Xem"));
    // The target is looked up when the click arrives, so registering it after the text was set
    // still works. The parameter is passed on as plain text, without the record parsing that
    // `MyRichText` does.
    comp.setClickCb(target, ["_onRichClick"]);
    clickMiddle();
    expect(target._onRichClick).toHaveBeenCalledTimes(1);
    expect(target._onRichClick.mock.calls[0][1]).toBe("https://cdn.example.com/notice");
  });

  it("never lets markup reach a method that was not registered, on the target or on the node", () => {
    const n = richNode();
    const comp = n.getComponent(RichTextComp)!;
    const target = { _onRichClick: vi.fn(), destroy: vi.fn() };
    const setText = vi.spyOn(comp, "setText");
    comp.setClickCb(target, "_onRichClick");
    setText.mockClear();
    // The markup goes straight to the engine label, so any recorded `setText` call could only come
    // from the click. The component does have that method, but the name is not in the registered
    // list.
    n.getComponent(EngineRichText)!.string = `<on click="setText" param="x">a</on>`;
    clickMiddle();
    // `destroy` exists on the target too; being a method there is not enough without registration.
    // The valid node at the end shows that its own `destroy` did not run either.
    n.getComponent(EngineRichText)!.string = `<on click="destroy" param="x">a</on>`;
    clickMiddle();
    expect(setText).not.toHaveBeenCalled();
    expect(target.destroy).not.toHaveBeenCalled();
    expect(target._onRichClick).not.toHaveBeenCalled();
    expect(n.isValid).toBe(true);
  });

  // The separator right after the action decides the split: the comma after "open" keeps
  // "View_yuansu_base" in one piece, while the underscore after "chatmarket" yields five
  // arguments.
  it.each([
    ["<a href='event:tips_1001>Kiếm</a>", "tips", ["1001"]],
    ["<a href='event:open,View_yuansu_base,2,7>Mở</a>", "open", ["View_yuansu_base", "2", "7"]],
    ["<a href='event:chatmarket_a_b_c_d_e>Mua</a>", "chatmarket", ["a", "b", "c", "d", "e"]],
  ])("%s goes to the handler of its action", (markup, action, args) => {
    const n = richNode();
    const h = vi.fn();
    RichLinkUtils.eventHandlers.set(action, h);
    n.getComponent(RichTextComp)!.setText(markup);
    clickMiddle();
    expect(h).toHaveBeenCalledTimes(1);
    expect(h.mock.calls[0][0]).toEqual(args);
    expect(opened).toEqual([]);
  });

  it.each([
    ["https://example.com/a?b=1", true],
    ["HTTP://example.com", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["//example.com", false],
  ])("a web link %s opens: %s", (url, ok) => {
    const n = richNode();
    n.getComponent(RichTextComp)!.setText(`<a href="${url}">Link</a>`);
    clickMiddle();
    expect(opened.length).toBe(ok ? 1 : 0);
    // The count above is read first, because this direct call adds a second entry for an accepted
    // address.
    expect(RichLinkUtils.openWebUrl(url)).toBe(ok);
  });

  it("fills outside values escaped, so a name cannot add a run or a tag", () => {
    // The colour tag belongs to the template and stays markup; the value is escaped, so its `<on>`
    // tag appears as characters in the plain text and creates no clickable run.
    const s = RichTextComp.fill("<color=#ffffff>%s</color> đã vào", '<on click="_onRichClick" param="x">Ha</on>');
    const n = richNode();
    n.getComponent(RichTextComp)!.setText(s);
    const rt = n.getComponent(EngineRichText)!;
    expect(rt.runs.some((r) => r.click)).toBe(false);
    expect(rt.plainText).toBe('<on click="_onRichClick" param="x">Ha</on> đã vào');
  });

  it("breaks lines at <br/> and at a newline", () => {
    const n = richNode();
    n.getComponent(RichTextComp)!.setText("một<br/>hai\nba");
    expect(n.getComponent(EngineRichText)!.lines.length).toBe(3);
  });
});

describe("MyRichText", () => {
  // Stands in the text's parent node. No `clickTarget` is set, so `findOwner` climbs from the text
  // node and stops at this component because it has `_onRichClick`.
  class ChatLine extends Component {
    links: unknown[] = [];
    _onRichClick(_e: unknown, link: unknown): void {
      this.links.push(link);
    }
  }

  function chatLine(): { line: ChatLine; text: MyRichText } {
    const root = new Node("Canvas");
    const lineNode = new Node("line");
    const line = lineNode.addComponent(ChatLine)!;
    root.addChild(lineNode);
    const n = richNode([MyRichText], lineNode);
    director.registerScene("chat-test", () => root);
    director.loadScene("chat-test");
    return { line, text: n.getComponent(MyRichText)! };
  }

  it("hands the parsed link record to the line's _onRichClick", () => {
    const { line, text } = chatLine();
    const rec = { type: "pos", id: "M001", pos: [10, 20] };
    text.string = HtmlUtils.addClickHtml(JSON.stringify(rec), "[Bản đồ]");
    clickMiddle();
    // The record has been through JSON text, so it is compared by content and not by identity.
    expect(line.links).toEqual([rec]);
  });

  // Each row fails `parseRecord` differently: a parse error, an object without a string `type`,
  // and an array. `passPlainParams` is off by default, so none is handed on as text.
  it.each([["not json"], ['{"id":1}'], ["[1,2]"]])("drops a parameter that is no link record: %s", (param) => {
    const { line, text } = chatLine();
    text.string = HtmlUtils.addClickHtml(param, "x");
    clickMiddle();
    expect(line.links).toEqual([]);
  });
});

describe("RichText (message views)", () => {
  it("makes its rich text when the node has none and opens only http(s) links from messages", () => {
    const root = new Node("Canvas");
    const n = new Node("msg");
    const comp = n.addComponent(RichText)!;
    root.addChild(n);
    director.registerScene("msg-test", () => root);
    director.loadScene("msg-test");
    // The target is no `event:` link, so `runEventLink` returns false and the address goes on to
    // `openWebUrl`, which refuses the scheme.
    comp.string = "<a href='javascript:void(0)'>Nhấn</a>";
    expect(n.getComponent(EngineRichText)!.plainText).toBe("Nhấn");
    clickMiddle();
    expect(opened).toEqual([]);
    comp.string = "<a href='https://example.com'>Nhấn</a>";
    clickMiddle();
    expect(opened).toEqual(["https://example.com"]);
  });
});
