/*
 * Checks the three travel screens an NPC can open: a map list, a teleporter with tabs, and the
 * BaGua entry. Each suite first swaps in small config tables written as text, with a line of
 * column names, a line of types and then rows split by backticks. The tests open a screen through
 * the kit, tap rows, and compare the recorded travel calls and the messages shown. The player
 * starts each test at level 1, and tests that need more raise it themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Layout, type Node } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { BAGUA_REFUSED, NpcBaGuaPanel } from "./NpcBaGuaPanel";
import { isMapOffered, NO_ENTRY_TEXT, NpcSelectdMapPanel } from "./NpcSelectdMapPanel";
import { levelAllows, NpcTransferPanel } from "./NpcTransferPanel";
import { NpcTestKit as K } from "./testing/NpcTestKit";

beforeAll(async () => {
  await K.preload();
});

beforeEach(() => {
  K.setup();
  // Level 1 keeps the maps that ask for level 50 or 90 closed unless a test raises it.
  GameAPI.selfData!.level = 1;
});

afterEach(() => {
  K.teardown();
});

const MAP_HEAD = "id`name`transferId`isSpecial`isAuto`MapClosed";
const MAP_TYPES = "string`string`string`int`int`int";
const RULES_HEAD = "id`needLv`needZsLv`mapIntoRules`mapIntoRulesPars";
const RULES_TYPES = "string`int`int`array;`array;";

/**
 * Collects the row nodes in list order, so a position in the result is also the index a tap on
 * that row reports.
 */
function rowNodes(list: { getItemByListId(i: number): Node | null; numItems: number }): Node[] {
  return Array.from({ length: list.numItems }, (_, i) => list.getItemByListId(i)!);
}
const label = (n: Node | null | undefined) => n?.getChildByPath("btn/Label")?.getComponent(Label)?.string ?? "";

describe("NPC map list", () => {
  beforeEach(() => {
    // One map per case: M1 has a transfer, M2 closes after day 7, M3 is special and has no
    // transfer, M4 has neither, and M5 asks for level 50. NB has no NpcMapCfg row, so it offers no
    // maps.
    K.tables({
      MapCfg: [
        MAP_HEAD,
        MAP_TYPES,
        "M1`Đồng Cỏ`T1`0`0`0",
        "M2`Hang Sâu`T2`0`0`7",
        "M3`Phó Bản``1`0`0",
        "M4`Đất Hoang``0`0`0",
        "M5`Núi Cao`T5`0`0`0",
      ],
      MapPublicCfg: [RULES_HEAD, RULES_TYPES, "M5`50`0`checkLv`50"],
      NpcCfg: [
        "id`name`mapId`transferId`x`y`npcFun",
        "string`string`string`string`int`int`string",
        "NA`A`MA0101`T0101`1`1`",
        "NB`B`MA0101`T0101`1`1`",
      ],
      NpcMapCfg: ["id`mapIds", "string`array;", "NA`M1;M2;M3;M4;M5"],
    });
  });

  // The closing day itself still counts as open, so 7 passes and 8 fails. M1 has 0 in that column,
  // which sets no closing day, and it stays offered on all three days.
  it.each([
    [1, true],
    [7, true],
    [8, false],
  ])("a map closed after day 7 is offered on open day %i: %s", (day, want) => {
    expect(isMapOffered("M2", day)).toBe(want);
    expect(isMapOffered("M1", day)).toBe(true);
  });

  it("lists the offered maps with their conditions; only the target map carries the lock", async () => {
    const p = await K.open(PANEL_ID.NpcSelectdMapPanel, { par2: "NA", par3: "M3" }, NpcSelectdMapPanel);
    const rows = rowNodes(p.listCom!);
    expect(rows.map(label)).toEqual(["Đồng Cỏ", "Hang Sâu", "Phó Bản", "Đất Hoang", "Núi Cao"]);
    expect(rows.map((r) => r.getChildByPath("btn/lock")!.active)).toEqual([false, false, true, false, false]);
    // This mark follows the entry conditions, not whether a tap leads anywhere: M4 has it without
    // a way in, and only M5 lacks it at level 1.
    expect(rows.map((r) => r.getChildByPath("btn/selectedBtn")!.active)).toEqual([true, true, true, true, false]);
    expect(K.text(rows[4].getChildByPath("btn/txt"))).toBe("Cấp 50");
  });

  it("a tap: by transfer, by entry for an instanced map, nothing for neither; a closed map says why", async () => {
    const p = await K.open(PANEL_ID.NpcSelectdMapPanel, { par2: "NA" }, NpcSelectdMapPanel);
    // Index 1 is left out; the next test covers it. M1 goes by its transfer T1, M3 by its own id,
    // M4 does nothing, and M5 only shows its level text.
    for (const i of [0, 2, 3, 4]) K.click(rowNodes(p.listCom!)[i].getChildByName("btn"));
    expect(K.flights).toEqual([
      ["flyByTransfer", "T1"],
      ["enterMap", "M3"],
    ]);
    expect(K.texts).toEqual(["Cần đạt cấp 50"]);
    expect(K.isOpen(PANEL_ID.NpcSelectdMapPanel)).toBe(true);
  });

  it("a closed map whose conditions give no text shows the general refusal", async () => {
    const p = await K.open(PANEL_ID.NpcSelectdMapPanel, { par2: "NA" }, NpcSelectdMapPanel);
    // The day moves past 7 while the list is already open, so M2 is still a row and the refusal
    // comes from the check made at the tap. M2 has no rule row to supply a text of its own.
    K.openDay = 9;
    p.onClickMap(1);
    expect(K.texts).toEqual(["Bản đồ đã đóng"]);
    // MX is absent from the replaced table, which gives the case of a listed map without a config
    // row.
    K.tables({ MapCfg: [MAP_HEAD, MAP_TYPES, "M1`Đồng Cỏ`T1`0`0`0"] });
    p.maps = ["MX"];
    p.onClickMap(0);
    expect(K.texts.at(-1)).toBe(NO_ENTRY_TEXT);
  });

  it("lays its layout out again after filling the list", async () => {
    const p = await K.open(PANEL_ID.NpcSelectdMapPanel, { par2: "NA" }, NpcSelectdMapPanel);
    // The spies go in after the screen is open, so the single layout call counted below belongs to
    // this refresh alone.
    const fill = vi.spyOn(p.listCom!, "setData");
    const lay = vi.spyOn(p.layout!.getComponent(Layout)!, "updateLayout");
    p.refresh({ par2: "NA" });
    expect(lay).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two orders can be compared. A layout run
    // before the fill would measure the old rows.
    expect(lay.mock.invocationCallOrder[0]).toBeGreaterThan(fill.mock.invocationCallOrder[0]);
  });

  it("an NPC that offers nothing empties the list kept from the last NPC", async () => {
    let p = await K.open(PANEL_ID.NpcSelectdMapPanel, { par2: "NA" }, NpcSelectdMapPanel);
    expect(p.listCom!.numItems).toBe(5);
    p.closeSelf();
    p = await K.open(PANEL_ID.NpcSelectdMapPanel, { par2: "NB" }, NpcSelectdMapPanel);
    expect(p.listCom!.numItems).toBe(0);
    expect(p.maps).toEqual([]);
  });
});

describe("teleporter list", () => {
  beforeEach(() => {
    // Index 0 is a group's head and the higher indexes are its destinations. The check column
    // names a map that must be open for the row to be listed. H1 asks for level 90, so at level 1
    // row 6 goes and gX loses both of its rows, while gH stays because its head names H1 as its
    // map, not as its check.
    K.tables({
      MapCfg: [
        MAP_HEAD,
        MAP_TYPES,
        "F1`Rừng`T1`0`1`0",
        "F2`Hang`T2`0`0`0",
        "F3`Đỉnh`T3`0`0`0",
        "C1`Thành``0`0`0",
        "H1`Cấm Địa`TH`0`0`0",
      ],
      MapPublicCfg: [
        RULES_HEAD,
        RULES_TYPES,
        "F2`0`0`checkLv;checkZhuanShengLv`1;5",
        "F3`0`0`checkZhuanShengLv`2",
        "H1`90`0``",
      ],
      ChuanSongCfg: [
        "id`group`index`mainName`mapid`check`transfer",
        "int`string`int`string`string`string`array,",
        "1`g1`0`Dã Ngoại```",
        "2`g1`3``F1``T1",
        "3`g1`1``C1``n,NPC1",
        "4`g1`2``F2``T2",
        "5`g1`4``F3``T3",
        "6`g1`5``F1`H1`T1",
        "7`gH`0`Cấm`H1``",
        "8`gH`1``H1``TH",
        "9`gX`0`Ẩn``H1`",
        "10`gX`1``F1`H1`T1",
      ],
    });
  });

  it("groups: rows of a closed check map go, a group with nothing left is not listed, rows sorted by index", () => {
    const d = NpcTransferPanel.getAllNpcTransferData();
    expect(d.keys).toEqual(["g1", "gH"]);
    // Sorting by index 0, 1, 2, 3, 4 gives the ids 1, 3, 4, 2, 5; row 2 has index 3 and so comes
    // after rows 3 and 4.
    expect(d.groups.get("g1")!.map((r) => r.id)).toEqual([1, 3, 4, 2, 5]);
  });

  // F2 passes at level 1 with 0 against the 5 of its second rule, so that rule is ignored beside
  // checkLv. H1 passes too: its needLv of 90 is not looked at here, only the rule list, which is
  // empty.
  it.each([
    ["checkLv beside checkZhuanShengLv is judged by checkLv", "F2", 1, 0, true],
    ["checkZhuanShengLv alone, not met", "F3", 99, 1, false],
    ["checkZhuanShengLv alone, met", "F3", 1, 2, true],
    ["no rule row", "F1", 1, 0, true],
    ["a row without rules", "H1", 1, 0, true],
  ])("%s", (_n, map, lv, zs, want) => {
    GameAPI.selfData!.level = lv;
    GameAPI.selfData!.critterData.setValue(ATT.self_zslevel, zs);
    expect(levelAllows(map)).toBe(want);
  });

  it("a closed head keeps the previous tab and its destinations; the last opened tab comes back", async () => {
    let p = await K.open(PANEL_ID.NpcTransferPanel, undefined, NpcTransferPanel);
    expect(p.curTab).toBe(0);
    // Row 1 is the head and is not a destination. Row 5 leads to F3, whose rule asks for 2, so it
    // is left out although its group contains it.
    expect(p.shown.map((r) => r.id)).toEqual([3, 4, 2]);
    // The second head maps to H1, closed below level 90. The list must also go back to 0, or its
    // highlight would disagree with the destinations still shown.
    p.listMap!.selectedId = 1;
    expect(K.texts).toEqual(["Cần đạt cấp 90"]);
    expect(p.curTab).toBe(0);
    expect(p.listMap!.selectedId).toBe(0);
    expect(p.shown.map((r) => r.id)).toEqual([3, 4, 2]);
    GameAPI.selfData!.level = 95;
    p.listMap!.selectedId = 1;
    expect(p.shown.map((r) => r.id)).toEqual([8]);
    p.closeSelf();
    // The tab has to outlive the closed screen: the reopened one starts on tab 1 instead of 0.
    p = await K.open(PANEL_ID.NpcTransferPanel, undefined, NpcTransferPanel);
    expect(p.curTab).toBe(1);
    expect(p.listMap!.selectedId).toBe(1);
  });

  it("a tap: an NPC row flies to the NPC, an auto map carries ['autofight']; the screen closes even when refused", async () => {
    let p = await K.open(PANEL_ID.NpcTransferPanel, undefined, NpcTransferPanel);
    // Indexes follow the shown order 3, 4, 2, so 0 is the NPC row, 2 the auto map F1 and 1 the
    // plain map F2. Each tap closes the screen, hence the reopening in between.
    p.onClickDest(0);
    expect(K.isOpen(PANEL_ID.NpcTransferPanel)).toBe(false);
    p = await K.open(PANEL_ID.NpcTransferPanel, undefined, NpcTransferPanel);
    p.onClickDest(2);
    p = await K.open(PANEL_ID.NpcTransferPanel, undefined, NpcTransferPanel);
    p.onClickDest(1);
    expect(K.flights).toEqual([
      ["fly2Npc", "NPC1"],
      ["flyByTransfer", "T1", ["autofight"], true],
      ["flyByTransfer", "T2", null, true],
    ]);
  });
});

describe("BaGua entry", () => {
  beforeEach(() => {
    // Both rows carry a checkLv of 999 that a level 1 player fails, so a pass shows that only the
    // power rule is judged. B1 asks for 500 power and B2 has no power rule.
    K.tables({
      NpcTransferCfg: [
        "id`mapId`desc`dropItems`intoRulesDesc`imgName`mapIntoRules`mapIntoRulesPars",
        "string`string`string`string`string`string`array;`array;",
        "B1`MF1901`Cấm địa`G100001,5`Lực Bát Quái đạt 500``checkLv;checkBaGuaValue`999;500",
        "B2`MF1901`Cửa phụ```Không yêu cầu``checkLv`999",
      ],
    });
  });

  it.each([
    ["power too low", "B1,x", 100, false],
    ["power enough (other rules are not judged here)", "B1", 500, true],
    ["a row without the power rule", "B2", 0, true],
  ])("%s", async (_n, par, power, pass) => {
    GameAPI.selfData!.critterData.setValue(ATT.baguaValue, power);
    const p = await K.open(PANEL_ID.NpcBaGuaPanel, par, NpcBaGuaPanel);
    // Only the text before the first comma is the transfer id: "B1,x" gives "B1".
    expect(p.transferId).toBe(par.split(",")[0]);
    expect(p.cehckCanEnter()).toBe(pass);
    expect(K.text(p.txtBaGua!.node)).toBe(`Lực Bát Quái Của Ta:${power}`);
    K.click(p.btnEnter);
    // Success flies and closes the screen; a refusal shows its text, starts no flight and leaves
    // the screen open.
    if (pass) {
      expect(K.flights).toEqual([["flyBaGuaMapByTransfer", p.transferId]]);
      expect(K.isOpen(PANEL_ID.NpcBaGuaPanel)).toBe(false);
    } else {
      expect(K.texts).toEqual([BAGUA_REFUSED]);
      expect(K.flights).toEqual([]);
      expect(K.isOpen(PANEL_ID.NpcBaGuaPanel)).toBe(true);
    }
  });
});
