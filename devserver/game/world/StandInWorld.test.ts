import { describe, expect, it, vi } from "vitest";
import { seededRandom } from "../GameWorld";
import { StandInWorld, TRANSFER_REFUSED } from "./StandInWorld";

function make(seed = 7) {
  const sent: [string, number, any][] = [];
  const w = new StandInWorld(
    seededRandom(seed),
    (r, n, b) => sent.push([r, n, b]),
    () => 1000,
  );
  return { w, sent };
}
/**
 * Keeps the order of sending, so `.at(-1)` is the latest message; entries stay whole tuples, which
 * is why the body is read with `[2]`.
 */
const of = (sent: [string, number, any][], role: string, n: number) => sent.filter(([r, m]) => r === role && m === n);

describe("stand-in world", () => {
  it("its clock keeps up with the wall clock when its timer fires late; a fixed clock still steps", () => {
    vi.useFakeTimers({ now: 50_000 });
    try {
      const w = new StandInWorld(seededRandom(1), () => {});
      w.start();
      vi.advanceTimersByTime(300);
      expect(w.time).toBe(50_300);
      // a busy process: two seconds pass before the timer fires again
      vi.setSystemTime(52_300);
      // The timer fires at 52,400 with the world still at 50,300. Being 2,100 ms behind gives 21
      // steps, under the cap of 50 for one firing, so the world catches up in one go.
      vi.advanceTimersByTime(100);
      expect(Date.now() - w.time).toBeLessThan(100);
      w.stop();
      const fixed = new StandInWorld(
        seededRandom(1),
        () => {},
        () => 1000,
      );
      fixed.start();
      vi.advanceTimersByTime(200);
      // This clock stays at 1000, so the world is never behind it and each firing takes the
      // minimum of one step: two firings make 1000 + 200.
      expect(fixed.time).toBe(1200);
      fixed.stop();
    } finally {
      // Runs even when an expectation throws; otherwise the fake timers would stay on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it("sends the entry and sight on joining; roles on one map see each other and leave each other's sight", () => {
    const { w, sent } = make();
    w.join("r1", "A", 1);
    expect(of(sent, "r1", 2008)).toHaveLength(1);
    expect(of(sent, "r1", 712)[0][2]).toMatchObject({ mapId: "MA0101", x: 20, y: 18 });
    w.join("r2", "B", 1);
    expect(
      of(sent, "r1", 17)
        .at(-1)?.[2]
        .eyePlayers.map((p: any) => p.id),
    ).toEqual(["r2"]);
    expect(
      of(sent, "r2", 17)
        .at(-1)?.[2]
        .eyePlayers.map((p: any) => p.id),
    ).toEqual(["r1"]);
    expect(w.transfer("r2", "T0401")).toBe(0);
    expect(of(sent, "r1", 714).at(-1)?.[2].list).toEqual(["r2"]);
    const enter = of(sent, "r2", 712).at(-1)?.[2];
    expect(enter).toMatchObject({ mapId: "MA0401", x: 10, y: 20 });
    expect(w.isWalkable("MA0401", enter.x, enter.y)).toBe(true);
    expect(of(sent, "r2", 2000).at(-1)?.[2].eyeMonsterList.length).toBeGreaterThan(0);
    expect(w.transfer("r2", "NOWHERE")).toBe(TRANSFER_REFUSED);
  });

  it("every landing lies on a walkable cell; instanced maps get a copy id and an end time", () => {
    const { w, sent } = make();
    for (const [id, l] of Object.entries(w.data.landings)) expect(w.isWalkable(l.mapId, l.x, l.y), id).toBe(true);
    w.join("r1", "A", 1);
    w.transfer("r1", "T1901");
    expect(of(sent, "r1", 712).at(-1)?.[2]).toMatchObject({ mapId: "MF1901", mapExampleId: "copy-1" });
    // The end is world time plus the 30 minutes a copy lasts, here 1000 + 1,800,000.
    expect(of(sent, "r1", 712).at(-1)?.[2].mapTime).toBeGreaterThan(1000);
  });

  it("monsters wander inside their areas on walkable cells; a kill leaves sight and a protected drop", () => {
    const { w, sent } = make();
    w.join("r1", "A", 1);
    w.transfer("r1", "T0401");
    // That is 600 ticks at a 5% chance each, about 30 tries per monster. A try that draws no
    // movement, leaves the area or meets a blocked cell sends nothing.
    w.step(60_000);
    const moves = of(sent, "r1", 721);
    expect(moves.length).toBeGreaterThan(0);
    for (const m of w.monsters.values()) {
      const [x1, y1, x2, y2] = m.spawn.rect;
      expect(m.x >= x1 && m.x <= x2 && m.y >= y1 && m.y <= y2).toBe(true);
      expect(w.isWalkable(m.mapId, m.x, m.y)).toBe(true);
    }
    const target = w.monstersOn("MA0401")[0];
    w.hurt(target.id, 10, "r1");
    expect(of(sent, "r1", 2002).at(-1)?.[2]).toMatchObject({ id: target.id, amount: 10 });
    w.kill(target.id, "r1");
    // No step runs after the kill, so the last 714 is the one `kill` sends itself and not a later
    // sight update.
    expect(of(sent, "r1", 714).at(-1)?.[2].list).toEqual([target.id]);
    expect(of(sent, "r1", 16).at(-1)?.[2].eyeDropItems[0]).toMatchObject({ itemId: "G100001", ownerId: "r1" });
  });

  it("one seed repeats a run", () => {
    const run = () => {
      const { w, sent } = make(42);
      w.join("r1", "A", 1);
      w.transfer("r1", "T0401");
      w.step(30_000);
      return JSON.stringify(sent);
    };
    // Spawn cells are drawn in the constructor from the same random, so an extra or reordered draw
    // anywhere shifts everything after it.
    expect(run()).toBe(run());
  });
});

describe("stand-in walk", () => {
  function walker() {
    const sent: [string, number, any][] = [];
    let now = 1000;
    const w = new StandInWorld(
      seededRandom(7),
      (r, n, b) => sent.push([r, n, b]),
      () => now,
    );
    // Moves only the clock that the pace check reads. The world does not tick, so monsters keep
    // their cells while a role walks.
    const advance = (ms: number) => {
      now += ms;
    };
    return { w, sent, advance };
  }
  const pt = (x: number, y: number) => ({ intValue1: x, intValue2: y });

  it("moves the role a step at a time at the client's pace and records the cells", () => {
    const { w, sent, advance } = walker();
    w.join("r1", "A", 1);
    for (let i = 1; i <= 6; i++) {
      advance(450);
      expect(w.walk("r1", "r1", [pt(20 - i, 18)])).toBe("");
    }
    const r = w.roles.get("r1");
    expect([r?.x, r?.y]).toEqual([14, 18]);
    expect(r?.walked?.length).toBe(6);
    expect(of(sent, "r1", 2051)).toHaveLength(0);
  });

  it.each([
    {
      name: "a blocked cell (the house)",
      points: [pt(21, 18), pt(22, 18), pt(23, 18), pt(24, 18)],
      why: "blocked",
      at: [23, 18],
    },
    { name: "a jump over cells", points: [pt(22, 18)], why: "far", at: [20, 18] },
    {
      name: "a walk faster than the pace",
      points: [pt(19, 18), pt(18, 18), pt(17, 18), pt(16, 18), pt(15, 18), pt(14, 18)],
      why: "too fast",
      at: [16, 18],
    },
  ])("refuses $name and puts the role back on its cell", ({ points, why, at }) => {
    const { w, sent, advance } = walker();
    w.join("r1", "A", 1);
    let got = "";
    // All six cells go in one message with no time passing between them: 19 to 16 are accepted, 15
    // is refused, and the role keeps the cells already taken.
    if (why === "too fast") got = w.walk("r1", "r1", points);
    else
      for (const p of points) {
        advance(500);
        got = w.walk("r1", "r1", [p]);
        if (got) break;
      }
    expect(got).toBe(why);
    expect(of(sent, "r1", 2051).at(-1)?.[2]).toEqual({ strValue: "r1", intValue1: at[0], intValue2: at[1] });
    const r = w.roles.get("r1");
    expect([r?.x, r?.y]).toEqual(at);
  });

  it("sends monsters into sight within 15 cells and out beyond 17 as the role walks", () => {
    const { w, sent, advance } = walker();
    w.join("r1", "A", 1);
    w.transfer("r1", "T0401");
    const r = w.roles.get("r1");
    if (!r) throw new Error("no role");
    // Place the role far from every monster, then walk east along a row with room.
    const far = w.monstersOn("MA0401").filter((m) => m.x >= 30);
    expect(far.length).toBeGreaterThan(0);
    // Gathers every far monster ever sent to the role, including those that have since left its
    // sight.
    const seenFar = () =>
      new Set(
        of(sent, "r1", 2000)
          .flatMap(([, , b]) => b.eyeMonsterList)
          .map((m: any) => m.id)
          .filter((id: string) => far.some((f) => f.id === id)),
      );
    expect(seenFar().size).toBe(0);
    // Walk towards the eastern spawn area by cells the grid allows.
    const path = [] as { x: number; y: number }[];
    let x = r.x;
    let y = r.y;
    while (x < 28) {
      const nx = x + 1;
      // Keeps to the row if it can, else goes one up, else one down without checking; if that cell
      // is blocked, `walk` returns a reason and the loop below stops.
      const ny = w.isWalkable("MA0401", nx, y) ? y : w.isWalkable("MA0401", nx, y - 1) ? y - 1 : y + 1;
      path.push({ x: nx, y: ny });
      x = nx;
      y = ny;
    }
    for (const p of path) {
      advance(460);
      if (w.walk("r1", "r1", [pt(p.x, p.y)])) break;
    }
    expect(r.x).toBeGreaterThanOrEqual(20);
    expect(seenFar().size).toBeGreaterThan(0);
    // Walking back the same way: the eastern monsters leave sight once beyond 17 cells.
    const back = [...path].reverse().slice(1);
    back.push({ x: back[back.length - 1].x - 1, y: back[back.length - 1].y });
    for (const p of back) {
      advance(460);
      if (w.walk("r1", "r1", [pt(p.x, p.y)])) break;
    }
    const removed = new Set(of(sent, "r1", 714).flatMap(([, , b]) => b.list));
    for (const id of seenFar()) {
      const m = w.monsters.get(id);
      if (m && Math.max(Math.abs(m.x - r.x), Math.abs(m.y - r.y)) > 17) expect(removed.has(id)).toBe(true);
    }
    // The loop above skips monsters still within 17 cells, so this makes sure at least one really
    // left.
    expect([...seenFar()].some((id) => removed.has(id))).toBe(true);
  });

  it("carries the role through a walk-through transfer point", () => {
    const { w, sent, advance } = walker();
    w.join("r1", "A", 1);
    w.transfer("r1", "T0401");
    const r = w.roles.get("r1");
    if (!r) throw new Error("no role");
    // Stand beside the field's point to the city (3, 20) and step onto it.
    Object.assign(r, { x: 4, y: 20 });
    advance(500);
    // An empty result alone does not prove the transfer, since `walk` also returns it when an
    // entry rule refuses; the map checks below do.
    expect(w.walk("r1", "r1", [pt(3, 20)])).toBe("");
    expect(of(sent, "r1", 712).at(-1)?.[2]).toMatchObject({ mapId: "MA0101" });
    expect(r.mapId).toBe("MA0101");
  });
});
