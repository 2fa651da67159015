// The treasure vault: draws (3032) from the stand-in's own `LongHunBaoKuCfg` (prizes by weight, drawn with the
// world's seeded generator), paid with the vault ticket while the bag holds enough, else in Linh Phù; the
// prizes wait in the role's vault warehouse (3034) until taken into the bag; the role's own and the
// server-wide history of draws (3033, newest first, at most 50 each).
//
// Refusals: 2 a bad request, 6 too little Linh Phù, 9 the bag cannot take what is taken out.
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";

export const C_VAULT_DRAW = 3032;
export const C_VAULT_HISTORY = 3033;
export const C_VAULT_STORE = 3034;
export const VAULT_ERR = { bad: 2, notEnoughGold: 6, bagFull: 9 } as const;
/** The draw counts a request may ask: once, ten times, and the one-touch draw. */
export const VAULT_DRAWS = [1, 10, 50] as const;
/**
 * The key of this currency in a role's money map, also passed to items.spend as a number, where
 * the ticket goes in as a string id.
 */
const LINH_PHU = 4;
const HISTORY = 50;

interface Drawn {
  name: string;
  item: string;
  count: number;
}

export interface VaultService {
  draw(roleId: string, times: number): { code: number; prizes: [string, number][] };
  stored(roleId: string): [string, number][];
  take(roleId: string, item: string | null): number;
}

/**
 * Keyed by the server object, so two servers in one process have separate vaults.
 */
const services = new WeakMap<GameServer, VaultService>();

export function vaultOf(server: GameServer): VaultService {
  const s = services.get(server);
  if (!s) throw new Error("the vault handlers are not installed");
  return s;
}

export function installVaultHandlers(
  server: GameServer,
  table: Map<string, TableRow> = loadTable("LongHunBaoKuCfg"),
): void {
  // The table mixes prize rows (kind 1) and the price row (kind 2, the first one counts). A weight
  // that is zero, negative or not a number drops the row, so the sum below adds positive weights
  // only.
  const prizes = [...table.values()].filter((r) => Number(r.kind) === 1 && Number(r.weight) > 0);
  const cost = [...table.values()].find((r) => Number(r.kind) === 2);
  const totalWeight = prizes.reduce((s, r) => s + Number(r.weight), 0);
  const warehouses = new Map<string, Map<string, number>>();
  const own = new Map<string, Drawn[]>();
  const everyone: Drawn[] = [];
  server.store.keep("vault", mapsSection({ warehouses, own }));

  const storeOf = (roleId: string) => {
    let m = warehouses.get(roleId);
    if (!m) warehouses.set(roleId, (m = new Map()));
    return m;
  };
  // Walks the rows, subtracting weights from a random point until it falls below zero. With
  // weights 5, 3 and 2 and a random 0.6, the point is 6: 6 - 5 = 1, 1 - 3 = -2, so the second row
  // wins. The last row is the fallback should rounding leave the remainder at zero or above. Needs
  // at least one prize, which draw checks first.
  const pick = (): TableRow => {
    let r = server.world.random() * totalWeight;
    for (const p of prizes) {
      r -= Number(p.weight);
      if (r < 0) return p;
    }
    return prizes[prizes.length - 1];
  };

  const svc: VaultService = {
    // Payment is settled before the first pick, so a refusal leaves the warehouse and both
    // histories untouched. A count that is not a number matches none of the allowed ones and is
    // refused as bad.
    draw(roleId, times) {
      if (!(VAULT_DRAWS as readonly number[]).includes(times) || prizes.length === 0 || !cost)
        return { code: VAULT_ERR.bad, prizes: [] };
      const items = itemsOf(server);
      const ticket = String(cost.itemId ?? "");
      const perDraw = Math.max(1, Number(cost.count) || 1);
      const tickets = ticket ? items.store.countOf(roleId, ticket) : 0;
      // Tickets pay for the whole request or none of it: at one ticket a draw, nine tickets for
      // ten draws stay in the bag and all ten are charged in Linh Phù.
      if (ticket && tickets >= perDraw * times) {
        const code = items.spend(roleId, ticket, perDraw * times);
        if (code) return { code, prizes: [] };
      } else {
        const gold = (Number(cost.gold) || 0) * times;
        if ((items.store.role(roleId).money.get(LINH_PHU) ?? 0) < gold)
          return { code: VAULT_ERR.notEnoughGold, prizes: [] };
        // A price row without gold makes the draw free, so spend is skipped for a zero amount.
        const code = gold > 0 ? items.spend(roleId, LINH_PHU, gold) : 0;
        if (code) return { code, prizes: [] };
      }
      const name = server.world.roles.get(roleId)?.name ?? roleId;
      const out: [string, number][] = [];
      const store = storeOf(roleId);
      const mine = own.get(roleId) ?? [];
      for (let i = 0; i < times; i++) {
        const p = pick();
        const item = String(p.itemId);
        const count = Math.max(1, Number(p.count) || 1);
        out.push([item, count]);
        store.set(item, (store.get(item) ?? 0) + count);
        const d = { name, item, count };
        // Both histories share the same entry. Adding at the front puts the last prize of a batch
        // first, while the returned prizes keep draw order.
        mine.unshift(d);
        everyone.unshift(d);
      }
      // The role's list must be set back: on a first draw it is not in the map yet, and slice
      // makes a new array. The server-wide list is a single constant array, so it is cut in place.
      own.set(roleId, mine.slice(0, HISTORY));
      everyone.splice(HISTORY);
      return { code: 0, prizes: out };
    },

    stored(roleId) {
      return [...storeOf(roleId)].filter(([, n]) => n > 0);
    },

    take(roleId, item) {
      const store = storeOf(roleId);
      const items = itemsOf(server);
      const wanted = item === null ? [...store.keys()] : [item];
      // An unknown item yields undefined, and undefined > 0 is false, so it is refused like an
      // empty one.
      if (item !== null && !(store.get(item)! > 0)) return VAULT_ERR.bad;
      for (const id of wanted) {
        const n = store.get(id) ?? 0;
        if (n <= 0) continue;
        // what the bag cannot take stays in the warehouse
        if (!items.give(roleId, id, n)) return VAULT_ERR.bagFull;
        // Removed only after the bag accepted it. When taking everything, the first refusal ends
        // the loop; items given before it are already out of the warehouse.
        store.delete(id);
      }
      return 0;
    },
  };
  services.set(server, svc);

  const list = (pairs: [string, number][]) => ({ list: pairs.map(([strValue, intValue]) => ({ strValue, intValue })) });

  server.registerHandler(C_VAULT_DRAW, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const { code, prizes: got } = svc.draw(roleId, Number(req.body?.intValue));
    if (code) return req.link.reply(req, code);
    req.link.reply(req, 0, list(got));
  });

  server.registerHandler(C_VAULT_HISTORY, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    // A missing or unreadable selector counts as 0, the role's own history; 1 is the server-wide
    // one.
    const which = Number(req.body?.intValue) || 0;
    if (which !== 0 && which !== 1) return req.link.reply(req, VAULT_ERR.bad);
    const rows = which === 0 ? (own.get(roleId) ?? []) : everyone;
    req.link.reply(req, 0, {
      list: rows.map((d) => ({ strValue: d.name, strValue1: d.item, intValue: d.count })),
    });
  });

  server.registerHandler(C_VAULT_STORE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as Record<string, unknown>;
    // 0 only lists, 1 takes everything, 2 takes the item named in strValue2. A successful take
    // falls through to the reply below, so the client gets what remains; a refusal carries just
    // the code.
    const what = Number(b.intValue) || 0;
    if (what === 1 || what === 2) {
      const code = svc.take(roleId, what === 1 ? null : String(b.strValue2 ?? ""));
      if (code) return req.link.reply(req, code);
    } else if (what !== 0) return req.link.reply(req, VAULT_ERR.bad);
    req.link.reply(req, 0, list(svc.stored(roleId)));
  });
}
