/*
 * Checks the beast manager's table lookups, kill and state handlers and claims, then the HUD
 * buttons and activity clock around the event. Server messages are simulated by calling the
 * handlers directly; outgoing messages land in `sent` and opened panels in `opened`, both emptied
 * before each test. The handlers read player and map from GameAPI.selfData, so each test starts
 * from a fresh SelfData on the beasts' map in guild g7 and alters what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityBtnBar } from "../../activities/hud/ActivityBtnBar";
import { ActivityBtnCfg } from "../../activities/hud/ActivityBtnCfg";
import { DataManager } from "../../foundation/config/DataManager";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { LTHX_TRACK_CHANGE, LTHXManager } from "./LTHXManager";
import { LTHX_MSG } from "./LTHXMsg";

let sent: [number, any][];
let opened: string[];
const m = () => LTHXManager.instance;
const sd = () => GameAPI.selfData!;

beforeEach(() => {
  GrowthTestKit.loadShipped(["ShengShouBossCfg", "ShengShouRecordCfg", "ActiveCfg", "ActivityBtnCfg"]);
  ActiveConfigManager.clearCache();
  LTHXManager.resetForTest();
  GameAPI.selfData = new SelfData();
  sd().curMapId = "MA0410";
  sent = [];
  opened = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((num, body) => void sent.push([num, body]));
  UIManager.instance = { showPanel: (id: string) => void opened.push(id) } as unknown as UIManager;
  // Must follow the creation of SelfData, since the spy sits on that object. Just the guild
  // attribute gets a value, g7, which isOwnGuild compares with the killer guild's id.
  vi.spyOn(sd(), "getNetString").mockImplementation((k) => (k === ATT.net_guild_id ? "g7" : ""));
});

afterEach(() => {
  vi.restoreAllMocks();
  UIManager.instance = null;
  GameAPI.selfData = undefined;
  ServerTimeUtils.openServerTime = 0;
});

const items = (list: unknown) => (list as [string, number][]).map(([id, n]) => `${id}×${n}`);

describe("beast tables", () => {
  // The day is passed in, so the server's open time plays no part. A day that no range covers
  // still gets a row, because bossRow falls back to the beast's first one.
  it("Kỳ Lân's row carries its everyone reward whichever day range answers", () => {
    for (const day of [0, 12, 30, 200]) {
      const row = m().bossRow("RBMA041005", day);
      expect([row?.shengshouName, items(row?.baseReward)]).toEqual([
        "Kỳ Lân",
        ["G101505×200", "G101401×200", "G100667×1"],
      ]);
    }
    expect(m().bossRow("RBMA041005", 30)?.lootId).toBe("SSda-3");
    expect(m().bossRow("RBMA049999")).toBeNull();
  });

  it("lists the five beasts once each, and the preview's two kinds by day range", () => {
    // A beast can have several rows, one per day range; bossIds keeps an id where it first appears
    // and skips repeats.
    expect(m().bossIds()).toEqual(["RBMA041001", "RBMA041002", "RBMA041003", "RBMA041004", "RBMA041005"]);
    const spoils = m().recordRows(1);
    expect(spoils.map((r) => r.day_txt)[0]).toBe("Ngày thứ 11-15 sau khi mở server");
    expect([spoils.length, m().recordRows(2).length]).toEqual([5, 5]);
    // each later range adds the next guild book
    expect(items(spoils[1]?.awardMagicPars).slice(0, 2)).toEqual(["SS3404002×1", "SS3405002×1"]);
  });
});

describe("end of a beast", () => {
  it.each([
    [
      "a member of the killer guild gets both pops",
      "MA0410",
      "g7",
      [PANEL_ID.LTHXRenRenRewardPop, PANEL_ID.LTHXSucceedRewardPop],
    ],
    ["another guild's player only the everyone pop", "MA0410", "g9", [PANEL_ID.LTHXRenRenRewardPop]],
    ["off the map no pop, but the record is kept", "MA0101", "g7", []],
  ])("%s", (_n, map, killerGuild, pops) => {
    sd().curMapId = map;
    expect(m().onBossOver({ strValue: "RBMA041002", strValue1: "s2_Rồng", strValue2: killerGuild })).toBe(true);
    // Id and killer name are stored before the map check, so the off-map case still returns true
    // and keeps the record. On the map, killer guild g7 matches the player's and adds the second
    // pop; g9 does not.
    expect([sd().LTHXBossRefreshId, sd().LTHXBossGameOverFamilyName]).toEqual(["RBMA041002", "s2_Rồng"]);
    expect(opened).toEqual(pops);
  });

  it("a kill message without a beast is skipped and keeps the last kill", () => {
    m().onBossOver({ strValue: "RBMA041001", strValue1: "A" });
    // The first kill opened the everyone pop. A new array drops that entry, so the last check sees
    // just what the message without a beast does.
    opened = [];
    expect(m().onBossOver({ strValue1: "B" })).toBe(false);
    expect([sd().LTHXBossRefreshId, sd().LTHXBossGameOverFamilyName, opened]).toEqual(["RBMA041001", "A", []]);
  });

  // Neither claim looks the id up in the table: it goes out as stored, and the server decides.
  it("the claims send the kept id, also one no table row names", () => {
    sd().LTHXBossRefreshId = "RBMA049999";
    m().sendClaimAll();
    m().sendClaimBelong();
    expect(sent).toEqual([
      [ProtoId.C_132, { strValue: "RBMA049999" }],
      [LTHX_MSG.BELONG_CLAIM, { strValue: "RBMA049999" }],
    ]);
  });

  it("the event's end opens the game-over pop on the map only", () => {
    m().onGameOver();
    sd().curMapId = "MA0101";
    m().onGameOver();
    expect(opened).toEqual([PANEL_ID.LTHXGameOverPop]);
  });
});

describe("beast state on the map", () => {
  it("keeps the last good state when a malformed one comes, and drops unnamed rows", () => {
    let changes = 0;
    EventUtils.instance.on(LTHX_TRACK_CHANGE, () => changes++);
    // The row with just hp has no monsterId and is dropped. The two calls below return before the
    // state is replaced or the event raised, so endTime stays 5 and the counter 1.
    m().onTrack({ endTime: 5, bosses: [{ monsterId: "RBMA041001", hp: 50, maxHp: 100 }, { hp: 1 }], reviveCount: 5 });
    expect(m().onTrack({ endTime: 9 })).toBe(false);
    expect(m().onTrack(null)).toBe(false);
    expect([m().track?.endTime, m().track?.bosses.map((b) => b.monsterId), changes]).toEqual([5, ["RBMA041001"], 1]);
  });
});

describe("siege and beast events on the clock", () => {
  // Saturday 2027-01-02 at 19:30 and 20:05 (UTC+8).
  const SAT_1930 = Date.UTC(2027, 0, 2, 11, 30);
  const SAT_2005 = Date.UTC(2027, 0, 2, 12, 5);

  it("the map rule's activity check answers for a world event group on its run", () => {
    expect(ActiveManager.eventGroupRuns("gongsha", SAT_1930)).toBe(false);
    expect(ActiveManager.eventGroupRuns("gongsha", SAT_2005)).toBe(true);
    expect(ActiveManager.eventGroupRuns("nosuchgroup", SAT_2005)).toBe(false);
    // activityOpen is given no time, so the server clock has to be moved first. The hook is
    // optional: left unassigned, the call would yield undefined and fail the check.
    ServerTimeUtils.svrCurTime = SAT_2005;
    expect(GameUtils.activityOpen?.("gongsha")).toBe(true);
  });

  it("the hall's HUD button shows on the siege day and opens the hall before the start too", () => {
    ServerTimeUtils.svrCurTime = SAT_1930;
    const row = ActivityBtnCfg.rows().find((r) => r.id === "ev_SZWW01")!;
    // below the siege's level it is not offered
    sd().level = 99;
    expect(ActivityBtnBar.isShown(row)).toBe(false);
    sd().level = 100;
    expect(ActivityBtnBar.isShown(row)).toBe(true);
    // At 19:30 the siege group is not yet running, but the press opens the hall all the same.
    ActivityBtnBar.press(row);
    expect(opened).toEqual([PANEL_ID.BaYeDaTingPanel]);
    expect(DataManager.getData("ActiveCfg", "SZWW01")?.cmd).toEqual(["show", "BaYeDaTingPanel"]);
  });

  it("the beast's HUD button opens the hall on the beast's tab once the beast runs", () => {
    const got: [string, unknown][] = [];
    // Replaces the recorder from beforeEach, because here the parameters passed with the panel id
    // are checked too.
    UIManager.instance = { showPanel: (id: string, p: unknown) => void got.push([id, p]) } as unknown as UIManager;
    vi.spyOn(ActiveManager, "openDay").mockReturnValue(20);
    sd().level = 100;
    // Tuesday 2027-01-05, 20:55 and 21:05 (UTC+8): the evening run is SSBOSS02
    const row = ActivityBtnCfg.rows().find((r) => r.id === "ev_SSBOSS02")!;
    ServerTimeUtils.svrCurTime = Date.UTC(2027, 0, 5, 12, 55);
    expect(ActivityBtnBar.isShown(row)).toBe(true);
    ActivityBtnBar.press(row);
    // At 20:55 the button is shown but a press opens nothing; at 21:05 the same press opens the
    // hall with the event's id and tab 2.
    expect(got).toEqual([]);
    ServerTimeUtils.svrCurTime = Date.UTC(2027, 0, 5, 13, 5);
    ActivityBtnBar.press(row);
    expect(got).toEqual([[PANEL_ID.BaYeDaTingPanel, { id: "SSBOSS02", tab: 2 }]]);
  });
});
