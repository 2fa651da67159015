/*
 * Presses the auto-fight control on both HUD layouts, built from their real prefabs, and compares
 * the caption and the mark with the role's flag. A press goes through `onAutoFight` to
 * `SelfControl`, which flips `isAutoFighting` on `GameAPI.selfData`; the control only displays
 * that flag. The scene, role data and control state are global, so they are set up anew around
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import MobileMainUI from "../../../assets/prefab/mainui/mobileUI/MobileMainUI";
import WebMainUI from "../../../assets/prefab/mainui/webUI/WebMainUI";
import { director, EventTouch, instantiate, Node, NodeEventType, type Prefab } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { TimeManager } from "../../foundation/time/TimeManager";
import { SelfControl } from "../control/SelfControl";
import { AUTO_FIGHT_TEXT, type MainHudBase } from "./MainHudBase";
import { MobileMain } from "./MobileMain";
import { WebMain } from "./WebMain";

beforeEach(() => {
  const root = new Node("scene");
  director.registerScene("hud-test", () => root);
  director.loadScene("hud-test");
  TimeManager.destroyInstance();
  SelfControl.resetForTest();
  GameAPI.selfData = new SelfData();
});

afterEach(() => {
  director.reset();
  SelfControl.resetForTest();
  GameAPI.selfData = undefined;
});

describe("the HUD's auto-fight control", () => {
  it.each([
    ["web", WebMainUI, WebMain, "WebMainBottomCenter/btnAutoFight"],
    ["mobile", MobileMainUI, MobileMain, "MobileMainBottomRight/nodeAutoFight"],
  ] as const)("%s: the control toggles auto fight and shows its state", (_n, prefab, Comp, path) => {
    const node = instantiate(prefab as unknown as Prefab);
    director.getScene()?.addChild(node);
    const hud = node.getComponent(Comp as unknown as typeof MainHudBase) as MainHudBase;
    // Draws the control from the flag, false on a fresh `SelfData`, so the off state is settled
    // before the first press.
    hud.refresh();
    const btn = node.getChildByPath(path);
    // The layout must have bound its own node to `autoFight`, since the base class hooks the click
    // on that field.
    expect(btn).toBe(hud.autoFight);
    expect([hud.autoFightTxt?.string, hud.autoFightOn?.active]).toEqual([AUTO_FIGHT_TEXT.off, false]);
    btn?.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, 0, 0));
    expect(GameAPI.selfData?.isAutoFighting).toBe(true);
    expect([hud.autoFightTxt?.string, hud.autoFightOn?.active]).toEqual([AUTO_FIGHT_TEXT.on, true]);
    btn?.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, 0, 0));
    expect(GameAPI.selfData?.isAutoFighting).toBe(false);
    // Started elsewhere (a follow panel), the control follows.
    SelfControl.getInstance().startAutoFight(true);
    // No press and no `refresh` here: the caption can only follow through the `AUTO_FIGHT_CHANGE`
    // listener.
    expect(hud.autoFightTxt?.string).toBe(AUTO_FIGHT_TEXT.on);
  });
});
