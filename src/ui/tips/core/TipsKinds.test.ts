/*
 * Checks the registry that links items and tip types to their tips, both directly and through
 * `TipsManager`. The kinds and openers are static, so they are cleared around each test and every
 * test registers just what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../../../foundation/log/MyLog";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { TIPS_TYPE } from "./TIPS_TYPE";
import { TipsKinds } from "./TipsKinds";
import { TipsManager } from "./TipsManager";

beforeEach(() => {
  TipsKinds.clear();
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  TipsKinds.clear();
  vi.restoreAllMocks();
});

describe("item kinds", () => {
  it("the first kind added that holds gives the tip; an item of no kind gets the item tip", () => {
    // E1 passes both tests and goes to the kind added first, E2 passes only the second, and G1
    // passes neither and falls back to the item tip.
    TipsKinds.addItemKind(PANEL_ID.MingQiTips, (id) => id === "E1");
    TipsKinds.addItemKind(PANEL_ID.EquipTips, (id) => String(id).startsWith("E"));
    expect(TipsManager.getItemTipsId("E1")).toBe(PANEL_ID.MingQiTips);
    expect(TipsManager.getItemTipsId("E2")).toBe(PANEL_ID.EquipTips);
    expect(TipsManager.getItemTipsId("G1")).toBe(PANEL_ID.ItemTips);
  });

  it("adding a tip id again replaces its test where it stands", () => {
    TipsKinds.addItemKind(PANEL_ID.MingQiTips, () => false);
    TipsKinds.addItemKind(PANEL_ID.EquipTips, () => true);
    // Both kinds hold now, and the first still wins because replacing a test keeps its place in
    // the list; appended at the end, it would lose to `EquipTips`.
    TipsKinds.addItemKind(PANEL_ID.MingQiTips, () => true);
    expect(TipsKinds.itemTipsOf("E1")).toBe(PANEL_ID.MingQiTips);
  });

  it("a kind whose test throws is logged and the next kind is asked", () => {
    TipsKinds.addItemKind(PANEL_ID.FaBaoTips, () => {
      throw new Error("bad row");
    });
    // Reached only because the throw above counts as no match instead of ending the search.
    TipsKinds.addItemKind(PANEL_ID.PetTips, () => true);
    expect(TipsKinds.itemTipsOf(7)).toBe(PANEL_ID.PetTips);
    expect(MyLog.error).toHaveBeenCalledWith("tips kind FaBaoTips failed for item", 7, expect.any(Error));
  });
});

describe("openers", () => {
  it("a registered opener gets the subject of its type", () => {
    const open = vi.fn();
    TipsKinds.setOpener(TIPS_TYPE.SKILL_TIPS, open);
    TipsManager.openTips(TIPS_TYPE.SKILL_TIPS, { id: "S1", lv: 2 });
    expect(open).toHaveBeenCalledWith({ id: "S1", lv: 2 });
  });

  it("a throwing opener is logged and reported as not opened; a missing one is logged", () => {
    TipsKinds.setOpener(TIPS_TYPE.SKILL_TIPS, () => {
      throw new Error("broken");
    });
    expect(TipsKinds.open(TIPS_TYPE.SKILL_TIPS, "S1")).toBe(false);
    expect(MyLog.error).toHaveBeenCalledWith("tips opener failed for type", TIPS_TYPE.SKILL_TIPS, expect.any(Error));
    // Removes the throwing opener, so the same type now takes the path where no opener is found,
    // which logs a warning instead of an error.
    TipsKinds.clear();
    expect(() => TipsManager.openTips(TIPS_TYPE.SKILL_TIPS, "S1")).not.toThrow();
    expect(MyLog.warn).toHaveBeenCalledWith("no tips opener for type", TIPS_TYPE.SKILL_TIPS);
  });
});
