/*
 * Runs the siege and the guild beast event against a real server and world, with the clock moved
 * only by the tests. Controls jump to the event's hour, `advance` then plays the ticks, and `call`
 * sends requests straight to the registered handlers. Whatever goes out to the role, from its link
 * or from the world, is gathered in `pushes`, while item gifts are recorded in `given` instead of
 * reaching the bag. Most checks read the order and content of those two lists.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameLink } from "../GameServer";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { roleLink } from "../testing/roleLink";
import type { StandInWorld } from "../world/StandInWorld";
import { familyOf, installFamilyHandlers } from "./family";
import { installLoginHandlers } from "./login";
import {
  BEAST_MAP,
  beastControl,
  GUILDS,
  INNER_MAP,
  installSiegeHandlers,
  OUTER_MAP,
  PREPARE_MS,
  SCRIPT_STEP_MS,
  SZ,
  SZ_ERR,
  siegeEventControl,
} from "./siege";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;
let w: StandInWorld;
let given: [string, number][];

/**
 * Calls the handler directly with a copy of the link whose `reply` is caught. The code starts as
 * NaN, so a handler that never replies cannot pass for one that answered 0.
 */
function call(msgId: number, body: unknown = {}): [number, any] {
  let got: [number, any] = [Number.NaN, null];
  const l = { ...link, reply: (_r: unknown, r: number, b?: unknown) => (got = [r, b ?? null]) };
  server.getHandler(msgId)!({ link: l, msgId, callbackId: 1, body } as never, server);
  return got;
}
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
/** Runs the clock the roles hear and the world's steps together. */
const advance = (ms: number) => {
  // The clock moves before the step, so the tick listeners of that step already see the new time.
  // Times are rounded up to the next half second.
  for (let t = 0; t < ms; t += 500) {
    server.world.clockShift += 500;
    w.step(500);
  }
};
/**
 * Writes the membership directly, without a join request, and returns the guild so that tests can
 * compare its name and id.
 */
const joinGuild = () => {
  const g = [...familyOf(server)!.guilds.values()][0]!;
  g.members.set(roleId, { post: 0, total: 0 });
  return g;
};

beforeEach(() => {
  // a still wall clock: only the test moves time
  const wall = Date.UTC(2026, 0, 5, 4);
  // Monday noon at UTC+8, outside both events, so each control has to move the clock forward to
  // its day.
  server = new GameServer(new GameWorld(1, () => wall), { seed: 1, quiet: true });
  installLoginHandlers(server);
  installWorldHandlers(server);
  installItemHandlers(server);
  installFamilyHandlers(server);
  // Comes after the world and item handlers: without a world the siege installer returns and
  // registers nothing.
  installSiegeHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  link = roleLink(server, roleId, pushes);
  w = worldOf(server)!;
  w.join(roleId, "s1_Minh", 201, 1);
  // Messages the world sends by itself join the same list as the link's pushes, which keeps one
  // common order.
  (w as unknown as { send: (r: string, n: number, b: unknown) => void }).send = (_r, n, b) => pushes.push([n, b]);
  given = [];
  // Answers true as if the bag took the item, and notes it, so rewards can be compared exactly and
  // in order.
  vi.spyOn(itemsOf(server), "give").mockImplementation((_r, id, n) => {
    given.push([String(id), n]);
    return true;
  });
});

describe("siege stand-in", () => {
  it("keeps the siege maps shut before the opening and to roles without a guild", () => {
    siegeEventControl(server, { what: "before" });
    joinGuild();
    expect(w.toMapById(roleId, OUTER_MAP)).toBe(SZ_ERR.CLOSED);
    siegeEventControl(server, { what: "open" });
    for (const g of familyOf(server)!.guilds.values()) g.members.delete(roleId);
    expect(w.toMapById(roleId, OUTER_MAP)).toBe(SZ_ERR.NO_GUILD);
    // The refused entry left the role off the siege maps, and a record request from elsewhere is
    // answered with 2.
    expect(call(SZ.RECORD)[0]).toBe(2);
  });

  it("a run: preparation 30 s ahead, then the scripted holders as patches, glory, the closing, the new reign", () => {
    siegeEventControl(server, { what: "open" });
    joinGuild();
    expect(w.toMapById(roleId, OUTER_MAP)).toBe(0);
    const t0 = server.world.now();
    // This first request is what sets the fight's start, so the preparation is measured from `t0`.
    const [r, rec] = call(SZ.RECORD);
    expect(r).toBe(0);
    expect(rec.prepareTime - t0).toBe(PREPARE_MS);
    expect(rec.endTime - t0).toBe(30 * 60_000);
    expect(rec.flagMsg.map((f: any) => f.strValue1)).toEqual(["SZWWFLAG01", "SZWWFLAG02"]);
    expect(call(SZ.KING)[1]).toMatchObject({ familyName: "s3_Bá Vương", count: 3 });

    // 30 s of preparation and 4 × 4 s of script, 46 s in all, just reach the fourth capture.
    advance(PREPARE_MS + 4 * SCRIPT_STEP_MS);
    const patches = pushed(SZ.PATCH);
    expect(patches.map((p) => Object.keys(p))).toEqual([["flagMsg"], ["flagMsg"], ["kingMsg"], ["familyName"]]);
    // A flag patch carries both flags, so the second one still shows the holder of the left.
    expect(patches[1].flagMsg.map((f: any) => f.strValue3)).toEqual([GUILDS[0].name, GUILDS[1].name]);
    const glory = pushed(1001).map((b) => b.attrs[0]);
    expect(glory[0]).toEqual({ strValue: "jungong_change", longValue: 150 });
    expect(call(SZ.RECORD)[1].glory).toBe(glory.at(-1).longValue);

    siegeEventControl(server, { what: "close" });
    // The control only brings the closing time forward; the next tick closes the city and pushes
    // it.
    advance(500);
    expect(pushed(SZ.PATCH).at(-1)).toEqual({ closeTime: 0 });
    expect(w.toMapById(roleId, INNER_MAP)).toBe(SZ_ERR.CLOSED);

    // Half an hour more passes 20:30, the end of the run. The new holder differs from the old
    // reign, so its count starts at 1.
    advance(30 * 60_000);
    expect(w.roles.get(roleId)!.mapId).not.toBe(OUTER_MAP);
    expect(call(SZ.KING)[1]).toMatchObject({ familyName: GUILDS[0].name, count: 1 });
  });

  it("the outer city's walk-through point leads into the inner city until the inner city closes", () => {
    siegeEventControl(server, { what: "open" });
    joinGuild();
    w.toMapById(roleId, OUTER_MAP);
    // Needed for the closing further down: the tick does nothing for a run whose fight was never
    // started by a record request.
    expect(call(SZ.RECORD)[0]).toBe(0);
    advance(PREPARE_MS);
    // Enters the outer city afresh each time, because a successful walk has left the role in the
    // inner one.
    const stepOn = () => {
      expect(w.toMapById(roleId, OUTER_MAP)).toBe(0);
      Object.assign(w.roles.get(roleId)!, { x: 25, y: 40 });
      advance(1000);
      w.walk(roleId, roleId, [{ intValue1: 26, intValue2: 40 }]);
      return w.roles.get(roleId)!.mapId;
    };
    expect(stepOn()).toBe(INNER_MAP);
    siegeEventControl(server, { what: "close" });
    advance(500);
    expect(stepOn()).toBe(OUTER_MAP);
  });
});

describe("guild beast stand-in", () => {
  beforeEach(() => {
    siegeEventControl(server, { what: "beast" });
  });

  it("five beasts on the map, worn down by the scripted guilds, in the state pushes", () => {
    joinGuild();
    expect(w.toMapById(roleId, BEAST_MAP)).toBe(0);
    const [r, s] = call(SZ.TRACK);
    expect([r, s.bosses.length]).toEqual([0, 5]);
    // The first tick of a run wears the beasts down at once, so 2.5 s are enough for damage and a
    // leading guild on each.
    advance(2500);
    const last = pushed(SZ.TRACK).at(-1);
    expect(last.bosses.every((b: any) => b.hp < b.maxHp && b.ownerName)).toBe(true);
  });

  it("a kill by the role's guild: both claims once, each with its reward; others are refused", () => {
    const g = joinGuild();
    w.toMapById(roleId, BEAST_MAP);
    expect(beastControl(server, [roleId], { what: "kill", boss: "RBMA041005", guild: "own" })).toBe("");
    expect(pushed(SZ.BOSS_OVER).at(-1)).toEqual({ strValue: "RBMA041005", strValue1: g.name, strValue2: g.id });
    expect(call(SZ.CLAIM_ALL, { strValue: "RBMA041005" })[0]).toBe(0);
    expect(call(SZ.CLAIM_ALL, { strValue: "RBMA041005" })[0]).toBe(SZ_ERR.CLAIMED);
    expect(call(SZ.BELONG_CLAIM, { strValue: "RBMA041005" })[0]).toBe(0);
    expect(call(SZ.BELONG_CLAIM, { strValue: "RBMA041005" })[0]).toBe(SZ_ERR.CLAIMED);
    // The gifts of the everyone claim come before those of the ownership claim; the two refused
    // repeats add nothing.
    expect(given).toEqual([
      ["G101505", 200],
      ["G101401", 200],
      ["G100667", 1],
      ["G511081", 1],
      ["G101505", 1200],
      ["G101401", 200],
      ["G100667", 1],
    ]);
    expect(call(SZ.OWNERS)[1].list.find((e: any) => e.strValue === "RBMA041005").strValue1).toBe(g.name);
  });

  it("another guild's kill: no ownership claim; a beast killed while away: no share", () => {
    joinGuild();
    w.toMapById(roleId, BEAST_MAP);
    beastControl(server, [roleId], { what: "kill", boss: "RBMA041001", guild: "other" });
    expect(call(SZ.BELONG_CLAIM, { strValue: "RBMA041001" })[0]).toBe(SZ_ERR.NOT_OWNER);
    // Presence is noted at the moment of the kill, so leaving beforehand forfeits the share.
    w.transfer(roleId, "T0101");
    beastControl(server, [roleId], { what: "kill", boss: "RBMA041002", guild: "other" });
    expect(call(SZ.CLAIM_ALL, { strValue: "RBMA041002" })[0]).toBe(SZ_ERR.NOT_THERE);
    expect(given).toEqual([]);
  });

  it("the fifth kill ends the event with 2684 to the map", () => {
    joinGuild();
    w.toMapById(roleId, BEAST_MAP);
    for (const id of ["RBMA041001", "RBMA041002", "RBMA041003", "RBMA041004", "RBMA041005"])
      beastControl(server, [roleId], { what: "kill", boss: id, guild: "other" });
    expect(pushed(SZ.GAME_OVER)).toEqual([{}]);
    // The event is already over though its hour still runs, so ending it again must give a reason
    // instead of the empty string.
    expect(beastControl(server, [roleId], { what: "end" })).not.toBe("");
  });
});
