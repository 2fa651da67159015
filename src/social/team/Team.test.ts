/*
 * Drives the team screens end to end with no server: tests feed SocialManager's on... handlers as
 * if messages had arrived, open the real panels, click their nodes and compare the messages
 * recorded by the kit. Since no reply comes by itself, a change seen after a click was made on
 * this side alone. SocialManager's lists, the own team id and the around players are shared
 * between the panels and must be arranged before a panel opens or an answer is fed. Rows are read
 * after settling, while a panel's entries array can be read straight away.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installWorldMain } from "../../app/installWorldMain";
import { ShortcutBtnType } from "../../foundation/api/Const";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { CritterManager } from "../../world/critter/CritterManager";
import { PlayerMenu, PlayerMenuManager } from "../../world/menu/PlayerMenuManager";
import { InviteSource, SocialManager } from "../SocialManager";
import { SocialPanel } from "../SocialPanel";
import { TeamProto } from "../SocialProto";
import { SocialTestKit as K } from "../testing/SocialTestKit";
import { TeamApplyPanel } from "./TeamApplyPanel";
import { InviteTab, NEED_GUILD, TeamInvitation2Panel } from "./TeamInvitation2Panel";
import { TeamInvitPanel } from "./TeamInvitPanel";
import type { TeamView } from "./TeamView";

beforeAll(async () => {
  await K.preload();
});
beforeEach(() => {
  K.setup();
  installWorldMain();
});
// Players that a test puts around the own one live in the shared CritterManager, so without the
// reset they would turn up in the next test's list of nearby players.
afterEach(() => {
  CritterManager.resetForTest();
  K.teardown();
});

/**
 * The "s1_" in front of the name is a server prefix that rows cut off for display; strValue3 is
 * the guild, left blank, and intValue the level.
 */
const entry = (id: string) => ({ strValue1: id, strValue2: `s1_${id}`, strValue3: "", intValue: 10 });
const names = (rows: { strValue1?: string }[]) => rows.map((e) => e.strValue1);

describe("answering applications and invitations", () => {
  it("an application is removed by the applicant's id before any reply; the panel stays open when empty", async () => {
    SocialManager.onTeamApply(entry("a"));
    SocialManager.onTeamApply(entry("b"));
    const p = await K.open(PANEL_ID.TeamApplyPanel, TeamApplyPanel);
    await TipsTestKit.settle(2);
    // This node is kept across the list change below, so its button still carries the id it was
    // drawn with. Answering by position would remove "c", now first; answering by id removes "a"
    // and leaves "c" and "b".
    const rowA = K.rows(p.applyList)[0];
    // the list changes under the shown rows: "a" is no longer first
    SocialManager.teamApplyList = [entry("c"), ...SocialManager.teamApplyList];
    K.click(rowA.getChildByName("btnAgree"));
    expect(names(SocialManager.teamApplyList)).toEqual(["c", "b"]);
    SocialManager.teamApplyList = [entry("b")];
    // The list was assigned directly, so the panel is redrawn by hand before its first row is
    // taken to be "b".
    p.draw();
    await TipsTestKit.settle(2);
    K.click(K.rows(p.applyList)[0].getChildByName("btnRefuse"));
    await TipsTestKit.settle(2);
    // In the message, intValue 0 accepts and 1 refuses, so zero is a real answer and not a missing
    // one.
    expect(K.sentOf(ProtoId.C_1113)).toEqual([
      { strValue: "a", intValue: 0 },
      { strValue: "b", intValue: 1 },
    ]);
    expect([K.isOpen(PANEL_ID.TeamApplyPanel), K.rows(p.applyList)]).toEqual([true, []]);
  });

  it("answering the only invitation closes the invitation panel; opened empty it closes at once", async () => {
    // Set before the first opening because both rounds count: opening with no invitation and
    // answering the last one each take the team shortcut away, which gives the two entries
    // expected at the end.
    const removed: ShortcutBtnType[] = [];
    UIManager.instance!.onRemoveShortcutBtn = (t) => removed.push(t);
    await K.open(PANEL_ID.TeamInvitPanel, TeamInvitPanel);
    expect(K.isOpen(PANEL_ID.TeamInvitPanel)).toBe(false);
    SocialManager.onTeamInvite(entry("x"));
    const p = await K.open(PANEL_ID.TeamInvitPanel, TeamInvitPanel);
    await TipsTestKit.settle(2);
    K.click(K.rows(p.applyList)[0].getChildByName("btnAgree"));
    await TipsTestKit.settle(2);
    expect(K.sentOf(ProtoId.C_1115)).toEqual([{ strValue: "x", intValue: 0 }]);
    expect([K.isOpen(PANEL_ID.TeamInvitPanel), SocialManager.inviteListTarget, removed]).toEqual([
      false,
      [],
      [ShortcutBtnType.Team, ShortcutBtnType.Team],
    ]);
  });

  // The invitation comes first, yet the later application wins, so the choice goes by kind and not
  // by arrival.
  it("the team notice opens the applications while any wait, else the invitations", () => {
    SocialManager.onTeamInvite(entry("x"));
    expect(SocialManager.teamNoticePanel()).toBe(PANEL_ID.TeamInvitPanel);
    SocialManager.onTeamApply(entry("a"));
    expect(SocialManager.teamNoticePanel()).toBe(PANEL_ID.TeamApplyPanel);
  });
});

describe("TeamInvitation2Panel", () => {
  // The type must be PLAYER, since the panel asks for around critters of that type only. An empty
  // teamId stands for a player without a team.
  function player(id: string, teamId = "", guild = "") {
    const d = new CritterData();
    d.setValue(ATT.net_type, CritterType.PLAYER);
    d.setValue(ATT.net_chrId, id);
    d.setValue(ATT.net_name, `s1_${id}`);
    d.setValue(ATT.net_level, 30);
    d.setValue(ATT.net_teamid, teamId);
    d.setValue(ATT.net_guild_name, guild);
    CritterManager.instance.addCritter(id, d);
  }

  // In the first case the own team id is "", equal to that of p1 and p2, and they must still be
  // listed. In the second, p1 is left out by its team id and p2, which carries none, by the member
  // list; p3 belongs to another team and stays.
  it.each([
    ["without a team: every player around", "", ["p1", "p2", "p3"]],
    ["with one: not its members", "me", ["p3"]],
  ])("lists the players around %s", async (_n, teamId, want) => {
    SocialManager.onTeamInfo({ strValue: teamId, list: teamId ? [{ strValue1: "me" }, { strValue1: "p2" }] : [] });
    player("p1", teamId);
    player("p2");
    player("p3", "other");
    const p = await K.open(PANEL_ID.TeamInvitation2Panel, TeamInvitation2Panel);
    expect(names(p.entries)).toEqual(want);
  });

  it("refuses the guild tab without a guild: the tab before stays, with no new selection", async () => {
    const p = await K.open(PANEL_ID.TeamInvitation2Panel, TeamInvitation2Panel, 1);
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // Counted after opening, because the friends tab has already sent its own request; the refused
    // guild tab must add none.
    const asked = K.sentOf(TeamProto.C_TEAM_INVITABLE).length;
    p.inviteTabs!.selectIndex = InviteTab.Guild;
    expect([p.inviteTabs!.selectIndex, p.selectIndex]).toEqual([InviteTab.Friends, InviteTab.Friends]);
    expect(err).toHaveBeenCalledWith(NEED_GUILD);
    expect(K.sentOf(TeamProto.C_TEAM_INVITABLE).length).toBe(asked);
  });

  // The panel is opened with the text "1", which refresh turns into the friends tab. The guild
  // answer arrives while friends are shown and is dropped. Friends has the source number 0, so the
  // last answer, which names no source, must not be read as zero and replace "f1".
  it("shows an answer only under the tab of its source", async () => {
    const p = await K.open(PANEL_ID.TeamInvitation2Panel, TeamInvitation2Panel, "1");
    expect(K.sentOf(TeamProto.C_TEAM_INVITABLE)).toEqual([{ intValue: InviteSource.Friends }]);
    SocialManager.onInvitable({ intValue: InviteSource.Guild, list: [entry("g1")] });
    expect(p.entries).toEqual([]);
    SocialManager.onInvitable({ intValue: InviteSource.Friends, list: [entry("f1")] });
    expect(names(p.entries)).toEqual(["f1"]);
    SocialManager.onInvitable({ list: [entry("x")] });
    expect(names(p.entries)).toEqual(["f1"]);
  });

  it("keeps the invited by id: a row drawn again for someone else is not disabled", async () => {
    const p = await K.open(PANEL_ID.TeamInvitation2Panel, TeamInvitation2Panel, 1);
    SocialManager.onInvitable({ intValue: 0, list: [entry("f1"), entry("f2")] });
    await TipsTestKit.settle(2);
    const [row] = K.rows(p.inviteList);
    K.click(row.getChildByName("btnInvite"));
    // The second click finds "f1" among the invited and sends nothing, hence a single message
    // below.
    K.click(row.getChildByName("btnInvite"));
    expect(K.sentOf(2402)).toEqual([{ strValue: "f1" }]);
    // the same row node now drawn for f2
    SocialManager.onInvitable({ intValue: 0, list: [entry("f2"), entry("f1")] });
    await TipsTestKit.settle(2);
    const rows = K.rows(p.inviteList);
    // The order is now f2, f1: the first row is enabled although its place held the invited player
    // before, and the disabled state has moved with f1 to the second.
    expect(rows.map((r) => r.getChildByName("btnInvite")!.grey)).toEqual([false, true]);
  });

  // The longer menu needs the friends tab, or a nearby row where the own player and the row's
  // player are both the leader. A team id is its leader's player id, so "me" as team id makes the
  // own player lead; the last two cases each break one half of that condition.
  it.each([
    ["the friends tab", InviteTab.Friends, "", "p1", [1, 2, 4, 7, 8, 6]],
    ["near, own leader row", InviteTab.NearPlayers, "me", "me", [1, 2, 4, 7, 8, 6]],
    ["near, not leading", InviteTab.NearPlayers, "p9", "p9", [1, 2, 4, 6]],
    ["near, another row", InviteTab.NearPlayers, "me", "p1", [1, 2, 4, 6]],
  ])("menu buttons on %s", (_n, tab, teamId, rowId, want) => {
    SocialManager.teamId = teamId;
    expect(TeamInvitation2Panel.menuOf(tab, rowId)).toEqual(want);
  });
});

describe("TeamView", () => {
  // subPar travels through the social panel to the team view's refresh, which picks the inner tab
  // from it.
  async function teamView(subPar?: unknown): Promise<TeamView> {
    const p = await K.open(PANEL_ID.SocialPanel, SocialPanel, { tab: 3, subPar });
    return p.getSubUI(PANEL_ID.TeamView) as TeamView;
  }
  // Names come back in this fixed order, not in the layout's, so expected arrays must follow it.
  const shown = (v: TeamView) =>
    ["btnCreate", "btnInvite", "btnLeave", "btnApplyList"].filter((n) => v.node.getChildByName(n)?.active);

  // Clicking create only sends the request; the view changes when the team info arrives. Its
  // strValue "me" is both the team id and the leader's id, which marks the first row and brings up
  // the applications button. The second member has no map and no mark.
  it("without a team: the hint and create; as leader: the members with the leader mark, invite, leave, applications", async () => {
    const v = await teamView();
    expect([v.txtEmpty?.active, shown(v)]).toEqual([true, ["btnCreate"]]);
    K.click(v.node.getChildByName("btnCreate"));
    expect(K.sentOf(TeamProto.C_TEAM_CREATE)).toHaveLength(1);
    SocialManager.onTeamInfo({
      strValue: "me",
      list: [
        { strValue1: "me", strValue2: "s1_Ta", intValue: 30, strValue: "MA0101" },
        { strValue1: "p1", strValue2: "s1_Lan", intValue: 20 },
      ],
    });
    await TipsTestKit.settle(2);
    const rows = K.rows(v.teamList);
    expect(rows.map((r) => [K.text(r.getChildByName("txtName")), r.getChildByName("leaderMark")?.active])).toEqual([
      ["Ta", true],
      ["Lan", false],
    ]);
    expect(K.text(rows[0].getChildByName("txtMap"))).toBe("Thành Long Môn");
    expect([v.txtEmpty?.active, shown(v)]).toEqual([false, ["btnInvite", "btnLeave", "btnApplyList"]]);
  });

  it("the teams around, asked for on their tab, each with 'Gia Nhập Đội' that applies", async () => {
    const v = await teamView({ teamTab: 1 });
    // Exactly one request: choosing the tab while opening must not ask a second time.
    expect(K.sentOf(TeamProto.C_TEAM_NEAR)).toHaveLength(1);
    // The empty record has no team id and must not become a row.
    SocialManager.onNearTeams({ list: [{ strValue1: "L1", strValue2: "s1_Hổ", intValue: 50, intValue1: 2 }, {}] });
    await TipsTestKit.settle(2);
    const [row, ...rest] = K.rows(v.teamList);
    expect(rest).toEqual([]);
    K.click(row.getChildByName("btnJoin"));
    expect(K.sentOf(TeamProto.C_TEAM_APPLY)).toEqual([{ strValue: "L1" }]);
  });
});

// Each entry is run twice, for another player and for oneself. The second run returns false and
// sends nothing, so one message remains.
describe("player menu team entries", () => {
  it.each([
    [PlayerMenu.Leader, TeamProto.C_TEAM_LEADER],
    [PlayerMenu.OutTeam, TeamProto.C_TEAM_KICK],
  ])("entry %i sends %i for the player", (b, num) => {
    expect(PlayerMenuManager.run(b, { playerId: "p1" })).toBe(true);
    expect(PlayerMenuManager.run(b, { playerId: GameAPI.selfId })).toBe(false);
    expect(K.sentOf(num)).toEqual([{ strValue: "p1" }]);
  });
});
