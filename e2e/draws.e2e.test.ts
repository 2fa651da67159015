// Treasure hunts, turntables and lotteries in Chromium on the debug channel, desktop layout, stand-in seed 1:
// the HUD's artefact button opens the artefact hunt, a 10-draw without tickets is refused and sends nothing,
// with 3 tickets and 8 time-limited ones it goes out and the result panel lists the prizes in display order
// with the milestone line; the history shows at most 20 wins, newest first; the artefact wheel's tab: a spin with
// "Skip hoạt ảnh" ticked shows its prize at once and marks the slot; the HUD's sword button opens the sword
// vault, which counts 500c, one draw
// opens its pop and leaves 499c, and another activity's result does not open the vault's pop; the
// ghost-path wheel's HUD entry opens its panel and a spin takes one "G100688" and marks the won slot.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { loadTable } from "../devserver/game/growth/GrowthRules";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, useStandIns } from "./harness";
import { look, openActivityTab, roleGoods, sentOf, standInControl, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const WEEK = 7 * 86_400_000;
const control = (query: string) => standInControl(server, query);

/** A property of the first component below the named node (under `under`) that has it. */
function prop(page: Page, name: string, key: string, under = ""): Promise<any> {
  return page.evaluate(
    ([name, key, under]) => {
      const eng = (window as any).__engine;
      const all = (n: any, out: any[] = []): any[] => {
        if (!n?.activeInHierarchy) return out;
        out.push(n);
        for (const c of n.children) all(c, out);
        return out;
      };
      const scene = eng.director.getScene();
      const root = under ? all(scene).find((n) => n.name === under) : scene;
      const n = root ? all(root).find((x) => x.name === name) : null;
      const [first, ...rest] = key.split(".");
      const c = n?._components.find((x: any) => first in x);
      const v = rest.reduce((o: any, k) => o?.[k], c?.[first]);
      return v === undefined ? null : JSON.parse(JSON.stringify(v));
    },
    [name, key, under] as const,
  );
}
const shown = async (page: Page) => ((await engineState(page)).state.shownTexts as string[] | undefined) ?? [];
const plain = (s: unknown) => String(s ?? "").replace(/<[^>]+>/g, "");
const drawsOf = (mainId: string) => sentOf(server, 308).filter((r) => (r.body as any)?.strValue1 === mainId);

async function artefactHunt(page: Page, give: (id: string, n: number) => void): Promise<void> {
  const button = await until<any>(() => look(page, "button", "Pháp Thần", "btnBox5"), Boolean, "the artefact button");
  await tap(page, button, "Pháp Thần");
  await until(() => look(page, "exists", "FaShenTanBaoViewUI"), Boolean, "the artefact hunt");
  await screenshot(page, "draws-artefact-hunt");

  const said = (await shown(page)).length;
  await tap(page, await look(page, "button", "Quay 10 lần", "FaShenTanBaoViewUI"), "a 10-draw without tickets");
  await until(
    async () => (await shown(page)).slice(said),
    (t) => t.some((x) => x.includes("Không đủ vé quay")),
    "the refusal",
  );
  expect(drawsOf("yy_fstb")).toEqual([]);

  give("G400137", 3);
  give("G400138", 8);
  await until(() => look(page, "exists", "red", "btnTen"), Boolean, "the 10-draw's dot");
  await tap(page, await look(page, "button", "Quay 10 lần", "FaShenTanBaoViewUI"), "a 10-draw");
  await until(() => look(page, "exists", "FaShenTanBaoRewardPanelUI"), Boolean, "the result panel");
  expect(drawsOf("yy_fstb").map((r) => r.body)).toEqual([
    expect.objectContaining({ strValue1: "yy_fstb", strValue2: "", intValue: 10 }),
  ]);
  // the seed's ten prizes, in the pool's display order
  const listed = (await prop(page, "FaShenTanBaoRewardPanelUI", "list")) as { itemId: string; count: number }[];
  expect(listed).toHaveLength(10);
  const pool = [...loadTable("ReXueTanBaocfg").values()];
  const indexOf = (p: { itemId: string; count: number }) =>
    Number(pool.find((r) => r.awardItems === `${p.itemId},${p.count}`)?.index) || 0;
  const indices = listed.map(indexOf);
  expect(indices).toEqual([...indices].sort((a, b) => a - b));
  // 10 draws, 20 to the next milestone: the open's line once the state that follows the result is in (the
  // panel's layout may load before or after it; a state after the open rewrites the line)
  await until(
    () => prop(page, "txt_must", "string", "FaShenTanBaoRewardPanelUI"),
    (t) =>
      [
        "Quay thêm20 Lần Có thể Nhận 1 Lần Vòng Quay Pháp Thần",
        "Quay thêm20 Lần Có Thể Nhận được1Số Lần Vòng Quay Pháp Thần",
      ].includes(plain(t)),
    "the milestone line",
  );
  await screenshot(page, "draws-artefact-result");
  await tap(page, await look(page, "button", "X", "FaShenTanBaoRewardPanelUI"), "close the result");

  // fifty more draws: the history keeps the 20 newest
  give("G400137", 50);
  await tap(page, await look(page, "button", "Quay 50 lần", "FaShenTanBaoViewUI"), "a 50-draw");
  await until(() => look(page, "exists", "FaShenTanBaoRewardPanelUI"), Boolean, "the second result");
  await tap(page, await look(page, "button", "X", "FaShenTanBaoRewardPanelUI"), "close the result");
  await tap(page, await look(page, "button", "Lịch sử", "FaShenTanBaoViewUI"), "the history");
  await until(() => look(page, "exists", "ChouJiangRecrodPopUI"), Boolean, "the history pop");
  const records = (await prop(page, "ChouJiangRecrodPopUI", "records")) as { time: number }[];
  expect(records).toHaveLength(20);
  expect(records.map((r) => r.time)).toEqual([...records.map((r) => r.time)].sort((a, b) => b - a));
  await screenshot(page, "draws-history");
  await tap(page, await look(page, "button", "X", "ChouJiangRecrodPopUI"), "close the history");
}

async function artefactWheel(page: Page): Promise<void> {
  // the hunt's container is still up: the wheel is its second tab
  await tap(page, await look(page, "button", "Vòng Quay Pháp Thần", "ActivityPanelUI"), "the wheel's tab");
  await until(() => look(page, "exists", "FaShenZhuanPanViewUI"), Boolean, "the artefact wheel");
  await until(
    () => look(page, "text", "label_count"),
    (t) => t === "1",
    "one spin earned by 60 draws",
  );
  await tap(page, await look(page, "rect", "toggleSkip", "FaShenZhuanPanViewUI"), "tick Skip hoạt ảnh");
  await tap(page, await look(page, "button", "Quay", "FaShenZhuanPanViewUI"), "spin");
  await until(() => look(page, "exists", "prizeCell", "FaShenZhuanPanViewUI"), Boolean, "the prize at once");
  const target = (await prop(page, "FaShenZhuanPanViewUI", "wheel.target")) as number;
  expect(target).toBeGreaterThanOrEqual(0);
  await until(
    () => look(page, "exists", "imgGot", `item_${target}`),
    Boolean,
    "the won slot marked after the new state",
  );
  await screenshot(page, "draws-artefact-wheel");
  await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");
}

async function swordVault(page: Page, give: (id: string, n: number) => void, bag: (id: string) => number) {
  await openActivityTab(page, "Cổ Kiếm", "btnBox3", "Kiếm Tàng Cổ Kiếm", "WuChaoJianZangViewUI", "kf_gjxb");
  await until(
    () => look(page, "text", "txtCount", "WuChaoJianZangViewUI"),
    (t) => t === "500c",
    "500c",
  );
  // the hunts' prizes may hold tickets of either kind: both count
  give("G100801", 1);
  const held = bag("G100801") + bag("G400128");
  await until(
    () => prop(page, "txtCost", "string", "WuChaoJianZangViewUI"),
    (t) => plain(t) === `${held}/1`,
    "the tickets held",
  );
  await tap(page, await look(page, "button", "Tầm Bảo", "WuChaoJianZangViewUI"), "one draw");
  await until(() => look(page, "exists", "WuChaoJianZangPopUI"), Boolean, "the vault's result pop");
  await until(
    () => look(page, "text", "txtCount", "WuChaoJianZangViewUI"),
    (t) => t === "499c",
    "499c",
  );
  await screenshot(page, "draws-sword-vault");
  await tap(page, await look(page, "button", "X", "WuChaoJianZangPopUI"), "close the pop");
  await until(
    () => look(page, "exists", "WuChaoJianZangPopUI"),
    (v) => !v,
    "the pop closed",
  );
  // another activity's result, then the vault's own: the pop opens with the vault's prizes only
  server.game.pushAll(313, { strValue1: "yy_fstb", list: [{ strValue: "G100102", intValue: 10 }] });
  server.game.pushAll(313, { strValue1: "kf_gjxb", list: [{ strValue: "G100010", intValue: 2 }] });
  await until(() => look(page, "exists", "WuChaoJianZangPopUI"), Boolean, "the vault's own result");
  expect(await prop(page, "WuChaoJianZangPopUI", "list")).toEqual([{ itemId: "G100010", count: 2 }]);
  await tap(page, await look(page, "button", "X", "WuChaoJianZangPopUI"), "close the pop");
  await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");
}

async function ghostPathWheel(page: Page, give: (id: string, n: number) => void, bag: (id: string) => number) {
  const button = await until<any>(
    () => look(page, "button", "Bảo Tàng Quỷ Đạo", "activityBtnNodeTGTQ"),
    Boolean,
    "the ghost-path wheel's entry",
  );
  await tap(page, button, "Bảo Tàng Quỷ Đạo");
  await until(() => look(page, "exists", "GuiDaoBaoZangPanelUI"), Boolean, "the ghost-path wheel");
  give("G100688", 1);
  await until(
    () => prop(page, "txtCostNum", "string", "GuiDaoBaoZangPanelUI"),
    (t) => plain(t) === "1/1",
    "the cost item held",
  );
  await tap(page, await look(page, "button", "Quay", "GuiDaoBaoZangPanelUI"), "spin");
  await until(() => look(page, "exists", "prizeCell", "GuiDaoBaoZangPanelUI"), Boolean, "the pointer stopped");
  const target = (await prop(page, "GuiDaoBaoZangPanelUI", "wheel.target")) as number;
  expect(target).toBeGreaterThanOrEqual(0);
  await until(() => look(page, "exists", "imgGot", `item_${target}`), Boolean, "the won slot marked");
  expect(bag("G100688")).toBe(0);
  expect(drawsOf("kf_gdbz").map((r) => (r.body as any).intValue)).toEqual([1]);
  await screenshot(page, "draws-ghost-path-wheel");
}

describe("treasure hunts, turntables and lotteries", () => {
  const running = ["yy_fstb", "yy_fsfl", "kf_gjxb", "kf_gdbz"];
  const packs = ["kf_guidaolibao1", "kf_guidaolibao2", "kf_guidaolibao3"];
  it("desktop: the artefact hunt and its wheel, the sword vault, the ghost-path wheel", async () => {
    // the on-time gift's windows (12-14, 18-20) put "Quà Online" first in the ghost-path host: run outside them
    await control("cmd=activity&clock=10:00");
    for (const id of running) await control(`cmd=activity&open=${id}&startIn=-60000&ms=${WEEK}`);
    // the ghost-path packs share the wheel's HUD host and come first
    for (const id of packs) await control(`cmd=activity&close=${id}`);
    const account = "e2e-draws";
    const page = await enterGame(browser, server, "desktop", account, 100);
    try {
      const { roleId, items, bag } = roleGoods(server, account);
      const give = (id: string, n: number) => expect(items.give(roleId, id, n), id).toBe(true);
      // room for the prizes of seventy draws
      items.setCapacity(roleId, { bagOpen: 200 });
      await artefactHunt(page, give);
      await artefactWheel(page);
      await swordVault(page, give, bag);
      await ghostPathWheel(page, give, bag);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      for (const id of running) await control(`cmd=activity&close=${id}`);
      await page.close();
      await control("cmd=activity&clock=0");
    }
  }, 300_000);
});
