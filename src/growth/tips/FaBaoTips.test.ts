/*
 * Runs the treasure, fashion and soul-ring tooltips against small in-memory config tables. Each
 * tooltip test instantiates a tip prefab under a fresh scene root and assigns `dataSource`, which
 * drives the fill in `FaBaoTipsBase`; the outcome is then read back from the labels, `descArray`
 * and `menuType`. The tables and the scene are rebuilt before each test, and spies are restored
 * afterwards. One table test calls the static line builders directly, and the last one checks
 * which panel an item id leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import FaBaoTipsUI from "../../../assets/prefab/panel/tips/FaBaoTipsUI";
import FashionTipsUI from "../../../assets/prefab/panel/tips/FashionTipsUI";
import HunHuanTipsUI from "../../../assets/prefab/panel/tips/HunHuanTipsUI";
import { instantiate, type Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MyLog } from "../../foundation/log/MyLog";
import { DateUtils } from "../../foundation/time/DateUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { NO_MENU } from "../../ui/tips/core/TipsUtils";
import { TipsTestKit as K } from "../../ui/tips/testing/TipsTestKit";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { bagWith } from "../bag/testing/BagPanelStub";
import { ItemIndex } from "../item/ItemConst";
import { FaBaoTips } from "./FaBaoTips";
import { FaBaoTipsBase } from "./FaBaoTipsBase";
import { FashionTips } from "./FashionTips";
import { HunHuanTips } from "./HunHuanTips";
import { loadEquipTables } from "./testing/EquipTipsFixture";

const T = K.table;
let root: Node;
/**
 * Colour tags are stripped before comparing, so the expectations cover wording and order but not
 * colours.
 */
const plain = (s: string) => TextScaleComp.stripMarkup(s);
const DAY = DateUtils.ONE_DAY_MS;
const HOUR = DateUtils.ONE_HOUR_MS;

beforeEach(() => {
  // The rows are chosen to tell lookups apart. P1 has transform levels 1 and 2, so taking the
  // wrong level would show HP 10 instead of 100, and the `FaBaoUpCfg` row with 99999 would surface
  // if attributes came from that table.
  loadEquipTables({
    ItemCfg: T(
      ["id", "name", "quality", "typeMain", "desc", "getWay"],
      ["string", "string", "int", "int", "string", "string"],
      [
        ["FB1", "Bát Quái Kính", 5, 5, "Mở khóa pháp bảo", "Cửa Hàng Pháp Bảo"],
        ["FB_2", "Kính Chưa Khóa", 4, 5, "Kính", ""],
        ["FB3", "Kính Thường", 3, 5, "Kính", ""],
        ["FS1", "Áo Xuân", 4, 5, "Thời trang", ""],
        ["HH1", "Hồn Hoàn Lam", 4, 5, "Hồn hoàn", ""],
        ["NOPE", "Không Bảo", 1, 5, "", ""],
      ],
    ),
    FaBaoHuanHuaCfg: T(
      ["id", "itemId", "res", "resui"],
      ["string", "string", "string", "string"],
      [
        ["P1", "FB1", "fb01", "12001"],
        ["P2", "FB_2", "", "12002"],
        ["P3", "FB3", "fb03", ""],
      ],
    ),
    FaBaoHuanHuaUpCfg: T(
      ["id", "fabaoId", "lv", "magic", "magicPars", "titlehideatt"],
      ["string", "string", "int", "array,", "numbers,", "array,"],
      [
        ["P1_1", "P1", 1, "hpValue", "10", ""],
        ["P1_2", "P1", 2, "hpValue,baoJiRate,defense", "100,0.02,7", "defense"],
        ["P3_1", "P3", 1, "hpValue", "5", ""],
      ],
    ),
    FaBaoUpCfg: T(
      ["id", "fabaoId", "lv", "magic", "magicPars"],
      ["string", "string", "int", "array,", "numbers,"],
      [["X", "P1", 9, "hpValue", "99999"]],
    ),
    FashionCfg: T(
      ["id", "name", "type", "res", "itemId"],
      ["string", "string", "int", "string", "string"],
      [["F1", "Áo Xuân", 2, "f1001", "FS1"]],
    ),
    FashionSuitCfg: T(
      ["id", "fashionIds", "star", "magic", "magicPars", "titlehideatt", "desc"],
      ["string", "array,", "int", "array,", "numbers,", "array,", "string"],
      [["FSS", "F1", 1, "hpValue", "50", "", "Bộ"]],
    ),
    HunHuanCfg: T(
      ["id", "type", "name", "itemId", "res", "magic", "magicPars", "titlehideatt"],
      ["string", "int", "string", "string", "int", "array,", "numbers,", "array,"],
      [["H1", 6, "Hồn Hoàn Lam", "HH1", 3, "hpValue", "1200", ""]],
    ),
  });
  root = K.setupScene();
});

afterEach(() => {
  K.teardown();
  vi.restoreAllMocks();
});

/**
 * The node is attached to the scene root before its component is handed back, so a caller can
 * assign `dataSource` straight away.
 */
function tip<C>(prefab: Parameters<typeof instantiate>[0], type: new () => C): C {
  const n = instantiate(prefab) as Node;
  root.addChild(n);
  return n.getComponent(type as never) as C;
}

describe("treasure tooltip", () => {
  it("fills name, bound line, effect, attributes of the highest transform level and the source", () => {
    const t = tip(FaBaoTipsUI, FaBaoTips);
    t.dataSource = { itemId: "FB1" };
    expect(t.filled).toBe(true);
    expect(plain(t.txtItemName!.string)).toBe("Bát Quái Kính");
    expect(plain(t.richIsBindAndRecyle!.string)).toBe("Đã Khóa");
    expect(t.nodeEffect!.active).toBe(true);
    expect(t.nodeSuit!.active).toBe(false);
    expect(plain(t.richGetWay!.string)).toBe("Cửa Hàng Pháp Bảo");
    // Level 2 of P1 gives hpValue 100, baoJiRate 0.02 and defense 7. The last is listed in
    // `titlehideatt` and drops out, while the crit rate counts as special and moves under the rare
    // caption as 2%. No time line appears because the subject has no `effectTime`.
    expect(t.descArray.map(plain)).toEqual([
      "\t\t\tMở khóa pháp bảo",
      "◈ Thuộc Tính Pháp Bảo",
      "\t\t\tHP:100",
      "◈ Thuộc tính Hiếm",
      "\t\t\tTỷ Lệ Bạo Kích:2%",
    ]);
    // an unowned id with "_" is not bound; a skin without "res" plays no effect
    t.dataSource = { itemId: "FB_2" };
    expect(plain(t.richIsBindAndRecyle!.string)).toBe("Chưa Khóa");
    // P2 does have `resui` 12002, but its empty `res` makes `skinEffect` return 0, and the effect
    // node is active only for an id above 0.
    expect(t.nodeEffect!.active).toBe(false);
  });

  it("a skin without a rare attribute shows the normal block followed by an empty line", () => {
    const t = tip(FaBaoTipsUI, FaBaoTips);
    t.dataSource = { itemId: "FB3" };
    // The first line, the item text, is skipped. The closing empty string is what `descLines`
    // pushes in place of the rare caption when no special attribute exists.
    expect(t.descArray.slice(1).map(plain)).toEqual(["◈ Thuộc Tính Pháp Bảo", "\t\t\tHP:5", ""]);
  });

  it("an item without a treasure row logs the error and leaves the tip unfilled", () => {
    const err = vi.spyOn(MyLog, "error");
    const t = tip(FaBaoTipsUI, FaBaoTips);
    t.dataSource = { itemId: "NOPE" };
    // The fill returns false as soon as `skinRow` finds nothing, before any label is written, so
    // the description stays empty.
    expect(t.filled).toBe(false);
    expect(err).toHaveBeenCalledWith("Không tìm thấy cấu hình pháp bảo tương ứng", "NOPE");
    expect(t.richDesc!.string).toBe("");
  });

  // Partial days are cut off: 77 hours give 3 days and 20 hours give 0. Zero days is still a limit
  // and yields text, unlike 0, -1 or a missing field, which mean no limit.
  it.each([
    ["3 days 5 hours", 3 * DAY + 5 * HOUR, "3Ngày"],
    ["under a day", 20 * HOUR, "0Ngày"],
    ["no limit (0)", 0, ""],
    ["no limit (-1)", -1, ""],
    ["no field", undefined, ""],
  ])("days left: %s", (_name, left, days) => {
    expect(FaBaoTipsBase.daysLeft(left)).toBe(days);
    // Null attributes make `descLines` return early, leaving just the item text and, where a limit
    // exists, the time line.
    const lines = FaBaoTipsBase.descLines("d", left, "Thời Hạn Pháp Bảo:", "◈ A", null, 0);
    expect(lines).toEqual(days ? ["\t\t\td", `Thời Hạn Pháp Bảo:${days}Sử dụng<br/>`] : ["\t\t\td"]);
  });

  // The columns are the open bag view, the item's container, whether it is owned, and the expected
  // menu. Storage gives 4 without any bag view, whereas the bag container needs an open view to
  // choose between 0 and 3.
  it.each([
    ["bag", ItemIndex.packge, true, 0],
    ["store", ItemIndex.packge, true, 3],
    ["none", ItemIndex.storage, true, 4],
    ["bag", ItemIndex.faBaoEquip, true, NO_MENU],
    ["bag", ItemIndex.packge, false, NO_MENU],
  ] as const)("bag view %s, container %s, owned %s: menu type %s", (active, where, owned, type) => {
    bagWith(root, active);
    // The menu shows itself on mobile only, so this setting lets the node's active state mirror
    // whether a menu type was found.
    ConfigAPI.isMobile = true;
    const t = tip(FaBaoTipsUI, FaBaoTips);
    t.dataSource = { itemId: "FB1", currentIndexX: where, count: 1, ...(owned ? { realId: "r1", isBind: 0 } : {}) };
    expect(t.menuType).toBe(type);
    expect(t.itemMenus!.node.active).toBe(type !== NO_MENU);
    // An explicit `isBind` of 0 on the owned item decides the line, although the same id without
    // an owner reads as bound in the first test.
    if (owned) expect(plain(t.richIsBindAndRecyle!.string)).toBe("Chưa Khóa");
  });

  it("on the web layout the menu stays hidden even when a type applies", () => {
    bagWith(root, "none");
    ConfigAPI.isMobile = false;
    const t = tip(FaBaoTipsUI, FaBaoTips);
    t.dataSource = { itemId: "FB1", realId: "r1", currentIndexX: ItemIndex.storage, count: 1 };
    // `getMenuType` does not look at the layout, so the type is still reported while the node
    // stays hidden.
    expect(t.menuType).toBe(4);
    expect(t.itemMenus!.node.active).toBe(false);
  });
});

describe("fashion and soul-ring tooltips", () => {
  it("the fashion tip dresses the own model with the fashion and lists its set's attributes", () => {
    const t = tip(FashionTipsUI, FashionTips);
    t.dataSource = { itemId: "FS1" };
    expect(t.filled).toBe(true);
    // The digits of `res` "f1001" become 1001, and fashion type 2 is not the weapon kind, so the
    // number lands in `clothId`.
    expect(t.playerNode!.dress?.clothId).toBe(1001);
    expect(t.descArray.map(plain)).toContain("\t\t\tHP:50");
  });

  it("the soul-ring tip lists the ring's attributes", () => {
    const t = tip(HunHuanTipsUI, HunHuanTips);
    t.dataSource = { itemId: "HH1", effectTime: 2 * DAY };
    // Stripping the markup turns the line break tag after the time limit into a newline. The final
    // empty entry again stands for the absent rare block.
    expect(t.descArray.map(plain)).toEqual([
      "\t\t\tHồn hoàn",
      "Thời Hạn Hồn Hoàn:2NgàySử dụng\n",
      "◈ Thuộc Tính Hồn Hoàn",
      "\t\t\tHP:1200",
      "",
    ]);
  });

  // Each id has a row in just one of the three skin tables, so exactly one of the skin kinds can
  // claim it.
  it.each([
    ["FB1", PANEL_ID.FaBaoTips],
    ["FS1", PANEL_ID.FashionTips],
    ["HH1", PANEL_ID.HunHuanTips],
  ])("routes %s to %s", (id, panel) => {
    expect(TipsManager.getItemTipsId(id)).toBe(panel);
  });
});
