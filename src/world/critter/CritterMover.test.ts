/*
 * Checks the walking code by pushing milliseconds through `update` by hand, so nothing waits for a
 * real clock. A fake host keeps the cell, facing, gait and pixel in a plain object, and the tests
 * read the results from there. For joystick walks the host's `next` is pointed at an `InputWalk`,
 * which the mover asks for a cell when its queue is empty. The timings hang together: a cell is
 * written on arrival, leftover time flows into the next step, and a step cut short past its middle
 * leaves a debt.
 */
import { describe, expect, it } from "vitest";
import { PLAYER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import type { CellPoint, WalkGrid } from "../map/AStar";
import { MapPoint } from "../map/MapPoint";
import { CritterMover, dirOfStep, type Gait, paceOf, stepDuration } from "./CritterMover";
import { InputWalk } from "./InputWalk";
import { PaceGuard } from "./StepPace";

/** A critter stand-in that records what the mover does to it. */
function makeHost(x = 5, y = 5, pace = 400) {
  // `dir` starts at -1, which is no direction number, so a facing check can't pass unless
  // `setFacing` ran.
  const h = {
    cell: { x, y },
    dir: -1,
    gait: "stand" as Gait,
    pixel: { x: 0, y: 0 },
    reached: [] as CellPoint[],
    pace,
    next: null as ((from: CellPoint) => CellPoint | null) | null,
  };
  const mover = new CritterMover({
    // Hands out a copy, so a cell the mover holds does not change when the host is placed
    // elsewhere.
    getCell: () => ({ ...h.cell }),
    placeCell: (cx, cy) => {
      h.cell = { x: cx, y: cy };
    },
    setFacing: (d) => {
      h.dir = d;
    },
    setGait: (g) => {
      h.gait = g;
    },
    setPixel: (px, py) => {
      h.pixel = { x: px, y: py };
    },
    paceMs: () => h.pace,
    onCellReached: (c) => h.reached.push(c),
    // Reads `h.next` at the moment of the call, which lets a test install the joystick after the
    // mover exists; `InputWalk` needs the mover first.
    nextStep: (from) => (h.next ? h.next(from) : null),
  });
  return { h, mover };
}

/**
 * Turns text rows into a grid where `#` is blocked and any other character is open. The width
 * comes from the first row, so the rows must be equally long.
 */
function gridOf(rows: string[]): WalkGrid {
  return {
    cols: rows[0].length,
    rows: rows.length,
    // The bounds are tested before `rows[y][x]`, because a `y` outside the grid would index into
    // undefined and throw.
    isWalkable: (x, y) => y >= 0 && y < rows.length && x >= 0 && x < rows[0].length && rows[y][x] !== "#",
  };
}

describe("walking pace", () => {
  // An unset or zero speed counts as 1, and a numeric string is converted: 450 / Number("2") =
  // 225.
  it.each([
    { moveBase: 450, speed: undefined, want: 450 },
    { moveBase: 450, speed: 0, want: 450 },
    { moveBase: 400, speed: 1, want: 400 },
    { moveBase: 450, speed: 1.5, want: 300 },
    { moveBase: 450, speed: "2", want: 225 },
  ])("moveBase $moveBase at speed $speed gives $want ms", ({ moveBase, speed, want }) => {
    expect(paceOf(moveBase, speed)).toBeCloseTo(want, 6);
  });

  it("times straight, diagonal and walking steps", () => {
    expect(stepDuration(400, 1, 0, false)).toBe(400);
    // A vertical step costs the full pace although a cell is less tall than wide. Only the
    // diagonal is stretched by its pixel length: 400 × 60.47 / 50 is about 484 ms.
    expect(stepDuration(400, 0, -1, false)).toBe(400);
    expect(stepDuration(400, 1, 1, false)).toBeCloseTo((400 * Math.hypot(50, 34)) / 50, 6);
    expect(stepDuration(400, 1, 0, true)).toBe(800);
  });

  it("walks a queue at the pace, carrying time over from step to step", () => {
    const { h, mover } = makeHost(5, 5, 400);
    mover.setPath([
      { x: 6, y: 5 },
      { x: 7, y: 5 },
      { x: 8, y: 5 },
    ]);
    mover.update(200);
    // Halfway through the step the body is drawn between the cells, but the logic cell stays at
    // the start until arrival.
    expect(h.cell).toEqual({ x: 5, y: 5 });
    expect(h.gait).toBe("run");
    expect(h.pixel.x).toBeCloseTo(MapPoint.cellToPixel(5.5, 5).x, 6);
    // 700 ms covers the 200 left of the first step and 400 for the second; the last 100 of 400 put
    // the third at 0.25.
    mover.update(700);
    expect(h.reached).toEqual([
      { x: 6, y: 5 },
      { x: 7, y: 5 },
    ]);
    expect(mover.currentStep?.progress).toBeCloseTo(0.25, 6);
    // Exactly the time still needed counts as arrival. With the queue empty, the same update then
    // snaps the body to the cell and sets the stand gait.
    mover.update(300);
    expect(h.cell).toEqual({ x: 8, y: 5 });
    expect(h.gait).toBe("stand");
    expect(h.pixel).toEqual(MapPoint.cellToPixel(8, 5));
    expect(mover.isMoving).toBe(false);
  });

  it("takes cells queued during a walk after the ones before", () => {
    const { h, mover } = makeHost(0, 0, 100);
    mover.add({ x: 1, y: 0 });
    mover.update(50);
    mover.add({ x: 2, y: 0 });
    // 50 ms end the first step and 100 walk the second; the remaining 50 find an empty queue and
    // are dropped.
    mover.update(200);
    expect(h.reached).toEqual([
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ]);
  });
});

describe("facing", () => {
  it.each([
    { d: [0, -1], dir: 0 },
    { d: [1, -1], dir: 1 },
    { d: [1, 0], dir: 2 },
    { d: [1, 1], dir: 3 },
    { d: [0, 1], dir: 4 },
    { d: [-1, 1], dir: 5 },
    { d: [-1, 0], dir: 6 },
    { d: [-1, -1], dir: 7 },
  ])("a step of $d faces $dir", ({ d, dir }) => {
    // Cell y grows downwards, so [0, -1] is up. Cells are not square, yet a diagonal still lands
    // in its own sector: for [1, -1] the angle is about 56°, and 56 / 45 rounds to 1.
    expect(dirOfStep(d[0], d[1])).toBe(dir);
    const { h, mover } = makeHost(5, 5);
    mover.add({ x: 5 + d[0], y: 5 + d[1] });
    // One millisecond is enough, since the facing is set when the step starts and not when it
    // ends.
    mover.update(1);
    expect(h.dir).toBe(dir);
  });
});

describe("stopping", () => {
  it("stops at once: back on the start cell before half a step, on the next cell after it", () => {
    const a = makeHost(3, 3, 400);
    a.mover.setPath([{ x: 4, y: 3 }]);
    // 100 of 400 ms is under half, so the step is undone and no cell is reported.
    a.mover.update(100);
    a.mover.stopNow();
    expect(a.h.cell).toEqual({ x: 3, y: 3 });
    expect(a.h.pixel).toEqual(MapPoint.cellToPixel(3, 3));
    expect(a.h.reached).toEqual([]);

    const b = makeHost(3, 3, 400);
    b.mover.setPath([
      { x: 4, y: 3 },
      { x: 5, y: 3 },
    ]);
    // 300 of 400 ms is past half, so the target cell counts as reached and 100 ms stay owed.
    b.mover.update(300);
    b.mover.stopNow();
    expect(b.h.cell).toEqual({ x: 4, y: 3 });
    expect(b.h.reached).toEqual([{ x: 4, y: 3 }]);
    // The long update proves that the second queued cell was dropped with the stop, not just
    // delayed.
    b.mover.update(1000);
    expect(b.h.cell).toEqual({ x: 4, y: 3 });
    expect(b.h.gait).toBe("stand");
  });

  it("a step cut short but counted as reached is owed: the next one starts when its time is spent", () => {
    const { h, mover } = makeHost(3, 3, 400);
    mover.setPath([{ x: 4, y: 3 }]);
    mover.update(300);
    mover.stopNow();
    mover.setPath([{ x: 5, y: 3 }]);
    // The stop at 300 ms left 100 owed. After 99 ms one is still unpaid, so the queued step has
    // not begun.
    mover.update(99);
    expect([h.cell, mover.currentStep]).toEqual([{ x: 4, y: 3 }, null]);
    // The first millisecond clears the debt and the other 400 walk the whole step.
    mover.update(1 + 400);
    expect(h.reached).toEqual([
      { x: 4, y: 3 },
      { x: 5, y: 3 },
    ]);
  });

  // Covers the owed time under rapid turning: without it, a stop past the middle of a step would
  // report the cell early and the next step would begin at once, beating the pace.
  it("a joystick turning every few frames reports its cells no faster than the stand-in's pace check takes", () => {
    const g = gridOf(Array.from({ length: 40 }, () => ".".repeat(40)));
    const { h, mover } = makeHost(20, 20, PLAYER_MOVE_BASE);
    const walk = new InputWalk(mover, () => g);
    h.next = (from) => walk.nextStep(from);
    const guard = new PaceGuard(0);
    let now = 0;
    let told = 0;
    const refused: number[] = [];
    for (let frame = 0; frame < 600; frame++) {
      // the finger wobbles between right and down; each turn stops the walk at once, as the joystick does
      if (frame % 15 === 0) {
        walk.forceStop();
        walk.startRockMove(frame % 30 === 0 ? 2 : 4, false);
      }
      // The clock moves before the mover does, so cells reached in this frame are checked at the
      // time the frame ends.
      now += 16;
      mover.update(16);
      // `told` counts the cells already given to the guard, so a frame that reaches several cells
      // or none is handled alike. The first cell is measured from the start cell.
      for (; told < h.reached.length; told++) {
        const prev = h.reached[told - 1] ?? { x: 20, y: 20 };
        const c = h.reached[told];
        if (!guard.take(now, c.x - prev.x, c.y - prev.y)) refused.push(told);
      }
    }
    // Without this check the test would also pass if the walk never moved, as nothing could then
    // be refused.
    expect(h.reached.length).toBeGreaterThan(10);
    expect(refused).toEqual([]);
  });

  it("cancels and stands on the logic cell", () => {
    const { h, mover } = makeHost(3, 3, 400);
    mover.setPath([{ x: 4, y: 3 }]);
    // Three quarters done would count as reached with `stopNow`; `cancel` ignores progress and
    // leaves the logic cell where it was.
    mover.update(300);
    mover.cancel();
    expect(h.cell).toEqual({ x: 3, y: 3 });
    expect(mover.isMoving).toBe(false);
  });
});

describe("input walking", () => {
  // The block covers columns 3 to 6 of rows 1 to 3, so a walk along row 2 has to go round by row 0
  // or row 4.
  const HOUSE = ["..........", "...####...", "...####...", "...####...", ".........."];

  it("walks to a pixel around a house, and plans again from the step under way when called again", () => {
    const { h, mover } = makeHost(0, 2, 100);
    const walk = new InputWalk(mover, () => gridOf(HOUSE));
    const goal = MapPoint.cellToPixel(9, 2);
    expect(walk.touchMoveByPos(goal.x, goal.y)).toBe(true);
    expect(walk.followMouse).toBe(true);
    mover.update(50);
    // Taken before the second call, to show that the new plan leaves the step under way alone.
    const heading = mover.headingCell;
    const back = MapPoint.cellToPixel(0, 4);
    walk.touchMoveByPos(back.x, back.y);
    // The step under way ends first; the new path starts where it ends.
    expect(mover.currentStep?.to).toEqual(heading);
    mover.update(5000);
    expect(h.cell).toEqual({ x: 0, y: 4 });
    for (const c of h.reached) expect(gridOf(HOUSE).isWalkable(c.x, c.y)).toBe(true);
    walk.touchMoveEnd();
    expect(walk.followMouse).toBe(false);
  });

  it.each([
    { dir: 0, end: { x: 4, y: 0 } },
    { dir: 1, end: { x: 8, y: 0 } },
    { dir: 2, end: { x: 8, y: 4 } },
    { dir: 3, end: { x: 8, y: 8 } },
    { dir: 4, end: { x: 4, y: 8 } },
    { dir: 5, end: { x: 0, y: 8 } },
    { dir: 6, end: { x: 0, y: 4 } },
    { dir: 7, end: { x: 0, y: 0 } },
  ])("the joystick walks direction $dir cell by cell until the wall", ({ dir, end }) => {
    // A room of 9 × 9 open cells inside a wall.
    const rows = ["###########", ...Array.from({ length: 9 }, () => "#.........#"), "###########"];
    const g = gridOf(rows);
    const { h, mover } = makeHost(5, 5, 100);
    const walk = new InputWalk(mover, () => g);
    h.next = (from) => walk.nextStep(from);
    walk.startRockMove(dir, false);
    mover.update(10000);
    // `end` is counted inside the room, and the wall adds one to both axes. From the centre (5,
    // 5), direction 1 takes four diagonal steps to (9, 1), which is { x: 8, y: 0 } plus one.
    expect(h.cell).toEqual({ x: end.x + 1, y: end.y + 1 });
    expect(h.gait).toBe("stand");
    expect(h.dir).toBe(dir);
  });

  it("turns with the joystick, walks slower with the walk gait and stands after the release", () => {
    const g = gridOf(Array.from({ length: 10 }, () => ".........."));
    const { h, mover } = makeHost(5, 5, 100);
    const walk = new InputWalk(mover, () => g);
    h.next = (from) => walk.nextStep(from);
    walk.startRockMove(2, true);
    // The walk gait doubles the pace to 200 ms: one cell is done and the second is half walked.
    mover.update(300);
    expect(h.cell).toEqual({ x: 6, y: 5 });
    expect(h.gait).toBe("walk");
    // The turn takes over after the step under way.
    walk.startRockMove(4, true);
    // 100 ms finish the step to (7, 5) and 200 walk down to (7, 6). The joystick is still held, so
    // the step to (7, 7) has already begun with no time spent.
    mover.update(300);
    expect(h.cell).toEqual({ x: 7, y: 6 });
    expect(h.dir).toBe(4);
    walk.endRockMove();
    mover.update(1000);
    // The step under way at the release ends, then the character stands.
    expect(h.cell).toEqual({ x: 7, y: 7 });
    expect(mover.isMoving).toBe(false);
  });

  it("refuses a joystick squeeze between two blocked cells", () => {
    // From (1, 1), direction 5 leads to (0, 2), which is open itself, but both cells beside that
    // diagonal, (0, 1) and (1, 2), are blocked.
    const g = gridOf(["...", "#..", ".#."]);
    const { h, mover } = makeHost(1, 1, 100);
    const walk = new InputWalk(mover, () => g);
    h.next = (from) => walk.nextStep(from);
    walk.startRockMove(5, false);
    mover.update(1000);
    expect(h.cell).toEqual({ x: 1, y: 1 });
  });

  it("stops every input walk at once", () => {
    const g = gridOf(Array.from({ length: 10 }, () => ".........."));
    const { h, mover } = makeHost(5, 5, 100);
    const walk = new InputWalk(mover, () => g);
    h.next = (from) => walk.nextStep(from);
    walk.startRockMove(2, false);
    // 20 of 100 ms is under half, so the stop goes back to the start cell; the later update shows
    // that the joystick supplies no further cell.
    mover.update(20);
    walk.forceStop();
    mover.update(1000);
    expect(h.cell).toEqual({ x: 5, y: 5 });
    expect(walk.rock).toBeNull();
  });
});
