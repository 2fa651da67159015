/*
 * Opens the holiday container through the test kit, feeds it activity states and checks what its
 * two tabs draw and send. Most recharge cases go through haoLi, which opens the panel first and
 * sends the state afterwards, so the rows reach the view by the same redraw that later updates
 * use. Taps are emitted on the buttons, and claims are read back from the recorded C_308 messages.
 * State changes are followed by a settle before the view is read. Expected ids, captions and
 * amounts come from the loaded config tables, so editing those tables can fail these tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NodeEventType, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { ActivityPanel } from "../container/ActivityPanel";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import { KwzGuoQingHaoLiView } from "./KwzGuoQingHaoLiView";
import type { KwzGuoQingKuaiLeView } from "./KwzGuoQingKuaiLeView";
import type { KwzGuoQingPanel } from "./KwzGuoQingPanel";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
/**
 * The event carries nothing but stopPropagation, so a click handler that reads another field of
 * the touch finds it undefined here.
 */
const tap = (n: unknown) => (n as any).emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
const rich = (n: any) => n?.getComponent(RichText)?.string as string;
/**
 * Tags are cut out with nothing in their place, so the two lines of a tier label, split by <br/>,
 * run together in the expected texts.
 */
const plain = (s: string) => s.replace(/<[^>]+>/g, "");

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // FashionCfg belongs here because the model and effect tests expect real show ids, such as 3030
  // for the cloth.
  K.loadShipped([...["KFActiveCfg", "KFSubActiveCfg", "GiftCfg", "ItemCfg"], "FashionCfg", "KFActiveGroupCfg"]);
});
afterEach(() => K.teardown());

/**
 * Both holiday activities run whichever tab is asked for, so the container has two tabs and mainId
 * alone decides which view opens.
 */
async function openPanel(mainId = "kf_jrhd102"): Promise<KwzGuoQingPanel> {
  K.run("kf_jrhd101", "kf_jrhd102");
  return K.open<KwzGuoQingPanel>(PANEL_ID.KwzGuoQingPanel, { mainId });
}
/**
 * Each pair is a tier id and its status; expand is the recharge total in hundredths, so "25000"
 * stands for 250.
 */
async function haoLi(rows: [string, number][], expand: string): Promise<KwzGuoQingHaoLiView> {
  const p = await openPanel();
  K.state(
    "kf_jrhd102",
    rows.map(([id, st]) => [id, st, 0, 1]),
    expand,
  );
  await K.settle();
  return p.getSubUI(PANEL_ID.KwzGuoQingHaoLiView) as KwzGuoQingHaoLiView;
}
const tiers = (v: KwzGuoQingHaoLiView) => v.node_item!.children;

describe("KwzGuoQingPanel", () => {
  it("is the holiday group's container, with its two tabs, opened on the asked one", async () => {
    expect(ActivityPanel.containerOf("guoqinghaoli")).toBe(PANEL_ID.KwzGuoQingPanel);
    expect(ActivityPanel.containerOf("kfhuodong")).toBe(PANEL_ID.ActivityPanel);
    const p = await openPanel();
    expect(p.tabs.map((t) => t.mainId)).toEqual(["kf_jrhd101", "kf_jrhd102"]);
    expect(p.tabs[p.selected].mainId).toBe("kf_jrhd102");
    expect(p.getSubUI(PANEL_ID.KwzGuoQingHaoLiView)).toBeTruthy();
  });
});

describe("KwzGuoQingHaoLiView", () => {
  it.each([
    ["reached: the target shows, the line the whole amount", "25000", "200", "250"],
    ["not reached: the amount with its hundredths", "15050", "150.5", "150.5"],
  ])("%s", async (_n, expand, tierShows, lineShows) => {
    // The second tier is sent first to prove the ordering. With 25000 the player has 250 against a
    // target of 200, so the label stops at 200 while the money line shows 250; with 15050 both
    // show 150.5.
    const v = await haoLi(
      [
        ["kf_jrhd102_2", NOT],
        ["kf_jrhd102_1", expand === "25000" ? CAN : NOT],
      ],
      expand,
    );
    // rows arrive in any order and are shown by `index`
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_jrhd102_1", "kf_jrhd102_2"]);
    // The line break in the expected text is removed because plain drops the <br/> between caption
    // and amount.
    expect(plain(rich(tiers(v)[0].getChildByName("txt")))).toBe(
      `Vòng 1 - Nạp 200 NP\nĐã nạp: ${tierShows} NP`.replace("\n", ""),
    );
    expect(rich(tiers(v)[0].getChildByName("txt"))).toContain("<br/>");
    expect(plain(rich(v.txt_money))).toBe(`Nạp tiền trong sự kiện:${lineShows}`);
    // The outline is the outermost tag, then the main colour, with the green amount nested inside
    // it.
    expect(rich(v.txt_money)).toMatch(/^<outline[^>]*><color=#e8dcc0>.*<color=#60ff35>/);
    // children without a row are hidden
    expect(tiers(v).map((c) => c.active)).toEqual([true, true, false, false]);
  });

  it("claims only a claimable tier, once while its claim waits, and shows a claimed tier's mark", async () => {
    const v = await haoLi(
      [
        ["kf_jrhd102_1", CAN],
        ["kf_jrhd102_2", NOT],
      ],
      "25000",
    );
    const [can, not] = tiers(v);
    expect(can.getChildByName("RedPointComp")!.getChildByName("icon")!.active).toBe(true);
    expect([can.getChildByName("btnlingqu")!.grey, not.getChildByName("btnlingqu")!.grey]).toEqual([false, true]);
    // Three taps must give one message: the first tier tapped is not claimable and stops at the
    // status check, and the second tap on the claimable one is refused by the guard while its
    // claim waits.
    tap(not.getChildByName("btnlingqu"));
    tap(can.getChildByName("btnlingqu"));
    tap(can.getChildByName("btnlingqu"));
    expect(K.sentOf(ProtoId.C_308)).toEqual([
      expect.objectContaining({ strValue1: "kf_jrhd102", strValue2: "kf_jrhd102_1" }),
    ]);
    K.state(
      "kf_jrhd102",
      [
        ["kf_jrhd102_1", HAS, 1, 1],
        ["kf_jrhd102_2", NOT, 0, 1],
      ],
      "25000",
    );
    await K.settle();
    const got = tiers(v)[0];
    expect([got.getChildByName("btnlingqu")!.active, got.getChildByName("imgGet")!.active]).toEqual([false, true]);
  });

  it("redraws with the second cycle's rows when the server sends them", async () => {
    const v = await haoLi(
      [
        ["kf_jrhd102_1", HAS],
        ["kf_jrhd102_2", HAS],
      ],
      "50000",
    );
    // The ids change from _1 and _2 to _3 and _4 with the total left at 50000. The first label
    // then reads 500, since 500 is below the new target of 1000 and is not cut.
    K.state(
      "kf_jrhd102",
      [
        ["kf_jrhd102_3", NOT, 0, 1],
        ["kf_jrhd102_4", NOT, 0, 1],
      ],
      "50000",
    );
    await K.settle();
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_jrhd102_3", "kf_jrhd102_4"]);
    expect(plain(rich(tiers(v)[0].getChildByName("txt")))).toBe("Vòng 2 - Nạp 1000 NPĐã nạp: 500 NP");
  });

  it("dresses the model in the fashion of the pictures, and sets the effect only when it changes", async () => {
    const v = await haoLi([["kf_jrhd102_1", NOT]], "0");
    expect(v.role_node!.dress).toEqual({
      clothId: 3030,
      weaponId: 2030,
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      hatId: 0,
      shieldId: -1,
    });
    // The effect is already set by opening the view, so the counter below starts after that first
    // play.
    expect(v.eff!.effectId).toBe(4030);
    let sets = 0;
    const fx = v.eff!;
    const play = fx.play.bind(fx);
    // The wrapper counts and still calls the real play, so effectId goes on changing and can be
    // checked along with the count.
    fx.play = (...a: Parameters<typeof fx.play>) => {
      sets++;
      play(...a);
    };
    // The same pictures give the same effect id, and setEffect returns before play.
    v.refresh({ data: v.activeRow });
    expect(sets).toBe(0);
    // The fourth picture now resolves to 4002 instead of 4030, which costs exactly one play.
    v.refresh({ data: { ...v.activeRow, imgs: "kf_gqlc_topBg01,hdhj030,hdhw030,yych023" } });
    expect([sets, fx.effectId]).toEqual([1, 4002]);
  });

  it("reads the recharge line again when only the total changes", async () => {
    const v = await haoLi([["kf_jrhd102_1", NOT]], "100");
    // onOwn compares the id with the view's mainId, so an event naming another activity is
    // ignored.
    EventUtils.instance.emit(EventType.LIMNIT_RECHARGE_CHANGE, "other");
    K.state("kf_jrhd102", [["kf_jrhd102_1", NOT, 0, 1]], "12345");
    await K.settle();
    expect(plain(rich(v.txt_money))).toBe("Nạp tiền trong sự kiện:123.45");
  });

  describe("bad input is logged and the view stays usable", () => {
    it("fewer than four pictures, a fashion without a show id: the parts stay empty", async () => {
      const v = await haoLi([["kf_jrhd102_1", CAN]], "25000");
      // Messages logged while opening are dropped, so the matches below can come only from this
      // refresh.
      K.logs.length = 0;
      // Two pictures are left: "nope" is looked up as the cloth and has no show id, while weapon
      // and effect are absent. All three ids become 0, and an effect id of 0 switches the effect
      // node off.
      v.refresh({ data: { ...v.activeRow, imgs: "kf_gqlc_topBg01,nope" } });
      expect(v.role_node!.dress).toMatchObject({ clothId: 0, weaponId: 0 });
      expect(v.eff!.node.active).toBe(false);
      expect(K.logs.join("\n")).toMatch(/fewer than four pictures/);
      expect(K.logs.join("\n")).toMatch(/nope has no show id/);
      // Bad pictures must not block the tier, so its claim still goes out.
      tap(tiers(v)[0].getChildByName("btnlingqu"));
      expect(K.sentOf(ProtoId.C_308)).toHaveLength(1);
    });

    it("a tier without a value template shows its caption and the amount", async () => {
      const v = await haoLi([["kf_jrhd102_1", NOT]], "5000");
      // The row and its cfg are copied, which leaves the loaded config untouched. Without a "|"
      // there is no template, so the label is the caption followed by the amount, 5000 / 100 = 50.
      const row = { ...v.rows[0], cfg: { ...v.rows[0].cfg, txts: "Chỉ có tên" } };
      expect(plain(KwzGuoQingHaoLiView.tierText(row, "5000"))).toBe("Chỉ có tên50");
      expect(K.logs.join("\n")).toMatch(/no value template/);
    });

    it("an empty state list: every tier hidden, logged", async () => {
      const v = await haoLi([], "");
      // The places come from the prefab and stay in the tree; with no row for a place, redraw only
      // hides it.
      expect(tiers(v).every((c) => !c.active)).toBe(true);
      expect(plain(rich(v.txt_money))).toBe("Nạp tiền trong sự kiện:0");
      expect(K.logs.join("\n")).toMatch(/no tier rows/);
    });
  });
});

describe("KwzGuoQingKuaiLeView", () => {
  it("shows a login day per row with 'Nhận' on the claimable day and the claimed picture on a claimed one", async () => {
    const p = await openPanel("kf_jrhd101");
    // Day 2 is sent before day 1, so the order checked below comes from the view and not from the
    // message.
    K.state("kf_jrhd101", [
      ["kf_jrhd101_2", CAN, 0, 1],
      ["kf_jrhd101_1", HAS, 1, 1],
      ["kf_jrhd101_3", NOT, 0, 1],
    ]);
    await K.settle();
    const v = p.getSubUI(PANEL_ID.KwzGuoQingKuaiLeView) as KwzGuoQingKuaiLeView;
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_jrhd101_1", "kf_jrhd101_2", "kf_jrhd101_3"]);
    const item = (i: number) => v.dayList!.getItemByListId(i)!;
    expect([item(0).getChildByName("imgGet")!.active, item(0).getChildByName("btnGet")!.active]).toEqual([true, false]);
    expect(item(1).getChildByName("btnGet")!.grey).toBe(false);
    // The uncounted day is tapped first and must send nothing, which leaves day 2 as the only
    // claim.
    tap(item(2).getChildByName("btnGet"));
    tap(item(1).getChildByName("btnGet"));
    expect(K.sentOf(ProtoId.C_308).map((b) => b.strValue2)).toEqual(["kf_jrhd101_2"]);
  });
});
