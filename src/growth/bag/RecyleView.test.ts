/*
 * Drives the recycling tab through the bag panel with small recycling tables and a fixed set of
 * held items. The stage answers layouts at once, so one tick after opening the panel the view can
 * be read and tapped directly. Requests are recorded instead of sent, and a test plays the server
 * by calling the stored callback itself. The assertions follow the yield shown, the requests
 * recorded, the wait between them and the stored settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { BagMsg } from "./BagMsg";
import { NEED_ACTIVATE_TEXT, RECYCLE_NONE_TEXT, RecyleView } from "./RecyleView";
import { type BagStage, holdItems, setupBagStage, setVip, table, teardownBagStage } from "./testing/BagTestStage";

let stage: BagStage;
beforeEach(() => {
  stage = setupBagStage();
  // The rows stand out of order, so the expected tab names prove that sortIndex decides and not
  // the table order.
  DataManager.addTableText(
    "RecycleMainTypeCfg",
    table(
      ["recycleMainType", "mainTypeName", "sortIndex", "openDay"],
      ["int", "string", "int", "int"],
      [
        [4, "Nguyên Liệu", 2, 0],
        [1, "Trang Bị", 1, 0],
      ],
    ),
  );
  DataManager.addTableText(
    "RecycleSubTypeCfg",
    table(
      ["recyleSubType", "subTypeName", "sortIndex", "recycleMainType", "openDay"],
      ["int", "string", "int", "int", "int"],
      [
        [100, "Tân Thủ", 1, 1, 0],
        [101, "Chuyển 1-10", 2, 1, 0],
        [401, "Cường Hóa", 1, 4, 0],
      ],
    ),
  );
  DataManager.addTableText(
    "RecycleCfg",
    table(
      ["id", "getItem", "moneyType", "getMoney", "recycleMainType", "recycleSubType", "sortIndex"],
      ["string", "string", "int", "int", "int", "int", "int"],
      [
        ["E1", "G1,2", 4, 100, 1, 100, 2],
        ["E2", "G1,1;P5,1", 4, 50, 1, 100, 1],
        ["G1", "", 4, 5, 4, 401, 1],
      ],
    ),
  );
  // The slot gives each item its realId: E1 is r0_0, E2 is r0_1, G1 is r0_2 and P5 is r0_3. P5 has
  // no recycling row, so it must not be listed.
  holdItems({ bag: [{ itemId: "E1" }, { itemId: "E2" }, { itemId: "G1", count: 3 }, { itemId: "P5", count: 2 }] });
  // Only updateSingle is replaced. setConfig still runs, so the last test can read the saved value
  // back.
  vi.spyOn(UserConfigManager, "updateSingle").mockImplementation(() => {});
});
afterEach(() => teardownBagStage());

function openRecycle(): RecyleView {
  stage.ui.showPanel(PANEL_ID.BagPanel, { tab: 3 });
  stage.tick();
  return stage.ui.getPanelInfo(PANEL_ID.BagPanel)!.node!.getComponentInChildren(RecyleView)!;
}

describe("recycling", () => {
  it("lists the kind's recyclable items by their order, sums the yield, and clears the choice on a kind change", () => {
    const v = openRecycle();
    expect(v.mainKinds.map((k) => k.name)).toEqual(["Trang Bị", "Nguyên Liệu"]);
    expect(v.items.map((it) => it.itemId)).toEqual(["E2", "E1"]);
    v.toggleItem(0);
    v.toggleItem(1);
    // E2 gives one G1 and E1 gives two, which are summed to three. The money is 50 + 100 = 150.
    expect(v.txtReward!.string).toContain("*3");
    expect(v.txtMoney!.string).toContain("150");
    // Sub kind 101 has no held items, so both the choice and the list end up empty.
    v.subTab!.selectIndex = 1;
    expect(v.selected.size).toBe(0);
    expect(v.items).toEqual([]);
    v.tabComp!.selectIndex = 1;
    expect(v.items.map((it) => it.itemId)).toEqual(["G1"]);
    v.toggleItem(0);
    // A stack counts per piece: three G1 at 5 each make 15.
    expect(v.txtMoney!.string).toContain("15");
  });

  it("sends the chosen realIds once while the answer waits; with nothing chosen it says so", () => {
    const v = openRecycle();
    v.onRecycle();
    expect(stage.errors).toEqual([RECYCLE_NONE_TEXT]);
    v.toggleItem(1);
    v.onRecycle();
    v.onRecycle();
    // Index 1 of the sorted list is E1, which lies in slot 0. The second press adds nothing while
    // the first request is unanswered.
    expect(stage.sent).toEqual([{ id: BagMsg.C_RECYCLE, body: { realIds: ["r0_0"] } }]);
    // Result 0 means success: it clears the choice and ends the wait, so the next press sends
    // again.
    stage.callbacks[0](0);
    expect(v.selected.size).toBe(0);
    v.toggleItem(0);
    v.onRecycle();
    expect(stage.sent).toHaveLength(2);
  });

  it("a lost link ends the wait: the button sends again", () => {
    const v = openRecycle();
    v.toggleItem(1);
    v.onRecycle();
    v.onRecycle();
    expect(stage.sent).toHaveLength(1);
    EventUtils.instance.emit(EventType.SOCKET_CLOSE, 0);
    v.onRecycle();
    expect(stage.sent).toHaveLength(2);
  });

  it("automatic recycling needs the privilege: without it the hint shows and the switch stays off", () => {
    const v = openRecycle();
    expect(v.txtAutoHint!.node.active).toBe(true);
    expect(v.txtAutoHint!.string).toBe(NEED_ACTIVATE_TEXT);
    v.toggleAuto!.isChecked = true;
    (v as any).onToggleAuto();
    expect(v.toggleAuto!.isChecked).toBe(false);
    expect(UserConfigManager.updateSingle).not.toHaveBeenCalled();
    setVip(2);
    v.showSettings();
    expect(v.txtAutoHint!.node.active).toBe(false);
    v.toggleAuto!.isChecked = true;
    // The private handler is called directly, so the check covers its own decision with the switch
    // already on.
    (v as any).onToggleAuto();
    expect(UserConfigManager.updateSingle).toHaveBeenCalledWith(UserConst.autoRecycle, 1);
    expect(UserConfigManager.getConfigVal(UserConst.autoRecycle, 0)).toBe(1);
  });
});
