// Funds, golden eggs and ranking activities in Chromium on the debug channel, desktop layout, stand-in seed 1:
// the HUD's spirit fund button (its dot lit) opens the demon-soul fund at "30 NP"; the purchase is paid at
// the stand-in and the marker and the demon-tower node show; with the tower's floor at 20 the panel opened
// from the YaoLing screen's fund button lists the floors 0, 10 and 20 first and claims the first. The golden
// eggs: the cost reads 1, a smash without hammers says "Không đủ Vật Phẩm" and sends nothing, with 10 hammers
// egg 1 shows its prize and the list its stamp, two quick presses on egg 2 send one smash, and an answer held
// past the hammer's animation still opens its egg. The treasure-hunt ranking's shared first place opens the
// pop with both players, a press outside closes it, and the hunt rebate's free first tier is claimed.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, useStandIns } from "./harness";
import { activeChildren, closeContainer, look, openActivityTab, roleGoods, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const WEEK = 7 * 86_400_000;
const control = async (query: string) => {
  const res = await fetch(`${server.url}__control/world?${query}`);
  expect(res.status, query).toBe(200);
  expect(await res.text(), query).not.toMatch(/bad|no activity|unknown|say /);
};
const shown = async (page: Page) => ((await engineState(page)).state.shownTexts as string[] | undefined) ?? [];
const sent308 = (mainId: string) =>
  sentOf(server, 308)
    .map((r) => r.body as any)
    .filter((b) => b?.strValue1 === mainId);

/** A field of the screen component on the named node (JSON-copied). */
function field(page: Page, node: string, key: string): Promise<any> {
  return page.evaluate(
    ([node, key]) => {
      const eng = (window as any).__engine;
      const find = (n: any): any =>
        n.name === node && n.activeInHierarchy ? n : (n.children ?? []).map(find).find(Boolean);
      const n = find(eng.director.getScene());
      const c = n?._components.find((x: any) => key in x);
      const v = c?.[key];
      return c ? JSON.parse(JSON.stringify(v instanceof Set ? [...v] : (v ?? null))) : null;
    },
    [node, key] as const,
  );
}
/** The rectangle of a node below a node below another, each found depth-first. */
function rectAt(page: Page, path: string[]): Promise<any> {
  return page.evaluate((path) => {
    const eng = (window as any).__engine;
    const find = (n: any, nm: string): any =>
      n.activeInHierarchy ? (n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean)) : null;
    let n = eng.director.getScene();
    for (const p of path) {
      n = n?.children.map((c: any) => find(c, p)).find(Boolean);
      if (!n) return null;
    }
    return eng.pixi.nodeClientRect(n);
  }, path);
}
/** Whether the path leads to an active node (a cell whose item has no picture has no drawn rectangle). */
const existsAt = (page: Page, path: string[]): Promise<boolean> =>
  page.evaluate((path) => {
    const eng = (window as any).__engine;
    const find = (n: any, nm: string): any =>
      n.activeInHierarchy ? (n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean)) : null;
    let n = eng.director.getScene();
    for (const p of path) {
      n = n?.children.map((c: any) => find(c, p)).find(Boolean);
      if (!n) return false;
    }
    return true;
  }, path);

async function fund(page: Page, roleId: string): Promise<void> {
  const P = "TongTianJiJinPanelUI";
  await until(() => look(page, "button", "Quỹ Yêu Linh", "btnBox4"), Boolean, "the spirit fund button");
  await until(() => look(page, "exists", "redPoint", "btnBox4"), Boolean, "the fund button's dot");
  await tap(page, await look(page, "button", "Quỹ Yêu Linh", "btnBox4"), "the spirit fund button");
  await until(
    () => look(page, "text", "btnimg_txt"),
    (t) => t === "30 NP",
    "the price 30 NP",
  );
  await screenshot(page, "funds-fund");
  await tap(page, await rectAt(page, [P, "btnBuy"]), "buy the first tier");
  const order = await until(
    async () =>
      [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId && o.giftId === 16001),
    Boolean,
    "the order of the first tier",
  );
  expect(order!.tag).toEqual({ id: "kf_yljj", subid: "kf_yljj_1_1" });
  await control(`cmd=pay&order=${order!.orderId}`);
  await until(() => existsAt(page, [P, "fengyaota"]), Boolean, "the demon-tower node");
  expect([await existsAt(page, [P, "txt_staus"]), await existsAt(page, [P, "btnBuy"])]).toEqual([true, false]);
  await screenshot(page, "funds-fund-bought");
  await tap(page, await look(page, "button", "X", P), "close the fund");
  await until(
    () => look(page, "exists", P),
    (v) => !v,
    "the fund closed",
  );

  // the tower at floor 20; the YaoLing screen's fund button opens the same panel
  await control("cmd=tower&layers=20");
  await tap(page, await look(page, "button", "Ma Giới", "WebMainRightTop"), "the demon-family button");
  await until(() => look(page, "exists", "YaoLeiPanelUI"), Boolean, "the demon-family screen");
  await tap(page, await look(page, "button", "Ma Linh", "TabComp7"), "the Ma Linh tab");
  await tap(
    page,
    await until<any>(() => look(page, "button", "Quỹ Ma Linh", "YaoLingViewUI"), Boolean, "Quỹ Ma Linh"),
    "the fund button",
  );
  const rows = await until<any[]>(
    () => field(page, P, "rows"),
    (r) => Array.isArray(r) && r.filter((x) => x.data.status === 1).length === 3,
    "three floors to claim",
  );
  expect(rows.slice(0, 3).map((r) => r.cfg.conditionMagicPars[1])).toEqual(["0", "10", "20"]);
  await screenshot(page, "funds-fund-floors");
  await tap(page, await rectAt(page, [P, "list", "btnGet"]), "claim floor 0");
  await until(
    () => field(page, P, "rows"),
    (r) => r?.find((x: any) => x.cfg.id === "kf_yljj_1_2")?.data.status === 2,
    "floor 0 claimed",
  );
  expect(sent308("kf_yljj").map((b) => b.strValue2)).toEqual(["kf_yljj_1_2"]);
  await tap(page, await look(page, "button", "X", P), "close the fund");
  await until(
    () => look(page, "exists", P),
    (v) => !v,
    "the fund closed",
  );
  await tap(page, await look(page, "button", "X", "YaoLeiPanelUI"), "close the demon-family screen");
}

async function eggs(page: Page, give: (id: string, n: number) => void): Promise<void> {
  const V = "XingYunJinDanViewUI";
  await openActivityTab(page, "Liên Server", "btnBox3", "Trứng Vàng May Mắn", V, "kf_xyjd1");
  await until(
    () => look(page, "text", "curCostNum"),
    (t) => t === "1",
    "the cost 1",
  );
  const said = (await shown(page)).length;
  await tap(page, await rectAt(page, [V, "item_0"]), "egg 1 without hammers");
  await until(
    async () => (await shown(page)).slice(said),
    (t) => t.some((x) => x.includes("Không đủ Vật Phẩm")),
    "the refusal",
  );
  expect(sent308("kf_xyjd1")).toEqual([]);
  give("G100802", 10);
  await until(
    () => look(page, "text", "allCostNum"),
    (t) => t === "10",
    "10 hammers held",
  );
  await tap(page, await rectAt(page, [V, "item_0"]), "egg 1");
  await until(() => existsAt(page, [V, "item_0", "ItemCell"]), Boolean, "egg 1's prize");
  await until(() => existsAt(page, [V, "rewardList", "imgGot"]), Boolean, "the prize's stamp in the list");
  expect(sent308("kf_xyjd1").map((b) => b.strValue3)).toEqual(["1"]);
  await screenshot(page, "funds-egg-1");

  await offerGone(page);
  const egg2 = await rectAt(page, [V, "item_1"]);
  // both presses before the next frame: the second meets the egg still playing
  await page.mouse.click(egg2.left + egg2.width / 2, egg2.top + egg2.height / 2);
  await page.mouse.click(egg2.left + egg2.width / 2, egg2.top + egg2.height / 2);
  await until(() => existsAt(page, [V, "item_1", "ItemCell"]), Boolean, "egg 2's prize");
  expect(sent308("kf_xyjd1").map((b) => b.strValue3)).toEqual(["1", "2"]);

  await offerGone(page);
  // the answer held past the hammer's animation
  server.game.delay(308, 2500);
  try {
    await tap(page, await rectAt(page, [V, "item_2"]), "egg 3");
    await until(
      () => field(page, V, "playing"),
      (p) => Array.isArray(p) && p.length === 0,
      "the animation over",
    );
    expect(await existsAt(page, [V, "item_2", "ItemCell"])).toBe(false);
    await until(() => existsAt(page, [V, "item_2", "ItemCell"]), Boolean, "egg 3's late prize", 30_000);
  } finally {
    server.game.delay(308, 0);
  }
  await screenshot(page, "funds-egg-late");
  await closeContainer(page);
}

/**
 * A prize that is a chest brings its use offer up on top of the eggs (by itself it goes after 10 s) and the
 * offer takes the presses where it lies: the player waits for it to go before pressing the next egg.
 */
async function offerGone(page: Page): Promise<void> {
  await until(
    () => activeChildren(page, "Main/UIRoot/TopUILayer"),
    (l) => !l.includes("GetNewItemPanelUI"),
    "the chest's use offer gone",
    20_000,
  );
}

async function rankings(page: Page): Promise<void> {
  const V = "TanBaoPaiMingViewUI";
  await openActivityTab(page, "Nhiệt Huyết", "activityBtnNode", "Xếp Hạng Thám Bảo", V, "kf_tbph");
  await until(() => existsAt(page, [V, "btnLink"]), Boolean, "the shared first place's link");
  await screenshot(page, "funds-hunt-ranking");
  await tap(page, await rectAt(page, [V, "btnLink"]), "Người chơi cùng hạng");
  const P = "TanBaoPaiHangPopUI";
  const holders = await until<any[]>(
    () => field(page, P, "rows"),
    (r) => Array.isArray(r) && r.length > 0,
    "the pop",
  );
  expect(holders).toHaveLength(2);
  await screenshot(page, "funds-shared-place");
  const box = await rectAt(page, [P]);
  await page.mouse.click(box.left - 40, box.top + box.height / 2);
  await until(
    () => look(page, "exists", P),
    (v) => !v,
    "the pop closed by a press outside",
  );

  await control("cmd=funds&hunts=10");
  const F = "TanBaoFanLiViewUI";
  await tap(page, await look(page, "button", "Hoàn Trả Thám Bảo", "ActivityPanelUI"), "Hoàn Trả Thám Bảo");
  await until(() => look(page, "exists", F), Boolean, F);
  await until(
    () => look(page, "text", "txtCount"),
    (t) => t === "Số lần Thám Bảo:10",
    "10 hunts",
  );
  await until(() => existsAt(page, [F, "tier_0", "red"]), Boolean, "the free tier's dot");
  await tap(page, await rectAt(page, [F, "tier_0", "btnGet"]), "claim the free tier");
  await until(() => existsAt(page, [F, "tier_0", "imgGot"]), Boolean, "the free tier claimed");
  expect(sent308("kf_tbfanli").map((b) => b.strValue2)).toEqual(["kf_tbfanli_1"]);
  await screenshot(page, "funds-hunt-rebate");
  await closeContainer(page);
}

describe("funds, golden eggs and ranking activities", () => {
  const running = ["kf_yljj", "kf_xyjd1", "kf_xytz", "kf_tbph", "kf_tbfanli", "kf_rxtb"];
  it("desktop: the demon-soul fund, the golden eggs, the treasure-hunt ranking and rebate", async () => {
    for (const id of running) await control(`cmd=activity&open=${id}&startIn=-60000&ms=${WEEK}`);
    const account = "e2e-funds";
    const page = await enterGame(browser, server, "desktop", account, 100);
    try {
      const { roleId, items } = roleGoods(server, account);
      const give = (id: string, n: number) => expect(items.give(roleId, id, n), id).toBe(true);
      items.setCapacity(roleId, { bagOpen: 200 });
      await fund(page, roleId);
      await eggs(page, give);
      await rankings(page);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      for (const id of running) await control(`cmd=activity&close=${id}`);
      await page.close();
    }
  }, 300_000);
});
