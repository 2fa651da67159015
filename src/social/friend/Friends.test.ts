/*
 * Checks the friends tab, the friend request panel and the add-friend panel from both ends: what
 * they show and which messages they send. A test opens a panel through the kit, feeds server data
 * straight into the handlers of SocialManager, then reads the nodes or the recorded messages. The
 * view and the manager meet through events, so a list handed to the manager reaches the open view
 * without a direct call. The order is select a tab, then answer, because an answer takes its type
 * from the last list request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FriendType, ShortcutBtnType } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { SocialManager } from "../SocialManager";
import { SocialPanel } from "../SocialPanel";
import { FriendProto } from "../SocialProto";
import { SocialTestKit as K } from "../testing/SocialTestKit";
import { AddFriendPanel } from "./AddFriendPanel";
import { FriendApplyPanel } from "./FriendApplyPanel";
import { FRIEND_NOT_FOUND, type FriendView } from "./FriendView";

beforeAll(async () => {
  await K.preload();
});
beforeEach(() => K.setup());
afterEach(() => K.teardown());

/**
 * One player as the server sends it: id, name with its server prefix, level, and 1 or 0 for
 * online. The prefix matters because the view shows and searches the name without it, so `s1_Lan`
 * appears as "Lan".
 */
const row = (id: string, name: string, online = true) => ({
  strValue1: id,
  strValue2: `s1_${name}`,
  intValue: 50,
  intValue1: online ? 1 : 0,
});

/** The friends view inside the social panel, opened on the friends tab. */
async function friendView(subPar?: unknown): Promise<FriendView> {
  // Tab 2 here belongs to the social panel and is unrelated to the tab indexes inside the friends
  // view.
  const p = await K.open(PANEL_ID.SocialPanel, SocialPanel, { tab: 2, subPar });
  return p.getSubUI(PANEL_ID.FriendView) as FriendView;
}

/** The server answers the last list request with these rows. */
function answerList(rows: ReturnType<typeof row>[]): void {
  // The type of the last request is echoed back, since the view drops a list whose type is not
  // that of its selected tab. Calling this before selecting the tab would answer for the previous
  // one.
  const asked = K.sentOf(FriendProto.C_FRIEND_LIST).at(-1);
  SocialManager.onFriendList({ intValue: asked?.intValue, list: rows });
}

describe("FriendView tab parameter", () => {
  // A fresh view stands on tab 1. Zero as a number counts as no choice and leaves tab 1, while the
  // text "0" is a real choice and selects tab 0.
  it.each([
    ["the text '1'", "1", 1],
    ["the number 1", 1, 1],
    ["a record with tab 1", { tab: 1 }, 1],
    ["nothing", undefined, 1],
    ["the text '0'", "0", 0],
    ["the number 0", 0, 1],
  ])("%s selects tab %i and asks for its list", async (_n, par, tab) => {
    const v = await friendView();
    v.refresh(par);
    expect(v.selectIndex).toBe(tab);
    // The table only ever ends on tab 0 or 1, and tab 0 asks with type 0.
    expect(K.sentOf(FriendProto.C_FRIEND_LIST).at(-1)).toEqual({ intValue: tab === 1 ? FriendType.MyFriend : 0 });
  });

  it("keeps the tab chosen before when given nothing or 0", async () => {
    const v = await friendView();
    // Starting from 3 rather than the default 1 shows that the fallback is the current tab, not a
    // fixed one.
    v.refresh(3);
    v.refresh(undefined);
    v.refresh(0);
    expect(v.selectIndex).toBe(3);
  });
});

describe("FriendView lists", () => {
  it("shows the count against friendMaxLimit on the friends tab only; a full list reads 60/60", async () => {
    const v = await friendView();
    // The first 60 of the label is the number of rows received, the second is the limit the
    // manager reports.
    answerList(Array.from({ length: 60 }, (_, i) => row(`p${i}`, `Bạn ${i}`)));
    expect([v.txtCount?.node.active, v.txtCount?.string]).toEqual([true, "Số lượng Bạn Bè:60/60"]);
    v.refresh(2);
    answerList([]);
    expect(v.txtCount?.node.active).toBe(false);
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, false],
    [3, false, true],
  ])("an empty list on tab %i shows the friends hint %s and the blacklist hint %s", async (tab, friend, black) => {
    const v = await friendView();
    // The index goes in as text because the number 0 would be taken as no choice, and the first
    // case would then run on tab 1.
    v.refresh(String(tab));
    answerList([]);
    expect([v.emptyFriend?.active, v.emptyBlack?.active]).toEqual([friend, black]);
    // A single row must hide a hint that the empty answer before it had turned on.
    answerList([row("p1", "Lan")]);
    expect([v.emptyFriend?.active, v.emptyBlack?.active]).toEqual([false, false]);
  });

  it("draws online and offline friends; a late list of another tab is not shown", async () => {
    const v = await friendView();
    answerList([row("p1", "Lan"), row("p2", "Hoa", false)]);
    // The row nodes are read after this wait, whereas `rows` of the view is already filled when
    // the answer returns.
    await TipsTestKit.settle(2);
    const texts = K.rows(v.friendList).map((r) => [
      K.text(r.getChildByName("txtName")),
      K.text(r.getChildByName("txtState")),
    ]);
    expect(texts).toEqual([
      ["Lan", "Online"],
      ["Hoa", "Ngoại tuyến"],
    ]);
    // Tab 1 is selected, so a blacklist answer returns early and leaves both the rows and the
    // labels as they were.
    SocialManager.onFriendList({ intValue: FriendType.Blacklist, list: [row("p9", "Xa")] });
    expect(v.rows.map((r) => r.playerId)).toEqual(["p1", "p2"]);
  });

  it("a change pushed by the server asks for the shown list again", async () => {
    const v = await friendView();
    v.refresh(2);
    const before = K.sentOf(FriendProto.C_FRIEND_LIST).length;
    // The pushed relation is the friends list while tab 2 shows enemies. The view asks again for
    // its own tab's list, so the expected request carries MyEnemy and not the pushed type.
    SocialManager.onRelationList({ intValue: FriendType.MyFriend, list: [] });
    expect(K.sentOf(FriendProto.C_FRIEND_LIST).slice(before)).toEqual([{ intValue: FriendType.MyEnemy }]);
  });

  // Tabs 1 and 2 have their own button sets, and tabs 0 and 3 share the general one. The type is
  // MyFriend on tab 1 and Blacklist on the other three.
  it.each([
    [1, [1, 4, 5, 9, 11], FriendType.MyFriend],
    [2, [1, 6], FriendType.Blacklist],
    [0, [1, 2, 4, 5, 6, 9], FriendType.Blacklist],
    [3, [1, 2, 4, 5, 6, 9], FriendType.Blacklist],
  ])("a row of tab %i opens the player menu with %j", async (tab, buttons, type) => {
    const v = await friendView();
    v.refresh(String(tab));
    answerList([row("p1", "Lan")]);
    const spy = vi.spyOn(UIManager.instance!, "showOrHidePanel");
    v.openMenu(v.rows[0]);
    expect(spy).toHaveBeenCalledWith(PANEL_ID.PlayerMenuTips, expect.objectContaining({ btn_tab: buttons, type }));
  });

  it("the own row opens nothing", async () => {
    const v = await friendView();
    // The test relies on "me" being the id of the player in the kit, which is what openMenu
    // compares the row with.
    answerList([row("me", "Ta")]);
    const spy = vi.spyOn(UIManager.instance!, "showOrHidePanel");
    v.openMenu(v.rows[0]);
    expect(spy).not.toHaveBeenCalled();
  });

  it("search is exact and case-sensitive on the display name", async () => {
    const v = await friendView();
    answerList(Array.from({ length: 30 }, (_, i) => row(`p${i}`, `Bạn ${i}`)));
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const scroll = vi.spyOn(v.friendList!, "scrollTo");
    v.search("Bạn 25");
    // Names count from 0, so "Bạn 25" sits at index 25. The scroll time is left open.
    expect(scroll).toHaveBeenCalledWith(25, expect.any(Number));
    // Three near misses: a mere beginning of the name, another letter case, and the raw name with
    // its server prefix. Each reports one error.
    for (const miss of ["Bạn", "bạn 25", "s1_Bạn 25"]) v.search(miss);
    // Empty text returns before the look-up, which is why only three errors are expected below.
    v.search("");
    expect(err.mock.calls).toEqual([[FRIEND_NOT_FOUND], [FRIEND_NOT_FOUND], [FRIEND_NOT_FOUND]]);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe("friend requests", () => {
  const apply = (id: string) => SocialManager.addFriendApply({ strValue1: id, strValue2: `s1_${id}`, intValue: 9 });

  it("the panel opened with no request closes at once and takes the friend notice away", async () => {
    const removed: ShortcutBtnType[] = [];
    UIManager.instance!.onRemoveShortcutBtn = (t) => removed.push(t);
    await K.open(PANEL_ID.FriendApplyPanel, FriendApplyPanel);
    // No wait is needed here: by the time the open call resolves, the panel has closed itself and
    // the notice is gone.
    expect([K.isOpen(PANEL_ID.FriendApplyPanel), removed]).toEqual([false, [ShortcutBtnType.Friend]]);
  });

  it("an answer drops the entry at once, is sent once, and the panel closes after the last", async () => {
    apply("a");
    apply("b");
    const updates: number[] = [];
    // Listening starts after both requests were added, so the count covers only the updates caused
    // by answers.
    EventUtils.instance.on(EventType.FRIEND_APPLY_UPDATE, () => updates.push(1));
    const p = await K.open(PANEL_ID.FriendApplyPanel, FriendApplyPanel);
    await TipsTestKit.settle(2);
    const [first] = K.rows(p.applyList);
    K.click(first.getChildByName("btnAgree"));
    // the same row pressed again before any reply answers nothing more
    expect(SocialManager.answerFriendApply("a", true)).toBe(false);
    // Checked without waiting after the click, so the entry has to leave the map when the answer
    // is sent, not when a reply arrives. The panel stays open because "b" is still pending.
    expect([SocialManager.friendApplyMap.has("a"), updates.length, K.isOpen(PANEL_ID.FriendApplyPanel)]).toEqual([
      false,
      1,
      true,
    ]);
    await TipsTestKit.settle(2);
    // The rows are fetched anew, since "b" has moved to the first place once "a" is gone.
    K.click(K.rows(p.applyList)[0].getChildByName("btnRefuse"));
    await TipsTestKit.settle(2);
    // Agreeing is sent as 0 and refusing as 1. Two messages in total prove that the repeated
    // answer for "a" sent nothing.
    expect(K.sentOf(ProtoId.C_1094)).toEqual([
      { strValue: "a", intValue: 0 },
      { strValue: "b", intValue: 1 },
    ]);
    expect(K.isOpen(PANEL_ID.FriendApplyPanel)).toBe(false);
  });
});

describe("adding friends", () => {
  it("opens on the recommendations, searches by name no faster than searchFriendCD, adds once", async () => {
    SocialManager.searchFriendReq();
    await TipsTestKit.settle();
    expect(K.sentOf(FriendProto.C_FRIEND_RECOMMEND)).toEqual([{ intValue: 4 }]);
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.AddFriendPanel)!.node!.getComponent(AddFriendPanel)!;
    // Five players are offered but four rows are expected, the same number the panel asked for.
    SocialManager.onSearchResult({ list: [1, 2, 3, 4, 5].map((i) => row(`q${i}`, `Người ${i}`)) });
    await TipsTestKit.settle(2);
    expect(K.rows(p.playerList).map((r) => K.text(r.getChildByName("txtLv")))).toEqual(Array(4).fill("Cấp độ:50"));
    const err = vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
    expect(SocialManager.searchFriendByName("Người 2")).toBe(true);
    // The second search follows with no time passed, so it is refused with error 258 and only
    // "Người 2" appears among the sent searches.
    expect(SocialManager.searchFriendByName("Người 3")).toBe(false);
    expect(err).toHaveBeenCalledWith(258, [2]);
    expect(K.sentOf(FriendProto.C_FRIEND_SEARCH)).toEqual([{ strValue: "Người 2", intValue: 4 }]);
    const btn = K.rows(p.playerList)[0].getChildByName("btnAdd");
    // Both clicks hit the same button before any reply, yet a single request for "q1" may go out.
    K.click(btn);
    K.click(btn);
    expect(K.sentOf(2400)).toEqual([{ strValue: "q1", intValue: 0 }]);
  });
});
