// Gift codes (512): the codes of a small file (`devserver/game/giftCodes.json`) and the one-use codes the
// phone "bind" hands out. A code is matched exactly as typed; it is only compared, never put into a path, a
// command or a log line.
//
// Kinds: "reusable" once per role, "once" once in the whole world, "account" only by its account; `expires`
// (server ms) ends a code; `giftType` ties a code to a channel gift kind, which the request must name (a perk
// view's code then claims that channel gift).
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { mapsSection } from "../../StandInStore";
import type { GameRequest, GameServer } from "../GameServer";
import { itemsOf } from "../items/index";
import { platformOf } from "./platform";

export const C_GIFT_CODE = 512;

/** ErrorCfg codes of the refusals. */
export const GIFT_CODE_ERR = { unknown: 350, used: 351, expired: 352, notYours: 353, wrongKind: 354 } as const;

/** The phone-binding gift's kind. */
const PHONE_BIND = 6;

export interface GiftCodeRow {
  kind: "reusable" | "once" | "account";
  account?: string;
  giftType?: number;
  expires?: number;
  reward?: string;
}

const FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "giftCodes.json");

/** The file's codes; a bad file or row is logged and left out. */
export function loadGiftCodes(file = FILE): Map<string, GiftCodeRow> {
  const out = new Map<string, GiftCodeRow>();
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, "utf8"));
  } catch (err) {
    console.error("[devserver] gift codes not read:", (err as Error).message);
    return out;
  }
  for (const [code, row] of Object.entries((raw ?? {}) as Record<string, Partial<GiftCodeRow>>)) {
    if (!code || !row || !["reusable", "once", "account"].includes(String(row.kind))) {
      console.error("[devserver] gift code row left out:", code.slice(0, 20));
      continue;
    }
    out.set(code, row as GiftCodeRow);
  }
  return out;
}

export interface GiftCodesControl {
  /** The one-use phone-binding code handed to the role's account by its bind, or "". */
  phoneCode(roleId: string): string;
}

const controls = new WeakMap<GameServer, GiftCodesControl>();

export function giftCodesOf(server: GameServer): GiftCodesControl {
  const c = controls.get(server);
  if (!c) throw new Error("the gift code handlers are not installed");
  return c;
}

function pairs(text: unknown): [string, number][] {
  const out: [string, number][] = [];
  for (const part of String(text ?? "").split(";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id, Math.floor(Number(n))]);
  }
  return out;
}

export function installGiftCodeHandlers(server: GameServer, codes = loadGiftCodes()): void {
  const world = server.world;
  const items = itemsOf(server);
  // kept: who used what ("code" for once-codes, "code|role" for the others), the codes handed out by binds
  const used = new Map<string, number>();
  const handed = new Map<string, GiftCodeRow>();
  const phoneCodes = new Map<string, string>();
  server.store.keep("giftCodes", mapsSection({ used, handed, phoneCodes }));
  let seq = 0;

  const accountOf = (roleId: string) => world.roles.get(roleId)?.accountId ?? "";

  platformOf(server).bindListeners.push((roleId) => {
    const account = accountOf(roleId);
    if (!account || phoneCodes.has(account)) return;
    seq += 1;
    const code = `BIND${String(world.now() % 1_000_000).padStart(6, "0")}${seq}`;
    handed.set(code, { kind: "account", account, giftType: PHONE_BIND });
    phoneCodes.set(account, code);
  });

  server.registerHandler(C_GIFT_CODE, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as { strValue?: unknown; intValue?: unknown };
    const code = String(b.strValue ?? "");
    const kind = Number(b.intValue ?? 0) || 0;
    const row = codes.get(code) ?? handed.get(code);
    if (!row) return req.link.reply(req, GIFT_CODE_ERR.unknown);
    if (row.expires && world.now() > row.expires) return req.link.reply(req, GIFT_CODE_ERR.expired);
    if (row.kind === "account" && row.account !== accountOf(roleId)) return req.link.reply(req, GIFT_CODE_ERR.notYours);
    if ((row.giftType ?? 0) !== kind) return req.link.reply(req, GIFT_CODE_ERR.wrongKind);
    const useKey = row.kind === "once" ? code : `${code}|${roleId}`;
    if (used.has(useKey)) return req.link.reply(req, GIFT_CODE_ERR.used);
    if (kind && !platformOf(server).claimByCode(roleId, kind)) return req.link.reply(req, GIFT_CODE_ERR.used);
    used.set(useKey, world.now());
    for (const [id, n] of pairs(row.reward))
      if (!items.give(roleId, id, n)) console.error(`[devserver] gift codes: ${n} of ${id} not given to ${roleId}`);
    req.link.reply(req, 0);
  });

  controls.set(server, { phoneCode: (roleId) => phoneCodes.get(accountOf(roleId)) ?? "" });
}
