/*
 * Checks the slot arithmetic of the cell lists with plain lookup functions, without a panel. The
 * storage cases read one shared sparse set of held slots and reduce each page to its item, empty
 * and lock counts. The filter cases narrow one small list made by `bagSlots`.
 */
import { describe, expect, it } from "vitest";
import { LOCK_CELL } from "../../ui/widgets/drag/DragCell";
import { ItemInfo } from "../item/ItemInfo";
import { BagFilter, BagLists } from "./BagLists";

const item = (slot: number, id = "G1") =>
  ItemInfo.from({ itemId: id, count: 1, realId: `r${slot}`, currentIndexY: slot });
const kinds = (cells: ReturnType<typeof BagLists.storagePage>) => {
  const out = { item: 0, empty: 0, lock: 0 };
  for (const c of cells) {
    // The lock marker is tested first because it is truthy too and would otherwise count as an
    // item.
    if (c.data === LOCK_CELL) out.lock++;
    else if (c.data) out.item++;
    else out.empty++;
  }
  return out;
};

describe("storage pages", () => {
  // Items in slots 0, 29, 30 and 47: the first and last of page 1, the first of page 2, the last open slot.
  const held = new Map([0, 29, 30, 47].map((s) => [s, item(s)]));
  const at = (s: number) => held.get(s) ?? null;

  // Row two worked through: page 2 spans slots 30 to 59. Slots 30 to 47 are open, 18 cells with 2
  // items and 16 empty, and 48 to 59 are the 12 locked ones. With a maximum of 100, page 4 stops
  // at slot 99, and page 5 would start at 120, so it has no cells and reports -1.
  it.each([
    // page, open, max, cells, items, empty, locked, first slot
    [1, 48, 120, 30, 2, 28, 0, 0],
    [2, 48, 120, 30, 2, 16, 12, 30],
    [4, 48, 120, 30, 0, 0, 30, 90],
    [4, 48, 100, 10, 0, 0, 10, 90],
    [5, 48, 100, 0, 0, 0, 0, -1],
  ])("page %i of %i open / %i max", (page, open, max, cells, items, empty, lock, first) => {
    const list = BagLists.storagePage(page, 30, open, max, at);
    expect(list).toHaveLength(cells);
    expect(kinds(list)).toEqual({ item: items, empty, lock });
    expect(list[0]?.slot ?? -1).toBe(first);
  });

  it("a cell names its absolute slot: page 2's first cell is slot 30 and holds slot 30's item", () => {
    const [c] = BagLists.storagePage(2, 30, 48, 120, at);
    expect(c.slot).toBe(30);
    expect((c.data as ItemInfo).realId).toBe("r30");
  });

  it("page count is the ceiling of maximum over page size", () => {
    expect([BagLists.pageCount(120, 30), BagLists.pageCount(100, 30), BagLists.pageCount(100, 0)]).toEqual([4, 4, 0]);
  });
});

describe("bag filters", () => {
  // Slots 1 and 3 stay empty: "all" keeps them, both kind filters drop them.
  const cells = BagLists.bagSlots(4, (s) => (s === 0 ? item(0, "E1") : s === 2 ? item(2, "G1") : null));
  const isEquip = (id: string) => id.startsWith("E");
  it.each([
    [BagFilter.All, [0, 1, 2, 3]],
    [BagFilter.Equip, [0]],
    [BagFilter.Item, [2]],
  ])("filter %i keeps slots %j in slot order", (f, slots) => {
    expect(BagLists.filtered(cells, f, isEquip).map((c) => c.slot)).toEqual(slots);
  });
});
