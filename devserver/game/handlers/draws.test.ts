/*
 * Plays a role's draws as requests and checks what comes back: reply codes, the 313 result, the
 * pushed state and the tickets left. setUp builds a seeded server, opens five activities and fills
 * the shared server, roleId and pushes; the helpers read these when called, so they follow the
 * newest server. A case gives items or sets a counter, draws, then reads the activity's state with
 * a separate request. Because setUp replaces the server, whatever a case gives must come after its
 * last setUp.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import type { TableRow } from "../items/ItemTables";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import {
  ACTIVE_ERR,
  activitiesOf,
  activityControl,
  C_ACTIVE_INFO,
  C_ACTIVE_REWARD,
  installActivityHandlers,
} from "./activities";
import { C_DRAW_HISTORY, C_JUNHUO_HUNT, DRAW_ERR, drawsOf, installDrawHandlers, S_JUNHUO_LEFT } from "./draws";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

/**
 * Collects the messages of one draw request. Without a 313 among them result is null, which prizes
 * turns into an empty list.
 */
const draw = (mainId: string, n: number) => {
  const seen: [number, any][] = [];
  const [code] = callAs(server, roleId, C_ACTIVE_REWARD, { strValue1: mainId, strValue2: "", intValue: n }, (m, b) =>
    seen.push([m, b]),
  );
  return { code, result: seen.find(([m]) => m === 313)?.[1] ?? null, order: seen.map(([m]) => m) };
};
const state = (mainId: string) => callAs(server, roleId, C_ACTIVE_INFO, { strValue1: mainId })[1];
const prizes = (r: { result: any }) => (r.result?.list ?? []).map((e: any) => [e.strValue, e.intValue]);

function setUp(seed = 1, install?: (s: GameServer) => void) {
  ({ server, roleId, pushes } = serverWithRole((s) => {
    installItemHandlers(s);
    installActivityHandlers(s);
    // The draw handlers look up the activity service while installing, so they come after
    // installActivityHandlers. A case may pass its own installer to swap the prize pool.
    (install ?? installDrawHandlers)(s);
  }, seed));
  // room for the prizes of many draws
  itemsOf(server).setCapacity(roleId, { bagOpen: 200 });
  for (const id of ["yy_fstb", "yy_fsfl", "kf_gjxb", "kf_gdbz", "kf_rxfl"])
    activityControl(server, undefined, { cmd: "activity", open: id });
}

// The arrow keeps vitest's hook context from landing in the seed parameter, so the seed stays 1.
beforeEach(() => setUp());

describe("hunt draws", () => {
  it("the same seed gives the same prizes; the result goes out tagged, between the reply and the new state", () => {
    const run = (seed: number) => {
      setUp(seed);
      itemsOf(server).give(roleId, "G400137", 10);
      const r = draw("yy_fstb", 10);
      expect(r.code).toBe(0);
      expect(r.order).toEqual([313]);
      expect(r.result.strValue1).toBe("yy_fstb");
      return prizes(r);
    };
    const a = run(1);
    expect(a).toHaveLength(10);
    expect(run(1)).toEqual(a);
    expect(run(2)).not.toEqual(a);
    // the new state follows on the role's link: the total draws as the activity's expand
    expect(pushes.filter(([m]) => m === C_ACTIVE_INFO).at(-1)?.[1].expand).toBe("10");
  });

  it.each([
    ["3 tickets and 8 time-limited: the limited kind goes first", 3, 8, 10, 0, [1, 0]],
    ["both kinds short of the draw", 3, 6, 10, DRAW_ERR.notEnoughItems, [3, 6]],
    ["a count the hunt does not offer", 5, 5, 7, DRAW_ERR.bad, [5, 5]],
  ])("%s", (_t, tickets, limited, n, code, left) => {
    itemsOf(server).give(roleId, "G400137", tickets);
    itemsOf(server).give(roleId, "G400138", limited);
    // With 3 tickets and 8 limited, a draw of 10 takes min(8, 10) = 8 limited and then 2 tickets,
    // leaving 1 and 0. With 3 and 6 the sum 9 is below 10, and nothing is taken.
    expect(draw("yy_fstb", n).code).toBe(code);
    expect([bagCount(server, roleId, "G400137"), bagCount(server, roleId, "G400138")]).toEqual(left);
  });

  it("a limited prize is won at most its limit; the rest still come by weight", () => {
    const pool = new Map<string, TableRow>([
      [
        "a",
        { id: "a", kaiFuActivityId: "yy_fstb", awardItems: "G100001,1", isLimit: "1", limitCount: "2", weight: "1000" },
      ],
      [
        "b",
        { id: "b", kaiFuActivityId: "yy_fstb", awardItems: "G100010,1", isLimit: "0", limitCount: "0", weight: "1" },
      ],
    ]);
    setUp(1, (s) => installDrawHandlers(s, pool));
    itemsOf(server).give(roleId, "G400137", 10);
    // "a" outweighs "b" by 1000 to 1, so its two wins come early; then it leaves the pool and "b"
    // is the sole row for the other eight.
    const got = prizes(draw("yy_fstb", 10)).map(([id]: [string]) => id);
    expect(got.filter((id: string) => id === "G100001")).toHaveLength(2);
    expect(got.filter((id: string) => id === "G100010")).toHaveLength(8);
  });

  it("the sword vault stamps one showcase prize each time the total passes 500", () => {
    itemsOf(server).give(roleId, "G100801", 500);
    // Nine draws of 50 bring the total to 450, still below the first multiple of 500, so no
    // showcase prize is stamped.
    for (let i = 0; i < 9; i++) draw("kf_gjxb", 50);
    expect(state("kf_gjxb").list.filter((r: any) => r.expand === "1")).toHaveLength(0);
    const last = draw("kf_gjxb", 50);
    // The tenth draw goes from 450 to 500: floor(500 / 500) - floor(450 / 500) = 1 step, which
    // adds one showcase prize to the 50 drawn ones.
    expect(prizes(last)).toHaveLength(51);
    const s = state("kf_gjxb");
    expect(s.expand).toBe("500");
    expect(s.list.map((r: any) => r.id)).toHaveLength(10);
    expect(s.list.filter((r: any) => r.expand === "1")).toHaveLength(1);
  });

  it("a bag that cannot take the prizes refuses the draw with nothing spent", () => {
    itemsOf(server).give(roleId, "G400137", 10);
    // One slot is too small for the ten prizes. They are picked and measured before any ticket is
    // spent, so the tickets and the total stay as they were.
    itemsOf(server).setCapacity(roleId, { bagOpen: 1 });
    expect(draw("yy_fstb", 10).code).toBe(ACTIVE_ERR.bagFull);
    expect(bagCount(server, roleId, "G400137")).toBe(10);
    expect(state("yy_fstb").expand).toBe("0");
  });

  it("a draw of a closed activity is refused", () => {
    activityControl(server, undefined, { cmd: "activity", close: "yy_fstb" });
    itemsOf(server).give(roleId, "G400137", 1);
    expect(draw("yy_fstb", 1).code).toBe(ACTIVE_ERR.notOpen);
  });
});

describe("turntable spins", () => {
  it("the artefact wheel is paid by the hunt's draws; each spin wins a new slot until the set is exhausted", () => {
    expect(draw("yy_fsfl", 1).code).toBe(DRAW_ERR.notEnoughItems);
    // This wheel reads its amount from the total of "yy_fstb", so 2500 tickets for fifty draws of
    // 50 build up the credit for its spins.
    itemsOf(server).give(roleId, "G400137", 2500);
    for (let i = 0; i < 50; i++) draw("yy_fstb", 50);
    const won = new Set<string>();
    for (let i = 0; i < 8; i++) {
      expect(draw("yy_fsfl", 1).code).toBe(0);
      const list = state("yy_fsfl").list;
      const now = list.filter((r: any) => r.expand === "1").map((r: any) => r.id);
      expect(now).toHaveLength(i + 1);
      for (const id of won) expect(now).toContain(id);
      for (const id of now) won.add(id);
    }
    // The eighth win completes the set and no later cycle exists, so the wins stay and a ninth
    // spin finds neither an open prize nor a cost row.
    expect(draw("yy_fsfl", 1).code).toBe(DRAW_ERR.exhausted);
  });

  it("a type 1 wheel asks the running sum; a full set moves to the next cycle, counted from zero again", () => {
    activitiesOf(server).setCounter(roleId, "kf_rxfl", 49);
    expect(draw("kf_rxfl", 1).code).toBe(DRAW_ERR.notEnoughItems);
    // The counter is compared with the summed costs up to the next spin and is not reduced by
    // spinning, so 1000 serves all eight.
    activitiesOf(server).setCounter(roleId, "kf_rxfl", 1000);
    for (let i = 0; i < 8; i++) expect(draw("kf_rxfl", 1).code).toBe(0);
    const s = state("kf_rxfl");
    expect(s.list[0].id).toBe("11002_1");
    expect(s.list.every((r: any) => r.expand === "0")).toBe(true);
    // Completing the set adds its costs to the wheel's base. The counter is still 1000, so an
    // amount of 0 shows that the finished cycle used all of it.
    expect(s.expand).toBe("0");
    expect(draw("kf_rxfl", 1).code).toBe(DRAW_ERR.notEnoughItems);
  });

  it("the ghost-path wheel takes one G100688 a spin; today's open-day variant is listed", () => {
    expect(draw("kf_gdbz", 1).code).toBe(DRAW_ERR.notEnoughItems);
    itemsOf(server).give(roleId, "G100688", 2);
    expect(draw("kf_gdbz", 1).code).toBe(0);
    expect(bagCount(server, roleId, "G100688")).toBe(1);
    const ids = state("kf_gdbz").list.map((r: any) => r.id);
    // The set keeps rows whose open-day range holds today, so one variant is listed and the other
    // is left out.
    expect(ids).toContain("14101_1");
    expect(ids).not.toContain("14101_2");
  });
});

describe("history and munitions hunts", () => {
  it("lists the newest wins with the winners' tagged names", () => {
    itemsOf(server).give(roleId, "G400137", 11);
    draw("yy_fstb", 1);
    const first = prizes(draw("yy_fstb", 10));
    const [code, body] = callAs(server, roleId, C_DRAW_HISTORY, { strValue: "yy_fstb" });
    expect(code).toBe(0);
    expect(body.list).toHaveLength(11);
    expect(body.list[0].playerName).toBe("s1_Minh");
    // Each prize is put at the front of the history, so the last prize of the second draw is the
    // first record, written as "id,count".
    expect(body.list[0].itemInfo).toBe(first.at(-1).join(","));
  });

  it.each([
    ["9 left and 10 asked", 9, 10, DRAW_ERR.notEnoughHunts, 9],
    ["9 left and 1 asked", 9, 1, 0, 8],
  ])("%s", (_t, left, n, code, after) => {
    drawsOf(server).setHunts(roleId, left);
    const [r, body] = callAs(server, roleId, C_JUNHUO_HUNT, { intValue: n });
    expect(r).toBe(code);
    if (code === 0) expect(body.list).toHaveLength(n);
    // setHunts pushes the count too, so after the refusal the last push is its own 9; the accepted
    // hunt pushes 9 - 1 = 8.
    expect(pushes.filter(([m]) => m === S_JUNHUO_LEFT).at(-1)?.[1]).toEqual({ intValue: after });
  });
});
