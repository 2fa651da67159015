/*
 * Tests how VIP levels map to privileges, using a small `VipOpenCfg` table loaded before each
 * case. Some cases read the level from stored player data, others feed `checkOpenVipPerMission` a
 * status push and look at the result and the log. The manager, the table store and
 * `GameAPI.selfData` are shared state, so each case ends by clearing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { VipManager } from "./VipManager";
import { VipPermission } from "./VipPermission";

beforeEach(() => {
  // Storage (3) needs level 1 and AutoRecycle (1) level 2. AutoUseMoney (2) has no row and
  // AutoDecompose (4) has a level that is not a number: the two ways to be granted to nobody.
  DataManager.addTableText(
    "VipOpenCfg",
    ["id`vipLv`name", "int`int`string", "1`2`VIP 2", "3`1`Chí Tôn", "4`x`bad"].join("\r\n"),
  );
});
afterEach(() => {
  DataManager.clear();
  VipManager.resetForTest();
  GameAPI.selfData = undefined;
});

describe("privileges by VIP level", () => {
  it.each([
    [0, VipPermission.Storage, false],
    [1, VipPermission.Storage, true],
    [1, VipPermission.AutoRecycle, false],
    [2, VipPermission.AutoRecycle, true],
    [9, VipPermission.AutoUseMoney, false],
    [9, VipPermission.AutoDecompose, false],
  ])("level %i grants %i: %s (no row or a bad row grants nothing)", (level, perm, granted) => {
    GameAPI.selfData = new SelfData();
    GameAPI.selfData.vipDataInfo = { vipLevel: level };
    expect(VipManager.checkPermission(perm)).toBe(granted);
  });

  // Without `selfData` the level comes from the manager's `lastLevel`: 0 refuses Storage, and the
  // push of 1 meets its minimum of 1.
  it("names the lowest granting level, and follows the status push before any player data exists", () => {
    expect(VipManager.getPermissionWithMinLv(VipPermission.Storage)).toBe("Chí Tôn");
    expect(VipManager.getPermissionWithMinLv(VipPermission.AutoUseMoney)).toBe("");
    expect(VipManager.checkPermission(VipPermission.Storage)).toBe(false);
    VipManager.checkOpenVipPerMission(VipPermission.Storage, { vipLevel: 1 });
    expect(VipManager.isOpen(VipPermission.Storage)).toBe(true);
    expect(VipManager.checkPermission(VipPermission.Storage)).toBe(true);
  });
});

describe("re-checking the privileges against a new status", () => {
  it.each([
    ["a privilege the new level opens", 0, 1, VipPermission.Storage, true],
    ["one already open", 1, 5, VipPermission.Storage, false],
    ["one the new level does not reach", 0, 1, VipPermission.AutoRecycle, false],
    ["one that closes", 2, 0, VipPermission.AutoRecycle, false],
  ])("logs only a newly opened one: %s", (_what, before, after, perm, logged) => {
    const log = vi.spyOn(MyLog, "log").mockImplementation(() => {});
    GameAPI.selfData = new SelfData();
    GameAPI.selfData.vipDataInfo = { vipLevel: before };
    VipManager.checkOpenVipPerMission(perm, { vipLevel: after });
    // Looks for the message text among the calls, so other log lines do not affect the result.
    expect(log.mock.calls.some((c) => String(c[0]).includes("privilege opened"))).toBe(logged);
    // The recorded state must follow the new level even when nothing is logged: going from 2 to 0
    // leaves AutoRecycle closed.
    expect(VipManager.isOpen(perm)).toBe(VipManager.grants(perm, after));
    log.mockRestore();
  });

  it("the first status of a login has nothing to compare with", () => {
    const log = vi.spyOn(MyLog, "log").mockImplementation(() => {});
    GameAPI.selfData = new SelfData();
    // Level 3 does grant Storage, so only the absence of a stored status keeps the log silent.
    VipManager.checkOpenVipPerMission(VipPermission.Storage, { vipLevel: 3 });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
