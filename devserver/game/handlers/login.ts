// The login road: login check (1), role creation (2), game login (3) with the server-time push (9),
// the version request (22), random names (26) and the invitation-code check (505).
import type { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { nameProblem, tidyName } from "../RoleNames";

export const C_LOGIN_CHECK = 1;
export const C_CREATE = 2;
export const C_LOGIN = 3;
export const S_SERVER_TIME = 9;
export const C_VERSION = 22;
export const C_RANDOM_NAME = 26;
export const C_INVITE_CHECK = 505;

/** Role-creation refusals. */
export const CREATE_FAILED = -1;
export const CREATE_DUPLICATE = -2;
export const CREATE_BANNED_WORD = -3;
export const CREATE_BAD_INVITE = -4;
/** Login-check refusals the client shows with texts of its own. */
export const LOGIN_FROZEN = -4;
export const LOGIN_MINOR_HOURS = -10;

export function installLoginHandlers(server: GameServer): void {
  const world = server.world;

  server.registerHandler(C_LOGIN_CHECK, (req) => {
    const accountId = String(req.body.accountId ?? "").trim();
    const token = String(req.body.token ?? "");
    if (!accountId || (world.checkToken && !world.checkToken(accountId, token))) {
      req.link.reply(req, -1);
      return;
    }
    req.link.accountId = accountId;
    const roles = world.account(accountId).roles;
    req.link.reply(req, 0, {
      list: roles.map((r) => ({ strValue1: r.id, strValue2: r.name, intValue1: r.level, intValue2: r.sex })),
    });
  });

  server.registerHandler(C_CREATE, (req) => {
    const acc = req.link.accountId;
    const b = req.body as { name: string; code: string; sex: number; index: string; accountId: string };
    // An automatic role comes without a name: the server gives that sex's name, as a player would get it.
    const name = tidyName(String(b.name ?? "")) || world.freeName(Number(b.sex));
    // The role goes to the account this link checked in with, whatever the body claims.
    if (!acc || (b.accountId && b.accountId !== acc)) return req.link.reply(req, CREATE_FAILED);
    const problem = nameProblem(name);
    if (problem === "length") return req.link.reply(req, CREATE_FAILED);
    // a character no face of the client draws is refused as a character the name may not hold
    if (problem === "glyph") return req.link.reply(req, CREATE_BANNED_WORD);
    if (world.account(acc).roles.length >= GameWorld.MAX_ROLES) return req.link.reply(req, CREATE_FAILED);
    if (world.inviteRequired && !world.inviteCodes.has(String(b.code ?? "")))
      return req.link.reply(req, CREATE_BAD_INVITE);
    if (world.hasBannedWord(name)) return req.link.reply(req, CREATE_BANNED_WORD);
    if (world.isNameTaken(name)) return req.link.reply(req, CREATE_DUPLICATE);
    const role = world.addRole(acc, name, Number(b.sex), String(b.index ?? ""));
    // The new role as the login check lists it: id, name, level and sex.
    req.link.reply(req, 0, { strValue1: role.id, strValue2: role.name, intValue1: role.level, intValue2: role.sex });
  });

  server.registerHandler(C_LOGIN, (req) => {
    const acc = req.link.accountId;
    const role = world.roles.get(String(req.body.playerId ?? ""));
    if (!acc || !role || role.accountId !== acc) return req.link.reply(req, -1);
    req.link.roleId = role.id;
    const now = world.now();
    req.link.reply(req, 0, {
      playerId: role.id,
      serverVersion: world.serverVersion,
      serverTime: now,
      openServerTime: world.openServerTime,
    });
    req.link.push(S_SERVER_TIME, { longValue: now });
  });

  server.registerHandler(C_VERSION, (req) => {
    req.link.reply(req, 0, { strValue: String(world.serverVersion) });
  });

  server.registerHandler(C_RANDOM_NAME, (req) => {
    const { female, male } = world.randomNames();
    req.link.reply(req, 0, { strValue1: female, strValue2: male });
  });

  server.registerHandler(C_INVITE_CHECK, (req) => {
    const code = String(req.body.strValue ?? "").trim();
    req.link.reply(req, code && world.inviteCodes.has(code) ? 0 : -1);
  });
}
