/*
 * Runs the command interpreter from its entry points (config commands, outside links, GM input,
 * the top-up shortcut) down to the calls it makes on the world and the screens. Both ends are
 * fakes: world holds one mock for each move, showPanel stands for the panel manager and ask for
 * the confirmation pop-up, while the wiring between them is the real installCommands. Small config
 * tables decide which features are open and which NPC and map ids are known. The interpreter keeps
 * its collaborators in static fields, so the setup rebuilds them before each test and the teardown
 * clears what it set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import { PfManger } from "../../session/platform/PfManger";
import { MsgLink } from "../../ui/msg/MsgLink";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { DataConst } from "../config/DataConst";
import { DataManager } from "../config/DataManager";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { SelfData } from "../player/SelfData";
import { CmdUtils, type CmdWorld, LINK_ASK_LEAVE, LINK_ASK_MOVE } from "./CmdUtils";

/**
 * Column separator of the table text; rows are joined by CRLF. The first row holds the column
 * names, the second their types, and the data follows.
 */
const T = "`";
const table = (lines: string[][]) => lines.map((l) => l.join(T)).join("\r\n");

const showPanel = vi.fn();
/**
 * The keys are taken from CmdWorld, so a method added to that interface is a type error here until
 * it gets a mock.
 */
let world: { [K in keyof CmdWorld]: ReturnType<typeof vi.fn> };
let ask: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  installCommands();
  showPanel.mockReset();
  // A bare object with the one method these tests need; the cast hides that the rest of the
  // manager is absent.
  UIManager.instance = { showPanel } as unknown as UIManager;
  world = { gotoPos: vi.fn(), enterMap: vi.fn(), flyNpc: vi.fn(), gotoNpc: vi.fn(), goHelp: vi.fn() };
  CmdUtils.world = world as unknown as CmdWorld;
  // The pop-up is replaced by a mock that never answers, so a move stays pending until a test
  // calls the callback from its second argument.
  ask = vi.spyOn(PopManager, "openPop").mockImplementation(() => {});
  DataManager.clear();
  // In these tests the rows with openType 0 count as open and those with 8 as closed. The 9999
  // shop row is therefore closed at first, which sends openRecharge to tab 999.
  DataManager.addTableText(
    DataConst.SysOpenCfg,
    table([
      ["id", "openType", "openPar"],
      ["string", "numbers,", "array,"],
      ["so_boss_1_shouling", "0", ""],
      ["so_tequan_2_zanzhu", "8", ""],
      ["so_shop", "0", ""],
      ["so_shop_999_chongzhi", "0", ""],
      ["so_shop_9999_specialchongzhi", "8", ""],
    ]),
  );
  // With the table loaded, an NPC id must have a row in it; without the table cmdNpc would accept
  // any id that is not empty.
  DataManager.addTableText(
    DataConst.NpcCfg,
    table([
      ["id", "name"],
      ["string", "string"],
      ["NC000112", "Lão Binh"],
    ]),
  );
  DataManager.addTableText(
    DataConst.MapCfg,
    table([
      ["id", "name"],
      ["string", "string"],
      ["MA0601", "Thành"],
    ]),
  );
  GameAPI.selfData = new SelfData();
  // The map the player stands on. A goto link to this id gets the "move" question and one to
  // another map the "leave" question. It needs no MapCfg row, as goto does not look the map up.
  GameAPI.selfData.curMapId = "MA0101";
  PfManger.isDebugBuild = false;
});

afterEach(() => {
  UIManager.instance = null;
  CmdUtils.world = null;
  SysOpenManager.reset();
  DataManager.clear();
  GameAPI.selfData = undefined;
  PfManger.isDebugBuild = false;
  vi.restoreAllMocks();
});

describe("command words from config", () => {
  // The check is a function because the list is built before any test runs, while world is
  // replaced in beforeEach; it has to read the mocks of its own test.
  type Case = [string, unknown[] | string, () => void];
  // Two results are easy to misread. Missing flynpc numbers arrive as 0, and tab=3 in a sysopen
  // query loses to the feature's own tab 1, because the parameters from the id are spread last.
  const cases: Case[] = [
    [
      "goto with a list",
      ["goto", ["MA0601", 12, 30]],
      () => expect(world.gotoPos).toHaveBeenCalledWith("MA0601", 12, 30),
    ],
    ["goto from link text", "goto,MA0601,4,5", () => expect(world.gotoPos).toHaveBeenCalledWith("MA0601", 4, 5)],
    ["maplink becomes goto", "maplink,MA0601,7,8", () => expect(world.gotoPos).toHaveBeenCalledWith("MA0601", 7, 8)],
    ["map", "map,MA0601", () => expect(world.enterMap).toHaveBeenCalledWith("MA0601")],
    ["enterMap", "enterMap,MA0601", () => expect(world.enterMap).toHaveBeenCalledWith("MA0601")],
    ["flynpc", "flynpc,NC000112", () => expect(world.flyNpc).toHaveBeenCalledWith("NC000112", 0, 0)],
    [
      "flynpc with two numbers",
      "flynpc,NC000112,1,1",
      () => expect(world.flyNpc).toHaveBeenCalledWith("NC000112", 1, 1),
    ],
    ["npc", "npc,NC000112", () => expect(world.gotoNpc).toHaveBeenCalledWith("NC000112")],
    [
      "open with a query",
      "open,TeQuanPanel,tab=1",
      () => expect(showPanel).toHaveBeenCalledWith("TeQuanPanel", { tab: "1" }),
    ],
    [
      "show with a query",
      "show,XiuLianPanel,tab=1",
      () => expect(showPanel).toHaveBeenCalledWith("XiuLianPanel", { tab: "1" }),
    ],
    ["open without a query", "open,BossPanel", () => expect(showPanel).toHaveBeenCalledWith("BossPanel", {})],
    [
      "open with the query joined by &",
      "open,ActivityPanel&hdId=dqz",
      () => expect(showPanel).toHaveBeenCalledWith("ActivityPanel", { hdId: "dqz" }),
    ],
    [
      "sysopen opens the feature's tab",
      "sysopen,so_boss_1_shouling",
      () => expect(showPanel).toHaveBeenCalledWith("BossPanel", { tab: 1, sysId: "so_boss_1_shouling" }),
    ],
    [
      "sysopen with a query keeps the query's texts beside the feature's tab",
      "sysopen,so_boss_1_shouling,&subIndex=1&dataIndex=0&tab=3",
      () =>
        expect(showPanel).toHaveBeenCalledWith("BossPanel", {
          tab: 1,
          sysId: "so_boss_1_shouling",
          subIndex: "1",
          dataIndex: "0",
        }),
    ],
    [
      "sys passes the system id, whose number is not always the tab id",
      "sys,so_shenzhuang_9_guandi",
      () => expect(showPanel).toHaveBeenCalledWith("ShenZhuangPanel", { tab: 9, sysId: "so_shenzhuang_9_guandi" }),
    ],
    [
      "sys of the demon family",
      "sys,so_yaojie_3_yaoling",
      () => expect(showPanel).toHaveBeenCalledWith("YaoLeiPanel", { tab: 3, sysId: "so_yaojie_3_yaoling" }),
    ],
    ["goHelp", "goHelp,R123", () => expect(world.goHelp).toHaveBeenCalledWith("R123")],
  ];
  // Without a source argument doCmd takes the command as config, so moves run at once with no
  // question.
  it.each(cases)("%s", (_n, cmd, check) => {
    expect(CmdUtils.doCmd(cmd)).toBe(true);
    check();
  });

  type Refused = [string, unknown[] | string];
  // The refusals come from different depths: the empty list stops in doCmd, the unknown word in
  // run, the missing rows and coordinates in the word's own method, and the wrong panel name last,
  // in openPanel.
  const refused: Refused[] = [
    ["a name that is no panel id", "show,FristRechargeView"],
    ["a feature without a screen", "sys,so_nothing"],
    ["an unknown word", "gm,additem,1"],
    ["an NPC without a row", "flynpc,NC999999"],
    ["a map without a row", "enterMap,MA9999"],
    ["goto without a place", "goto,MA0601"],
    ["an empty command", []],
  ];
  it.each(refused)("%s runs nothing", (_n, cmd) => {
    expect(CmdUtils.doCmd(cmd)).toBe(false);
    expect(showPanel).not.toHaveBeenCalled();
    // Looks at every world mock, so a refused word that slipped into some other move would show up
    // as well.
    for (const f of Object.values(world)) expect(f).not.toHaveBeenCalled();
    expect(MyLog.warn).toHaveBeenCalled();
  });

  it("a closed feature shows its condition and opens nothing", async () => {
    const { MsgManager } = await import("../../ui/msg/MsgManager");
    const tip = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // The id does resolve to a screen, so the false comes from the isSysOpen check that follows.
    // That check is asked to show the condition.
    expect(CmdUtils.doCmd("sys,so_tequan_2_zanzhu")).toBe(false);
    expect(showPanel).not.toHaveBeenCalled();
    expect(tip).not.toHaveBeenCalled(); // the row has no condition text
    expect(CmdUtils.doCmd("sys,so_boss_1_shouling")).toBe(true);
  });

  // Four separate guards are covered: openPanel, the optional call in cmdSys, askThenRun and
  // openRecharge. The link move matters most, since without a way to ask it must be dropped and
  // not run unasked.
  it("without the screens' side opens nothing, asks nothing and tops nothing up", () => {
    const screens = CmdUtils.screens;
    CmdUtils.screens = null;
    try {
      expect(CmdUtils.doCmd("open,ShopPanel")).toBe(false);
      expect(CmdUtils.doCmd("sys,so_boss_1_shouling")).toBe(false);
      expect(CmdUtils.doLinkCmd("flynpc,NC000112")).toBe(false);
      expect(CmdUtils.openRecharge()).toBe(false);
      expect(showPanel).not.toHaveBeenCalled();
      expect(ask).not.toHaveBeenCalled();
      expect(world.flyNpc).not.toHaveBeenCalled();
    } finally {
      CmdUtils.screens = screens;
    }
  });

  it("logs a move while the world has no handler", () => {
    CmdUtils.world = null;
    // NC000112 has a row, so the command passes validation and stops in callWorld, which logs it
    // and returns false.
    expect(CmdUtils.doCmd("npc,NC000112")).toBe(false);
    expect(MyLog.log).toHaveBeenCalled();
  });
});

describe("panel queries", () => {
  // Empty pairs, such as the one before a leading "&", are skipped. A value with a colon becomes a
  // nested object, so subPar=subType:301 gives { subType: "301" }. The __proto__ pair is dropped
  // and the pair after it is still read.
  it.each([
    // values stay texts: "0" is given, where the number 0 would read as absent
    ["tab=4&subIndex=9&dataIndex=0", { tab: "4", subIndex: "9", dataIndex: "0" }],
    ["&subIndex=1&dataIndex=0", { subIndex: "1", dataIndex: "0" }],
    ["hdId=kfhuodong&mainId=kf_zzZhanling", { hdId: "kfhuodong", mainId: "kf_zzZhanling" }],
    ["tab=1&subPar=subType:301", { tab: "1", subPar: { subType: "301" } }],
    ["__proto__=1&tab=2", { tab: "2" }],
    ["", {}],
  ])("%s", (q, want) => {
    const got = CmdUtils.parseQuery(q);
    expect(got).toEqual(want);
    // Checked separately because toEqual does not compare the prototypes of objects.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });
});

describe("commands from outside text", () => {
  // Link parameters must first pass flatPars. A trailing comma yields an empty parameter, which is
  // let through and parsed as an empty query, so only the tab from the id remains.
  it.each([
    ["open,ShopPanel,tab=2", "ShopPanel", { tab: "2" }],
    [
      "sysopen,so_boss_1_shouling,&subIndex=1&dataIndex=0",
      "BossPanel",
      { tab: 1, sysId: "so_boss_1_shouling", subIndex: "1", dataIndex: "0" },
    ],
    ["sysopen,so_boss_4_zhuanshu,", "BossPanel", { tab: 4, sysId: "so_boss_4_zhuanshu" }],
    ["open,BossPanel,tab=1&subIndex=2&dataIndex=0", "BossPanel", { tab: "1", subIndex: "2", dataIndex: "0" }],
    ["sysopen,so_boss_1_shouling", "BossPanel", { tab: 1, sysId: "so_boss_1_shouling" }],
  ])("a harmless word runs at once: %s", (cmd, panel, pars) => {
    expect(CmdUtils.doLinkCmd(cmd)).toBe(true);
    expect(showPanel).toHaveBeenCalledWith(panel, pars);
    expect(ask).not.toHaveBeenCalled();
  });

  // Only goto is compared with the current map; the other moves get the "leave" question wherever
  // they lead. maplink is rewritten to goto before the allow-list is checked, so it is asked about
  // like any goto.
  it.each([
    ["flynpc,NC000112", LINK_ASK_LEAVE, () => world.flyNpc],
    ["enterMap,MA0601", LINK_ASK_LEAVE, () => world.enterMap],
    ["maplink,MA0601,3,4", LINK_ASK_LEAVE, () => world.gotoPos],
    ["goto,MA0101,3,4", LINK_ASK_MOVE, () => world.gotoPos],
    ["goHelp,R77", LINK_ASK_LEAVE, () => world.goHelp],
  ])("a move asks first and runs on yes: %s", (cmd, question, fn) => {
    // True here means that the question was put to the player, not that the move has happened.
    expect(CmdUtils.doLinkCmd(cmd)).toBe(true);
    expect(fn()).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0]).toBe(question);
    // Plays the player's yes: the callback runs the word directly, without passing through the
    // link checks or asking again.
    (ask.mock.calls[0][1] as () => void)();
    expect(fn()).toHaveBeenCalledTimes(1);
  });

  // The first two fail the word lists and the next two the parameter check, where "<" is outside
  // the permitted characters. The last is well formed and is stopped only when openPanel finds no
  // such id.
  it.each([
    ["an unknown word", "gm,additem,1"],
    ["a word outside the list", "openall"],
    ["a parameter with markup", "open,ShopPanel,tab=<b>"],
    ["a non-text parameter", ["open", { tab: 1 }]],
    ["a panel that does not exist", "open,NoSuchPanel"],
  ])("%s is ignored and logged", (_n, cmd) => {
    expect(CmdUtils.doLinkCmd(cmd as string)).toBe(false);
    expect(showPanel).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect(MyLog.warn).toHaveBeenCalled();
  });

  it("is what a notice link runs", () => {
    const saved = MsgLink.runner;
    // Cleared so that the runner used below can only be the one installCommands puts there.
    MsgLink.runner = null;
    installCommands();
    try {
      expect(MsgLink.run("open,ShopPanel,tab=3")).toBe(true);
      expect(showPanel).toHaveBeenCalledWith("ShopPanel", { tab: "3" });
      MsgLink.run("flynpc,NC000112");
      expect(world.flyNpc).not.toHaveBeenCalled();
      expect(ask).toHaveBeenCalled();
    } finally {
      MsgLink.runner = saved;
    }
  });
});

describe("GM input", () => {
  it("runs only on debug channels", () => {
    expect(CmdUtils.doGmInput("open,BagPanel")).toBe(false);
    expect(showPanel).not.toHaveBeenCalled();
    // Set after installCommands has run, so the debug flag must be read at the time of each
    // command and not when the wiring is made.
    PfManger.isDebugBuild = true;
    expect(CmdUtils.doGmInput("open,BagPanel")).toBe(true);
    // A split by comma gives one element here, so doGmInput splits by ";" instead. GM moves skip
    // the question that links get.
    expect(CmdUtils.doGmInput("flynpc;NC000112")).toBe(true);
    expect(showPanel).toHaveBeenCalledWith("BagPanel", {});
    expect(world.flyNpc).toHaveBeenCalledWith("NC000112", 0, 0);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe("openRecharge", () => {
  it("opens the channel's top-up tab of the shop", () => {
    expect(CmdUtils.openRecharge()).toBe(true);
    // The tab is a number, since openRecharge adds it itself; values parsed from a query would be
    // texts.
    expect(showPanel).toHaveBeenLastCalledWith("ShopPanel", { tab: 999 });
    // Both shop tabs are open from here on, and 9999 wins because openRecharge tests it first.
    SysOpenManager.instance.openAllSystem();
    CmdUtils.openRecharge();
    expect(showPanel).toHaveBeenLastCalledWith("ShopPanel", { tab: 9999 });
  });

  it("opens nothing where the channel has no top-up", () => {
    // Tab 9999 is already closed by its row, so closing 999 leaves no tab to choose and
    // openRecharge returns false before reaching openPanel.
    SysOpenManager.instance.sysClose("so_shop_999_chongzhi");
    expect(CmdUtils.openRecharge()).toBe(false);
    expect(showPanel).not.toHaveBeenCalled();
  });
});
