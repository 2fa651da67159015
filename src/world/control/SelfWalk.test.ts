/*
 * Checks how `SelfWalk` turns a goal cell and a range into a path in the character's `mover`, and
 * how a walk ends. Before each test a fresh character stands at (5, 5) on a small walled map and
 * becomes `GameAPI.self`, which is where `SelfWalk` finds it. The tests then compare the returned
 * plan with the mover's queue.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CELL_BLOCK, writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { Character } from "../critter/Character";
import { MapLayer } from "../map/MapLayer";
import { SelfWalk } from "./SelfWalk";

// A 20 × 10 map with a wall at x = 10 from y = 0 to 8 (open at y = 9), and a walled-in cell at (3, 3).
function map() {
  const cols = 20;
  const rows = 10;
  const cells = new Uint8Array(cols * rows);
  for (let y = 0; y < 9; y++) cells[y * cols + 10] = CELL_BLOCK;
  // These eight cells ring (3, 3), which itself stays unblocked: it is out of reach because no
  // path leads in.
  for (const [x, y] of [
    [2, 2],
    [3, 2],
    [4, 2],
    [2, 3],
    [4, 3],
    [2, 4],
    [3, 4],
    [4, 4],
  ])
    cells[y * cols + x] = CELL_BLOCK;
  const n = cols * rows;
  return {
    id: "WALK",
    cols,
    rows,
    cellW: 50,
    cellH: 34,
    cells,
    ground: new Uint8Array(n),
    safe: new Uint8Array(n),
    areas: [],
    transfers: [],
    revive: { x: 1, y: 1 },
  };
}

let self: Character;
beforeEach(() => {
  MapLayer.resetForTest();
  BinManager.instance.addMapData(writeMapDataFile([map()]));
  MapLayer.instance.setMap("WALK");
  GameAPI.selfData = new SelfData();
  self = new Character();
  self.init("r1", GameAPI.selfData.critterData);
  self.setLogicPos(5, 5, true);
  GameAPI.self = self;
});

describe("the control's walker", () => {
  it("walks by path search round a wall and stops at the first cell within range", () => {
    const plan = new SelfWalk().walkTo(15, 5, 3);
    expect(plan?.reaches).toBe(true);
    // The path comes from the wall at x = 10 and is cut at its first cell within 3 of the goal: 15
    // - 12 = 3.
    expect(plan?.end.x).toBe(12);
    const path = self.mover.queue;
    // Through the gap at the bottom of the wall.
    expect(path.some((c) => c.x === 10 && c.y === 9)).toBe(true);
    expect(path.at(-1)).toEqual(plan?.end);
  });

  it("a cell out of reach: walks to the nearest reachable one and says so", () => {
    const plan = new SelfWalk().walkTo(3, 3, 0);
    expect(plan?.reaches).toBe(false);
    // Each cell at distance 1 is part of the ring, so the nearest reachable ones are 2 away.
    expect(plan && Math.max(Math.abs(plan.end.x - 3), Math.abs(plan.end.y - 3))).toBe(2);
  });

  it("within range already: no walk; without a map: nothing", () => {
    const w = new SelfWalk();
    // From (5, 5) the goal is 1 cell off, so `walkTo` returns before it looks at the grid.
    expect(w.walkTo(6, 5, 1)).toEqual({ end: { x: 5, y: 5 }, reaches: true });
    expect(w.isWalking).toBe(false);
    MapLayer.resetForTest();
    expect(w.walkTo(15, 5, 1)).toBeNull();
  });

  it("stop without force keeps the step under way; with force the walk ends at once", () => {
    const w = new SelfWalk();
    w.walkTo(5, 9, 0);
    // A short update starts the first step; without it `stop(false)` would have no step to leave
    // running.
    self.update(0.1);
    expect(self.mover.currentStep).not.toBeNull();
    w.stop(false);
    expect([self.mover.queue.length, w.isWalking]).toEqual([0, true]);
    w.walkTo(5, 9, 0);
    w.stop(true);
    expect(w.isWalking).toBe(false);
  });
});
