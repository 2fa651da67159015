/*
 * Runs the shortcut code against a headless host that records downloads and overlays, and runs the
 * script of the generated launcher page in a separate VM context with a fake window. The host, the
 * browser flag and the log sink are global state, so they are swapped before each case and put
 * back after it. The launcher cases check what the page does once opened; the shortcut cases check
 * what the player is given.
 */
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessHost, type OverlayNode, Platform } from "../engine/platform/Platform";
import { MyLog } from "../foundation/log/MyLog";
import { BuildSettings } from "../session/config/BuildSettings";
import { DesktopShortcutCreator } from "./DesktopShortcutCreator";

/**
 * Captured while the module loads, before the first `beforeEach` swaps these values.
 */
const saved = { host: Platform.host, isBrowser: Platform.isBrowser, sink: MyLog.sink };
let host: HeadlessHost;
let lines: string[];

beforeEach(() => {
  host = Platform.newHeadlessHost();
  // The path `/play/` matters: a setting that starts with "/" must replace it and keep only the
  // host.
  host.setHref("http://store.test/play/?pid=kwzrdn&isWebH5=1");
  Platform.host = host;
  Platform.isBrowser = true;
  lines = [];
  MyLog.sink = (_l, line) => lines.push(line);
});

afterEach(() => {
  Object.assign(Platform, saved);
  MyLog.sink = saved.sink;
  // Settings and fake timers set by a single case would otherwise leak into the next one.
  BuildSettings.reset();
  vi.useRealTimers();
});

/** Every text of an overlay tree, in document order. */
function texts(n: OverlayNode): string[] {
  // A node's own text comes before that of its children; a missing or empty text adds nothing.
  return [...(n.text ? [n.text] : []), ...(n.children ?? []).flatMap(texts)];
}

/** Runs the launcher page's script with a window whose `open` answers `opened`; returns what it did. */
function runLauncher(page: string, opened: unknown) {
  // The 8 is the length of `<script>`. The cut ends at the first closing tag, so an address that
  // could close the element early would leave a broken script here.
  const script = page.slice(page.indexOf("<script>") + 8, page.indexOf("</script>"));
  const opens: string[] = [];
  let onClick: (() => void) | null = null;
  // Starts as the saved file's address, so a case can tell whether the script moved this tab or
  // left it alone.
  const location = { href: "file:///Downloads/sarvelleGame.html" };
  const window = {
    open: (u: string) => {
      opens.push(u);
      return opened;
    },
    location,
  };
  const document = { getElementById: () => ({ addEventListener: (_t: string, cb: () => void) => (onClick = cb) }) };
  // `setTimeout` is looked up at this moment, so a case must install fake timers before it calls
  // `runLauncher`.
  runInNewContext(script, { window, document, setTimeout });
  return { opens, location, press: () => onClick?.() };
}

describe("launcher page", () => {
  it("escapes a hostile title and address, and keeps the address in the script as one string", () => {
    // Combines a quote, a tag, a closing script tag and the line separator U+2028, each of which
    // could break out of a different place in the page.
    const url = `https://game.test/?a="'><img src=x onerror=alert(1)>&b=</script><script>alert(2)</script>\u2028`;
    const page = DesktopShortcutCreator.generateHTML(url, "</title><script>alert(3)</script>") as string;
    expect(page).toContain("<title>&lt;/title&gt;&lt;script&gt;alert(3)&lt;/script&gt;</title>");
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).not.toContain("<img");
    expect(page).not.toContain("\u2028");
    // the script still opens exactly the address, as the URL parser normalised it
    const run = runLauncher(page, null);
    run.press();
    expect(run.opens).toEqual([new URL(url).href]);
  });

  // The first three parse but have another protocol; the last two do not parse without a base.
  // Both ways must end in null, with neither file nor guide.
  it.each([["javascript:alert(1)"], ["data:text/html,<b>x</b>"], ["file:///etc/passwd"], ["/relative"], [""]])(
    "refuses the game page %s",
    (url) => {
      expect(DesktopShortcutCreator.generateHTML(url, "t")).toBeNull();
      DesktopShortcutCreator.create(url, "t");
      expect(host.downloads).toEqual([]);
      expect(host.overlays).toEqual([]);
    },
  );

  it.each([
    ["a window given back", {}, "file:///Downloads/sarvelleGame.html"],
    ["pop-ups blocked", null, "https://game.test/?entry=shortcut"],
    ["a window already closed", { closed: true }, "https://game.test/?entry=shortcut"],
  ])("opens the game once, a second later or on the button: %s", async (_n, opened, where) => {
    vi.useFakeTimers();
    const page = DesktopShortcutCreator.generateHTML("https://game.test/?entry=shortcut", "sarvelleGame") as string;
    const run = runLauncher(page, opened);
    // Button, timer and button again: only the first may open the game, which the page's `opened`
    // flag ensures.
    run.press();
    vi.advanceTimersByTime(1000);
    run.press();
    expect(run.opens).toEqual(["https://game.test/?entry=shortcut"]);
    expect(run.location.href).toBe(where);
  });

  it("without a press opens after one second", () => {
    vi.useFakeTimers();
    const page = DesktopShortcutCreator.generateHTML("https://game.test/", "x") as string;
    const run = runLauncher(page, {});
    vi.advanceTimersByTime(999);
    expect(run.opens).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.opens).toEqual(["https://game.test/"]);
  });
});

describe("shortcut", () => {
  it("twice: two downloads of sarvelleGame.html to the game page, two guides, the top one goes first", () => {
    BuildSettings.apply({ channels: { shortcutGamePage: "/?pid=kwzrdn&isWebH5=1" } });
    DesktopShortcutCreator.quickCreate();
    DesktopShortcutCreator.quickCreate();
    expect(host.downloads.map((d) => [d.fileName, d.type])).toEqual([
      ["sarvelleGame.html", "text/html;charset=utf-8"],
      ["sarvelleGame.html", "text/html;charset=utf-8"],
    ]);
    expect(host.downloads[0].text).toContain('"http://store.test/?pid=kwzrdn\\u0026isWebH5=1\\u0026entry=shortcut"');
    expect(host.overlays).toHaveLength(2);
    const guide = host.overlays[0];
    expect(guide.id).toBe("shortcutGuide");
    expect(texts(guide)).toEqual([
      "✅",
      "Đã tạo lối tắt！",
      "文件 ",
      "sarvelleGame.html",
      " 已下载到您的",
      "下载文件夹",
      "📌 Bước tiếp theo (Chọn 1 trong 2 cách):",
      "Tìm tệp → ",
      "Kéo thả tệp ra màn hình Desktop",
      "Tìm tệp → Nhấp chuột phải → ",
      "Gửi đến → Màn hình nền (tạo lối tắt)",
      "我知道了",
    ]);
    host.pressClose();
    // The first guide is the one left, so the close button removed the second.
    expect(host.overlays).toEqual([guide]);
  });

  it("names the file from the title's letters, digits and - _ . only; the default title", () => {
    // Slashes, spaces, angle brackets and the quote go, while letters of other scripts stay: `../a
    // b<c>` becomes `..abc`.
    DesktopShortcutCreator.create("https://game.test/", '../a b<c>"d-e_f.g/游戏');
    DesktopShortcutCreator.create("https://game.test/");
    expect(host.downloads.map((d) => d.fileName)).toEqual(["..abcd-e_f.g游戏.html", "游戏快捷方式.html"]);
  });

  it("outside a browser: the console error and nothing else", () => {
    Platform.isBrowser = false;
    DesktopShortcutCreator.create("https://game.test/", "t");
    expect(lines).toEqual([expect.stringContaining("只能在浏览器环境使用")]);
    expect(host.downloads).toEqual([]);
    expect(host.overlays).toEqual([]);
  });

  it("a refused download still shows the guide", () => {
    // Stands for a browser that blocks the download; `create` has to catch it and go on.
    host.saveDownload = () => {
      throw new Error("blocked");
    };
    DesktopShortcutCreator.create("https://game.test/", "t");
    expect(host.overlays).toHaveLength(1);
  });
});
