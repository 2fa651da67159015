/*
 * Checks the skill list, the skill view, the panel's tabs, and the activation of runes and divine
 * powers, driving real panels on top of test kits. Tables are preloaded once; before each test the
 * growth kit, the skill table and the server day are set up again, and afterwards the shared
 * singletons are cleared so that no test sees another's skills. Interface tests open the panel,
 * act by clicks, selections or emitted events, and read labels back. Growth tests also inspect the
 * messages recorded by the kit and answer them by index to run the reply path.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemManager } from "../item/ItemManager";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import type { ShenQiView } from "./ShenQiView";
import type { ShenTongView } from "./ShenTongView";
import { SkillGrowth } from "./SkillGrowth";
import { SkillList } from "./SkillList";
import { SkillChangeKind, SkillManager } from "./SkillManager";
import { SkillPanel } from "./SkillPanel";
import type { SkillView } from "./SkillView";
import { SkillTestKit } from "./testing/SkillTestKit";

/**
 * The event object carries only a stopPropagation that does nothing, so a handler may call it
 * without a real touch. A missing node makes the click do nothing.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
const label = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;
const rich = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(RichTextComp)?.string ?? "";

beforeAll(async () => {
  await SkillTestKit.preload();
});

/**
 * Kept from before the first test, because beforeEach replaces the static loader and afterEach has
 * to put the original back.
 */
const loader = UIBase.remoteImageLoader;

beforeEach(() => {
  // With no remote loader, drawing an icon cannot depend on a download.
  UIBase.remoteImageLoader = null;
  GrowthTestKit.setup();
  SkillTestKit.load();
  // Day 10 is past the day-8 skill's opening and before the openDay of 99 used further down, so
  // tests can rely on one being open and the other closed.
  vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(10);
  // Reading the getter is done for its side effect alone; afterEach resets the manager again.
  void SysOpenManager.instance;
});

afterEach(() => {
  GrowthTestKit.teardown();
  SkillManager.clearSkills();
  SysOpenManager.reset();
  UIBase.remoteImageLoader = loader;
  vi.restoreAllMocks();
});

/**
 * showPanel is not awaited itself; settle gives the panel time to load before its node is read.
 * The non-null assertions make a panel that failed to open break the test here.
 */
async function openSkill(pars?: unknown): Promise<SkillPanel> {
  UIManager.instance!.showPanel(PANEL_ID.SkillPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.SkillPanel)!.node!.getComponent(SkillPanel)!;
}

/**
 * Reduces the built list to skill ids, so a case compares both membership and order in one array.
 */
const ids = (day: number, job = 0) => SkillList.build(day, job).map((e) => e.model.id);

describe("skill list entries", () => {
  // Day 7 lacks 1304, and day 8 appends it. Job 1 adds 1101 in front, while job 0 does not list
  // it.
  it.each([
    [7, 0, [1301, 1303, 1302]],
    [8, 0, [1301, 1303, 1302, 1304]],
    [8, 1, [1101, 1301, 1303, 1302, 1304]],
  ])("day %i, job %i: pos order, the day-8 skill from day 8, pos 0 never, other jobs left out", (day, job, want) => {
    expect(ids(day, job)).toEqual(want);
  });

  it("a held skill is listed by its held row (its level's place), unlearned ones by the level-0 row", () => {
    // 1302 moves to the front once learned at level 2: its row there has pos 5.
    SkillTestKit.load([
      { id: 1301, name: "A", maxLv: 2, pos: [8] },
      { id: 1302, name: "B", maxLv: 2, pos: [11, 11, 5] },
      { id: 1306, name: "C", maxLv: 1, pos: [0] },
    ]);
    // Level 2 reads the third pos entry, 5, which places 1302 ahead of 1301 at 8; at level 0 its
    // 11 would place it behind. 1306 is held too, but its pos of 0 keeps it out.
    SkillTestKit.hold(1302, 2);
    SkillTestKit.hold(1306, 1);
    const list = SkillList.build(1, 0);
    // The ids are skill id × 1000 + level: 1302 at level 2 is "1302002", and 1301, which is not
    // held, is "1301000".
    expect(list.map((e) => [e.id, e.lv])).toEqual([
      ["1302002", 2],
      ["1301000", 0],
    ]);
  });
});

describe("skill view", () => {
  async function skillView(): Promise<SkillView> {
    const p = await openSkill();
    return p.getSubUI(PANEL_ID.SkillView) as SkillView;
  }
  // Gets the drawn node of a list row; the index is the place in the list, not a skill id.
  const row = (v: SkillView, i: number) => v.skillList!.getItemByListId(i)!;

  it("rows: unlearned grey with no level, level 1 no level, level 2 'Cấp 2'", async () => {
    // 1301 is deliberately not held, so the three rows cover unlearned, level 1 and level 2.
    SkillTestKit.hold(1303, 1);
    SkillTestKit.hold(1302, 2);
    const v = await skillView();
    const cases = [
      [0, "Lôi Đình", true, ""],
      [1, "Băng Phong", false, ""],
      [2, "Thiên Hỏa", false, "Cấp 2"],
    ] as const;
    for (const [i, name, grey, lv] of cases) {
      const r = row(v, i);
      expect([
        label(r, "txt_name"),
        r.getChildByName("imgBg")!.grey,
        r.getChildByName("SkillCell")!.grey,
        label(r, "txtLv"),
      ]).toEqual([name, grey, grey, lv]);
    }
  });

  it("the first row fills the right side: description, cooldown 250 ms as 0.25, kind, current effect", async () => {
    const v = await skillView();
    expect(v.curIndex).toBe(0);
    expect(rich(v.node, "view_desc/view/content/txt_desc")).toContain("Lôi Đình mô tả");
    // 250 ms divided by 1000 is 0.25, and the whole markup is compared so that the colours are
    // checked with the number.
    expect(rich(v.node, "richTxtCd")).toBe(
      `<color=${COLOR_CONST.DEFAULT_MAIN}>Hồi chiêu:<color=${COLOR_CONST.GREEN}>0.25</color>giây</color>`,
    );
    expect(label(v.node, "txtType")).toBe("Kỹ Năng Công Nhóm");
    expect(rich(v.node, "view_curAttr/view/content/curAttrDesc")).toContain("Lôi Đình cấp 0");
  });

  it("a level-up rebuilds the list and selects the same row again, with the new level's texts", async () => {
    SkillTestKit.hold(1303, 1);
    const v = await skillView();
    // Selecting through the list rather than setting curIndex also runs the view's selection
    // handling, which the next line confirms.
    v.skillList!.selectedId = 1;
    expect(v.currData?.model.id).toBe(1303);
    // 1303002 is skill 1303 at level 2, so it replaces the held level-1 record. Row 1 must stay
    // selected and show the new level.
    SkillManager.onAddOrRemoveSkill({ kind: SkillChangeKind.LEVEL, skills: [{ realId: "1303002" }] });
    expect(v.curIndex).toBe(1);
    expect(v.currData?.lv).toBe(2);
    expect(rich(v.node, "view_curAttr/view/content/curAttrDesc")).toContain("Băng Phong cấp 2");
    expect(label(row(v, 1), "txtLv")).toBe("Cấp 2");
  });

  it("a rebuild that shortens the list keeps the selection on the last row", async () => {
    const v = await skillView();
    v.skillList!.selectedId = 2;
    // The day and the table both change, leaving one skill in the list while index 2 is still
    // selected.
    vi.mocked(ServerTimeUtils.getOpenServerDay).mockReturnValue(1);
    SkillTestKit.load([{ id: 1301, name: "Một", maxLv: 1, pos: [1] }]);
    // The view rebuilds on this event. Index 2 no longer exists in a list of one, so the selection
    // must end at 0.
    EventUtils.instance.emit(EventType.SKILL_CHANGE);
    expect(v.curIndex).toBe(0);
    expect(v.currData?.model.id).toBe(1301);
  });

  it("runes: none hides the block; one active of two shows a main-colour and a grey line", async () => {
    const v = await skillView();
    expect(v.nodeFuwen!.active).toBe(true);
    // Only FS1 is active, so its line takes the main colour and FS2's line the grey one.
    // refreshRight is called directly to draw the new state.
    ItemManager.setActiveFuWen(["FS1"]);
    v.refreshRight();
    expect(rich(v.node, "nodeFuwen/txtFuWen")).toBe(
      `<color=${COLOR_CONST.DEFAULT_MAIN}>Lôi Ấn:Choáng 1 giây</color><br/><color=${COLOR_CONST.GRAY}>Lôi Ấn Chí Tôn:Choáng 2 giây</color>`,
    );
    // Row 1 is skill 1303, which has no runes, so the block must disappear on selection.
    v.skillList!.selectedId = 1;
    expect(v.nodeFuwen!.active).toBe(false);
  });
});

describe("skill panel tabs", () => {
  // Tabs are numbered from 1 and menu indexes from 0, so tab 3 is index 2. A closed tab and the
  // unknown number 9 both end at index 0.
  it.each([
    [{ tab: 3 }, true, 2, "Thần Thông"],
    [{ tab: 3 }, false, 0, "Kỹ Năng"],
    [{ tab: 9 }, true, 0, "Kỹ Năng"],
  ])("%j with the divine powers open: %s -> index %i", async (pars, open, index, title) => {
    // The system is closed before the panel opens, because the starting tab is chosen on opening.
    if (!open) SysOpenManager.instance.sysClose(SysConst.so_skill_3_shentong);
    const p = await openSkill(pars);
    expect(p._curMenusIndex).toBe(index);
    expect(p.title!.getComponent(Label)!.string).toBe(title);
  });
});

describe("runes and divine powers", () => {
  beforeEach(() => {
    // Three G1 are enough for FS1 and for the first divine power, but not for FS2, which needs 50
    // pieces.
    ItemTestKit.setContainer(0, [{ itemId: "G1", count: 3 }]);
  });

  it("composing a rune sends the growth step with its part and id; the reply activates it", async () => {
    const p = await openSkill({ tab: 2 });
    const v = p.getSubUI(PANEL_ID.ShenQiView) as ShenQiView;
    // FS2 sits at index 3 although there is a single basic rune, since supreme runes have their
    // own three cells.
    expect(v.cells.map((c) => c?.id ?? null)).toEqual(["FS1", null, null, "FS2", null, null]);
    expect(label(v.node, "txtState")).toBe("(Chưa kích hoạt)");
    click(v.btnCompose);
    // The second click comes before any answer, and the list below expects exactly one message, so
    // a step still waiting must not be sent twice.
    click(v.btnCompose);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [
        GrowthMsg.C_GROWTH_STEP,
        {
          strValue: SysConst.so_skill_2_shenqi,
          intValue: GrowthAction.ACTIVATE,
          intValue1: 11,
          intValue2: 0,
          strValue1: "FS1",
        },
      ],
    ]);
    // Answers the first recorded message with level 1 for part 11, which is what marks FS1 as
    // active.
    GrowthTestKit.answer(0, { strValue: SysConst.so_skill_2_shenqi, intValue1: 11, intValue2: 1 });
    expect(ItemManager.getFuWenIsActive("FS1")).toBe(true);
    expect(label(v.node, "txtState")).toBe("Đã kích hoạt");
    expect(v.btnCompose!.active).toBe(false);
  });

  it("the rune red dot: lit while an inactive rune's cost is held, off once it is active", () => {
    expect(SkillGrowth.checkShenQiRed()).toBe(true);
    // Level 1 on part 11 makes FS1 active, so only FS2 could still light the dot.
    GrowthData.setLevel(SysConst.so_skill_2_shenqi, 11, 1);
    // FS2 needs 50 pieces; 3 are held
    expect(SkillGrowth.checkShenQiRed()).toBe(false);
  });

  it("the growth state fills the active runes once installed", () => {
    // install must come before the state arrives, since the test expects that state to fill the
    // active runes.
    SkillGrowth.install();
    // Part 12 belongs to FS2, so FS1 has to stay inactive.
    GrowthData.onState({ intValue: 1, list: [{ strValue: SysConst.so_skill_2_shenqi, intValue1: 12, intValue2: 1 }] });
    expect([ItemManager.getFuWenIsActive("FS1"), ItemManager.getFuWenIsActive("FS2")]).toEqual([false, true]);
  });

  it("a divine power activates by its type; its 'go' button runs its command", async () => {
    // This table replaces the loaded one to control both powers. Type 2 opens on day 99 and the
    // mocked day is 10, so only type 1 may be listed. Its level-0 row carries the cost and the
    // command, its level-1 row the skill and attributes.
    DataManager.addTableText(
      "ShenTongWuXingCfg",
      TipsTestKit.table(
        [
          "id",
          "type",
          "level",
          "name",
          "index",
          "costItems",
          "skill",
          "magic",
          "magicPars",
          "txtSkill1",
          "openDay",
          "cmd",
        ],
        ["string", "int", "int", "string", "int", "array,", "int", "array,", "numbers,", "string", "int", "string"],
        [
          ["1_0", 1, 0, "Kim", 0, "G1,1", "", "", "", "Kim (chưa)", "", "show;ComposePanel"],
          ["1_1", 1, 1, "Kim", 0, "", 1301001, "hpValue", "100", "Kim", "", ""],
          ["2_0", 2, 0, "Mộc", 1, "G2,1", "", "", "", "Mộc (chưa)", 99, ""],
          ["2_1", 2, 1, "Mộc", 1, "", 1302001, "hpValue", "50", "Mộc", "", ""],
        ],
      ),
    );
    const p = await openSkill({ tab: 3 });
    const v = p.getSubUI(PANEL_ID.ShenTongView) as ShenTongView;
    expect(v.types).toEqual([1]);
    // The cost is one G1 and three are held, so the dot is lit before activation.
    expect(SkillGrowth.checkShenTongRed()).toBe(true);
    click(v.btnActive);
    expect(GrowthTestKit.sent[0]?.body).toMatchObject({
      strValue: SysConst.so_skill_3_shentong,
      intValue: 2,
      intValue1: 1,
    });
    // doCmd is replaced so that the test sees the arguments without opening another panel.
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    click(v.btnGo);
    expect(cmd).toHaveBeenCalledWith(["show", "ComposePanel"]);
    // Level 1 for type 1 shows the active mark, hides the button and puts out the dot, as nothing
    // is left to activate.
    GrowthTestKit.answer(0, { strValue: SysConst.so_skill_3_shentong, intValue1: 1, intValue2: 1 });
    expect([v.imgActive!.active, v.btnActive!.active, SkillGrowth.checkShenTongRed()]).toEqual([true, false, false]);
  });
});
