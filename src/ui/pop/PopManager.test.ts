/*
 * Drives PopManager's static calls against a staged panel manager and checks what is on screen,
 * what waits and which callbacks ran. Clicks are made by calling the pop's own handlers, and
 * loading and frames advance only when a test asks the stage for it. The groups cover the
 * confirmation queue, the keys that skip a confirmation, the error event, and the rule, help and
 * error pops. Hooks on static fields and listeners on the shared event instance outlive a test, so
 * the tests that install them also remove them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine";
import { POP_CHECK_CONST } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MsgFollowMouseComp } from "../msg/MsgFollowMouseComp";
import { MsgLink } from "../msg/MsgLink";
import { PANEL_ID } from "../panel/PANEL_ID";
import { PANEL_STATE } from "../panel/PANEL_STATE";
import { UIManager } from "../panel/UIManager";
import { CommonPop } from "./CommonPop";
import { HelpPop } from "./HelpPop";
import { PopManager } from "./PopManager";
import { RulePop } from "./RulePop";
import { type PopStage, setupStage, teardownStage } from "./testing/PopTestStage";

let stage: PopStage;

beforeEach(() => {
  stage = setupStage();
});

afterEach(() => {
  teardownStage();
});

const pop = () => stage.ui.getPanelInfo(PANEL_ID.CommonPop)?.node?.getComponent(CommonPop) ?? null;
/**
 * The open check has to come first: a closed pop can still have its node, and its label would
 * still give the last text.
 */
const shown = () => (stage.ui.isOpened(PANEL_ID.CommonPop) ? pop()!.message : null);
const waiting = () => PopManager.waitPopList.map((w) => w.msg);

describe("the confirmation queue", () => {
  // Of the four requests A goes on screen, the first B waits, and the second B is refused as a
  // duplicate. The last A is accepted because duplicates are looked for among the waiting entries,
  // not on screen. Each of the three ways to close must then bring up the next entry in order.
  it("one on screen, the others in order; a waiting text is not queued again, the one on screen is", () => {
    PopManager.openPop("A");
    PopManager.openPop("B");
    PopManager.openPop("B");
    PopManager.openPop("A");
    expect(shown()).toBe("A");
    expect(waiting()).toEqual(["B", "A"]);
    expect(PopManager.hasWaitPop("B")).toBe(true);
    pop()!.onClickSure();
    expect(shown()).toBe("B");
    pop()!.onClickCancel();
    expect(shown()).toBe("A");
    pop()!.onClickClose();
    expect(shown()).toBeNull();
    expect(waiting()).toEqual([]);
  });

  it("confirm and cancel run their own actions once, and only for their pop", () => {
    const sureA = vi.fn();
    const cancelA = vi.fn();
    const sureB = vi.fn();
    PopManager.openPop("A", sureA, cancelA);
    PopManager.openPop("B", sureB, null);
    pop()!.onClickSure();
    // Checked before B is answered: closing A has already opened B, and B's action must not have
    // run through that.
    expect([sureA.mock.calls.length, cancelA.mock.calls.length, sureB.mock.calls.length]).toEqual([1, 0, 0]);
    pop()!.onClickSure();
    expect(sureB).toHaveBeenCalledOnce();
  });

  it("a request while the pop is still loading waits instead of replacing it", () => {
    // Holds the panel in LOADING until `flush`, which opens the gap in which B could overwrite the
    // parameters of A.
    stage.deferLoads = true;
    const sureA = vi.fn();
    PopManager.openPop("A", sureA);
    PopManager.openPop("B");
    expect(stage.ui.getPanelInfo(PANEL_ID.CommonPop)!.state).toBe(PANEL_STATE.LOADING);
    stage.flush();
    expect(shown()).toBe("A");
    // Confirming proves that A kept its own action as well as its text through the loading.
    pop()!.onClickSure();
    expect(sureA).toHaveBeenCalledOnce();
    expect(shown()).toBe("B");
  });

  it("a pop closed from outside (entering a map) opens the next one a frame later", () => {
    PopManager.openPop("A");
    PopManager.openPop("B");
    // No button handler runs here, so `finish` cannot open the next pop. It comes from
    // `onDisable`, which calls `scheduleNext`, hence nothing on screen until the tick.
    stage.ui.onMapChange();
    expect(shown()).toBeNull();
    stage.tick();
    expect(shown()).toBe("B");
  });

  it("labels, buttons and the close button follow the options", () => {
    PopManager.openPop("A", null, null, { okStr: "Đồng ý", cancelStr: "Thôi", buttonNum: 1, showClose: false });
    const p = pop()!;
    expect(p.btnCancel!.active).toBe(false);
    expect(p.btnClose!.active).toBe(false);
    expect(p.toggleComp!.node.active).toBe(false);
    expect(p.btnSure!.getComponentInChildren(Label)!.string).toBe("Đồng ý");
    // a lone button stands in the middle of the pair's places (-120 and 120)
    expect(p.btnSure!.x).toBeCloseTo(0);
    // A has to be closed first, or B would only be queued and the checks below would still see the
    // options of A.
    p.onClickSure();
    PopManager.openPop("B", null, null, { sureText: "Có", cancelText: "Không" });
    expect(pop()!.btnCancel!.active).toBe(true);
    expect(pop()!.btnClose!.active).toBe(true);
    // The position comes back from the x stored in `onLoad`, not from the current one, which the
    // single-button layout had moved to (-120 + 120) / 2 = 0.
    expect(pop()!.btnSure!.x).toBeCloseTo(120);
  });

  it("an action that throws is logged; the queue goes on", () => {
    PopManager.openPop("A", () => {
      throw new Error("boom");
    });
    PopManager.openPop("B");
    // The pop closes before its action runs and the next one opens after it, so an exception that
    // got out of the action would leave B waiting.
    expect(() => pop()!.onClickSure()).not.toThrow();
    expect(shown()).toBe("B");
  });

  it("outside the main scene it shows nothing and does not throw", () => {
    // With the panel manager gone a request is dropped and not kept for later, which the empty
    // waiting list confirms.
    UIManager.teardown();
    expect(() => PopManager.openPop("A")).not.toThrow();
    expect(() => PopManager.openRule("x")).not.toThrow();
    expect(waiting()).toEqual([]);
  });
});

describe("skip keys", () => {
  it("confirming with the toggle on skips the key for the rest of the login, in memory only", () => {
    const buy = vi.fn();
    const cancel = vi.fn();
    const param = { check: POP_CHECK_CONST.KAIFULIBAO_CHECK };
    PopManager.openPop("Mua?", buy, cancel, param);
    const p = pop()!;
    expect(p.toggleComp!.node.active).toBe(true);
    expect(p.toggleComp!.isChecked).toBe(false);
    // Set by hand after opening, since `refresh` clears the toggle each time the pop is shown.
    p.toggleComp!.isChecked = true;
    p.onClickSure();
    expect(PopManager.hasCheckType(POP_CHECK_CONST.KAIFULIBAO_CHECK)).toBe(true);
    for (let i = 0; i < 3; i++) PopManager.openPop("Mua?", buy, cancel, param);
    // One call comes from the click and three from the loop, where the stored key makes `openPop`
    // run the confirm action at once without a pop.
    expect(buy).toHaveBeenCalledTimes(4);
    expect(cancel).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
    // Another key is unaffected, so its confirmation still appears.
    PopManager.openPop("Khác", null, null, { check: POP_CHECK_CONST.TISHENG_FLYNPC });
    expect(shown()).toBe("Khác");
  });

  it("confirming with the toggle off, or cancelling with it on, adds no key", () => {
    const param = { check: POP_CHECK_CONST.QIWUXILIAN };
    PopManager.openPop("A", null, null, param);
    pop()!.onClickSure();
    // The same key asks again because the first confirm left the toggle off.
    PopManager.openPop("A", null, null, param);
    pop()!.toggleComp!.isChecked = true;
    // Cancel never reads the toggle, so a ticked box has no effect on this path; the single check
    // below covers both rounds.
    pop()!.onClickCancel();
    expect(PopManager.hasCheckType(POP_CHECK_CONST.QIWUXILIAN)).toBe(false);
  });

  it("add, delete and reset", () => {
    PopManager.addNoTip("X");
    PopManager.addNoTip("Y");
    PopManager.delNoTip("X");
    expect([PopManager.hasCheckType("X"), PopManager.hasCheckType("Y")]).toEqual([false, true]);
    PopManager.resetNoTip();
    expect(PopManager.hasCheckType("Y")).toBe(false);
  });
});

describe("MAIN_BEFOR_ERR in the main scene", () => {
  // The main scene's handler hands the event's arguments to the pop manager as they come.
  const errResp = (...a: any[]) => PopManager.openBeforErr(...(a as Parameters<typeof PopManager.openBeforErr>));

  // `on` and `off` get the same function reference, so the listener is gone again before the next
  // test.
  beforeEach(() => EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, errResp));
  afterEach(() => EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, errResp));

  it("with only a text: one 'Xác định' button and no close button", () => {
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Server ngắt kết nối!");
    const p = pop()!;
    expect(p.message).toBe("Server ngắt kết nối!");
    // Neither cancel nor close is offered, which leaves the confirm button as the only one to
    // press.
    expect(p.btnCancel!.active).toBe(false);
    expect(p.btnClose!.active).toBe(false);
  });

  it("while another pop is up it is queued, never dropped, and runs its action", () => {
    const reload = vi.fn();
    PopManager.openPop("Xác nhận mua?");
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Server ngắt kết nối!", reload);
    expect(shown()).toBe("Xác nhận mua?");
    expect(waiting()).toEqual(["Server ngắt kết nối!"]);
    pop()!.onClickCancel();
    expect(shown()).toBe("Server ngắt kết nối!");
    pop()!.onClickSure();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("while the pop is loading it is queued too", () => {
    stage.deferLoads = true;
    PopManager.openPop("A");
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Lỗi", vi.fn());
    // Brings up A, whose confirm then has to reveal the queued error.
    stage.flush();
    pop()!.onClickSure();
    expect(shown()).toBe("Lỗi");
  });

  it("the same text already waiting takes the newer action", () => {
    const first = vi.fn();
    const second = vi.fn();
    PopManager.openPop("A");
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Lỗi", first);
    // Merges into the waiting entry instead of adding a second one: the list stays at one text,
    // but the action and the button count are those of this call.
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Lỗi", second, "Tải lại", 2);
    expect(waiting()).toEqual(["Lỗi"]);
    // Answers A, which brings the merged error on screen.
    pop()!.onClickSure();
    // The earlier call would have shown a single button, so a visible cancel button shows that the
    // 2 from the newer call arrived.
    expect(pop()!.btnCancel!.active).toBe(true);
    pop()!.onClickSure();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("rule, help and error pops", () => {
  it("openRule opens with the title (default 'Thông báo'), a second call closes it", () => {
    PopManager.openRule("Luật chơi");
    const rule = stage.ui.getPanelInfo(PANEL_ID.RulePop)!.node!.getComponent(RulePop)!;
    expect(rule.txtTitle!.string).toBe("Thông báo");
    expect(rule.txtContent!.string).toBe("Luật chơi");
    PopManager.openRule("Luật chơi");
    expect(stage.ui.isOpened(PANEL_ID.RulePop)).toBe(false);
    PopManager.openRule("x", "Thuyết minh");
    // Read through the component fetched before the close, so this also relies on the panel being
    // reopened on the same node.
    expect(rule.txtTitle!.string).toBe("Thuyết minh");
  });

  it("openHelp opens the item's help with its ways and a copy of the row with the count", () => {
    PopManager.openHelp("G100001", 3);
    const help = stage.ui.getPanelInfo(PANEL_ID.HelpPop)!.node!.getComponent(HelpPop)!;
    expect(help.ways).toEqual([
      { label: "Cửa Hàng Vật Phẩm", cmd: ["open", "ShopPanel"] },
      { label: "Đánh quái dã ngoại", cmd: ["flynpc", "NC000112"] },
    ]);
    // The 3 travels as the row's count and replaces the starting value of the number step.
    expect(help.numberStep!.value).toBe(3);
    const run = vi.fn();
    MsgLink.runner = run;
    try {
      help.onClickWay(1);
    } finally {
      MsgLink.runner = null;
    }
    // `onClickWay` joins the command with commas for MsgLink, and the runner receives it split
    // into words again.
    expect(run).toHaveBeenCalledWith(["flynpc", "NC000112"]);
    expect(stage.ui.isOpened(PANEL_ID.HelpPop)).toBe(false);
  });

  // Each case fails one gate only: day 6 is short of 7 while level 60 is above 50, and level 40 is
  // short of 50 while day 7 is reached.
  it.each([
    [6, 60, "Ngày thứ7ngày có thể Mua"],
    [7, 40, "Đạt cấp độ50cấp có thể Mua"],
  ])("a gated shop row on day %i at level %i refuses with the gate text", (day, level, text) => {
    vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(day);
    GameAPI.selfData!.level = level;
    PopManager.openHelp("G100301");
    expect(stage.ui.isOpened(PANEL_ID.HelpPop)).toBe(false);
    // The refusal appears as a floating message instead of a pop; with no message shown the first
    // entry is undefined and the check fails.
    expect(MsgFollowMouseComp.shownList.map((c) => c.text)[0]).toContain(text);
  });

  it("an item without a help entry does nothing", () => {
    PopManager.openHelp("G999999");
    expect(stage.ui.isOpened(PANEL_ID.HelpPop)).toBe(false);
  });

  it("openError: 'recharge' asks and its confirm opens the top-up screen; others do nothing", () => {
    const recharge = vi.fn();
    // A static hook, so it is cleared in `finally` even when an expectation throws; otherwise
    // later tests would inherit this mock.
    PopManager.openRecharge = recharge;
    try {
      PopManager.openError("nothing");
      expect(shown()).toBeNull();
      PopManager.openError("recharge");
      const p = pop()!;
      expect(p.message).toBe("Linh Phù không đủ, có muốn đến lấy không?");
      expect(p.btnSure!.getComponentInChildren(Label)!.string).toBe("Xác Xác nhận");
      p.onClickSure();
      expect(recharge).toHaveBeenCalledOnce();
    } finally {
      PopManager.openRecharge = null;
    }
  });
});
