/*
 * Checks how config view ids resolve to tab classes, and how the three preview panels behave
 * against the shipped config. The activity test kit is set up and torn down around each test; a
 * test then starts activities with `K.run`, feeds their reward rows with `K.state`, opens a panel
 * and looks at its nodes or at the messages sent. The order matters: activities and rows have to
 * be in place before the panel opens, because the views draw from that stored data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NodeEventType } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { ActivityPanel } from "../container/ActivityPanel";
import { ActivityViewRegistry } from "../container/ActivityViewRegistry";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import type { JingJieYuGaoPanel } from "./JingJieYuGaoPanel";
import { JingJieYuGaoView } from "./JingJieYuGaoView";
import type { MingJieYuGaoPanel } from "./MingJieYuGaoPanel";
import type { MoJieYuGaoPanel } from "./MoJieYuGaoPanel";
import type { MoJieYuGaoView } from "./MoJieYuGaoView";

const { Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // The boss rows come from a table of their own, which MoJieYuGaoView reads through DataManager,
  // so it is loaded in addition to the kit's setup.
  K.loadShipped(["YaoJieYuGaoCfg"]);
});
afterEach(() => K.teardown());

describe("views the config names", () => {
  // Pairs of activity id and the view id its config names. The first id serves just as the label
  // of the test; the view id is what gets resolved.
  const MISSING: [string, string][] = [
    ["kf_jrhd01", "FestSignView"],
    ["kf_jrhd02", "FestBaoGeView"],
    ["kf_jrhd05", "MaNianBaoZangView"],
    ["kf_jrhd06", "FestZhiGouView"],
    ["kf_jrhd10", "YouYuanDengHuiView"],
    ["kf_jrhd12", "YXDengMiView"],
    ["kf_jrhd13", "YXDengMiRankView"],
    ["kf_jrboss", "FestKillBossView"],
    ["kf_jrdrop", "FestExchangeView"],
  ];

  it.each(MISSING)("%s names %s, which has no view: its tab is left out", (_mainId, viewId) => {
    // Null is the expected answer here, not an error: the container relies on it to leave the tab
    // out.
    expect(ActivityViewRegistry.resolve(viewId)).toBeNull();
  });

  it("a festival container shows only the tabs that have views", () => {
    K.run("kf_jrhd01", "kf_jrhd02", "kf_jrhd03", "kf_jrhd04", "kf_jrhd05", "kf_jrhd06", "kf_jrhd08");
    // 01, 02, 05 and 06 are running too, but their views are in the list above, so three of the
    // seven remain.
    expect(ActivityPanel.tabsOf("fumahechun").map((t) => t.mainId)).toEqual(["kf_jrhd03", "kf_jrhd04", "kf_jrhd08"]);
    K.run("kf_jrhd09", "kf_jrhd10", "kf_jrhd11", "kf_jrhd12", "kf_jrhd13");
    // Same rule for the second group: 10, 12 and 13 drop out of the five started, 09 and 11 stay.
    expect(ActivityPanel.tabsOf("YuanXiaodh").map((t) => t.mainId)).toEqual(["kf_jrhd09", "kf_jrhd11"]);
  });

  // The config spells these view ids differently from the class names, so the registry has to map
  // one to the other; a rename on either side breaks the tab.
  it.each([
    ["TiaoZhanZhongShenKaView", "TiaoZhanZhongShengKaView"],
    ["JingJieZhongShenKaView", "JingJieZhongShengKaView"],
    ["DengjiZhanLingView", "DengJiZhanLingView"],
  ])("%s is served by %s", (viewId, cls) => {
    expect(ActivityViewRegistry.entryOf(viewId)?.className).toBe(cls);
    expect(ActivityViewRegistry.resolve(viewId)).not.toBeNull();
  });
});

describe("the previews", () => {
  it("JingJieYuGaoPanel shows the realm's skills and claims its reward", async () => {
    K.run("kf_jingjieyugao");
    // The row has to be claimable: with another status the button would be grey or hidden.
    K.state("kf_jingjieyugao", [["kf_jingjieyugao_1", CAN, 0, 1]]);
    const p = await K.open<JingJieYuGaoPanel>(PANEL_ID.JingJieYuGaoPanel);
    const v = p.body as JingJieYuGaoView;
    const skills = v.node.getChildByName("skills")!.children.map((c) => c.active);
    // The reward row names two skills, so the third of the three cells is switched off.
    expect(skills).toEqual([true, true, false]);
    // The event is a stub that carries just the stopPropagation method.
    v.node.getChildByName("btnGet")!.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
    expect(K.sentOf(ProtoId.C_308).map((b) => b.strValue2)).toEqual(["kf_jingjieyugao_1"]);
  });

  // "x" becomes NaN and fails the integer test, 0 fails the test for a positive id, and undefined
  // turns into an empty string, which yields 0 and is dropped as well.
  it.each([
    ["16001;16002", [16001, 16002]],
    ["16001;x;0", [16001]],
    [undefined, []],
  ])("the skills of %j", (raw, ids) => expect(JingJieYuGaoView.skillsOf(raw)).toEqual(ids));

  it("MoJieYuGaoPanel lists the bosses and shows the selected one's parts, its reward claimed", async () => {
    K.run("kf_yaojieyugao");
    K.state("kf_yaojieyugao", [["kf_yaojieyugao_1", HAS, 1, 1]]);
    const p = await K.open<MoJieYuGaoPanel>(PANEL_ID.MoJieYuGaoPanel);
    const v = p.body as MoJieYuGaoView;
    expect(v.bosses.map((b) => b.name)).toEqual(["Ma Vương Hắc Viêm", "Yêu Thần Huyết Ảnh"]);
    // Opening selects index 0, so the second boss is chosen to prove that the shown parts follow
    // the selection.
    v.select(1);
    expect(v.bosses[v.selected].outputPreview).toEqual([
      ["G350201", 2],
      ["G100402", 1],
    ]);
    // A claimed row swaps the button for the claimed mark; both are checked because redraw sets
    // them separately.
    expect(v.node.getChildByName("imgGot")!.active).toBe(true);
    expect(v.node.getChildByName("btnGet")!.active).toBe(false);
  });

  it("MingJieYuGaoPanel is the container of its group", async () => {
    K.run("kf_mingjieyugao", "kf_yszl");
    const p = await K.open<MingJieYuGaoPanel>(PANEL_ID.MingJieYuGaoPanel);
    expect(p.tabs.map((t) => t.mainId)).toContain("kf_mingjieyugao");
    expect(ActivityPanel.containerOf("mingjieyugao")).toBe(PANEL_ID.MingJieYuGaoPanel);
  });
});
