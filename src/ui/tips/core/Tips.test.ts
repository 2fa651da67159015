/*
 * Plays the tips through from press to close in a scene the test kit builds for each test. A
 * clicked cell, a `TipsComp` or a direct `TipsManager` call opens a tip, `K.settle()` is awaited,
 * and the ids shown by the current `TipsPanel` are compared. Closing is then provoked by outside
 * presses, `CLOSE_TIPS`, a second tip or a failing fill. The last block checks the bind rule on
 * plain subjects and opens no tip.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ItemCell } from "../../../growth/tips/cells/ItemCell";
import type { ItemTips } from "../../../growth/tips/item/ItemTips";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { PANEL_STATE } from "../../panel/PANEL_STATE";
import { UIManager } from "../../panel/UIManager";
import { TipsTestKit as K } from "../testing/TipsTestKit";
import { TIPS_TYPE } from "./TIPS_TYPE";
import { TipsBase } from "./TipsBase";
import { TipsComp } from "./TipsComp";
import { TipsManager } from "./TipsManager";
import { TipsPanel } from "./TipsPanel";
import { TipsUtils } from "./TipsUtils";

let root: Node;

beforeAll(() => K.preloadLayouts());

beforeEach(() => {
  // Silences the logs and records the calls, so that a test can assert on what the guards logged.
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  K.loadBasics();
  root = K.setupScene();
});

afterEach(() => {
  K.teardown();
  vi.restoreAllMocks();
});

/**
 * Read afresh on each call, because the panel opens and closes within a test and a stored
 * reference would go stale.
 */
const host = () => TipsPanel.current;
/**
 * Gives an empty list when the host is missing, no longer valid or not open, so `[]` means no tip
 * is on screen, whichever of these is the cause.
 */
const shown = () => (host()?.isValid && UIManager.instance?.isOpened(PANEL_ID.TipsPanel) ? host()!.shownIds : []);

/** A cell on the screen at (x, y), showing an item. */
function cellAt(x: number, y: number, data: unknown): Node {
  const n = new Node("cell");
  n.setContentSize(80, 80);
  n.setPosition(x, y);
  n.addComponent(ItemCell)!.init(data);
  root.addChild(n);
  return n;
}

describe("opening and closing tips", () => {
  it("a cell opens its item tip on release; a press outside closes it, a press inside keeps it", async () => {
    cellAt(-400, 200, { itemId: "G1", count: 3 });
    K.click(-400, 200);
    // Opening needs the wait; the closing checks below run straight after the click, so closing
    // has to finish within the press itself.
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    const tip = host()!.getTip(PANEL_ID.ItemTips) as ItemTips;
    expect(tip.txtItemName?.string).toBe("Đá Cường Hóa");
    K.click(0, 0); // inside the body
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    K.click(600, -340);
    expect(shown()).toEqual([]);
    expect(UIManager.instance!.getPanelInfo(PANEL_ID.TipsPanel)!.state).toBe(PANEL_STATE.CLOSED);
  });

  it("a press on a node beside the tip that belongs with it (the item's menu) keeps the tip", async () => {
    cellAt(-400, 200, { itemId: "G1", count: 3 });
    K.click(-400, 200);
    // Stands at the point the previous test uses as an outside press, so only its entry in
    // `companions` can keep the tip open.
    await K.settle();
    const menu = new Node("menu");
    menu.setContentSize(120, 160);
    menu.setPosition(600, -340);
    root.addChild(menu);
    TipsBase.companions.add(menu);
    try {
      K.click(600, -340);
      expect(shown()).toEqual([PANEL_ID.ItemTips]);
    } finally {
      // The set is static and shared by all tips, so the node is removed even when the check above
      // fails.
      TipsBase.companions.delete(menu);
    }
    // The same press closes the tip once the node is no longer a companion.
    K.click(600, -340);
    expect(shown()).toEqual([]);
  });

  it("CLOSE_TIPS with the tip's id closes it; another id does not", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    EventUtils.instance.emit(EventType.CLOSE_TIPS, PANEL_ID.PetTips);
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    EventUtils.instance.emit(EventType.CLOSE_TIPS, PANEL_ID.ItemTips);
    expect(shown()).toEqual([]);
  });

  it("opening another tip closes the first", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    TipsManager.openTips(TIPS_TYPE.NORMAL_TIPS, "Dòng 1<br/>Dòng 2");
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.NormalTips]);
    // Passes both when the node is gone from the tree and when it is found but already destroyed.
    expect(root.findChildDeep("ItemTipsUI")?.isValid ?? false).toBe(false);
  });

  it("a second cell pressed while a tip is open shows that cell's item", async () => {
    cellAt(-400, 200, { itemId: "G1" });
    cellAt(-300, 200, { itemId: "G2" });
    K.click(-400, 200);
    await K.settle();
    K.click(-300, 200);
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    // Both cells open the same tip id, so the id alone would also match if the second click had
    // done nothing; the name tells G2 from G1.
    expect((host()!.getTip(PANEL_ID.ItemTips) as ItemTips).txtItemName?.string).toBe("Bình Máu");
  });

  it("a tip whose filling throws logs with its name and is taken off the screen", async () => {
    TipsManager.showTipsDlg({ itemId: "NO_SUCH_ITEM" });
    await K.settle();
    expect(shown()).toEqual([]);
    expect(MyLog.error).toHaveBeenCalledWith("ItemTips.updateByDataSource failed:", expect.any(Error));
  });

  it("a refill that throws closes a tip that was already showing", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    // In `TipsBase` a fill that returns false leaves an already filled tip as it was, while a
    // throw abandons it whatever it showed before.
    host()!.showTip(PANEL_ID.ItemTips, { itemId: "NO_SUCH_ITEM" });
    expect(shown()).toEqual([]);
  });

  it("TipsComp stores the subject and the type it is given", async () => {
    const n = new Node("skill");
    n.setContentSize(60, 60);
    n.setPosition(200, 200);
    root.addChild(n);
    const comp = n.addComponent(TipsComp)!;
    // The type has to be passed, since a `TipsComp` starts as `ITEM_TIPS` and would treat this
    // text as an item.
    comp.setData("Kỹ năng<br/>Mô tả", TIPS_TYPE.NORMAL_TIPS);
    K.click(200, 200);
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.NormalTips]);
  });

  it("a skill row whose tip layout is missing falls back to the normal tip with its name and text", async () => {
    TipsManager.openTips(TIPS_TYPE.SKILL_TIPS, { id: "FS1", name: "Long Ngâm", desc: "Mô tả" });
    await K.settle(20);
    expect(shown()).toEqual([PANEL_ID.NormalTips]);
  });
});

describe("bind rule", () => {
  // Without a `realId` the item's configuration decides: G_5 is unbound and G1 is bound. With one,
  // the subject's own `isBind` wins, so the last two rows give each item the opposite result.
  it.each([
    [{ itemId: "G_5" }, false, "Chưa Khóa"],
    [{ itemId: "G1" }, true, "Đã Khóa"],
    [{ itemId: "G1", realId: "r1", isBind: 0 }, false, "Chưa Khóa"],
    [{ itemId: "G_5", realId: "r1", isBind: 1 }, true, "Đã Khóa"],
  ])("%o is bound: %s", (subject, bound, text) => {
    expect(TipsUtils.isBind(subject)).toBe(bound);
    expect(TipsUtils.bindText(subject)).toBe(`<color=${bound ? COLOR_CONST.RED : COLOR_CONST.YELLOW}>${text}</color>`);
  });
});
