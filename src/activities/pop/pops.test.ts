/*
 * Opens the exchange pop and the event notice through the panel manager, as the game does, and
 * presses their buttons with touch events. Each test settles the kit before it checks that the pop
 * has closed. The exchange is checked by the message sent, the event's command by a spy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, NodeEventType } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ActivityMsg } from "../container/ActivityMsg";
import { ActivityTestKit as K, NOW } from "../testing/ActivityTestKit";
import type { ActivityPop } from "./ActivityPop";
import type { ExchangePop } from "./ExchangePop";

beforeAll(() => K.preload());
beforeEach(() => K.setup());
afterEach(() => K.teardown());

/**
 * The non-null assertion makes a missing button fail the test by throwing instead of passing
 * silently.
 */
const press = (n: { emit: (e: string, a: unknown) => void } | null | undefined) =>
  n!.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });

describe("the exchange pop", () => {
  it("steps from 1 to max, sends the chosen count and closes", async () => {
    const p = await K.open<ExchangePop>(PANEL_ID.ExchangePop, { mainId: "kf_yqdh1", subId: "kf_yqdh1_1", max: 3 });
    p.numberStep!.node.getChildByName("addButton")!.emit(Button.EVENT_CLICK);
    expect(p.count).toBe(2);
    // The stepper holds the value within its limits: 5 is cut to the max of 3, and 3 is what goes
    // out.
    p.numberStep!.value = 5;
    expect(p.count).toBe(3);
    press(p.btnOk);
    await K.settle();
    expect(K.sentOf(ActivityMsg.C_EXCHANGE)).toEqual([{ strValue1: "kf_yqdh1", strValue2: "kf_yqdh1_1", intValue: 3 }]);
    expect(UIManager.instance!.isOpened(PANEL_ID.ExchangePop)).toBe(false);
  });

  // Each case fails a different check in refresh: an empty row id, a max below 1, and text that
  // turns into NaN and then 0.
  it.each([
    ["no row", { mainId: "kf_yqdh1", subId: "", max: 3 }],
    ["nothing left", { mainId: "kf_yqdh1", subId: "kf_yqdh1_1", max: 0 }],
    ["a count that is no number", { mainId: "kf_yqdh1", subId: "kf_yqdh1_1", max: "many" }],
  ])("opened with %s, closes and sends nothing", async (_n, pars) => {
    const p = await K.open<ExchangePop>(PANEL_ID.ExchangePop, pars);
    // refresh has cleared the pars by now, so the handler returns before it builds a message.
    press(p.btnOk);
    await K.settle();
    expect(K.sentOf(ActivityMsg.C_EXCHANGE)).toEqual([]);
    expect(UIManager.instance!.isOpened(PANEL_ID.ExchangePop)).toBe(false);
  });
});

describe("the event notice", () => {
  it("shows the event's time and state; 'Đi Ngay' runs its command and closes", async () => {
    // The server time must fall inside the event's 12:00-12:15 window, or the state would read as
    // waiting.
    ServerTimeUtils.svrCurTime = NOW + 2 * 3600000 + 60000;
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const p = await K.open<ActivityPop>(PANEL_ID.ActivityPop, { id: "HJS01" });
    expect(p.txtTime!.string).toBe("12:00-12:15");
    expect(p.txtState!.string).toBe("Đang tiến hành");
    expect(p.btnGo!.getComponentInChildren(Label)!.string).toBe("Đi Ngay");
    press(p.btnGo);
    await K.settle();
    // The configured command is an array here and is passed on whole, not joined into text.
    expect(run).toHaveBeenCalledWith(["flynpc", "NC000112"]);
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPop)).toBe(false);
  });

  it("for an unknown event closes at once", async () => {
    // The id has no config row, so refresh closes the pop itself and no button is pressed.
    UIManager.instance!.showPanel(PANEL_ID.ActivityPop, { id: "NOPE" });
    await K.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPop)).toBe(false);
  });
});
