// The boss instances' trackers and the damage ranking on the shipped maps, the network replaced by the recorder.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Label, type Node, NodeEventType, type Prefab } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { CritterData } from "../../../foundation/player/CritterData";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ItemTestKit } from "../../../growth/item/testing/ItemTestKit";
import { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { SelfControl } from "../../../world/control/SelfControl";
import { CritterManager } from "../../../world/critter/CritterManager";
import { TrackProto } from "../../../world/track/TrackProto";
import { BossFamilyManager } from "../BossFamilyManager";
import { BossTestKit } from "../testing/BossTestKit";
import { BossEventState } from "./BossEventState";
import { robTarget, ZhiZunBossTrack } from "./BossTracks";

/**
 * Loaded eagerly so that `mount` can look a prefab up by its full path without awaiting; a name
 * with no file behind it throws there.
 */
const prefabs = import.meta.glob<{ default: Prefab }>("/assets/prefab/panel/track/*.ts", { eager: true });
/**
 * A missing node or label reads as "", so a wrong node name fails the comparison instead of
 * throwing.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? "";
const touch = { stopPropagation: () => {} };
let now = 1_800_000_000_000;

beforeAll(async () => {
  await BossTestKit.preload();
});
beforeEach(() => {
  BossTestKit.setup(3);
  BossFamilyManager.resetForTest();
  BossEventState.resetForTest();
  now = 1_800_000_000_000;
  // The mock reads `now` on each call, so a test moves the server clock by assigning the variable;
  // `beforeEach` puts it back.
  vi.spyOn(ServerTimeUtils, "getSvrTime").mockImplementation(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
  BossTestKit.teardown();
});

function mount(name: string, mapId: string): Node {
  // The map id is set before the node joins the scene, because the tracker picks its table row by
  // the current map.
  GameAPI.selfData!.curMapId = mapId;
  const v = instantiate(prefabs[`/assets/prefab/panel/track/${name}.ts`]!.default);
  director.getScene()!.addChild(v);
  return v;
}

/**
 * Takes the first component that has a `refresh` member, inherited ones included, so the caller
 * need not name the tracker's class.
 */
const refresh = (v: Node) => (v.components.find((c) => "refresh" in c) as unknown as { refresh(): void }).refresh();

/**
 * Registers a critter under the id. The PLAYER type matters: `robTarget` refuses a critter of
 * another type even when it is in sight.
 */
function player(id: string) {
  const d = new CritterData();
  d.setValue(ATT.net_type, CritterType.PLAYER);
  d.setValue(ATT.net_chrId, id);
  d.setValue(ATT.net_name, `s1_${id}`);
  CritterManager.instance.addCritter(id, d);
}

describe("exclusive single-boss tracker", () => {
  it("counts down to the instance's end and keeps that time when shown again; tries and tokens of its family", () => {
    GameAPI.mapTime = now + 15 * 60_000;
    BossFamilyManager.onState({ list: [{ intValue: 4, intValue1: 1, intValue2: 1, longValue: 0 }] });
    ItemTestKit.setContainer(0, [{ itemId: "G101003", count: 5, realId: "t1" }]);
    const v = mount("ZhuanShuOneTrackUI", "ZSB401");
    refresh(v);
    const timer = v.findChildDeep("txt_time")!.getComponent(TimerComp)!;
    expect(timer.getCurTime()).toBe(15 * 60_000);
    expect(text(v.findChildDeep("txt_count"))).toBe("Số lần Khiêu chiến:1");
    expect(text(v.findChildDeep("txt_tokens"))).toBe("Lệnh Khiêu chiến Chuyên Dụng:5");
    // Hiding clears the timers in `onDisable`, so the second `refresh` has to work the time out
    // again from the fixed end: 15 minutes less the 5 that passed leaves 10. A countdown restarted
    // at its full length would show 15.
    v.active = false;
    now += 5 * 60_000;
    v.active = true;
    refresh(v);
    expect(timer.getCurTime()).toBe(10 * 60_000);
    v.findChildDeep("btn_again")!.emit(NodeEventType.TOUCH_END, touch);
    expect(BossTestKit.sentOf(TrackProto.TRACK_AGAIN)).toHaveLength(1);
  });
});

describe("fire-dragon ranking", () => {
  it("shows own rank and damage and the top three; a broken row is logged and skipped", () => {
    const err = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const v = mount("ZhiZunBossTrackUI", "MA0701");
    refresh(v);
    // Rank 2 is sent before rank 1, so "An" in `person_0` proves the rows are ordered by rank and
    // not by arrival. The row with rank "x" is dropped, which leaves two rows and hides
    // `person_2`. The outer 4 and 120 are the player's own rank and damage. No second `refresh` is
    // called: the labels follow the change event.
    BossEventState.onRank({
      list: [
        { intValue: 2, strValue: "p2", strValue1: "Bình", longValue: 800 },
        { intValue: 1, strValue: "p1", strValue1: "An", longValue: 900 },
        { intValue: "x", strValue: "p9" },
      ],
      intValue: 4,
      longValue: 120,
    });
    expect(err).toHaveBeenCalledTimes(1);
    expect([text(v.findChildDeep("txt_rank")), text(v.findChildDeep("txt_damage"))]).toEqual([
      "Hạng của tôi:4",
      "ST:120",
    ]);
    expect(text(v.findChildDeep("person_0")!.getChildByName("txt_name"))).toBe("An");
    expect([0, 1, 2].map((i) => v.findChildDeep(`person_${i}`)!.active)).toEqual([true, true, false]);
    const rob = vi.spyOn(SelfControl.getInstance(), "doCritterClick").mockImplementation(() => {});
    // The ranked player must be in sight before the tap, or `robTarget` returns false and no click
    // is passed on.
    player("p1");
    v.findChildDeep("person_0")!.getChildByName("btn_fight")!.emit(NodeEventType.TOUCH_END, touch);
    expect(rob.mock.calls[0]?.[0]?.id).toBe("p1");
    expect(v.getComponent(ZhiZunBossTrack)).not.toBeNull();
  });

  // "p7" is well formed but not registered. "p1;drop" and 42 are refused although a player is
  // registered under that same text, so being in sight is not enough: the id itself must be plain.
  it.each([
    // id, in sight, taken
    ["p1", true, true],
    ["p7", false, false],
    ["p1;drop", true, false],
    [42, true, false],
  ])("'Cướp ST' on %s (in sight %s) makes it the target: %s", (id, inSight, taken) => {
    const click = vi.spyOn(SelfControl.getInstance(), "doCritterClick").mockImplementation(() => {});
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    if (inSight) player(String(id));
    expect(robTarget(id)).toBe(taken);
    expect(click).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) expect(click.mock.calls[0]![0]!.id).toBe(id);
  });
});

describe("brawl tracker", () => {
  it("shows the multiplier and totals of the push; a malformed push changes nothing", () => {
    const err = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const v = mount("DongTianFuDiTrackUI", "MA0501");
    refresh(v);
    BossEventState.onTotals({ intValue: 3, longValue: 500, intValue1: 40, intValue2: 7 });
    // The negative multiplier rejects the push as a whole: its total of 1 is not taken either, so
    // the label still reads 500, and one error is logged.
    BossEventState.onTotals({ intValue: -1, longValue: 1 });
    expect(err).toHaveBeenCalledTimes(1);
    expect(["txt_multiplier", "txt_knb", "txt_linhPhu", "txt_vinhDu"].map((n) => text(v.findChildDeep(n)))).toEqual([
      "Hệ Số Thưởng Hiện Tại:3",
      "Tích Lũy KNB Hiện Tại:500",
      "Tích Lũy Linh Phù Hiện Tại:40",
      "Tích Lũy Vinh Dự Hiện Tại:7",
    ]);
  });
});
