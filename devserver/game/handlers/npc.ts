// The NPC services: the red-name washer (550 cooldown, 548 wash or paid clear), the healer (549 cooldown,
// 547 heal or clear), the change of sex (514), the BaGua power check in front of the BaGua transfer (758),
// and the story exchange (2170 hand in, 2171 activate, 2172 state after every game login).
import type { GameHandler, GameLink, GameRequest, GameServer } from "../GameServer";
import { BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { HitType } from "../world/StandInWorld";
import { worldOf } from "./world";

export const C_HEAL = 547;
export const C_WASH = 548;
export const C_HEAL_CD = 549;
export const C_WASH_CD = 550;
export const C_SEX = 514;
export const C_BAGUA_TRANSFER = 758;
export const C_EX_HAND_IN = 2170;
export const C_EX_ACTIVATE = 2171;
export const S_EX_STATE = 2172;
export const S_ATTR = 1001;

/** ErrorCfg codes of the refusals. */
export const NPC_ERR = {
  cooldown: 125,
  noRedName: 126,
  noHeal: 127,
  baGuaShort: 92,
  badRow: 2,
  handedIn: 132,
  notAllIn: 133,
  active: 134,
} as const;

export const HEAL_CD_MS = 30_000;
export const WASH_CD_MS = 60_000;
/** What the paid clear of the red-name cooldown costs (Linh Phù). */
export const WASH_CLEAR_PRICE = { currency: 4, amount: 100 } as const;

/**
 * One role's NPC progress. The two "until" fields are absolute times on the server world's clock,
 * with 0 meaning no cooldown; handedIn holds exchange row ids, and active holds keys of the form
 * "npcId#group".
 */
interface NpcRoleState {
  healUntil: number;
  washUntil: number;
  redName: boolean;
  baGua: number;
  handedIn: Set<number>;
  active: Set<string>;
  /** Attributes the exchange granted, summed. */
  attrs: Map<string, number>;
}

/** What a control asks of the NPC services ("npc" world control). */
export interface NpcControl {
  /** "washCd" / "healCd": a running cooldown of `ms`; "redName": `amount` 1 on, 0 off; "bagua": the power. */
  what?: string;
  ms?: number;
  amount?: number;
}

const states = new WeakMap<GameServer, Map<string, NpcRoleState>>();

/**
 * Returns the live object and creates it on first use, so callers change the fields directly and
 * have nothing to write back.
 */
function stateOf(server: GameServer, roleId: string): NpcRoleState {
  let m = states.get(server);
  if (!m) {
    m = new Map();
    states.set(server, m);
  }
  let s = m.get(roleId);
  if (!s) {
    s = {
      healUntil: 0,
      washUntil: 0,
      redName: false,
      baGua: 0,
      handedIn: new Set(),
      active: new Set(),
      attrs: new Map(),
    };
    m.set(roleId, s);
  }
  return s;
}

/** Runs an "npc" control for the roles; a text that says what went wrong, or "". */
export function npcControl(server: GameServer, roles: string[], c: NpcControl): string {
  const now = server.world.now();
  for (const r of roles) {
    const s = stateOf(server, r);
    switch (c.what) {
      case "washCd":
        // A missing or unreadable duration counts as 0, which ends the cooldown now.
        s.washUntil = now + (Number(c.ms) || 0);
        break;
      case "healCd":
        s.healUntil = now + (Number(c.ms) || 0);
        break;
      case "redName":
        s.redName = Number(c.amount) !== 0;
        break;
      case "bagua":
        s.baGua = Number(c.amount) || 0;
        break;
      default:
        return `unknown npc control "${String(c.what)}"`;
    }
  }
  return "";
}

/**
 * Accepts a table cell as an array or as joined text; anything else, or empty text, gives an empty
 * list. Empty array entries stay as "" so that positions still match a parallel column.
 */
function list(v: unknown, sep: string): string[] {
  if (Array.isArray(v)) return v.map((e) => String(e ?? ""));
  return typeof v === "string" && v ? v.split(sep) : [];
}

/**
 * The BaGua transfer handler must already be registered, because it is fetched once during this
 * call. The items and the world are looked up on each request instead.
 */
export function installNpcHandlers(server: GameServer): void {
  const now = () => server.world.now();
  const left = (until: number) => Math.max(0, until - now());
  // Rounds up, so a cooldown with 1 ms left is shown as "1" and not as "0".
  const seconds = (ms: number) => String(Math.ceil(ms / 1000));
  // The refusal goes out as an error message and not as a bare code, because the client also needs
  // the seconds as a parameter.
  const cooldownRefusal = (req: GameRequest, ms: number) =>
    req.link.reply(req, -1, { errorNum: NPC_ERR.cooldown, param: [seconds(ms)] }, "ErrorMessage");

  // A role id on the link is not enough: the role must also be present in the world, or the answer
  // is 1.
  const inGame =
    (fn: (roleId: string, req: GameRequest) => void): GameHandler =>
    (req) => {
      const roleId = req.link.roleId;
      const w = worldOf(server);
      if (!roleId || !w?.roles.has(roleId)) return req.link.reply(req, 1);
      fn(roleId, req);
    };

  server.registerHandler(
    C_WASH_CD,
    inGame((roleId, req) => req.link.reply(req, 0, { strValue: String(left(stateOf(server, roleId).washUntil)) })),
  );
  server.registerHandler(
    C_HEAL_CD,
    inGame((roleId, req) => req.link.reply(req, 0, { strValue: String(left(stateOf(server, roleId).healUntil)) })),
  );

  server.registerHandler(
    C_WASH,
    inGame((roleId, req) => {
      const s = stateOf(server, roleId);
      if (Number(req.body.intValue) === 2) {
        // With no cooldown running, the clear succeeds without charging anything.
        if (left(s.washUntil) <= 0) return req.link.reply(req, 0);
        const code = itemsOf(server).spend(roleId, WASH_CLEAR_PRICE.currency, WASH_CLEAR_PRICE.amount);
        // A failed payment returns before the cooldown is touched.
        if (code) return req.link.reply(req, code);
        s.washUntil = 0;
        return req.link.reply(req, 0);
      }
      const ms = left(s.washUntil);
      // The cooldown is checked ahead of the red name, so a role without a red name still gets the
      // seconds while one runs.
      if (ms > 0) return cooldownRefusal(req, ms);
      if (!s.redName) return req.link.reply(req, NPC_ERR.noRedName);
      s.redName = false;
      s.washUntil = now() + WASH_CD_MS;
      req.link.reply(req, 0);
    }),
  );

  server.registerHandler(
    C_HEAL,
    inGame((roleId, req) => {
      const s = stateOf(server, roleId);
      const w = worldOf(server);
      const r = w?.roles.get(roleId);
      if (!w || !r) return req.link.reply(req, 1);
      if (Number(req.body.intValue) === 2) {
        // The healer's clear takes no payment and, unlike the washer's, refuses when there is
        // nothing to clear.
        if (left(s.healUntil) <= 0) return req.link.reply(req, NPC_ERR.noHeal);
        s.healUntil = 0;
        return req.link.reply(req, 0);
      }
      const ms = left(s.healUntil);
      if (ms > 0) return cooldownRefusal(req, ms);
      // Refusing at full life comes before the cooldown is set, so a pointless request does not
      // use up the service.
      if (r.hp >= r.maxHp) return req.link.reply(req, NPC_ERR.noHeal);
      s.healUntil = now() + HEAL_CD_MS;
      req.link.reply(req, 0);
      // The amount is the role's whole maximum life, enough to fill it however badly it was hurt.
      // It runs after the reply, so the answer goes out ahead of anything the healing sends.
      w.hurt(roleId, r.maxHp, "", HitType.HEAL);
    }),
  );

  server.registerHandler(
    C_SEX,
    inGame((roleId, req) => {
      const w = worldOf(server);
      // A missing world is turned into -1, so it shares the refusal used for any negative result.
      const sex = w ? w.changeSex(roleId) : -1;
      if (sex < 0) return req.link.reply(req, 1);
      // The live world role has changed by now; the record in server.world is a separate object
      // and has to follow, or the two would disagree.
      const rec = server.world.roles.get(roleId);
      if (rec) rec.sex = sex;
      req.link.reply(req, 0, { intValue: sex });
    }),
  );

  // The BaGua entry: the power rule of the transfer's NpcTransferCfg row, then the transfer itself.
  const baGuaTransfer = server.getHandler(C_BAGUA_TRANSFER);
  // Fetch the earlier handler before this registration, as done above; afterwards the same number
  // would lead back to this wrapper.
  server.registerHandler(
    C_BAGUA_TRANSFER,
    inGame((roleId, req) => {
      const row = worldOf(server)
        ?.data.table("NpcTransferCfg")
        .get(String(req.body.strValue ?? ""));
      const rules = list(row?.mapIntoRules, ";");
      const pars = list(row?.mapIntoRulesPars, ";");
      const power = stateOf(server, roleId).baGua;
      // Rules and parameters are parallel lists, matched by position. With rules
      // "x;checkBaGuaValue" and parameters "0;500" the limit is 500: power 499 is refused and 500
      // passes. Without a row there are no rules, and the earlier handler decides.
      if (rules.some((r, i) => r === "checkBaGuaValue" && Number(pars[i]) > power))
        return req.link.reply(req, NPC_ERR.baGuaShort);
      if (baGuaTransfer) baGuaTransfer(req, server);
      else req.link.reply(req, 1);
    }),
  );

  // ---------------------------------------------------------------- the story exchange

  const exchangeRows = () => [...(worldOf(server)?.data.table("NpcExchangeCfg").values() ?? [])];
  // Sets are turned into plain arrays for sending. The ids need the numeric comparison, because
  // the default sort compares text and would put 10 before 2.
  const stateBody = (s: NpcRoleState) => ({
    handedIn: [...s.handedIn].sort((a, b) => a - b),
    activeGroups: [...s.active].map((k) => {
      // Undoes the key made on activation: "NC000210#1" becomes that NPC and group 1. This needs
      // NPC ids without a "#".
      const [npcId, group] = k.split("#");
      return { npcId, group: Number(group) };
    }),
  });
  // Adds a row's attributes to the role's running sums, then pushes all sums and not just the new
  // part. Two rows granting 1000 hpValue each lead to pushes of 1000 and then 2000.
  const grant = (link: GameLink, roleId: string, s: NpcRoleState, row: Record<string, unknown>) => {
    const keys = list(row.magic, ";");
    const pars = list(row.magicPars, ";");
    keys.forEach((k, i) => {
      const p = String(pars[i] ?? "");
      // A lower and upper value: the upper counts.
      const v = Number(p.includes(",") ? p.split(",").pop() : p) || 0;
      if (k) s.attrs.set(k, (s.attrs.get(k) ?? 0) + v);
    });
    // Whole sums travel as numbers in longValue and fractional ones as text in strValue1, so the
    // receiver has to look at both fields.
    link.push(S_ATTR, {
      playerId: roleId,
      attrs: [...s.attrs].map(([k, v]) =>
        Number.isInteger(v) ? { strValue: k, longValue: v } : { strValue: k, strValue1: String(v) },
      ),
    });
  };
  /** Spends a price (currency and amount); the shortage code, else 0. */
  const pay = (roleId: string, currency: unknown, amount: unknown): number => {
    // Fractions are dropped, and a missing, zero or negative amount is free and never reaches the
    // item store.
    const n = Math.floor(Number(amount) || 0);
    return n > 0 ? itemsOf(server).spend(roleId, Number(currency), n) : 0;
  };

  server.registerHandler(
    C_EX_HAND_IN,
    inGame((roleId, req) => {
      const s = stateOf(server, roleId);
      const id = Number(req.body.rowId);
      // Type 0 marks a row to hand in. The activation row of a group has type 1 and is refused
      // here as a bad row.
      const row = exchangeRows().find((r) => Number(r.id) === id && Number(r.type) === 0);
      if (!row) return req.link.reply(req, NPC_ERR.badRow);
      if (s.handedIn.has(id)) return req.link.reply(req, NPC_ERR.handedIn);
      const items = itemsOf(server);
      const cost = list(row.costItem, ";").map((e) => e.split(","));
      // Only bag stacks count, and an entry without a number asks for one. This pass takes
      // nothing, so a later shortage leaves the earlier items alone.
      for (const [itemId, count] of cost) {
        const have = items.store
          .allItems(roleId)
          .reduce((n, it) => n + (it.currentIndexX === BAG && it.itemId === itemId ? it.count : 0), 0);
        if (have < (Number(count) || 1)) return req.link.reply(req, 4);
      }
      // The money goes before the items because this payment can still refuse; the items have just
      // been checked.
      const code = pay(roleId, row.moneyType, row.money);
      if (code) return req.link.reply(req, code);
      for (const [itemId, count] of cost) items.spend(roleId, itemId, Number(count) || 1);
      // Recorded before the reply is built, so that the answer already lists this row.
      s.handedIn.add(id);
      req.link.reply(req, 0, stateBody(s));
      grant(req.link, roleId, s, row);
    }),
  );

  server.registerHandler(
    C_EX_ACTIVATE,
    inGame((roleId, req) => {
      const s = stateOf(server, roleId);
      const npcId = String(req.body.npcId ?? "");
      const group = Number(req.body.group) || 0;
      const rows = exchangeRows().filter((r) => String(r.npcId) === npcId && Number(r.group) === group);
      const act = rows.find((r) => Number(r.type) === 1);
      if (!act) return req.link.reply(req, NPC_ERR.badRow);
      const key = `${npcId}#${group}`;
      if (s.active.has(key)) return req.link.reply(req, NPC_ERR.active);
      // Each type 0 row of the same NPC and group must be handed in. A group without such rows
      // passes, since "every" is true for an empty list.
      if (!rows.filter((r) => Number(r.type) === 0).every((r) => s.handedIn.has(Number(r.id))))
        return req.link.reply(req, NPC_ERR.notAllIn);
      const code = pay(roleId, act.moneyType, act.money);
      if (code) return req.link.reply(req, code);
      // Reached only after payment, and the key makes a second activation stop above before it can
      // pay or grant again.
      s.active.add(key);
      req.link.reply(req, 0, stateBody(s));
      grant(req.link, roleId, s, act);
    }),
  );

  // After every game login: the exchange state.
  server.afterLogin((req, roleId) => {
    req.link.push(S_EX_STATE, stateBody(stateOf(server, roleId)));
  });
}
