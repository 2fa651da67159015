/*
 * Runs config commands through `CmdUtils.doCmd` and checks whether each ends in a walk, an arrival
 * or a flight, and with which arguments. Those three endpoints and the critter lookup are spied on
 * shared singletons, so only the routing is exercised. The spies and the installed world are
 * undone after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { CritterType, MOVE_TYPE } from "../../foundation/player/CritterConst";
import { CritterManager } from "../critter/CritterManager";
import { MapManager } from "../map/MapManager";
import { SelfControl } from "./SelfControl";
import { WorldCmds } from "./WorldCmds";

afterEach(() => {
  vi.restoreAllMocks();
  // `install` fills this slot only when it is empty, so a leftover world would survive into later
  // tests.
  CmdUtils.world = null;
});

function spies(npcInSight: boolean) {
  // Column names, column types, then one row; its MA0101, 30 and 28 are the walk arguments
  // expected when the NPC is out of sight.
  DataManager.addTableText(
    "NpcCfg",
    ["id`name`mapId`transferId`x`y", "string`string`string`string`int`int", "Nn1`Lão`MA0101`T1`30`28"].join("\r\n"),
  );
  const control = SelfControl.getInstance();
  // `gotoNpc` returns this result as its own.
  const move = vi.spyOn(control, "startAutoMove").mockReturnValue(true);
  const arrive = vi.spyOn(control, "runArrival").mockImplementation(() => {});
  const fly = vi.spyOn(MapManager.getInstance(), "fly2Npc").mockReturnValue(true);
  // `gotoNpc` reads only `type` here; null sends it to the `NpcCfg` row.
  vi.spyOn(CritterManager.instance, "getCritterBase").mockReturnValue(
    npcInSight ? ({ id: "Nn1", type: CritterType.NPC } as never) : null,
  );
  return { move, arrive, fly };
}

describe("config commands in the world", () => {
  it.each([
    ["goto walks to the cell", ["goto", "MA0401", 12, 9], false, "move", ["MA0401", 12, 9, MOVE_TYPE.move_to_pos]],
    ["npc in sight talks to it", ["npc", "Nn1"], true, "arrive", [{ cmd: "npc", pars: "Nn1" }]],
    [
      "npc out of sight walks to its cell, then talks",
      ["npc", "Nn1"],
      false,
      "move",
      ["MA0101", 30, 28, MOVE_TYPE.move_to_pos, { cmd: "npc", pars: "Nn1" }],
    ],
    ["flynpc transfers to the NPC", ["flynpc", "Nn1"], false, "fly", ["Nn1"]],
  ])("%s", (_n, cmd, inSight, which, args) => {
    const s = spies(inSight as boolean);
    WorldCmds.install();
    expect(CmdUtils.doCmd(cmd as unknown[])).toBe(true);
    const called = { move: s.move, arrive: s.arrive, fly: s.fly }[which as "move"];
    expect(called).toHaveBeenCalledWith(...(args as unknown[]));
    // A command must not trigger a second route as well.
    for (const other of [s.move, s.arrive, s.fly]) if (other !== called) expect(other).not.toHaveBeenCalled();
  });
});
