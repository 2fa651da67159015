// The shared data of the boss list views on small tables.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../../foundation/config/DataManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { BossTestKit } from "../testing/BossTestKit";
import { BossListData as D, PRIVILEGE_ACTIVE } from "./BossListData";

/**
 * The rows stand out of `sort` order (3, 1, 2) so that sorting shows. `1_0_0` has type 0 and
 * `MZ09` has sub-type 3, so both must be left out of the list for type 5, sub-type 2.
 */
const ZHUANSHU = [
  "id`kind`type`subType`checkShowjzboss`sort`rewards`txts",
  "string`int`int`int`numbers,`int`array;,`array;",
  "1_0_0`1`0`0`0,0,0`0``",
  "MZ03`0`5`2`0,0,0`3``",
  "MZ01`0`5`2`0,0,0`1``",
  "MZ02`0`5`2`0,0,0`2``",
  "MZ09`0`5`3`0,0,0`1``",
].join("\r\n");

beforeEach(() => {
  BossTestKit.setup(3);
  DataManager.addTableText("ZhuanShuCfg", ZHUANSHU);
});
afterEach(() => BossTestKit.teardown());

describe("boss list entries", () => {
  it("lists the family's boss-area rows by sort, not the equipment rows or other sub-tabs", () => {
    expect(D.entries(5, 2).map((e) => e.mapId)).toEqual(["MZ01", "MZ02", "MZ03"]);
  });

  // The number 0 counts as not given and falls back to the last open map, index 1, while the
  // string "0" does select the first entry. Index 2 is honoured although `MZ03` is closed; 7 is
  // past the three entries and falls back. With nothing open the result is 0.
  it.each([
    // dataIndex, maps the player may enter, selected
    [undefined, ["MZ01", "MZ02"], 1],
    [0, ["MZ01", "MZ02"], 1],
    ["0", ["MZ01", "MZ02"], 0],
    [2, ["MZ01"], 2],
    [7, ["MZ01"], 0],
    ["x", [], 0],
  ])("dataIndex %s with %j open selects %i", (dataIndex, open, at) => {
    expect(D.defaultIndex(D.entries(5, 2), dataIndex, (m) => open.includes(m))).toBe(at);
  });
});

describe("challenge-count block", () => {
  it("the privilege line carries the active mark only while the privilege is held", () => {
    expect(D.privilegeLine("TQ401")).not.toContain(PRIVILEGE_ACTIVE);
    GameAPI.selfData!.TeQuanInfoMap = new Map([["TQ401", { longValue: 1 }]]);
    expect(D.privilegeLine("TQ401")).toContain(PRIVILEGE_ACTIVE);
    expect(D.countText(8, 8)).toBe("8/8");
  });
});

describe("war-god stamina costs", () => {
  it("reads the shipped costs per map and boss", () => {
    // The costs are parsed once and handed to each lookup; without that argument `zhanShenCost`
    // parses the global parameter again on each call.
    const c = D.zhanShenCosts();
    expect([D.zhanShenCost("MA0601", "B0602", c), D.zhanShenCost("MA0602", "B0603", c)]).toEqual([20, 20]);
  });

  it("a malformed value gives no cost and a log line; the sound pairs stay", () => {
    const log = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    // Splitting at "#" gives three records. In the first, B1 costs 20, B2 has no number and B3 no
    // cost at all; ":B4,5" names no map. These three rejects are joined into a single log line.
    const c = D.zhanShenCosts("M1:B1,20;B2,x;B3#:B4,5#M2:B5,7");
    expect([D.zhanShenCost("M1", "B1", c), D.zhanShenCost("M1", "B2", c), D.zhanShenCost("M1", "B3", c)]).toEqual([
      20,
      null,
      null,
    ]);
    expect([D.zhanShenCost("M2", "B5", c), D.zhanShenCost("", "B4", c)]).toEqual([7, null]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
