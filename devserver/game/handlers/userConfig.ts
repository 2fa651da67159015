// Stand-in for the role settings the client saves one by one and fetches after every game login.
// 1251 save one: {strValue: key, intValue: value} -> result 0, no body.
// 1252 load all: {} -> result 0, {list: [{strValue: key, intValue: value}, ...]}.

import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";

export const MSG_USER_CONFIG_SAVE = 1251;
export const MSG_USER_CONFIG_LOAD = 1252;

/** Keys are setting names; they must be short identifiers, so a client cannot fill the store with junk. */
const KEY_RE = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
/** Settings a role may hold; a bigger map is refused. */
const MAX_KEYS = 256;

export interface UserConfigBody {
  strValue?: string;
  intValue?: number;
}

export interface UserConfigReply {
  result: number;
  body?: { list: { strValue: string; intValue: number }[] };
}

/** Settings by role id, kept in memory for the life of the stand-in. */
export class UserConfigStore {
  readonly roles = new Map<string, Map<string, number>>();

  of(roleId: string): Map<string, number> {
    let m = this.roles.get(roleId);
    if (!m) this.roles.set(roleId, (m = new Map()));
    return m;
  }
}

/** Result codes: 0 done, 1 bad request (the client logs it). */
export function handleUserConfig(
  store: UserConfigStore,
  roleId: string,
  msgId: number,
  body: UserConfigBody | null | undefined,
): UserConfigReply | null {
  if (msgId === MSG_USER_CONFIG_SAVE) {
    const key = body?.strValue;
    const value = Number(body?.intValue ?? 0);
    if (typeof key !== "string" || !KEY_RE.test(key) || !Number.isSafeInteger(value)) return { result: 1 };
    const m = store.of(roleId);
    if (!m.has(key) && m.size >= MAX_KEYS) return { result: 1 };
    m.set(key, value);
    return { result: 0 };
  }
  if (msgId === MSG_USER_CONFIG_LOAD) {
    const list = [...store.of(roleId)].map(([strValue, intValue]) => ({ strValue, intValue }));
    return { result: 0, body: { list } };
  }
  return null;
}

const stores = new WeakMap<object, UserConfigStore>();

/** The settings store of one running stand-in. */
export function userConfigStoreOf(server: object): UserConfigStore {
  let s = stores.get(server);
  if (!s) stores.set(server, (s = new UserConfigStore()));
  return s;
}

/** Registers 1251 and 1252; only a link that passed the game login has a role to keep settings for. */
export function installUserConfigHandlers(server: GameServer): void {
  const store = userConfigStoreOf(server);
  server.store.keep("settings", mapsSection({ roles: store.roles }));
  for (const msgId of [MSG_USER_CONFIG_SAVE, MSG_USER_CONFIG_LOAD]) {
    server.registerHandler(msgId, (req) => {
      const roleId = req.link.roleId;
      if (!roleId) {
        req.link.reply(req, 1);
        return;
      }
      const r = handleUserConfig(store, roleId, req.msgId, req.body);
      if (r) req.link.reply(req, r.result, r.body);
    });
  }
}
