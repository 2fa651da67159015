// The bag screens' requests: recycle (2300) with auto-recycle of given items, rename (513) with the
// creation name rules, and the VIP level control that pushes the VIP status (537).
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { GameServer } from "../GameServer";
import type { GameWorld } from "../GameWorld";
import { BAG } from "../items/ItemStore";
import { parseTable, type TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { nameProblem, tidyName } from "../RoleNames";
import { userConfigStoreOf } from "./userConfig";

export const C_RECYCLE = 2300;
export const C_RENAME = 513;
export const S_VIP = 537;

/** ErrorCfg codes of the refusals. */
export const BAG_ERR = {
  nameTaken: 30,
  nameBanned: 31,
  nameLength: 32,
  nothingToRecycle: 294,
  noRenameCard: 295,
  notGuildLeader: 296,
} as const;

/** `ItemCfg.useAttr` of the rename cards: the role's and the guild's. */
const RENAME_CARD_ATTR = [41, 42];
/** `VipOpenCfg` id of automatic recycling. */
const VIP_AUTO_RECYCLE = "1";

/**
 * Three levels up from devserver/game/handlers is the project root, which holds data/config.
 */
const CONFIG_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "data", "config");

/**
 * An unreadable table is logged and becomes an empty map, so the server still starts. With no
 * RecycleCfg rows, recycle requests are refused with 294.
 */
function table(name: string): Map<string, TableRow> {
  try {
    return parseTable(readFileSync(path.join(CONFIG_DIR, `${name}.txt`), "utf8"));
  } catch (err) {
    console.error(`[devserver] table ${name} not read:`, (err as Error).message);
    return new Map();
  }
}

/** Per-role state of this module. */
export class BagState {
  /**
   * A role without an entry counts as level 0.
   */
  readonly vip = new Map<string, number>();
  /**
   * Title 1 is the leader's; a missing entry reads as 0.
   */
  readonly guildTitle = new Map<string, number>();
}

/**
 * Keyed weakly by server, so servers don't share levels or titles and the state can go when its
 * server does.
 */
const states = new WeakMap<GameServer, BagState>();

export function bagStateOf(server: GameServer): BagState {
  // Created on first use, so a control may run before the handlers are installed and both still
  // see the same state.
  let s = states.get(server);
  if (!s) states.set(server, (s = new BagState()));
  return s;
}

/** A control of this module: "vip" sets the level (and pushes 537), "guildTitle" the guild title. */
export function bagControl(
  server: GameServer,
  roles: string[],
  c: { cmd: string; level?: unknown; title?: unknown },
): string {
  const s = bagStateOf(server);
  if (c.cmd === "vip") {
    const level = Number(c.level);
    // A missing level becomes NaN and is refused here, before any role is changed. Both 0 and 20
    // are accepted.
    if (!Number.isInteger(level) || level < 0 || level > 20) return `bad vip level ${String(c.level)}`;
    for (const r of roles) {
      s.vip.set(r, level);
      // A role with no open link still has its level stored, but gets no push.
      for (const l of server.openLinks) if (l.roleId === r) l.push(S_VIP, { vipLevel: level, vipExp: 0, endTime: 0 });
    }
    return "";
  }
  if (c.cmd === "guildTitle") {
    for (const r of roles) s.guildTitle.set(r, Number(c.title) || 0);
    return "";
  }
  return `unknown bag control "${c.cmd}"`;
}

/** The name rules of role creation: a reason code, or 0 when the name may be taken. */
export function nameRefusal(world: GameWorld, name: string, ownName: string): number {
  // The checks run on the tidied name, and the first failure decides the code: length, then glyphs
  // and banned words, then a taken name.
  const n = tidyName(name);
  const problem = nameProblem(n);
  if (problem === "length") return BAG_ERR.nameLength;
  if (problem === "glyph" || world.hasBannedWord(n)) return BAG_ERR.nameBanned;
  // A change of letter case alone skips the taken check, which would otherwise meet the role's own
  // name: "Minh" may become "minh".
  if (n.toLowerCase() !== ownName.toLowerCase() && world.isNameTaken(n)) return BAG_ERR.nameTaken;
  return 0;
}

export function installBagHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const recycle = table("RecycleCfg");
  const vipOpen = table("VipOpenCfg");
  const state = bagStateOf(server);
  const settings = userConfigStoreOf(server);

  /** Recycles the named bag items that have a row; false when none had one (nothing changes then). */
  const recycleItems = (roleId: string, realIds: readonly string[]): boolean => {
    const held = items.store.allItems(roleId).filter((it) => it.currentIndexX === BAG && recycle.has(it.itemId));
    // Filtering the held items, not the requested ids, makes unknown ids harmless and counts a
    // repeated id once.
    const chosen = held.filter((it) => realIds.includes(it.realId));
    if (chosen.length === 0) return false;
    // Yields are summed over all chosen pieces first, so each id is given once after the removals.
    const gains = new Map<string, number>();
    for (const it of chosen) {
      const row = recycle.get(it.itemId)!;
      for (const part of String(row.getItem ?? "").split(";")) {
        const [id, c] = part.split(",").map((x) => x.trim());
        // The yield is per piece: a part "G100001,2" on a stack of 3 adds 6.
        if (id && Number(c) > 0) gains.set(id, (gains.get(id) ?? 0) + Number(c) * it.count);
      }
      const money = Number(row.getMoney) || 0;
      const type = String(Number(row.moneyType) || 0);
      // Money shares the map under its kind as a string: kind 4 with 100 on a single piece adds
      // 100 under "4". Kind 0 gives none.
      if (type !== "0" && money > 0) gains.set(type, (gains.get(type) ?? 0) + money * it.count);
      items.store.discard(roleId, it.currentIndexX, it.currentIndexY, it.itemId, it.count);
    }
    if (gains.size === 0) {
      // Nothing comes back: the removals still go out.
      const r = items.store.role(roleId);
      // Writes back the amount already held, or 0 of kind 2 for a role without money, so the
      // balance does not change.
      const [cur, amount] = [...r.money][0] ?? [2, 0];
      items.setMoney(roleId, cur, amount);
    }
    // At run time this is the wrapper installed below, so with automatic recycling on, a new piece
    // that has its own recycle row is recycled in turn.
    for (const [id, n] of gains) items.give(roleId, id, n);
    return true;
  };

  server.registerHandler(C_RECYCLE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    // A body without a list becomes an empty one and is answered with 294.
    const list = Array.isArray(req.body?.realIds) ? req.body.realIds.map(String) : [];
    req.link.reply(req, recycleItems(roleId, list) ? 0 : BAG_ERR.nothingToRecycle);
  });

  // Items given while automatic recycling is on (and granted) are recycled at once.
  const give = items.give.bind(items);
  // The bound original was taken before this replacement; otherwise the wrapper would call itself
  // without end.
  (items as { give: typeof items.give }).give = (roleId, id, count) => {
    // The ids held beforehand tell new pieces from old ones, so earlier items of the same kind are
    // kept.
    const before = new Set(items.store.allItems(roleId).map((it) => it.realId));
    const ok = give(roleId, id, count);
    // Without the row the needed level is infinite, so no VIP level turns automatic recycling on.
    const min = Number(vipOpen.get(VIP_AUTO_RECYCLE)?.vipLv ?? Number.POSITIVE_INFINITY);
    const on = settings.of(roleId).get("autoRecycle") === 1 && (state.vip.get(roleId) ?? 0) >= min;
    if (ok && on && recycle.has(String(id))) {
      const fresh = items.store
        .allItems(roleId)
        .filter((it) => !before.has(it.realId) && it.itemId === String(id))
        .map((it) => it.realId);
      if (fresh.length) recycleItems(roleId, fresh);
    }
    // The caller gets the original result, even when the piece is already gone again.
    return ok;
  };

  server.registerHandler(C_RENAME, (req) => {
    const roleId = req.link.roleId;
    const role = roleId ? server.world.roles.get(roleId) : undefined;
    if (!roleId || !role) return req.link.reply(req, -1);
    const type = Number(req.body?.intValue) === 1 ? 1 : 0;
    const name = tidyName(String(req.body?.strValue ?? ""));
    if (type === 1 && (state.guildTitle.get(roleId) ?? 0) !== 1) return req.link.reply(req, BAG_ERR.notGuildLeader);
    // The role-name rules apply to type 0; a guild name only has to be non-empty after tidying.
    const refusal = type === 0 ? nameRefusal(server.world, name, role.name) : name ? 0 : BAG_ERR.nameLength;
    if (refusal) return req.link.reply(req, refusal);
    const card = items.store
      .allItems(roleId)
      .find(
        (it) =>
          it.currentIndexX === BAG &&
          Number(items.store.tables.items.get(it.itemId)?.useAttr) === RENAME_CARD_ATTR[type],
      );
    if (!card) return req.link.reply(req, BAG_ERR.noRenameCard);
    // The card is spent before the name is set, so a failed spend leaves the old name.
    if (items.spend(roleId, card.itemId, 1) !== 0) return req.link.reply(req, BAG_ERR.noRenameCard);
    if (type === 0) role.name = name;
    req.link.reply(req, 0);
  });
}
