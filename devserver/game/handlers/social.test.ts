/*
 * Sends relation and team requests straight to the registered handlers and checks both the result
 * codes and the state behind socialOf. Seven roles are created and six of them join the world,
 * which leaves the last one as a known but absent player. Each test starts from a new server, so
 * teams and lists do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import {
  C_RELATION,
  C_TEAM_INVITE,
  installSocialHandlers,
  SOCIAL_FULL,
  SOCIAL_IN_TEAM,
  SOCIAL_NO_PLAYER,
  socialOf,
} from "./social";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
const ids: string[] = [];

/** Runs one request as that role; gives the result code. */
function call(roleId: string, msgId: number, body: unknown): number {
  // Starts as NaN, so a handler that never replies fails the comparison instead of passing as 0.
  let result = Number.NaN;
  const link = { roleId, reply: (_req: unknown, r: number) => (result = r), push: () => {}, isOpen: true };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return result;
}

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installWorldHandlers(server);
  installSocialHandlers(server);
  ids.length = 0;
  for (let i = 0; i < 7; i++) {
    const r = server.world.addRole(`acc${i}`, `Role${i}`, 1, "1");
    ids.push(r.id);
    // the first six are in the game
    if (i < 6) worldOf(server)?.join(r.id, r.name, 100, 1);
  }
});

describe("relations", () => {
  it("adds and removes friends and blacklisted players; a blacklisted friend leaves the friends", () => {
    const [a, b] = ids;
    // Looked up anew at each use, because the role has no entry until its first relation request.
    const rel = () => socialOf(server)?.relations.get(a);
    expect(call(a, C_RELATION, { strValue: b, intValue: 0 })).toBe(0);
    expect([...(rel()?.friends ?? [])]).toEqual([b]);
    expect(call(a, C_RELATION, { strValue: b, intValue: 2 })).toBe(0);
    expect([rel()?.friends.size, [...(rel()?.black ?? [])]]).toEqual([0, [b]]);
    expect(call(a, C_RELATION, { strValue: b, intValue: 3 })).toBe(0);
    expect(rel()?.black.size).toBe(0);
  });

  it.each([
    ["oneself", 0, 0],
    ["an unknown player", -1, 0],
    ["an unknown action", 1, 9],
  ])("refuses %s with 2", (_n, who, action) => {
    // The table's numbers stand for a player: 0 the caller itself, -1 an id nobody has, 1 another
    // real role.
    const target = who === 0 ? ids[0] : who === -1 ? "nobody" : ids[1];
    expect(call(ids[0], C_RELATION, { strValue: target, intValue: action })).toBe(SOCIAL_NO_PLAYER);
  });
});

describe("team invitations", () => {
  it("makes a team led by the inviter, takes up to five and refuses players already in a team", () => {
    const [a, b, c, d, e, f] = ids;
    // Four invitations and the inviter make five, the limit, so the next one has to be refused.
    for (const x of [b, c, d, e]) expect(call(a, C_TEAM_INVITE, { strValue: x })).toBe(0);
    expect(socialOf(server)?.teams.get(a)).toEqual([a, b, c, d, e]);
    expect(call(a, C_TEAM_INVITE, { strValue: f })).toBe(SOCIAL_FULL);
    // The inviter has no team here; the refusal comes from the invited player's membership.
    expect(call(f, C_TEAM_INVITE, { strValue: b })).toBe(SOCIAL_IN_TEAM);
    // not in the game
    expect(call(f, C_TEAM_INVITE, { strValue: ids[6] })).toBe(SOCIAL_NO_PLAYER);
  });
});
