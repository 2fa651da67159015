/*
 * Drives the notice panel end to end over a two-row system table: an attribute event raises the
 * level, the manager queues the systems that have just opened, and the panel shows them one at a
 * time. The prefab loader is stubbed and calls back at once, so the first notice is on screen as
 * soon as the event returns. Closing a notice, by its button or by its timer, brings the next one
 * in a microtask, which is why both tests await before looking for the second system.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import NewSysOpenPanelUI from "../../../assets/prefab/panel/sysopen/NewSysOpenPanelUI";
import { director, Node, NodeEventType, resetEngine } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { PanelLoader } from "../panel/PanelLoader";
import { UIManager } from "../panel/UIManager";
import { NEW_SYS_AUTO_CLOSE, NewSysOpenPanel } from "./NewSysOpenPanel";
import { NEW_SYS_OPEN_PANEL, NEW_SYS_OPEN_PREFAB, SysOpenManager } from "./SysOpenManager";

const T = "`";

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  DataManager.clear();
  // Header row, type row, then data. Both systems need level 30 and ask for a notice, so one
  // level-up leaves so_boss showing and so_miji waiting.
  DataManager.addTableText(
    DataConst.SysOpenCfg,
    [
      ["id", "name", "openType", "openPar", "notice", "desc"],
      ["string", "string", "numbers,", "array,", "int", "string"],
      ["so_boss", "Boss", "1", "30", "1", "Săn boss nhận thưởng"],
      ["so_miji", "Bí Cảnh", "1", "30", "1", ""],
    ]
      .map((l) => l.join(T))
      .join("\r\n"),
  );
  const urls: string[] = [];
  // Only the notice's own prefab loads; every other url gets an error.
  vi.spyOn(PanelLoader, "load").mockImplementation((url, cb) => {
    urls.push(url);
    cb(
      url === NEW_SYS_OPEN_PREFAB ? null : new Error("no prefab"),
      url === NEW_SYS_OPEN_PREFAB ? NewSysOpenPanelUI : null,
    );
  });
  const root = new Node("Canvas");
  director.registerScene("sys-test", () => root);
  director.loadScene("sys-test");
  UIManager.setup(root);
  GameAPI.selfData = new SelfData();
  // One below the 30 that both rows require, so ENTER_GAME finds them closed and the level-up
  // counts as opening during play.
  GameAPI.selfData.level = 29;
});

afterEach(() => {
  UIManager.teardown();
  SysOpenManager.reset();
  DataManager.clear();
  GameAPI.selfData = undefined;
  resetEngine();
  vi.restoreAllMocks();
});

/**
 * The record changes before the event goes out, because listeners run inside emit and would
 * otherwise still read level 29.
 */
function levelUp(): void {
  GameAPI.selfData!.level = 30;
  EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_level]: 30 });
}

function panel(): NewSysOpenPanel {
  const node = UIManager.instance!.getPanelInfo(NEW_SYS_OPEN_PANEL)!.node!;
  return node.getComponent(NewSysOpenPanel)!;
}

describe("NewSysOpenPanel", () => {
  it("announces systems that open during play one after another, and goes to the screen", async () => {
    const mgr = SysOpenManager.instance;
    EventUtils.instance.emit(EventType.ENTER_GAME);
    levelUp();
    expect(UIManager.instance!.isOpened(NEW_SYS_OPEN_PANEL)).toBe(true);
    const p = panel();
    expect(p.txtName?.string).toBe("Boss");
    expect(p.txtDesc?.string).toBe("Săn boss nhận thưởng");
    expect(mgr.noticeQueue).toEqual(["so_miji"]);
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    p.btnGo!.emit(NodeEventType.TOUCH_END);
    expect(run).toHaveBeenCalledWith(["sysopen", "so_boss"]);
    // The click already queued the manager's microtask in preClose, so it runs ahead of the code
    // after this await.
    await Promise.resolve();
    expect(UIManager.instance!.isOpened(NEW_SYS_OPEN_PANEL)).toBe(true);
    expect(panel().txtName?.string).toBe("Bí Cảnh");
    expect(mgr.noticeQueue).toEqual([]);
  });

  it("closes by itself while the player fights automatically", async () => {
    // Must be set before the level-up, since refresh reads it when deciding whether to start the
    // timer.
    GameAPI.selfData!.isAutoFighting = true;
    const mgr = SysOpenManager.instance;
    EventUtils.instance.emit(EventType.ENTER_GAME);
    levelUp();
    expect(UIManager.instance!.isOpened(NEW_SYS_OPEN_PANEL)).toBe(true);
    expect(panel().sysId).toBe("so_boss");
    director.tick(NEW_SYS_AUTO_CLOSE - 0.5);
    expect(UIManager.instance!.isOpened(NEW_SYS_OPEN_PANEL)).toBe(true);
    // 2.5 s have passed; one more makes 3.5, beyond the limit of 3.
    director.tick(1);
    expect(UIManager.instance!.isOpened(NEW_SYS_OPEN_PANEL)).toBe(false);
    await Promise.resolve();
    expect(panel().sysId).toBe("so_miji");
    expect(mgr.noticeQueue).toEqual([]);
  });
});
