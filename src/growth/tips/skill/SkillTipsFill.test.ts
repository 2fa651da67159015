/*
 * Checks the skill and special-skill tips from their data to the labels, icon addresses and
 * sections, then how they close and how a skill subject finds its tip. The fixture skills are
 * shaped so that each one hits a single rule, such as a top level, a dropped attribute or a
 * missing passive. The first groups assign dataSource directly, while the last goes through
 * TipsManager and waits for the panel to appear.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import SkillTipsUI from "../../../../assets/prefab/panel/tips/SkillTipsUI";
import SpecialSkillTipsUI from "../../../../assets/prefab/panel/tips/SpecialSkillTipsUI";
import { instantiate, type Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { UIBase } from "../../../ui/base/UIBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsManager } from "../../../ui/tips/core/TipsManager";
import { TipsPanel } from "../../../ui/tips/core/TipsPanel";
import { TipsTestKit as K } from "../../../ui/tips/testing/TipsTestKit";
import { ItemManager } from "../../item/ItemManager";
import { MagicManager } from "../../item/MagicManager";
import { SkillManager } from "../../skill/SkillManager";
import { RUNE_TABLE, skillTable } from "../../skill/testing/SkillTestKit";
import { SkillTips } from "./SkillTips";
import { SpecialSkillTips } from "./SpecialSkillTips";

let root: Node;
let urls: string[] = [];

beforeAll(async () => {
  await K.preloadLayouts();
});

beforeEach(() => {
  K.loadBasics();
  // Each magic list starts at level 0, so its length is maxLv plus one: skill 1306 with maxLv 1
  // has 50 at level 0 and 80 at level 1. Skill 1307 has no passive until level 2, and 1301 and
  // 16001 define none.
  K.loadTables({
    SkillCfg: skillTable([
      {
        id: 1305,
        name: "Kim Cang",
        maxLv: 3,
        pos: [1],
        magic: [
          ["hpValue,baoJiRate", "100,0.01"],
          ["hpValue,baoJiRate", "100,0.01"],
          ["hpValue,baoJiRate", "200,0.02"],
          ["hpValue", "300"],
        ],
      },
      {
        id: 1306,
        name: "Hộ Tâm",
        maxLv: 1,
        pos: [1],
        cd: 8000,
        magic: [
          ["hpValue", "50"],
          ["hpValue", "80"],
        ],
      },
      {
        id: 1307,
        name: "Trảm",
        maxLv: 2,
        pos: [1],
        magic: [
          ["", ""],
          ["", ""],
          ["hpValue", "10"],
        ],
      },
      { id: 1301, name: "Lôi Đình", maxLv: 2, pos: [1] },
      { id: 16001, name: "Chiến Hồn", maxLv: 4, pos: [1] },
    ]),
    FakeSkillCfg: RUNE_TABLE,
  });
  root = K.setupScene();
  // Emptied for each test, because the assertions read the last recorded address and must not see
  // one from an earlier tip.
  urls = [];
  UIBase.remoteImageLoader = (url) => urls.push(url);
});

afterEach(() => {
  K.teardown();
  // Clears what SkillManager holds between tests, since it is shared by the whole file.
  SkillManager.clearSkills();
  UIBase.remoteImageLoader = null;
  vi.restoreAllMocks();
});

/**
 * Puts the prefab instance under the scene root and returns its typed component; the test then
 * triggers the fill by assigning dataSource.
 */
function make<C>(prefab: Parameters<typeof instantiate>[0], type: new () => C): C {
  const n = instantiate(prefab);
  root.addChild(n);
  return n.getComponent(type as never) as C;
}

/**
 * Builds the green markup the tip is expected to put around the preview hint and the gains.
 */
const g = (t: string) => `<color=${COLOR_CONST.GREEN}>${t}</color>`;

describe("skill tip", () => {
  it("a skill not learned with maxLv 1: 'Chưa học', the level-1 texts, the passive of level 0 against level 1", () => {
    const t = make(SkillTipsUI, SkillTips);
    t.dataSource = { id: 1306, lv: 0 };
    // The name and the cooldown of 8000 ms come from the level 1 row, although the level label
    // reports the skill as not learned.
    expect([t.txt_name!.string, t.txt_lv!.string, t.txt_cd!.string]).toEqual(["Hộ Tâm", "Chưa học", "8 giây "]);
    expect(t.txt_desc!.string).toBe("Hộ Tâm mô tả<br/>Hộ Tâm cấp 1");
    expect(t.txtBeiDongTitle!.string).toBe(`◈ Thuộc tính Bị Động ${g("(Xem trước thuộc tính cấp dưới)")}`);
    // The shown value 50 belongs to level 0, and the gain is the 80 of level 1 minus 50.
    expect(t.richBeiDong!.string).toBe(`<color=${COLOR_CONST.DEFAULT_MAIN}>HP:50</color>${g("\t\t\t↑30")}`);
    expect(t.nodeBeiDong!.active).toBe(true);
  });

  it("at the top level: the maximum text, the plain title, the attribute texts without preview", () => {
    const t = make(SkillTipsUI, SkillTips);
    t.dataSource = { model: SkillManager.getRow(1305003), lv: 3 };
    expect(t.txt_lv!.string).toBe("Đã Đạt Cấp Tối Đa");
    expect(t.txtBeiDongTitle!.string).toBe("◈ Thuộc tính Bị Động");
    // The expectation is produced by the same MagicManager call, so this checks that the tip
    // passes the attribute text on unchanged, not how it is worded.
    expect(t.richBeiDong!.string).toBe(MagicManager.getMagicAttrTxt("hpValue", "300", MagicManager.job));
  });

  it("an attribute the next level drops shows name and value without the arrow", () => {
    const t = make(SkillTipsUI, SkillTips);
    // Level 2 has hpValue 200 and baoJiRate 0.02, level 3 only hpValue 300. The first line
    // therefore gains 100, and the second keeps its value without an arrow.
    t.dataSource = { id: 1305, lv: 2 };
    expect(t.txt_lv!.string).toBe("2Cấp");
    const lines = t.richBeiDong!.string.split("<br/>");
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain("↑100");
    expect(lines[1]).toContain("Tỷ Lệ Bạo Kích:");
    expect(lines[1]).not.toContain("↑");
    expect(lines[1]).toContain("#ff7e00");
  });

  it("a current row without passives hides the section even when the next level has some", () => {
    const t = make(SkillTipsUI, SkillTips);
    // At level 1 the current row is empty while level 2 has hpValue 10, which separates this case
    // from a skill with no passives at any level.
    t.dataSource = { id: 1307, lv: 1 };
    expect(t.nodeBeiDong!.active).toBe(false);
  });

  // The first skill has its level in the icon name and the second does not, so both forms of icon
  // id are covered.
  it.each([
    [16001, 4, "16001_4_big"],
    [1301, 2, "1301_big"],
  ])("skill %i at level %i loads the icon %s", (id, lv, icon) => {
    const t = make(SkillTipsUI, SkillTips);
    t.dataSource = { id, lv };
    expect(urls.at(-1)).toMatch(new RegExp(`/${icon}\\.png`));
  });

  it("runes: shown with one line each, active in the main colour, else grey; none hides the section", () => {
    // Activates just one of the two runes of skill 1301, so a single tip shows both colours.
    ItemManager.setActiveFuWen(["FS2"]);
    const t = make(SkillTipsUI, SkillTips);
    t.dataSource = { id: 1301, lv: 1 };
    expect(t.nodeFuwen!.active).toBe(true);
    expect(t.richFuwen!.string).toBe(
      `<color=${COLOR_CONST.GRAY}>Lôi Ấn:Choáng 1 giây</color><br/><color=${COLOR_CONST.DEFAULT_MAIN}>Lôi Ấn Chí Tôn:Choáng 2 giây</color>`,
    );
    // Refills the same tip with a skill that has no runes, proving that the section is switched
    // off again and not merely hidden from the start.
    t.dataSource = { id: 1306, lv: 1 };
    expect(t.nodeFuwen!.active).toBe(false);
  });
});

describe("special skill tip", () => {
  // The three flags stand for the level, cooldown and next-level nodes. SP2 has none of them, SP1
  // has level 3, a cooldown shown as 8 seconds and a next row whose description is the expected
  // text.
  it.each([
    ["SP2", false, false, false, ""],
    ["SP1", true, true, true, "Nộ khí tăng"],
  ])("%s: level row %s, cooldown row %s, next level %s", (id, lv, cd, next, nextText) => {
    const t = make(SpecialSkillTipsUI, SpecialSkillTips);
    t.dataSource = id;
    expect([t.nodeLv!.active, t.nodeCd!.active, t.nextNode!.active]).toEqual([lv, cd, next]);
    if (lv) expect([t.txt_lv!.string, t.txt_cd!.string]).toEqual(["3Cấp", "8 giây "]);
    if (next) expect(t.richNext!.string).toBe(nextText);
    expect(t.txt_name!.string).not.toBe("");
    expect(urls.at(-1)).toContain(id === "SP1" ? "sp1_big" : "sp2_big");
  });
});

describe("closing on an outside press", () => {
  it.each([
    [SkillTipsUI, SkillTips, { id: 1301, lv: 1 }, PANEL_ID.SkillTips],
    [SpecialSkillTipsUI, SpecialSkillTips, "SP1", PANEL_ID.SpecialSkillTips],
  ] as const)("inside stays, outside closes with its own id, disabled ignores", (prefab, type, data, id) => {
    const closes: unknown[] = [];
    // Collects the ids sent with the close event, so the test sees both how often a tip asks to
    // close and under which id.
    EventUtils.instance.on(EventType.CLOSE_TIPS, (v: unknown) => closes.push(v));
    const t = make(prefab, type as never) as SkillTips;
    t.dataSource = data;
    K.click(0, 0);
    expect(closes).toEqual([]);
    K.click(600, -340);
    expect(closes).toEqual([id]);
    // An inactive tip must ignore presses: the second outside press leaves the list with its
    // single entry.
    t.node.active = false;
    K.click(600, -340);
    expect(closes).toEqual([id]);
  });
});

describe("skill icons open their tips", () => {
  // Covers the opener's routes: an id with its level, a record carrying a model, a special id as
  // plain text, and the same kind of id inside an object. Skill 9999 has no row in the fixture, so
  // it falls back to the normal tip.
  it.each([
    [{ id: 1301, lv: 1 }, PANEL_ID.SkillTips],
    [{ model: { id: 1306, name: "Hộ Tâm" }, lv: 0 }, PANEL_ID.SkillTips],
    ["SP1", PANEL_ID.SpecialSkillTips],
    [{ id: "SP2", name: "Quan Đế Nộ" }, PANEL_ID.SpecialSkillTips],
    [{ id: 9999, name: "Không có", desc: "không" }, PANEL_ID.NormalTips],
  ])("%j opens %s", async (data, id) => {
    TipsManager.openTips(TIPS_TYPE.SKILL_TIPS, data);
    // Opening does not finish within the call, so the shown ids are read only after the scene has
    // settled.
    await K.settle(20);
    expect(TipsPanel.current?.shownIds).toEqual([id]);
  });
});
