/*
 * Checks the panel that shows a payment page inside the game: its layout on two channels, the
 * orders it refuses to show, and the confirmation that replaces the page with a notice. The web
 * view's host is a recording one, so no page is loaded and its frames can be read for address,
 * visibility and end. The channel id is a global that `open` sets before showing the panel, and it
 * is put back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Label, type RecordingWebViewHost, WebView } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { PLATFORMKEY } from "../../session/config/PLATFORMKEY";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { RECHARGE_WEB_TEXT, RechargeWebPanel } from "./RechargeWebPanel";

beforeAll(async () => {
  // Importing the prefab module is enough here; it has to happen before the panel is first shown.
  await import("../../../assets/prefab/panel/shop/RechargeWebPanelUI");
});

const pid0 = Pfconst.pid;
const host = () => WebView.impl as RecordingWebViewHost;
beforeEach(() => TipsTestKit.setupScene());
afterEach(() => {
  TipsTestKit.teardown();
  Pfconst.pid = pid0;
});

const ORDER = { url: "https://pay.example/qr?text=abc", giftId: "3001", price: 238, productId: "101" };

async function open(pid: string, pars: object = ORDER): Promise<RechargeWebPanel> {
  Pfconst.pid = pid;
  // This call toggles: with the panel closed it opens it, and a second call, as in the closing
  // test below, hides it.
  UIManager.instance!.showOrHidePanel(PANEL_ID.RechargeWebPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.RechargeWebPanel)!.node!.getComponent(RechargeWebPanel)!;
}
/**
 * Names those of the five content nodes that are active, so one comparison shows both what is
 * there and what is not.
 */
const shown = (p: RechargeWebPanel) =>
  ["webView", "qrCode", "txtPrice", "txtDesc", "successNode"].filter((n) => p.node.getChildByName(n)!.active);

describe("RechargeWebPanel", () => {
  // Columns are channel, background size, web view size and position, and close button position.
  it.each([
    [PLATFORMKEY.TOVRIN, [720, 480], [660, 430, 0, -17], [326, 232]],
    [PLATFORMKEY.WARDEN, [390, 380], [300, 300, 0, -20], [178, 161]],
  ])(
    "on %s lays out the background, the web view and the close button, and shows the page",
    async (pid, bg, web, close) => {
      const p = await open(pid);
      const w = p.node.getChildByName("webView")!;
      expect([p.bg!.width, p.bg!.height]).toEqual(bg);
      expect([w.width, w.height, w.x, w.y]).toEqual(web);
      expect([p.btnClose!.x, p.btnClose!.y]).toEqual(close);
      expect(shown(p)).toEqual(["webView"]);
      expect(host().frames.get(p.webView!)).toMatchObject({ url: ORDER.url, visible: true, ended: false });
    },
  );

  // The channel and the address must both be accepted. If either is not, no frame is created at
  // all, while background, title and close button remain so that the player can leave.
  it.each([
    ["another channel", "debug", ORDER.url],
    ["a script address", PLATFORMKEY.WARDEN, "javascript:alert(1)"],
    ["a local file", PLATFORMKEY.WARDEN, "file:///etc/passwd"],
    ["no address", PLATFORMKEY.WARDEN, ""],
  ])("with %s leaves an empty frame", async (_n, pid, url) => {
    const p = await open(pid, { ...ORDER, url });
    expect(shown(p)).toEqual([]);
    expect(host().live()).toEqual([]);
    expect(p.bg!.active && p.txtTitle!.active && p.btnClose!.active).toBe(true);
  });

  // A gift id decides by itself: 3001 matches the order's "3001" though the recharge id differs.
  // The recharge id is what counts when the confirmation carries gift 0. A null body must leave
  // the page standing.
  it.each([
    ["its gift id", { intValue: 3001, strValue1: "999" }, true],
    ["its recharge id with no gift", { intValue: 0, strValue1: "101" }, true],
    ["another order", { intValue: 3002, strValue1: "102" }, false],
    ["an empty body", null, false],
  ])("a confirmation naming %s turns it into the notice or leaves it", async (_n, body, paid) => {
    const p = await open(PLATFORMKEY.WARDEN);
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, body);
    expect(shown(p)).toEqual(paid ? ["successNode"] : ["webView"]);
    expect(p.paid).toBe(paid);
    if (paid) expect(p.successNode!.getComponent(Label)!.string).toBe(RECHARGE_WEB_TEXT.success);
  });

  it("an order without gift id is not matched by a confirmation without gift", async () => {
    // A missing gift id and an `intValue` of 0 both mean no gift, and must not be taken for the
    // same gift. The recharge id is no match either, so the order stays unpaid.
    const p = await open(PLATFORMKEY.WARDEN, { ...ORDER, giftId: "" });
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, { intValue: 0, strValue1: "" });
    expect(p.paid).toBe(false);
  });

  it("the page ends when the panel closes, and a second open shows the new order afresh", async () => {
    await open(PLATFORMKEY.TOVRIN);
    expect(host().live()).toHaveLength(1);
    UIManager.instance!.showOrHidePanel(PANEL_ID.RechargeWebPanel);
    await TipsTestKit.settle();
    // Ended, not just hidden: otherwise the old page would stay live beside the one opened next.
    expect(host().live()).toEqual([]);
    const again = await open(PLATFORMKEY.TOVRIN, { ...ORDER, url: "http://pay.example/2" });
    expect(shown(again)).toEqual(["webView"]);
    expect(
      host()
        .live()
        .map((f) => f.url),
    ).toEqual(["http://pay.example/2"]);
  });
});

describe("WebView", () => {
  it("follows its node: hidden with it, ended with it", async () => {
    const p = await open(PLATFORMKEY.WARDEN);
    const f = host().frames.get(p.webView!)!;
    p.node.active = false;
    expect(f.visible).toBe(false);
    p.node.active = true;
    expect(f.visible).toBe(true);
    // Destruction takes effect after the frame settles, hence the wait before `ended` is read.
    p.webNode!.destroy();
    await TipsTestKit.settle();
    expect(f.ended).toBe(true);
  });
});
