/*
 * Checks the rankings panel and its views by opening a tab, answering the recorded request and
 * reading the drawn nodes. A ranking reply fills the list and selects the first row, which sends a
 * look-up of that player for the model. A later reply therefore counts only if it matches the
 * current selection and the view is still open. Tables, own server, own guild and the image loader
 * are set again before each test, because they are static and shared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { AtkRankView } from "./AtkRankView";
import { LvRankView } from "./LvRankView";
import type { RankViewBase } from "./RankViewBase";

// The second folder is needed for tab 3, whose tower ranking has its prefab outside the rank
// folder.
beforeAll(() => K.preload(import.meta.glob(["/assets/prefab/panel/rank/*.ts", "/assets/prefab/panel/fengyao/*.ts"])));

let loads: string[];
beforeEach(() => {
  K.setup();
  // Each table starts with a line of column names and a line of types, and the data follows from
  // the third line.
  K.tables({
    JingJieCfg: ["id`name`jingjieIcon", "int`string`string", "1`Luyện Khí`jj_icon_1", "2`Trúc Cơ`jj_icon_2"],
    LangCfg: ["id`value", "string`string", "109`Quy tắc xếp hạng"],
  });
  // The own server decides which rows may show a VIP mark, so it has to match the `serverId` the
  // row helper gives by default.
  Pfconst.serverId = "s1";
  loads = [];
  // Image addresses are collected instead of loaded, which lets a test check the icon that was
  // asked for.
  UIBase.remoteImageLoader = (url) => void loads.push(url);
  // Cleared each time, since one test sets a guild name and others expect the text for having
  // none.
  GameAPI.setPlayerValue?.(ATT.net_guild_name, "");
});
afterEach(() => K.teardown());

/**
 * Opens the panel on a tab and returns the sub view that is active under it, as views of other
 * tabs may be present but hidden.
 */
const open = async (tab: number) => {
  UIManager.instance!.showPanel(PANEL_ID.RankPanel, { tab });
  await TipsTestKit.settle();
  const sub = UIManager.instance!.getPanelInfo(PANEL_ID.RankPanel)!.node!.getChildByPath("subNode")!;
  return sub.children.find((c) => c.active)!;
};
/**
 * `extend` is a thousand times the level, so the drawn text reveals which of the two fields was
 * used.
 */
const row = (index: number, lv: number, over: object = {}) => ({
  index,
  id: `s1_P${index}`,
  serverId: "s1",
  name: `s1_Người ${index}`,
  familyName: "",
  extend: lv * 1000,
  lv,
  jingJieLevel: 0,
  platformVipLevel: 0,
  ...over,
});
const rows = (view: Node) => view.getChildByPath("list/view/content")!.children.filter((c) => c.active);
const text = (n: Node | null | undefined, path: string) => K.text(n?.getChildByPath(path) ?? null);
/**
 * Works for both view classes, as the tests need only what they share through the base class.
 */
const comp = (view: Node) => (view.getComponent(LvRankView) ?? view.getComponent(AtkRankView)) as RankViewBase;

describe("rankings panel", () => {
  it.each([
    [1, 1, LvRankView],
    [2, 2, AtkRankView],
    [4, 4, AtkRankView],
    [5, 5, AtkRankView],
  ])("tab %i asks ranking type %i in its view", async (tab, type, View) => {
    // The last ranking request is compared, so the type must be that of the requested tab.
    const view = await open(tab);
    expect(view.getComponent(View as never)).toBeTruthy();
    expect(K.sent.filter((s) => s.num === ProtoId.C_518).at(-1)!.body).toEqual({ intValue: type });
  });

  it("tab 3 hosts the tower ranking", async () => {
    const view = await open(3);
    expect(view.name).toBe("FengYaoRankViewUI");
  });
});

describe("ranking views", () => {
  it("orders the level ranking by level then rank, with badges, numbers, VIP only for the own server", async () => {
    const view = await open(1);
    // The rows arrive out of order on purpose. Level puts 95 first and 80 last, and the two rows
    // at level 90 are settled by their ranks, 2 before 3.
    K.answer(ProtoId.C_518, 0, {
      myRank: 0,
      myExtend: 1,
      rankPlayerInfolist: [
        row(4, 80, { platformVipLevel: 3, id: "s2_P4", serverId: "s2" }),
        row(2, 90, { platformVipLevel: 2, jingJieLevel: 2, familyName: "s1_Long Môn" }),
        row(1, 95),
        row(3, 90),
      ],
    });
    // Takes the first active node of the four, so ranks 1 to 3 should give a badge and rank 4 the
    // plain number.
    const drawn = rows(view).map((r) => [
      ["rankNum1", "rankNum2", "rankNum3", "txt_rank"].find((n) => r.getChildByName(n)!.active),
      text(r, "txt_rank"),
      text(r, "txt_name"),
      text(r, "txt_guild"),
      text(r, "lv_txt"),
      r.getChildByName("vip")!.active,
      r.getChildByName("jingjie")!.active,
    ]);
    // Sorting uses `lv` but the text uses `extend`, hence 95000 for level 95. Rank 4 has the
    // higher VIP level yet shows no mark, because its server is s2.
    expect(drawn).toEqual([
      ["rankNum1", "1", "Người 1", "Không", "Cấp 95000", false, false],
      ["rankNum2", "2", "Người 2", "Long Môn", "Cấp 90000", true, true],
      ["rankNum3", "3", "Người 3", "Không", "Cấp 90000", false, false],
      ["txt_rank", "4", "Người 4", "Không", "Cấp 80000", false, false],
    ]);
    // Only rank 2 has a `jingJieLevel` above 0, so level 2 leads to a single distinct icon, that
    // of the second table row.
    expect([...new Set(loads)]).toEqual([expect.stringMatching(/jingjie\/jj_icon_2\.png$/)]);
    // An own rank of 0 means not listed, and an empty guild name reads as none.
    expect([text(view, "txt_myRank"), text(view, "txt_myGuild")]).toEqual([
      "Hạng của tôi:Chưa Lên Bảng",
      "Bang hội:Không",
    ]);
    // Nothing was clicked: drawing the list selected the first row and asked for that player by
    // server and id.
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_517, body: { strValue1: "s1", strValue2: "s1_P1" } });
    expect(rows(view)[0].getChildByName("sel")!.active).toBe(true);
  });

  it("shows the compact value in the attribute views, and the own rank and guild when listed", async () => {
    GameAPI.setPlayerValue(ATT.net_guild_name, "s1_Thiên Long");
    const view = await open(5);
    // 12,345,678 divided by 10,000 is 1234.5678, and the compact form cuts it to 1234.5 where
    // rounding would give 1234.6.
    K.answer(ProtoId.C_518, 0, { myRank: 7, myExtend: 1, rankPlayerInfolist: [row(1, 90, { extend: 12_345_678 })] });
    expect(text(rows(view)[0], "atk_txt")).toBe("1234.5Vạn");
    expect([text(view, "txt_myRank"), text(view, "txt_myGuild")]).toEqual(["Hạng của tôi:7", "Bang hội:Thiên Long"]);
  });

  it("an empty ranking selects nothing, shows no model and leaves the view button unbound", async () => {
    const view = await open(2);
    K.answer(ProtoId.C_518, 0, { myRank: 0, rankPlayerInfolist: [] });
    expect(comp(view).selected).toBeNull();
    expect(view.getChildByName("model")!.active).toBe(false);
    K.click(view.getChildByName("btn_view"));
    // Covers both sources of a look-up: the automatic first selection and the click on the view
    // button.
    expect(K.numbers()).not.toContain(ProtoId.C_517);
  });

  it("keeps the model of the selected row: a look-up reply for an earlier row is dropped", async () => {
    const view = await open(2);
    K.answer(ProtoId.C_518, 0, { rankPlayerInfolist: [row(1, 90), row(2, 80)] });
    // Takes the index in the drawn list, so 1 is the player of rank 2. The look-up for rank 1 is
    // still unanswered at this point.
    comp(view).select(1);
    // The late reply names P1 while P2 is selected. Accepting it would show the wrong player's
    // model beside the marked row.
    K.answer(ProtoId.C_517, 0, { eyePlayer: { id: "s1_P1", clothResourceId: 1001 } });
    expect(comp(view).info).toBeNull();
    K.answer(ProtoId.C_517, 0, { eyePlayer: { id: "s1_P2", clothResourceId: 1002 } });
    expect(comp(view).info?.eyePlayer.id).toBe("s1_P2");
    expect(view.getChildByName("model")!.active).toBe(true);
    // The button asks again even though the player's data is already held, and the role panel
    // opens only when that new reply comes.
    K.click(view.getChildByName("btn_view"));
    const last = K.sent.at(-1)!;
    expect(last).toMatchObject({ num: ProtoId.C_517, body: { strValue2: "s1_P2" } });
    const shown: unknown[] = [];
    // Stubbed after the ranking is open, so it records the role panel's parameters without opening
    // it.
    vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(((id: string, pars: unknown) => {
      shown.push([id, pars]);
    }) as never);
    K.answer(ProtoId.C_517, 0, { eyePlayer: { id: "s1_P2" } });
    expect(shown[0]).toEqual([PANEL_ID.RolePanel, { tab: 0, player: { eyePlayer: { id: "s1_P2" } } }]);
  });

  it("ignores a reply after the view closed, a refused reply, and skips malformed rows", async () => {
    const view = await open(1);
    K.answer(ProtoId.C_518, 3, { rankPlayerInfolist: [row(1, 90)] });
    expect(rows(view)).toHaveLength(0);
    // Asks again after the refusal, so that the next answer has a request to belong to.
    comp(view).refresh(1);
    // Null, a number and a record without an id are skipped one by one, and the valid row after
    // them is still drawn.
    K.answer(ProtoId.C_518, 0, { rankPlayerInfolist: [null, 5, { name: "x" }, row(1, 90)] });
    expect(rows(view)).toHaveLength(1);
    expect(K.warns.some((w) => w.includes("[rank] rows skipped"))).toBe(true);
    // Leaves a request open while the panel closes. Its answer carries two rows, so a count still
    // at one proves it was ignored.
    comp(view).refresh(1);
    UIManager.instance!.closePanel(PANEL_ID.RankPanel);
    await TipsTestKit.settle();
    expect(() => K.answer(ProtoId.C_518, 0, { rankPlayerInfolist: [row(1, 90), row(2, 80)] })).not.toThrow();
    expect(comp(view).rows).toHaveLength(1);
  });

  it("opens the rules of LangCfg 109", async () => {
    const rules: string[] = [];
    // The real function is kept and put back in the `finally` block, so a failed check cannot
    // leave the stub in place for other tests.
    const spy = PopManager.openRule;
    PopManager.openRule = (m: string) => void rules.push(m);
    try {
      const view = await open(1);
      K.click(view.getChildByName("btn_rule"));
      expect(rules).toEqual(["Quy tắc xếp hạng"]);
    } finally {
      PopManager.openRule = spy;
    }
  });
});
