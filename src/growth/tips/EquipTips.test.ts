/*
 * Drives the equipment tooltip through its real prefab and checks what a player would see: the
 * body's text and column layout, the set column, the host's comparison piece and menu choice, and
 * the state that a server push leaves behind. The state lives in globals (the player data, the
 * worn containers, the view size), so a test first writes that state and then assigns
 * `dataSource`, which renders from it. Text checks mostly go through markup-stripped strings,
 * while colour checks read the raw entries. Setup and teardown around each test keep one case's
 * globals from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import EquipTipsUI from "../../../assets/prefab/panel/tips/EquipTipsUI";
import { instantiate, type Node, Size, Sprite } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { COLOR_CONST, equipSystemPulsType } from "../../foundation/api/Const";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { NO_MENU } from "../../ui/tips/core/TipsUtils";
import { TipsTestKit as K } from "../../ui/tips/testing/TipsTestKit";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { bagWith } from "../bag/testing/BagPanelStub";
import { EquipState } from "../item/EquipState";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { EquipSuitInfo } from "./EquipSuitInfo";
import { EQUIP_MENU_TYPE, EquipTips } from "./EquipTips";
import { EquipTipsBody2, MIN_VIEW_HEIGHT } from "./EquipTipsBody2";
import { loadEquipTables, SUIT } from "./testing/EquipTipsFixture";

let root: Node;
/**
 * Drops colour and size tags so that expectations hold only the visible words; a `<br/>` comes out
 * as a newline, which the pieceNames checks rely on.
 */
const plain = (s: string) => TextScaleComp.stripMarkup(s);

// The player data is touched only after the scene is set up. Job 0 and a 1280x720 view are the
// baseline; a test that needs another job or view size overrides it before it assigns the data.
beforeEach(() => {
  loadEquipTables();
  root = K.setupScene();
  GameAPI.selfData!.job = 0;
  ConfigAPI.curViewSize = new Size(1280, 720);
});

afterEach(() => {
  K.teardown();
  // A zero width makes the host fall back to the engine's visible size, so a view size set by one
  // test does not linger.
  ConfigAPI.curViewSize = new Size(0, 0);
});

/**
 * Each call hangs a new tooltip under the current root, so two bodies built in one test keep
 * separate nodes and columns and can be compared.
 */
function host(): EquipTips {
  const n = instantiate(EquipTipsUI);
  root.addChild(n);
  return n.getComponent(EquipTips)!;
}

/**
 * Assigning `dataSource` renders the body, so `before` runs ahead of it; a switch such as
 * `setSuitHide` set afterwards would miss that render.
 */
function body(data: Record<string, unknown>, before?: (b: EquipTipsBody2) => void): EquipTipsBody2 {
  const b = host().tips1!;
  before?.(b);
  b.dataSource = data;
  return b;
}

/**
 * Entries are joined with newlines, so one expected string can span a heading and the rows below
 * it and thereby check their order too.
 */
const text = (b: EquipTipsBody2) => plain(b.contentArray.join("\n"));
const suit = (b: EquipTipsBody2) => plain(b.suitArray.join("\n"));

/** Puts pieces into a set at their slots. */
function wear(set: number, pieces: Record<number, string | [string, number]>): void {
  // Sparse by design: the array index is the slot. `{ 1: "S1" }` gives a hole at 0 and the piece
  // at 1, so unnamed slots stay empty.
  const slots: (Partial<ItemInfo> | null)[] = [];
  for (const [slot, p] of Object.entries(pieces)) {
    // A bare id means grade 0; a pair such as `["GD1", 2]` carries the grade as well.
    const [itemId, lv] = Array.isArray(p) ? p : [p, 0];
    slots[Number(slot)] = { itemId, lv };
  }
  ItemTestKit.setContainer(set, slots);
}

function wearSuit(n: number, extra: Record<number, string> = {}): void {
  const pieces: Record<number, string> = { ...extra };
  // Suit piece i goes to slot i, so n = 7 fills slots 0 to 6. The loop runs after `extra` is
  // copied, so a suit piece wins over an extra one in the same slot.
  for (let i = 0; i < n; i++) pieces[i] = SUIT[i];
  wear(ItemIndex.equip, pieces);
}

/**
 * Levels are stored per type and set, indexed by slot: level 2 at slot 1 becomes an array with a
 * hole at 0 and 2 at index 1. The level belongs to the slot, not to the piece lying in it.
 */
function plus(type: string, set: number, slot: number, level: number): void {
  const levels: number[] = [];
  levels[slot] = level;
  GameAPI.selfData!.setEquipLevels(type, set, levels);
}

describe("equipment tooltip body", () => {
  it("a bare record: no worn marker, bound unless its id holds '_', set from otherIndex, no slot no strengthen", () => {
    // Level 3 is stored up front so that its absence from the bare record's text proves something:
    // the record has no slot (`posY` is -1), and only the later record with `posY: 0` may show +3.
    plus(equipSystemPulsType.qianghua, 2, 0, 3);
    const bare = body({ itemId: "S0" });
    expect(bare.isRight).toBe(true);
    expect(bare.imgStatus!.active).toBe(false);
    expect(bare.posX).toBe(2);
    expect(bare.posY).toBe(-1);
    expect(plain(bare.flagText)).toBe("Đã Khóa");
    expect(text(bare)).not.toContain("Thuộc tính(");
    expect(plain(body({ itemId: "_S0" }).flagText)).toBe("Chưa Khóa Có thể Đấu Giá");
    // an opener's slot 0 counts as a slot
    expect(text(body({ itemId: "S0", posY: 0 }))).toContain("◈ Cường HóaThuộc tính(Cường Hóa+3)");
  });

  it("a record that is no equipment shows its name alone, keeping the body's size", () => {
    wearSuit(1);
    const b = body({ itemId: "S0" });
    // The size is taken while the set column is showing, thanks to the one worn suit piece. The
    // second record hides that column, yet the body must not shrink.
    const size = [b.viewWidth, b.viewHeight];
    b.dataSource = { itemId: "G1" };
    expect(plain(b.txtItemName!.string)).toBe("Đá Cường Hóa");
    expect([b.contentArray, b.richDesc!.string, b.suitColumn!.active]).toEqual([[], "", false]);
    expect([b.viewWidth, b.viewHeight]).toEqual(size);
  });

  it("a worn piece shows the marker and its slot's strengthen attributes, whichever piece lies there", () => {
    // The same level 3 as in the bare-record test, but here the record names set 2 and slot 0, so
    // the strengthen block appears with HP:30.
    plus(equipSystemPulsType.qianghua, 2, 0, 3);
    wear(ItemIndex.equip, { 0: "PUB" });
    const b = body({ itemId: "PUB", realId: "r2_0", currentIndexX: 2, currentIndexY: 0, isBind: 0 });
    expect(b.isRight).toBe(false);
    expect(b.imgStatus!.active).toBe(true);
    expect(text(b)).toContain("◈ Cường HóaThuộc tính(Cường Hóa+3)\n   HP:30");
  });

  it("publicAttackValue shows the job's attack attribute with the job's value group; hidden ids stay out", () => {
    // Must precede `body`, because the attack attribute is picked by job during the render.
    GameAPI.selfData!.job = 1;
    const t = text(body({ itemId: "PUB" }));
    expect(t).toContain("◈ Thuộc tính cơ bản\n   Công Phép:30-40");
    expect(t).not.toContain("Thủ");
    // any other set puts every extra attribute under the rare heading
    expect(t).toContain("◈ Thuộc tính Hiếm\n   Tỷ Lệ Bạo Kích:5%\n   HP:99");
    expect(t).not.toContain("Chí Tôn");
  });

  it("GuanDi, ZhongYi and GuiDao split supreme from rare attributes by isSpecial_2", () => {
    const t = text(body({ itemId: "GD1" }));
    expect(t).toContain("◈ Thuộc Tính Chí Tôn\n   HP:2000\n◈ Thuộc tính Hiếm\n   Tỷ Lệ Bạo Kích:5%");
  });

  it.each([
    ["no gem entry for the slot", null, null],
    ["an empty gem list", [], ["Ngọc Công(Chưa Khảm)", "Ngọc HP(Chưa Khảm)", "Ngọc Bạo Thương(Chưa Khảm)"]],
    [
      "a type-1 and a type-3 gem",
      ["GEM1", "GEM3"],
      ["Ngọc Công(Cấp độ:2)", "Ngọc ST Bạo(Cấp độ:4)", "Ngọc HP(Chưa Khảm)"],
    ],
  ])("gems: %s", (_name, gems, lines) => {
    // An empty list is truthy, so the second case does store an entry for the slot and gets three
    // unfilled places, while null stores nothing and the whole block is missing.
    if (gems) {
      // `weiDu` 2 and `buWei` 1 match the record's `currentIndexX` and `currentIndexY`. In the
      // two-gem case the filled places are listed first and the place still empty comes last.
      GameAPI.selfData!.baoshiList = [
        { weiDu: 2, equipGemInfos: [{ buWei: 1, equipGemInfos: gems.map((itemId) => ({ itemId })) }] },
      ];
    }
    wear(ItemIndex.equip, { 1: "S1" });
    const t = text(body({ itemId: "S1", realId: "r2_1", currentIndexX: 2, currentIndexY: 1 }));
    if (!lines) {
      expect(t).not.toContain("Thuộc Tính Ngọc");
      return;
    }
    expect(t).toContain(`◈ Thuộc Tính Ngọc\n${lines.map((l) => `   ${l}`).join("\n")}`);
  });

  it("state: flags, compose recipe, recycle and decompose returns", () => {
    // A non-empty `realId` together with `isBind: 0` gives the unlocked flag, unlike the bare
    // S1-style record, which counts as bound.
    const recycled = body({ itemId: "S1", realId: "x", isBind: 0 });
    expect(plain(recycled.flagText)).toBe("Chưa Khóa Có thể Đấu Giá Có thể Thu Hồi Có thể Phân Rã");
    const t = text(recycled);
    expect(t).toContain("◈ Thu Hồi Trang Bị\n   Đá Cường Hóa*2 Linh Phù*100");
    expect(t).toContain("◈ Tách Trang Bị\n   Đá Cường Hóa*1\nBình Máu*3");
    expect(text(body({ itemId: "S2" }))).toContain("◈ Công Thức Ghép\n   Đá Cường Hóa*5\n   Linh Phù*300");
    // a yao-ling item is recyclable by its grade's returns, in the same block
    const yl = body({ itemId: "YL1", lv: 2 });
    expect(plain(yl.txtItemName!.string)).toBe("Yêu Linh Bậc 2");
    expect(plain(yl.flagText)).toContain("Có thể Thu Hồi");
    expect(text(yl)).toContain("◈ Thu Hồi Trang Bị\n   Đá Cường Hóa*4");
    expect(text(yl)).toContain("◈ Thuộc tính cơ bản\n   HP:800");
    expect(plain(yl.txtNeedLabel!.string + yl.txtNeedValue!.string)).toBe("Phẩm Bậc:2Bậc");
  });

  it("a short description keeps 574; a long one scrolls in a centre capped by the view height", () => {
    const short = body({ itemId: "S3" });
    expect(short.viewHeight).toBe(MIN_VIEW_HEIGHT);
    expect(short.node.height).toBe(MIN_VIEW_HEIGHT);
    // Lowered before the long body is built, so that the cap of 700 applies rather than the 720
    // from the setup.
    ConfigAPI.curViewSize = new Size(1280, 700);
    const long = body({ itemId: "S4" });
    const lines = Array.from({ length: 80 }, (_, i) => `line ${i}`).join("<br/>");
    long.richDesc!.string = lines;
    // The text was replaced directly, without a new record, so the sizes are read only after this
    // call has laid the body out again.
    long.hideSuitInfo();
    const top = long.topInfo!.height + 10;
    const bottom = long.bottomInfo!.height + 20;
    // The fixed parts keep their heights plus margins of 10 and 20, and the scrolling centre takes
    // whatever remains of 700.
    expect(long.scrollCenter!.height).toBe(700 - top - bottom);
    expect(long.viewHeight).toBe(700);
  });

  it("with the show column and the set column the body is three columns wide and the main column stays in the middle", () => {
    wear(ItemIndex.guanDiEquip, { 0: ["GD1", 2] });
    const b = body({ itemId: "GD1" });
    // Positions are column centres measured from the middle of the body. Three columns of width W
    // sit at -W, 0 and W; two columns sit at -W/2 and W/2.
    const W = b.mainColumn!.width;
    expect(b.showColumn!.active).toBe(true);
    expect(b.suitColumn!.active).toBe(true);
    expect(b.viewWidth).toBe(3 * W);
    expect(b.mainColumn!.x).toBe(0);
    expect(b.suitColumn!.x).toBe(W);
    expect(b.showColumn!.x).toBe(-W);
    // only the set column: the main column moves half a column to the left
    wearSuit(1);
    const two = body({ itemId: "S0" });
    expect(two.viewWidth).toBe(2 * W);
    expect(two.mainColumn!.x).toBe(-W / 2);
  });

  // Columns are item level, lit stars, star frame and background. Level 10 lights no star but
  // keeps the higher background, so the star count is not simply the level.
  it.each([
    [3, 3, "tipsStar_1", "bgGuijiang"],
    [7, 7, "tipsStar_2", "bgGuiWang"],
    [10, 0, "tipsStar_2", "bgGuiWang"],
  ])("a GuiDao piece of itemLv %s lights %s stars", (lv, lit, frame, bg) => {
    const b = body({ itemId: `GUI${lv}` });
    const stars = Array.from({ length: 10 }, (_, i) => b.showColumn!.findChildDeep(`star_${i}`)!);
    expect(stars.filter((s) => s.active)).toHaveLength(lit);
    // Skipped for level 10, where no star is lit and the frame has no visible effect.
    if (lit > 0) expect(stars[0].getComponent(Sprite)?.placeholderText).toBe(frame);
    expect(b.showColumn!.findChildDeep(bg)!.active).toBe(true);
    expect(["bgGuandi", "bgZhongyi"].map((n) => b.showColumn!.findChildDeep(n)!.active)).toEqual([false, false]);
  });

  it("skills: the MingJie slot-10 box, the MingQi column, or skill lines; rows without desc are skipped", () => {
    // The three items take three different routes for their skills: a box inside the body, a
    // column of its own that doubles the width, and plain lines among the other text.
    const mj = body({ itemId: "MJ10" });
    expect(mj.skillBox!.active).toBe(true);
    expect(mj.skillColumn!.active).toBe(false);
    expect(plain(mj.skillBoxText!.string)).toBe("Long Ngâm\nGây thêm sát thương");
    const mq = body({ itemId: "MQ1" });
    expect(mq.skillColumn!.active).toBe(true);
    expect(mq.skillEffectHolder!.scaleX).toBe(0.5);
    expect(mq.viewWidth).toBe(2 * mq.mainColumn!.width);
    const lines = text(body({ itemId: "PLAIN" }));
    expect(lines).toContain("◈ Kỹ Năng Trang Bị\n   Long Ngâm:Gây thêm sát thương");
    expect(lines).not.toContain("Không Mô Tả");
  });

  it("HF2804001 fills its growing skill from slot 4's growth and renders on every assignment", () => {
    EquipState.onEquipState({ equipGrowthList: [{ weiDu: 28, buWei: 4, totalGrowUpCount: 25 }] });
    // Kept in a variable because the very same object is assigned twice; a body that ignored an
    // unchanged record would still show 25 after the growth has moved to 40.
    const data = { itemId: "HF2804001" };
    const b = body(data);
    expect(b.isForceRefresh).toBe(true);
    expect(text(b)).toContain("   Công +125\n   Cấp 2\n   Tổng 25");
    EquipState.onEquipState({ equipGrowthList: [{ weiDu: 28, buWei: 4, totalGrowUpCount: 40 }] });
    b.dataSource = data;
    expect(text(b)).toContain("   Tổng 40");
  });

  it("the source names from outside are escaped", () => {
    // Joined raw instead of through `plain`, since the point is the entities themselves: a name
    // containing `<b>` must arrive as text and not open a tag.
    const t = body({ itemId: "S0", mapId: "MA1", monsterName: "<b>Sói</b>", playerName: "A&B" }).contentArray.join("");
    expect(t).toContain("Quái vật:&lt;b&gt;Sói&lt;/b&gt;");
    expect(t).toContain("A&amp;B");
  });

  it("wear conditions by the first rule that applies", () => {
    // Level 20 lies between the two thresholds below: a requirement of 10 is met, while 30 is not
    // and turns its value red.
    GameAPI.selfData!.level = 20;
    expect(plain(EquipTipsBody2.wearCondition({ needLv: 10 }, false, 1).join(""))).toBe("Cấp độ:10");
    expect(EquipTipsBody2.wearCondition({ needLv: 30 }, false, 1)[1]).toContain(ConfigAPI.color_red.toHEX());
    // When several requirements are present only one is shown: `needFSLv` wins over `needLv`, and
    // `needZSLv` wins over `needFSLv`.
    expect(plain(EquipTipsBody2.wearCondition({ needLv: 30, needFSLv: 2 }, false, 1).join(""))).toBe("Phi Thăng:2");
    expect(plain(EquipTipsBody2.wearCondition({ needZSLv: 1, needFSLv: 2 }, false, 1).join(""))).toBe(
      "Chuyển Sinh:1Chuyển",
    );
    expect(plain(EquipTipsBody2.wearCondition({}, false, 1).join(""))).toBe("Không Cấp");
  });
});

describe("equipment tooltip set column", () => {
  // Each tier's count is capped at its own size, so seven worn pieces read 6/6 and 7/10. Only a
  // full ten turns the upper tier's heading green.
  it.each([
    [7, "Sáu Món(6/6)", "Mười Món(7/10)", COLOR_CONST.GRAY],
    [10, "Sáu Món(6/6)", "Mười Món(10/10)", COLOR_CONST.GREEN],
    [6, "Sáu Món(6/6)", "Mười Món(6/10)", COLOR_CONST.GRAY],
  ])("a ten-piece suit worn with %s pieces", (n, six, ten, tenColour) => {
    wearSuit(n);
    const b = body({ itemId: "S0" });
    const s = suit(b);
    expect(s).toContain(six);
    expect(s).toContain(ten);
    // The heading's index anchors the rest: its attribute is the next entry and its skill the one
    // after, so the order in `suitArray` matters.
    const at = b.suitArray.findIndex((e) => plain(e) === ten);
    expect(b.suitArray[at]).toContain(`<color=${tenColour}>`);
    // the ten-piece tier's attribute follows in grey until met
    expect(b.suitArray[at + 1].includes(COLOR_CONST.GRAY)).toBe(n < 10);
    expect(plain(b.suitArray[at + 2])).toBe("Thiêu");
  });

  it("a lower piece in a slot does not count for the suit", () => {
    wearSuit(7);
    // Slots 0 to 6 are all filled again, but slot 1 now holds LOW1, which leaves six matching
    // pieces out of seven worn.
    wear(ItemIndex.equip, { 0: "S0", 1: "LOW1", 2: "S2", 3: "S3", 4: "S4", 5: "S5", 6: "S6" });
    expect(suit(body({ itemId: "S0" }))).toContain("Mười Món(6/10)");
  });

  it("no suit rows or no worn set: no set blocks, but the column shows for an infuse level", () => {
    expect(body({ itemId: "PUB" }).suitColumn!.active).toBe(false);
    // Separates the two reasons for an empty column: above nothing is worn at all, here a suit
    // piece is worn but PUB has no suit rows of its own.
    wearSuit(1);
    expect(body({ itemId: "PUB" }).suitArray).toEqual([]);
    plus(equipSystemPulsType.zhuling, 2, 1, 2);
    const b = body({ itemId: "LOW1", realId: "r", currentIndexX: 2, currentIndexY: 1 });
    expect(b.suitColumn!.active).toBe(true);
    expect(suit(b)).toBe("◈ Chú LinhThuộc tính(Chú Linh+2)\n   HP:20");
  });

  it("setSuitHide keeps the infuse block and drops the set blocks", () => {
    wearSuit(7);
    plus(equipSystemPulsType.zhuling, 2, 1, 2);
    // With seven suit pieces worn the set blocks would otherwise appear, so the exact match shows
    // that only the infuse block is left.
    const b = body({ itemId: "S1", realId: "r2_1", currentIndexX: 2, currentIndexY: 1 }, (x) => x.setSuitHide(true));
    expect(suit(b)).toBe("◈ Chú LinhThuộc tính(Chú Linh+2)\n   HP:20");
  });

  it("the ReXue row is keyed by the piece's own set, its heading by the slot's set", () => {
    plus(equipSystemPulsType.rexue, 2, 0, 1);
    wear(ItemIndex.equip, { 0: "ZY10" });
    const s = suit(body({ itemId: "ZY10", realId: "r2_0", currentIndexX: 2, currentIndexY: 0 }));
    expect(s).toContain("◈ Nhiệt HuyếtThuộc tính(Nhiệt Huyết+1)\n   HP:66");
  });

  it("GuanDi skills: all six slots filled at lowest grade 2 activate tier 1 only", () => {
    // The lowest grade among the six slots decides: 2, 3, 2, 4, 2, 5 gives 2. The second skill
    // asks for 3, so its heading stays red and its description grey, even though three pieces
    // reach that grade.
    wear(ItemIndex.guanDiEquip, {
      0: ["GD1", 2],
      1: ["GD2", 3],
      2: ["GD3", 2],
      3: ["GD4", 4],
      4: ["GD5", 2],
      5: ["GD6", 5],
    });
    const b = body({ itemId: "GD1" });
    const s = suit(b);
    expect(s).toContain("Quan Đế Trảm(Đã kích hoạt)\nChém");
    expect(s).toContain("Quan Đế Nộ(Kích hoạt Bậc 3)\nNộ");
    const nộ = b.suitArray.findIndex((e) => plain(e) === "Quan Đế Nộ(Kích hoạt Bậc 3)");
    expect(b.suitArray[nộ]).toContain(COLOR_CONST.RED);
    expect(b.suitArray[nộ + 1]).toContain(COLOR_CONST.GRAY);
  });

  it("ten names at lineCount 1 stand one a line with no break after the last", () => {
    const names = EquipSuitInfo.pieceNames(SUIT, 1, () => false);
    // Ten parts mean nine breaks. The last name also falls on a line end at `lineCount` 1, so this
    // guards against a trailing break.
    expect(names.split("<br/>")).toHaveLength(10);
    expect(names.endsWith("</color>")).toBe(true);
    // A break replaces the four-space gap after every second name; the third name does not
    // complete a line, so it keeps its gap. A `lineCount` of 0 gives no breaks at all.
    expect(plain(EquipSuitInfo.pieceNames(SUIT.slice(0, 3), 2, () => true))).toBe("Rồng 0    Rồng 1\nRồng 2    ");
    expect(plain(EquipSuitInfo.pieceNames(SUIT.slice(0, 2), 0, () => true))).toBe("Rồng 0    Rồng 1    ");
  });
});

describe("equipment tooltip host", () => {
  it("a bag piece shows the piece worn in its set and slot to the left, for comparison", () => {
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "LOW1" }]);
    // LOW1 and S1 belong to the same slot of the same set, which is how the host finds S1 although
    // LOW1 lies at bag index 0.
    wear(ItemIndex.equip, { 1: "S1" });
    const t = host();
    t.dataSource = { itemId: "LOW1", realId: "r0_0", currentIndexX: 0, currentIndexY: 0 };
    expect(t.tips2!.node.active).toBe(true);
    expect(t.tips2!.itemId).toBe("S1");
    expect(t.tips2!.imgStatus!.active).toBe(true);
    expect(t.tips2!.node.x).toBeLessThan(t.tips1!.node.x);
    // The pair is centred as one block, so the right edge of `tips1` lies at half the total width.
    // With widths 400 and 300 the centres are 150 and -200, and the right edge is 350.
    expect(t.tips1!.node.x + t.tips1!.viewWidth / 2).toBe((t.tips1!.viewWidth + t.tips2!.viewWidth) / 2);
    // in a narrower view the worn piece gives up its set column
    ConfigAPI.curViewSize = new Size(1000, 720);
    // The fit against the view is checked while a record is being filled, so the narrower width
    // takes effect only with this new assignment.
    t.dataSource = { itemId: "LOW1", realId: "r0_0", currentIndexX: 0, currentIndexY: 0, count: 1 };
    expect(t.tips2!.suitColumn!.active).toBe(false);
    expect(t.tips2!.viewWidth).toBe(t.tips2!.mainColumn!.width);
    // a worn piece, a preview: nothing beside it
    t.dataSource = { itemId: "S1", realId: "r2_1", currentIndexX: 2, currentIndexY: 1 };
    expect(t.tips2!.node.active).toBe(false);
    // Without a position the record is neither a bag nor a storage piece, so no counterpart is
    // looked up even though S1 is still worn.
    t.dataSource = { itemId: "LOW1" };
    expect(t.tips2!.node.active).toBe(false);
  });

  // The open view matters only for container 0. Containers 1 and 2 fix their row by themselves,
  // and 12 gets no menu even with the bag open.
  it.each([
    ["bag", 0, EQUIP_MENU_TYPE.WEAR],
    ["store", 0, EQUIP_MENU_TYPE.TO_STORE],
    ["none", 0, NO_MENU],
    ["none", 1, EQUIP_MENU_TYPE.FROM_STORE],
    ["none", 2, EQUIP_MENU_TYPE.TAKE_OFF],
    ["bag", 12, NO_MENU],
  ] as const)("bag view %s, container %s: menu row %s", (active, where, type) => {
    bagWith(root, active);
    expect(EquipTips.getMenuType({ itemId: "S1", realId: "r", currentIndexX: where })).toBe(type);
  });

  it("another player's piece or a preview gets no menu", () => {
    bagWith(root, "bag");
    // The position is the same as in the bag case above, which yields WEAR; the absent `realId`
    // alone takes the menu away.
    expect(EquipTips.getMenuType({ itemId: "S1", currentIndexX: 0 })).toBe(NO_MENU);
  });

  it.each([
    ["MQ1", PANEL_ID.MingQiTips],
    ["GD1", PANEL_ID.EquipTips],
    ["GUI7", PANEL_ID.EquipTips],
    ["S1", PANEL_ID.EquipTips],
    ["G1", PANEL_ID.ItemTips],
  ])("routes %s to %s", (id, panel) => {
    expect(TipsManager.getItemTipsId(id)).toBe(panel);
  });
});

describe("equipment state push", () => {
  it("fills plus levels, gems and growth; a bad entry is skipped and the rest applies", () => {
    // The second entry has an empty type and the third a `weiDu` that is not a number. Both are
    // dropped one by one, so the valid first entry still lands.
    EquipState.onEquipState({
      plusLevels: [
        { type: "qianghua", weiDu: 2, levels: [3, 0, 1] },
        { type: "", weiDu: 2, levels: [9] },
        { type: "zhuling", weiDu: "x", levels: [9] },
      ],
      baoshiList: [{ weiDu: 2, equipGemInfos: [{ buWei: 1, equipGemInfos: [{ itemId: "GEM1" }, {}] }] }],
      equipGrowthList: [{ weiDu: 28, buWei: 4, totalGrowUpCount: 12 }],
    });
    const self = GameAPI.selfData!;
    expect(self.getEquipPlusLevel("qianghua", 2, 0)).toBe(3);
    expect(self.getEquipLevels("qianghua", 2)).toEqual([3, 0, 1]);
    // The rejected entry leaves nothing behind, not even an empty list, so callers must be ready
    // for undefined.
    expect(self.getEquipLevels("zhuling", 2)).toBeUndefined();
    // Filtering reaches into the nested list: the `{}` gem has no `itemId` and disappears, while
    // its neighbour and the slot entry remain.
    expect(self.baoshiList).toEqual([{ weiDu: 2, equipGemInfos: [{ buWei: 1, equipGemInfos: [{ itemId: "GEM1" }] }] }]);
    expect(self.equipGrowthList).toEqual([{ weiDu: 28, buWei: 4, totalGrowUpCount: 12 }]);
    // a later push without gems keeps them
    EquipState.onEquipState({ plusLevels: [] });
    // A field absent from a push means "unchanged", not "empty".
    expect(self.baoshiList).toHaveLength(1);
  });
});
