// The challenge-token and stamina pops on the shipped item rows, the network replaced by the recorder.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node, NodeEventType, RichText, Toggle } from "../../../engine";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { ItemTestKit } from "../../../growth/item/testing/ItemTestKit";
import { ItemCell } from "../../../growth/tips/cells/ItemCell";
import { ItemShowComp } from "../../../growth/tips/cells/ItemShowComp";
import { ProtoId } from "../../../session/net/ProtoId";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { NumberStepComp } from "../../../ui/widgets/NumberStepComp";
import { NpcTestKit as K } from "../../../world/npc/testing/NpcTestKit";
import { BossTestKit } from "../testing/BossTestKit";
import type { TiaoZhanLingConfirm } from "./TiaoZhanLingPop";
import { TokenTexts as T } from "./TokenTexts";

const TOKEN = T.CHALLENGE_TOKEN;
const touch = { stopPropagation: () => {} };
/**
 * A null node is skipped silently, so a missing button shows up only in the expectations that
 * follow the click.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touch);
/**
 * The assertion only quiets the type checker; an absent name still yields null and fails where the
 * node is first used.
 */
const find = (n: Node, name: string) => n.findChildDeep(name)!;
/**
 * Reads a Label first, then a RichText. An empty Label string is returned as it is, since ??
 * passes over only null and undefined.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? "";

beforeAll(async () => {
  await BossTestKit.preload();
  const mods = import.meta.glob([
    "/assets/prefab/panel/pop/{TiaoZhanLingAddPopUI,TiLiAddPopUI}.ts",
    "/assets/prefab/pop/TiaoZhanLingPopUI.ts",
  ]);
  // All prefab modules are awaited once, before the first test opens a panel.
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  BossTestKit.setup(3);
  // The case with the toggle on adds the skip key "tz_boss" and the case after it expects that key
  // to be absent, so the keys are cleared before each test.
  PopManager.resetNoTip();
});

afterEach(() => {
  BossTestKit.teardown();
});

/**
 * Shows a panel, waits for the interface to settle, then returns its node only if it is valid and
 * active. A pop that closed itself while opening therefore gives null.
 */
async function open(id: PANEL_ID, pars?: unknown): Promise<Node | null> {
  UIManager.instance!.showPanel(id, pars);
  await TipsTestKit.settle();
  const info = UIManager.instance!.getPanelInfo(id);
  return info?.node?.isValid && info.node.active ? info.node : null;
}

const isOpen = (id: PANEL_ID) => {
  const n = UIManager.instance!.getPanelInfo(id)?.node;
  return !!n?.isValid && n.active;
};

const stepper = (p: Node) => find(p, "numberStep").getComponent(NumberStepComp)!;
const cost = (p: Node) => find(p, "cost").getComponent(ItemShowComp)!;

describe("token exchange", () => {
  // Seven tokens at 2 a turn offer floor(7 / 2) = 3 turns, and at 3 a turn floor(7 / 3) = 2. The
  // remaining token cannot buy a turn, so even the largest choice spends 6.
  it.each([
    // held, tokens per turn, turns offered, turns chosen, tokens spent
    [7, 2, 3, 2, 4],
    [7, 2, 3, 3, 6],
    [7, 3, 2, 2, 6],
    [7, 3, 2, 1, 3],
  ])("holding %i with %i a turn: 1 to %i turns; %i turns spend %i", async (held, type, max, turns, spend) => {
    ItemTestKit.setContainer(0, [{ itemId: TOKEN, count: held, realId: "t1" }]);
    const p = (await open(PANEL_ID.TiaoZhanLingAddPop, { itemId: TOKEN, type }))!;
    // The stepper opens at 1, so the first cost is the price of a single turn.
    expect(cost(p).count).toBe(type);
    const s = stepper(p);
    // 99 lies beyond every row's range and shows that the stepper pulls the value back to its
    // maximum.
    s.value = 99;
    expect(s.value).toBe(max);
    s.value = turns;
    // Setting the stepper's value is enough to move the cost line, through the callback that
    // ItemSpendPop registers in onLoad.
    expect([cost(p).itemId, cost(p).count]).toEqual([TOKEN, spend]);
    expect(text(find(p, "desc"))).toContain(`Mỗi <color=#64EA1A>${type}</color> Bảng Lệnh Khiêu Chiến`);
    click(find(p, "btnSure"));
    // The whole body is compared, so this also proves that intValue1 is left out when no countType
    // was given.
    expect(BossTestKit.sentOf(ProtoId.C_858)).toEqual([{ intValue: spend, strValue1: "t1", strValue2: String(type) }]);
    expect(isOpen(PANEL_ID.TiaoZhanLingAddPop)).toBe(false);
  });

  // Held is raised from 0 to 1, and floor(1 / 2) = 0 turns is raised to 1, so the pop still draws
  // a usable stepper.
  it("with no token held: the cell shows 1, one turn, and confirming says the tokens are short", async () => {
    ItemTestKit.setContainer(0, []);
    const p = (await open(PANEL_ID.TiaoZhanLingAddPop, { itemId: TOKEN, type: 2 }))!;
    expect(find(p, "item").getComponent(ItemCell)!.itemData).toMatchObject({ itemId: TOKEN, count: 1 });
    stepper(p).value = 5;
    expect(stepper(p).value).toBe(1);
    click(find(p, "btnSure"));
    // One turn at 2 tokens makes a spend of 2, which passes the count check; the absent stack
    // alone selects the message. The pop stays open after a refusal.
    expect([BossTestKit.sentOf(ProtoId.C_858), K.texts]).toEqual([[], [T.TOKEN_SHORT]]);
    expect(isOpen(PANEL_ID.TiaoZhanLingAddPop)).toBe(true);
  });

  // The first two rows fail on the missing item id, the last two on the rule that a turn costs at
  // least one token.
  it.each([
    ["no parameters", undefined],
    ["no token", { type: 2 }],
    ["a rate of 0", { itemId: TOKEN, type: 0 }],
    ["a negative rate", { itemId: TOKEN, type: -1 }],
  ])("opened with %s it closes at once and sends nothing", async (_, pars) => {
    await open(PANEL_ID.TiaoZhanLingAddPop, pars);
    expect(isOpen(PANEL_ID.TiaoZhanLingAddPop)).toBe(false);
    expect(BossTestKit.sentOf(ProtoId.C_858)).toEqual([]);
  });
});

describe("token confirmation", () => {
  let heard: TiaoZhanLingConfirm[];
  let keyAtEvent: boolean[];
  // Samples the skip key at the moment the event arrives. A check made after the click could not
  // tell whether the key was set before or after the event.
  const listen = (b: TiaoZhanLingConfirm) => {
    heard.push(b);
    keyAtEvent.push(PopManager.hasCheckType("tz_boss"));
  };
  beforeEach(() => {
    heard = [];
    keyAtEvent = [];
    EventUtils.instance.on(EventType.USE_ZHUANSHU_TIAOZHANLING, listen);
  });
  // Removal needs the same function reference that was registered, hence the named listener; one
  // left behind would go on hearing the events of later tests.
  afterEach(() => EventUtils.instance.off(EventType.USE_ZHUANSHU_TIAOZHANLING, listen));

  it("says 'ba' for a triple challenge, then 'một' for a single one; the held count follows the bag", async () => {
    ItemTestKit.setContainer(0, [{ itemId: TOKEN, count: 5, realId: "t1" }]);
    let p = (await open(PANEL_ID.TiaoZhanLingPop, { itemId: TOKEN, type: "tz_boss", sanBei: 1 }))!;
    expect(text(find(p, "desc"))).toContain("cần tiêu hao ba</color>");
    expect(text(find(p, "desc"))).toContain("Bảng Lệnh Khiêu Chiến");
    expect(text(find(p, "txtCount"))).toBe("Số lượng còn lại：5");
    ItemTestKit.setContainer(0, [{ itemId: TOKEN, count: 2, realId: "t1" }]);
    // The pop only looks for the token among the record's keys and then counts the bag again. The
    // change of -3 (5 to 2) is not read, so the bag must be updated before the event.
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { [TOKEN]: -3 });
    expect(text(find(p, "txtCount"))).toBe("Số lượng còn lại：2");
    click(find(p, "btnCancel"));
    p = (await open(PANEL_ID.TiaoZhanLingPop, { itemId: TOKEN, type: "tz_boss", sanBei: 0 }))!;
    expect(text(find(p, "desc"))).toContain("cần tiêu hao một</color>");
    // Neither opening was confirmed: cancelling raises no event.
    expect(heard).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("toggle on %s: the skip key is set before the event (%s); the event names the asker", async (on, key) => {
    // A fresh object compared with toBe proves that the very same reference comes back, not merely
    // an equal one.
    const asker = {};
    const p = (await open(PANEL_ID.TiaoZhanLingPop, { itemId: TOKEN, type: "tz_boss", sanBei: 1, asker }))!;
    const t = find(p, "toggle").getComponent(Toggle)!;
    expect(t.isChecked).toBe(false);
    t.isChecked = on;
    click(find(p, "btnSure"));
    expect(keyAtEvent).toEqual([key]);
    expect(heard[0]).toMatchObject({ itemId: TOKEN, type: "tz_boss", sanBei: true });
    expect(heard[0].asker).toBe(asker);
    expect(isOpen(PANEL_ID.TiaoZhanLingPop)).toBe(false);
  });

  it("a reopening without a token keeps the last content; the toggle starts unchecked on each real opening", async () => {
    let p = (await open(PANEL_ID.TiaoZhanLingPop, { itemId: TOKEN, type: "k", sanBei: 1 }))!;
    find(p, "toggle").getComponent(Toggle)!.isChecked = true;
    // Empty parameters make refresh return before it touches any field, so the triple wording from
    // the first opening remains.
    p = (await open(PANEL_ID.TiaoZhanLingPop, {}))!;
    expect(text(find(p, "desc"))).toContain("ba</color>");
    // Valid parameters run the full refresh, which clears the toggle set by hand above.
    p = (await open(PANEL_ID.TiaoZhanLingPop, { itemId: TOKEN, type: "k" }))!;
    expect(find(p, "toggle").getComponent(Toggle)!.isChecked).toBe(false);
  });
});

describe("stamina potions", () => {
  // The request carries the count and the stack's realId only; unlike the token exchange it has no
  // strValue2.
  it("holding 2: the stepper runs to 2, the cost follows, and 2 are drunk from the held stack", async () => {
    ItemTestKit.setContainer(0, [{ itemId: T.STAMINA_ITEM, count: 2, realId: "p1" }]);
    const p = (await open(PANEL_ID.TiLiAddPop))!;
    expect(text(find(p, "desc"))).toContain("<color=#64EA1A>20</color>điểm Thể lực");
    // 9 is cut to the 2 potions held, and the cost line follows to 2.
    stepper(p).value = 9;
    expect([stepper(p).value, cost(p).count]).toEqual([2, 2]);
    click(find(p, "btnSure"));
    expect(BossTestKit.sentOf(ProtoId.C_858)).toEqual([{ intValue: 2, strValue1: "p1" }]);
  });

  it("with no potion held: one shown, and confirming says the item is short", async () => {
    ItemTestKit.setContainer(0, []);
    const p = (await open(PANEL_ID.TiLiAddPop))!;
    expect(find(p, "item").getComponent(ItemCell)!.itemData).toMatchObject({ count: 1 });
    // The stepper reads 1 here, so the count is valid and the missing stack decides the message.
    click(find(p, "btnSure"));
    expect([BossTestKit.sentOf(ProtoId.C_858), K.texts]).toEqual([[], [T.ITEM_SHORT]]);
  });
});
