// The guild in Chromium on the web layout: the HUD's "Bang Hội" opens the guild list (twelve guilds, the
// leader-online filter, the sort); "Tạo Bang" shows the recharge line green and the item line red until the
// shop's buy pop sells the item; the name field keeps six of seven characters; creation shows the guild's
// information and the diary's creation row with its time. Two scripted applications: one approved, one
// refused; the member list shows the new member. A Linh Phù donation raises the contribution and puts the
// donation dot out; a skill goes from LV.0 to LV.1; a shop item is bought with contribution; the guild levels
// up. "Tuyên chiến" on another guild with "3giờ" sends index 2 and the broadcast shows in chat; a summons
// opens its pop and confirming moves the player; a merge application shows in its panel. On the phone
// layout the menu icon opens the guild and "Tuyên chiến" opens the pop.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { familyOf } from "../devserver/game/handlers/family";
import { worldOf } from "../devserver/game/handlers/world";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, useStandIns } from "./harness";
import { look, type Rect, roleGoods, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const family = (c: Record<string, unknown>, role: string) => {
  const err = server.game.worldControl({ cmd: "family", role, ...c } as never);
  if (err) throw new Error(`family control: ${err}`);
};

/** The rows a list shows: the strings of its active labels by node name. */
function listRows(page: Page, list: string): Promise<Record<string, string>[]> {
  return page.evaluate((name) => {
    const eng = (window as any).__engine;
    const all = (x: any): any[] => (x.activeInHierarchy ? [x, ...x.children.flatMap(all)] : []);
    const node = all(eng.director.getScene()).find((x: any) => x.name === name);
    const comp = node?._components.find((c: any) => "shownRows" in c);
    if (!comp) return [];
    return [...comp.shownRows.entries()]
      .sort((a: any, b: any) => a[0] - b[0])
      .map(([, row]: any) => {
        const texts: Record<string, string> = {};
        for (const c of all(row)) {
          const lab = c._components.find((x: any) => typeof x.string === "string");
          if (lab && !(c.name in texts)) texts[c.name] = lab.string;
        }
        return texts;
      });
  }, list);
}

const typeInto = (page: Page, name: string, text: string) =>
  page.evaluate(
    ([n, t]) => {
      const eng = (window as any).__engine;
      const all = (x: any): any[] => [x, ...x.children.flatMap(all)];
      const node = all(eng.director.getScene()).find((x: any) => x.name === n && x.activeInHierarchy);
      const edit = node?._components.find((c: any) => "placeholder" in c && "string" in c);
      if (!edit) throw new Error(`no edit box ${n}`);
      edit.string = t;
      return edit.string as string;
    },
    [name, text] as const,
  );

/** The rectangle of a row's child, by a label text of the row (the n-th such row). */
function rowChild(page: Page, list: string, label: string, child: string, nth = 0): Promise<Rect | null> {
  return page.evaluate(
    ([l, lab, ch, k]) => {
      const eng = (window as any).__engine;
      const all = (x: any): any[] => (x.activeInHierarchy ? [x, ...x.children.flatMap(all)] : []);
      const node = all(eng.director.getScene()).find((x: any) => x.name === l);
      const comp = node?._components.find((c: any) => "shownRows" in c);
      const rows = comp ? [...comp.shownRows.values()] : [];
      const hits = rows.filter((r: any) => all(r).some((c: any) => c._components.some((x: any) => x.string === lab)));
      const target = hits[k as number]?.getChildByName(ch);
      return target?.activeInHierarchy ? eng.pixi.nodeClientRect(target) : null;
    },
    [list, label, child, nth] as const,
  );
}

/** Whether any shown label or rich text holds the text (the chat rows among them). */
const anyText = (page: Page, part: string) =>
  page.evaluate((t) => {
    const eng = (window as any).__engine;
    const all = (x: any): any[] => (x.activeInHierarchy ? [x, ...x.children.flatMap(all)] : []);
    return all(eng.director.getScene()).some((n: any) =>
      n._components.some((c: any) => typeof c.string === "string" && c.string.includes(t)),
    );
  }, part);

/** Whether the red dot of the tab with that caption shows. */
const tabDot = (page: Page, caption: string) =>
  page.evaluate((cap) => {
    const eng = (window as any).__engine;
    const all = (x: any): any[] => [x, ...x.children.flatMap(all)];
    const bar = all(eng.director.getScene()).find((x: any) => x.name === "TabComp6" && x.activeInHierarchy);
    const lab = bar && all(bar).find((x: any) => x._components.some((c: any) => c.string === cap));
    let tab = lab;
    while (tab && tab !== bar && !tab.getChildByName("red")) tab = tab.parent;
    return !!tab?.getChildByName("red")?.activeInHierarchy;
  }, caption);

/** Color of a label by node name, "#rrggbb". */
const colorOf = (page: Page, name: string) =>
  page.evaluate((n) => {
    const eng = (window as any).__engine;
    const all = (x: any): any[] => (x.activeInHierarchy ? [x, ...x.children.flatMap(all)] : []);
    const node = all(eng.director.getScene()).find((x: any) => x.name === n);
    const lab = node?._components.find((c: any) => typeof c.string === "string");
    return lab ? String(lab.color.toHEX()).toUpperCase() : "";
  }, name);

const open = (page: Page, name: string) => until(() => look(page, "exists", name), Boolean, name);
const closed = (page: Page, name: string) =>
  until(
    () => look(page, "exists", name),
    (v) => !v,
    `${name} closed`,
  );
/** Waits on the text of a node, looked for under a panel. */
const textIs = (page: Page, name: string, want: (t: string) => boolean, what: string, under: string) =>
  until(
    () => look(page, "ownText", name, under),
    (t) => typeof t === "string" && want(t),
    what,
  );
const tabTo = async (page: Page, caption: string, view: string) => {
  await tap(page, await look(page, "button", caption, "TabComp6"), caption);
  await open(page, view);
};

describe("guild on the web HUD", () => {
  it("list, creation, diary, applications, donation, skill, shop, level-up, war, summons and merge", async () => {
    const ACCOUNT = "e2e-family";
    const page = await enterGame(browser, server, "desktop", ACCOUNT);
    const { roleId, bag, items } = roleGoods(server, ACCOUNT);
    const fs = familyOf(server.game.server)!;
    try {
      family({ what: "recharged", amount: 30 }, roleId);
      // the guild list: twelve guilds; the filter keeps those whose leader is online
      await tap(page, await look(page, "rect", "btnFamily"), "the guild button");
      await open(page, "FamilyListViewUI");
      const shown = () => look(page, "prop", "FamilyListViewUI", "shown").then((v: unknown[] | null) => v?.length ?? 0);
      await until(shown, (n) => n === 12, "twelve guilds");
      await screenshot(page, "family-1-list");
      const leadersOnline = [...fs.guilds.values()].filter((g) => fs.scripted.get(g.leaderId)?.online).length;
      await tap(page, await look(page, "rect", "onlineToggle"), "leader online only");
      await until(shown, (n) => n === leadersOnline && n < 12, "the online filter");
      await tap(page, await look(page, "rect", "onlineToggle"), "every guild");
      await tap(page, await look(page, "rect", "btnSort"), "sort by members");
      await textIs(page, "txt", (t) => t === "Sắp xếp: Số người", "the members sort", "btnSort");

      // creation: the recharge line green, the item line red until the shop's pop sells it
      await tap(page, await look(page, "rect", "btnCreate", "FamilyListViewUI"), "Tạo Bang");
      await open(page, "FamilyCreatePanelUI");
      await textIs(page, "txtRecharge", (t) => t === "Nạp Thực 30  NP", "the recharge line", "FamilyCreatePanelUI");
      expect(await colorOf(page, "txtRecharge")).toBe("#5AC850");
      await textIs(page, "txtItem", (t) => t.endsWith("(0/1)"), "no item", "FamilyCreatePanelUI");
      expect(await colorOf(page, "txtItem")).toBe("#FF4B4B");
      await tap(page, await look(page, "rect", "btnAdd", "FamilyCreatePanelUI"), "buy the item");
      await open(page, "ShopBuyPanelUI");
      await tap(page, await look(page, "rect", "btnSure", "ShopBuyPanelUI"), "Mua");
      await textIs(page, "txtItem", (t) => t.endsWith("(1/1)"), "the item bought", "FamilyCreatePanelUI");
      expect([await colorOf(page, "txtItem"), bag("G104009")]).toEqual(["#5AC850", 1]);
      if (await look(page, "exists", "ShopBuyPanelUI"))
        await tap(page, await look(page, "rect", "btnClose", "ShopBuyPanelUI"), "close the buy pop");
      expect(await typeInto(page, "nameEdit", "BảyChữT")).toBe("BảyChữ");
      await tap(page, await look(page, "rect", "head", "levelSelect"), "the join levels");
      await tap(page, await look(page, "button", "150cấp trở lên", "levelSelect"), "150");
      await until(
        () => look(page, "ownText", "txtSelect", "levelSelect"),
        (t) => t === "150cấp trở lên",
        "the level chosen",
      );
      await screenshot(page, "family-2-create");
      await tap(page, await look(page, "rect", "btnCreate", "FamilyCreatePanelUI"), "Tạo Bang");
      await closed(page, "FamilyCreatePanelUI");
      await open(page, "FamilyViewUI");
      await textIs(page, "txtName", (t) => t === "BảyChữ", "the new guild's name", "FamilyViewUI");
      expect(fs.guildOf(roleId)?.joinLevel).toBe(150);
      await screenshot(page, "family-3-info");

      // the diary: the creation row, the time on the right
      await tabTo(page, "Nhật Ký", "FamilyMsgListViewUI");
      const diary = await until(
        () => listRows(page, "msgList"),
        (r) => r.length > 0,
        "the diary",
      );
      expect(diary[0].txtMsg).toContain("đã tạo Bang");
      expect(diary[0].txtTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

      // two scripted applications: one approved, one refused
      family({ what: "applies" }, roleId);
      const [a, b] = [...(fs.guildOf(roleId)?.applies ?? [])];
      await tabTo(page, "Thành Viên", "FamilyMemberListViewUI");
      await tap(page, await look(page, "rect", "btnApply", "FamilyMemberListViewUI"), "Đơn xin");
      await open(page, "FamilyApplyPanelUI");
      const applies = await until(
        () => listRows(page, "applyList"),
        (r) => r.length === 2,
        "two applications",
      );
      await tap(page, await rowChild(page, "applyList", applies[0].txtName, "btnAgree"), "Duyệt");
      await until(
        () => listRows(page, "applyList"),
        (r) => r.length === 1,
        "one left",
      );
      await tap(page, await rowChild(page, "applyList", applies[1].txtName, "btnRefuse"), "Từ chối");
      await until(
        () => listRows(page, "applyList"),
        (r) => r.length === 0,
        "none left",
      );
      expect([fs.guildOf(roleId)?.members.has(a), fs.guildOf(roleId)?.members.has(b)]).toEqual([true, false]);
      await tap(page, await look(page, "rect", "btnClose", "FamilyApplyPanelUI"), "close");
      await until(
        () => listRows(page, "memberList"),
        (r) => r.some((x) => x.txtName === applies[0].txtName),
        "the new member",
      );
      await screenshot(page, "family-4-members");

      // a Linh Phù donation: contribution up, the donation dot out
      items.setMoney(roleId, 4, 10000);
      await tabTo(page, "Quyên Góp", "FamilyJuanXianViewUI");
      await until(() => tabDot(page, "Quyên Góp"), Boolean, "the donation dot");
      await tap(page, await look(page, "rect", "btnDonate", "card1"), "donate Linh Phù");
      await textIs(page, "txtContribute", (t) => t === "1000", "the contribution", "FamilyJuanXianViewUI");
      await until(
        () => tabDot(page, "Quyên Góp"),
        (v) => !v,
        "the donation dot out",
      );
      await screenshot(page, "family-5-donation");

      // a skill: LV.0 to LV.1
      await tabTo(page, "Kỹ Năng", "FamilySkillViewUI");
      await textIs(page, "txtLv", (t) => t === "LV.0", "LV.0", "FamilySkillViewUI");
      await tap(page, await look(page, "rect", "btnUp", "FamilySkillViewUI"), "Học Kỹ Năng");
      await textIs(page, "txtLv", (t) => t === "LV.1", "LV.1", "FamilySkillViewUI");

      // the shop: bought with contribution
      await tabTo(page, "Tiệm Bang", "FamilyShopViewUI");
      await until(
        () => listRows(page, "goodsList"),
        (r) => r.length > 0,
        "the goods",
      );
      await tap(page, await rowChild(page, "goodsList", "Rương Cống Hiến Bang", "btnBuy"), "buy");
      await open(page, "FamilyShopBuyPanelUI");
      await tap(page, await look(page, "rect", "btnSure", "FamilyShopBuyPanelUI"), "Mua");
      await until(
        async () => bag("G501086"),
        (n) => n === 1,
        "the item bought",
      );

      // the level-up from the fund
      await tabTo(page, "Thông Tin", "FamilyViewUI");
      await tap(page, await look(page, "rect", "btnLvUp", "FamilyViewUI"), "Tăng Cấp Bang");
      await open(page, "FamilyLvUpPanelUI");
      await tap(page, await look(page, "rect", "btnUp", "FamilyLvUpPanelUI"), "Tăng Cấp");
      await textIs(page, "txtCur", (t) => t === "Cấp 2", "level 2", "FamilyLvUpPanelUI");
      await tap(page, await look(page, "rect", "btnClose", "FamilyLvUpPanelUI"), "close");

      // war on another guild for 3 hours: index 2, the broadcast in chat
      await tabTo(page, "Danh Sách Bang", "FamilyListViewUI");
      const others = await until(
        () => listRows(page, "familyList"),
        (r) => r.length > 1,
        "the guilds",
      );
      const target = others.find((r) => r.txtName !== "BảyChữ")!.txtName;
      await tap(page, await rowChild(page, "familyList", target, "btnWar"), "Tuyên chiến");
      await open(page, "FamilyXuanZhanPanelUI");
      await tap(page, await look(page, "rect", "head", "timeSelect"), "the durations");
      await tap(page, await look(page, "button", "3giờ", "timeSelect"), "3giờ");
      await tap(page, await look(page, "rect", "btnSure", "FamilyXuanZhanPanelUI"), "Xác nhận");
      // index 1 of 1,3,6,12: the stand-in's war runs three hours
      const world = worldOf(server.game.server)!;
      const war = await until(
        async () => [...(fs.guildOf(roleId)?.wars.values() ?? [])],
        (v) => v.length === 1,
        "the war",
      );
      expect(Math.round((war[0] - world.time) / 3600000)).toBe(3);
      await until(() => anyText(page, "đã tuyên chiến"), Boolean, "the broadcast in chat");
      await screenshot(page, "family-6-war");

      // a summons: its pop, and confirming moves the player
      const me = world.roles.get(roleId)!;
      const to = [me.x + 3, me.y + 2];
      if (!world.isWalkable(me.mapId, to[0], to[1])) [to[0], to[1]] = [me.x, me.y];
      family({ what: "summons", mapId: me.mapId, x: to[0], y: to[1] }, roleId);
      await open(page, "FamilyZhaoJiPanelUI");
      await screenshot(page, "family-7-summons");
      await tap(page, await look(page, "rect", "btnSure", "FamilyZhaoJiPanelUI"), "Xác nhận");
      await closed(page, "FamilyZhaoJiPanelUI");
      await until(
        async () => [me.x, me.y],
        (v) => v[0] === to[0] && v[1] === to[1],
        "the player moved",
      );

      // a merge application
      family({ what: "merge" }, roleId);
      await tabTo(page, "Thông Tin", "FamilyViewUI");
      await until(() => look(page, "exists", "btnHb", "FamilyViewUI"), Boolean, "the merge button");
      await screenshot(page, "family-8-merge-button");
      await tap(page, await look(page, "rect", "btnHb", "FamilyViewUI"), "Sáp Nhập");
      await open(page, "FamilyHbApplyPanelUI");
      await until(
        () => listRows(page, "hbList"),
        (r) => r.length === 1,
        "the merge application",
      );
      await screenshot(page, "family-8-merge");
    } finally {
      await page.close();
    }
  }, 240000);

  it("phone: the menu icon opens the guild, and Tuyên chiến opens the pop", async () => {
    const ACCOUNT = "e2e-family-phone";
    const page = await enterGame(browser, server, "phone", ACCOUNT);
    const { roleId, items } = roleGoods(server, ACCOUNT);
    const touch = async (r: Rect | null, what: string) => {
      if (!r) throw new Error(`nothing to tap: ${what}`);
      await page.touchscreen.tap(r.left + r.width / 2, r.top + r.height / 2);
      await frames(page, 3);
    };
    try {
      // a guild of the role's own, led by it, so that it may declare war
      family({ what: "recharged", amount: 30 }, roleId);
      items.give(roleId, "G104009", 1);
      const fs = familyOf(server.game.server)!;
      await touch(await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the menu");
      await open(page, "MobileMainMenuPanelUI");
      await touch(await look(page, "rect", "so_family", "MobileMainMenuPanelUI"), "the guild icon");
      await open(page, "FamilyListViewUI");
      await touch(await look(page, "rect", "btnCreate", "FamilyListViewUI"), "Tạo Bang");
      await open(page, "FamilyCreatePanelUI");
      await typeInto(page, "nameEdit", "Phone");
      await touch(await look(page, "rect", "btnCreate", "FamilyCreatePanelUI"), "Tạo Bang");
      await until(
        async () => fs.guildOf(roleId)?.name,
        (n) => n === "Phone",
        "the guild created",
      );
      await open(page, "FamilyViewUI");
      await touch(await look(page, "button", "Danh Sách Bang", "TabComp6"), "the guild list");
      await open(page, "FamilyListViewUI");
      const rows = await until(
        () => listRows(page, "familyList"),
        (r) => r.length > 1,
        "the guilds",
      );
      const target = rows.find((r) => r.txtName !== "Phone")!.txtName;
      await touch(await rowChild(page, "familyList", target, "btnWar"), "Tuyên chiến");
      await open(page, "FamilyXuanZhanPopUI");
      await screenshot(page, "family-phone-war-pop");
      await touch(await look(page, "rect", "btnSure", "FamilyXuanZhanPopUI"), "Xác nhận");
      await until(
        async () => fs.guildOf(roleId)?.wars.size ?? 0,
        (n) => n === 1,
        "the war declared",
      );
    } finally {
      await page.close();
    }
  }, 120000);
});
