import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType, ProgressBar, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import { WelfareManager } from "./WelfareManager";
import type { ZhongShenfuliPanel } from "./ZhongShenfuliPanel";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;

beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob("/assets/prefab/panel/FuLiZhongXin/*.ts");
  await Promise.all(Object.values(mods).map((load) => load()));
});
beforeEach(() => {
  K.setup();
  K.loadShipped(["KaiFuHuoDongTaskCfg", "ZhongShenFuliCfg", "ShouShaCfg", "ShouBaoCfg", "FuLiOpenCfg", "MonsterCfg"]);
  WelfareManager.reset();
  WelfareManager.install();
});
afterEach(() => K.teardown());

const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? n?.getComponentInChildren(Label)?.string;
const tap = (n: Node | null | undefined) => n!.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
const child = (p: { node: Node }, path: string) => p.node.getChildByPath(path) ?? p.node.findChildDeep(path);
const replies = () => {
  const calls: [number, any, (r: number, b: any) => void][] = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => void calls.push([num, body, cb]));
  return calls;
};

describe("lifetime welfare", () => {
  it.each([
    // recharged NP, selected tier shown, progress text, texts shown (fragments)
    [
      0,
      1,
      "0/100 NP",
      ["20 NP", "Nạp thêm <color=#60ff35>100 NP", "60 NP", "Nạp thêm <color=#60ff35>100 NP</color>, mỗi ngày", "0 NP"],
    ],
    [
      238,
      2,
      "238/500 NP",
      ["60 NP", "Nạp thêm <color=#60ff35>262 NP", "100 NP", "262 NP", "Hôm nay có thể nhận: <color=#60ff35>20 NP"],
    ],
    [999, 3, "999/1000 NP", ["100 NP", "Nạp thêm <color=#60ff35>1 NP", "cao nhất", "1 NP", "60 NP"]],
    [
      1000,
      3,
      "1000/1000 NP",
      [
        "Đã nạp <color=#60ff35>1000 NP</color>, giá trị phiếu <color=#60ff35>100 NP",
        "Ngày mai có thể nhận: <color=#60ff35>100 NP",
      ],
    ],
    [5000, 3, "5000/1000 NP", ["Đã nạp <color=#60ff35>5000 NP", "100 NP"]],
  ])("%i NP recharged: tier %i shown, %s", async (np, shown, progress, texts) => {
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, np * 100);
    const p = await K.open<ZhongShenfuliPanel>(PANEL_ID.ZhongShenfuliPanel);
    expect(text(child(p, "txtProgress"))).toBe(progress);
    expect(child(p, "progress")!.getComponent(ProgressBar)!.progress).toBeCloseTo(
      Math.min(1, np / [100, 500, 1000, 1000, 1000][[0, 238, 999, 1000, 5000].indexOf(np)]),
    );
    const lines = [0, 1, 2, 3, 4]
      .map((i) => child(p, `texts/txt_${i}`)!)
      .filter((n) => n.active)
      .map(text);
    expect(lines).toHaveLength(texts.length);
    texts.forEach((t, i) => expect(lines[i]).toContain(t));
    expect(child(p, `tiers/tier_${shown}/imgSelect`)!.active).toBe(true);
  });

  it("claims the shown tier's rewards while claimable and checks its dot again", async () => {
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, 23800);
    WelfareManager.onZhongShen({
      longValue: 238,
      list: [{ intValue: 1, intValue1: CAN, intValue2: CAN }, { intValue: 2 }, { intValue: 3 }],
    });
    expect(WelfareManager.zhongShenClaimable()).toBe(true);
    const p = await K.open<ZhongShenfuliPanel>(PANEL_ID.ZhongShenfuliPanel);
    const calls = replies();
    // tier 2 is shown first: not reached, nothing sent
    tap(child(p, "first/btnGet"));
    expect(calls).toEqual([]);
    tap(child(p, "tiers/tier_1"));
    tap(child(p, "first/btnGet"));
    expect(calls.map(([n, b]) => [n, b])).toEqual([[3060, { intValue: 1, intValue1: 1 }]]);
    const check = vi.spyOn(RedPointManager.getInstance(), "checkRedPointById");
    calls[0][2](0, {
      longValue: 238,
      list: [{ intValue: 1, intValue1: HAS, intValue2: HAS }, { intValue: 2 }, { intValue: 3 }],
    });
    expect(check).toHaveBeenCalledWith("so_zhongshenfuli");
    expect(WelfareManager.zhongShenClaimable()).toBe(false);
    expect([child(p, "first/imgGot")!.active, child(p, "daily/imgGot")!.active]).toEqual([true, true]);
  });
});
