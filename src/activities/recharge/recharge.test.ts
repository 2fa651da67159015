import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node, NodeEventType, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import type { ActivityPanel } from "../container/ActivityPanel";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";
import type { XianDingLeiChongView } from "./XianDingLeiChongView";
import { ZhanHunDaBiaoView } from "./ZhanHunDaBiaoView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
type Rows = [string, number, number, number, string?][];

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  K.loadShipped(["KFActiveGroupCfg", "FirstRechargeCfg", "MeiRiChongZhiCfg", "LeiCiJiangLiCfg", "MingJieZhanHunCfg"]);
});
afterEach(() => K.teardown());

export async function viewOf<T>(hdId: string, mainId: string, panelId: PANEL_ID, rows: Rows, expand = ""): Promise<T> {
  K.run(mainId);
  const p = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId, mainId });
  K.state(mainId, rows, expand);
  await K.settle();
  return p.getSubUI(panelId) as T;
}
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponentInChildren(Label)?.string ?? "";
const plain = (s: string) => s.replace(/<[^>]+>/g, "");
const tap = (n: Node | null | undefined) => n!.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
const claims = () => K.sentOf(ProtoId.C_308).map((b) => b.strValue2);

describe("amounts in hundredths", () => {
  it.each([
    [10050, "100.5"],
    [19800, "198"],
    [1999, "19.99"],
    [5, "0.05"],
  ])("%d reads %s", (v, s) => expect(U.money(v)).toBe(s));

  it("reads an expand that is no number as 0 and logs it", () => {
    expect(U.expandNum("kf_x", "abc")).toBe(0);
    expect(U.expandNum("kf_x", "3;7", 1)).toBe(7);
    expect(K.logs.some((l) => l.includes("kf_x") && l.includes("no number"))).toBe(true);
  });
});

describe("XianDingLeiChongView", () => {
  const TIERS: Rows = [
    ["kf_jrhd11_3", NOT, 0, 1],
    ["kf_jrhd11_1", NOT, 0, 1],
    ["kf_jrhd11_4", NOT, 0, 1],
    ["kf_jrhd11_2", NOT, 0, 1],
  ];
  const open = (rows: Rows, expand: string) =>
    viewOf<XianDingLeiChongView>("YuanXiaodh", "kf_jrhd11", PANEL_ID.XianDingLeiChongView, rows, expand);
  const slot = (v: XianDingLeiChongView, i: number) => v.node_item!.getChildByName(`item_${i}`)!;

  it.each([
    ["10050", "100.5", "#ff3b30", "100.5"],
    ["25000", "200", "#60ff35", "250"],
  ])("expand %s: the first tier reads %s in %s, the total %s", async (expand, shown, color, total) => {
    const v = await open(TIERS, expand);
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_jrhd11_1", "kf_jrhd11_2", "kf_jrhd11_3", "kf_jrhd11_4"]);
    const t2 = text(slot(v, 0).getChildByName("txt_2"));
    expect(t2).toContain(`<color=${color}>${shown}</color>`);
    expect(plain(t2)).toBe(`Đã nạp: ${shown}/200`);
    expect(text(slot(v, 0).getChildByName("txt_1"))).toBe("Lũy nạp 200 NP");
    expect(plain(v.txt_money!.string)).toBe(`Nạp tiền trong sự kiện:${total}`);
  });

  it("hides the places without a tier, claims only a claimable one and skips a row without config", async () => {
    const v = await open(
      [
        ["kf_jrhd11_2", CAN, 0, 1],
        ["kf_jrhd11_1", HAS, 1, 1],
        ["kf_jrhd11_99", CAN, 0, 1],
      ],
      "60000",
    );
    expect([0, 1, 2, 3].map((i) => slot(v, i).active)).toEqual([true, true, false, false]);
    expect(slot(v, 0).getChildByName("active_icon")!.active).toBe(true);
    expect(slot(v, 0).getChildByName("btnlingqu")!.active).toBe(false);
    expect(slot(v, 1).getChildByName("RedPointComp")!.getChildByName("icon")!.active).toBe(true);
    tap(slot(v, 0).getChildByName("btnlingqu"));
    tap(slot(v, 1).getChildByName("btnlingqu"));
    expect(claims()).toEqual(["kf_jrhd11_2"]);
    expect(K.logs.some((l) => l.includes("kf_jrhd11_99"))).toBe(true);
  });

  it("shows the first four of five tiers and logs the one left out", async () => {
    const v = await open([...TIERS, ["kf_jrhd11_1", NOT, 0, 1]], "0");
    expect([0, 1, 2, 3].every((i) => slot(v, i).active)).toBe(true);
    expect(K.logs.some((l) => l.includes("kf_jrhd11") && l.includes("1 left out"))).toBe(true);
  });
});

describe("ZhanHunDaBiaoView", () => {
  it.each([
    ["two stages above", 1, 3, 20, 3],
    ["one stage below", 3, 3, 10, 0],
    ["same stage, below the target", 2, 4, 11, 2],
    ["same stage, above the target", 2, 2, 15, 2],
  ])("war-soul progress %s", (_n, stage, level, own, want) => {
    expect(U.warSoulProgress(stage, level, own)).toBe(want);
  });

  it("orders by claim state, and shows the featured rows in the list and their slots with one state", async () => {
    const v = await viewOf<ZhanHunDaBiaoView>("zhkuanghuan", "kf_zhdb", PANEL_ID.ZhanHunDaBiaoView, [
      ["kf_zhdb_1", HAS, 1, 1],
      ["kf_zhdb_10", CAN, 0, 1],
      ["kf_zhdb_2", NOT, 0, 1],
      ["kf_zhdb_9", HAS, 1, 1],
      ["kf_zhdb_3", CAN, 0, 1],
    ]);
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_zhdb_3", "kf_zhdb_10", "kf_zhdb_2", "kf_zhdb_1", "kf_zhdb_9"]);
    const slots = [0, 1].map((i) => v.itemNode!.getChildByName(`item_${i}`)!);
    // kf_zhdb_10 comes before kf_zhdb_9 in the server's list
    expect(slots.map((s) => s.getChildByName("img")!.active)).toEqual([false, true]);
    expect(slots.map((s) => s.getChildByName("redPoint")!.active)).toEqual([true, false]);
    const row10 = v.list!.getItemByListId(1)!;
    expect(row10.getChildByName("btn")!.getChildByName("redPoint")!.active).toBe(true);
    tap(slots[0].getChildByName("LabelComp"));
    tap(v.list!.getItemByListId(2)!.getChildByName("btn"));
    expect(claims()).toEqual(["kf_zhdb_10"]);
    expect(K.logs.join()).toContain("Chưa Đạt Điều Kiện Nhận");
  });

  it("colours the title by claim state", () => {
    const row = { cfg: { id: "kf_zhdb_4", txts: "Giai 2|Cấp %s/2|2|2" }, data: { status: NOT } } as never;
    const t = ZhanHunDaBiaoView.title(row, 10);
    expect(plain(t)).toBe("Giai 2Cấp 1/2");
    expect(t).toContain("<color=#ff3b30>Cấp 1/2</color>");
  });
});
