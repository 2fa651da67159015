/*
 * Drives the weekly card pop and the lifetime card tabs through the test kit: a panel is opened,
 * task states are pushed in as the server's answers, and the nodes are read back. Button taps are
 * then judged by what goes out: a purchase through a spy on the recharge manager, a daily claim
 * through the kit's record of sent messages. The order matters within a test, since the later
 * steps read a view already redrawn by the state before them. The setup before each test reloads
 * the tables and sets the four card activities running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import type { ActivityPanel } from "../container/ActivityPanel";
import { TAB_TEXT } from "../container/KFActivityTab";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import type { ChaoZhiZhouKaPanel } from "./ChaoZhiZhouKaPanel";
import type { ZhongShenKaView } from "./ZhongShenKaView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { tap } = K;

beforeAll(async () => {
  await K.preload();
});
beforeEach(() => {
  K.setup();
  K.loadShipped([
    "KaiFuHuoDongTaskCfg",
    "ZhongShenFuliCfg",
    "ShouShaCfg",
    "ShouBaoCfg",
    "FuLiOpenCfg",
    "KFActiveGroupCfg",
  ]);
  K.run("kf_czzk", "kf_tzzs", "kf_jjzs", "kf_gdzs");
});
afterEach(() => K.teardown());

/**
 * Takes the node's own rich text, then its own label, then the first label below it. The chain
 * uses `??`, so an empty string counts as found and ends the search; a missing node gives
 * undefined.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? n?.getComponentInChildren(Label)?.string;
/**
 * Tries the exact path from the panel's node before the deep search. The result may still be null,
 * so callers that add `!` fail with a TypeError when the node is gone.
 */
const child = (p: { node: Node }, path: string) => p.node.getChildByPath(path) ?? p.node.findChildDeep(path);

describe("weekly card", () => {
  // A task row as `K.state` takes it: sub id, status, then two numbers. In the purchase row the
  // first number tells bought (1) from not bought (0), while the status stays NOT in both cases.
  type Row = [string, number, number, number];
  // The columns are the case name, the state rows, the days left as a string, the expected part of
  // the snapshot, and the outcome of a tap. Null means the button is hidden, so the case ends
  // before tapping.
  it.each<[string, Row[], string, Record<string, unknown>, "buy" | "claim" | "refuse" | null]>([
    [
      "not bought, whatever the days left",
      [
        ["kf_czzk_101", NOT, 0, 1],
        ["kf_czzk_102", CAN, 0, 1],
      ],
      "5",
      {
        jihuo: true,
        meiri: false,
        stamp: false,
        btn: true,
        img: "czzk_jihuo18",
        prices: ["Giá gốc：38 NP", "Giá hiện tại：18 NP"],
      },
      "buy",
    ],
    [
      "bought, 3 days left, the daily row claimable",
      [
        ["kf_czzk_101", NOT, 1, 1],
        ["kf_czzk_102", CAN, 0, 1],
      ],
      "3",
      { jihuo: false, meiri: true, days: "3 Ngày", red: true, stamp: false, btn: true, img: "czzk_lingqu" },
      "claim",
    ],
    [
      "bought, 0 days left",
      [
        ["kf_czzk_101", NOT, 1, 1],
        ["kf_czzk_102", NOT, 0, 1],
      ],
      "0",
      { jihuo: false, meiri: false, red: false, stamp: false, btn: true, img: "czzk_lingqu" },
      "refuse",
    ],
    [
      "bought and claimed today",
      [
        ["kf_czzk_101", NOT, 1, 1],
        ["kf_czzk_102", HAS, 1, 1],
      ],
      "4",
      { jihuo: false, meiri: true, stamp: true, btn: false },
      null,
    ],
    [
      "the second cycle in place of the first",
      [
        ["kf_czzk_201", NOT, 0, 1],
        ["kf_czzk_202", NOT, 0, 1],
      ],
      "0",
      { jihuo: true, meiri: false, btn: true, img: "czzk_jihuo28", prices: ["Giá gốc：58 NP", "Giá hiện tại：28 NP"] },
      "buy",
    ],
  ])("%s", async (_what, rows, days, want, click) => {
    const p = await K.open<ChaoZhiZhouKaPanel>(PANEL_ID.ChaoZhiZhouKaPanel);
    // Opening the pop asks for the state by itself, before any state has been pushed.
    expect(K.sentOf(3000).at(-1)).toMatchObject({ strValue1: "kf_czzk" });
    K.state("kf_czzk", rows, days);
    // The snapshot is read with no await after the state, so the pop has to redraw synchronously.
    // Hidden nodes are read too, and `toMatchObject` compares just the keys a case names: the
    // bought cases leave out `prices`, for example.
    const shown = {
      jihuo: child(p, "jihuo")!.active,
      meiri: child(p, "meiri")!.active,
      days: text(child(p, "meiri/txtDays")),
      red: child(p, "btnAction/RedPointComp")!.active,
      stamp: child(p, "imgStamp")!.active,
      btn: child(p, "btnAction")!.active,
      img: p.view?.buttonImg,
      prices: [text(child(p, "jihuo/txtOldPrice")), text(child(p, "jihuo/txtNowPrice"))],
    };
    expect(shown).toMatchObject(want);
    if (!click) return;
    // The recharge call is replaced by an empty function so no purchase starts; the error spy
    // still runs the real method.
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const err = vi.spyOn(MsgManager, "showErrorText");
    // Drops the requests made while opening, so the checks on 308 below count what the tap sent.
    K.sent = [];
    tap(child(p, "btnAction"));
    // The recharge id follows the cycle of the first row: `kf_czzk_101` expects "7003", and
    // `kf_czzk_201` in the last case expects "7004" with that row as `subid`.
    if (click === "buy")
      expect(buy.mock.calls[0]).toEqual([
        rows[0][0] === "kf_czzk_101" ? "7003" : "7004",
        { id: "kf_czzk", subid: rows[0][0] },
      ]);
    else expect(buy).not.toHaveBeenCalled();
    // A claim names the second row, `kf_czzk_102`, not the purchase row, and is sent exactly once.
    // Buying and refusing must send no claim.
    if (click === "claim")
      expect(K.sentOf(308)).toEqual([expect.objectContaining({ strValue1: "kf_czzk", strValue2: "kf_czzk_102" })]);
    else expect(K.sentOf(308)).toEqual([]);
    if (click === "refuse") expect(err).toHaveBeenCalledWith(TAB_TEXT.notReached);
  });

  it("a state of another activity leaves the pop as it was", async () => {
    const p = await K.open<ChaoZhiZhouKaPanel>(PANEL_ID.ChaoZhiZhouKaPanel);
    K.state(
      "kf_czzk",
      [
        ["kf_czzk_101", NOT, 1, 1],
        ["kf_czzk_102", CAN, 0, 1],
      ],
      "3",
    );
    // `kf_tzzs` is running as well, so its state does arrive while the pop is up. Were the pop to
    // redraw from it, the 3 days and the daily part would be lost.
    K.state("kf_tzzs", [["kf_tzzs_101", NOT, 0, 1]]);
    expect(child(p, "meiri")!.active).toBe(true);
    expect(p.view?.days).toBe(3);
  });
});

describe("lifetime card tabs", () => {
  // The last two activities share one panel id and one class, so these cases also prove that a
  // shared view works by the `mainId` it was given. The class names are spelt differently from the
  // panel ids.
  it.each([
    [
      "kf_tzzs",
      PANEL_ID.TiaoZhanZhongShenKaView,
      "TiaoZhanZhongShengKaView",
      ["TZZHK01", "TZZHK02", "TZZHK03", "TZZHK04"],
    ],
    ["kf_jjzs", PANEL_ID.JingJieZhongShenKaView, "JingJieZhongShengKaView", ["JJZHK01", "JJZHK02"]],
    ["kf_gdzs", PANEL_ID.JingJieZhongShenKaView, "JingJieZhongShengKaView", ["GDZHK01", "GDZHK02"]],
  ])("%s: purchase, daily claim and tasks from the task state", async (mainId, panelId, cls, taskIds) => {
    // the cards' group in the activity container, its rebirth gate met
    GameAPI.setPlayerValue(ATT.self_zslevel, 30);
    // The three activities are tabs of one group; `mainId` picks which of them is selected.
    const p = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "zhongshenka", mainId });
    await K.settle();
    const v = p.getSubUI(panelId) as ZhongShenKaView;
    expect(v.constructor.name).toBe(cls);
    expect(v.mainId).toBe(mainId);
    expect(K.sentOf(3000)).toContainEqual(expect.objectContaining({ strValue1: mainId }));
    K.state(mainId, [
      [`${mainId}_101`, NOT, 0, 1],
      [`${mainId}_201`, NOT, 0, 1],
    ]);
    expect(text(child(v, "showList/btnBuy"))).toBe("238 NP");
    expect([child(v, "imgUn")!.active, child(v, "imgActive")!.active]).toEqual([true, false]);
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(child(v, "showList/btnBuy"));
    // Compares just the second argument, the activity and its purchase row. With `?.`, a purchase
    // that never happened shows up as a mismatch with undefined.
    expect(buy.mock.calls[0]?.[1]).toEqual({ id: mainId, subid: `${mainId}_101` });
    // bought: the daily row claimable
    K.state(mainId, [
      [`${mainId}_101`, NOT, 1, 1],
      [`${mainId}_201`, CAN, 0, 1],
    ]);
    expect([child(v, "showList/btnBuy")!.active, child(v, "imgActive")!.active]).toEqual([false, true]);
    expect(child(v, "everyList/btnGet/RedPointComp")!.active).toBe(true);
    tap(child(v, "everyList/btnGet"));
    expect(K.sentOf(308).at(-1)).toMatchObject({ strValue1: mainId, strValue2: `${mainId}_201` });
    // the tasks, in the table's order, with the server's progress and state
    const send = vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation(() => {});
    // Reports the first task alone. The others have no entry, so `ActivityTasks.of` gives them
    // progress 0 and the NOT status, which the next check relies on.
    ActiveManager.instance.onActiveTask({
      mainId,
      activityTaskRewardInfos: [{ list: [{ strValue: taskIds[0], intValue1: 9, intValue2: CAN }] }],
    });
    await K.settle();
    expect(v.tasks.map((t) => [t.id, t.status])).toEqual(taskIds.map((id, i) => [id, i === 0 ? CAN : NOT]));
    // Inactive children are dropped so that the indexes below match the tasks on show.
    const rows = child(v, "taskList/view/content")!.children.filter((c) => c.active);
    // Checks the shape of the trailing "(progress/target)", not its numbers.
    expect(text(rows[0].getChildByName("txtDesc"))).toMatch(/\(\d+\/\d+\)$/);
    tap(rows[0].getChildByName("btnGet"));
    tap(rows[1].getChildByName("btnGet"));
    // Both rows were tapped, but the second task is not claimable, so a single 3065 goes out, for
    // the first. The mapping leaves out any further arguments of the call.
    expect(send.mock.calls.map((c) => [c[0], c[1]])).toEqual([[3065, { strValue1: mainId, strValue2: taskIds[0] }]]);
  });
});
