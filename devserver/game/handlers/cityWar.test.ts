import { beforeEach, describe, expect, it } from "vitest";
import type { GameLink, GameServer } from "../GameServer";
import { worldRole } from "../testing/roleLink";
import { callOn } from "../testKit";
import type { StandInWorld } from "../world/StandInWorld";
import {
  ATTACK_MAP,
  C_FIGHT_STATE,
  cityWarControl,
  ERR,
  FIGHT_MS,
  GATE_MONSTER,
  installCityWarHandlers,
  LZ,
  ROB_MAP,
} from "./cityWar";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;
let w: StandInWorld;

const call = (msgId: number, body: unknown = {}) => callOn(server, link, msgId, body);
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
/** 12:00 on a server day (UTC+8): inside the daily window. */
const NOON = Date.UTC(2026, 0, 5, 4);
/** Puts the server clock the roles hear at a time. */
const setClock = (t: number) => {
  // The old shift is cleared before `now()` is read; otherwise a second call in one test would be
  // off by the first shift.
  server.world.clockShift = 0;
  server.world.clockShift = t - server.world.now();
};

beforeEach(() => {
  ({ server, roleId, pushes, link, w } = worldRole(installCityWarHandlers, "s1_Minh", 201));
  setClock(NOON);
});

describe("city war stand-in", () => {
  it("lists 37 cities, some held by scripted players, and ranks 80 of them", () => {
    const [r, s] = call(LZ.MAP);
    expect(r).toBe(0);
    expect(s.cities).toHaveLength(37);
    expect(s.cities.find((c: any) => c.cityId === "3").holderName).toBe("s1_Thành Chủ 3");
    expect(s.cities.find((c: any) => c.cityId === "1").holderId).toBe("");
    const [, rank] = call(LZ.RANK);
    // The role has no score yet, so it is left out of the list and its rank is 0.
    expect([rank.list.length, rank.intValue]).toEqual([80, 0]);
  });

  it("an attack: the gate's fall takes the city and pushes result 1; the end without it pushes 2", () => {
    expect(call(LZ.INTO_MAP, { strValue: "1", intValue: 1 })[0]).toBe(0);
    expect(w.roles.get(roleId)!.mapId).toBe(ATTACK_MAP);
    const [r, f] = call(C_FIGHT_STATE);
    expect([r, f.cityId, f.group]).toEqual([0, "1", 1]);
    // The clock runs on after it is set, hence a tolerance of one second and not an exact match.
    expect(f.endTime - NOON - FIGHT_MS).toBeLessThan(1000);
    expect(w.monsters.get(f.targetId)!.cfgId).toBe(GATE_MONSTER);
    w.kill(f.targetId, roleId);
    expect(pushed(LZ.RESULT).at(-1)).toMatchObject({ strValue: "1", intValue: 1 });
    expect(call(LZ.MAP)[1].myCityId).toBe("1");
    // the own city is not attacked; city 2 is, and its time runs out
    expect(call(LZ.INTO_MAP, { strValue: "1", intValue: 1 })[0]).toBe(ERR.NOT_THIS_CITY);
    expect(call(LZ.INTO_MAP, { strValue: "2", intValue: 1 })[0]).toBe(0);
    setClock(NOON + FIGHT_MS + 1000);
    w.step(100);
    expect(pushed(LZ.RESULT).at(-1)).toMatchObject({ strValue: "2", intValue: 2 });
  });

  it("a plunder of a held city on the plunder map; outside the window the entry is refused", () => {
    expect(call(LZ.INTO_MAP, { strValue: "3", intValue: 2 })[0]).toBe(0);
    expect(w.roles.get(roleId)!.mapId).toBe(ROB_MAP);
    const [r, st] = call(LZ.ROB_STATE);
    expect([r, st.strValue]).toEqual([0, "3"]);
    // Three free plunders, none bought, one used: 3 + 0 - 1 = 2.
    expect(call(LZ.MAP)[1].robLeft).toBe(2);
    // Twelve hours after noon is hour 0, outside 11 to 23.
    setClock(NOON + 12 * 3_600_000);
    expect(call(LZ.INTO_MAP, { strValue: "6", intValue: 2 })[0]).toBe(ERR.CLOSED);
  });

  it("the control's attack names the attacker and the role's city (given one first)", () => {
    expect(cityWarControl(server, [roleId], { what: "attack" })).toBe("");
    const n = pushed(LZ.DEFEND).at(-1);
    expect(n).toMatchObject({ intValue: 1, strValue2: "s1_Kẻ Xâm Lược" });
    expect(call(LZ.MAP)[1].myCityId).toBe(n.strValue1);
    expect(call(LZ.INTO_MAP, { strValue: n.strValue1, intValue: 3 })[0]).toBe(0);
  });

  it("a promotion spends the level's points; too few is refused", () => {
    expect(call(LZ.PROMOTE)[0]).toBe(ERR.FEW_POINTS);
    cityWarControl(server, [roleId], { what: "score", n: 700 });
    expect(call(LZ.PROMOTE)[0]).toBe(0);
    // Of the 700 points 100 are left, so the step from level 0 costs 600.
    expect(call(LZ.MAP)[1]).toMatchObject({ touXianLv: 1, touXianScore: 100 });
  });
});
