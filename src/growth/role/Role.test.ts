/*
 * Exercises the role window and its two sibling panels, for judgement equipment and special rings,
 * by opening them through UIManager and reading what their nodes display. Before each test the
 * hooks load a small attribute table, fill the player's attributes, fix the server day at 10 and
 * replace NetAPI.sendMsg with a recorder. Tests then change containers, attributes or records,
 * fire the matching event or gesture, and compare label texts, active flags and the recorded
 * messages. Panels must be opened after the data they build from is set, which is why several
 * tests change the state first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Component, Label, type Node, NodeEventType } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { DragCell } from "../../ui/widgets/drag/DragCell";
import { CdMaskComp } from "../../ui/widgets/effect/CdMaskComp";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { SkillTestKit } from "../skill/testing/SkillTestKit";
import { NO_BACKEND_ATTR, percentText, type RoleAttrView, roundHalfUpShifted } from "./RoleAttrView";
import { RolePanel } from "./RolePanel";
import { RoleTeJiePanel } from "./RoleTeJiePanel";
import type { RoleView } from "./RoleView";
import { RoleZhongYiPanel } from "./RoleZhongYiPanel";

const T = TipsTestKit.table;
/**
 * Captured while the module loads, before a hook clears it, so afterEach can put the real loader
 * back.
 */
const loader = UIBase.remoteImageLoader;
/**
 * Messages the code under test tried to send, as [number, body] in call order; emptied before each
 * test.
 */
let sent: [number, any][] = [];

beforeAll(async () => {
  await SkillTestKit.preload();
});

beforeEach(() => {
  UIBase.remoteImageLoader = null;
  GrowthTestKit.setup();
  // The rows are out of index order and spread over tabs 1, 2 and 5, so a correct list needs both
  // filtering and sorting. Two rows of tab 1 share index 3 and are expected in table order.
  TipsTestKit.loadTables({
    ItemMACfg: T(
      ["id", "name", "isPercent", "twoDisplay", "tab", "openDay", "attrValue", "index"],
      ["string", "string", "int", "int", "int", "int", "numbers;", "int"],
      [
        ["mixAttackValue", "Công", 0, 1, 1, "", "107;108", 3],
        ["hpValue", "HP", 0, 0, 1, "", "1", 1],
        ["mpValue", "Nội Lực#Ma Lực#Đạo Lực", 0, 0, 1, "", "2", 2],
        ["realHurt", "ST Thực", 0, 0, 1, 8, "27", 4],
        ["baoJiRate", "Tỷ lệ Bạo", 1, 0, 1, "", "20", 3],
        ["noKey", "Chưa có", 0, 0, 1, "", "", 9],
        ["pkAddHurt", "PK Tăng ST", 1, 0, 2, "", "30", 1],
        ["maBiTime", "Thời Gian Tê Liệt", 0, 0, 2, "", "32", 3],
        ["pkDelHurt", "PK Giảm ST", 1, 0, 2, "", "31", 2],
        ["other", "Khác", 0, 0, 5, "", "40", 1],
      ],
    ),
  });
  // Day 10 is past the openDay 8 of "ST Thực", so that row is listed unless a test sets another
  // day.
  vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(10);
  void SysOpenManager.instance;
  // The panel title is expected without the server prefix, as "Ta".
  GameAPI.selfName = "s1_Ta";
  sent = [];
  // Nothing reaches the network; returning true lets callers go on as if the message had gone out.
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((num: number, body?: unknown) => {
    sent.push([num, body]);
    return true as never;
  });
  const d = GameAPI.selfData!.critterData;
  for (const [k, v] of [
    [1, 500],
    [2, 300],
    // the attribute push stores numeric ids as text
    ["107", 20],
    ["108", 40],
    [20, "0.0005"],
    [27, 9],
    [30, 0.1234],
    [31, 0.05],
    [32, 2500],
  ] as const)
    d.setValue(k, v);
});

afterEach(() => {
  GrowthTestKit.teardown();
  SysOpenManager.reset();
  UIBase.remoteImageLoader = loader;
  GameAPI.selfName = "";
  vi.restoreAllMocks();
});

/**
 * Shows a panel and waits for it to settle before looking up its component. A panel that failed to
 * open throws here instead of failing a later expectation.
 */
async function open<T extends Component>(id: PANEL_ID, type: new () => T, pars?: unknown): Promise<T> {
  UIManager.instance!.showPanel(id, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(id)!.node!.getComponent(type)!;
}

const openRole = (pars?: unknown) => open(PANEL_ID.RolePanel, RolePanel, pars);

/**
 * Reads the drawn labels of each list item, not the view's data, so a value that changed without a
 * redraw is caught. The colon is part of the label texts.
 */
const rows = (v: RoleAttrView) =>
  v.rows.map((_r, i) => {
    const n = v.attrList!.getItemByListId(i) as Node;
    return `${n.getChildByName("txt_magic")!.getComponent(Label)!.string}${n.getChildByName("txt_par")!.getComponent(Label)!.string}`;
  });

/**
 * Another player's reply with one worn piece in slot 0. The realId "theirs" must not survive into
 * the displayed cell.
 */
const OTHER = {
  eyePlayer: { id: "P9", name: "s2_Lâm Phong", clothResourceId: 1001, weaponResourceId: 2001 },
  itemInfos: [{ itemId: "E100100", count: 1, realId: "theirs", currentIndexX: ItemIndex.equip, currentIndexY: 0 }],
};

describe("percentages", () => {
  // One decimal is kept, rounding half up on the decimal digits: 0.0005 is 0.05%, shown as 0.1%,
  // while 0.00049 is 0.049% and drops to 0%. The tiny negative must not print a minus sign.
  it.each([
    [0.0005, "0.1%"],
    [0.00049, "0%"],
    [0.1234, "12.3%"],
    [0.05, "5%"],
    // binary arithmetic reads 0.0145 × 1000 as 14.4999...
    [0.0145, "1.5%"],
    ["0.0145", "1.5%"],
    [1.5e-7, "0%"],
    [-0.0005, "0%"],
    [2, "200%"],
  ])("%s shows %s", (v, want) => {
    expect(percentText(v)).toBe(want);
  });

  it("rounds the shifted digits half up", () => {
    // The second argument moves the decimal point right before rounding: "3e2" moved by one place
    // is 3000, so exponent notation must be understood as well.
    expect([roundHalfUpShifted("12.5", 0), roundHalfUpShifted("12.49", 0), roundHalfUpShifted("3e2", 1)]).toEqual([
      13, 12, 3000,
    ]);
  });
});

describe("role panel opens", () => {
  // A bare 3, as text or number, is a zero-based index, while { tab: 3 } counts from 1 and lands
  // on index 2. With the ascension tab closed, the request falls back to the first tab.
  it.each([
    ["3", true, 3],
    [3, true, 3],
    ["3", false, 0],
    [{ tab: 3 }, true, 2],
    [undefined, true, 0],
  ])("%j with the ascension tab open %s: index %i", async (pars, open, index) => {
    // Closed before the panel opens, so the opening itself has to deal with the missing tab.
    if (!open) SysOpenManager.instance.sysClose(SysConst.so_juese_4_feisheng);
    const p = await openRole(pars);
    expect(p._curMenusIndex).toBe(index);
    // The bare number is used up by choosing the tab and must not leak into the sub-view's
    // parameters.
    expect(p._subParams).toEqual({});
    expect(p.labName!.string).toBe("Ta");
  });

  it("another player's reply: their name, the first tab alone, their worn pieces read-only", async () => {
    // Starts on index 2 so that the next call has to move an already open panel back to the first
    // tab.
    const first = await openRole(2);
    expect(first._curMenusIndex).toBe(2);
    const p = await openRole({ tab: 0, player: OTHER });
    expect(p.labName!.string).toBe("Lâm Phong");
    expect(p._curMenusIndex).toBe(0);
    expect([0, 1, 2, 3].map((i) => p.tab!.getToggleActive(i))).toEqual([true, false, false, false]);
    const v = p.getSubUI(PANEL_ID.RoleView) as RoleView;
    const cell = v.cells!.cellAt(0)!;
    expect((cell.data as { itemId: string }).itemId).toBe("E100100");
    // The realId is blanked for a foreign piece, leaving nothing a wear or take-off message could
    // name.
    expect((cell.data as { realId: string }).realId).toBe("");
    const tip = vi.spyOn(TipsManager, "showItemTips").mockImplementation(() => {});
    v.cells!.onTap(0);
    v.cells!.onDouble(0);
    expect(tip).toHaveBeenCalledTimes(2);
    // On the own role a double click takes the piece off; here both gestures just open the tip.
    expect(sent).toEqual([]);
    expect(v.btnTianQi!.active).toBe(false);
  });

  it("an own open after another player's builds a fresh record: the own pieces, no player", async () => {
    // The own piece sits in slot 1 and the other player's in slot 0, so leftovers of the earlier
    // open would show in cell 0.
    ItemTestKit.setContainer(ItemIndex.equip, [null, { itemId: "E100101" }]);
    await openRole({ tab: 0, player: OTHER });
    const p = await openRole({ tab: 1, itemId: "E100101" });
    // Tab 1 of the record becomes index 0, and the remaining field is passed on to the sub-view.
    expect(p.getSubParams(0)).toEqual({ itemId: "E100101", index: 0 });
    const v = p.getSubUI(PANEL_ID.RoleView) as RoleView;
    expect(v.player).toBeNull();
    expect(v.cells!.cellAt(0)!.data).toBeNull();
    expect((v.cells!.cellAt(1)!.data as { itemId: string }).itemId).toBe("E100101");
    expect(v.btnTianQi!.active).toBe(true);
    // The tabs hidden for the other player must come back.
    expect(p.tab!.getToggleActive(3)).toBe(true);
  });
});

describe("attributes", () => {
  it("index 1 lists tab 1 by index (pair, percentage, job name, error); index 2 tab 2", async () => {
    const p = await openRole(1);
    const v = p.getSubUI(PANEL_ID.RoleAttrView) as RoleAttrView;
    // Expected by index 1, 2, 3, 3, 4, 9. The two ids of "Công" join as a range, 20-40, and the
    // row without a usable attribute id shows the error text.
    expect(rows(v)).toEqual([
      "HP:500",
      "Nội Lực:300",
      "Công:20-40",
      "Tỷ lệ Bạo:0.1%",
      "ST Thực:9",
      `Chưa có:${NO_BACKEND_ATTR}`,
    ]);
    // The same view object serves both attribute tabs, so v is read again after the switch and not
    // fetched anew.
    p.tab!.selectIndex = 2;
    await TipsTestKit.settle();
    // Indexes 1, 2, 3, although the table holds them as 1, 3, 2. The stored 2500 shows as 2.5.
    expect(rows(v)).toEqual(["PK Tăng ST:12.3%", "PK Giảm ST:5%", "Thời Gian Tê Liệt:2.5"]);
  });

  // Days 7 and 8 sit on either side of the limit: the opening day itself already lists the row.
  it.each([
    [7, false],
    [8, true],
  ])("the day-8 row on server day %i: listed %s", async (day, listed) => {
    // Set before opening, since the rows are chosen when the list is built.
    vi.mocked(ServerTimeUtils.getOpenServerDay).mockReturnValue(day);
    const p = await openRole(1);
    const v = p.getSubUI(PANEL_ID.RoleAttrView) as RoleAttrView;
    expect(rows(v).some((r) => r.startsWith("ST Thực"))).toBe(listed);
  });

  it("an attribute change redraws the values and keeps the rows", async () => {
    const p = await openRole(1);
    const v = p.getSubUI(PANEL_ID.RoleAttrView) as RoleAttrView;
    const before = v.rows;
    GameAPI.selfData!.critterData.setValue("107", 39);
    GameAPI.selfData!.critterData.setValue("108", 78);
    // a row opening on this day would be listed by a rebuild; a redraw must not add it
    vi.mocked(ServerTimeUtils.getOpenServerDay).mockReturnValue(1);
    // The event names just 107, yet the text must show both new values, so the redraw rereads the
    // pair from the player data.
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { 107: 39 });
    // Identity, not equality: the very same array must still be in use.
    expect(v.rows).toBe(before);
    expect(rows(v)).toContain("Công:39-78");
    // Day 1 lies before this row's openDay of 8, so a rebuild would have dropped it; its presence
    // shows that the values alone were redrawn.
    expect(rows(v)).toContain("ST Thực:9");
  });

  it("the job's part of a '#' name", async () => {
    // The job is a zero-based position in the "#" name, so 2 picks the third part.
    GameAPI.selfData!.critterData.setValue(ATT.net_job, 2);
    const p = await openRole(1);
    expect(rows(p.getSubUI(PANEL_ID.RoleAttrView) as RoleAttrView)[1]).toBe("Đạo Lực:300");
  });
});

describe("set boxes", () => {
  it("the strengthen and hot-blood levels; a press shows the set's tiers; hidden for another player", async () => {
    GrowthTestKit.loadShipped(["StrenSuitCfg", "ReXueSuitCfg"]);
    const sd = GameAPI.selfData!;
    // The box shows the lowest of the ten levels: one 9 does not help while others stay at 5.
    sd.setEquipLevels("qianghua", ItemIndex.equip, [6, 5, 7, 5, 9, 5, 5, 8, 5, 6]);
    sd.setEquipLevels("rexue", ItemIndex.reXueEquip, [2, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
    const p = await openRole(0);
    const v = p.getSubUI(PANEL_ID.RoleView) as RoleView;
    expect([v.boxQh!.string, v.boxRx!.string]).toEqual(["Cường Hóa +5", "Nhiệt Huyết +2"]);
    const tip = vi.spyOn(TipsManager, "showTips").mockImplementation(() => {});
    v.showSuit(v.suits.qh);
    expect(tip.mock.calls[0]![0]).toBe(PANEL_ID.NormalTips);
    expect(String(tip.mock.calls[0]![1])).toContain("Toàn Bộ 5 Cấp");
    // Reuses the open panel, so v is still the live view and its boxes must switch to hidden.
    await openRole({ tab: 0, player: OTHER });
    expect(v.node.findChildDeep("boxQh")!.active).toBe(false);
    v.showSuit(v.suits.qh);
    // Still one call in total: the press after the other player's open was ignored.
    expect(tip).toHaveBeenCalledOnce();
  });
});

describe("worn cells", () => {
  // Runs after the outer hook, which has already prepared the containers. Slot 0 is left empty so
  // that the bag's E100100 has a place to go.
  beforeEach(() => {
    ItemTestKit.setContainer(ItemIndex.equip, [null, { itemId: "E100101" }]);
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "E100100" }, { itemId: "E100109" }]);
  });

  async function roleView(): Promise<RoleView> {
    const p = await openRole(0);
    return p.getSubUI(PANEL_ID.RoleView) as RoleView;
  }
  // Stands in for a cell dragged from the bag. Its data getter shadows the inherited one, and
  // slots 0 and 1 match the bag filled above.
  const bagCell = (slot: number) => {
    const n = new (class extends DragCell {})();
    n.currentIndexX = ItemIndex.packge;
    n.currentIndexY = slot;
    Object.defineProperty(n, "data", { get: () => ({ itemId: slot === 0 ? "E100100" : "E100109" }) });
    return n as DragCell;
  };

  it("a bag piece dropped on its own slot is worn; on another slot nothing is sent", async () => {
    const v = await roleView();
    // The refused drop comes first; the single message expected at the end then also proves that
    // it sent nothing.
    expect(v.cells!.onDrop(bagCell(1), 0)).toBe(false);
    expect(v.cells!.onDrop(bagCell(0), 0)).toBe(true);
    expect(sent).toEqual([[ItemMsg.C_WEAR, { realId: "r0_0" }]]);
  });

  it("the three rings show in cells 18-20; they open their tips and are never taken off or dragged", async () => {
    // Ring slot 1 appears in cell 19, the ring cells starting at 18.
    ItemTestKit.setContainer(ItemIndex.tejie, [null, { itemId: "TJ0601001" }]);
    const v = await roleView();
    expect((v.cells!.cellAt(19)!.data as { itemId: string }).itemId).toBe("TJ0601001");
    const tip = vi.spyOn(TipsManager, "showItemTips").mockImplementation(() => {});
    v.cells!.onTap(19);
    v.cells!.onDouble(19);
    expect(tip).toHaveBeenCalledTimes(2);
    expect([v.cells!.cellAt(19)!.canDrag(), v.cells!.cellAt(19)!.dropHandler]).toEqual([false, null]);
    expect(sent).toEqual([]);
  });

  it("a double click takes the piece off; a tap opens its tip", async () => {
    const v = await roleView();
    const tip = vi.spyOn(TipsManager, "showItemTips").mockImplementation(() => {});
    v.cells!.onTap(1);
    expect(tip).toHaveBeenCalledOnce();
    v.cells!.onDouble(1);
    // The message names the container as well as the piece, and the tap before it added no
    // message.
    expect(sent).toEqual([[ItemMsg.C_TAKE_OFF, { realId: "r2_1", container: ItemIndex.equip }]]);
  });
});

describe("judgement equipment", () => {
  const zhongYi = () => open(PANEL_ID.RoleZhongYiPanel, RoleZhongYiPanel);
  const shown = (p: RoleZhongYiPanel) =>
    ["baseAttr", "rareAttr", "skillList"].filter((n) => p.node.findChildDeep(n)!.active);

  it("the right-hand tabs page the right side between the attributes and the skills", async () => {
    const p = await zhongYi();
    expect(shown(p)).toEqual(["baseAttr", "rareAttr"]);
    // Sent through the node to cover the click binding too; the stub supplies the event method a
    // handler may call.
    p.node.findChildDeep("rtab1")!.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
    expect([p.tabIndex, shown(p)]).toEqual([1, ["skillList"]]);
    expect(p.node.findChildDeep("rtab1")!.getChildByName("checkmark")!.active).toBe(true);
    expect(p.node.findChildDeep("rtab0")!.getChildByName("checkmark")!.active).toBe(false);
    // An index with no tab is ignored and the current page stays.
    p.selectTab(5);
    expect(p.tabIndex).toBe(1);
  });

  it("the red dot marks a bag piece for an empty slot, and goes once it is worn", async () => {
    const red = (p: RoleZhongYiPanel) => p.node.findChildDeep("red")!.active;
    const p = await zhongYi();
    expect(red(p)).toBe(false);
    // The panel is not reopened: the container change alone has to move the dot.
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "ZY0010" }]);
    expect(red(p)).toBe(true);
    // The piece is still in the bag, so it is the filled slot that puts the dot out.
    ItemTestKit.setContainer(ItemIndex.zhongYiEquip, [null, { itemId: "ZY0010" }]);
    expect(red(p)).toBe(false);
  });
});

describe("special rings", () => {
  const teJie = () => open(PANEL_ID.RoleTeJiePanel, RoleTeJiePanel);
  const state = (p: RoleTeJiePanel) =>
    [0, 1, 2, 3, 4].map((s) => p.row(s)!.getChildByName("txtState")!.getComponent(Label)!.string);
  // The map is written before the event goes out, so a listener that reads the map finds the new
  // record.
  const record = (r: Record<string, number>) => {
    GameAPI.selfData!.teJieInfoMap.set(r.type, r);
    EventUtils.instance.emit(EventType.TEJIE_INFO_CHANGE, r);
  };

  it("the rings held, their levels and charges; the revive ring counts with its record", async () => {
    // Both rings are held, yet the revive ring is expected to stay inactive until its record
    // arrives.
    ItemTestKit.setContainer(ItemIndex.tejie, [
      { itemId: "TJ0600001", lv: 2 },
      { itemId: "TJ0601001", lv: 1 },
    ]);
    const p = await teJie();
    expect(state(p)).toEqual([
      "Tê liệtLV:2",
      "Hồi sinh chưa kích hoạt",
      "Liên kích chưa kích hoạt",
      "Hồi HP chưa kích hoạt",
      "Hộ thể chưa kích hoạt",
    ]);
    expect([0, 1, 2].map((s) => p.cellAt(s)!.node.grey)).toEqual([false, true, true]);
    // Copied, because comparing the array with itself after the update would give zero
    // differences.
    const before = [...p.drawCount];
    record({ type: 1, count: 3, cdTime: 20_000, totalCdTime: 60_000 });
    // One record redraws its own row once and leaves the other four alone.
    expect(p.drawCount.map((n, i) => n - before[i]!)).toEqual([0, 1, 0, 0, 0]);
    expect(state(p)[1]).toBe("Hồi Sinh❤x3");
    expect(p.cellAt(1)!.node.getChildByName("cdMask")!.getComponent(CdMaskComp)!.isCding).toBe(true);
    expect(p.cellAt(1)!.canDrag()).toBe(false);
  });

  it("a press shows the held ring's tip, or the preview ring's when none is held", async () => {
    ItemTestKit.setContainer(ItemIndex.tejie, [{ itemId: "TJ0600001", lv: 2 }]);
    const p = await teJie();
    const tip = vi.spyOn(TipsManager, "showItemTips").mockImplementation(() => {});
    p.onTap(0);
    p.onTap(2);
    // A held ring carries a realId and the preview ring has no such field, which tells the two
    // tips apart.
    expect(tip.mock.calls.map(([s]) => [s.itemId, "realId" in s])).toEqual([
      ["TJ0600001", true],
      ["TJ0602001", false],
    ]);
    expect(sent).toEqual([]);
  });
});
