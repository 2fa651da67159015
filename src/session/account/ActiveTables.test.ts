// The shipped activity tables against the id list and against each other.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ActiveConst } from "../../foundation/api/ActiveConst";
import { DataManager } from "../../foundation/config/DataManager";

/**
 * The path is relative, so the tests must run from the directory that holds `data/config`; a file
 * that cannot be read throws in `beforeAll`.
 */
const load = (name: string) => DataManager.addTableText(name, readFileSync(`data/config/${name}.txt`, "utf8"));
/**
 * A table that is not loaded reads as no rows, and a loop or `every` over no rows passes; the
 * exact counts below catch that for `KFActiveCfg` and `ActiveCfg`.
 */
const rows = (name: string) => (DataManager.getDatas(name) ?? []) as Record<string, any>[];

// Loaded once, as the tests only read; a test that needs a further table must add it here.
beforeAll(() => {
  for (const t of ["KFActiveCfg", "ActiveCfg", "KFSubActiveCfg", "KFActiveGroupCfg", "GiftCfg"]) load(t);
});
afterAll(() => DataManager.clear());

describe("activity tables", () => {
  it("the id list is the activities' ids and then the world events' ids, in table order, each key its value", () => {
    const members = Object.entries(ActiveConst);
    expect(members.every(([k, v]) => k === v)).toBe(true);
    // Compared position by position, so a new row in either table needs its key at the same place
    // in `ActiveConst`: 162 activities, then 59 events, 221 keys in all.
    const ids = [...rows("KFActiveCfg"), ...rows("ActiveCfg")].map((r) => String(r.id));
    expect(members.map(([k]) => k)).toEqual(ids);
    expect([rows("KFActiveCfg").length, rows("ActiveCfg").length]).toEqual([162, 59]);
  });

  it("each activity names a group and an order in it; the families follow the id's prefix", () => {
    const acts = rows("KFActiveCfg");
    expect(new Set(acts.map((r) => r.hdId)).size).toBe(49);
    for (const r of acts) {
      // The second argument names the failing row in the report.
      expect(r.hdId, r.id).toBeTruthy();
      expect(r.index, r.id).toBeGreaterThan(0);
    }
    const type3 = acts.filter((r) => r.type === 3).map((r) => r.id);
    expect(type3).toHaveLength(8);
    expect(type3).toContain("kf_bgtz");
    // Checked one way only: a `yy_` row of another type passes.
    expect(acts.filter((r) => r.type === 2).every((r) => String(r.id).startsWith("yy_"))).toBe(true);
    expect(acts.filter((r) => !r.viewId)).toHaveLength(21);
    expect(acts.filter((r) => r.leftTopTime === 1)).toHaveLength(115);
    expect(acts.filter((r) => r.forceRed).map((r) => [r.id, r.forceRed])).toEqual([["kf_bgtz", 3]]);
    // the landed rows moved to their own groups; nothing names the old ones
    expect(["kf_AIzhushou", "kf_zszh_jp"].map((id) => DataManager.getData("KFActiveCfg", id)?.hdId)).toEqual([
      "AIzhushou",
      "JPgoumai",
    ]);
  });

  it("every activity row belongs to a listed activity, and every real-money row names a gift", () => {
    for (const r of rows("KFSubActiveCfg")) {
      expect(DataManager.getData("KFActiveCfg", r.mainId), r.id).toBeTruthy();
      if (r.conditionMagic === "buyZhiGou") {
        // The gift id is the second comma-separated part, so "a,b" gives "b"; it is not trimmed.
        const gift = String(r.conditionMagicPars).split(",")[1];
        expect(DataManager.getData("GiftCfg", gift), r.id).toBeTruthy();
      }
    }
  });

  it("the world events keep their times of day", () => {
    const at = (id: string) => DataManager.getData("ActiveCfg", id);
    // `timeRange` holds start and end, so ["12:00", "12:15"] becomes "12:00-12:15"; a missing
    // event yields "undefined" and fails the comparison instead of throwing.
    expect(
      ["HJS01", "HJS02", "JQZD01", "LHDian01", "LHDian02", "LHDian03", "LZHudou"].map((id) =>
        String((at(id)?.timeRange as string[] | undefined)?.join("-")),
      ),
    ).toEqual([
      "12:00-12:15",
      "18:00-18:15",
      "19:00-19:20",
      "10:00-10:10",
      "16:00-16:10",
      "22:00-22:10",
      "11:00-23:00",
    ]);
    // Compared strictly as numbers: a cell parsed as the text "3" would fail.
    expect([at("SZWW03")?.activeDay, at("SZWW01")?.openType, at("SZWW01")?.weekDayOpen]).toEqual([3, 2, 6]);
    expect(
      rows("ActiveCfg")
        .filter((r) => String(r.name).endsWith("Dự"))
        .every((r) => r.isHide === 1),
    ).toBe(true);
  });
});
