/*
 * Drives the pet, war-spirit and war-god skin tips through their real prefabs and small config
 * tables. Each test attaches a tip to the scene root, assigns dataSource to trigger a fill, and
 * then reads labels, node states and descArray. Spies on the effect components go in before
 * dataSource is assigned, because the effects start during the fill. The row lookups depend on the
 * tables loaded before the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import PetTipsUI from "../../../../assets/prefab/panel/tips/PetTipsUI";
import ZhanLingSkinTipsUI from "../../../../assets/prefab/panel/tips/ZhanLingSkinTipsUI";
import ZhanShenSkinTipsUI from "../../../../assets/prefab/panel/tips/ZhanShenSkinTipsUI";
import { instantiate, type Node, type Prefab } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { TipsTestKit as K } from "../../../ui/tips/testing/TipsTestKit";
import { PetTips } from "./PetTips";
import { ZhanLingSkinTips } from "./ZhanLingSkinTips";
import { ZhanShenSkinTips } from "./ZhanShenSkinTips";

let root: Node;
const T = K.table;

// The error spy silences the log and also records the calls that the missing-row tests check.
beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  K.loadBasics();
  // The rows set up the edge cases. P1 has two levels, so a top-level lookup must pick P1_2; P2
  // has an empty res and no rare attribute; S_NOSKIN has a skin-level row but no ZhanShenSkinCfg
  // row; P_NOWAY and S_ITEM have an empty getWay. Changing one of these cells changes what several
  // tests cover.
  K.loadTables({
    ItemCfg: T(
      ["id", "name", "quality", "desc", "getWay"],
      ["string", "string", "int", "string", "string"],
      [
        ["P_ITEM", "Skin Hồ Ly", 4, "Mở skin", "Cửa Hàng Skin"],
        ["P_NOWAY", "Skin Sói", 3, "Mở skin", ""],
        ["Z_ITEM", "Skin Chiến Linh", 4, "Mở chiến linh", "Hoạt động"],
        ["S_ITEM", "Skin Chiến Thần", 5, "Mở chiến thần", ""],
        ["S_NOSKIN", "Skin Lạ", 5, "Lạ", "Nơi nào đó"],
      ],
    ),
    ZhaoHuanWuCfg: T(
      ["id", "itemId", "name", "res"],
      ["string", "string", "string", "string"],
      [
        ["P1", "P_ITEM", "Hồ Ly", "12"],
        ["P2", "P_NOWAY", "Sói", ""],
      ],
    ),
    ZhaoHuanLevelUpCfg: T(
      ["id", "petId", "lv", "magic", "magicPars"],
      ["string", "string", "int", "array,", "numbers,"],
      [
        ["P1_1", "P1", 1, "attack", "5"],
        ["P1_2", "P1", 2, "attack,baoJiRate", "10,0.05"],
        ["P2_1", "P2", 1, "defense", "3"],
      ],
    ),
    ZhanLingHuanHuaCfg: T(
      ["id", "skinId", "lv", "itemId", "magic", "magicPars", "resui"],
      ["string", "string", "int", "string", "array,", "numbers,", "string"],
      [
        ["ZL_1", "ZL", 1, "Z_ITEM", "defense", "4", "345"],
        ["ZL_2", "ZL", 2, "Z_ITEM", "defense", "9", "345"],
      ],
    ),
    ZhanShenSkinUpLvCfg: T(
      ["id", "skinId", "lv", "needItem", "magicAttr", "magicAttrPars", "tipshideatt", "skilldesc"],
      ["string", "string", "int", "array;,", "array,", "numbers,", "array,", "string"],
      [
        ["SK_0", "SK", 0, "S_ITEM,1", "attack,hpValue", "50,900", "hpValue", "Gây thêm sát thương"],
        ["SN_0", "SN", 0, "S_NOSKIN,1", "attack", "1", "", ""],
      ],
    ),
    ZhanShenSkinCfg: T(
      ["id", "itemId", "weaponUI", "skinClothRes", "uiScale"],
      ["string", "string", "string", "string", "number"],
      [["SK", "S_ITEM", "77", "88", "0.6"]],
    ),
  });
  root = K.setupScene();
});

// Restoring the mocks takes the MyLog.error spy off again, so recorded calls do not carry over
// into the next test.
afterEach(() => {
  K.teardown();
  vi.restoreAllMocks();
});

function tip<C>(prefab: Prefab, type: new () => C): C {
  const n = instantiate(prefab);
  root.addChild(n);
  return n.getComponent(type as never) as C;
}

describe("pet skin tip", () => {
  // The choice between days and hours is a strict comparison with one day: 90,000,000 ms is above
  // it and prints 1 day, while exactly 86,400,000 ms is not and prints 24 hours. The values 0 and
  // -1 mean that no time line is added.
  it.each([
    [90_000_000, "Thời hạn linh sủng:1NgàySử dụng<br/>"],
    [86_400_000, "Thời hạn linh sủng:24giờSử dụng<br/>"],
    [3_600_000, "Thời hạn linh sủng:01giờSử dụng<br/>"],
    [-1, null],
    [0, null],
  ])("effectTime %s gives time line %s", (effectTime, line) => {
    const t = tip(PetTipsUI, PetTips);
    t.dataSource = { itemId: "P_ITEM", realId: "r", isBind: 0, effectTime };
    // find gives undefined when no line matches, so it is turned into null to equal the table's
    // null under toBe.
    const timeLine = t.descArray.find((l) => l.startsWith("Thời hạn")) ?? null;
    expect(timeLine).toBe(line);
  });

  // Without effectTime there is no time line, so the attribute heading sits at index 1, straight
  // after the description. Level 2 of P1 gives attack 10 as an ordinary line and baoJiRate 0.05,
  // shown as 5%, under the rare heading. The fixed indexes break if a line is inserted earlier.
  it("shows name, bound line, effect 9 followed by res, max-level attributes with the rare ones apart", () => {
    const t = tip(PetTipsUI, PetTips);
    const played = vi.spyOn(t.effect!, "play");
    t.dataSource = { itemId: "P_ITEM" };
    expect(t.txtItemName!.string).toContain("Skin Hồ Ly");
    // a preview id with "_" is unbound
    expect(t.richIsBindAndRecyle!.string).toContain("Chưa Khóa");
    expect(played).toHaveBeenCalledWith(912);
    expect(t.descArray[0]).toBe("\t\t\tMở skin");
    expect(t.descArray[1]).toContain("◈ Thuộc tính linh sủng");
    expect(t.descArray[2]).toMatch(/^\t\t\t.*Công.*10/);
    expect(t.descArray[3]).toContain("◈ Thuộc tính Hiếm");
    expect(t.descArray[4]).toMatch(/Tỷ Lệ Bạo Kích.*5%/);
    expect(t.nodeSuit!.active).toBe(false);
    expect(t.richGetWay!.string).toBe("Cửa Hàng Skin");
  });

  // P2 has defense alone, so the second group of attrLines consists of one empty string, which
  // ends the block. The pet tip leaves showEmptyGetWay true, hence the active label.
  it("without rare attributes the block ends with an empty line; an empty source shows an empty label", () => {
    const t = tip(PetTipsUI, PetTips);
    t.dataSource = { itemId: "P_NOWAY" };
    expect(t.descArray[t.descArray.length - 1]).toBe("");
    expect(t.richGetWay!.string).toBe("");
    expect(t.richGetWay!.node.active).toBe(true);
  });

  // Z_ITEM exists in ItemCfg but belongs to a war spirit, so the item row is found and the pet row
  // is not.
  it("a missing skin row logs its text and takes a fresh tip off the screen", () => {
    const t = tip(PetTipsUI, PetTips);
    t.dataSource = { itemId: "Z_ITEM" };
    expect(MyLog.error).toHaveBeenCalledWith("Chưa lấy được cấu hình skin linh sủng", "Z_ITEM");
    expect(t.node.active).toBe(false);
  });

  // The pet tip checks its skin row before it writes a label, so a failed second fill leaves the
  // first item's name in place.
  it("a missing skin row on a refill keeps what the tip showed", () => {
    const t = tip(PetTipsUI, PetTips);
    t.dataSource = { itemId: "P_ITEM" };
    t.dataSource = { itemId: "Z_ITEM" };
    expect(t.node.active).toBe(true);
    expect(t.txtItemName!.string).toContain("Skin Hồ Ly");
  });
});

describe("war-spirit skin tip", () => {
  // The number 345 gets no leading 9 here, unlike the pet effect. The value 9 comes from row ZL_2,
  // the higher of the two levels.
  it("plays resui unchanged and lists the highest level", () => {
    const t = tip(ZhanLingSkinTipsUI, ZhanLingSkinTips);
    const played = vi.spyOn(t.effect!, "play");
    t.dataSource = { itemId: "Z_ITEM", realId: "r", effectTime: 7_200_000 };
    expect(played).toHaveBeenCalledWith(345);
    expect(t.descArray.join("|")).toContain("Thời hạn chiến linh:02giờSử dụng");
    expect(t.descArray.join("|")).toMatch(/Thủ.*9/);
  });
});

describe("war-god skin tip", () => {
  // Both effects get the leading 9: 77 becomes 977 and 88 becomes 988. The row lists attack and
  // hpValue, but tipshideatt names hpValue, so no HP line may appear. The empty getWay hides the
  // parent of the source label, not just the label.
  it("plays both effects with count 0, scales the body effect, hides listed ids and shows the skill", () => {
    const t = tip(ZhanShenSkinTipsUI, ZhanShenSkinTips);
    const w = vi.spyOn(t.effectWeapon!, "play");
    const c = vi.spyOn(t.effectCloth!, "play");
    t.dataSource = { itemId: "S_ITEM" };
    expect(w).toHaveBeenCalledWith(977, 0);
    expect(c).toHaveBeenCalledWith(988, 0);
    expect(t.effectNodeCloth!.scaleX).toBe(0.6);
    const text = t.descArray.join("|");
    expect(text).toContain("◈ Thuộc tính Skin");
    expect(text).not.toContain("HP");
    expect(text).toContain("◈ Kỹ Năng Skin");
    expect(text).toContain("Gây thêm sát thương");
    expect(t.richGetWay!.node.parent!.active).toBe(false);
    expect(t.nodeContent!.position.x).toBe(0);
    expect(t.node.height).toBe(t.nodeContent!.height);
  });

  // The fill depends on the skin-level row alone. This item does have a getWay, so the source
  // block stays visible, which is the counterpart of the previous test.
  it("a skin-level row without a skin row still fills, without effects", () => {
    const t = tip(ZhanShenSkinTipsUI, ZhanShenSkinTips);
    t.dataSource = { itemId: "S_NOSKIN" };
    expect(t.filled).toBe(true);
    expect(t.effectNodeWeapon!.active).toBe(false);
    expect(t.richGetWay!.node.parent!.active).toBe(true);
  });

  // P_ITEM has no war-god row, so the fill fails, yet the label already shows the bound text.
  it("the bound line is set before the row check", () => {
    const t = tip(ZhanShenSkinTipsUI, ZhanShenSkinTips);
    t.dataSource = { itemId: "P_ITEM", realId: "r", isBind: 1 };
    expect(MyLog.error).toHaveBeenCalledWith("Chưa lấy được cấu hình skin chiến thần", "P_ITEM");
    expect(t.richIsBindAndRecyle!.string).toContain("Đã Khóa");
  });
});
