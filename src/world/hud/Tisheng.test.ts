/*
 * Exercises the hint entries the manager holds and the list on the web HUD that shows them. Cases
 * put entries into `TishengManager`, then read the list's rows, room and visibility, or click an
 * entry and look at what reached `CmdUtils.doCmd`. That call is replaced by a recorder, so no
 * command really runs. Config rows come from the real tables, while the role, the scene and the
 * manager are set up again before each case because they are global.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebMainUI from "../../../assets/prefab/mainui/webUI/WebMainUI";
import { director, instantiate, Layout, Node, type Prefab } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SelfControl } from "../control/SelfControl";
import { MapManager } from "../map/MapManager";
import { LEAVE_ASK, ROW_HEIGHT, TishengListComp } from "./TishengListComp";
import { FIRST_RECHARGE_ID, type TishengEntry, TishengManager } from "./TishengManager";

// Loaded once for all the cases here; the paths are relative, so the working directory must be the
// one that holds `data`.
for (const t of ["TiShengCfg", "NpcCfg", "MapCfg"])
  DataManager.addTableText(t, readFileSync(`data/config/${t}.txt`, "utf8"));

let list: TishengListComp;
let cmds: unknown[];

/**
 * `index` decides the place in the list, and the default command carries the id, so a recorded
 * command tells which entry ran.
 */
const entry = (id: string, index: number, cmd: string[] = ["sys", id], autoRemove = false): TishengEntry => ({
  id,
  title: id,
  flag: false,
  cmd,
  index,
  autoRemove,
});
const rows = () => (list.listCom?.children ?? []).filter((c) => c.isValid && c.name.startsWith("row_"));

beforeEach(() => {
  const root = new Node("scene");
  director.registerScene("tisheng-test", () => root);
  director.loadScene("tisheng-test");
  UIManager.setup(root);
  TimeManager.destroyInstance();
  SelfControl.resetForTest();
  TishengManager.reset();
  GameAPI.selfData = new SelfData();
  GameAPI.selfData.level = 60;
  GameAPI.selfData.curMapId = "MA0101";
  cmds = [];
  vi.spyOn(CmdUtils, "doCmd").mockImplementation((c) => {
    cmds.push(c);
    return true;
  });
  const hud = instantiate(WebMainUI as unknown as Prefab);
  root.addChild(hud);
  director.tick(0.016);
  list = hud.getChildByPath("WebMainBottomCenter/tiShengComp")!.getComponent(TishengListComp)!;
});

afterEach(() => {
  UIManager.teardown();
  director.reset();
  TishengManager.reset();
  GameAPI.selfData = undefined;
  vi.restoreAllMocks();
});

describe("TishengManager", () => {
  it("adds a lit system's row from TiShengCfg once the level is reached and removes it when it goes out", () => {
    const m = TishengManager.instance;
    m.showTisheng("so_xiulian_2_neigong", true);
    expect(m.tishengMap.get("so_xiulian_2_neigong")).toMatchObject({
      title: "Tăng Nội Công",
      cmd: ["show", "XiuLianPanel", "tab=3"],
    });
    // At level 10 the next hint must stay out although it is reported as lit, so being lit alone
    // is not enough.
    GameAPI.selfData!.level = 10;
    m.showTisheng("so_juese_4_feisheng", true);
    expect(m.tishengMap.has("so_juese_4_feisheng")).toBe(false);
    m.showTisheng("so_xiulian_2_neigong", false);
    expect(m.tishengMap.size).toBe(0);
  });

  it("can be called on the class, as on the instance", () => {
    TishengManager.showTisheng("so_xiulian_2_neigong", true);
    expect(TishengManager.instance.tishengMap.has("so_xiulian_2_neigong")).toBe(true);
    TishengManager.showTisheng("so_xiulian_2_neigong", false);
    expect(TishengManager.instance.tishengMap.size).toBe(0);
  });
});

describe("TishengListComp", () => {
  // The columns are the plain hints, whether the first top-up entry is there, and the rows of room
  // expected. The room grows with the hints up to 4, or up to 3 beside the top-up entry: 5 hints
  // give 4 or 3, while 2 hints with the entry give 2.
  it.each([
    [5, false, 4],
    [2, true, 2],
    [3, true, 3],
    [5, true, 3],
  ])("%i entries, first top-up %s: %i rows of room", (n, first, room) => {
    const m = TishengManager.instance;
    if (first) m.addTisheng(entry(FIRST_RECHARGE_ID, 0));
    // Added from the highest index down, so the ascending order checked below must come from
    // sorting, not from the order of adding.
    for (let i = n; i >= 1; i--) m.addTisheng(entry(`hint${i}`, i));
    expect(list.node.active).toBe(true);
    expect(list.firstRecharge?.active).toBe(first);
    expect(list.roomRows).toBe(room);
    expect(list.listCom?.height).toBe(room * ROW_HEIGHT);
    expect(list.listData.map((e) => e.index)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    // Hints past the room still get a row: 5 hints with room for 3 make 5 rows.
    expect(rows()).toHaveLength(n);
  });

  it("hides itself when no row is left and comes back with a new hint", () => {
    const m = TishengManager.instance;
    m.addTisheng(entry("a", 1));
    m.removeTisheng("a");
    expect(list.node.active).toBe(false);
    m.addTisheng(entry("b", 1));
    expect([list.node.active, rows().length]).toEqual([true, 1]);
  });

  it.each([
    [true, false],
    [false, true],
  ])("a plain command runs at once; autoRemove %s: the entry kept %s, the list hidden either way", (auto, kept) => {
    const m = TishengManager.instance;
    m.addTisheng(entry("a", 1, ["sys", "so_a"], auto));
    // The second entry keeps the list from running empty, so it is the click that hides it even
    // when `a` is removed.
    m.addTisheng(entry("b", 2));
    list.onClickRow(m.tishengMap.get("a")!);
    expect(cmds).toEqual([["sys", "so_a"]]);
    expect([m.tishengMap.has("a"), list.node.active]).toEqual([kept, false]);
  });

  it("lays the first-top-up entry and the rows out again 0.1 s after a refresh", () => {
    const m = TishengManager.instance;
    m.addTisheng(entry("a", 1));
    // Lets the layout pass of the first refresh run out before the spy counts anything.
    director.tick(0.2);
    const lay = list.layout!.getComponent(Layout)!;
    const updates = vi.spyOn(lay, "updateLayout");
    m.addTisheng(entry(FIRST_RECHARGE_ID, 0));
    director.tick(0.05);
    const early = updates.mock.calls.length;
    // Together 0.11 s, just past the 0.1 s delay; exactly one more update may happen in this step.
    director.tick(0.06);
    expect(updates.mock.calls.length).toBe(early + 1);
    // With the first-top-up entry the rows sit below it; without it they move up.
    const below = list.listCom!.y;
    expect(list.firstRecharge!.y).toBeGreaterThan(below);
    m.removeTisheng(FIRST_RECHARGE_ID);
    director.tick(0.2);
    expect(list.listCom!.y).toBeGreaterThan(below);
  });

  describe("a flynpc to an NPC on another map", () => {
    const fly = ["flynpc", "NC040101"];
    let sure: (() => void) | null;
    beforeEach(() => {
      sure = null;
      // the list shows (and listens) once it has a row
      TishengManager.instance.addTisheng(entry("f", 1, fly));
      // The question is captured, not answered: `sure` holds the confirm callback, and calling it
      // stands for the player's yes.
      vi.spyOn(PopManager, "openPop").mockImplementation((msg, ok) => {
        expect(msg).toBe(LEAVE_ASK);
        sure = ok as () => void;
      });
    });

    it("asks first, the list already hidden; confirmed outside an instance it runs", () => {
      list.onClickRow(entry("f", 1, fly));
      expect([cmds, list.node.active]).toEqual([[], false]);
      sure?.();
      expect(cmds).toEqual([fly]);
    });

    it("in an instance it leaves first and flies once the next map is entered", () => {
      // This map id puts the role in an instance, unlike `MA0101` from the setup.
      GameAPI.selfData!.curMapId = "MF1901";
      // `null` means leaving is allowed; a text would be the refusal, as in the next case.
      vi.spyOn(MapManager.getInstance(), "canFlyOut").mockReturnValue(null);
      const leave = vi.spyOn(MapManager.getInstance(), "leaveMap").mockImplementation(() => {});
      list.onClickRow(entry("f", 1, fly));
      sure?.();
      expect([leave.mock.calls, cmds]).toEqual([[["MF1901"]], []]);
      // the leave starts the change while the instance is still the current map: nothing yet
      EventUtils.instance.emit(EventType.MAP_WILL_CHANGE);
      expect(cmds).toEqual([]);
      EventUtils.instance.emit(EventType.MAP_ENTER);
      // A second entry must not fly again: the waiting command is used up by the first.
      EventUtils.instance.emit(EventType.MAP_ENTER);
      expect(cmds).toEqual([fly]);
    });

    it("a refusal of leaving shows its text and runs nothing", () => {
      GameAPI.selfData!.curMapId = "MF1901";
      vi.spyOn(MapManager.getInstance(), "canFlyOut").mockReturnValue("Không thể rời bản đồ này");
      const shown = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
      const leave = vi.spyOn(MapManager.getInstance(), "leaveMap").mockImplementation(() => {});
      list.onClickRow(entry("f", 1, fly));
      // Confirming does not override the refusal, so neither the leave nor the command may follow.
      sure?.();
      expect(shown).toHaveBeenCalledWith("Không thể rời bản đồ này");
      expect([leave.mock.calls.length, cmds]).toEqual([0, []]);
    });
  });
});
