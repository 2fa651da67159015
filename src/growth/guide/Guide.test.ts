import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, NodeEventType } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { GoalState, GuideData, GuideMsg } from "./GuideData";
import type { MijiPanel } from "./MijiPanel";
import { GOAL_TEXT, goalAction, type MuBiaoView, missingPoints } from "./MuBiaoView";
import type { WoYaoBianQiangView } from "./WoYaoBianQiangView";

beforeAll(async () => {
  await GrowthTestKit.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/{miji,woyaobianqiang}/*.ts", "/assets/prefab/panel/pop/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([
    ...SHIPPED_TABLES,
    "HuoYueDuRewardsCfg",
    "HuoYueDuTaskCfg",
    "LiXianGuaJiCfg",
    "BianQiangMiJiCfg",
  ]);
  GameAPI.selfData!.level = 80;
  void SysOpenManager.instance;
});

afterEach(() => {
  GuideData.reset();
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

const push = (points: number, claimed: string, goals: [string, number, number][] = []) =>
  GuideData.onLiveness({
    intValue: points,
    strValue: claimed,
    list: goals.map(([strValue, intValue, intValue1]) => ({ strValue, intValue, intValue1 })),
  });

describe("liveness boxes", () => {
  it.each([
    ["below the mark", 9, "", 10, ACTIVE_STATUS.Active_NotGet, false],
    ["at the mark", 10, "", 10, ACTIVE_STATUS.Active_CanGet, true],
    ["past it", 45, "10", 30, ACTIVE_STATUS.Active_CanGet, true],
    ["claimed", 45, "10,30", 30, ACTIVE_STATUS.Active_HasGet, false],
    ["a later mark not reached", 45, "10,30", 50, ACTIVE_STATUS.Active_NotGet, false],
  ])("%s", (_n, points, claimed, mark, status, sends) => {
    push(points, claimed);
    expect(GuideData.boxStatus(mark)).toBe(status);
    expect(GuideData.claimBox(mark)).toBe(sends);
    // a second press while the claim waits sends nothing
    expect(GuideData.claimBox(mark)).toBe(false);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual(
      sends ? [[GuideMsg.C_LIVENESS_CLAIM, { intValue: 1, intValue1: mark }]] : [],
    );
  });

  it.each([
    [0, 10],
    [10, 20],
    [95, 5],
    [100, 0],
  ])("%i points miss %i to the next mark", (points, missing) => {
    expect(missingPoints(points, [10, 30, 50, 80, 100])).toBe(missing);
  });
});

describe("daily goals", () => {
  it("each state shows its operation: Đi Ngay runs the row's command, Nhận claims, Đã hoàn thành shows the mark", async () => {
    push(30, "", [
      ["dt_compose", 1, GoalState.FINISHED],
      ["dt_zhaohuan", 1, GoalState.DONE],
    ]);
    UIManager.instance!.showPanel(PANEL_ID.MijiPanel, { tab: 1 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.MijiPanel)!.node!.components[1] as MijiPanel;
    const v = p.getSubUI(PANEL_ID.MuBiaoView) as MuBiaoView;
    const shown = [...v.list!.shownRows.values()].map((row) => [
      row.getChildByName("txtName")!.getComponent(Label)!.string,
      row.getChildByName("btnDo")!.active
        ? row.getChildByName("btnDo")!.getChildByName("Label")!.getComponent(Label)!.string
        : "",
      row.getChildByName("txtDone")!.active,
    ]);
    expect(shown.slice(0, 3)).toEqual([
      ["Tiêu diệt quái vật", GOAL_TEXT.go, false],
      ["Hợp thành vật phẩm", GOAL_TEXT.claim, false],
      ["Triệu hồi Chiến Thần", "", true],
    ]);
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    expect(v.onRow(v.rows[0], GoalState.GOING)).toBe(true);
    expect(cmd).toHaveBeenCalledWith(["show", "XiuLianPanel", "tab=1"]);
    expect(v.onRow(v.rows[1], GoalState.FINISHED)).toBe(true);
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual([{ intValue: 2, strValue: "dt_compose" }]);
    expect(v.txtMissing!.string).toBe("còn thiếu 20 điểm sôi nổi");
    expect(goalAction(GoalState.DONE)).toBe(GOAL_TEXT.done);
  });
});

describe("become stronger", () => {
  it("lists the open systems by family; Đến runs the entry's sys command", async () => {
    UIManager.instance!.showPanel(PANEL_ID.WoYaoBianQiangPanel, { tab: 2 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.WoYaoBianQiangPanel)!.node!.components[1] as MijiPanel;
    const v = p.getSubUI(PANEL_ID.WoYaoBianQiangView) as WoYaoBianQiangView;
    expect(v.categories.map((c) => c.name)).toContain("Trang Bị");
    // without the war gods' data their entries wait
    expect(v.categories.map((c) => c.name)).not.toContain("Chiến Thần");
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const row = [...v.rightList!.shownRows.values()][0];
    row.getChildByName("btnGo")!.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
    expect(cmd).toHaveBeenCalledWith(["sys", v.categories[0].entries[0].sysId]);
  });
});
