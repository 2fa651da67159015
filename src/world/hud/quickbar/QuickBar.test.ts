/*
 * Follows the quick bar from its stored slots to the cells, the keys and the assignment view. Slot
 * contents change when an update list is applied, which raises an event for each changed slot;
 * saving merely sends a request and leaves the map as it was. The tests therefore play the
 * server's part, filling slots through the same update call and, for the swap, feeding the sent
 * list back as the answer. Casts are checked by the requests recorded in the test kit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EventKeyboard, instantiate, type Node, Prefab, ScreenInputEvent } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { QUICK_KEY } from "../../../foundation/api/Const";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { ProtoId } from "../../../session/net/ProtoId";
import { UIManager } from "../../../ui/panel/UIManager";
import { CdMaskComp } from "../../../ui/widgets/effect/CdMaskComp";
import { QuickBarManager } from "../QuickBarManager";
import { HudTestKit as K } from "../testing/HudTestKit";
import { KeyCodeManager } from "./KeyCodeManager";
import { QuickBarCell } from "./QuickBarCell";

beforeAll(() => K.preload());
// Vitest treats a function returned from beforeEach as a cleanup, so void drops whatever setup
// returns.
beforeEach(() => void K.setup());
afterEach(() => K.teardown());

/**
 * The position in the array becomes the slot number, and "" stands for an empty slot: fill(["",
 * "1003"]) leaves slot 0 empty and puts 1003 in slot 1.
 */
const fill = (ids: string[]) =>
  QuickBarManager.updateQuickBarList(ids.map((strValue, intValue) => ({ intValue, strValue })));

describe("QuickBarManager", () => {
  it("raises one event per changed slot and none for repeats", () => {
    const told: number[] = [];
    EventUtils.instance.on(EventType.QUICK_BAR_INDEX_UPDATE, (s: number) => told.push(s));
    fill(["1002", "1003"]);
    fill(["1002", "G100101"]);
    QuickBarManager.updateQuickBarList([{ intValue: 5, strValue: "" }]);
    // The first fill reports slots 0 and 1, the second only slot 1 because slot 0 keeps 1002. Slot
    // 5 is reported although its new value is "", since a slot that was not stored before differs
    // from one stored as empty.
    expect(told).toEqual([0, 1, 1, 5]);
  });

  it.each([
    ["one entry", [3, "A"], [{ intValue: 3, strValue: "A" }]],
    [
      "a move empties the second slot",
      [3, "A", 5],
      [
        { intValue: 3, strValue: "A" },
        { intValue: 5, strValue: "" },
      ],
    ],
    [
      "a swap",
      [0, "B", 2, "A"],
      [
        { intValue: 0, strValue: "B" },
        { intValue: 2, strValue: "A" },
      ],
    ],
  ] as const)("saveQuickData: %s, the map unchanged until the answer", (_n, args, list) => {
    // The cases pass two, three or four arguments, which the typed signature would not accept as
    // one spread. When the second slot comes without an id, the request carries "" for it.
    (QuickBarManager.saveQuickData as (...a: unknown[]) => void)(...args);
    expect(K.sentOf(ProtoId.C_1016)).toEqual([{ list }]);
    // Still empty after the save: the bar changes on the server's answer, so a refused request
    // leaves nothing to undo.
    expect(QuickBarManager.quickBarMap.size).toBe(0);
  });

  it("finds ids by key code, and by id over the slot numbers below the count of stored slots", () => {
    QuickBarManager.updateQuickBarList([
      { intValue: 0, strValue: "a" },
      { intValue: 1, strValue: "b" },
      { intValue: 2, strValue: "c" },
      { intValue: 7, strValue: "x" },
    ]);
    // Four slots stored: 0 to 3 are looked at, so the id in slot 7 is not found.
    expect(["a", "c", "x", "nope"].map((id) => QuickBarManager.getIndexById(id))).toEqual([0, 2, -1, -1]);
    // Now slots 1 and 2 both hold "b", and the search upwards from 0 returns the lower one.
    QuickBarManager.updateQuickBarList([{ intValue: 2, strValue: "b" }]);
    expect(QuickBarManager.getIndexById("b")).toBe(1);
    // Code 87 is W, the second entry of QUICK_KEY, hence slot 1; code 90 is Z, which belongs to no
    // slot.
    expect(QuickBarManager.getQuickBarDataByKeyCode(87)).toBe("b");
    expect(QuickBarManager.getQuickBarDataByKeyCode(90)).toBeUndefined();
    // The order is the slot numbering: Q is slot 0, R is slot 3 and the digits 1 to 5 are slots 4
    // to 8.
    expect(QUICK_KEY.map((k) => k.key).join("")).toBe("QWER12345");
  });
});

describe("quick-bar cells", () => {
  // Builds the four web cells from the real prefab description and returns them in slot order, 0
  // to 3, which the tests unpack as q, w, e and r.
  async function cells(): Promise<QuickBarCell[]> {
    const { webQuickCells } = await import("../../../../assets/prefab/mainui/webUI/webHudWidgets");
    const root: Node = instantiate(
      Prefab.create({ name: "bar", size: [400, 80], children: webQuickCells([-150, -50, 50, 150], 0) }),
    );
    UIManager.instance?.node.addChild(root);
    return root.children.map((n) => n.getComponent(QuickBarCell)!);
  }

  it("draw keys, names, counts and the add mark; cooldown from the held skill and from SKILL_CD", async () => {
    K.hold("1002001", "1003001");
    // The test clock stands at 1,000,000, so this leaves 4000 ms on skill 1003. It is set before
    // the slots are filled, so the W cell has to pick up a cooldown that is already running when
    // it draws.
    SkillManager.getSkill(1003)!.cdEndTime = 1_000_000 + 4000;
    const [q, w, e, r] = await cells();
    fill(["1002", "1003", "G100101", ""]);
    const txt = (c: QuickBarCell, p: string) =>
      (c.node.getChildByPath(p)?.getComponent("Label" as never) as any)?.string;
    expect([q, w, e, r].map((c) => txt(c, "imgKeyBg/txt_key"))).toEqual(["Q", "W", "E", "R"]);
    // The item slot writes its count even when it is 0, and the add mark shows on the empty R slot
    // but not on the filled Q slot.
    expect([
      txt(e, "txt_num"),
      r.node.getChildByName("imgAdd")?.active,
      q.node.getChildByName("imgAdd")?.active,
    ]).toEqual(["0", true, false]);
    const cd = (c: QuickBarCell) => c.node.getChildByName("cdMask")!.getComponent(CdMaskComp)!;
    expect([cd(q).isCding, cd(w).isCding, cd(w).leftTime]).toEqual([false, true, 4000]);
    SkillManager.getSkill(1002)!.cdEndTime = 1_000_000 + 6000;
    // Slot Q was drawn before its skill had a cooldown, so the event is what makes the cell show
    // the 6000 ms.
    EventUtils.instance.emit(EventType.SKILL_CD, 1002, 6000);
    expect([cd(q).isCding, cd(q).leftTime]).toEqual([true, 6000]);
  });

  it("a drop of one cell on another asks for both slots swapped in one request, applied on the answer", async () => {
    const [q, , e] = await cells();
    fill(["1002", "1003", "1004", ""]);
    // The receiving cell is slot 2 and the dragged one slot 0, so the list names slot 2 first,
    // with the id 1002 that came from Q.
    e.onDropIn(q);
    const sent = K.sentOf(ProtoId.C_1016);
    expect(sent).toEqual([
      {
        list: [
          { intValue: 2, strValue: "1002" },
          { intValue: 0, strValue: "1004" },
        ],
      },
    ]);
    // Feeding the sent list back stands in for the server's answer; the cells read their slot from
    // the manager, so both ids change without touching the cells.
    QuickBarManager.updateQuickBarList(sent[0].list);
    expect([q.slotId, e.slotId]).toEqual(["1004", "1002"]);
  });

  it("a press on a skill cell casts, choosing the nearest enemy when there is no target", async () => {
    K.hold("1002001");
    K.critter("m-far", CritterType.MONSTER, { x: 14, y: 10 });
    // The nearer monster is created second, so picking by creation order would fail. The chosen id
    // must end up both as the player's own target and in the cast request.
    K.critter("m-near", CritterType.MONSTER, { x: 11, y: 10 });
    fill(["1002"]);
    const { QuickSlot } = await import("./QuickSlot");
    expect(QuickSlot.use(0)).toBe(true);
    expect([GameAPI.selfData?.targetId, K.sentOf(ProtoId.C_1003)[0]?.targetId]).toEqual(["m-near", "m-near"]);
  });
});

describe("the web keys", () => {
  it.each([
    ["W casts the slot's skill", 87, false, false, 1],
    ["a key without a slot does nothing", 90, false, false, 0],
    ["keys while typing do nothing", 87, true, false, 0],
    ["the mobile layout has no shortcuts", 87, false, true, 0],
  ] as const)("%s", (_n, code, typing, mobile, casts) => {
    K.hold("1003001");
    // A monster in range gives the cast a target, so a count of 0 in the other cases comes from
    // the key handling and not from a lack of enemies.
    K.critter("m1", CritterType.MONSTER, { x: 11, y: 10 });
    fill(["", "1003"]);
    ConfigAPI.isInputing = typing;
    ConfigAPI.isMobile = mobile;
    KeyCodeManager.onKeyDown(new EventKeyboard(ScreenInputEvent.KEY_DOWN, code, true));
    expect(K.sentOf(ProtoId.C_1003).length).toBe(casts);
    // Both flags are static and outlast the test; left set, they would silence the keys in later
    // ones.
    ConfigAPI.isInputing = false;
    ConfigAPI.isMobile = false;
  });
});

describe("the assignment views", () => {
  it("assign picks a slot, moves an id held elsewhere, and reset empties its kind two slots a request", async () => {
    const { QuickSkillSetView } = await import("./QuickSkillSetView");
    const v = new QuickSkillSetView();
    fill(["1002", "G100101", "1003", "", "1004"]);
    v.pick("1004");
    v.pickSlot(3);
    // No answer has been applied, so slot 4 still holds 1004 and the skill slots are 0, 2 and 4.
    // They are emptied as the pair 0 and 2, then 4 alone; slot 1 holds an item, which is another
    // kind, and stays.
    v.reset();
    expect(K.sentOf(ProtoId.C_1016)).toEqual([
      {
        list: [
          { intValue: 3, strValue: "1004" },
          { intValue: 4, strValue: "" },
        ],
      },
      {
        list: [
          { intValue: 0, strValue: "" },
          { intValue: 2, strValue: "" },
        ],
      },
      { list: [{ intValue: 4, strValue: "" }] },
    ]);
  });
});
