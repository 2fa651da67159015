// The world's main-scene wiring: what the world's screens ask of the social services, and what the bag asks
// of the world, before and after the wiring.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FriendType } from "../foundation/api/Const";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { BagWorld } from "../growth/bag/BagWorld";
import { LieMingManager } from "../growth/bag/LieMingManager";
import { FamilyManager, toFamilyInfo } from "../social/FamilyManager";
import { SocialManager } from "../social/SocialManager";
import { PickManager } from "../world/control/PickManager";
import { MapManager } from "../world/map/MapManager";
import { PlayerMenu, PlayerMenuManager } from "../world/menu/PlayerMenuManager";
import { WorldSocial } from "../world/menu/WorldSocial";
import { installWorldMain } from "./installWorldMain";

/**
 * The player id and guild id differ on purpose: a guild application must carry "g7", while the
 * friend, blacklist and team requests carry "p2".
 */
const player = { id: "p2", name: "s1_Lan", familyId: "g7" };
/**
 * One entry per MyLog.warn call, holding that call's arguments, so its length counts the warnings
 * of the current test.
 */
let warned: unknown[][];

// Hooks at file level run before those of a describe block, so the warn spy is already in place
// when the wiring below runs.
beforeEach(() => {
  GameAPI.selfId = "r1";
  warned = [];
  vi.spyOn(MyLog, "warn").mockImplementation((...a: unknown[]) => void warned.push(a));
});

// The social state is static and would leak into the next test. Restoring the spies leaves the
// wiring in place, because its hooks are plain assignments.
afterEach(() => {
  SocialManager.resetForTest();
  FamilyManager.resetForTest();
  vi.restoreAllMocks();
});

// The wiring cannot be undone, so the unwired case runs first.
describe("before the wiring", () => {
  it("the world sees no team and no guild, and the social buttons send nothing (logged)", () => {
    // A team is really there, so the empty answers below come from the unset hooks and not from an
    // empty service.
    SocialManager.teamId = "r9";
    SocialManager.teamMembers = [{ playerId: "r9", name: "Hà", lv: 3 }];
    const add = vi.spyOn(SocialManager, "addFriend");
    expect([WorldSocial.hasTeam(), WorldSocial.teamMembers(), WorldSocial.guildName()]).toEqual([false, [], ""]);
    expect(PlayerMenuManager.run(PlayerMenu.Add, player)).toBe(false);
    expect(PlayerMenuManager.run(PlayerMenu.JoinGuild, player)).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(warned).toHaveLength(2);
  });

  it("the bag sees no NPC near and its transfer is dropped (logged)", () => {
    const fly = vi.spyOn(MapManager.getInstance(), "fly2Npc");
    expect([BagWorld.npcIdsNear(3), BagWorld.fly2Npc("NC1", ["sys"])]).toEqual([[], false]);
    expect([fly.mock.calls.length, warned.length]).toEqual([0, 1]);
  });

  it("the item menu's pick-up is refused without the world", () => {
    const pick = vi.spyOn(PickManager, "pickUp");
    expect(LieMingManager.getInstance().pickup({ itemId: "G1", count: 1, realId: "d7" } as never)).toBe(false);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe("after the wiring", () => {
  // Repeating this for each test is harmless: it only assigns the same hooks again.
  beforeEach(() => installWorldMain());

  it("the item menu's pick-up is the world's pick-up of that drop, and its refusal comes back", () => {
    // The hook looks up PickManager.pickUp when it is called, so a spy set after the wiring is
    // still reached. The queued results answer the two pickups in order: true, then false.
    const pick = vi.spyOn(PickManager, "pickUp").mockReturnValueOnce(true).mockReturnValueOnce(false);
    const drop = { itemId: "G1", count: 1, realId: "d7" } as never;
    expect(LieMingManager.getInstance().pickup(drop)).toBe(true);
    expect(LieMingManager.getInstance().pickup(drop)).toBe(false);
    // The drop is named by its realId "d7", not by the item id "G1".
    expect(pick).toHaveBeenCalledWith("d7");
  });

  it("the team and the guild are the social services'", () => {
    SocialManager.teamId = "r9";
    SocialManager.teamMembers = [{ playerId: "r9", name: "Hà", lv: 3 }];
    FamilyManager.familyInfos = toFamilyInfo({ id: "g1", name: "Long Môn" });
    expect([WorldSocial.hasTeam(), WorldSocial.teamMembers(), WorldSocial.guildName()]).toEqual([
      true,
      [{ playerId: "r9", name: "Hà", lv: 3 }],
      "Long Môn",
    ]);
  });

  // Each row holds a function that makes its spy, so the spy is created inside its own test; one
  // made while the table is built would be gone after the first restore. The Add button appears
  // twice: with type MyFriend it removes instead of adding.
  it.each([
    ["add a friend", PlayerMenu.Add, undefined, () => vi.spyOn(SocialManager, "addFriend"), "p2"],
    ["remove a friend", PlayerMenu.Add, FriendType.MyFriend, () => vi.spyOn(SocialManager, "removeFriend"), "p2"],
    ["blacklist", PlayerMenu.blacklist, undefined, () => vi.spyOn(SocialManager, "addBlack"), "p2"],
    ["invite to the team", PlayerMenu.JoinTeam, undefined, () => vi.spyOn(SocialManager, "inviteJoinTeam"), "p2"],
    ["apply to the guild", PlayerMenu.JoinGuild, undefined, () => vi.spyOn(FamilyManager, "applyJoinFamily"), "g7"],
  ] as const)("the menu's %s reaches its service", (_n, button, type, spyOn, arg) => {
    // The stub keeps the real request from running, and its true has to travel back through the
    // hook to become the result of run.
    const spy = spyOn().mockReturnValue(true);
    expect(PlayerMenuManager.run(button, player, type)).toBe(true);
    expect(spy).toHaveBeenCalledWith(arg);
  });
});
