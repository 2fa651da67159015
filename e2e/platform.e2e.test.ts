// The channel perks and the real-name form in Chromium on the debug channel: the HUD's "Phúc Lợi Kênh" opens
// the perks panel on the real-name tab, whose gift is claimed once the stand-in marks it claimable; the
// play-on-the-phone pop with its QR pictures and claim; the form's checks, its registration and the single
// claim, with neither value kept by the stand-in nor written to the console; a broadcast row's "sys" link
// opening the micro-client pop.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, shownTexts, useStandIns } from "./harness";
import {
  chatLink,
  look,
  openScreen,
  PHONE_CHAT,
  roleIdOf,
  sentOf,
  tap,
  typeInto,
  until,
  worldControl,
} from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const NAME = "Nguyễn Văn An";
const CCCD = "079123456789";

const control = (c: Record<string, unknown>) => worldControl(server, c);

/** Types into an edit box of the form. */
const typeAuth = (page: Page, box: string, text: string) => typeInto(page, box, "PfRealAuthPanelUI", text);

/** The item ids of the cells shown under a node. */
const cells = (page: Page, under: string) =>
  page.evaluate((name) => {
    const eng = (window as any).__engine;
    const all = (n: any, out: any[] = []) => {
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const root = all(eng.director.getScene()).find((n: any) => n.name === name);
    return all(root)
      .map((n: any) => n._components.find((c: any) => c.itemData)?.itemData?.itemId)
      .filter((id: unknown) => !!id);
  }, under);

/** The messages on screen that are one of the form's. */
const FORM_TEXTS = [
  "Vui lòng nhập họ tên",
  "Vui lòng nhập CMND",
  "Định dạng họ tên không đúng",
  "Định dạng CMND không đúng",
];
const formTexts = async (page: Page) => (await shownTexts(page)).filter((t) => FORM_TEXTS.includes(t));

describe("channel perks", () => {
  it("desktop: the HUD's perks button, the real-name tab's claim, the play-on-the-phone pop", async () => {
    const account = "e2e-platform";
    const page = await enterGame(browser, server, "desktop", account, 40);
    try {
      const roleId = roleIdOf(server, account);
      // the debug account comes registered; the stand-in is told it is not, to start from the not-met state
      control({ cmd: "platform", what: "realname", on: 0, role: roleId });
      await until(() => look(page, "exists", "ActiviyBtn", "btnBox4"), Boolean, "the perks button");
      expect(await look(page, "button", "Phúc Lợi Kênh", "btnBox4")).not.toBeNull();
      await tap(page, await look(page, "rect", "ActiviyBtn", "btnBox4"), "Phúc Lợi Kênh");
      await until(() => look(page, "exists", "PfRealAcViewUI"), Boolean, "the real-name tab");
      expect(await look(page, "button", "Thực Danh", "TabComp7")).not.toBeNull();
      await until(() => look(page, "exists", "btnGo", "PfRealAcViewUI"), Boolean, "the registration action");
      expect(await look(page, "exists", "btnGet", "PfRealAcViewUI")).toBe(false);
      expect(await cells(page, "PfRealAcViewUI")).toEqual(["G100001", "G100101"]);
      await screenshot(page, "platform-realname-not-met");

      control({ cmd: "platform", what: "realname", on: 1, role: roleId });
      await until(() => look(page, "exists", "btnGet", "PfRealAcViewUI"), Boolean, "Nhận Thưởng");
      await tap(page, await look(page, "button", "Nhận Thưởng", "PfRealAcViewUI"), "Nhận Thưởng");
      await until(() => look(page, "exists", "imgGot", "PfRealAcViewUI"), Boolean, "the claimed mark");
      expect(sentOf(server, 2811).map((r) => r.body)).toEqual([{ giftType: 2, id: "test" }]);
      await screenshot(page, "platform-realname-claimed");
      await tap(page, await look(page, "rect", "btnClose", "PlatformPanelUI"), "close the perks panel");

      // no button, row or link of the client opens the play-on-the-phone pop
      await openScreen(page, "SanDuanHuTongTwoPanel", null);
      await until(() => look(page, "exists", "SanDuanHuTongTwoPanelUI"), Boolean, "the play-on-the-phone pop");
      expect(await look(page, "text", "android")).toBe("Trình duyệt Android quét mã");
      expect(await look(page, "text", "ios")).toBe("Chơi trên iPhone");
      expect(await look(page, "exists", "imgQR", "android")).toBe(true);
      expect(await look(page, "exists", "imgQR", "ios")).toBe(true);
      expect(await cells(page, "SanDuanHuTongTwoPanelUI")).toEqual(["G100001", "G100101"]);
      expect(await look(page, "exists", "red", "btnGet")).toBe(false);
      control({ cmd: "platform", what: "sanduan", on: 1, role: roleId });
      await until(() => look(page, "exists", "red", "btnGet"), Boolean, "the claim's red mark");
      await screenshot(page, "platform-sanduan");
      await tap(page, await look(page, "button", "Nhận Thưởng", "SanDuanHuTongTwoPanelUI"), "claim on the phone pop");
      await until(() => look(page, "exists", "imgGot", "SanDuanHuTongTwoPanelUI"), Boolean, "the phone gift claimed");
      expect(sentOf(server, 2811).at(-1)?.body).toEqual({ giftType: 22, id: "test" });
      await screenshot(page, "platform-sanduan-claimed");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);

  it("desktop: the registration form's checks, one registration and one claim, neither value kept", async () => {
    const account = "e2e-realname";
    const page = await enterGame(browser, server, "desktop", account, 40);
    const consoleLines: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    try {
      const roleId = roleIdOf(server, account);
      // the stand-in serves every test of the file: count this role's requests from here
      const claimsBefore = sentOf(server, 2811).length;
      control({ cmd: "platform", what: "realname", on: 0, role: roleId });
      // the debug channel never offers the form: only a signed launch unregistered does (signed-channels walks it)
      await openScreen(page, "PfRealAuthPanel", null);
      await until(() => look(page, "exists", "form", "PfRealAuthPanelUI"), Boolean, "the form");
      const sure = async () => {
        await tap(page, await look(page, "button", "Xác Thực Nhận Thưởng", "PfRealAuthPanelUI"), "Xác Thực");
        await frames(page, 3);
      };

      await sure();
      await until(
        () => formTexts(page),
        (t) => t.includes(FORM_TEXTS[0]),
        "the name asked for",
      );
      expect(await formTexts(page)).toEqual([FORM_TEXTS[0]]);

      await typeAuth(page, "editName", "abc123");
      await typeAuth(page, "editId", CCCD);
      await sure();
      await until(
        () => formTexts(page),
        (t) => t.includes("Định dạng họ tên không đúng"),
        "the name refused",
      );

      await typeAuth(page, "editName", NAME);
      await typeAuth(page, "editId", "0791234567");
      await sure();
      await until(
        () => formTexts(page),
        (t) => t.includes("Định dạng CMND không đúng"),
        "the number refused",
      );
      expect(sentOf(server, 812)).toHaveLength(0);
      await screenshot(page, "realname-form-refused");

      await typeAuth(page, "editId", CCCD);
      await sure();
      await until(() => look(page, "exists", "finishNode", "PfRealAuthPanelUI"), Boolean, "the completed block");
      expect(sentOf(server, 812)).toHaveLength(1);
      expect(
        sentOf(server, 2811)
          .slice(claimsBefore)
          .map((r) => r.body),
      ).toEqual([{ giftType: 2, id: "test" }]);
      expect(await look(page, "exists", "form", "PfRealAuthPanelUI")).toBe(false);
      await screenshot(page, "realname-form-done");

      // the stand-in kept neither value, the page holds neither in its input, no console line carries them
      const kept = JSON.stringify(server.game.received);
      const input = await page.evaluate(
        () => (document.querySelector("#EditBoxInput") as HTMLInputElement | null)?.value ?? "",
      );
      for (const secret of [NAME, CCCD, "0791234567", "abc123"]) {
        expect(kept).not.toContain(secret);
        expect(input).not.toContain(secret);
        expect(consoleLines.filter((l) => l.includes(secret))).toEqual([]);
      }
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);

  it("phone: a broadcast row's sys link opens the micro-client pop", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-weiduan", 40);
    try {
      control({ cmd: "chat", what: "tv", row: 650 });
      const at = await until(
        () => chatLink(page, "Nhận Ngay", PHONE_CHAT),
        Boolean,
        "the broadcast's link in the chat",
      );
      await page.touchscreen.tap(at!.x, at!.y);
      await until(() => look(page, "exists", "PlatFormWeiDuanPanelUI"), Boolean, "the micro-client pop");
      expect(await look(page, "exists", "btnDown", "PlatFormWeiDuanPanelUI")).toBe(true);
      await screenshot(page, "platform-weiduan-from-broadcast");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120_000);
});
