// The family boss lists on a small table of maps, the network replaced by the recorder.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import ZhanShenBossViewUI from "../../../../assets/prefab/panel/boss/ZhanShenBossViewUI";
import { Color, director, instantiate, Label, type Node, NodeEventType } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { ProtoId } from "../../../session/net/ProtoId";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { NpcTestKit as K } from "../../../world/npc/testing/NpcTestKit";
import { BossFamilyManager } from "../BossFamilyManager";
import { BossState } from "../BossMsg";
import { BossTestKit } from "../testing/BossTestKit";
import { ZhanShenBossView } from "./ZhanShenBossView";

/**
 * Backtick-separated table text: column names, then column types, then one map per row. Both rows
 * carry type 3 and subType 7, the pair mount passes as mainType and type, and sort 1 and 2 put
 * MA0601 at index 0 and MA0602 at index 1. The closing backtick leaves txts empty.
 */
const ZHUANSHU = [
  "id`kind`type`subType`checkShowjzboss`sort`rewards`txts",
  "string`int`int`int`numbers,`int`array;,`array;",
  "MA0601`0`3`7`0,0,0`1`G100001,10`",
  "MA0602`0`3`7`0,0,0`2`G100001,20`",
].join("\r\n");
const touch = { stopPropagation: () => {} };
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touch);
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? "";
/**
 * Collects every node of that name, the start node included, parents before children. A boss list
 * holds one txt_time per row, so a single-result search would not do.
 */
const named = (n: Node, name: string): Node[] => [
  ...(n.name === name ? [n] : []),
  ...n.children.flatMap((c) => named(c, name)),
];

beforeAll(async () => {
  await BossTestKit.preload();
  // Loads the potions' pop module ahead, since the '+' case expects that panel to open.
  await Promise.all(Object.values(import.meta.glob("/assets/prefab/panel/pop/TiLiAddPopUI.ts")).map((l) => l()));
});
beforeEach(() => {
  BossTestKit.setup(3);
  // The manager keeps the last pushed state outside any view, so stamina from one case would
  // otherwise show in the next.
  BossFamilyManager.resetForTest();
  DataManager.addTableText("ZhuanShuCfg", ZHUANSHU);
});
afterEach(() => BossTestKit.teardown());

/**
 * Builds the view without the panel manager, so refresh is called by hand once the node has
 * settled in the scene. The extra parameters are spread last and can override mainType or type.
 */
async function mount(pars: Record<string, unknown>): Promise<[Node, ZhanShenBossView]> {
  const v = instantiate(ZhanShenBossViewUI);
  director.getScene()!.addChild(v);
  await TipsTestKit.settle();
  const view = v.getComponent(ZhanShenBossView)!;
  view.refresh({ mainType: 3, type: 7, ...pars });
  return [v, view];
}

describe("war-god boss list", () => {
  it("shows the stamina, the selected map's bosses with their states and costs, and redraws the stamina on the push", async () => {
    // Pushed before the view exists, so the first drawing has to read the stamina the manager
    // kept.
    BossFamilyManager.onState({ list: [], intValue: 100, intValue1: 120 });
    const [v, view] = await mount({ dataIndex: "0" });
    expect(view.selected?.mapId).toBe("MA0601");
    expect(text(v.findChildDeep("txt_tili"))).toBe("Thể lực còn lại:100");
    // Result code 0 marks an accepted reply: B0601 is alive, B0602 waits 60,000 ms.
    K.answer(ProtoId.C_107, 0, {
      list: [
        { strValue: "B0601", intValue1: BossState.ALIVE },
        { strValue: "B0602", intValue1: BossState.WAITING, intValue2: 60_000 },
      ],
    });
    await TipsTestKit.settle();
    const rows = v
      .findChildDeep("bossList")!
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(rows).toEqual(expect.arrayContaining(["Long Vương", "Đã làm mới", "-20"]));
    const times = named(v.findChildDeep("bossList")!, "txt_time");
    // Follows row order: green belongs to the living boss, and the waiting one must have another
    // colour.
    expect(times.map((n) => n.color.equals(Color.fromHex(COLOR_CONST.GREEN)))).toEqual([true, false]);
    expect(text(v.findChildDeep("bossName"))).toBe("Long Vương");
    // No refresh follows this push, so 100 turns into 140 only if the open view reacts to it.
    BossFamilyManager.onState({ list: [], intValue: 140, intValue1: 120 });
    expect(text(v.findChildDeep("txt_tili"))).toBe("Thể lực còn lại:140");
  });

  it("a reply for a map no longer selected changes nothing; '+' opens the potions' pop", async () => {
    const [v, view] = await mount({ dataIndex: "0" });
    // The selection moves to MA0602 before the reply with MA0601's boss arrives, so that boss must
    // not enter the list.
    view.select(1);
    K.answer(ProtoId.C_107, 0, { list: [{ strValue: "B0601", intValue1: 1 }] });
    expect(view.bosses).toEqual([]);
    click(v.findChildDeep("btn_addTili"));
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.TiLiAddPop)).toBe(true);
  });
});
