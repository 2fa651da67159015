/*
 * Drives the three social managers as the server and the screens would: bodies go into their
 * `on...` methods, and requests are caught in `sent` instead of reaching the network. The managers
 * keep their state between calls, so the set-up clears all three before each test. The tests then
 * read back the kept state, the messages sent and the events raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { FriendType } from "../foundation/api/Const";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameAPI } from "../foundation/player/GameAPI";
import { NetAPI } from "../session/net/NetAPI";
import { FamilyManager } from "./FamilyManager";
import { HBManager } from "./HBManager";
import { SocialManager } from "./SocialManager";
import { RelationAction, SocialProto } from "./SocialProto";

let sent: [number, unknown][];

beforeEach(() => {
  sent = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((id: number, body: unknown) => void sent.push([id, body]));
  // The own id decides both that a request to oneself is refused and whether the own player leads
  // the team.
  GameAPI.selfId = "me";
  SocialManager.resetForTest();
  FamilyManager.resetForTest();
  // HBManager is used through its instance, so it is dropped where the other two are reset.
  HBManager.destroyInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
  GameAPI.selfId = "";
  director.reset();
});

describe("SocialManager", () => {
  it("keeps the pushed lists, skips rows without an id and answers the menu's look-ups", () => {
    const updates: unknown[] = [];
    const off = (t: unknown) => updates.push(t);
    EventUtils.instance.on(EventType.FRIEND_UPDATE, off);
    // The second row has no `strValue1` and is left out. In the first, `intValue1` 1 reads as
    // online and the missing guild becomes an empty text.
    SocialManager.onRelationList({
      intValue: FriendType.MyFriend,
      list: [{ strValue1: "p1", strValue2: "Lan", intValue: 120, intValue1: 1 }, { strValue2: "no id" }],
    });
    SocialManager.onRelationList({ intValue: FriendType.Blacklist, list: [{ strValue1: "p2" }] });
    // The manager keeps no list for 9: p3 lands nowhere and no event is raised, hence two updates
    // for three calls.
    SocialManager.onRelationList({ intValue: 9, list: [{ strValue1: "p3" }] });
    EventUtils.instance.off(EventType.FRIEND_UPDATE, off);
    expect(SocialManager.getList(FriendType.MyFriend)).toEqual([
      { playerId: "p1", name: "Lan", lv: 120, familyName: "", isOnLine: true },
    ]);
    expect([SocialManager.isFriend("p1"), SocialManager.isBlack("p1"), SocialManager.isBlack("p2")]).toEqual([
      true,
      false,
      true,
    ]);
    expect(SocialManager.isFriend("p3")).toBe(false);
    expect(updates).toEqual([FriendType.MyFriend, FriendType.Blacklist]);
  });

  it("sends relation and team requests for other players only", () => {
    expect(SocialManager.addFriend("p1")).toBe(true);
    expect(SocialManager.addBlack("p2")).toBe(true);
    expect(SocialManager.inviteJoinTeam("p3")).toBe(true);
    // An empty id, the own id and undefined all give false, and the exact content of `sent` below
    // shows that nothing went out for them.
    for (const bad of ["", "me", undefined as unknown as string]) {
      expect(SocialManager.removeFriend(bad)).toBe(false);
      expect(SocialManager.inviteJoinTeam(bad)).toBe(false);
    }
    expect(sent).toEqual([
      [SocialProto.C_RELATION, { strValue: "p1", intValue: RelationAction.AddFriend }],
      [SocialProto.C_RELATION, { strValue: "p2", intValue: RelationAction.AddBlack }],
      [SocialProto.C_TEAM_INVITE, { strValue: "p3" }],
    ]);
  });

  it("follows the own team: id, leader and members; an empty id drops the members", () => {
    // The team id is the leader's role id, so `me` as the id makes the own player the leader.
    SocialManager.onTeamInfo({ strValue: "me", list: [{ strValue1: "me" }, { strValue1: "p1", intValue: 5 }] });
    expect([SocialManager.teamId, SocialManager.isTeamLeader(), SocialManager.isTeamMember("p1")]).toEqual([
      "me",
      true,
      true,
    ]);
    // With p1 as the id the own player is still in a team but no longer leads it.
    SocialManager.onTeamInfo({ strValue: "p1", list: [{ strValue1: "p1" }, { strValue1: "me" }] });
    expect([SocialManager.hasTeam(), SocialManager.isTeamLeader()]).toEqual([true, false]);
    // The empty id wins over the list sent with it: p1 does not stay as a member.
    SocialManager.onTeamInfo({ strValue: "", list: [{ strValue1: "p1" }] });
    expect([SocialManager.hasTeam(), SocialManager.teamMembers]).toEqual([false, []]);
  });
});

describe("FamilyManager", () => {
  it("follows the own guild and raises the change only when the guild changes", () => {
    const changes: number[] = [];
    const cb = () => changes.push(1);
    EventUtils.instance.on(EventType.PLAYER_FAMILY_CHANGE, cb);
    const fm = FamilyManager;
    fm.onFamilyInfo({ strValue: "g1", strValue1: "Bang Rồng" });
    // The same guild with another post raises no event, so the count is still 1.
    fm.onFamilyInfo({ strValue: "g1", strValue1: "Bang Rồng", intValue: 1 });
    expect([fm.hasFamily(), fm.familyId, fm.familyInfos?.familyName, changes.length]).toEqual([
      true,
      "g1",
      "Bang Rồng",
      1,
    ]);
    // Losing the guild counts as a change too, which makes 2.
    fm.onFamilyInfo({ strValue: "" });
    EventUtils.instance.off(EventType.PLAYER_FAMILY_CHANGE, cb);
    expect([fm.hasFamily(), fm.familyId, changes.length]).toEqual([false, "", 2]);
  });

  it("applies to another guild only", () => {
    const fm = FamilyManager;
    fm.onFamilyInfo({ strValue: "g1", strValue1: "Bang Rồng" });
    // Only g2 is sent: g1 is already the own guild, and the empty id names none.
    expect([fm.applyJoinFamily("g2"), fm.applyJoinFamily("g1"), fm.applyJoinFamily("")]).toEqual([true, false, false]);
    expect(sent).toEqual([[SocialProto.C_FAMILY_APPLY, { strValue: "g2" }]]);
  });
});

describe("HBManager", () => {
  it("keeps the merge applications with a guild id", () => {
    // The empty row has no guild id and is skipped. Leader name and member count are not in the
    // message, so they are filled with an empty text and 0.
    HBManager.instance.onMergeApply({ list: [{ strValue1: "g2", strValue2: "Bang Hổ", intValue: 3 }, {}] });
    expect(HBManager.instance.applyList).toEqual([
      { familyId: "g2", familyName: "Bang Hổ", level: 3, leaderName: "", memberCount: 0 },
    ]);
    expect(HBManager.instance.hasMergeApply()).toBe(true);
    // A null body empties the list instead of keeping the earlier applications.
    HBManager.instance.onMergeApply(null);
    expect(HBManager.instance.hasMergeApply()).toBe(false);
  });
});
