// The privilege screens in Chromium on the debug channel. Desktop: the supreme privilege from its HUD entry
// reads 0 NP recharged and the derived "Nạp tích lũy 288 NP"; the ring strip's centre button opens the
// centre, whose "Khởi Tạo Siêu Tốc" rows lead to the tiered pop on tier 1, paid at the stand-in, after
// which the tier's privilege reads activated; a "kf_tqbm5" row refuses while that activity is closed and
// opens the container once it runs; 288 NP of recharge at the stand-in makes the supreme privilege
// claimable; the realm-advance icon sells the Bá Thể package and the stand-in's 3002 makes it held; the
// holy-beast button opens its privilege pop. Phone: the player card's "Đặc quyền" opens the centre; with a
// full bag the notice's "Đặc quyền VIP" opens the privilege panel on "Nhiệm Vụ", whose third tab shows the
// treasure seal and fourth the underworld tasks.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { holdsTequan } from "../devserver/game/handlers/activities";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import { callAs } from "../devserver/game/testKit";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, makeBagFull, sentOf, tap, until, worldControl } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (c: Record<string, unknown>) => worldControl(server, c);
const open = (id: string) => control({ cmd: "activity", open: id });
const refused = async (page: Page, before: number) =>
  until(
    async () => (await shownTexts(page)).filter((t) => t.includes("Sự Kiện chưa mở")).length,
    (n) => n > before,
    "Sự Kiện chưa mở",
  );
/** A button once it shows. */
const shown = (page: Page, caption: string, under: string | null, what: string): Promise<any> =>
  until(() => look(page, "button", caption, under), Boolean, what);
const refusals = async (page: Page) => (await shownTexts(page)).filter((t) => t.includes("Sự Kiện chưa mở")).length;

/** Pays the role's newest pending order at the stand-in. */
async function payNewest(roleId: string): Promise<void> {
  const pay = rechargeOf(server.game.server);
  const order = await until(
    async () => [...pay.orders.values()].filter((o) => o.roleId === roleId && o.state === "pending").at(-1),
    Boolean,
    "an order at the stand-in",
  );
  expect(pay.payOrder(order!, order!.amount)).toBe("");
}

/** A real recharge of a top-up row, ordered and paid at the stand-in (asked again while refused as too fast). */
async function recharge(roleId: string, rechargeId: string): Promise<void> {
  const [, reply] = await until(
    async () => callAs(server.game.server, roleId, 506, { intValue2: 1, strValue1: rechargeId }),
    ([r]) => r === 0,
    `the order of ${rechargeId}`,
  );
  const pay = rechargeOf(server.game.server);
  const o = pay.orders.get(reply.strValue1)!;
  expect(pay.payOrder(o, o.amount)).toBe("");
}

async function openCentre(page: Page, how: "ring" | "card"): Promise<void> {
  if (how === "ring")
    await tap(page, await look(page, "button", "Đặc Quyền", "WebMainCenterTop"), "the ring strip's centre button");
  else await tap(page, await look(page, "button", "Đặc quyền"), "the player card's privilege button");
  await until(() => look(page, "exists", "TeQuanZhongXinViewUI"), Boolean, "the privilege centre");
  await frames(page, 3);
}

async function closeCentre(page: Page): Promise<void> {
  await tap(page, await look(page, "button", "X", "TeQuanZhongXinPanelUI"), "close the centre");
  await until(async () => !(await look(page, "exists", "TeQuanZhongXinPanelUI")), Boolean, "the centre closed");
}

/** The right row of a privilege: whether its activated mark shows. */
function rowActivated(page: Page, title: string): Promise<boolean | null> {
  return page.evaluate((t) => {
    const eng = (window as any).__engine;
    const all = (n: any, out: any[] = []) => {
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const str = (n: any) => n._components.find((c: any) => typeof c.string === "string")?.string;
    const label = all(eng.director.getScene()).find(
      (n: any) => n.activeInHierarchy && n.name === "txtName" && str(n) === t,
    );
    const mark = label?.parent?.children.find((c: any) => c.name === "imgActive");
    return mark ? !!mark.active : null;
  }, title);
}

describe("privileges", () => {
  it("desktop: supreme privilege, centre, tiered pop paid, gates, 288 NP claim, Bá Thể and the holy beast", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-tequan", 201);
    const roleId = server.game.world.account("e2e-tequan").roles[0].id;
    try {
      for (const id of ["kf_zjtq", "kf_zgtq", "kf_bttq", "kf_sstq"]) open(id);
      await frames(page, 5);

      // the supreme privilege from its HUD entry
      await tap(page, await shown(page, "Đặc Quyền Tối Thượng", null, "the HUD entry"), "the supreme privilege entry");
      await until(
        () => look(page, "ownText", "txtRecharged", "ZhongJiTeQuanPanelUI"),
        (t) => t === "Đã nạp tích lũy:0 NP",
        "0 NP recharged",
      );
      expect(await look(page, "button", "Nạp tích lũy 288 NP", "ZhongJiTeQuanPanelUI")).toBeTruthy();
      await screenshot(page, "tequan-1-zhongji");
      await tap(page, await look(page, "button", "X", "ZhongJiTeQuanPanelUI"), "close");

      // the centre from the ring strip; its groups; "Khởi Tạo Siêu Tốc" with its go buttons
      await openCentre(page, "ring");
      for (const g of ["Đặc Quyền Khai Thiên", "Khởi Tạo Siêu Tốc", "Trợ Thủ AI"])
        expect(await look(page, "button", g, "leftList")).toBeTruthy();
      await tap(page, await look(page, "button", "Khởi Tạo Siêu Tốc", "leftList"), "the starter group");
      await shown(page, "Đặc Quyền Vi Quang", "rightList", "its rows");
      expect(await rowActivated(page, "Đặc Quyền Vi Quang")).toBe(false);
      await screenshot(page, "tequan-2-centre");
      await tap(page, await look(page, "button", "Đi đến kích hoạt", "rightList"), "the go button");
      await until(() => look(page, "exists", "ZunGuiTeQuanPanelUI"), Boolean, "the tiered pop");
      await shown(page, "Mua 10 NP", "ZunGuiTeQuanPanelUI", "tier 1");
      await screenshot(page, "tequan-3-zungui");
      const orders = sentOf(server, 506).length;
      await tap(page, await look(page, "button", "Mua 10 NP", "ZunGuiTeQuanPanelUI"), "buy tier 1");
      await until(
        async () => sentOf(server, 506).length,
        (n) => n === orders + 1,
        "one order",
      );
      expect(sentOf(server, 506).at(-1)!.body).toMatchObject({
        intValue1: 2002,
        strValue2: "kf_zgtq",
        strValue3: "kf_zgtq_1",
      });
      await payNewest(roleId);
      await until(
        async () => !(await look(page, "exists", "ZunGuiTeQuanPanelUI")),
        Boolean,
        "the pop closed after paying",
      );
      expect(holdsTequan(server.game.server, roleId, 17)).toBe(true);
      await closeCentre(page);
      await openCentre(page, "ring");
      await tap(page, await look(page, "button", "Khởi Tạo Siêu Tốc", "leftList"), "the starter group");
      await until(
        () => rowActivated(page, "Đặc Quyền Vi Quang"),
        (v) => v === true,
        "tier 1's privilege activated",
      );
      await screenshot(page, "tequan-4-activated");

      // a row gated on "kf_tqbm5": refused while closed, the container on its package once it runs
      await tap(page, await look(page, "button", "Đặc Quyền Khai Thiên", "leftList"), "the Khai Thiên group");
      await shown(page, "Đặc Quyền Tỷ Lệ Rơi Khai Thiên", "rightList", "its rows");
      const before = await refusals(page);
      await tap(page, await look(page, "button", "Đi đến kích hoạt", "rightList"), "a gated go button");
      await refused(page, before);
      expect(await look(page, "exists", "ActivityPanelUI")).toBe(false);
      open("kf_tqbm5");
      await frames(page, 5);
      await tap(page, await look(page, "button", "Đi đến kích hoạt", "rightList"), "the go button, activity running");
      await until(() => look(page, "exists", "TeQuanBiMaiViewUI"), Boolean, "the container on the must-buy tab");
      await until(
        () => look(page, "ownText", "txtBought", "TeQuanBiMaiViewUI"),
        (t) => t === "0/4",
        "the bonus row",
      );
      await screenshot(page, "tequan-5-bimai");
      await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");
      await until(async () => !(await look(page, "exists", "ActivityPanelUI")), Boolean, "closed");
      if (await look(page, "exists", "TeQuanZhongXinPanelUI")) await closeCentre(page);

      // 288 NP more at the stand-in: the supreme privilege's target is reached and claimed
      await recharge(roleId, "105");
      await recharge(roleId, "103");
      await tap(page, await look(page, "button", "Đặc Quyền Tối Thượng"), "the supreme privilege entry");
      await shown(page, "Có thể nhận", "ZhongJiTeQuanPanelUI", "the claim button");
      await tap(page, await look(page, "button", "Có thể nhận", "ZhongJiTeQuanPanelUI"), "claim");
      await until(() => look(page, "exists", "imgGot", "ZhongJiTeQuanPanelUI"), Boolean, "claimed");
      await screenshot(page, "tequan-6-zhongji-claimed");
      await tap(page, await look(page, "button", "X", "ZhongJiTeQuanPanelUI"), "close");

      // Bá Thể: the realm-advance icon opens its package; bought and paid, the stand-in's 3002 makes it held
      await tap(page, await look(page, "button", "Luân Hồi", "WebMainRightTop"), "the reincarnation button");
      await until(() => look(page, "exists", "LunHuiPanelUI"), Boolean, "the reincarnation screen");
      await tap(page, await look(page, "button", "Bá Thể", "TabComp7"), "the BaTi tab");
      await until(() => look(page, "exists", "icon_node"), Boolean, "the privilege icon");
      await tap(page, await look(page, "button", "Kích hoạt", "icon_node"), "the privilege icon");
      await shown(page, "68 NP", "BaTiTeQuanPanelUI", "the Bá Thể package");
      await screenshot(page, "tequan-7-bati");
      await tap(page, await look(page, "button", "68 NP", "BaTiTeQuanPanelUI"), "buy Bá Thể");
      await payNewest(roleId);
      await until(() => look(page, "exists", "bought", "BaTiTeQuanPanelUI"), Boolean, "the package bought");
      expect(holdsTequan(server.game.server, roleId, 40)).toBe(true);
      await tap(page, await look(page, "button", "X", "BaTiTeQuanPanelUI"), "close");
      await until(() => look(page, "exists", "comStatus3"), Boolean, "the icon reads held");
      await tap(page, await look(page, "button", "X", "LunHuiPanelUI"), "close");

      // the holy-beast screen's privilege button
      await tap(page, await look(page, "button", "Hồn Binh", "WebMainRightTop"), "the dragon-soul button");
      await tap(page, await shown(page, "Thánh Thú", "TabComp7", "tab"), "the holy-beast tab");
      await tap(page, await shown(page, "Đặc Quyền", "ShengShouViewUI", "btn"), "its privilege button");
      await until(
        () => look(page, "button", "Mua 128 NP", "ShengShouTeQuanPanelUI"),
        Boolean,
        "the holy-beast privilege pop",
      );
      await screenshot(page, "tequan-8-shengshou");
    } finally {
      await page.close();
    }
  }, 240_000);

  it("phone: the player card opens the centre; the bag-full notice opens the privilege panel and its tabs", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-tequan-phone", 40);
    const roleId = server.game.world.account("e2e-tequan-phone").roles[0].id;
    try {
      await openCentre(page, "card");
      await screenshot(page, "tequan-9-phone-centre");
      await closeCentre(page);

      // a full bag
      makeBagFull(server, "e2e-tequan-phone");
      await tap(page, await shown(page, "Đặc quyền VIP", null, "the bag-full notice"), "Đặc quyền VIP");
      await until(() => look(page, "exists", "DaLuTeQuanViewUI"), Boolean, "the privilege panel on its task tab");
      expect(await look(page, "ownText", "title", "TeQuanPanelUI")).toBe("Nhiệm Vụ");
      await screenshot(page, "tequan-10-dalu");
      await tap(page, await look(page, "button", "Ấn Ký Bảo Tàng", "TabComp7"), "the seal tab");
      await until(
        () => look(page, "ownText", "txtPoints", "BaoZangYinJiViewUI"),
        (t) => t === "Tích lũy điểm bảo tàng:0",
        "the seal's points",
      );
      // 5500 points: level 1's 1000 spent, 4500 of level 2's 5000
      control({ cmd: "tequan", role: roleId, seal: 5500 });
      await until(
        () => look(page, "ownText", "txtPoints", "BaoZangYinJiViewUI"),
        (t) => t === "Tích lũy điểm bảo tàng:4500",
        "the seal's new points",
      );
      expect(await look(page, "prop", "sealBar", "progress")).toBeCloseTo(0.9);
      expect(await look(page, "text", "txtHeader")).toContain("500Điểm");
      await screenshot(page, "tequan-11-seal");
      await tap(page, await look(page, "button", "Nhiệm Vụ Minh Giới", "TabComp7"), "the underworld tab");
      await until(() => look(page, "exists", "MingJieRenWuViewUI"), Boolean, "the underworld tasks");
      await screenshot(page, "tequan-12-mingjie");
    } finally {
      await page.close();
    }
  }, 180_000);
});
