import { describe, expect, it } from "vitest";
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
const of = (sent: [string, number, any][], role: string, n: number) => sent.filter(([r, m]) => r === role && m === n);

describe("stand-in world", () => {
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
    expect(of(sent, "r1", 712).at(-1)?.[2].mapTime).toBeGreaterThan(1000);
  });

  it("monsters wander inside their areas on walkable cells; a kill leaves sight and a protected drop", () => {
    const { w, sent } = make();
    w.join("r1", "A", 1);
    w.transfer("r1", "T0401");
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
    expect(run()).toBe(run());
  });
});
