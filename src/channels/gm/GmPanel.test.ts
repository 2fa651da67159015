/*
 * Runs the GM panel built from its prefab, and the F9 handler, with outgoing traffic caught by
 * recorders. The hooks make the role a GM on the "test" channel and put a push into `sent` in
 * place of GmCommands.send, then put the real sender back. Cases find a row by its command key,
 * set its field and emit a touch on its button, so a press runs through GmPanel into GmCommands.
 * The raw sender bypasses that recorder, so its case spies on NetAPI.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, EditBox, EventKeyboard, KeyCode, Label, type Node, NodeEventType } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GM_DATE_OFF_TEXT, GM_ROWS, GmCommands } from "./GmCommands";
import { GmKeys } from "./GmKeys";
import type { GmPanel } from "./GmPanel";

let sent: string[];
/**
 * Captured at module load, before a beforeEach replaces the static, so afterEach can put the real
 * sender back.
 */
const send = GmCommands.send;
const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });
/**
 * Row nodes are named by their index in GM_ROWS: "gmlv" is at index 1, so its node is row1.
 * Reordering the table therefore needs no change here.
 */
const rowOf = (p: GmPanel, key: string) => p.rowNode(GM_ROWS.findIndex((r) => r.key === key))!;
const fieldOf = (p: GmPanel, key: string) => rowOf(p, key).getChildByName("editInput")!.getComponent(EditBox)!;
/**
 * A panel without info, without a node or with an inactive node counts as closed.
 */
const isOpen = () => !!UIManager.instance!.getPanelInfo(PANEL_ID.GmPanel)?.node?.active;

// Nothing is taken from the import; the prefab module only has to be loaded before the first panel
// opens.
beforeAll(async () => {
  await import("../../../assets/prefab/gm/GmPanel");
});

beforeEach(() => {
  GrowthTestKit.setup();
  GameAPI.selfData!.gm = 1;
  Pfconst.pid = "test";
  sent = [];
  GmCommands.send = (t) => sent.push(t);
});

afterEach(() => {
  GmCommands.send = send;
  GmKeys.uninstall();
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

describe("GmPanel", () => {
  it("draws the rows with the remembered inputs; a row's apply sends the field as typed then", async () => {
    // apply stores the input before it sends, which fills the fields for the next opening. It also
    // records two commands, so the recorder is emptied before the panel's own presses.
    GmCommands.apply("gmlv", "7");
    GmCommands.apply("gmdeleteitem", "1");
    sent = [];
    const p = await GrowthTestKit.open<GmPanel>(PANEL_ID.GmPanel);
    const name = rowOf(p, "gmlv").getChildByName("txtName")!.getComponent(Label)!.string;
    // "gmdeleteitem" shows "0" although "1" was stored: fieldOf returns a fixed text for that row
    // instead of the remembered one.
    expect([name, fieldOf(p, "gmlv").string, fieldOf(p, "gmdeleteitem").string]).toEqual([
      "Tăng Cấp Độ Nhân Vật",
      "7",
      "0",
    ]);
    // The field changes after the row was drawn, so "gmlv;10" proves that the text is read at the
    // press. An empty field sends the key alone, without a semicolon.
    fieldOf(p, "gmlv").string = "10";
    press(rowOf(p, "gmlv").getChildByName("btnApply"));
    fieldOf(p, "gmmaxhp").string = "";
    press(rowOf(p, "gmmaxhp").getChildByName("btnApply"));
    expect(sent).toEqual(["gmlv;10", "gmmaxhp"]);
  });

  it.each([
    ["a GM role on the debug channel", 1, true],
    ["a role without the flag", 0, false],
  ])("the time row for %s", async (_w, gm, canApply) => {
    GameAPI.selfData!.gm = gm;
    // With gm 0 the panel's refresh would close it. The mock keeps it open, while canSetDate still
    // reads the real flag and hides the button.
    vi.spyOn(GmKeys, "allowed").mockReturnValue(true);
    const p = await GrowthTestKit.open<GmPanel>(PANEL_ID.GmPanel);
    expect(rowOf(p, "gmdate").getChildByName("btnApply")!.active).toBe(canApply);
    expect(fieldOf(p, "gmdate").string).toMatch(canApply ? /^\d{4}\/\d\d\/\d\d\/\d\d\/\d\d\/\d\d$/ : GM_DATE_OFF_TEXT);
  });

  it("the clock counts a second a tick from the server time, and stops at close", async () => {
    const t0 = new Date(2031, 0, 5, 8, 0, 0).getTime();
    vi.spyOn(ServerTimeUtils, "getSvrTime").mockReturnValue(t0);
    const p = await GrowthTestKit.open<GmPanel>(PANEL_ID.GmPanel);
    const clock = () => p.node.getChildByName("txtTime")!.getComponent(Label)!.string;
    expect(clock()).toBe(GmCommands.clockText(t0));
    // The tick is scheduled at an interval of one second and adds 1000 ms, so three ticks give t0
    // + 3000.
    for (let i = 0; i < 3; i++) director.tick(1);
    expect(p.clockTime).toBe(t0 + 3000);
    expect(clock()).toBe(GmCommands.clockText(t0 + 3000));
    UIManager.instance!.closePanel(PANEL_ID.GmPanel);
    expect(p.timerId).toBe(-1);
    // timerId alone would not prove that the callback is gone; one more tick that leaves the
    // counter unchanged does.
    const at = p.clockTime;
    director.tick(1);
    expect(p.clockTime).toBe(at);
  });

  it("the raw sender sends a known number's body and nothing for text that is not JSON; reconnect drops the link", async () => {
    const raw: number[] = [];
    // sendRaw calls NetAPI.sendMsg directly, so `sent` would stay empty here. The spy keeps only
    // the message number.
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n) => void raw.push(n));
    const close = vi.spyOn(NetAPI.getInstance(), "forceClose").mockImplementation(() => {});
    const p = await GrowthTestKit.open<GmPanel>(PANEL_ID.GmPanel);
    const set = (path: string, s: string) => (p.node.getChildByPath(path)!.getComponent(EditBox)!.string = s);
    set("raw/editProtoId", "1252");
    set("raw/editParam", "{}");
    press(p.node.getChildByPath("raw/btnSend"));
    // The number is still valid, so the refusal comes from JSON.parse, and `raw` keeps just the
    // first send.
    set("raw/editParam", "{x");
    press(p.node.getChildByPath("raw/btnSend"));
    expect([raw, p.lastRawRefusal]).toEqual([[1252], "the body is not JSON"]);
    press(p.node.getChildByName("btnReconnect"));
    expect(close).toHaveBeenCalledTimes(1);
    // the voice bench needs the native file system
    expect(p.node.getChildByName("btnVoice")!.active).toBe(false);
  });

  it("opened for a role without the GM flag, it closes at once", async () => {
    GameAPI.selfData!.gm = 0;
    // refresh finds the flag missing and calls closeSelf; the panel is checked once the pending
    // work has settled.
    UIManager.instance!.showPanel(PANEL_ID.GmPanel);
    await TipsTestKit.settle();
    expect(isOpen()).toBe(false);
  });
});

describe("the GM key", () => {
  // Calls the handler directly, so no case depends on install having registered it.
  const key = (keyCode: number, repeat = false) =>
    GmKeys.onKeyDown(new EventKeyboard("keydown", keyCode, true, {}, "", repeat));

  // Columns: key code, GM flag, mobile layout, typing, expected result and an optional repeat
  // flag. Each refused case differs from the first in one condition, so a failure points at a
  // single guard.
  it.each([
    ["F9 for a GM role on the desktop layout", KeyCode.F9, 1, false, false, true],
    ["F9 for a role without the flag", KeyCode.F9, 0, false, false, false],
    ["F9 on the mobile layout", KeyCode.F9, 1, true, false, false],
    ["F9 while typing", KeyCode.F9, 1, false, true, false],
    ["another key", KeyCode.F8, 1, false, false, false],
    ["a held F9", KeyCode.F9, 1, false, false, false, true],
  ])("%s", async (_w, code, gm, mobile, typing, opens, repeat = false) => {
    GameAPI.selfData!.gm = gm;
    ConfigAPI.isMobile = mobile;
    ConfigAPI.isInputing = typing;
    try {
      expect(key(code, repeat)).toBe(opens);
      await TipsTestKit.settle();
      expect(isOpen()).toBe(opens);
    } finally {
      // Reset even when an expectation throws, or a leftover typing state would block F9 in later
      // tests.
      ConfigAPI.isInputing = false;
    }
  });
});
