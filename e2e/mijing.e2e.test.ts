// The secret realms and the hero tower in Chromium against the stand-ins: the realm container from its HUD
// button with the six realms; a broadcast's link selecting the realm of fourteen tasks and its world panel
// with every task and the grand reward; a floor without time prompting, the scroll used, an hour shown and
// the floor entered with the realm tracker counting down over its tasks; the hero tower entered on floor 13,
// the kill's pop and the next floor; the idle realm from its own HUD button into an idle map; and on the
// phone the menu's two icons.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { screenshot, useStandIns } from "./harness";
import { chatLink, look, roleGoods, tap, until, world, worldControl } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const LEVEL = 90;
const REALMS = [
  "Bí Cảnh Minh Trọng",
  "Bí Cảnh Hỏa Diệm",
  "Bí Cảnh Băng Tuyết",
  "Bí Cảnh U Minh",
  "Bí Cảnh Thiên Cung",
  "Xin chờ đợi",
];
const worldCmd = (c: Record<string, unknown>) => worldControl(server, c);
const mapId = async (page: Page) => (await world(page)).mapId;

/** The texts of the active rows of a list, each row's labels joined. */
const rows = (page: Page, list: string, under: string): Promise<string[]> =>
  page.evaluate(
    ([list, under]) => {
      const all = (n: any, out: any[] = []) => {
        if (!n?.activeInHierarchy) return out;
        out.push(n);
        for (const c of n.children) all(c, out);
        return out;
      };
      const scene = (window as any).__engine.director.getScene();
      const root = all(scene).find((n) => n.name === under);
      const l = root && all(root).find((n: any) => n.name === list);
      const content = l?.getChildByPath("view/content");
      const text = (n: any) =>
        all(n)
          .map((x: any) => x._components.find((c: any) => typeof c.string === "string")?.string)
          .filter((s: any) => s)
          .join(" ");
      return (content?.children ?? []).filter((c: any) => c.activeInHierarchy).map(text);
    },
    [list, under] as const,
  );

describe("secret realms and the hero tower", () => {
  it("desktop: the realms, a realm's world and floor, the hero tower's floors and the idle realm", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-mijing", LEVEL);
    try {
      const { roleId, items, bag } = roleGoods(server, "e2e-mijing");

      // ---- the HUD's realm button: the container on "Bí Cảnh" with the six realms
      await tap(page, await look(page, "rect", "btnMiJing"), "the HUD's realm button");
      await until(() => look(page, "exists", "GuHuoZaiViewUI"), Boolean, "the realm list");
      const names = [];
      for (let i = 0; i < 6; i++) names.push(await look(page, "ownText", "txt", `map${i}`));
      expect(names).toEqual(REALMS);
      expect(await look(page, "ownText", "title", "ChuanQiMiJingPanelUI")).toBe("Bí Cảnh");
      await screenshot(page, "mijing-1-realms");
      await tap(page, await look(page, "rect", "btnClose", "ChuanQiMiJingPanelUI"), "close");

      // ---- a broadcast's link selects the realm of fourteen tasks; its world shows all of them
      worldCmd({ cmd: "chat", what: "tv", row: 660 });
      const link = await until(() => chatLink(page, "Đi Ngay"), Boolean, "the broadcast's link");
      await page.mouse.click(link!.x, link!.y);
      await until(
        () => look(page, "ownText", "txt_name", "GuHuoZaiViewUI"),
        (t) => t === "Bí Cảnh Thiên Cung",
        "the realm of the link",
      );
      await tap(page, await look(page, "button", "Vào bản đồ", "GuHuoZaiViewUI"), "Vào bản đồ");
      await until(() => look(page, "exists", "GuHuoZaiShiJIePanelUI"), Boolean, "the realm's world");
      const tasks = await until(
        () => rows(page, "taskList", "GuHuoZaiShiJIePanelUI"),
        (r) => r.length === 14,
        "fourteen tasks",
      );
      expect(tasks.every((t) => /Tiêu diệt Yêu Thú Bí Cảnh \(0\/\d+\)/.test(t))).toBe(true);
      expect(await look(page, "exists", "cell", "reward")).toBe(true);
      expect(await look(page, "ownText", "txt_time", "GuHuoZaiShiJIePanelUI")).toBe("00:00:00");
      await screenshot(page, "mijing-2-world");

      // ---- no time: the floor prompts; one scroll in the bag is used and the hour shows
      items.give(roleId, "G101005", 1);
      await tap(page, await look(page, "button", "Tầng 1", "GuHuoZaiShiJIePanelUI"), "the first floor");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the prompt");
      await screenshot(page, "mijing-3-prompt");
      await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "confirm");
      await until(
        () => look(page, "ownText", "txt_time", "GuHuoZaiShiJIePanelUI"),
        (t) => t === "01:00:00",
        "an hour",
      );
      expect(bag("G101005")).toBe(0);
      await tap(page, await look(page, "button", "Tầng 1", "GuHuoZaiShiJIePanelUI"), "the first floor again");
      await until(
        () => mapId(page),
        (m) => m === "MF0206",
        "in the realm",
        20000,
      );
      const t0 = await until(
        () => look(page, "ownText", "txt_time", "MiJIngZhuiZongTrackUI"),
        (t: string | null) => /^00:59:\d\d$/.test(t ?? ""),
        "the tracker's countdown",
      );
      await until(
        () => look(page, "ownText", "txt_time", "MiJIngZhuiZongTrackUI"),
        (t) => t !== t0,
        "the countdown moving",
      );
      // the list shows the rows in view; the tracker holds every task of the realm
      const tracked = await until(
        () => rows(page, "taskList", "MiJIngZhuiZongTrackUI"),
        (r) => r.length > 0,
        "the realm's tasks on the tracker",
      );
      expect(tracked[0]).toBe("Tiêu diệt Yêu Thú Bí Cảnh (0/2)");
      expect((await look(page, "prop", "MiJIngZhuiZongTrackUI", "tasks"))?.length).toBe(14);
      await screenshot(page, "mijing-4-tracker");

      // ---- the hero tower from the container's second tab: 12 cleared, floor 13, its kill, then floor 14
      worldCmd({ cmd: "realm", layers: 12, role: roleId });
      await tap(page, await look(page, "rect", "btnMiJing"), "the HUD's realm button");
      await tap(page, await look(page, "button", "Thông Thiên Tháp", "Tab3Comp"), "the tower's tab");
      await until(() => look(page, "exists", "YingJieTiaoZhanViewUI"), Boolean, "the tower view");
      await until(
        () => look(page, "ownText", "txt_cur", "YingJieTiaoZhanViewUI"),
        (t) => t === "Tầng 13",
        "floor 13 in the view",
      );
      await screenshot(page, "mijing-5-tower");
      await tap(page, await look(page, "button", "Khiêu chiến", "YingJieTiaoZhanViewUI"), "Khiêu chiến");
      await until(
        () => mapId(page),
        (m) => m === "MF0801",
        "on the tower",
        20000,
      );
      await until(
        () => look(page, "ownText", "txt_ceng", "YingJieTiaoZhanFollow"),
        (t) => t === "Tầng 13",
        "the tracker on floor 13",
      );
      expect(await look(page, "exists", "btn_next", "YingJieTiaoZhanFollow")).toBe(false);
      worldCmd({ cmd: "realm", kill: 1, role: roleId });
      await until(() => look(page, "exists", "YingJieTiaoZhanPopUI"), Boolean, "the floor-cleared pop", 20000);
      expect(await look(page, "ownText", "txtInfo", "YingJieTiaoZhanPopUI")).toBe("Tầng 13");
      await screenshot(page, "mijing-6-cleared");
      // the tracker offers the next floor as well; the pop's button takes it
      await until(
        () => look(page, "exists", "btn_next", "YingJieTiaoZhanFollow"),
        Boolean,
        "the tracker's next button",
      );
      await tap(page, await look(page, "button", "Tầng tiếp theo", "YingJieTiaoZhanPopUI"), "Tầng tiếp theo");
      await until(
        () => look(page, "ownText", "txt_ceng", "YingJieTiaoZhanFollow"),
        (t) => t === "Tầng 14",
        "floor 14",
        20000,
      );
      await screenshot(page, "mijing-7-floor14");

      // ---- the idle realm from its own HUD button: its go button enters an idle map
      await tap(page, await look(page, "rect", "btnGuaJiMiJing"), "the HUD's idle realm button");
      await until(() => look(page, "exists", "JiNengBossViewUI"), Boolean, "the idle realm");
      await until(
        () => look(page, "ownText", "txt_entryLeft", "JiNengBossViewUI"),
        (t: string | null) => /^Thời gian vào còn lại：00:5\d:\d\d$/.test(t ?? ""),
        "the time left",
      );
      await screenshot(page, "mijing-8-idle");
      await tap(page, await look(page, "button", "Vào bản đồ", "JiNengBossViewUI"), "Vào bản đồ");
      await until(
        () => mapId(page),
        (m) => m === "MJG02" || m === "MJG01",
        "in an idle map",
        20000,
      );
      await screenshot(page, "mijing-9-idle-map");
    } finally {
      await page.close();
    }
  }, 240_000);

  it("phone: the menu's two realm icons open their containers", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-mijing-phone", LEVEL);
    try {
      for (const [icon, view] of [
        ["Bí Cảnh", "GuHuoZaiViewUI"],
        ["Bí Cảnh Treo Máy", "JiNengBossViewUI"],
      ]) {
        await tap(page, await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the menu");
        await until(() => look(page, "exists", "MobileMainMenuPanelUI"), Boolean, "the menu panel");
        await tap(page, await look(page, "button", icon, "listLeft"), icon);
        await until(() => look(page, "exists", view), Boolean, view);
        await screenshot(page, `mijing-phone-${view}`);
        const root = view === "GuHuoZaiViewUI" ? "ChuanQiMiJingPanelUI" : "GuaJiMiJingPanelUI";
        await tap(page, await look(page, "rect", "btnClose", root), "close");
        await until(
          () => look(page, "exists", root),
          (on) => !on,
          "closed",
        );
      }
    } finally {
      await page.close();
    }
  }, 120_000);
});
