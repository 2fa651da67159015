/*
 * Checks the panel id table, the id-to-path rows and the per-panel options against fixed counts
 * and chosen samples, then checks the generator that builds the id and registry sources. The
 * samples are looked up in one map made from the rows. The generator tests start from the data
 * file: one compares freshly built text with the sources in the repo, the others spoil a copy of
 * the data and expect a refusal. A deliberate change in the number of panels means changing the
 * counts here too.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildPanelTables, OUTPUTS, readPanelData, rootDir } from "../../../scripts/gen-panels";
import { UILayer } from "../../foundation/api/Const";
import { PANEL_ID } from "./PANEL_ID";
import { PanelLoader } from "./PanelLoader";
import { PanelRegistry } from "./PanelRegistry";

/**
 * A Map keeps one entry per id, so a repeated id would make it smaller than the row array;
 * checking both against 544 below rules out duplicates.
 */
const rows = new Map<string, string>(PanelRegistry.ROWS);

describe("PANEL_ID", () => {
  it("has 546 members; six hold a value other than their name", () => {
    const entries = Object.entries(PANEL_ID);
    expect(entries).toHaveLength(546);
    const differing = Object.fromEntries(entries.filter(([k, v]) => k !== v));
    expect(differing).toEqual({
      FamilyHbApplyPanel: "FamilyHbApplyPanelUI",
      FamilyZhaoJiListPanel: "FamilyZhaoJiListPanelUI",
      JingJieSkillTips: "JingJieSkillTipsUI",
      PromoteRecommendPanel: "PromoteRecommendPanelUI",
      WuRenJiBuyPanel: "WuRenJiBuyPanelUI",
      TongTianTaPassRewardPanel: "TongTianTaPassReward",
    });
  });
});

describe("registry", () => {
  it("has 544 rows keyed by value, none for the two unregistered ids", () => {
    expect(rows.size).toBe(544);
    expect(PanelRegistry.ROWS).toHaveLength(544);
    expect(rows.has(PANEL_ID.LianHuaPanel)).toBe(false);
    expect(rows.has(PANEL_ID.PlatformRealAuthSkipPanel)).toBe(false);
    expect(PanelLoader.prefabUrlOf("FristRechargeView")).toBeNull();
  });

  it.each([
    // value-differing members: keyed by value, path by member name
    ["TongTianTaPassReward", "panel/fengyao/TongTianTaPassRewardPanelUI"],
    ["WuRenJiBuyPanelUI", "panel/yunyinghuodong/WuRenJiBuyPanelUI"],
    ["JingJieSkillTipsUI", "panel/tips/JingJieSkillTipsUI"],
    // the rule
    ["BagPanel", "panel/bag/BagPanelUI"],
    ["CollectProgress", "mainui/CollectProgressUI"],
    // exact-case exceptions
    ["DongTianFuDiTrackUI", "panel/track/DongTianFuDiTrackUI"],
    ["AdultSginPanel", "mainui/mobileUI/AdultSignPanelUI"],
    ["WIngHuanHuaView", "panel/clothespress/WingHuanHuaViewUI"],
    ["AuctionShangjiaPanel", "panel/auction/AuctionshangjiaPanelUI"],
    ["ExchangeView", "panel/compose/ExchangeVIewUI"],
    ["NpcMapChuanSongPanel2", "panel/npc/NpcChuanSongPanelUI"],
    ["ShuiJingFuLiPanel", "panel/yunyinghuodong/ShuiJinFuLiPanelUI"],
    // the four without "UI" and the one outside the panel folders
    ["SheTuanYanWuTangPop", "panel/boss/SheTuanYanWuTangPop"],
    ["YingJieTiaoZhanFollow", "panel/shizhuang/YingJieTiaoZhanFollow"],
    ["KuangDongKaiQiPop", "panel/kuangdong/KuangDongKaiQiPop"],
    ["TeQuanPop", "panel/yunyinghuodong/TeQuanPop"],
    ["GmPanel", "gm/GmPanel"],
  ])("%s -> %s", (id, url) => {
    // Both the lookup and the comparison are exact in letter case, which matters for rows such as
    // WIngHuanHuaView, whose path spells Wing.
    expect(rows.get(id)).toBe(url);
  });

  it("gives the 544 rows exactly 17 paths off the folder rule", () => {
    const data = readPanelData();
    expect(Object.keys(data.paths)).toHaveLength(17);
    // Judges a path by its ending alone: no "UI", or "UI" added twice. A path that differs only in
    // spelling or case, such as AuctionshangjiaPanelUI, passes this filter, which is why the 17
    // listed paths are counted separately.
    const offRule = [...rows].filter(([, url]) => !url.endsWith("UI") || url.endsWith("UIUI"));
    expect(offRule.map(([id]) => id).sort()).toEqual(
      [
        "GmPanel",
        "GmVoicePanel",
        "KuangDongKaiQiPop",
        "SheTuanYanWuTangPop",
        "TeQuanPop",
        "YingJieTiaoZhanFollow",
      ].sort(),
    );
  });

  it("carries the options that differ from the defaults", () => {
    const o = PanelRegistry.OPTIONS;
    expect(o[PANEL_ID.BagPanel]).toEqual({ needDestroy: true });
    expect(o[PANEL_ID.RelivePanel]).toEqual({ needDestroy: true, needEsc: false });
    // A partial match: further options on this panel would not fail the test, unlike the toEqual
    // checks around it.
    expect(o[PANEL_ID.CommonPop]).toMatchObject({ needEsc: false, transferClose: true, layerIndex: UILayer.POP });
    expect(o[PANEL_ID.TongTianTaPassRewardPanel]).toEqual({ needDestroy: true, transferClose: true });
    expect(o[PANEL_ID.TimeDownPanel]).toEqual({ nolock: true, transferClose: true });
    const groups = Object.entries(o).filter(([, v]) => v?.panelGroup);
    expect(groups).toHaveLength(13);
    expect(Object.values(o).filter((v) => v?.transferClose)).toHaveLength(63);
    // Compared with undefined rather than by truthiness, so a layer whose enum value is 0 would
    // still be counted.
    expect(Object.values(o).filter((v) => v?.layerIndex !== undefined)).toHaveLength(27);
  });
});

describe("gen-panels", () => {
  it("outputs in the repo match the data file", () => {
    const t = buildPanelTables(readPanelData());
    // The text must match character for character, so a hand edit of a generated source, or a data
    // change without a new generator run, fails here.
    expect(readFileSync(path.join(rootDir(), OUTPUTS.panelId), "utf8")).toBe(t.panelIdSource);
    expect(readFileSync(path.join(rootDir(), OUTPUTS.registry), "utf8")).toBe(t.registrySource);
  });

  it.each([
    ["a duplicate member", (d: any) => d.folders[0].ids.push("BagPanel"), /duplicate member BagPanel/],
    ["an option for an unregistered id", (d: any) => d.options.nolock.push("LianHuaPanel"), /unregistered member/],
    ["a path for an unknown id", (d: any) => (d.paths.NoSuchPanel = "x/y"), /path for unregistered/],
  ])("rejects %s", (_name, edit, msg) => {
    // Each case edits its own deep copy, so a spoiled table cannot leak into the next case even if
    // the reader hands out a shared object.
    const d = structuredClone(readPanelData());
    edit(d);
    expect(() => buildPanelTables(d)).toThrow(msg);
  });
});
