/*
 * Drives the bag's pop-up panels as a player would: open one on an item, type or choose, confirm,
 * then compare the messages sent and the texts reported. Each test starts from a freshly filled
 * bag, and the stage records messages, error texts and answer callbacks in order, so an index such
 * as callbacks[1] means the second request of that test. Server answers are played by calling
 * those callbacks by hand. The new-item panel differs in that it is opened by item changes and not
 * by the test, so its watcher must be started first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PfManger } from "../../session/platform/PfManger";
import { SDK_COMMIT_USERINFO_NODE } from "../../session/platform/SDK_COMMIT_USERINFO_NODE";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ChangeNamePop, EMPTY_NAME_TEXT, NOT_LEADER_TEXT, RENAMED_TEXT } from "./ChangeNamePop";
import { CHOOSE_NONE_TEXT, ChooseItemPop, chooseLayout } from "./ChooseItemPop";
import { GetNewItemPanel } from "./GetNewItemPanel";
import { ItemDropPop } from "./ItemDropPop";
import { ItemSplitPanel, SPLIT_BAD_COUNT } from "./ItemSplitPanel";
import { type BagStage, holdItems, setupBagStage, teardownBagStage } from "./testing/BagTestStage";

let stage: BagStage;
beforeEach(() => {
  stage = setupBagStage();
  // Slots follow the list order: 0 is a stack of 2, 1 and 2 are chests of 3 and 1, 3 is a stack of
  // 5.
  holdItems({
    bag: [
      { itemId: "P5", count: 2 },
      { itemId: "C7", count: 3 },
      { itemId: "C7", count: 1 },
      { itemId: "G1", count: 5 },
    ],
  });
});
afterEach(() => teardownBagStage());

const bag = (slot: number) => ItemManager.getItemInfo(slot, ItemIndex.packge)!;
function open<T>(id: PANEL_ID, type: new () => T, pars: unknown): T {
  stage.ui.showPanel(id, pars);
  // The panel's component is looked up only after a tick has followed showPanel.
  stage.tick();
  return stage.ui.getPanelInfo(id)!.node!.getComponent(type as never) as T;
}

describe("ItemSplitPanel", () => {
  it.each([
    ["", "1"],
    ["0", "1"],
    ["5", "1"],
    ["1", "1"],
    ["1.5", "1"],
    ["abc", "1"],
    ["-2", "1"],
  ])("a stack of 2: '%s' becomes '%s' when editing ends", (typed, shown) => {
    // A stack of 2 can only be split 1 and 1, so every input ends at 1 by one of three ways: empty
    // or "0" is replaced, "5" is capped to 2 - 1, and text that is no whole number is reset.
    const p = open(PANEL_ID.ItemSplitPanel, ItemSplitPanel, bag(0));
    p.setText(typed);
    p.onEditEnded();
    expect(p.text).toBe(shown);
  });

  it("names the item, max gives count - 1, and only a whole count inside the stack is sent", () => {
    // Replaces the bag, since a stack of 2 leaves no room to tell max from the default of 1.
    holdItems({ bag: [{ itemId: "G1", count: 5 }] });
    const p = open(PANEL_ID.ItemSplitPanel, ItemSplitPanel, bag(0));
    expect(p.txtDesc!.string).toContain("Đã tách ra");
    expect(p.txtDesc!.string).toContain("Đá Cường Hóa");
    p.onMax();
    expect(p.text).toBe("4");
    // Confirming does not cap as the end of editing does: "5", the whole stack, is refused because
    // nothing would remain in the old one.
    for (const bad of ["1.5", "abc", "-2", "5", "0"]) {
      p.setText(bad);
      p.onConfirm();
      expect(p.text).toBe("1");
    }
    // One text for each of the five refused inputs, and the panel stays open for the next try.
    expect(stage.errors).toEqual(Array(5).fill(SPLIT_BAD_COUNT));
    expect(stage.sent).toEqual([]);
    p.setText("3");
    p.onConfirm();
    expect(stage.sent).toEqual([{ id: ItemMsg.C_SPLIT, body: { realId: "r0_0", count: 3 } }]);
    expect(stage.ui.isOpened(PANEL_ID.ItemSplitPanel)).toBe(false);
  });

  it("opened without an item it closes itself", () => {
    open(PANEL_ID.ItemSplitPanel, ItemSplitPanel, null);
    expect(stage.ui.isOpened(PANEL_ID.ItemSplitPanel)).toBe(false);
  });
});

describe("ChooseItemPop", () => {
  it.each([
    [5, { columns: 5, rows: 1, scroll: false }],
    [7, { columns: 5, rows: 2, scroll: false }],
    [12, { columns: 5, rows: 3, scroll: true }],
    [3, { columns: 3, rows: 1, scroll: false }],
  ])("%i choices: %j", (n, layout) => {
    // Up to five choices share a row: 7 need two rows, 12 need three and scroll, and 3 narrow the
    // grid to three columns.
    expect(chooseLayout(n)).toEqual(layout);
  });

  it("a chest of 3 asks for a choice, then sends the stepper's count and the chosen index", () => {
    const p = open(PANEL_ID.ChooseItemPop, ChooseItemPop, bag(1));
    expect(p.choices).toHaveLength(7);
    expect(p.layout).toEqual({ columns: 5, rows: 2, scroll: false });
    expect(p.numberStep!.node.active).toBe(true);
    // Nothing is selected yet, so this reports an error and sends nothing; the single message
    // checked below proves it.
    p.onConfirm();
    expect(stage.errors).toEqual([CHOOSE_NONE_TEXT]);
    p.select(4);
    p.numberStep!.value = 2;
    p.onConfirm();
    // The chosen index travels as text, unchanged from what select() was given.
    expect(stage.sent).toEqual([{ id: 858, body: { intValue: 2, strValue1: "r0_1", strValue2: "4" } }]);
  });

  it("count 1 hides the stepper and sends 1; a record without realId is a preview", () => {
    const p = open(PANEL_ID.ChooseItemPop, ChooseItemPop, bag(2));
    expect(p.numberStep!.node.active).toBe(false);
    p.select(0);
    p.onConfirm();
    expect(stage.sent[0].body.intValue).toBe(1);
    // Built by hand without a realId, so there is no held item to use and the bottom part is
    // hidden.
    const q = open(PANEL_ID.ChooseItemPop, ChooseItemPop, ItemInfo.from({ itemId: "C12", count: 1 }));
    expect(q.bottom!.active).toBe(false);
    expect(q.choices).toHaveLength(12);
    expect(q.layout.scroll).toBe(true);
  });
});

describe("ChangeNamePop", () => {
  it("renames the character: trims, refuses an empty name, sends once while waiting, reports to the channel", () => {
    // Replaced by an empty function, so the call is recorded without reaching the platform.
    const report = vi.spyOn(PfManger, "sendActionNode").mockImplementation(() => {});
    const named = vi.fn();
    EventUtils.instance.on(ATT.net_name, named);
    const p = open(PANEL_ID.ChangeNamePop, ChangeNamePop, 0);
    expect(p.txtTitle!.string).toBe("Nhập tên nhân vật");
    p.editName!.string = "   ";
    p.onConfirm();
    expect(stage.errors).toEqual([EMPTY_NAME_TEXT]);
    p.editName!.string = "  Long  ";
    p.onConfirm();
    // The second confirm falls into the wait for the first answer and must not send.
    p.onConfirm();
    expect(stage.sent).toEqual([{ id: 513, body: { strValue: "Long", intValue: 0 } }]);
    // A result other than 0 is a refusal: the panel stays open and the wait ends, which lets the
    // next confirm send and register callbacks[1].
    stage.callbacks[0](30);
    expect(stage.ui.isOpened(PANEL_ID.ChangeNamePop)).toBe(true);
    p.onConfirm();
    stage.callbacks[1](0);
    expect(report).toHaveBeenCalledWith(SDK_COMMIT_USERINFO_NODE.CHANGE_NAME);
    expect(GameAPI.selfName).toBe("Long");
    expect(named).toHaveBeenCalledWith("Long");
    // The success text goes through the same recorded list as the errors, hence the last entry is
    // read.
    expect(stage.errors.at(-1)).toBe(RENAMED_TEXT);
    expect(stage.ui.isOpened(PANEL_ID.ChangeNamePop)).toBe(false);
    // The emitter and the character's name are shared between tests, so both are put back.
    EventUtils.instance.off(ATT.net_name, named);
    GameAPI.selfName = "";
  });

  it("a lost link ends the wait: confirming sends again", () => {
    const p = open(PANEL_ID.ChangeNamePop, ChangeNamePop, 0);
    p.editName!.string = "Long";
    p.onConfirm();
    p.onConfirm();
    expect(stage.sent).toHaveLength(1);
    // No answer can arrive over a closed link, so without this event the panel would go on
    // refusing to send.
    EventUtils.instance.emit(EventType.SOCKET_CLOSE, 0);
    p.onConfirm();
    expect(stage.sent).toHaveLength(2);
  });

  it("the guild: a leader closes the guild panel first and does not report; anyone else is refused", () => {
    const report = vi.spyOn(PfManger, "sendActionNode").mockImplementation(() => {});
    // Only watches: the real closePanel still runs.
    const close = vi.spyOn(UIManager.instance!, "closePanel");
    open(PANEL_ID.ChangeNamePop, ChangeNamePop, 1);
    expect(stage.errors).toEqual([NOT_LEADER_TEXT]);
    expect(stage.ui.isOpened(PANEL_ID.ChangeNamePop)).toBe(false);
    // Title 1 passes the leader check that refused the first attempt.
    GameAPI.setPlayerValue(ATT.net_guild_title, 1);
    // The kind may come as a bare number, as above, or inside an object.
    const p = open(PANEL_ID.ChangeNamePop, ChangeNamePop, { type: 1 });
    expect(close).toHaveBeenCalledWith(PANEL_ID.FamilyPanel);
    expect(p.txtTitle!.string).toBe("Nhập tên Bang");
    p.editName!.string = "Rồng";
    p.onConfirm();
    stage.callbacks[0](0);
    expect(stage.sent[0].body).toEqual({ strValue: "Rồng", intValue: 1 });
    expect(report).not.toHaveBeenCalled();
  });
});

describe("ItemDropPop", () => {
  it("shows the range, clamps the count to 1..stack, discards that many", () => {
    const p = open(PANEL_ID.ItemDropPop, ItemDropPop, bag(3));
    expect(p.txtDesc!.string).toContain("(1~5)");
    // Above the stack of 5, so ending the edit brings it down to 5; unlike a split, a discard may
    // take the whole stack.
    p.editBox!.string = "9";
    p.onEditEnded();
    expect(p.editBox!.string).toBe("5");
    p.editBox!.string = "2";
    p.onConfirm();
    expect(stage.sent).toEqual([{ id: ItemMsg.C_DISCARD, body: { container: 0, slot: 3, itemId: "G1", count: 2 } }]);
  });
});

describe("GetNewItemPanel", () => {
  // Watching is static state and would carry on into later tests.
  afterEach(() => GetNewItemPanel.unwatch());

  it("offers gained chests and fitting pieces one at a time, never the login list; the countdown uses nothing", () => {
    // Started before the bag is filled, so that the watcher sees the login list and has to ignore
    // it.
    GetNewItemPanel.watch();
    holdItems({ bag: [{ itemId: "C5", count: 1 }, { itemId: "E1" }] });
    stage.tick();
    expect(stage.ui.isOpened(PANEL_ID.GetNewItemPanel)).toBe(false);
    // Three gains: a chest, a piece of equipment and a plain stack. The first is shown, the second
    // waits in the queue, and n3 is never offered.
    ItemManager.onItemChange({
      items: [
        { itemId: "C7", count: 1, realId: "n1", currentIndexX: 0, currentIndexY: 5 },
        { itemId: "E2", count: 1, realId: "n2", currentIndexX: 0, currentIndexY: 6 },
        { itemId: "G1", count: 9, realId: "n3", currentIndexX: 0, currentIndexY: 7 },
      ],
    });
    stage.tick();
    const p = stage.ui.getPanelInfo(PANEL_ID.GetNewItemPanel)!.node!.getComponent(GetNewItemPanel)!;
    expect(p.item?.realId).toBe("n1");
    expect(p.txtUse!.string).toBe("Sử dụng");
    expect(GetNewItemPanel.queue.map((q) => q.realId)).toEqual(["n2"]);
    // Runs the countdown out; the offer lapses without a use request.
    for (let i = 0; i < 11; i++) stage.tick(1);
    expect(stage.sent).toEqual([]);
    stage.tick();
    expect(stage.ui.getPanelInfo(PANEL_ID.GetNewItemPanel)?.node?.getComponent(GetNewItemPanel)?.item?.realId).toBe(
      "n2",
    );
    // Looked up again, because the panel now shows n2 and the earlier reference belongs to the
    // first offer.
    const q = stage.ui.getPanelInfo(PANEL_ID.GetNewItemPanel)!.node!.getComponent(GetNewItemPanel)!;
    expect(q.txtUse!.string).toBe("Trang bị");
    q.onUse();
    expect(stage.sent).toEqual([{ id: ItemMsg.C_WEAR, body: { realId: "n2" } }]);
  });
});
