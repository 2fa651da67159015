/*
 * Plays the golden-egg tab inside the real activity panel against made-up server states. `view()`
 * starts the activity, opens the panel and feeds a first state; tests then press eggs, feed
 * further states and run frames in whatever order they want to check. The order of answer and
 * animation is the main subject, so state and frames are moved separately: `state()` never
 * advances the hammer, and `runAnimation()` never brings an answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, type Node } from "../../engine";
import { ItemManager } from "../../growth/item/ItemManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import type { ActivityPanel } from "../container/ActivityPanel";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import { EGG_FX, type XingYunJinDanView } from "./XingYunJinDanView";

const { tap } = K;

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  K.loadShipped(["WuShengfulicfg", "XingYunChouJianCostCfg"]);
});
afterEach(() => K.teardown());

/**
 * Position matters: `state` gives the n-th egg number to the n-th id, so `state([0, 0, 3])` puts
 * 13003 into egg 3 and leaves the rest hidden.
 */
const PRIZES = [
  "13001",
  "13002_1",
  "13003",
  "13004",
  "13005_1",
  "13006",
  "13007",
  "13008",
  "13009",
  "13010",
  "13011",
  "13012",
];
/** The server's list with the eggs given for the first prizes ([] : nothing found). */
const state = (eggs: number[]) =>
  K.state(
    "kf_xyjd1",
    PRIZES.map((id, i) => [id, 0, 0, 1, String(eggs[i] ?? 0)]),
  );
const text = (n: Node | null | undefined) => n?.getComponentInChildren(Label)?.string ?? "";
const smashes = () => K.sentOf(ProtoId.C_308);
/**
 * Returns the same count for every item id, so it does not matter which hammer the cost table
 * names.
 */
const hold = (n: number) => vi.spyOn(ItemManager, "getAllItemCountById").mockImplementation(() => n);
/** Runs the frames an effect of one play takes (its stand-in lasts under a second). */
const runAnimation = () => {
  // 20 steps of 0.1 s make 2 s, well past the end of one play.
  for (let i = 0; i < 20; i++) director.tick(0.1);
};

async function view(eggs: number[]) {
  K.run("kf_xyjd1");
  const p = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "kuafuhd", mainId: "kf_xyjd1" });
  state(eggs);
  // The state must have reached the tab before the view is handed out, since the tests read its
  // nodes straight away.
  await K.settle();
  return p.getSubUI(PANEL_ID.XingYunJinDanView) as XingYunJinDanView;
}
const at = (v: XingYunJinDanView, n: string) => v.node.findChildDeep(n);
const egg = (v: XingYunJinDanView, i: number) => v.egg(i)!;

describe("XingYunJinDanView", () => {
  // The price shown is that of the next egg, so four smashed read "5". With all twelve smashed the
  // price icon is gone, but the held total of 7 stays.
  it.each([
    ["nothing smashed", [], "1", true],
    ["four smashed", [1, 2, 3, 4], "5", true],
    ["all twelve smashed", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], "Hết", false],
  ])("%s: the cost reads %s", async (_n, eggs, cost, tip) => {
    hold(7);
    const v = await view(eggs as number[]);
    expect([text(at(v, "curCostNum")), at(v, "curCostTips")!.active, text(at(v, "allCostNum"))]).toEqual([
      cost,
      tip,
      "7",
    ]);
  });

  it("4 hammers against a cost of 5: 'Không đủ Vật Phẩm' and nothing sent; the exhausted grid sends nothing", async () => {
    hold(4);
    const err = vi.spyOn(MsgManager, "showError").mockImplementation(() => {});
    const v = await view([1, 2, 3, 4]);
    // Called directly rather than tapped, to see the return value: the fifth egg costs 5 and only
    // 4 hammers are held.
    expect(v.smash(6)).toBe(false);
    expect([err.mock.calls[0]?.[0], smashes()]).toEqual(["e_public_4", []]);
    state([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Plenty of hammers now, so the refusal that follows cannot come from a shortage.
    hold(99);
    await K.settle();
    expect(v.smash(0)).toBe(false);
  });

  it("a prize found in egg 3 opens 'item_2' and carries its stamp in the list, sorted by order", async () => {
    const v = await view([0, 0, 3]);
    const cell = egg(v, 2).getChildByName("ItemCell")!;
    expect([cell.active, egg(v, 2).getChildByName("effNormal")!.active]).toEqual([true, false]);
    expect(egg(v, 2).getChildByName("eff")!.getComponent(EffectUIComp)!.effectId).toBe(EGG_FX.open);
    // The neighbouring egg stays whole, which would catch a mix-up between indexes from 0 and egg
    // numbers from 1.
    expect([egg(v, 1).getChildByName("ItemCell")!.active, egg(v, 1).getChildByName("effNormal")!.active]).toEqual([
      false,
      true,
    ]);
    // the prize list goes by `order`, which runs backwards over the table
    expect(v.prizes[0].id).toBe("13012");
    // The position is looked up because the list is sorted by `order` and does not follow
    // `PRIZES`.
    const got = v.prizes.findIndex((p) => p.id === "13003");
    expect(v.rewardList!.getItemByListId(got)!.getChildByName("imgGot")!.active).toBe(true);
  });

  it("a press smashes once: the egg number goes out, a second quick press is ignored, the hammer plays", async () => {
    hold(10);
    const v = await view([]);
    tap(egg(v, 1));
    tap(egg(v, 1));
    // Egg index 1 goes out as number "2", and only once although it was tapped twice.
    expect(smashes()).toEqual([expect.objectContaining({ strValue1: "kf_xyjd1", strValue2: "", strValue3: "2" })]);
    expect([v.lastSmashed, egg(v, 1).getChildByName("effHammer")!.getComponent(EffectUIComp)!.effectId]).toEqual([
      1,
      EGG_FX.hammer,
    ]);
  });

  it("an answer that comes after the animation still opens the egg", async () => {
    hold(10);
    const v = await view([]);
    tap(egg(v, 0));
    runAnimation();
    // The animation is over but no state has named the egg, so it is no longer playing and still
    // closed.
    expect([v.playing.size, egg(v, 0).getChildByName("ItemCell")!.active]).toEqual([0, false]);
    state([1]);
    await K.settle();
    expect(egg(v, 0).getChildByName("ItemCell")!.active).toBe(true);
  });

  it("an answer during the animation waits for its end; a refused smash leaves the egg whole", async () => {
    hold(10);
    const v = await view([]);
    tap(egg(v, 0));
    // A second egg can be pressed while the first is playing. The state below names only egg 1, so
    // this one stands for a smash the server did not grant.
    tap(egg(v, 5));
    state([1]);
    await K.settle();
    // The prize is already known here; the egg stays closed only because its hammer is still
    // playing.
    expect(egg(v, 0).getChildByName("ItemCell")!.active).toBe(false);
    runAnimation();
    expect([egg(v, 0).getChildByName("ItemCell")!.active, egg(v, 5).getChildByName("effNormal")!.active]).toEqual([
      true,
      true,
    ]);
  });

  it("the crystal button's dot follows the task rewards of the activity", async () => {
    const v = await view([]);
    const lit = () => at(v, "redShuiJing")!.active;
    const task = (mainId: string, s: number) => ({ mainId, activityTaskRewardInfos: [{ list: [{ intValue2: s }] }] });
    ActiveManager.instance.onActiveTask(task("kf_xyjd1", 1));
    expect(lit()).toBe(true);
    // The value 2 under another activity's id leaves the dot lit, while the same value under this
    // one's id puts it out.
    ActiveManager.instance.onActiveTask(task("kf_other", 2));
    expect(lit()).toBe(true);
    ActiveManager.instance.onActiveTask(task("kf_xyjd1", 2));
    expect(lit()).toBe(false);
  });
});
