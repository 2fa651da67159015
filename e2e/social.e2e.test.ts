// Friends, team and mail in Chromium on the web layout, from the HUD: the friends button opens the social panel
// on the friends (online and offline, the count against the limit), an exact search scrolls to a friend and a
// partial one is refused; adding a scripted player found by name lists it once it accepts; the scripted
// friend request raises the HUD bubble, whose panel closes on "Đồng ý"; a friend row opens the player menu.
// The team tab creates a team, invites a player standing nearby (only that row turns grey) who joins, refuses
// the guild source without a guild; an application answered leaves its panel open and empty, an invitation
// accepted closes its panel; the track list's team buttons create, open and leave. The mail button opens the
// mail box: a mail's items go into the bag, the rest are taken at once, and the read mails are deleted.
// The keys F, D and L open friends, team and mail.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, type Rect, roleGoods, tap, until, waitLong } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const ACCOUNT = "e2e-social";

const social = (c: Record<string, unknown>, role: string) => {
  const err = server.game.worldControl({ cmd: "social", role, ...c } as never);
  if (err) throw new Error(`social control: ${err}`);
};

/** The rows a list shows: for each, the strings of its labels by node name, and whether its button is grey. */
function listRows(page: Page, list: string): Promise<{ texts: Record<string, string>; grey: boolean; i: number }[]> {
  return page.evaluate((name) => {
    const eng = (window as any).__engine;
    const find = (n: any): any => {
      if (!n?.activeInHierarchy) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    const node = find(eng.director.getScene());
    const comp = node?._components.find((c: any) => "shownRows" in c);
    if (!comp) return [];
    return [...comp.shownRows.entries()]
      .sort((a: any, b: any) => a[0] - b[0])
      .map(([i, row]: any) => {
        const texts: Record<string, string> = {};
        for (const c of row.children) {
          const lab = c._components.find((x: any) => typeof x.string === "string");
          if (lab && c.activeInHierarchy) texts[c.name] = lab.string;
        }
        const btn = row.children.find((c: any) => c.name.startsWith("btn"));
        return { texts, grey: !!btn?.grey, i };
      });
  }, list);
}

/** Types into an edit box by its node name. */
const typeInto = (page: Page, name: string, text: string) =>
  page.evaluate(
    ([n, t]) => {
      const eng = (window as any).__engine;
      const all = (x: any): any[] => [x, ...x.children.flatMap(all)];
      const node = all(eng.director.getScene()).find((x: any) => x.name === n && x.activeInHierarchy);
      const edit = node?._components.find((c: any) => "placeholder" in c && "string" in c);
      if (!edit) throw new Error(`no edit box ${n}`);
      edit.string = t;
    },
    [name, text] as const,
  );

/** The rectangle of a row's child in a list, by the row's label text. */
function rowChild(page: Page, list: string, label: string, child: string): Promise<Rect | null> {
  return page.evaluate(
    ([l, lab, ch]) => {
      const eng = (window as any).__engine;
      const all = (x: any): any[] => (x.activeInHierarchy ? [x, ...x.children.flatMap(all)] : []);
      const node = all(eng.director.getScene()).find((x: any) => x.name === l);
      const row =
        node &&
        all(node).find((r: any) => r.children.some((c: any) => c._components.some((k: any) => k.string === lab)));
      const target = row?.getChildByName(ch);
      return target ? eng.pixi.nodeClientRect(target) : null;
    },
    [list, label, child] as const,
  );
}

const open = (page: Page, name: string) => until(() => look(page, "exists", name), Boolean, name);
const closed = (page: Page, name: string) =>
  until(
    () => look(page, "exists", name),
    (v) => !v,
    `${name} closed`,
  );
const texted = (page: Page, part: string) =>
  until(
    () => shownTexts(page),
    (t) => t.some((x) => x.includes(part)),
    `the message "${part}"`,
  );
const closeButton = (page: Page, panel: string) => look(page, "rect", "btnClose", panel);
async function closeSocial(page: Page): Promise<void> {
  await tap(page, await closeButton(page, "SocialPanelUI"), "close the social panel");
  await closed(page, "SocialPanelUI");
}

describe("social panel on the web HUD", () => {
  it("friends, team and mail", async () => {
    const page = await enterGame(browser, server, "desktop", ACCOUNT);
    const { roleId, bag: bagOf } = roleGoods(server, ACCOUNT);
    try {
      // Friends: the HUD button opens the friends tab with the dozen, some online.
      await tap(page, await look(page, "rect", "btnFriend"), "the friends button");
      await open(page, "FriendViewUI");
      await until(
        () => look(page, "text", "txtCount"),
        (t) => t === "Số lượng Bạn Bè:12/60",
        "the friend count",
      );
      expect((await listRows(page, "friendList")).map((r) => r.texts.txtState)).toContain("Online");
      await screenshot(page, "social-1-friends");

      // An exact name scrolls to the friend; a part of it is not found.
      await typeInto(page, "searchEdit", "Tử Hà");
      await tap(page, await look(page, "rect", "btnSearch", "FriendViewUI"), "search");
      const scrolled = await until(
        () => listRows(page, "friendList"),
        (rows) => rows.some((r) => r.texts.txtName === "Tử Hà"),
        "the friend in view",
      );
      // the last of the dozen is offline
      expect(scrolled.find((r) => r.texts.txtName === "Tử Hà")?.texts.txtState).toBe("Ngoại tuyến");
      await typeInto(page, "searchEdit", "Tử");
      await tap(page, await look(page, "rect", "btnSearch", "FriendViewUI"), "search");
      await texted(page, "Bạn Bè không tồn tại hoặc đã ngoại tuyến!");

      // Adding a scripted player found by name: listed once accepted.
      await tap(page, await look(page, "rect", "btnAdd", "FriendViewUI"), "Thêm Bạn Bè");
      await open(page, "AddFriendPanelUI");
      await typeInto(page, "nameEdit", "Thanh Phong");
      await tap(page, await look(page, "rect", "btnSearch", "AddFriendPanelUI"), "search by name");
      await until(
        () => listRows(page, "playerList"),
        (rows) => rows.length === 1 && rows[0].texts.txtName === "Thanh Phong",
        "the player found",
      );
      await screenshot(page, "social-2-add-friend");
      await tap(page, await rowChild(page, "playerList", "Thanh Phong", "btnAdd"), "add");
      await tap(page, await closeButton(page, "AddFriendPanelUI"), "close");
      await until(
        () => look(page, "text", "txtCount"),
        (t) => t === "Số lượng Bạn Bè:13/60",
        "the new friend listed",
      );

      // A scripted player's friend request raises the bubble; its panel closes on "Đồng ý".
      await closeSocial(page);
      social({ what: "friendApply" }, roleId);
      await waitLong(() => look(page, "exists", "piaoQiu_1"), Boolean, "the friend bubble");
      await tap(page, await look(page, "rect", "piaoQiu_1"), "the friend bubble");
      await open(page, "FriendApplyPanelUI");
      await screenshot(page, "social-3-friend-request");
      await tap(page, await look(page, "button", "Đồng ý", "FriendApplyPanelUI"), "Đồng ý");
      await closed(page, "FriendApplyPanelUI");
      await tap(page, await look(page, "rect", "btnFriend"), "the friends button");
      await until(
        () => look(page, "text", "txtCount"),
        (t) => t === "Số lượng Bạn Bè:14/60",
        "the requester listed",
      );

      // A friend row opens the player menu with the friends' buttons.
      const someone = (await listRows(page, "friendList"))[0].texts.txtName;
      await tap(page, await rowChild(page, "friendList", someone, "txtName"), "a friend row");
      await open(page, "PlayerMenuTipsUI");
      const menu = await page.evaluate(() =>
        (window as any).__engine.director
          .getScene()
          .getChildByPath("Main/UIRoot/MiddleUILayer/PlayerMenuTipsUI/btnBox")
          .children.filter((c: any) => c.active && c.name.startsWith("btn"))
          .map((c: any) => c.name),
      );
      expect(menu).toEqual(["btn1", "btn4", "btn5", "btn9", "btn11"]);
      await tap(page, await closeButton(page, "PlayerMenuTipsUI"), "close the menu");
      await closed(page, "PlayerMenuTipsUI");

      // Team: create, invite a nearby player (only that row turns grey), who joins.
      await tap(page, await look(page, "button", "Tạo Đội", "TabComp7"), "the team tab");
      await open(page, "TeamViewUI");
      expect(await look(page, "exists", "txtEmpty", "TeamViewUI")).toBe(true);
      await tap(page, await look(page, "rect", "btnCreate", "TeamViewUI"), "Tạo Đội");
      await until(
        () => listRows(page, "teamList"),
        (rows) => rows.length === 1 && rows[0].texts.leaderMark === "Đội Trưởng",
        "the own team",
      );
      social({ what: "near" }, roleId);
      await tap(page, await look(page, "rect", "btnInvite", "TeamViewUI"), "Mời Thành Viên");
      await open(page, "TeamInvitation2PanelUI");
      const near = await until(
        () => listRows(page, "inviteList"),
        (rows) => rows.length >= 3,
        "the players nearby",
      );
      expect(near.some((r) => r.texts.txtName === "Dạ Xoa")).toBe(true);
      await tap(page, await rowChild(page, "inviteList", "Kiếm Vô Song", "btnInvite"), "Mời Vào Đội");
      const greyed = await until(
        () => listRows(page, "inviteList"),
        (rows) => rows.some((r) => r.grey),
        "the invited row",
      );
      expect(greyed.filter((r) => r.grey).map((r) => r.texts.txtName)).toEqual(["Kiếm Vô Song"]);
      await screenshot(page, "social-4-invite");
      // the guild source needs a guild
      await tap(page, await look(page, "button", "Bang", "TeamInvitation2PanelUI"), "the guild tab");
      await texted(page, "Vui lòng gia nhập Bang trước");
      await tap(page, await closeButton(page, "TeamInvitation2PanelUI"), "close");
      await waitLong(
        () => listRows(page, "teamList"),
        (rows) => rows.some((r) => r.texts.txtName === "Kiếm Vô Song"),
        "the invited player in the team",
      );

      // An application answered leaves its panel open and empty.
      await closeSocial(page);
      social({ what: "teamApply", id: "P_2007" }, roleId);
      await waitLong(() => look(page, "exists", "piaoQiu_2"), Boolean, "the team bubble");
      await tap(page, await look(page, "rect", "piaoQiu_2"), "the team bubble");
      await open(page, "TeamApplyPanelUI");
      await tap(page, await look(page, "button", "Đồng ý", "TeamApplyPanelUI"), "Đồng ý");
      await until(
        () => listRows(page, "applyList"),
        (rows) => rows.length === 0,
        "the empty applications",
      );
      expect(await look(page, "exists", "TeamApplyPanelUI")).toBe(true);
      await tap(page, await closeButton(page, "TeamApplyPanelUI"), "close");
      await page.keyboard.press("d");
      await open(page, "TeamViewUI");
      await waitLong(
        () => listRows(page, "teamList"),
        (rows) => rows.length === 3,
        "the applicant in the team",
      );
      await screenshot(page, "social-5-team");

      // Leaving, then an invitation accepted closes its panel.
      await tap(page, await look(page, "rect", "btnLeave", "TeamViewUI"), "Thoát Đội");
      await until(() => look(page, "exists", "txtEmpty", "TeamViewUI"), Boolean, "no team");
      await closeSocial(page);
      social({ what: "teamInvite", id: "P_2008" }, roleId);
      await waitLong(() => look(page, "exists", "piaoQiu_2"), Boolean, "the team bubble");
      await tap(page, await look(page, "rect", "piaoQiu_2"), "the team bubble");
      await open(page, "TeamInvitPanelUI");
      await tap(page, await look(page, "button", "Đồng ý", "TeamInvitPanelUI"), "Đồng ý");
      await closed(page, "TeamInvitPanelUI");
      await page.keyboard.press("d");
      await open(page, "TeamViewUI");
      await waitLong(
        () => listRows(page, "teamList"),
        (rows) => rows.some((r) => r.texts.txtName === "Minh Nguyệt" && r.texts.leaderMark === "Đội Trưởng"),
        "the team of the inviter",
      );
      await tap(page, await closeButton(page, "SocialPanelUI"), "close the social panel");
      await closed(page, "SocialPanelUI");

      // The track list's team view: leave, create, then the own team's tab.
      await tap(page, await look(page, "rect", "btnTeam", "MainTrackComp"), "the track's team view");
      await tap(page, await look(page, "rect", "btnLeave", "MainTrackComp"), "Rời Đội");
      await until(() => look(page, "exists", "btnCreate", "MainTrackComp"), Boolean, "no team in the track");
      await tap(page, await look(page, "rect", "btnNear", "MainTrackComp"), "Đội gần đây");
      await until(() => look(page, "exists", "btnJoin", "TeamViewUI"), Boolean, "the teams around");
      await tap(page, await closeButton(page, "SocialPanelUI"), "close");
      await tap(page, await look(page, "rect", "btnCreate", "MainTrackComp"), "Tạo Đội");
      await until(() => look(page, "exists", "btnMine", "MainTrackComp"), Boolean, "a team in the track");
      await tap(page, await look(page, "rect", "btnInvite", "MainTrackComp"), "Mời người chơi");
      await open(page, "TeamInvitation2PanelUI");
      await tap(page, await closeButton(page, "TeamInvitation2PanelUI"), "close");
      await tap(page, await look(page, "rect", "btnMine", "MainTrackComp"), "Đội của tôi");
      await open(page, "TeamViewUI");
      await tap(page, await closeButton(page, "SocialPanelUI"), "close");
      await closed(page, "SocialPanelUI");

      // Mail: open one, take its items, take the rest, delete the read ones.
      const bag = () => bagOf("G100001");
      const before = bag();
      await tap(page, await look(page, "rect", "btnMail"), "the mail button");
      await open(page, "MailViewUI");
      const count = (n: number) => `Số lượng Thư：${n}/100(Vượt quá100thư sẽ bị xóa)`;
      await until(
        () => look(page, "text", "txtCount", "MailViewUI"),
        (t) => t === count(5),
        "five mails",
      );
      await tap(page, await rowChild(page, "mailList", "Quà Chào Mừng", "txtTitle"), "a mail");
      await until(() => look(page, "exists", "detail", "MailViewUI"), Boolean, "the open mail");
      await screenshot(page, "social-6-mail");
      await tap(page, await look(page, "rect", "btnGet", "MailViewUI"), "Nhận");
      await until(
        async () => bag(),
        (n) => n === before + 5,
        "the mail's items in the bag",
      );
      await tap(page, await look(page, "button", "Nhận Tất Cả", "MailViewUI"), "Nhận Tất Cả");
      await until(
        async () => bag(),
        (n) => n === before + 15,
        "every mail's items in the bag",
      );
      await tap(page, await look(page, "button", "Xóa Đã Đọc", "MailViewUI"), "Xóa Đã Đọc");
      await until(
        () => look(page, "text", "txtCount", "MailViewUI"),
        (t) => t === count(1),
        "the read mails deleted",
      );
      await screenshot(page, "social-7-mail-deleted");
      await tap(page, await closeButton(page, "SocialPanelUI"), "close");
      await closed(page, "SocialPanelUI");

      // The keys open friends, team and mail.
      for (const [key, view] of [
        ["f", "FriendViewUI"],
        ["d", "TeamViewUI"],
        ["l", "MailViewUI"],
      ] as const) {
        await page.keyboard.press(key);
        await frames(page, 3);
        await open(page, view);
        await page.keyboard.press(key);
        await closed(page, "SocialPanelUI");
      }
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240000);

  it("phone: the menu's friends and mail icons and its mail button open their tabs", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-social-phone");
    const touch = async (r: Rect | null, what: string) => {
      if (!r) throw new Error(`nothing to tap: ${what}`);
      await page.touchscreen.tap(r.left + r.width / 2, r.top + r.height / 2);
      await frames(page, 3);
    };
    try {
      for (const [name, view] of [
        ["so_haoyou", "FriendViewUI"],
        ["so_youjian", "MailViewUI"],
        ["btnMail", "MailViewUI"],
      ] as const) {
        if (!(await look(page, "exists", "MobileMainMenuPanelUI")))
          await touch(await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the menu");
        await open(page, "MobileMainMenuPanelUI");
        await touch(await look(page, "rect", name, "MobileMainMenuPanelUI"), name);
        await open(page, view);
        await screenshot(page, `social-phone-${name}`);
        await touch(await closeButton(page, "SocialPanelUI"), "close the social panel");
        await closed(page, "SocialPanelUI");
      }
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
