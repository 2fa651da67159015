/*
 * Checks the game-wide helpers against small config tables, a memory storage and a log array, set
 * up anew before each case. The helpers read process-wide state (tables, platform, log sink,
 * player data), so the hooks write the tables again, put sink and storage back, drop the item
 * manager and undo spies. Some map cases add `MapPublicCfg` again with other columns, and the next
 * set-up brings the plain one back. Expected texts are mostly built with the same colour and item
 * helpers, so the cases pin the composition and not the markup itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../engine/platform/Platform";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { COLOR_CONST, COST_MONEY_TYPE, QUALITY_COLOR } from "../api/Const";
import { Pfconst } from "../api/Pfconst";
import { DataManager } from "../config/DataManager";
import { MyLog } from "../log/MyLog";
import { ATT } from "../player/ATT";
import { GameAPI } from "../player/GameAPI";
import { SelfData } from "../player/SelfData";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { HtmlUtils } from "../utils/HtmlUtils";
import { GameUtils } from "./GameUtils";

/**
 * The table text is a line of column names, a line of column types, then the rows, with cells
 * parted by a backtick. Each row must follow the order of the header.
 */
function table(name: string, header: string, types: string, ...rows: string[]): void {
  DataManager.addTableText(name, [header, types, ...rows].join("\r\n"));
}

const lines: string[] = [];
/**
 * Sink and storage are read while the module loads, before any hook replaces them, so the
 * tear-down restores the real ones.
 */
const savedSink = MyLog.sink;
const savedStorage = Platform.storage;

beforeEach(() => {
  lines.length = 0;
  MyLog.sink = (_l, line) => lines.push(line);
  // A new storage for each case, so "absent" really means absent whatever earlier cases wrote.
  Platform.storage = Platform.newMemoryStorage();
  table("ItemCfg", "id`name`quality", "int`string`int", "1001`Kiếm Rồng`3", "1002`Thuốc`0");
  table("EquipCfg", "id`name`quality", "int`string`int");
  table(
    "MapCfg",
    "id`name`MapClosed`isFireMap",
    "string`string`int`int",
    "MA01`Thành Chính`0`0",
    "MA02`Huyết Địa`0`1",
    "MA03`Tuyết Sơn`0`0",
  );
  table("MapPublicCfg", "id`needLv`needZsLv", "string`int`int", "MA02`50`0", "MA03`0`2");
  table("MonsterCfg", "id`name", "string`string", "M1`Sói Xám");
  table("platformLimitCfg", "pid`createBangPaiLimit`openVoiceChat", "string`int`int", "default`30`0", "kwzrdn`50`1");
});

afterEach(() => {
  MyLog.sink = savedSink;
  Platform.storage = savedStorage;
  ItemManager.destroyInstance();
  // Also ends the fixed open-server day that the boss and entry-rule cases put on
  // `ServerTimeUtils`.
  vi.restoreAllMocks();
});

describe("names", () => {
  // Only the part up to the first "_" is cut, so "s12_Hero_2" keeps "Hero_2". With "_" at the very
  // end nothing would be left, so the name stays whole.
  it.each([
    ["Hero", "Hero"],
    ["s12_Hero", "Hero"],
    ["s12_Hero_2", "Hero_2"],
    ["trailing_", "trailing_"],
    ["", ""],
  ])("getRealName(%j) = %j", (name, expected) => {
    expect(GameUtils.getRealName(name)).toBe(expected);
    expect(GameUtils.getRealFamilyName(name)).toBe(expected);
  });
});

describe("parseText", () => {
  // A function and not a ready value: item names can be looked up only once the set-up hook has
  // loaded the tables.
  const rich = (id: number) => ItemManager.getItemRichName(id);

  // These rows are evaluated while cases are collected, before the tables exist. Expectations that
  // need the item manager are therefore written as "*" and worked out inside the case.
  it.each([
    ["numbered", "Nhận p{0} và p{1}", ["A", 2], "Nhận A và 2"],
    ["missing parameter stays", "p{0} p{3}", ["A"], "A p{3}"],
    [
      "chrName drops the server tag",
      "chrName{p{0}} đã tới",
      ["s1_Long"],
      `${HtmlUtils.setColor("Long", COLOR_CONST.YELLOW)} đã tới`,
    ],
    ["familyName", "familyName{p{0}}", ["s2_Bang"], HtmlUtils.setColor("Bang", COLOR_CONST.YELLOW)],
    ["mapName", "tại mapName{p{0}}", ["MA02"], "tại Huyết Địa"],
    ["mapName unknown id", "mapName{p{0}}", ["MAX"], "MAX"],
    ["monsterName", "monsterName{p{0}}", ["M1"], "Sói Xám"],
    ["cityName", "cityName{p{0}}", ["Lạc Dương"], "Lạc Dương"],
    ["point", "point{p{0}}", ["12~34"], "(12,34)"],
    ["itemName", "itemName{p{0}}", [1001], HtmlUtils.setColor("Kiếm Rồng", QUALITY_COLOR[3])],
    ["itemName unknown id", "itemName{p{0}}", [999], "999"],
    ["itemNames", "itemNames{p{0}}", ["1001,2|1002,1"], "*"],
    ["itemInfo", "itemInfo{p{0}}", ['{"itemId":1001,"count":3}'], "*"],
    ["itemInfos", "itemInfos{p{0}}", ['[{"itemId":1002,"count":1},{"itemId":1001,"count":2}]'], "*"],
  ])("%s", (_name, template, params, expected) => {
    const out = GameUtils.parseText(template, params);
    // For "*" the text before the first "{" picks the entry, so "itemNames{p{0}}" looks up
    // `itemNames`. A count of 1 adds no "x1", which is why 1002 stands alone.
    const want =
      expected === "*"
        ? (
            {
              itemNames: `${rich(1001)}x2, ${rich(1002)}`,
              itemInfo: `${rich(1001)}x3`,
              itemInfos: `${rich(1002)}, ${rich(1001)}x2`,
            } as Record<string, string>
          )[template.slice(0, template.indexOf("{"))]
        : expected;
    expect(out).toBe(want);
  });

  it("itemLink2 makes a clickable item run from an id of letters and digits only", () => {
    const link = GameUtils.parseText("itemLink2{p{0}}", ["1001"]);
    expect(link).toBe(HtmlUtils.addClickHtml(JSON.stringify({ type: "itemTips", data: "1001" }), "Kiếm Rồng"));
    // The quotes and commas fail the id pattern, so the value comes out as escaped text without a
    // click run. Put into the click data unchecked, it could add its own `type` and `data`.
    const forged = GameUtils.parseText("itemLink2{p{0}}", ['1","type":"tv","data":"gm']);
    expect(forged).toBe(GameUtils.escape('1","type":"tv","data":"gm'));
  });

  it.each([
    ["p{0}", "<color=#ff0000>X</color>"],
    ["chrName{p{0}}", "s1_<u>Tôi</u><br/>"],
    ["familyName{p{0}}", "<a href='event:tips_1>bấm</a>"],
    ["point{p{0}}", "<img src='x'/>"],
  ])("escapes the outside value in %s", (template, value) => {
    const out = GameUtils.parseText(template, [value]);
    // Removes the colour tags that the helper itself puts around names; an angle bracket still
    // left would have come from the value.
    const plainPart = out.replace(/<\/?color[^>]*>/g, "");
    expect(plainPart).not.toMatch(/[<>]/);
    // Needed for the first row: a raw colour tag from the value would be stripped above and pass
    // unnoticed there.
    expect(out).not.toContain(value);
  });
});

describe("local storage", () => {
  it("reads back a text, and the default or empty when absent", () => {
    GameUtils.setLocalStorage("k", "v");
    expect(GameUtils.getLocalStorage("k")).toBe("v");
    expect(GameUtils.getLocalStorage("none")).toBe("");
    expect(GameUtils.getLocalStorage("none", "{}")).toBe("{}");
  });

  it.each([
    ["absent", null],
    ["empty", ""],
    ["broken", "{ip:"],
    ["null", "null"],
  ])("JSON that is %s counts as missing", (_case, stored) => {
    // A null row writes nothing, which keeps "absent" apart from a stored empty text. The stored
    // word "null" is valid JSON, but its result still gives way to the default.
    if (stored !== null) Platform.storage.setItem("LAST", stored);
    expect(GameUtils.getLocalJson("LAST", {})).toEqual({});
    if (_case === "broken") expect(lines.some((l) => l.includes("LAST"))).toBe(true);
  });

  it("a storage that throws is logged, not thrown", () => {
    Platform.storage = {
      getItem() {
        throw new Error("denied");
      },
      setItem() {
        throw new Error("full");
      },
      removeItem() {},
    };
    expect(() => GameUtils.setLocalStorage("k", "v")).not.toThrow();
    expect(GameUtils.getLocalStorage("k", "d")).toBe("d");
    // The failed read yields an empty text inside, which counts as missing, so the caller's
    // default comes back without any parsing.
    expect(GameUtils.getLocalJson("k", [1])).toEqual([1]);
  });
});

describe("money and limits", () => {
  it("checks currencies through the bag's amounts", () => {
    ItemTestKit.setMoney(COST_MONEY_TYPE.GOLD, 100);
    ItemTestKit.setMoney(COST_MONEY_TYPE.BIND_GOLD, 20);
    expect(GameUtils.checkMoneyEnough(COST_MONEY_TYPE.GOLD, 100)).toBe(true);
    expect(GameUtils.checkMoneyEnough(COST_MONEY_TYPE.GOLD, 101)).toBe(false);
    // `GOLD_ALL` adds both kinds, 100 + 20 = 120, while `MONEY` was not set and reads 0.
    expect(GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD_ALL)).toBe(120);
    expect(GameUtils.getOwnerMoney(COST_MONEY_TYPE.MONEY)).toBe(0);
  });

  // The channel id is cut at its first "_" before the lookup, so the second row still finds its
  // own limits. The third has no row and takes 30 from "default".
  it.each([
    ["kwzrdn", "createBangPaiLimit", 50],
    ["kwzrdn_x", "openVoiceChat", 1],
    ["prnq", "createBangPaiLimit", 30],
  ])("getPlatformLimit on %s, %s = %i", (pid, col, expected) => {
    Pfconst.pid = pid;
    expect(GameUtils.getPlatformLimit(col)).toBe(expected);
  });
});

describe("numbers and texts", () => {
  // Hours do not wrap into days: 90000 / 3600 = 25.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3661, "01:01:01"],
    [90000, "25:00:00"],
  ])("formatTime(%i) = %s", (s, expected) => {
    expect(GameUtils.formatTime(s)).toBe(expected);
  });

  // Shortened values are cut, not rounded: 12345 / 10000 = 1.2345 gives 1.2. Below 10000 the
  // number stays as it is.
  it.each([
    [9999, "9999"],
    [12345, "1.2Vạn"],
    [123456789, "1.2Ức"],
  ])("getYueWenNum(%i) = %s", (n, expected) => {
    expect(GameUtils.getYueWenNum(n)).toBe(expected);
  });

  it("extractNumbersAsString keeps the digits", () => {
    expect(GameUtils.extractNumbersAsString("Boss tầng 12-3")).toBe("123");
  });

  it("reloadGame marks the restart and reloads the page", () => {
    // The headless host counts reloads in place of performing them.
    const host = Platform.newHeadlessHost();
    const saved = Platform.host;
    Platform.host = host;
    GameUtils.isRestart = false;
    GameUtils.reloadGame();
    // Restored before the expectations, so a failing one cannot leave the headless host in place
    // for later cases.
    Platform.host = saved;
    expect(GameUtils.isRestart).toBe(true);
    expect(host.reloads).toBe(1);
  });
});

describe("maps", () => {
  it("a map above the player's level is closed with its refusal text", () => {
    const r = GameUtils.getMapJoinConditions("MA02");
    expect(r.isOpen).toBe(false);
    expect(r.condition_tab[0]).toMatchObject({ key: "level", ok: false });
    expect(r.showTxt.text1).toBe(HtmlUtils.setColor("Cấp 50", COLOR_CONST.RED));
    expect(r.showTxt.text2).toBe("Cần đạt cấp 50");
    // MA01 has no row in `MapPublicCfg`, so it has no conditions and is open to everyone.
    expect(GameUtils.getMapJoinConditions("MA01").isOpen).toBe(true);
  });

  it("reads the rebirth level of the entry rule; a map without a row is closed", () => {
    const r = GameUtils.getMapJoinConditions("MA03");
    // Exactly one entry: the row's `needLv` of 0 asks nothing and adds no condition.
    expect(r.condition_tab).toEqual([expect.objectContaining({ key: "zsLevel", ok: false })]);
    // With no rule row the condition list is empty and would pass; it is the missing `MapCfg` row
    // that closes the map.
    expect(GameUtils.getMapJoinConditions("MA99")).toMatchObject({
      isOpen: false,
      showTxt: { text2: "Bản đồ không tồn tại" },
    });
  });
});

describe("boss rows and map entry rules", () => {
  // Arguments are rebirth level, open-server day, level, guild. The rebirth level goes into the
  // player values, while level and guild are read from `selfData`, so both have to be set.
  const player = (zs: number, day: number, level = 1, hasGuild = false) => {
    const sd = new SelfData();
    sd.level = level;
    sd.hasGuild = hasGuild;
    GameAPI.selfData = sd;
    GameAPI.setPlayerValue(ATT.self_zslevel, zs);
    vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(day);
  };
  // Clears the player and the activity hook, which the outer tear-down does not touch; with the
  // hook null, no activity counts as open.
  afterEach(() => {
    GameAPI.selfData = undefined;
    GameUtils.activityOpen = null;
  });

  // Columns after the name are the row's check value, the player's rebirth level, the open-server
  // day and the result. In [2, 4, 0], level 5 exceeds 4 and hides the row, whatever the day.
  it.each<[string, unknown, number, number, boolean]>([
    ["empty shows", null, 0, 1, true],
    ["a single number is the least rebirth level", 3, 2, 1, false],
    ["a single number met", 3, 3, 1, true],
    ["[a, b, c] within the range", [2, 4, 3], 4, 3, true],
    ["[a, b, c] above the upper bound", [2, 4, 0], 5, 9, false],
    ["b = 0 sets no upper bound", [2, 0, 0], 99, 1, true],
    ["before the open-server day", [0, 0, 5], 9, 4, false],
    ["[0, 0, 0] shows", [0, 0, 0], 0, 1, true],
  ])("isShowBoss: %s", (_n, check, zs, day, want) => {
    player(zs, day);
    expect(GameUtils.isShowBoss(check)).toBe(want);
  });

  // The bracketed group is level, rebirth level, open-server day, guild. The text names each
  // condition asked, met or not; only its colour tells the result.
  it.each<[string, string, string, [number, number, number, boolean], boolean, string]>([
    ["level and rebirth", "checkLv;checkZhuanShengLv", "60;3", [70, 3, 1, false], true, "Cấp 60 Chuyển sinh 3"],
    ["rebirth short", "checkLv;checkZhuanShengLv", "60;3", [70, 2, 1, false], false, "Cấp 60 Chuyển sinh 3"],
    ["a 0 parameter asks nothing", "checkLv;checkZhuanShengLv", "60;0", [60, 0, 1, false], true, "Cấp 60"],
    ["open-server day", "checkKaiFuDay", "11", [1, 0, 10, false], false, "Mở server ngày 11"],
    ["guild needed", "checkHaveFamily", "0", [1, 0, 1, true], true, "Có bang hội"],
    ["an activity not running", "checkActivityOpen", "LZHudou", [1, 0, 1, false], false, "Hoạt động mở"],
  ])("getMapJoinConditions reads the rule columns: %s", (_n, rules, pars, [lv, zs, day, guild], open, text) => {
    // The 99s would close the map to every player used here, so an open result proves that rule
    // columns, when filled, replace `needLv` and `needZsLv`.
    table(
      "MapPublicCfg",
      "id`needLv`needZsLv`mapIntoRules`mapIntoRulesPars",
      "string`int`int`array;`array;",
      ["MA01", 99, 99, rules, pars].join("`"),
    );
    // The order differs from the row's group: `player` takes the rebirth level and day first.
    player(zs, day, lv, guild);
    const r = GameUtils.getMapJoinConditions("MA01");
    expect(r.isOpen).toBe(open);
    expect(r.showTxt.text1).toBe(HtmlUtils.setColor(text, open ? COLOR_CONST.GREEN : COLOR_CONST.RED));
  });

  it("an activity rule asks the activity store; an unknown rule is logged and skipped", () => {
    table(
      "MapPublicCfg",
      "id`mapIntoRules`mapIntoRulesPars",
      "string`array;`array;",
      "MA01`checkActivityOpen;checkMoon`LZHudou;1",
    );
    player(0, 1);
    // Says yes to this one id only, so passing the wrong parameter, such as the "1" that belongs
    // to the second rule, would leave the map closed.
    const ask = vi.fn((id: string) => id === "LZHudou");
    GameUtils.activityOpen = ask;
    // The unknown rule adds no condition, so the activity alone decides and the map opens.
    expect(GameUtils.getMapJoinConditions("MA01").isOpen).toBe(true);
    expect(ask).toHaveBeenCalledWith("LZHudou");
    expect(lines.some((l) => l.includes("checkMoon"))).toBe(true);
  });
});
