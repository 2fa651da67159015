/*
 * Exercises the ancient-sword rules and screens and the ghost-fire wearing, fusion and recycling
 * against the loaded config tables and real prefabs. Sword levels and fire states enter through
 * the manager's state push and the bag through the item test kit; panels are then opened through
 * UIManager and driven by calling their methods. What would go to the server is read back from
 * `GrowthTestKit.sent`, which keeps growing within a test, so later expectations include earlier
 * requests. The manager is destroyed before each test, so levels set in one do not reach the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemIndex } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { GuiDaoManager } from "./GuiDaoManager";
import { GuiDaoMsg } from "./GuiDaoMsg";
import { GuiHuoRecyclePanel } from "./GuiHuoRecyclePanel";
import { GuiHuoRongHeView, NEED_THREE } from "./GuiHuoRongHeView";
import { GuJianRules } from "./GuJianRules";
import { GuJianSumAttrPanel, NONE_YET } from "./GuJianSumAttrPanel";
import { GuJianXiTongView, needText } from "./GuJianXiTongView";
import { YouMingGuiHuoView } from "./YouMingGuiHuoView";

const bagOf = (list: [string, number][]) =>
  ItemTestKit.setContainer(
    ItemIndex.packge,
    list.map(([itemId, count]) => ({ itemId, count })),
  );
/**
 * Goes through the real push handler, which empties the sword map before filling it: each call
 * replaces all levels, and a sword left out falls back to 0.
 */
const swords = (levels: Record<string, number>) =>
  GuiDaoManager.instance.onInfo({ swords: Object.entries(levels).map(([id, level]) => ({ id, level })) });

beforeAll(async () => {
  // The glob yields lazy loaders, so the prefab modules have to be run explicitly before a panel
  // can be opened from them.
  const mods = import.meta.glob([
    "/assets/prefab/panel/guidao/*.ts",
    "/assets/prefab/panel/{xiulian,shenzhuang,hunfan,bagua}/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  // Drops the singleton first, as its levels and fires would otherwise carry over from the
  // previous test.
  GuiDaoManager.destroyInstance();
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(["GuJianWakeCfg", "GuJianSkillUpCfg", "GuiHuoCfg", "ItemCfg"]);
  // Enough of currency 4 for the 100 that a step of Qin101 takes.
  ItemTestKit.setMoney(4, 5000);
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Four names times three numbers give twelve ids, from Qin101 to Song103.
 */
const COMMONS = ["Qin", "Han", "Tang", "Song"].flatMap((d) => [1, 2, 3].map((i) => `${d}10${i}`));
/**
 * Adds the three Wu swords to the twelve commons; these fifteen are the 15 that a finished set
 * counts.
 */
const allAt = (common: number, special: number) => ({
  ...Object.fromEntries(COMMONS.map((id) => [id, common])),
  Wu101: special,
  Wu102: special,
  Wu103: special,
});

describe("the ancient-sword sets and steps", () => {
  // Each case lists the levels, then which of the three sets are reached and how many swords meet
  // each. With commons at 6, specials at 2 and Qin101 at 5, the second set stops at 14 of 15,
  // while the first keeps 15 because 5 still passes its 3.
  it.each([
    ["nothing levelled", {}, [false, false, false], [0, 0, 0]],
    ["commons at 3, specials at 1: the first set", allAt(3, 1), [true, false, false], [15, 0, 0]],
    ["one common short of 6", { ...allAt(6, 2), Qin101: 5 }, [true, false, false], [15, 14, 0]],
    ["all at the top", allAt(9, 3), [true, true, true], [15, 15, 15]],
  ])("%s", (_what, levels, reached, done) => {
    swords(levels);
    const suits = GuJianRules.suits();
    expect(suits.map((s) => s.reached)).toEqual(reached);
    expect(suits.map((s) => s.done)).toEqual(done);
  });

  it("an awakening waits for every common sword; a common sword pays stones and money", () => {
    bagOf([
      ["G830001", 5],
      ["G830002", 5],
    ]);
    // Fetched once and kept through the level changes below: the checks look levels up when
    // called, so the rows need not be fetched again.
    const all = GuJianRules.swords();
    const wu = all.find((s) => s.id === "Wu101")!;
    const qin = all.find((s) => s.id === "Qin101")!;
    expect(GuJianRules.cost(qin)).toEqual([
      ["G830001", 1],
      [4, 100],
    ]);
    // With no sword levelled yet, the first step of Wu101 is open without any need on the commons
    // and costs a single G830002.
    expect([GuJianRules.canStep(wu, all), GuJianRules.cost(wu)]).toEqual([true, [["G830002", 1]]]);
    // From level 1 on, Wu101 asks for commons at 3; at 2 the step is refused although the bag can
    // pay.
    swords({ ...allAt(2, 0), Wu101: 1 });
    expect([GuJianRules.needLevel(wu), GuJianRules.needMet(wu, all), GuJianRules.canStep(wu, all)]).toEqual([
      3,
      false,
      false,
    ]);
    // Raising the commons to 3 is enough; Wu102 and Wu103 stay at 0, so the other specials do not
    // count towards the need.
    swords({ ...allAt(3, 0), Wu101: 1 });
    expect(GuJianRules.canStep(wu, all)).toBe(true);
  });

  it("the page: a special sword moves to the awakening tab; an unmet need sends nothing and says why", async () => {
    // Wu101 at 1 with all commons at 0 leaves the need of 3 unmet, while the bag holds its stones,
    // so the refusal below comes from the need.
    swords({ Wu101: 1 });
    bagOf([["G830002", 5]]);
    UIManager.instance!.showPanel(PANEL_ID.ShenZhuangPanel, { tab: 11 });
    await TipsTestKit.settle();
    const page = UIManager.instance!.getPanelInfo(PANEL_ID.ShenZhuangPanel)!.node!.getComponentInChildren(
      GuJianXiTongView,
    )!;
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    // Index 12 is the first place after the twelve commons (0 to 11), which is Wu101, and the page
    // changes tab to follow it.
    page.select(12);
    expect([page.tab, page.current?.id]).toEqual([1, "Wu101"]);
    expect(page.onStep()).toBe(false);
    expect(msg).toHaveBeenCalledWith(needText(3));
    page.selectTab(0);
    expect(page.current?.id).toBe("Qin101");
    page.onStep();
    // The first press is still unanswered, so this one must add no request; the expectation below
    // finds exactly one.
    page.onStep();
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual([
      {
        strValue: "so_shenzhuang_10_gujian",
        intValue: GrowthAction.LEVEL_UP,
        intValue1: 1,
        intValue2: 0,
        strValue1: "Qin101",
      },
    ]);
  });

  it("the total attributes: none before any sword, the sums after", async () => {
    const open = async () => {
      UIManager.instance!.showPanel(PANEL_ID.GuJianSumAttrPanel);
      await TipsTestKit.settle();
      return UIManager.instance!.getPanelInfo(PANEL_ID.GuJianSumAttrPanel)!.node!.getComponent(GuJianSumAttrPanel)!;
    };
    const p = await open();
    expect(p.node.getChildByName("txtNone")!.active).toBe(true);
    expect(p.node.getChildByName("txtNone")!.getComponent(Label)!.string).toBe(NONE_YET);
    swords({ Qin101: 2, Qin102: 1, Wu101: 1 });
    // The sums run over all three levelled swords, special and common together.
    expect(Object.fromEntries(GuJianRules.totals())).toEqual({ hpValue: 150, mixAttackValue: 35, mixDefenseValue: 10 });
    p.refresh();
    expect(p.node.getChildByName("txtNone")!.active).toBe(false);
  });
});

describe("the ghost fires", () => {
  // The tab number has to be the id of the wanted view in GUIDAO_TABS, otherwise the lookup by
  // component type finds another page.
  async function panelView<T>(tab: number, type: new () => T): Promise<T> {
    UIManager.instance!.showPanel(PANEL_ID.GuiDaoPanel, { tab });
    await TipsTestKit.settle();
    return UIManager.instance!.getPanelInfo(PANEL_ID.GuiDaoPanel)!.node!.getComponentInChildren(type as never)! as T;
  }

  it("drawing a worn fire's toggle sends nothing; untick takes it off, a second press waits", async () => {
    GuiDaoManager.instance.onInfo({ guiHuo: [{ id: "GH101", state: 2 }] });
    const v = await panelView(4, YouMingGuiHuoView);
    expect(v.toggleWear!.isChecked).toBe(true);
    // Drawing sets the checkbox from the state; that must not be taken for a player's click and
    // sent.
    expect(GrowthTestKit.sent).toEqual([]);
    v.toggleWear!.isChecked = false;
    v.onWearToggle();
    expect(GrowthTestKit.sent.map((s) => [s.body.intValue, s.body.strValue1])).toEqual([
      [GrowthAction.TAKE_OFF, "GH101"],
    ]);
    // The second fire was not in the push, so its state is 0 and there is nothing to wear: the
    // toggle is hidden and activation is what remains.
    v.select(1);
    expect(v.toggleWear!.node.active).toBe(false);
    v.onActivate();
    expect(GrowthTestKit.sent.map((s) => [s.body.intValue, s.body.intValue1])).toEqual([
      [GrowthAction.TAKE_OFF, 0],
      [GrowthAction.ACTIVATE, 1],
    ]);
  });

  it("the fusion inputs take one kind, no more than held; put-all and the press", async () => {
    bagOf([
      ["GH101", 4],
      ["GH102", 2],
      ["GH301", 5],
    ]);
    const v = await panelView(5, GuiHuoRongHeView);
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    expect(v.bag.map((f) => [f.id, f.count])).toEqual([
      ["GH101", 4],
      ["GH102", 2],
      ["GH301", 5],
    ]);
    // Two GH102 are held, so the third is refused for lack of stock; GH101 is then refused because
    // the inputs already hold another kind.
    expect([v.putIn("GH102"), v.putIn("GH102"), v.putIn("GH102"), v.putIn("GH101")]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(v.fuse()).toBe(false);
    expect(msg).toHaveBeenLastCalledWith(NEED_THREE);
    // Both GH102 are taken out so that put-all starts from empty inputs.
    v.takeOut(0);
    v.takeOut(0);
    // Put-all: the first kind that can be fused (the top grade GH301 cannot).
    expect(v.putAll()).toBe(true);
    expect(v.inputs).toEqual(["GH101", "GH101", "GH101"]);
    v.fuse();
    // Pressed again before any answer; one request must come of the two presses.
    v.fuse();
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual([
      {
        strValue: "so_guidao_5_guihuoronghe",
        intValue: GrowthAction.LEVEL_UP,
        intValue1: 0,
        intValue2: 0,
        strValue1: "GH101",
      },
    ]);
    GrowthTestKit.answer(0, { intValue: 0, intValue2: 20 });
    // The inputs stay filled after this answer; the bag still holds four GH101.
    expect(v.inputs).toHaveLength(3);
  });

  it("the recycle: nothing ticked sends nothing; the gain follows the ticks", async () => {
    bagOf([
      ["GH101", 4],
      ["GH201", 1],
    ]);
    UIManager.instance!.showPanel(PANEL_ID.GuiHuoRecyclePanel);
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.GuiHuoRecyclePanel)!.node!.getComponent(GuiHuoRecyclePanel)!;
    vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    expect(p.onRecycle()).toBe(false);
    p.tick("GH101", true);
    p.tick("GH201", true);
    // A tick covers the whole stack: four GH101 and one GH201 give 6 together, and the request
    // below carries the same counts.
    expect(p.node.getChildByName("txtGain")!.getComponent(Label)!.string).toBe("Thu hồi nhận: Tinh Hoa Quỷ Hỏa x6");
    p.onRecycle();
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [
        GuiDaoMsg.C_GUIHUO_RECYCLE,
        {
          list: [
            { strValue: "GH101", intValue: 4 },
            { strValue: "GH201", intValue: 1 },
          ],
        },
      ],
    ]);
  });
});
