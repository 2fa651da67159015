// Gift codes, the on-time online gift, a time-limited gift and the code-based channel perks in Chromium on the
// debug channel: the settings' "Giftcode" pop with its empty-field text, an accepted code, the 5 s cool-down and
// a used code's refusal keeping the field; the on-time panel at 12:30 on the stand-in's clock; a time-limited
// gift's HUD entry appearing when it starts; the phone-bind tab redeeming the code handed out after the bind
// and the follow tab's steps.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { giftCodesOf } from "../devserver/game/handlers/giftCodes";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, shownTexts, useStandIns } from "./harness";
import { look, roleIdOf, sentOf, tap, typeInto, until, worldControl } from "./world-harness";

/**
 * Unset until useStandIns runs its callback, so read these inside tests or helpers and not at
 * module level.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (c: Record<string, unknown>) => worldControl(server, c);

/**
 * Polls until one of the shown texts equals the given one. The includes here runs on the array of
 * texts, not on a string, so a label that merely contains the words does not count.
 */
const sawText = (page: Page, text: string, what: string) =>
  until(
    () => shownTexts(page),
    (t) => t.includes(text),
    what,
  );

describe("timed gifts and gift codes", () => {
  it("desktop: the gift-code pop, the on-time gift at 12:30 and a time-limited gift's entry", async () => {
    const account = "e2e-giftcode";
    const page = await enterGame(browser, server, "desktop", account, 40);
    try {
      const POP = "GiftCodeExchangePanelUI";
      await tap(page, await look(page, "rect", "btnSet", "WebMainRightTop"), "Cài Đặt");
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the settings");
      await tap(page, await look(page, "button", "Giftcode", "SetViewUI"), "Giftcode");
      await until(() => look(page, "exists", POP), Boolean, "the gift-code pop");
      expect(await look(page, "ownText", "txtTitle", POP)).toBe("Đổi Giftcode");
      // Looks the button up afresh for each press, so every tap uses its current position.
      const sure = () => look(page, "button", "Xác nhận", POP).then((r) => tap(page, r, "Xác nhận"));
      // The field's current text: empty after an accepted code, unchanged after a refused one.
      const field = () => look(page, "ownText", "editCode", POP);

      await sure();
      await sawText(page, "Vui lòng nhập Mã quà tặng", "the empty-field text");
      // An empty field is turned down on the client: no 512 request, the one that carries a code,
      // may reach the server.
      expect(sentOf(server, 512)).toHaveLength(0);

      // the reply is held back a moment, so the second tap comes well inside the 5 s whatever the machine's pace
      server.game.delay(512, 2500);
      await typeInto(page, "editCode", POP, "WELCOME2026");
      await sure();
      await until(
        async () => sentOf(server, 512).length,
        (n) => n === 1,
        "the code sent",
      );
      // Read once the server has recorded the request, so it is never earlier than the send, and a
      // wait measured from it cannot end too soon.
      const sentAt = server.game.world.now();
      // The field still holds the code while the reply is held back, so this press meets the
      // cool-down and not the empty-field check. The count staying at 1 shows that the client
      // stops it before sending.
      await sure();
      await sawText(page, "Thời gian CD chưa đến", "the cool-down");
      expect(sentOf(server, 512)).toHaveLength(1);
      // Later 512 requests, such as the second use of the code, are answered without the 2.5 s
      // hold.
      server.game.delay(512, 0);
      await sawText(page, "Đổi thành công", "the accepted code");
      await until(field, (t) => t === "", "the field cleared");
      // Blanking list leaves its content out of the comparison, and toEqual ignores undefined
      // keys. Any other defined field in the body, such as an intValue, would still fail here.
      expect(sentOf(server, 512).map((r) => ({ ...r.body, list: undefined }))).toEqual([
        { strValue: "WELCOME2026", list: undefined },
      ]);
      await screenshot(page, "giftcode-accepted");

      // Acceptance emptied the field, so the same code has to be typed again to be refused as
      // used.
      await typeInto(page, "editCode", POP, "WELCOME2026");
      // the cool-down runs on the server's clock: wait for it to pass 5 s after the sent code
      await until(
        async () => server.game.world.now() - sentAt,
        (ms) => ms >= 5200,
        "5 s on the server clock",
        15_000,
      );
      await sure();
      await sawText(page, "Mã quà tặng đã được sử dụng", "the used code's refusal");
      expect(await field()).toBe("WELCOME2026");
      // Unlike the cool-down, this refusal comes after a request was sent. The count goes 0 for
      // the empty field, 1 for the first code, still 1 in the cool-down, and 2 here.
      expect(sentOf(server, 512)).toHaveLength(2);
      await screenshot(page, "giftcode-used");
      await tap(page, await look(page, "rect", "btnClose", POP), "close the pop");
      await tap(page, await look(page, "rect", "btnClose", "SetPanelUI"), "close the settings");

      // the on-time gift: window 1 claimable at 12:30 by the stand-in's clock
      control({ cmd: "activity", clock: "12:30" });
      await until(() => look(page, "button", "Quà Online", "activityBtnNodeTGTQ"), Boolean, "the on-time entry");
      await tap(page, await look(page, "button", "Quà Online", "activityBtnNodeTGTQ"), "Quà Online");
      await until(() => look(page, "exists", "ZhunDianZaiXianViewUI"), Boolean, "the on-time panel");
      await until(() => look(page, "exists", "redPoint", "Node_1"), Boolean, "window 1's red dot");
      // 12:30 falls inside window 1's 12h to 14h, and window 2 must not be marked at that time.
      expect(await look(page, "exists", "redPoint", "Node_2")).toBe(false);
      expect(await look(page, "ownText", "txt", "Node_1")).toBe("Online trong khoảng từ 12h đến 14h");
      await screenshot(page, "zhundianzaixian-claimable");
      await tap(page, await look(page, "button", "Nhận Thưởng", "Node_1"), "Nhận Thưởng");
      await until(() => look(page, "exists", "img_icon", "Node_1"), Boolean, "window 1's stamp");
      // The claim carries the window's number. Comparing the whole list also fails on a second
      // claim request from one tap.
      expect(sentOf(server, 614).map((r) => r.body.intValue)).toEqual([1]);
      // An unclaimed window keeps its button even when it cannot be claimed yet, so the red dot
      // tells claimable apart and the stamp tells claimed.
      expect(await look(page, "exists", "getBtn", "Node_2")).toBe(true);
      expect(await look(page, "exists", "img_icon", "Node_2")).toBe(false);
      await screenshot(page, "zhundianzaixian-claimed");
      await tap(page, await look(page, "rect", "btnClose", "ZhunDianZaiXianPanelUI"), "close the on-time panel");
      control({ cmd: "activity", clock: "0" });

      // a time-limited gift starting 2 s from now: its entry appears once the wake-up has run
      control({ cmd: "timedgift", gift: "xs_fuli_1", in: 2000, for: 600_000 });
      // Has to run within the 2 s before the start. Finding no entry now proves that the later one
      // comes from the gift starting.
      expect(await look(page, "button", "Quà Giới Hạn", "activityBtnNodeTGTQ")).toBeNull();
      await until(
        () => look(page, "button", "Quà Giới Hạn", "activityBtnNodeTGTQ"),
        Boolean,
        "the time-limited entry",
        15_000,
      );
      await screenshot(page, "xianshi-entry");
      control({ cmd: "timedgift", clear: 1 });
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);

  it("desktop: the phone-bind tab redeems the code handed out after the bind; the follow tab's steps", async () => {
    const account = "e2e-phonebind";
    const page = await enterGame(browser, server, "desktop", account, 40);
    try {
      // The role id addresses both the bind command and the code lookup below.
      const roleId = roleIdOf(server, account);
      const VIEW = "PfBindViewUI";
      await until(() => look(page, "button", "Phúc Lợi Kênh"), Boolean, "the perks button");
      await tap(page, await look(page, "button", "Phúc Lợi Kênh"), "Phúc Lợi Kênh");
      await tap(page, await look(page, "button", "Liên Kết SĐT", "TabComp7"), "the phone-bind tab");
      await until(() => look(page, "exists", "editCode", VIEW), Boolean, "the code mode's field");
      expect(await look(page, "exists", "btnBind", VIEW)).toBe(true);

      // The bind is reported through the server's control command, not by tapping btnBind.
      control({ cmd: "platform", what: "phone", on: 1, role: roleId });
      const code = giftCodesOf(server.game.server).phoneCode(roleId);
      // Stops here if the bind produced no code; otherwise typing an empty string would fail
      // further on with a less clear message.
      expect(code).not.toBe("");
      await typeInto(page, "editCode", VIEW, code);
      await tap(page, await look(page, "button", "Nhận Thưởng", VIEW), "Nhận Thưởng");
      await sawText(page, "Đổi thành công", "the accepted phone code");
      await until(() => look(page, "exists", "imgGot", VIEW), Boolean, "the claimed mark");
      // Once claimed, the mark is shown and the code field is gone.
      expect(await look(page, "exists", "editCode", VIEW)).toBe(false);
      // The tab uses the same 512 request as the settings' pop, but adds intValue 6, which the
      // pop's body does not have.
      expect(sentOf(server, 512).at(-1)?.body).toMatchObject({ strValue: code, intValue: 6 });
      await screenshot(page, "pfbind-claimed");

      await tap(page, await look(page, "button", "Quan Tâm", "TabComp7"), "the follow tab");
      await until(() => look(page, "exists", "PfWXGiftViewUI"), Boolean, "the follow tab");
      for (const step of ["step1", "step2", "step3", "step4"])
        expect(await look(page, "exists", step, "PfWXGiftViewUI")).toBe(true);
      expect(await look(page, "ownText", "num", "step2")).toBe("2.");
      await screenshot(page, "pfwxgift-steps");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
