/*
 * Checks AtlasRules and the set lines of JunHuoKuView against loaded config tables. The tests
 * write levels through GrowthData and read them back through the rules, so the SysConst key used
 * must be the one ATLAS_SYS maps to that atlas type. Expected ids and sums come from the tables,
 * not from rows written here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { COLOR_CONST } from "../../foundation/api/Const";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemIndex } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { AtlasRules } from "./AtlasRules";
import { JunHuoKuView } from "./JunHuoKuView";

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(["JunHuoKuCfg", "JunHuoSuitCfg", "TuJianTypeCfg", "TuJianUpAttrCfg", "TuJianSuitCfg"]);
});

afterEach(() => GrowthTestKit.teardown());

describe("the weapon atlas", () => {
  it("seven weapons activated reach the set of 4 ('1%') and not the set of 8", () => {
    const weapons = AtlasRules.entries(2);
    expect(weapons).toHaveLength(8);
    // The slice leaves index 7 at level 0, so the count is 7: enough for 4, short of 8.
    for (const w of weapons.slice(0, 7)) GrowthData.setLevel(SysConst.so_tuJian_2_junhuoku, Number(w.id), 1);
    expect(AtlasRules.weaponSets().map((s) => s.reached)).toEqual([true, false, false, false]);
    const view = new JunHuoKuView();
    const [four, eight] = view.setLines();
    expect(four).toBe(`<color=${COLOR_CONST.GREEN}>Kích hoạt 4 binh khí Buff Binh Khí Phổ:1%</color>`);
    expect(eight).toContain(COLOR_CONST.GRAY);
    // one weapon left: its activation costs its row's item, the active ones are at the top
    expect(AtlasRules.isTop(2, weapons[0].id)).toBe(true);
    // The cost is read from the row of the current level, here the level-0 row.
    expect(AtlasRules.cost(2, weapons[7].id)).toEqual([["G100001", 1]]);
  });
});

describe("the monster atlas", () => {
  it("an entry's step costs its level's row; the totals and the region set follow the levels", () => {
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G100010", count: 1 }]);
    // Entry 101 at level 0 uses the key "1010", the id followed by the level.
    expect(AtlasRules.cost(1, 101)).toEqual([["G100010", 1]]);
    expect(AtlasRules.canStep(1, 101)).toBe(true);
    for (const id of [101, 102, 103]) GrowthData.setLevel(SysConst.so_tuJian_1_tujian, id, 1);
    GrowthData.setLevel(SysConst.so_tuJian_1_tujian, 101, 2);
    expect(AtlasRules.canStep(1, 101)).toBe(false);
    // The sum covers 101 at level 2 plus 102 and 103 at level 1.
    expect(AtlasRules.totals(1).get("hpValue")).toBe(200);
    expect(AtlasRules.entrySets(1).map((s) => [s.row.id, s.reached])).toEqual([
      ["TZ11", true],
      ["TZ12", false],
      ["TZ21", false],
    ]);
  });
});
