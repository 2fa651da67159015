// The game hall's accounts, as the hall would answer for them: each openid with its key and its access
// token. The stand-in's login path and the game stand-in's login check take a hall account only with its
// own token, as a real game server must ask the hall before it trusts one.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export interface HallAccount {
  openid: string;
  openkey: string;
  access_token: string;
}

const FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "hallAccounts.json");

function load(): Map<string, HallAccount> {
  const out = new Map<string, HallAccount>();
  try {
    const data = JSON.parse(readFileSync(FILE, "utf8")) as { accounts?: unknown };
    for (const a of Array.isArray(data.accounts) ? data.accounts : []) {
      const r = a as Partial<HallAccount>;
      if (
        typeof r.openid === "string" &&
        typeof r.openkey === "string" &&
        typeof r.access_token === "string" &&
        r.openid
      )
        out.set(r.openid, { openid: r.openid, openkey: r.openkey, access_token: r.access_token });
      else console.error("[devserver] hall account row skipped: needs openid, openkey and access_token");
    }
  } catch (e) {
    console.error("[devserver] hall accounts not read:", (e as Error).message);
  }
  return out;
}

const accounts = load();

export class HallAccounts {
  static isHallAccount(openid: string): boolean {
    return accounts.has(openid);
  }

  /** True when the token is this hall account's own access token. */
  static tokenMatches(openid: string, token: string): boolean {
    const a = accounts.get(openid);
    return !!a && !!token && a.access_token === token;
  }
}
