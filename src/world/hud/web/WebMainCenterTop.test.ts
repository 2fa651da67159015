/*
 * Checks the special-ring slots inside the real web HUD layout, not a bare component. Before each
 * test a fresh scene, empty own data and an empty bag are set up, the layout is instantiated and
 * one frame is run. A test then changes ring records or items, which reach the strip through
 * events, and reads back text, grey state, cooldown mask or draw counts. The strip variable is
 * shared by the helpers and is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebMainUI from "../../../../assets/prefab/mainui/webUI/WebMainUI";
import { director, instantiate, Node, type Prefab } from "../../../engine";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { ItemIndex } from "../../../growth/item/ItemConst";
import { ItemManager } from "../../../growth/item/ItemManager";
import { UIManager } from "../../../ui/panel/UIManager";
import { CdMaskComp } from "../../../ui/widgets/effect/CdMaskComp";
import { LabelComp } from "../../../ui/widgets/LabelComp";
import { SelfControl } from "../../control/SelfControl";
import { TeJieType, WebMainCenterTop } from "./WebMainCenterTop";

let strip: WebMainCenterTop;

const slot = (i: number) => strip.nodeTJ!.children[i];
const text = (i: number) => slot(i).getComponentInChildren(LabelComp)?.string;
/**
 * The revive ring as an item record: the ring container at index 1, where the revive slot finds
 * it.
 */
const revive = { itemId: "TJ0601001", count: 1, realId: "ring1", currentIndexX: ItemIndex.tejie, currentIndexY: 1 };

/**
 * Stores the record before the event goes out, so that a redraw set off by the event already finds
 * it.
 */
function push(r: { type: number; count?: number; cdTime?: number; totalCdTime?: number }): void {
  GameAPI.selfData!.teJieInfoMap.set(r.type, r);
  EventUtils.instance.emit(EventType.TEJIE_INFO_CHANGE, r);
}

beforeEach(() => {
  const root = new Node("scene");
  director.registerScene("ring-test", () => root);
  director.loadScene("ring-test");
  UIManager.setup(root);
  TimeManager.destroyInstance();
  SelfControl.resetForTest();
  GameAPI.selfData = new SelfData();
  // The item manager outlives the scene; the empty list removes a ring that an earlier test put
  // on.
  ItemManager.onItemList({ bagOpen: 10, items: [] });
  const hud = instantiate(WebMainUI as unknown as Prefab);
  root.addChild(hud);
  director.tick(0.016);
  strip = hud.getChildByName("WebMainCenterTop")!.getComponent(WebMainCenterTop)!;
});

afterEach(() => {
  UIManager.teardown();
  director.reset();
  GameAPI.selfData = undefined;
  ItemManager.onItemList({ bagOpen: 0, items: [] });
  vi.restoreAllMocks();
});

describe("special-ring slots", () => {
  it("start inactive and greyed with their texts", () => {
    expect([0, 1, 2, 3, 4].map(text)).toEqual([
      "Tê liệt chưa kích hoạt",
      "Hồi sinh chưa kích hoạt",
      "Liên kích chưa kích hoạt",
      "Hồi HP chưa kích hoạt",
      "Hộ thể chưa kích hoạt",
    ]);
    expect([0, 1, 2, 3, 4].every((i) => slot(i).grey)).toBe(true);
  });

  it("the revive slot needs both the record and the ring; a running cooldown sweeps", () => {
    push({ type: TeJieType.FUHUO, count: 3, cdTime: 20000, totalCdTime: 60000 });
    // A record alone, even with 3 charges and a running cooldown, leaves the slot grey. No second
    // push follows: the item list's arrival is enough to redraw it.
    expect([text(1), slot(1).grey]).toEqual(["Hồi sinh chưa kích hoạt", true]);
    ItemManager.onItemList({ bagOpen: 10, items: [revive] });
    expect([text(1), slot(1).grey]).toEqual(["Hồi Sinh❤x3", false]);
    const mask = slot(1).getComponentInChildren(CdMaskComp)!;
    expect([mask.node.active, mask.isCding]).toEqual([true, true]);
    // Slightly under the 20000 that was pushed, as some time may pass before the check.
    expect(mask.leftTime).toBeGreaterThan(19000);
    // A cooldown of 0 ends the sweep, while the slot stays active and shows the new count.
    push({ type: TeJieType.FUHUO, count: 2, cdTime: 0, totalCdTime: 60000 });
    expect([text(1), mask.isCding]).toEqual(["Hồi Sinh❤x2", false]);
  });

  // Each row holds a name, the trigger and the expected extra draws per slot, in slot order. For
  // example [1, 1, 1, 0, 0] means that a change in the ring container redraws the first three
  // slots once, while healing follows its record and protection its own container.
  it.each([
    ["INIT_ITEM_INFO", () => EventUtils.instance.emit(EventType.INIT_ITEM_INFO), [1, 1, 1, 1, 1]],
    ["the revive record", () => push({ type: TeJieType.FUHUO, count: 1 }), [0, 1, 0, 0, 0]],
    ["the healing record", () => push({ type: TeJieType.HUIXUE }), [0, 0, 0, 1, 0]],
    ["the protection record", () => push({ type: TeJieType.HUTI, count: 1 }), [0, 0, 0, 0, 1]],
    [
      "WEIDUI_CHANGE of the ring container",
      () => EventUtils.instance.emit(EventType.WEIDUI_CHANGE, [ItemIndex.tejie]),
      [1, 1, 1, 0, 0],
    ],
    [
      "WEIDUI_CHANGE of the protection rings only",
      () => EventUtils.instance.emit(EventType.WEIDUI_CHANGE, [ItemIndex.tejie_huTi]),
      [0, 0, 0, 0, 1],
    ],
    [
      "WEIDUI_CHANGE of other equipment",
      () => EventUtils.instance.emit(EventType.WEIDUI_CHANGE, [ItemIndex.equip]),
      [0, 0, 0, 0, 0],
    ],
  ] as const)("%s redraws the slots it concerns", (_n, fire, want) => {
    // Copied because drawCount is changed in place; without the copy each difference would be 0.
    // Differences are compared because loading the strip has already drawn the slots.
    const before = [...strip.drawCount];
    fire();
    expect(strip.drawCount.map((n, i) => n - before[i])).toEqual(want);
  });
});
