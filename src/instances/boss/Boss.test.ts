/*
 * Drives the boss entry rule directly and the boss browser through its real panel. The entry tests
 * call enterBossMap over a small map table and compare the recorded flights and error texts with a
 * per-variant table. The browser and field-boss tests open BossPanel with different parameters,
 * then play the server by emitting S_105 replies on the event bus and read the resulting tiers,
 * map rows and clicks. Config tables, player and recorders are shared state, so the hooks below
 * rebuild them around each test, and a test that needs special rows installs them before it opens
 * the panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Color, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventUtils } from "../../foundation/events/EventCenter";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { BOSS_ENTRY, type BossEntryKind, enterBossMap } from "./BossEntry";
import { BossPanel } from "./BossPanel";
import { BossTestKit } from "./testing/BossTestKit";
import type { YeWaiBossView } from "./YeWaiBossView";

beforeAll(async () => {
  await BossTestKit.preload();
});

beforeEach(() => {
  BossTestKit.setup(3);
});

afterEach(() => {
  BossTestKit.teardown();
});

/**
 * Column names, column types, then rows, split by backticks. The letter picks the branch of
 * enterBossMap (S special, G gotoMap, N npcId, P none of these) and the digit says whether the map
 * is open. The S rows have no gotoMap or npcId, so a variant that ignores isSpecial drops through
 * to the last branch with them.
 */
const MAPS = [
  "id`name`index`transferId`isSpecial`gotoMap`npcId",
  "string`string`int`string`int`int`string",
  "S1`Đặc Biệt`1`TS1`1`0`",
  "S0`Đặc Biệt Đóng`1`TS0`1`0`",
  "G1`Truyền Tống`1`TG1`0`1`",
  "G0`Truyền Tống Đóng`1`TG0`0`1`",
  "N1`Qua NPC`1`TN1`0`0`NC000437",
  "N0`Qua NPC Đóng`1`TN0`0`0`NC000437",
  "P1`Thường`1`TP1`0`0`",
  "P0`Thường Đóng`1`TP0`0`0`",
] as const;
/**
 * Only the ids ending in 0 get a join rule; a map without a rule row counts as open.
 */
const RULES = [
  "id`mapIntoRules`mapIntoRulesPars",
  "string`array;`array;",
  ...["S0", "G0", "N0", "P0"].map((m) => `${m}\`checkZhuanShengLv\`9`),
] as const;

describe("boss entry rule", () => {
  // Runs after the file-level beforeEach, so these tables are put in once the kit's setup is done.
  beforeEach(() => {
    K.tables({ MapCfg: [...MAPS], MapPublicCfg: [...RULES] });
  });

  const AUTO = { cmd: "autofight" };
  const REFUSED = "Chuyển sinh 9";
  // What one map must lead to: the recorded call with its arguments, or the refusal text.
  type Out = [string, ...unknown[]] | typeof REFUSED;
  const go = (t: string, cmd: unknown): Out => ["flyByTransfer", t, cmd, true];
  // The map id is left out here because it differs per row; the assertion appends it as the second
  // argument of fly2Npc.
  const npc: Out = ["fly2Npc", "NC000437"];
  // G1 expects the autofight command even for the six realms, whose arrival is null: the gotoMap
  // branch passes its own constant, and only the last branch reads kind.arrival. N0 matches N1
  // because the npcId branch comes before the last join check.
  it.each<[string, BossEntryKind, Record<string, Out>, string | null]>([
    [
      "field bosses: steps 3 to 5, isSpecial not looked at",
      BOSS_ENTRY.FIELD,
      {
        S1: go("TS1", AUTO),
        S0: REFUSED,
        G1: go("TG1", AUTO),
        G0: REFUSED,
        N1: npc,
        N0: npc,
        P1: go("TP1", AUTO),
        P0: REFUSED,
      },
      PANEL_ID.BossPanel,
    ],
    [
      "six realms: all five, no target command in step 5",
      BOSS_ENTRY.SIX_REALMS,
      {
        S1: ["goToMap", "S1"],
        S0: REFUSED,
        G1: go("TG1", AUTO),
        G0: REFUSED,
        N1: npc,
        N0: npc,
        P1: go("TP1", null),
        P0: REFUSED,
      },
      PANEL_ID.BossPanel,
    ],
    [
      "the siege hall: all five, the hall is the container",
      BOSS_ENTRY.SIEGE,
      {
        S1: ["goToMap", "S1"],
        S0: REFUSED,
        G1: go("TG1", AUTO),
        G0: REFUSED,
        N1: npc,
        N0: npc,
        P1: go("TP1", AUTO),
        P0: REFUSED,
      },
      PANEL_ID.BaYeDaTingPanel,
    ],
  ])("%s", (_n, kind, want, container) => {
    const close = vi.spyOn(UIManager.instance!, "closePanel");
    for (const [map, out] of Object.entries(want)) {
      // One test walks all eight maps, so the recorders and the spy are emptied per map; otherwise
      // an earlier map's flight would count for the next one.
      K.flights = [];
      K.texts = [];
      close.mockClear();
      enterBossMap(map, kind);
      if (out === REFUSED) {
        // The map id sits on both sides only so that a failure shows which map broke.
        expect([map, K.flights]).toEqual([map, []]);
        expect([map, K.texts]).toEqual([map, [REFUSED]]);
      } else {
        // the NPC's own dialog checks a closed map; the container closes on that branch only
        const [fn, ...args] = out;
        expect([map, K.flights]).toEqual([map, [[fn, ...args, ...(fn === "fly2Npc" ? [map] : [])]]]);
        expect([map, close.mock.calls]).toEqual([map, fn === "fly2Npc" ? [[container]] : []]);
      }
    }
  });
});

/**
 * Resolves with the opened panel component; pars are passed as a caller of the panel would give
 * them.
 */
async function openBoss(pars?: unknown): Promise<BossPanel> {
  return K.open(PANEL_ID.BossPanel, pars, BossPanel);
}
/**
 * The cast is unchecked, so call this only while a field-boss sub-tab is the one shown.
 */
const field = (p: BossPanel) => p.getSubUI(PANEL_ID.YeWaiBossView) as YeWaiBossView;
const rows = (list: { getItemByListId(i: number): Node | null; numItems: number }) =>
  Array.from({ length: list.numItems }, (_, i) => list.getItemByListId(i)!);

describe("boss browser", () => {
  // Columns are the open parameters, then the expected type and subType of the selected BossTabCfg
  // row. The tab parameter is not that type: tab 1 leads to type 999, while tab 4 leads to type 4.
  it.each<[string, unknown, number, number]>([
    ["a plain open: the first main tab and sub-tab", undefined, 999, 1],
    ["tab, subIndex", { tab: "1", subIndex: "3" }, 999, 3],
    ["sysopen with a query", { tab: 1, sysId: "so_boss_1_shouling", subIndex: "6", dataIndex: "0" }, 999, 6],
    ["a sub-tab that does not exist falls back to the first", { tab: 1, subIndex: "42" }, 999, 1],
    ["the six realms", { tab: "4", subIndex: "8" }, 4, 8],
  ])("%s", async (_n, pars, mainType, type) => {
    const p = await openBoss(pars);
    const r = p.subRows[p.subIndex];
    expect([r.type, r.subType]).toEqual([mainType, type]);
  });

  it("sub-tabs pass their show condition, in subOrder; a main tab whose feature is closed is hidden", async () => {
    // By subOrder the rows run D, C, B, A. C fails its show condition, and D, which has the same
    // condition as A and B, falls out over its panelId, leaving B then A.
    K.tables({
      BossTabCfg: [
        "id`type`subType`subName`panelId`subOrder`checkShowjzboss`panelParam",
        "int`int`int`string`string`int`numbers,`string",
        "101`999`1`A`YeWaiBossView`3`0,0,0`",
        "102`999`2`B`YeWaiBossView`1`0,0,0`",
        "103`999`3`C`YeWaiBossView`2`9,0,0`",
        "104`999`4`D`NoSuchView`0`0,0,0`",
        "408`4`8`E`LiuDaoLunHuiView`1`0,0,0`",
      ],
    });
    BossTestKit.player(3, 40);
    const p = await openBoss({ tab: 4 });
    expect(p.subRows.map((r) => r.subName)).toEqual(["B", "A"]);
    // Toggle index 3 is tab 4, the one asked for; as it is hidden, the panel lands on main index
    // 0.
    expect(p.mainTab!.getToggleActive(3)).toBe(false);
    expect(p.mainIndex).toBe(0);
  });

  it('"open,BossPanel,tab=1&subIndex=2&dataIndex=0" (a chat link) opens sub-tab 2 on its first tier', async () => {
    const { installCommands } = await import("../../app/installCommands");
    // Kept because installCommands works on the shared CmdUtils; onTestFinished puts both fields
    // back even when an expectation fails.
    const saved = { screens: CmdUtils.screens, world: CmdUtils.world };
    installCommands();
    onTestFinished(() => void Object.assign(CmdUtils, saved));
    BossTestKit.player(12);
    expect(CmdUtils.doLinkCmd("open,BossPanel,tab=1&subIndex=2&dataIndex=0")).toBe(true);
    // doLinkCmd returns at once while the panel opens asynchronously, so the panel can be looked
    // up only after settling.
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.BossPanel)!.node!.getComponent(BossPanel)!;
    expect(p.subRows[p.subIndex].subType).toBe(2);
    // Rebirth 12 would choose tier 2 on this sub-tab by default, so 0 shows that dataIndex from
    // the link was used.
    expect(field(p).curIndex).toBe(0);
  });
});

describe("field bosses", () => {
  // Columns are rebirth, dataIndex, sub-tab and expected tier index. The string "0" selects tier
  // 0, but the number 0 and an empty string count as not given and leave the choice to the
  // rebirth: at rebirth 3 they give tier 3.
  it.each<[string, number, unknown, number, number]>([
    ["below every threshold", 0, undefined, 1, 0],
    ["rebirth 3 on sub-tab 1", 3, undefined, 1, 3],
    // the tenth tier of sub-tab 1 shows from rebirth 8: with it hidden the last shown tier is chosen
    ["above all, the hidden tier left out", 7, undefined, 1, 7],
    ["above all", 99, undefined, 1, 9],
    ["sub-tab 2 counts from its own first tier", 12, undefined, 2, 2],
    ['dataIndex "0" is given', 3, "0", 1, 0],
    ["dataIndex 0 is not", 3, 0, 1, 3],
    ['dataIndex "" is not', 3, "", 1, 3],
    ["dataIndex 2", 3, 2, 1, 2],
  ])("default tier: %s", async (_n, zs, dataIndex, sub, want) => {
    BossTestKit.player(zs);
    const p = await openBoss({ tab: 1, subIndex: String(sub), dataIndex });
    const v = field(p);
    expect(v.curIndex).toBe(want);
    expect(v.tabList!.selectedId).toBe(want);
    const tier = v.tiers[want];
    // Only the last request matters here: it must ask for the counts of the tier that ended up
    // selected.
    expect(BossTestKit.sentOf(ProtoId.C_105).at(-1)).toEqual({ intValue: tier.monsterType });
  });

  /** Answers the tier's count request as the bus event. */
  const counts = (family: number, list: [string, number][], result = 0) =>
    EventUtils.instance.emit(ProtoId.S_105, result, {
      intValue: family,
      list: list.map(([strValue, intValue]) => ({ strValue, intValue })),
    });

  it("maps: open first, then index, ties in the server's order; names and conditions coloured", async () => {
    K.tables({
      MapCfg: [
        "id`name`index`transferId`isSpecial`gotoMap`npcId",
        "string`string`int`string`int`int`string",
        "A`Đóng`1`TA`0`1`",
        "B`Hai`2`TB`0`1`",
        "C`Một`1`TC`0`1`",
        "D`Một Nữa`1`TD`0`1`",
      ],
      MapPublicCfg: ["id`mapIntoRules`mapIntoRulesPars", "string`array;`array;", "A`checkZhuanShengLv`9"],
    });
    const v = field(await openBoss({ tab: 1 }));
    const family = v.tiers[v.curIndex].monsterType;
    // A has index 1 but is closed, so it goes last. C and D tie on index 1 and keep the order
    // sent, and B follows with index 2. ZZ9 has no MapCfg row, so it is dropped with a warning.
    counts(family, [
      ["A", 2],
      ["B", 1],
      ["C", 0],
      ["ZZ9", 4],
      ["D", 3],
    ]);
    expect(v.maps.map((m) => m.mapId)).toEqual(["C", "D", "B", "A"]);
    expect(K.warns.some((w) => w.includes("ZZ9"))).toBe(true);
    const shown = rows(v.bossList!);
    // Reads a row as name, name is red, condition, condition is green. The name turns red for a
    // zero count (C) and also for a closed map with entries left (A).
    const look = (r: Node) => [
      K.text(r.getChildByName("txt_name")),
      r.getChildByName("txt_name")!.color.equals(Color.fromHex(COLOR_CONST.RED)),
      K.text(r.getChildByName("txt_condition")),
      r.getChildByName("txt_condition")!.color.equals(Color.fromHex(COLOR_CONST.GREEN)),
    ];
    expect(shown.map(look)).toEqual([
      ["Một(0 Lần)", true, "", true],
      ["Một Nữa(3 Lần)", false, "", true],
      ["Hai(1 Lần)", false, "", true],
      ["Đóng(2 Lần)", true, "Chuyển sinh 9", false],
    ]);
    // an open map with count 0 still goes; a closed one says why
    K.click(shown[0]);
    K.click(shown[3]);
    // The single flight is C's; the click on A adds only the error text.
    expect(K.flights).toEqual([["flyByTransfer", "TC", { cmd: "autofight" }, true]]);
    expect(K.texts).toEqual(["Chuyển sinh 9"]);
  });

  it("a reply for another tier, or a refusal, leaves the map list as it was", async () => {
    const v = field(await openBoss({ tab: 1 }));
    const family = v.tiers[v.curIndex].monsterType;
    counts(family, [["MA0601", 1]]);
    // Each reply names a different map, so a wrongly accepted one would change the list. The last
    // has the right family but a non-zero result.
    counts(family + 1, [["MA0602", 1]]);
    counts(family, [["MA0603", 1]], 5);
    expect(v.maps.map((m) => m.mapId)).toEqual(["MA0601"]);
  });

  it("a tier shows its first boss, its drops and scales the model; a boss without a row keeps the last", async () => {
    const v = field(await openBoss({ tab: 1 }));
    const t = v.tiers[v.curIndex];
    expect(v.bossName!.string).toBe("Địa Long");
    expect(v.boss!.scale).toBeCloseTo(1.8);
    expect(v.rewardList!.rewards.length).toBe(2);
    // Copies the tier so that only its monster id is unknown and every other field stays valid.
    v.tiers[1] = { ...t, monsterIds: ["NOPE"] };
    v.selectTier(1);
    expect(v.bossName!.string).toBe("Địa Long");
  });
});
