/*
 * Checks how the manager decides whether a system is open, using a small table with at least one
 * row for each openType from 0 to 9, and then how it reacts to changes. Each test starts from a
 * level 1 player, an unknown server clock and a channel that no row accepts, and changes just what
 * its rule reads. The later tests cover manual and activity closing, the change event, the notice
 * queue and features made up of tabs. The last one drops the small table and loads the real one
 * from disk.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installUiMain } from "../../app/installUiMain";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { PfManger } from "../../session/platform/PfManger";
import { SysOpenHook } from "../base/SysOpenHook";
import { SysConst } from "./SysConst";
import { SYS_OPEN_CHANGE, SysOpenManager } from "./SysOpenManager";

const T = "`";
// [id, openType, openPar, activity, notice]
const ROWS: string[][] = [
  ["so_free", "0", "", "", "0"],
  ["so_lv", "1", "30", "", "1"],
  ["so_lv_2_tab", "0", "", "", "0"],
  ["so_zs", "2", "2", "", "0"],
  ["so_day", "3", "3", "", "0"],
  ["so_guild", "4", "", "", "0"],
  ["so_act", "5", "HD01", "HD01", "0"],
  ["so_chan", "6", "zvhall|warden", "", "0"],
  ["so_vip", "7", "2", "", "0"],
  ["so_shut", "8", "", "", "0"],
  ["so_dbg", "9", "", "", "0"],
  ["so_both", "1,3", "20,2", "", "0"],
  ["so_tree", "0", "", "HJS01", "0"],
];

/**
 * Widens the five cells of a row to the eight columns of the table. The id doubles as the name,
 * and desc becomes "need " plus the id, so the expected texts can be read off the id: so_lv gives
 * "need so_lv".
 */
function loadTable(rows = ROWS): void {
  const lines = [
    ["id", "name", "openType", "openPar", "activity", "notice", "openIcon", "desc"],
    ["string", "string", "numbers,", "array,", "string", "int", "string", "string"],
    ...rows.map(([id, t, p, a, n]) => [id, id, t, p, a, n, "", `need ${id}`]),
  ];
  DataManager.addTableText(DataConst.SysOpenCfg, lines.map((l) => l.join(T)).join("\r\n"));
}

const DAY = 86_400_000;

/**
 * Installs a whole new player, so nothing set on an earlier one carries over. The level goes into
 * the record and the other values into critterData, which lets a case fill one and leave the other
 * empty, as player(0, { [ATT.net_level]: 31 }) does.
 */
function player(level: number, values: Record<string, unknown> = {}): SelfData {
  const sd = new SelfData();
  sd.level = level;
  for (const [k, v] of Object.entries(values)) sd.critterData.setValue(k, v);
  GameAPI.selfData = sd;
  return sd;
}

beforeEach(() => {
  // the debug-platform check comes from the platform layer, as in the main scene
  installUiMain();
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  DataManager.clear();
  loadTable();
  // Neither on so_chan's list nor a debug channel, so so_chan and so_dbg start closed.
  Pfconst.pid = "kwzrdn";
  PfManger.isDebugBuild = false;
  // With both times at zero the open day is unknown, and a rule that needs a day stays closed.
  ServerTimeUtils.openServerTime = 0;
  ServerTimeUtils.svrCurTime = 0;
  player(1);
});

afterEach(() => {
  SysOpenManager.reset();
  DataManager.clear();
  GameAPI.selfData = undefined;
  Pfconst.pid = "";
  vi.restoreAllMocks();
});

describe("open rules", () => {
  type Case = [string, () => void, string, boolean];
  const cases: Case[] = [
    ["no condition", () => {}, "so_free", true],
    ["level below", () => player(29), "so_lv", false],
    ["level reached", () => player(30), "so_lv", true],
    ["level from the attribute when the record has none", () => player(0, { [ATT.net_level]: 31 }), "so_lv", true],
    ["tab of a closed feature", () => player(10), "so_lv_2_tab", false],
    ["tab of an open feature", () => player(30), "so_lv_2_tab", true],
    ["rebirth below", () => player(1, { [ATT.self_zslevel]: 1 }), "so_zs", false],
    ["rebirth reached", () => player(1, { [ATT.self_zslevel]: 2 }), "so_zs", true],
    [
      "open day 2 of 3",
      () => {
        // Midnight at UTC+8. A day and a half later is noon of the second calendar day there, so
        // the open day is 2 and the required 3 is not reached.
        ServerTimeUtils.openServerTime = 10 * DAY - 8 * 3_600_000;
        ServerTimeUtils.svrCurTime = ServerTimeUtils.openServerTime + 1.5 * DAY;
      },
      "so_day",
      false,
    ],
    [
      "open day 3",
      () => {
        // Two and a half days after that midnight is noon of the third day, so day 3 is just
        // reached.
        ServerTimeUtils.openServerTime = 10 * DAY - 8 * 3_600_000;
        ServerTimeUtils.svrCurTime = ServerTimeUtils.openServerTime + 2.5 * DAY;
      },
      "so_day",
      true,
    ],
    ["open day unknown", () => {}, "so_day", false],
    ["no guild", () => {}, "so_guild", false],
    [
      "in a guild",
      () => {
        // player returns the same object it installs, so a flag set afterwards is still seen by
        // the rule.
        player(1).hasGuild = true;
      },
      "so_guild",
      true,
    ],
    ["activity not running", () => {}, "so_act", false],
    ["activity running", () => SysOpenManager.instance.openByActivity("HD01"), "so_act", true],
    ["other channel", () => {}, "so_chan", false],
    [
      "listed channel, by its URL row",
      () => {
        // The list holds "warden", not "warden_2", so the match depends on the channel's URL row
        // and not on comparing the pid itself.
        Pfconst.pid = "warden_2";
      },
      "so_chan",
      true,
    ],
    ["vip below", () => player(1, { [ATT.self_vip]: 1 }), "so_vip", false],
    ["vip reached", () => player(1, { [ATT.self_vip]: 2 }), "so_vip", true],
    ["closed by the table", () => {}, "so_shut", false],
    ["debug-only off a debug channel", () => {}, "so_dbg", false],
    [
      "debug-only on a debug channel",
      () => {
        Pfconst.pid = "test";
      },
      "so_dbg",
      true,
    ],
    ["all conditions must hold: level only", () => player(25), "so_both", false],
    [
      "all conditions hold",
      () => {
        // so_both pairs type 1 with 20 and type 3 with 2: level 25 passes the first, and noon of
        // the second day passes the other.
        player(25);
        ServerTimeUtils.openServerTime = 10 * DAY - 8 * 3_600_000;
        ServerTimeUtils.svrCurTime = ServerTimeUtils.openServerTime + 1.5 * DAY;
      },
      "so_both",
      true,
    ],
    ["an id that names no system", () => {}, "so_nothing", true],
    ["no player yet", () => (GameAPI.selfData = undefined), "so_lv", false],
  ];
  // The setup runs inside the test, after beforeEach; run any earlier, its values would be
  // overwritten by the defaults.
  it.each(cases)("%s", (_name, setup, id, open) => {
    setup();
    expect(SysOpenManager.instance.getIsOpenBySysId(id)).toBe(open);
  });

  it("a failing debug-platform check keeps the debug-only system closed and is logged", () => {
    const errors = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    // Replaced after installUiMain has run in beforeEach, so this throwing check is the one the
    // so_dbg row reaches.
    SysOpenManager.isDebugPlat = () => {
      throw new Error("no platform");
    };
    expect(SysOpenManager.instance.getIsOpenBySysId("so_dbg")).toBe(false);
    expect(errors).toHaveBeenCalledWith("system table: debug check failed for", "so_dbg", expect.any(Error));
  });
});

describe("SysOpenManager", () => {
  it("fills the tab containers' hook and finds rows by id", () => {
    const mgr = SysOpenManager.instance;
    expect(SysOpenHook.getIsOpenBySysId("so_shut")).toBe(false);
    expect(SysOpenManager.getSystemById("so_lv")?.openType).toEqual([1]);
    expect(SysOpenManager.getSystemById("so_nothing")).toBeNull();
    SysOpenManager.reset();
    // Without a manager the hook answers true, even for a row the table closes. This has to be
    // asked before the last line, which creates a manager again by reading instance.
    expect(SysOpenHook.getIsOpenBySysId("so_shut")).toBe(true);
    expect(mgr).not.toBe(SysOpenManager.instance);
  });

  it("closes by hand and with the activity, opens everything, and announces each change", () => {
    // Level 30 makes so_lv and its tab open at first, so closing them is a real change to
    // announce.
    player(30);
    const mgr = SysOpenManager.instance;
    const seen: [string[], string[]][] = [];
    const on = (o: string[], c: string[]) => seen.push([o, c]);
    EventUtils.instance.on(SYS_OPEN_CHANGE, on);
    try {
      mgr.sysClose("so_lv");
      expect(mgr.getIsOpenBySysId("so_lv")).toBe(false);
      // The tab's own row has no condition; it closes because so_lv, whose id it extends, is
      // closed.
      expect(mgr.getIsOpenBySysId("so_lv_2_tab")).toBe(false);
      // so_tree has no condition either, but its activity column names HJS01, and ending that
      // activity closes it.
      mgr.closeByActivity("HJS01");
      expect(mgr.getIsOpenBySysId("so_tree")).toBe(false);
      mgr.openAllSystem();
      for (const [id] of ROWS) expect(mgr.getIsOpenBySysId(id)).toBe(true);
      // A close by hand still counts after everything has been opened.
      mgr.sysClose("so_free");
      expect(mgr.getIsOpenBySysId("so_free")).toBe(false);
    } finally {
      // The event bus is shared, so the listener is removed even when an expectation fails.
      EventUtils.instance.off(SYS_OPEN_CHANGE, on);
    }
    // Each entry is the opened ids, then the closed ids. One call closed two systems, and both
    // arrive in a single event.
    expect(seen[0]).toEqual([[], ["so_lv", "so_lv_2_tab"]]);
    expect(seen[1]).toEqual([[], ["so_tree"]]);
    expect(seen[2][0]).toContain("so_shut");
    expect(seen[3]).toEqual([[], ["so_free"]]);
  });

  it("queues the notice only for systems that open during play and ask for it", () => {
    player(29);
    const mgr = SysOpenManager.instance;
    EventUtils.instance.emit(EventType.ENTER_GAME);
    expect(mgr.noticeQueue).toEqual([]);
    GameAPI.selfData!.level = 30;
    // The level is already 30 here, yet an hp change queues nothing; it takes the net_level event
    // for the opening to be noticed.
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_hp]: 5 });
    expect(mgr.noticeQueue).toEqual([]);
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_level]: 30 });
    // so_lv_2_tab opened in the same moment but has notice 0, so it is left out.
    expect(mgr.noticeQueue).toEqual(["so_lv"]);
  });

  it("takes a feature with rows for its tabs only as open while one tab is, with its first closed tab's text", () => {
    // so_forge has no row of its own, only tabs needing levels 40, 20 and 50. At level 10 all are
    // closed and the text is that of the first, so_forge_1_a; at 20 the second opens and the
    // feature with it.
    loadTable([
      ...ROWS,
      ["so_forge_1_a", "1", "40", "", "0"],
      ["so_forge_2_b", "1", "20", "", "0"],
      ["so_forge_3_c", "1", "50", "", "0"],
    ]);
    const mgr = SysOpenManager.instance;
    player(10);
    expect([mgr.isFeatureOpen("so_forge"), mgr.openText("so_forge")]).toEqual([false, "need so_forge_1_a"]);
    player(20);
    expect(mgr.isFeatureOpen("so_forge")).toBe(true);
    // a feature with a row of its own follows it; one with no rows at all is open
    player(29);
    expect([mgr.isFeatureOpen("so_lv"), mgr.openText("so_lv")]).toEqual([false, "need so_lv"]);
    expect(mgr.isFeatureOpen("so_unknown")).toBe(true);
  });

  it("shows the condition text of a closed system when asked to", async () => {
    const { MsgManager } = await import("../msg/MsgManager");
    const tip = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // The tip is expected straight after this call with no await, so it has to be shown before the
    // call returns.
    expect(SysOpenManager.instance.getIsOpenBySysId("so_shut", true)).toBe(false);
    expect(tip).toHaveBeenCalledWith("need so_shut");
  });
});

describe("shipped system table", () => {
  it("has a well-formed row for every system id", () => {
    DataManager.clear();
    // Resolved from this test's own location, so the working directory does not matter.
    const text = readFileSync(new URL("../../../data/config/SysOpenCfg.txt", import.meta.url), "utf8");
    expect(DataManager.addTableText(DataConst.SysOpenCfg, text)).toBe(true);
    // The check runs from ids to rows: an id without a row fails and is named in the message,
    // while a row without an id passes.
    for (const id of Object.values(SysConst)) {
      const row = SysOpenManager.getSystemById(id);
      expect(row, id).not.toBeNull();
      expect(Array.isArray(row?.openType), id).toBe(true);
    }
    // The spy dates from beforeEach, so a warning at any point since then fails the test,
    // including one raised while parsing the table.
    expect(MyLog.warn).not.toHaveBeenCalled();
  });
});
