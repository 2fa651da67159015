/*
 * Pushes exchange state straight into the manager, opens the screen for one NPC through the test
 * kit, and compares what the rows, tabs and attribute lines show with that state. Taps are judged
 * by the last message sent or the error raised, and a reply is then played back to see whether the
 * state moves. The closing table calls the attribute-line reader alone, with no screen open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { NpcExchangeManager as M, NpcExchangeMsg } from "./NpcExchangeManager";
import { attrLines, NpcExchangePanel } from "./NpcExchangePanel";
import { NpcTestKit as K } from "./testing/NpcTestKit";

beforeAll(async () => {
  await K.preload();
});

beforeEach(() => {
  K.setup();
});

afterEach(() => {
  K.teardown();
});

const rows = (p: NpcExchangePanel): Node[] =>
  Array.from({ length: p.listExchange!.numItems }, (_, i) => p.listExchange!.getItemByListId(i)!);
const lines = (p: NpcExchangePanel, which: "listAttr" | "listActiceAttr") => {
  const l = p[which]!;
  return Array.from(
    { length: l.numItems },
    (_, i) => l.getItemByListId(i)?.getChildByName("txt")?.getComponent(Label)?.string,
  );
};

describe("NPC exchange", () => {
  it("reads the state message and shows got rows, buttons, red dots and the attribute lines", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "G210103", count: 1 }]);
    // Only usable entries survive: 0, -3 and "x" are dropped from the handed-in rows, and the
    // active entry without an npcId is dropped too.
    M.onState({ handedIn: [1, 2, 0, -3, "x"], activeGroups: [{ npcId: "NC000210", group: 2 }, { group: 1 }] });
    expect([...M.handedIn]).toEqual([1, 2]);
    expect([...M.active]).toEqual([M.redKey("NC000210", 2)]);
    const p = await K.open(PANEL_ID.NpcExchangePanel, "NC000210", NpcExchangePanel);
    expect(p.groups).toEqual([1, 2]);
    // Rows 1 and 2 are in. The third row is open and its item is in the container, so it alone
    // shows the button and the red dot.
    const r = rows(p);
    expect(r.map((n) => n.getChildByName("imgGot")!.active)).toEqual([true, true, false]);
    expect(r.map((n) => n.getChildByName("btnSend")!.active)).toEqual([false, false, true]);
    expect(r.map((n) => n.getChildByName("red")!.active)).toEqual([false, false, true]);
    expect(lines(p, "listAttr")).toEqual(["HP +1000", "Công +100-200"]);
    expect(lines(p, "listActiceAttr")).toEqual(["Tỷ lệ HP +2%"]);
    expect(p.btnActive!.active).toBe(true);
    expect(M.isRed("NC000210", 1)).toBe(true);
    expect(M.isRed("NC000210", 2)).toBe(false);
    // Selecting the second tab runs the panel's selection callback, which moves it to group 2, the
    // one the state marked active.
    p.leftTab!.selectedId = 1;
    expect(p.imgActive!.active).toBe(true);
    expect(p.btnActive!.active).toBe(false);
  });

  it("a state push without a body keeps what was held", () => {
    M.onState({ handedIn: [5] });
    M.onState(null);
    expect([...M.handedIn]).toEqual([5]);
  });

  it("hand-in and activation send their rows; only a reply with result 0 changes the state", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "G210101", count: 1 }]);
    const p = await K.open(PANEL_ID.NpcExchangePanel, "NC000210", NpcExchangePanel);
    // The container holds only the first row's item, so a tap on the second row ends in an error.
    K.click(rows(p)[1].getChildByName("btnSend"));
    expect(K.errors).toEqual(["e_public_4"]);
    K.click(rows(p)[0].getChildByName("btnSend"));
    expect(K.sent.at(-1)).toMatchObject({ num: NpcExchangeMsg.C_HAND_IN, body: { rowId: 1 } });
    // The body claims that row 1 is in, but result 132 is a refusal, so the body must be ignored.
    K.answer(NpcExchangeMsg.C_HAND_IN, 132, { handedIn: [1] });
    expect(M.isGot(1)).toBe(false);
    K.click(p.btnActive);
    expect(K.errors.at(-1)).toBe("e_exchange_2");
    M.onState({ handedIn: [1, 2, 3] });
    K.click(p.btnActive);
    expect(K.sent.at(-1)).toMatchObject({ num: NpcExchangeMsg.C_ACTIVATE, body: { npcId: "NC000210", group: 1 } });
    K.answer(NpcExchangeMsg.C_ACTIVATE, 0, { handedIn: [1, 2, 3], activeGroups: [{ npcId: "NC000210", group: 1 }] });
    expect(p.imgActive!.active).toBe(true);
    // Rows 1 and 2 gave two lines in the first test; the third row adds one more.
    expect(lines(p, "listAttr")).toHaveLength(3);
  });

  it.each([
    ["one value", { magic: "hpValue", magicPars: "1000" }, ["HP +1000"]],
    ["a lower and an upper value", { magic: "mixAttackValue", magicPars: "100,200" }, ["Công +100-200"]],
    ["several, in order", { magic: "hpValue;hpRate", magicPars: "5;0.03" }, ["HP +5", "Tỷ lệ HP +3%"]],
    ["none", { magic: "", magicPars: "" }, []],
  ])("attribute lines: %s", (_n, row, want) => {
    expect(attrLines(row)).toEqual(want);
  });
});
