// Every message and pop prefab builds, and its screen finds the nodes it is bound to.
import { existsSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import MobileItemChangeMsgUI from "../../../assets/prefab/mainui/MobileItemChangeMsgUI";
import MsgAtt from "../../../assets/prefab/mainui/MsgAtt";
import MsgBottomCenter from "../../../assets/prefab/mainui/MsgBottomCenter";
import MsgFollowMouse from "../../../assets/prefab/mainui/MsgFollowMouse";
import MsgSkill from "../../../assets/prefab/mainui/MsgSkill";
import MsgTop from "../../../assets/prefab/mainui/MsgTop";
import TimeDownPanelUI from "../../../assets/prefab/mainui/TimeDownPanelUI";
import WebItemChangeMsgUI from "../../../assets/prefab/mainui/WebItemChangeMsgUI";
import CommonPopUI from "../../../assets/prefab/panel/pop/CommonPopUI";
import HelpPopUI from "../../../assets/prefab/panel/pop/HelpPopUI";
import LuoPanPopUI from "../../../assets/prefab/panel/pop/LuoPanPopUI";
import NextLuoPanPopUI from "../../../assets/prefab/panel/pop/NextLuoPanPopUI";
import RewardShowPopUI from "../../../assets/prefab/panel/pop/RewardShowPopUI";
import RulePopUI from "../../../assets/prefab/panel/pop/RulePopUI";
import SelectBuyPopUI from "../../../assets/prefab/panel/pop/SelectBuyPopUI";
import UseItemPopUI from "../../../assets/prefab/panel/pop/UseItemPopUI";
import MoneyGetPopUI from "../../../assets/prefab/pop/MoneyGetPopUI";
import { type Component, director, EngineLog, instantiate, Node, type Prefab } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { RewardShowPop } from "../../growth/bag/RewardShowPop";
import { UseItemPop } from "../../growth/bag/UseItemPop";
import { ItemInfo } from "../../growth/item/ItemInfo";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { RechargeManager } from "../../session/account/RechargeManager";
import { SelectBuyPop } from "../../session/account/SelectBuyPop";
import { MobileItemChangeMsg } from "../msg/MobileItemChangeMsg";
import { MsgAttComp } from "../msg/MsgAttComp";
import { MsgBottomCenterComp } from "../msg/MsgBottomCenterComp";
import { MsgFollowMouseComp } from "../msg/MsgFollowMouseComp";
import { MsgSkillComp } from "../msg/MsgSkillComp";
import { MsgTopComp } from "../msg/MsgTopComp";
import { TimeDownPanel } from "../msg/TimeDownPanel";
import { PANEL_ID } from "../panel/PANEL_ID";
import { PanelLoader } from "../panel/PanelLoader";
import { CommonPop } from "./CommonPop";
import { HelpPop } from "./HelpPop";
import { LuoPanPop } from "./LuoPanPop";
import { MoneyGetPop } from "./MoneyGetPop";
import { NextLuoPanPop } from "./NextLuoPanPop";
import { RulePop } from "./RulePop";

/**
 * One row of the binding test; `it.each` spreads it into the four arguments panelId, prefab, Comp
 * and members, so the order here must match the callback's.
 */
type Case = [string, Prefab, new () => Component, string[]];

// [panel id or "" for a main-scene widget, prefab, screen class, members that must be bound]
const cases: Case[] = [
  [PANEL_ID.CommonPop, CommonPopUI, CommonPop, ["labContent", "btnSure", "btnCancel", "btnClose", "toggleComp"]],
  [PANEL_ID.RulePop, RulePopUI, RulePop, ["txtTitle", "txtContent"]],
  [PANEL_ID.HelpPop, HelpPopUI, HelpPop, ["wayContent", "wayItem", "buyNode", "txtPrice", "numberStep", "btnBuy"]],
  [
    PANEL_ID.SelectBuyPop,
    SelectBuyPopUI,
    SelectBuyPop,
    ["txtPrice", "txtAllPrice", "numSelect", "btnSure", "btnCancel"],
  ],
  [PANEL_ID.UseItemPop, UseItemPopUI, UseItemPop, ["numberStep", "btnOk"]],
  [PANEL_ID.RewardShowPop, RewardShowPopUI, RewardShowPop, ["item_list", "btn_queren"]],
  [PANEL_ID.LuoPanPop, LuoPanPopUI, LuoPanPop, ["imgLuoPan", "jinDu", "txt", "btnGo"]],
  [PANEL_ID.NextLuoPanPop, NextLuoPanPopUI, NextLuoPanPop, ["imgLuoPan", "txt", "btnGo"]],
  [PANEL_ID.MoneyGetPop, MoneyGetPopUI, MoneyGetPop, ["effect", "txtNum"]],
  [PANEL_ID.TimeDownPanel, TimeDownPanelUI, TimeDownPanel, ["timer"]],
  ["", MsgTop, MsgTopComp, ["topNode", "saidNode", "bottomNode", "txtTop", "txtSaid", "txtBottom"]],
  ["", MsgBottomCenter, MsgBottomCenterComp, ["txtMsg"]],
  ["", MsgFollowMouse, MsgFollowMouseComp, ["bgUITran", "txtMsg"]],
  ["", MsgSkill, MsgSkillComp, ["img_skill", "img_get"]],
  ["", MsgAtt, MsgAttComp, ["item"]],
  ["", MobileItemChangeMsgUI, MobileItemChangeMsg, ["msgContent", "msgTemplate"]],
  ["", WebItemChangeMsgUI, MobileItemChangeMsg, ["msgContent", "msgTemplate"]],
];

/**
 * Argument lists of the `EngineLog.warn` calls made during the current test; beforeEach starts a
 * new list, so one prefab's warnings cannot fail the next case.
 */
let warnings: unknown[][];

beforeEach(() => {
  warnings = [];
  // Warnings are collected instead of printed, so a prefab that builds with a warning fails its
  // case even when every listed member is bound.
  vi.spyOn(EngineLog, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a));
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  // The tests attach their nodes through `director.getScene()!`, so a scene has to be loaded
  // before each of them.
  const root = new Node("Canvas");
  director.registerScene("prefab-test", () => root);
  director.loadScene("prefab-test");
});

afterEach(() => {
  // Drops the scene of the finished test; the spies are restored after it, so warnings and errors
  // raised by the reset stay out of the output.
  director.reset();
  vi.restoreAllMocks();
});

describe("message and pop prefabs", () => {
  // Builds the prefab in a live scene, finds its screen class on the root node and checks the
  // fields the screen depends on.
  it.each(cases)("%s %s builds with its bindings", (panelId, prefab, Comp, members) => {
    // Main-scene widgets carry an empty id and are not looked up in the panel registry, so only
    // panels get the path check.
    if (panelId) {
      // The module sits at the registry's path, which is what the panel manager loads.
      const url = PanelLoader.prefabUrlOf(panelId)!;
      // The path is relative to the working directory, so the tests must be started from the
      // folder that holds `assets`. The second argument names the url in the failure message.
      expect(existsSync(`assets/prefab/${url}.ts`), url).toBe(true);
      // The last part of the url must equal the prefab's own name: "panel/pop/RulePopUI" needs a
      // prefab named "RulePopUI".
      expect(url.split("/").pop()).toBe(prefab.name);
    }
    const node = instantiate(prefab);
    // The node joins the scene before the fields are read, because a screen may fill unbound ones
    // in onLoad, as RulePop does.
    director.getScene()!.addChild(node);
    const comp = node.getComponent(Comp) as unknown as Record<string, unknown>;
    // Checked first, so a prefab without its screen fails here and not as a property read on null
    // in the loop below.
    expect(comp).toBeTruthy();
    // Screen fields such as RulePop's start as null, so a truthy value shows that the reference
    // was found; `m` names the missing one.
    for (const m of members) expect(comp[m], m).toBeTruthy();
    expect(warnings).toEqual([]);
  });
});

describe("quantity pops", () => {
  it("the buy pop's total follows the count and confirm buys that many", () => {
    // a gift id is priced by its recharge row
    vi.spyOn(RechargeManager, "resolve").mockReturnValue({ rechargeId: "204", giftId: 7, row: { id: "204", rmb: 30 } });
    // Stubbed so that confirming sends no request and the arguments can be checked.
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const node = instantiate(SelectBuyPopUI);
    director.getScene()!.addChild(node);
    const pop = node.getComponent(SelectBuyPop)!;
    const tag = { id: "kf_a", subid: "kf_a_1" };
    pop.refresh({ id: 7, rInfo: tag, maxCount: 5 });
    expect(pop.txtPrice!.string).toBe("30");
    // 9 is above the maxCount of 5, so the count must read 5 and the total 30 × 5 = 150.
    pop.numSelect!.value = 9;
    expect(pop.count).toBe(5);
    expect(pop.txtAllPrice!.string).toBe("150");
    pop.onClickSure();
    // Confirm passes the gift id 7 it was opened with, not the recharge id "204" of the resolved
    // row, along with the same tag and the limited count.
    expect(buy).toHaveBeenCalledWith(7, tag, 5);
  });

  it("the use pop starts at the held count and hands the chosen count on", () => {
    const node = instantiate(UseItemPopUI);
    director.getScene()!.addChild(node);
    const pop = node.getComponent(UseItemPop)!;
    pop.refresh(ItemInfo.from({ itemId: "G1", count: 4 }));
    expect(pop.count).toBe(4);
    const use = vi.spyOn(ItemManager, "try2UseItem").mockReturnValue(true);
    try {
      // A value other than the starting 4, so the check below proves that the chosen count is
      // handed on and not the held one.
      pop.numberStep!.value = 2;
      pop.onClickOk();
      // Only the item id is compared; the other fields of the item are left open.
      expect(use).toHaveBeenCalledWith(expect.objectContaining({ itemId: "G1" }), 2);
    } finally {
      // In `finally`, so the static method is restored even when an expectation above throws.
      use.mockRestore();
    }
  });
});

describe("reward pop", () => {
  it("shows each reward as an item square with its count, and a list given again replaces the rows", () => {
    const node = instantiate(RewardShowPopUI);
    director.getScene()!.addChild(node);
    const pop = node.getComponent(RewardShowPop)!;
    pop.refresh([
      ["G100001", 3],
      ["G100101", 1],
    ]);
    // A function, because the squares must be read again after the second refresh. Inactive
    // squares and squares without an item are skipped, and a hidden count label reads as null.
    const cells = () =>
      node
        .getComponentsInChildren(ItemCell)
        .filter((c) => c.node.activeInHierarchy && c.itemData)
        .map((c) => [c.itemData?.itemId, c.txtCount?.node.active ? c.txtCount.string : null]);
    // A count of 3 is written out, while a count of 1 hides its label.
    expect(cells()).toEqual([
      ["G100001", "3"],
      ["G100101", null],
    ]);
    // The second call wraps the list in an object and uses a numeric item id, covering the other
    // accepted input form. One row must remain where two were shown, and the id must still be a
    // number.
    pop.refresh({ list: [[90003, 500]] });
    expect(cells()).toEqual([[90003, "500"]]);
  });
});
