/*
 * Runs BrowserHostPage against a hand-made window, so no real page is needed. The fake records
 * opened addresses and posted messages in arrays handed back beside it, and the test reads them
 * after driving the adapter. The static address filter needs no window and has its own table,
 * where null means refused.
 */
import { describe, expect, it } from "vitest";
import { BrowserHostPage, type HostWindow } from "./BrowserHostPage";

function fakeWindow() {
  const opened: string[] = [];
  const posted: [unknown, string][] = [];
  const el = { style: { display: "" } };
  const win = {
    location: { href: "https://game.example/play/?pid=webtest", reload() {} },
    navigator: { userAgent: "UA", maxTouchPoints: 0 },
    document: { getElementById: (id: string) => (id === "loading" ? el : null) } as unknown as Document,
    top: { postMessage: (m: unknown, o: string) => posted.push([m, o]) },
    open: (u: string) => opened.push(u),
    pid: "hall",
  };
  return { win: win as unknown as HostWindow, opened, posted, el };
}

describe("BrowserHostPage", () => {
  it.each([
    ["https://pay.example/a?b=1", "https://pay.example/a?b=1"],
    ["/notice.html", "https://game.example/notice.html"],
    ["mailto:help@example.com", "mailto:help@example.com"],
    ["javascript:alert(1)", null],
    [" JavaScript:alert(1)", null],
    ["data:text/html,<script>x</script>", null],
    ["", null],
  ])("safeUrl(%s)", (url, want) => {
    // The leading slash of "/notice.html" drops the base's /play/ path. " JavaScript:" is refused
    // despite its capitals because the URL parser lowercases the scheme.
    expect(BrowserHostPage.safeUrl(url, "https://game.example/play/")).toBe(want);
  });

  it("opens only safe addresses, posts to the top window and hides the loading element", () => {
    const f = fakeWindow();
    const h = new BrowserHostPage(f.win);
    h.openUrl("javascript:void(0)");
    h.openUrl("https://x.example/");
    expect(f.opened).toEqual(["https://x.example/"]);
    // With no origin given here or to the constructor, "*" is used; the next call's own origin
    // wins.
    h.postToTop({ kind: "pay" });
    h.postToTop("link", "https://channel.example");
    expect(f.posted).toEqual([
      [{ kind: "pay" }, "*"],
      ["link", "https://channel.example"],
    ]);
    h.hideElement("loading");
    // The fake returns null for this id, which must be passed over without a throw.
    h.hideElement("missing");
    expect(f.el.style.display).toBe("none");
    expect(h.globals.pid).toBe("hall");
    expect(h.href()).toContain("pid=webtest");
    expect(h.isTouch()).toBe(false);
  });
});
