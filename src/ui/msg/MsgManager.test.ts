/*
 * Drives the static entry points of MsgManager and reads the outcome back from where a player
 * would meet it: floating texts, the top bar, the bottom-centre line, chat lines, opened panels,
 * and the logger. A stage is set up before each test and torn down after it, and time moves only
 * when a test ticks the stage or updates a component itself. The helpers below return texts with
 * their markup still in them, so expected values carry the colour tags. Cases run from error rows
 * and position routing through start-up and background states to broadcasts, links and the
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { CHANNEL_TAG, COLOR_CONST, MsgLogType, MsgType } from "../../foundation/api/Const";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PoolManager, PoolType } from "../../foundation/resources/PoolManager";
import { ChatManager } from "../../social/ChatManager";
import { PANEL_ID } from "../panel/PANEL_ID";
import { UIManager } from "../panel/UIManager";
import { CommonPop } from "../pop/CommonPop";
import { PopManager } from "../pop/PopManager";
import { type PopStage, setupStage, teardownStage } from "../pop/testing/PopTestStage";
import { MsgBottomCenterComp } from "./MsgBottomCenterComp";
import { MsgFollowMouseComp } from "./MsgFollowMouseComp";
import { MsgLink } from "./MsgLink";
import { MsgManager } from "./MsgManager";
import { MsgTopComp } from "./MsgTopComp";
import { MsgWidgetMount } from "./MsgWidgetMount";

let stage: PopStage;

// The stage must exist before a message is sent, because floating texts need the top UI layer and
// the bars are reached through their static instances.
beforeEach(() => {
  stage = setupStage();
});

afterEach(() => {
  teardownStage();
});

/**
 * Oldest first, in the order MsgFollowMouseComp.create pushed them; a recycled text has already
 * left the list, so an empty array means nothing is on screen.
 */
const floating = () => MsgFollowMouseComp.shownList.map((c) => c.text);
/**
 * Texts of one channel's chat lines. An empty array says only that this channel got nothing, so a
 * test has to ask for the channel its message is routed to.
 */
const chat = (type: CHANNEL_TAG) =>
  ChatManager.getInstance()
    .getLines(type)
    .map((l) => l.msg);
const red = (s: string) => `<color=${COLOR_CONST.RED}>${s}</color>`;

describe("error texts", () => {
  it("shows a result code's row as a red floating text once the tables are in", () => {
    MsgManager.showErrorByCode(1);
    expect(floating()).toEqual([red("Dữ liệu front-end và back-end không đồng nhất")]);
  });

  // Resetting the start-up manager undoes the loaded state the stage prepared. The null index
  // shows that the call stopped before building its lookup, not merely that the lookup found no
  // row.
  it("before the tables are in shows nothing and builds no code index", () => {
    MainBeforManager.resetForTest();
    MsgManager.showErrorByCode(1);
    expect(floating()).toEqual([]);
    expect((MsgManager as any).errorCodeMap).toBeNull();
  });

  // The first parameter holds markup and must come out as literal characters, while the number 3
  // is filled in as text. This row names two positions, so the same string is expected in the top
  // bar's bottom line and in the bottom-centre widget, and nothing floats.
  it("fills p{n} with escaped parameters and delivers to each position of the row", () => {
    MsgManager.showErrorByCode(70, ["<b>Kẻ</b>", 3]);
    const text = "Người chơi &lt;b&gt;Kẻ&lt;/b&gt; đã nhận 3 lần";
    expect(MsgTopComp.instace!.currentText("bottom")).toBe(text);
    expect(MsgBottomCenterComp.instance!.text).toBe(text);
    expect(floating()).toEqual([]);
  });

  // Both paths end in the same log message with a different value: an unknown code resolves to no
  // id and logs null, while an unknown id is logged as it was given.
  it("logs a code or id without a row and shows nothing", () => {
    MsgManager.showErrorByCode(99999);
    MsgManager.showError("e_none");
    expect(MyLog.error).toHaveBeenCalledWith("LỗiidKhông tồn tại:", null);
    expect(MyLog.error).toHaveBeenCalledWith("LỗiidKhông tồn tại:", "e_none");
    expect(floating()).toEqual([]);
  });

  it("an expired top-up login asks to log in again and shows no floating text", () => {
    // The mock keeps the real reload from running inside the test; only the call made through the
    // confirm button is of interest.
    const reload = vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
    MsgManager.showError("e_recharge_4");
    expect(floating()).toEqual([]);
    const pop = stage.ui.getPanelInfo(PANEL_ID.CommonPop)!.node!.getComponent(CommonPop)!;
    expect(pop.message).toBe("Đăng nhập đã hết hạn, vui lòng đăng nhập lại rồi nạp");
    expect(pop.btnCancel!.active).toBe(true);
    pop.onClickSure();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("a missing material shows the text with the item's name, then its help", () => {
    // The spy has no replacement body, so the real openHelp still runs and the HelpPop check below
    // can succeed. G100001 serves twice: its name goes into the text, and the raw id goes to the
    // help.
    const help = vi.spyOn(PopManager, "openHelp");
    MsgManager.showError("e_public_3", ["G100001"]);
    expect(floating()[0]).toContain("Đá Cường Hóa");
    expect(help).toHaveBeenCalledWith("G100001");
    expect(stage.ui.isOpened(PANEL_ID.HelpPop)).toBe(true);
  });

  // One call has two effects, and both are checked: the row's own text floats, and the question
  // opens in CommonPop.
  it("a row with the recharge follow-up shows its text and then the top-up question", () => {
    MsgManager.showErrorByCode(6);
    expect(floating()).toEqual([red("Không đủ Linh Phù")]);
    const pop = stage.ui.getPanelInfo(PANEL_ID.CommonPop)!.node!.getComponent(CommonPop)!;
    expect(pop.message).toBe("Linh Phù không đủ, có muốn đến lấy không?");
  });
});

describe("the router", () => {
  it.each([
    [MsgType.TOP_SAID, "said"],
    [MsgType.BOTTOM_TO_MIDDLE, "bottom"],
    [MsgType.TOP_BROADCAST, "top"],
  ] as const)("position %i goes to the %s line of the top bar", (pos, line) => {
    MsgManager.showMsg("xin chào", pos);
    expect(MsgTopComp.instace!.currentText(line)).toBe("xin chào");
  });

  it("right-bottom adds an item chat line and raises the floating event", () => {
    const seen: unknown[] = [];
    // The listener is attached before the message is sent, since it hears only events raised after
    // that.
    EventUtils.instance.on(EventType.MAIN_FLOAT_TEXT, (t: unknown) => seen.push(t));
    // The amount is -5 but the line reads *5: the sign is dropped, and the cost wording with its
    // red colour tells the direction. Chat and the event receive the identical string.
    MsgManager.addMsgLogById("G100001", -5, MsgLogType.COST);
    const line = `<color=${COLOR_CONST.RED}>Tiêu hao</color>:<color=#60ff35>Đá Cường Hóa</color>*5`;
    expect(chat(CHANNEL_TAG.ITEM)).toEqual([line]);
    expect(seen).toEqual([line]);
  });

  it("the pointer position is red unless a colour flag is given; the option position keeps its colours", () => {
    MsgManager.showErrorText("a");
    MsgManager.showErrorText("b", MsgType.OPTION);
    // The fourth argument is the colour flag; with it "c" stays unwrapped even at the pointer
    // position, where "a" was turned red.
    MsgManager.showMsg("c", MsgType.MOUSE_POS, null, 1);
    expect(floating()).toEqual([red("a"), "b", "c"]);
    const node = MsgFollowMouseComp.shownList[0].node;
    // Read before any tick, so the rise is still 0 and this is the start position itself.
    expect([node.x, node.y]).toEqual([0, -180]);
  });

  it("a text still floating starts over instead of showing twice; another text floats beside it", () => {
    MsgManager.showErrorText("Kỹ năng đang hồi chiêu");
    const first = MsgFollowMouseComp.shownList[0];
    // Ages this one text by a second without ticking the stage. It has then risen 80 * 1 / 1.2,
    // about 66.7, to y -113.3, and is still short of the 1.2 seconds where fading begins.
    first.update(1);
    MsgManager.showErrorText("Kỹ năng đang hồi chiêu");
    MsgManager.showErrorText("khác");
    expect(floating()).toEqual([red("Kỹ năng đang hồi chiêu"), red("khác")]);
    // The same component at index 0 and y back at -180 show that the repeat restarted the existing
    // text instead of taking another node.
    expect([MsgFollowMouseComp.shownList[0], first.node.y]).toEqual([first, -180]);
  });

  it("bottom-centre without its widget and the chat position show nothing and do not throw", () => {
    MsgBottomCenterComp.instance!.node.destroy();
    // Cleared by hand so that the case does not depend on when the destroyed node's onDestroy
    // runs.
    MsgBottomCenterComp.instance = null;
    expect(() => MsgManager.showMsg("x", MsgType.CENTER_BOTTOM)).not.toThrow();
    MsgManager.showMsg("y", MsgType.CHAT);
    expect(chat(CHANNEL_TAG.WORLD)).toEqual([]);
  });

  it("a throwing chat hook is logged and the floating event still goes out; without a hook the line is logged", () => {
    const seen: unknown[] = [];
    EventUtils.instance.on(EventType.MAIN_FLOAT_TEXT, (t: unknown) => seen.push(t));
    // Replacing the hook cuts chat off from this position, which is why the item channel is still
    // empty at the end. The event must not depend on the hook: "a" is raised although the hook
    // threw, and "b" although there was none.
    MsgManager.toChat = () => {
      throw new Error("chat down");
    };
    expect(() => MsgManager.showMsg("a", MsgType.RIGHT_BOTTOM)).not.toThrow();
    expect(MyLog.error).toHaveBeenCalledWith("chat line failed:", expect.any(Error));
    MsgManager.toChat = null;
    MsgManager.showMsg("b", MsgType.RIGHT_BOTTOM);
    expect(MyLog.log).toHaveBeenCalledWith("chat line (no chat):", "b");
    expect(seen).toEqual(["a", "b"]);
    expect(chat(CHANNEL_TAG.ITEM)).toEqual([]);
  });

  it("a floating text rises, fades and goes back to the pool", () => {
    MsgManager.showErrorText("bay");
    const pool = PoolManager.getInstance();
    // Measured while the text is on screen, so its node is out of the pool; its return is the +1
    // expected below.
    const free = pool.size(PoolType.MsgFollowMouse);
    // Twenty ticks of 0.1 make 2 seconds, past the 1.2 of rising plus 0.4 of fading after which
    // the text recycles itself.
    for (let i = 0; i < 20; i++) stage.tick(0.1);
    expect(floating()).toEqual([]);
    expect(pool.size(PoolType.MsgFollowMouse)).toBe(free + 1);
    MsgManager.showErrorText("lại");
    expect(stage.ui.TopUILayer!.children.filter((c) => c.name === "MsgFollowMouse")).toHaveLength(1);
  });
});

describe("every entry is safe outside the game", () => {
  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before any stage exists.
  const entries: [string, () => void][] = [
    ["showErrorText", () => MsgManager.showErrorText("x")],
    ["showError", () => MsgManager.showError("e_public_1")],
    ["showErrorByCode", () => MsgManager.showErrorByCode(1)],
    ["showTvMsg", () => MsgManager.showTvMsg({ type: 1, list: ["a", "G100001"] })],
    ["showMsg", () => MsgManager.showMsg("x", MsgType.RIGHT_BOTTOM)],
    ["addMsgLogById", () => MsgManager.addMsgLogById("G100001", 1, MsgLogType.GET)],
    ["addMJJFLogById", () => MsgManager.addMJJFLogById("x", 1)],
    ["showSkillMsg", () => MsgManager.showSkillMsg("x")],
    ["showTimeDown", () => MsgManager.showTimeDown("{0}", 1000)],
    ["closeTimeDown", () => MsgManager.closeTimeDown()],
  ];

  it.each(entries)("%s before the main scene shows nothing and does not throw", (_n, call) => {
    // Undoes the UI part of the stage that beforeEach has just built, which puts the call back to
    // the time before the main scene.
    UIManager.teardown();
    expect(call).not.toThrow();
    expect(floating()).toEqual([]);
    expect(chat(CHANNEL_TAG.ITEM)).toEqual([]);
  });

  // the main scene is loading: its layers are up, the game login has not entered the game yet
  it.each<[string, () => void, () => unknown, unknown]>([
    ["showErrorText", () => MsgManager.showErrorText("x"), () => floating(), [red("x")]],
    [
      "showErrorByCode",
      () => MsgManager.showErrorByCode(1),
      () => floating(),
      [red("Dữ liệu front-end và back-end không đồng nhất")],
    ],
    [
      "showMsg at RIGHT_BOTTOM",
      () => MsgManager.showMsg("y", MsgType.RIGHT_BOTTOM),
      () => chat(CHANNEL_TAG.ITEM),
      ["y"],
    ],
    ["showTimeDown", () => MsgManager.showTimeDown("{0}", 1000), () => stage.ui.isOpened(PANEL_ID.TimeDownPanel), true],
  ])("%s while the main scene loads shows", (_n, call, seen, want) => {
    // Only the entered-game flag is off; the UI layers stay up. Messages must therefore depend on
    // the layers and not on this flag. The result is read through a function so that it is taken
    // after the call.
    ConfigAPI.IS_ENTER_GAME = false;
    call();
    expect(seen()).toEqual(want);
  });

  it("in the background error texts and broadcasts are dropped, not kept", () => {
    ConfigAPI.isInBackground = true;
    MsgManager.showErrorText("x");
    MsgManager.showErrorByCode(1);
    MsgManager.showTvMsg({ type: 1, list: ["a", "G100001"] });
    // Returning to the foreground and ticking once would bring out texts that had been queued;
    // none may appear.
    ConfigAPI.isInBackground = false;
    stage.tick(0.1);
    expect(floating()).toEqual([]);
    expect(chat(CHANNEL_TAG.WORLD)).toEqual([]);
  });

  it("the widgets are not mounted without their layouts, and that is logged", () => {
    const layouts = MsgWidgetMount.prefabs;
    MsgWidgetMount.prefabs = null;
    try {
      expect(MsgWidgetMount.mount(stage.ui.TopUILayer)).toEqual([]);
      expect(MyLog.error).toHaveBeenCalledWith("message widgets: layouts not installed");
    } finally {
      // The layouts are static and shared with later tests, so they are put back even when an
      // expectation above fails.
      MsgWidgetMount.prefabs = layouts;
    }
  });
});

describe("broadcasts", () => {
  it("positions 3 and 6: the top bar copy has no link, the chat copy has it", () => {
    MsgManager.showTvMsg({ type: 4, list: [] });
    expect(MsgTopComp.instace!.currentText("bottom")).not.toContain("<on ");
    const [line] = chat(CHANNEL_TAG.WORLD);
    // The "&" of the panel query is written as &amp; inside the attribute. MsgLink accepts "&" but
    // no ";", so the parameter has to be unescaped before it reaches MsgLink.run.
    expect(line).toContain('<on click="_onRichClick" param="open,ActivityPanel&amp;hdId=dqz">Tham gia ngay</on>');
    expect(line.startsWith(`<color=${COLOR_CONST.MainUITxt}>Hoạt động sắp bắt đầu</color>`)).toBe(true);
  });

  it("escapes names so that they cannot open markup or a link", () => {
    // The name imitates a complete link whose command word is on MsgLink's list, so the click
    // check alone would let it through. Escaping at build time is what keeps it plain text.
    MsgManager.showTvMsg({ type: 1, list: ['<on click="_onRichClick" param="open,GmPanel">x</on>', "G100001"] });
    const [line] = chat(CHANNEL_TAG.WORLD);
    expect(line).not.toContain("<on ");
    expect(line).toContain("&lt;/on&gt;");
  });

  // The two levels sit on either side of the gate, which is strict: 80 itself gets nothing, 81
  // does.
  it.each([
    [80, false],
    [81, true],
  ])("the level gate of 80 at level %i shows: %s", (level, shown) => {
    GameAPI.selfData!.level = level;
    MsgManager.showTvMsg({ type: 10, list: ["a", "81"] });
    // This notice type is delayed, so the tick has to pass 3 seconds before an empty channel can
    // be put down to the level.
    stage.tick(3.1);
    expect(chat(CHANNEL_TAG.WORLD).length > 0).toBe(shown);
  });

  it("a delayed notice waits its delay; destroy drops pending ones, also with equal texts", () => {
    GameAPI.selfData!.level = 100;
    MsgManager.showTvMsg({ type: 10, list: ["a", "100"] });
    stage.tick(2.9);
    expect(chat(CHANNEL_TAG.WORLD)).toEqual([]);
    stage.tick(0.2);
    expect(chat(CHANNEL_TAG.WORLD)).toHaveLength(1);
    MsgManager.showTvMsg({ type: 10, list: ["b", "100"] });
    // Two identical notices must count as two pending entries. If they were tracked by text, one
    // timer could outlive destroy and add a second chat line during the 5-second tick.
    MsgManager.showTvMsg({ type: 10, list: ["b", "100"] });
    expect(MsgManager.pendingCount).toBe(2);
    MsgManager.destroy();
    stage.tick(5);
    expect(chat(CHANNEL_TAG.WORLD)).toHaveLength(1);
  });

  it("each map-link notice links to its own place; a bad place gives no link", () => {
    MsgManager.showTvMsg({ type: 20, list: ["a", "b", "MA0101", "10~20"] });
    MsgManager.showTvMsg({ type: 20, list: ["a", "b", "MA0202", "30~40"] });
    // Only the first "~" becomes a comma, so the place splits into 1, 2, open and GmPanel. The two
    // leftover parts make buildCmd return null, and the notice is shown without a link.
    MsgManager.showTvMsg({ type: 20, list: ["a", "b", "MA0303", "1~2,open,GmPanel"] });
    const lines = chat(3 as CHANNEL_TAG);
    expect(lines[0]).toContain('param="maplink,MA0101,10,20"');
    expect(lines[1]).toContain('param="maplink,MA0202,30,40"');
    expect(lines[2]).not.toContain("<on ");
  });

  it("a help notice links to the second parameter", () => {
    // List item 1, counted from 0, is the id; R123 passes the plain-id pattern and is appended to
    // the command word.
    MsgManager.showTvMsg({ type: 22, list: ["a", "R123"] });
    expect(chat(3 as CHANNEL_TAG)[0]).toContain('param="goHelp,R123"');
  });

  it("positions 2 and 9 go to the said and broadcast lines", () => {
    MsgManager.showTvMsg({ type: 8, list: ["5"] });
    const text = `<color=${COLOR_CONST.MainUITxt}>Máy chủ sẽ bảo trì sau 5 phút</color>`;
    expect(MsgTopComp.instace!.currentText("said")).toBe(text);
    expect(MsgTopComp.instace!.currentText("top")).toBe(text);
  });

  it("an unknown type is logged and shows nothing", () => {
    MsgManager.showTvMsg({ type: 777, list: [] });
    expect(MyLog.error).toHaveBeenCalledWith("Không tồn tại msg:", 777);
  });
});

describe("notice links", () => {
  it("run allowed commands through the interpreter and refuse others", () => {
    const run = vi.fn();
    MsgLink.runner = run;
    try {
      expect(MsgLink.run("sysopen,so_boss_1_shouling")).toBe(true);
      // Refused for its word, which is not on the list. The next one has an allowed word but fails
      // on "<" and ">" in its parameter. Neither may reach the runner, so exactly one call is
      // recorded.
      expect(MsgLink.run("gm,additem,1")).toBe(false);
      expect(MsgLink.run("open,Panel<x>")).toBe(false);
      expect(run.mock.calls).toEqual([[["sysopen", "so_boss_1_shouling"]]]);
    } finally {
      MsgLink.runner = null;
    }
  });

  it("a click on a floating text's link reaches the interpreter", () => {
    const run = vi.fn();
    MsgLink.runner = run;
    try {
      MsgManager.showTvMsg({ type: 30, list: [] });
      const comp = MsgFollowMouseComp.shownList[0];
      // The click goes to the text's clickTarget, set to the component in onLoad, whose handler
      // passes the parameter to MsgLink.run. The runner therefore receives the split list, not the
      // string.
      comp.txtMsg!.fireClick("_onRichClick", "sysopen,so_boss_1_shouling", null);
      expect(run).toHaveBeenCalledWith(["sysopen", "so_boss_1_shouling"]);
    } finally {
      MsgLink.runner = null;
    }
  });
});

describe("countdown", () => {
  it("counts down in the message, then closes and calls back", () => {
    const done = vi.fn();
    MsgManager.showTimeDown("Còn {0} nữa", 3000, undefined, done);
    expect(stage.ui.isOpened(PANEL_ID.TimeDownPanel)).toBe(true);
    const rich = stage.ui.getPanelInfo(PANEL_ID.TimeDownPanel)!.node!.getChildByPath("timer/txt_time")!;
    // Read before the first tick, so the full 3000 milliseconds show as 3 seconds; the pattern
    // allows a leading zero.
    expect(rich.getComponent(RichText)!.string).toMatch(/^Còn 0?3 Giây nữa$/);
    // Forty ticks of 0.1 are 4 seconds, enough to pass the end; the callback must still have run
    // just once.
    for (let i = 0; i < 40; i++) stage.tick(0.1);
    expect(done).toHaveBeenCalledOnce();
    expect(stage.ui.isOpened(PANEL_ID.TimeDownPanel)).toBe(false);
  });

  it("closeTimeDown closes an open countdown without calling back", () => {
    const done = vi.fn();
    MsgManager.showTimeDown("{0}", 10000, undefined, done);
    MsgManager.closeTimeDown();
    // Twelve seconds, longer than the 10 requested, so a countdown that was still running after
    // the close would have called back by now.
    for (let i = 0; i < 120; i++) stage.tick(0.1);
    expect(stage.ui.isOpened(PANEL_ID.TimeDownPanel)).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});
