/*
 * Drives the keyboard shortcuts by handing key events straight to the manager's handlers, then
 * checks which function ran, which request was sent or what state changed. The key rows come from
 * the real config tables, loaded again before each test, so a table edit that breaks a key shows
 * up here. Panel opening is mostly replaced by spies, while attack mode, target switching and
 * pick-up run their own code against critters placed on the map. The last group leaves the keys
 * aside and calls the UI manager's closing of the top panel directly, with panels registered by
 * hand.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EditBox, EventKeyboard, KeyCode, Node, ScreenInputEvent } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { CmdUtils } from "../../../foundation/cmd/CmdUtils";
import { DataManager } from "../../../foundation/config/DataManager";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { ProtoId } from "../../../session/net/ProtoId";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { PANEL_STATE } from "../../../ui/panel/PANEL_STATE";
import { UIManager } from "../../../ui/panel/UIManager";
import { ControlProto } from "../../control/ControlProto";
import { SelfControl } from "../../control/SelfControl";
import { CritterManager } from "../../critter/CritterManager";
import { MapPoint } from "../../map/MapPoint";
import { PickSettings } from "../../settings/PickSettings";
import { HudOpen } from "../HudOpen";
import { HudTestKit as K } from "../testing/HudTestKit";
import { KEY_SYSTEMS, KeyCodeManager } from "./KeyCodeManager";

/**
 * Returns the handler's own result, so a test can tell a key that ran something (true) from one
 * that was refused or had no function (false).
 */
const press = (code: number, mods: { ctrl?: boolean } = {}) =>
  KeyCodeManager.onKeyDown(new EventKeyboard(ScreenInputEvent.KEY_DOWN, code, true, mods));

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // The key map is built from QuickCodeCfg at the first press that needs it and dropped by
  // uninstall, so the tables must be loaded before a test presses a key. With no rows, rowOf
  // answers 0 and the table keys do nothing.
  for (const t of ["QuickCodeCfg", "SysOpenCfg"])
    DataManager.addTableText(t, readFileSync(`data/config/${t}.txt`, "utf8"));
  KeyCodeManager.install();
});
afterEach(() => {
  KeyCodeManager.uninstall();
  K.teardown();
});

describe("the shortcut table", () => {
  // Distinct codes matter because rowOf keeps the first row it meets for a code; a second row with
  // the same key could not be reached.
  it("gives the 23 key rows distinct keys and every panel key a screen and a system row", () => {
    const rows = DataManager.getDatas("QuickCodeCfg") ?? [];
    const codes = rows.map((r) => KeyCodeManager.codeOf(r.keycode));
    expect(codes.slice(0, 23).every((c) => c !== null)).toBe(true);
    expect(new Set(codes.slice(0, 23)).size).toBe(23);
    // "Chuột Phải" is the item cells' right button, not a key.
    expect(codes[23]).toBeNull();
    // toggleSystem gives up when sysPanel finds no screen for the id, so a missing entry would
    // leave that key dead.
    for (const sysId of Object.values(KEY_SYSTEMS)) {
      expect(CmdUtils.sysPanel(sysId), sysId).not.toBeNull();
      expect(DataManager.getData("SysOpenCfg", sysId), sysId).toBeTruthy();
    }
  });

  it.each([
    ["O opens the settings' system", KeyCode.O, "cmd"],
    ["Z runs auto fight", KeyCode.Z, "fight"],
    ["~ switches the target", KeyCode.BACKQUOTE, "switch"],
    ["ESC closes the top panel", KeyCode.ESCAPE, "esc"],
  ] as const)("%s", (_n, code, want) => {
    // With the screen reported as built, toggleSystem goes on to doCmd; otherwise it would call
    // HudOpen.panel and the "cmd" case would record nothing.
    vi.spyOn(HudOpen, "isBuilt").mockReturnValue(true);
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const fight = vi.spyOn(SelfControl.prototype, "toggleAutoFight").mockImplementation(() => {});
    const sw = vi.spyOn(SelfControl.prototype, "switchTarget").mockReturnValue(true);
    const esc = vi.spyOn(UIManager.instance as UIManager, "closeTopPanel").mockReturnValue("SetPanel");
    press(code);
    // All four spies are gathered and the names of those called are compared with a single
    // expected name, so a key that also set off a second function fails too.
    const ran = { cmd: cmd.mock.calls, fight: fight.mock.calls, switch: sw.mock.calls, esc: esc.mock.calls };
    expect(
      Object.entries(ran)
        .filter(([, c]) => c.length > 0)
        .map(([k]) => k),
    ).toEqual([want]);
    // The O row leads to KEY_SYSTEMS entry 16, and its system id is passed on as the second word
    // of the command.
    if (want === "cmd") expect(cmd).toHaveBeenCalledWith(["sys", "so_shezhi_1_shezhi"]);
  });

  it("nothing fires while an edit box has the focus, with Ctrl+key, or on the mobile layout", () => {
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    vi.spyOn(HudOpen, "isBuilt").mockReturnValue(true);
    const box = new Node("box").addComponent(EditBox) as EditBox;
    UIManager.instance?.node.addChild(box.node);
    // A focused edit box is tested before the key is looked up, so O returns false here although
    // its row exists.
    box.focus();
    expect(press(KeyCode.O)).toBe(false);
    box.blur();
    // Modifiers are refused for keys other than Ctrl itself, which keeps browser combinations such
    // as Ctrl+O from opening a panel.
    expect(press(KeyCode.O, { ctrl: true })).toBe(false);
    ConfigAPI.isMobile = true;
    expect(press(KeyCode.O)).toBe(false);
    ConfigAPI.isMobile = false;
    expect(cmd).not.toHaveBeenCalled();
    // The same key works once each block is lifted, which proves that the three refusals came from
    // the guards and not from a missing row.
    expect(press(KeyCode.O)).toBe(true);
  });

  it("a panel key closes its screen when it is open", () => {
    const ui = UIManager.instance as UIManager;
    // Only the settings screen counts as open, so toggleSystem takes its closing branch and
    // returns before it asks whether the screen is built.
    vi.spyOn(ui, "isOpened").mockImplementation((id) => id === PANEL_ID.SetPanel);
    const close = vi.spyOn(ui, "closePanel").mockImplementation(() => {});
    press(KeyCode.O);
    expect(close).toHaveBeenCalledWith(PANEL_ID.SetPanel);
  });

  it("H asks for the mode after the current one, wrapping after the last", () => {
    press(KeyCode.H);
    // Mode 5 is the last one: (5 + 1) % MODE_COUNT gives 0, while the first press went from 0 to
    // 1.
    (GameAPI.selfData as { attackMode: number }).attackMode = 5;
    press(KeyCode.H);
    expect(K.sentOf(ProtoId.C_1007)).toEqual([{ intValue: 1 }, { intValue: 0 }]);
  });

  it("Ctrl held gives NPCs priority until it is let go", () => {
    // The Ctrl key's own press carries ctrlKey = true, so the handler exempts that key code from
    // the modifier check; without the exemption row 23 would not run.
    press(KeyCode.CTRL, { ctrl: true });
    expect(ConfigAPI.npcFirst).toBe(true);
    KeyCodeManager.onKeyUp(new EventKeyboard(ScreenInputEvent.KEY_UP, KeyCode.CTRL, false));
    expect(ConfigAPI.npcFirst).toBe(false);
  });

  it("with Ctrl held a press on the map takes the NPC under the pointer before the monster drawn over it", () => {
    K.critter("npc", CritterType.NPC, { x: 12, y: 10 });
    K.critter("mon", CritterType.MONSTER, { x: 12, y: 10 });
    const p = MapPoint.cellToPixel(12, 10);
    // The preferred type is passed in directly, so this covers the choice between two critters on
    // one cell, not the reading of ConfigAPI.npcFirst.
    const at = (first: CritterType | null) => CritterManager.instance.getTouchCritter(p.x, p.y + 10, first)?.id;
    expect([at(null), at(CritterType.NPC)]).toEqual(["mon", "npc"]);
  });

  it("~ selects the nearest foe other than the current target, and back", () => {
    K.critter("m1", CritterType.MONSTER, { x: 11, y: 10 });
    K.critter("m2", CritterType.MONSTER, { x: 13, y: 10 });
    K.critter("npc", CritterType.NPC, { x: 10, y: 11 });
    const seen: string[] = [];
    // The first press has no target to leave out and takes m1, the second leaves out m1 and takes
    // m2, and the third leaves out m2 and returns to m1. The NPC is no foe and must not turn up in
    // the list.
    for (let i = 0; i < 3; i++) {
      press(KeyCode.BACKQUOTE);
      seen.push(String(GameAPI.selfData?.targetId));
    }
    expect(seen).toEqual(["m1", "m2", "m1"]);
    expect(GameAPI.selfData?.isAutoFighting).toBeFalsy();
  });

  it("the space bar picks up the nearest drop in reach, also of a kind the automatic pick-up leaves", () => {
    // The far drop is created first, so taking the first critter found instead of comparing
    // distances would give the wrong id.
    for (const [id, x] of [
      ["far", 20],
      ["near", 11],
      ["next", 13],
    ] as const)
      K.critter(id, CritterType.ITEM, { x, y: 10, tpl: "G100101" });
    // Automatic pick-up is switched off for this item's kind, yet the space bar must still send a
    // request for it.
    UserConfigManager.setConfig(PickSettings.autoKey(PickSettings.kindOf("G100101")), 0);
    PickSettings.install();
    expect(press(KeyCode.SPACE)).toBe(true);
    expect(K.sentOf(ControlProto.C_PICK_UP)).toEqual([{ dropId: "near" }]);
  });
});

describe("closing the top panel", () => {
  // Registers a bare panel in the layer's children, the panel list and the panel info, so that the
  // manager treats it as open without loading a prefab. Within a layer a panel added later lies
  // above the earlier ones, so the order of calls sets the stacking.
  function openFake(id: PANEL_ID, layer: "MiddleUILayer" | "PopUILayer", needEsc: boolean): UIPanel {
    const ui = UIManager.instance as UIManager;
    const n = new Node(id);
    const p = n.addComponent(UIPanel) as UIPanel;
    p.needEsc = needEsc;
    ui[layer]?.addChild(n);
    ui.panelList.set(id, p);
    const info = ui.getPanelInfo(id);
    if (info) {
      info.node = n;
      info.state = PANEL_STATE.OPENED;
    }
    return p;
  }

  it("passes over panels that do not allow it and closes the topmost that does", () => {
    const ui = UIManager.instance as UIManager;
    openFake(PANEL_ID.BagPanel, "MiddleUILayer", true);
    openFake(PANEL_ID.SetPanel, "MiddleUILayer", true);
    openFake(PANEL_ID.WebTargetHeadPanel, "MiddleUILayer", false);
    openFake(PANEL_ID.RelivePanel, "PopUILayer", false);
    // The two panels opened last have needEsc = false and are skipped, so the settings panel goes
    // first and the bag, lying below it, second.
    expect(ui.closeTopPanel()).toBe(PANEL_ID.SetPanel);
    expect(ui.closeTopPanel()).toBe(PANEL_ID.BagPanel);
    // Null while two panels are still open means that none of them may be closed this way; the ESC
    // action turns that null into false.
    expect(ui.closeTopPanel()).toBeNull();
    expect(ui.isOpened(PANEL_ID.RelivePanel)).toBe(true);
  });
});
