/*
 * Drives the real bag panel on a test stage and checks what the player would get: the visible
 * view, the menu, the error text or the request sent. Each test fills the containers with
 * `holdItems`, opens the panel with `openBag`, then calls view methods or clicks cells directly.
 * Time moves only where a test calls `stage.tick`, which is how the cooldowns are checked. The
 * groups cover entry to the storage tab, the storage page and the bag tab.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installWorldMain } from "../../app/installWorldMain";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { CritterType } from "../../foundation/player/CritterConst";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { CommonPop } from "../../ui/pop/CommonPop";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { DragCell } from "../../ui/widgets/drag/DragCell";
import type { TabComp } from "../../ui/widgets/tab/TabComp";
import { CritterManager } from "../../world/critter/CritterManager";
import { MapManager } from "../../world/map/MapManager";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import { LOCK_TEXT } from "./BagActions";
import { BagPanel } from "./BagPanel";
import { BagView } from "./BagView";
import { ItemMenusComp } from "./ItemMenusComp";
import { StoreView } from "./StoreView";
import { type BagStage, holdItems, setupBagStage, setVip, teardownBagStage } from "./testing/BagTestStage";

// The bag asks the world about the storage keeper through the wiring.
beforeAll(() => installWorldMain());

let stage: BagStage;
// Runs before the `beforeEach` of the inner groups, so their `holdItems` and `setVip` calls
// already have a stage to work on.
beforeEach(() => {
  stage = setupBagStage();
});
afterEach(() => teardownBagStage());

const panel = () => stage.ui.getPanelInfo(PANEL_ID.BagPanel)!.node!.getComponent(BagPanel)!;
const tab = () => panel().tab as unknown as TabComp;
/**
 * Null also when the view exists but is hidden, so the tests can use it to ask which tab is
 * showing.
 */
const view = <T>(t: new () => T): T | null => {
  const v = stage.ui.getPanelInfo(PANEL_ID.BagPanel)?.node?.getComponentInChildren(t as never) as { node: any } | null;
  return v?.node?.activeInHierarchy ? (v as T) : null;
};
const pop = () => stage.ui.getPanelInfo(PANEL_ID.CommonPop)?.node?.getComponent(CommonPop) ?? null;
const openBag = (pars?: unknown) => {
  stage.ui.showPanel(PANEL_ID.BagPanel, pars);
  stage.tick();
};
/**
 * Inactive rows are skipped, so an index here counts shown rows, not slots. On a later storage
 * page index 0 is that page's first slot. The search by constructor name covers a lookup by string
 * that finds nothing.
 */
const cellsOf = (list: { content: any } | null): DragCell[] =>
  (list?.content?.children ?? [])
    .filter((n: any) => n.active)
    .map((n: any) => n.getComponent("DragCell") ?? n.components.find((c: any) => c.constructor.name === "DragCell"));

describe("the storage tab check", () => {
  beforeEach(() => holdItems({ bag: [{ itemId: "G1", count: 3 }] }));

  it.each([
    ["the privilege", 1, [], true],
    ["the keeper within 3 cells", 0, [{ id: "NC000106" }], true],
    ["another NPC only", 0, [{ id: "NC000999" }], false],
    ["neither", 0, [], false],
  ])("with %s the storage opens: %s", (_what, vip, npcs, opens) => {
    setVip(vip);
    // The mock returns its list whatever the range, so the distance of 3 is checked only through
    // the call's arguments below.
    const around = vi.spyOn(CritterManager.instance, "getAroundCritters").mockReturnValue(npcs as never);
    openBag();
    tab().selectIndex = 1;
    stage.tick();
    // Expected in all four rows, so the keeper is looked up even when the privilege alone would
    // open the storage.
    expect(around).toHaveBeenCalledWith(CritterType.NPC, 0, 0, 3);
    // Exactly one view is showing: on refusal the bag view stays and the pop appears, on success
    // neither happens.
    expect(!!view(StoreView)).toBe(opens);
    expect(!!view(BagView)).toBe(!opens);
    expect(!!pop()).toBe(!opens);
  });

  it("the refusal pop names the lowest level; only its labelled buttons act, closing keeps the bag tab", () => {
    // Both spies stay in place for the whole test, so their call counts add up over the successive
    // pops. The later zero counts therefore cover both ways of closing.
    const doCmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const fly = vi.spyOn(MapManager.getInstance(), "fly2Npc").mockReturnValue(true);
    openBag();
    tab().selectIndex = 1;
    expect(pop()!.message).toBe("Kích Hoạt<color=#60ff35>Chí Tôn</color>Có thể kích hoạt Kho di động");
    pop()!.onClickClose();
    stage.tick();
    expect(doCmd).not.toHaveBeenCalled();
    expect(fly).not.toHaveBeenCalled();
    expect(tab().selectIndex).toBe(0);
    expect(view(BagView)).not.toBeNull();

    // closed from outside (a transfer closes it; a scene change drops the queue): no action either
    tab().selectIndex = 1;
    // Closes the pop through the panel manager instead of its own close button, so a handler tied
    // to any closing would show up here.
    stage.ui.closePanel(PANEL_ID.CommonPop);
    stage.tick();
    expect([doCmd.mock.calls.length, fly.mock.calls.length]).toEqual([0, 0]);

    tab().selectIndex = 1;
    // Cancel is a real choice here, not a dismissal: it runs a command, while the sure button
    // flies to the keeper.
    pop()!.onClickCancel();
    expect(doCmd).toHaveBeenCalledWith(["sys", SysConst.so_tequan_2_zanzhu]);
    tab().selectIndex = 1;
    pop()!.onClickSure();
    expect(fly).toHaveBeenCalledWith("NC000106", ["sys", SysConst.so_beibao_2_cangku]);
    expect(tab().selectIndex).toBe(0);
  });
});

describe("the storage page", () => {
  // Only slot 30 is filled, the first slot of page 2. That gives the first drawn storage cell an
  // item and makes the capacity text read 1 of 48.
  const storage = Array.from({ length: 48 }, (_, i) => (i === 30 ? { itemId: "G1", count: 2 } : null));
  beforeEach(() => {
    setVip(1);
    holdItems({ bag: [{ itemId: "P5", count: 5 }, { itemId: "E1" }], storage });
  });
  const store = () => view(StoreView)!;

  it("opens on the page of its sub-parameter; page 2 starts at slot 30 and ends in 12 lock cells", () => {
    // The panel's `tab` counts from 1 while `selectIndex` counts from 0, so 2 here is the storage
    // that `selectIndex = 1` picks above. The inner `tab` is the storage page.
    openBag({ tab: 2, subPar: { tab: 2 } });
    const s = store();
    expect(s.curPage).toBe(2);
    expect(s.pageNumComp!.pageCount).toBe(4);
    expect(s.storageCells).toHaveLength(30);
    // Page 2 covers slots 30 to 59 and 48 slots are open, so slots 48 to 59 are locked.
    expect(s.storageCells.filter((c) => c.data === "lock")).toHaveLength(12);
    // Only the rows in view are nodes; the first is drawn for slot 30.
    const cells = cellsOf(s.storageList);
    expect([cells[0].currentIndexX, cells[0].currentIndexY]).toEqual([ItemIndex.storage, 30]);
    expect(s.txtStorageRL!.string).toBe("Sức chứa:1/48");
    const locked = cells.find((c) => c.isLocked)!;
    s.onStorageCell(locked);
    expect(stage.errors).toEqual([LOCK_TEXT]);
  });

  // The first entry of `expected` tells the two outcomes apart: the menu class with its labels, or
  // the move message with its target container. The target is the other container, so a bag item
  // names the storage.
  it.each([
    [false, "bag", [ItemMenusComp, ["Cất giữ", "Tách"]]],
    [true, "bag", [ItemMsg.C_MOVE, ItemIndex.storage]],
    [false, "storage", [ItemMenusComp, ["Lấy ra"]]],
    [true, "storage", [ItemMsg.C_MOVE, ItemIndex.packge]],
  ] as const)("quick %s, a tap on a %s item: %j", (quick, where, expected) => {
    openBag({ tab: 2, subPar: { tab: 2 } });
    const s = store();
    s.toggleQuick!.isChecked = quick;
    const cell = where === "bag" ? cellsOf(s.bagList)[0] : cellsOf(s.storageList)[0];
    if (where === "bag") s.onBagCell(cell);
    else s.onStorageCell(cell);
    if (expected[0] === ItemMenusComp) {
      expect(stage.sent).toEqual([]);
      expect(ItemMenusComp.current!.buttons.map((b) => b.label)).toEqual(expected[1]);
    } else {
      // Wrapping `expected` in a list also proves that just one message went out.
      expect(stage.sent.map((m) => [m.id, m.body.container])).toEqual([expected]);
      expect(ItemMenusComp.current).toBeNull();
    }
  });

  it("a second click on a storage cell moves it at once; on a bag cell it runs the bag action, the menu", () => {
    openBag({ tab: 2, subPar: { tab: 2 } });
    const s = store();
    // No tick separates the two clicks, so they fall at the same stage time and count as a double
    // click.
    const twice = (cell: DragCell) => {
      const c = cell as unknown as { onClickCell(e: unknown): void };
      c.onClickCell({});
      c.onClickCell({});
    };
    twice(cellsOf(s.bagList)[0]);
    expect(stage.sent).toEqual([]);
    expect(ItemMenusComp.current!.buttons.map((b) => b.label)).toEqual(["Cất giữ", "Tách"]);
    twice(cellsOf(s.storageList)[0]);
    // One move over both pairs of clicks: the bag pair sent none, and the storage pair did not
    // send two.
    expect(stage.sent.map((m) => [m.id, m.body.container])).toEqual([[ItemMsg.C_MOVE, ItemIndex.packge]]);
  });

  it("a bag cell dropped on the storage list moves its item there and back; a drop in its own list does nothing", () => {
    openBag({ tab: 2 });
    const s = store();
    const bagCell = cellsOf(s.bagList)[0];
    const storeCell = cellsOf(s.storageList).find((c) => c.currentIndexY === 0)!;
    // Calls the drop directly, without asking `canDrop` first, so the group rule is checked on its
    // own in the next two lines.
    s.storageDrop!.onDropIn(cellsOf(s.bagList)[1]);
    expect(s.storageDrop!.canDrop(bagCell)).toBe(true);
    expect(s.storageDrop!.canDrop(storeCell)).toBe(false);
    storeCell.onDropIn(bagCell);
    bagCell.onDropIn(cellsOf(s.bagList)[1]);
    // Two moves from three drops: the one on the list area and the one on a storage cell. The bag
    // cell dropped on another bag cell adds nothing.
    expect(stage.sent.map((m) => [m.id, m.body.realId, m.body.container])).toEqual([
      [ItemMsg.C_MOVE, "r0_1", ItemIndex.storage],
      [ItemMsg.C_MOVE, "r0_0", ItemIndex.storage],
    ]);
  });

  it("the two tidy buttons count down apart; a press while cooling sends nothing", () => {
    openBag({ tab: 2 });
    const s = store();
    s.onTidy(ItemIndex.storage);
    s.onTidy(ItemIndex.storage);
    stage.tick(4);
    s.onTidy(ItemIndex.packge);
    expect(stage.sent.map((m) => m.body)).toEqual([{ intValue: 1, intValue2: 1 }, { intValue: 0 }]);
    // The storage timer started at 10 and has run 4 seconds, so it shows 6, while the bag's has
    // only just started.
    expect([s.timerStorage!.text, s.timerBag!.text]).toEqual(["(6S)", "(10S)"]);
    stage.tick(6.1);
    // After 6.1 more seconds the storage timer is past 10 and shows its label again. The bag has
    // 3.9 seconds left, shown rounded up as 4.
    expect([s.timerStorage!.text, s.timerBag!.text]).toEqual(["Sắp Xếp Kho", "(4S)"]);
  });

  it("an item change rebuilds both lists while the bag panel is open", () => {
    openBag({ tab: 2 });
    const s = store();
    expect(s.bagCells.filter((c) => c.data)).toHaveLength(2);
    // The test calls no refresh and no tick after this, so the open view must rebuild both lists
    // from the change itself.
    holdItems({ bag: [{ itemId: "P5", count: 5 }], storage: [{ itemId: "E1" }] });
    expect(s.bagCells.filter((c) => c.data)).toHaveLength(1);
    expect(s.storageCells.filter((c) => c.data && c.data !== "lock")).toHaveLength(1);
    EventUtils.instance.emit(EventType.SCROLL_DISABLE);
    expect((s.storageList!.node.getComponent("ScrollView") as any)?.vertical ?? false).toBe(false);
  });
});

describe("the bag tab", () => {
  // Slot 1 is left empty on purpose, so slot numbers and positions among the held items differ.
  beforeEach(() => holdItems({ bag: [{ itemId: "P5", count: 5 }, null, { itemId: "E1" }, { itemId: "G1" }] }));

  it("filters narrow the list in slot order; tidy counts down from 10 s", () => {
    openBag();
    const b = view(BagView)!;
    expect(b.cells).toHaveLength(40);
    b.tabComp!.selectIndex = 1;
    expect(b.cells.map((c) => c.slot)).toEqual([2]);
    b.tabComp!.selectIndex = 2;
    expect(b.cells.map((c) => c.slot)).toEqual([0, 3]);
    // The item filter is still on and shows two cells, yet the text counts all three held items
    // against the 40 open slots.
    expect(b.txtRL!.string).toBe("Sức chứa:3/40");
    b.onTidy();
    b.onTidy();
    // Two presses, one request: the second falls within the cooldown.
    expect(stage.sent).toEqual([{ id: 862, body: { intValue: 0 } }]);
    expect(b.timer!.text).toBe("(10S)");
  });

  it("equipment gets the wear row, other items the bag row; a press outside the menu closes it", () => {
    openBag();
    const b = view(BagView)!;
    const cells = cellsOf(b.bagList);
    // No filter is set, so the row index equals the slot: 2 is the equipment and 0 the stack of
    // five.
    b.onCell(cells[2]);
    expect(ItemMenusComp.current!.buttons.map((x) => x.label)).toEqual(["Trang bị", "Vứt bỏ"]);
    b.onCell(cells[0]);
    expect(ItemMenusComp.current!.buttons.map((x) => x.label)).toEqual(["Sử dụng", "Tách", "Vứt bỏ"]);
    const menu = ItemMenusComp.current!;
    // Presses are judged by position, so the menu's own layout point serves as the inside one and
    // a shift of 600 by 300 as the outside one.
    const at = menu.layout!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // inside: stays
    (menu as any).onMouseDown({ location: at });
    expect(ItemMenusComp.current).toBe(menu);
    (menu as any).onMouseDown({ location: { x: at.x + 600, y: at.y + 300 } });
    expect(ItemMenusComp.current).toBeNull();
    // Closing must destroy the node as well as clear `current`.
    expect(menu.node.isValid).toBe(false);
  });
});
