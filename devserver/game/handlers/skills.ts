// Casting and collecting: the role's and its companions' casts (1003, 1017), collecting (2101), and the
// held skills, war-god state and summon sent after the game login.
import type { GameHandler, GameRequest, GameServer } from "../GameServer";
import { BAG, ERR } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { StandInCombat } from "../world/StandInCombat";
import { worldOf } from "./world";

export const C_OWN_CAST = 1003;
export const C_COMPANION_CAST = 1017;
export const C_COLLECT = 2101;
export const C_USE = 858;

/**
 * Keyed weakly by server, so an entry does not keep a discarded server in memory.
 */
const combats = new WeakMap<GameServer, StandInCombat>();

export function combatOf(server: GameServer): StandInCombat | undefined {
  return combats.get(server);
}

/**
 * Needs the world and the items installed before it; without a world it registers nothing.
 */
export function installSkillHandlers(server: GameServer): void {
  const world = worldOf(server);
  if (!world) return;
  const combat = new StandInCombat(world);
  combats.set(server, combat);

  // The earlier entry step runs first, and the role joins combat only if it is in the world by
  // then.
  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    const id = String(link.roleId ?? "");
    if (world.roles.has(id)) combat.join(id);
  };
  server.linkClosedListeners.push((link) => {
    if (link.roleId) combat.leave(link.roleId);
  });

  const inGame =
    (fn: (roleId: string, req: GameRequest) => void): GameHandler =>
    (req) => {
      const roleId = req.link.roleId;
      if (!roleId || !world.roles.has(roleId)) return req.link.reply(req, 1);
      fn(roleId, req);
    };
  const cast = (companion: boolean) =>
    inGame((roleId, req) => {
      combat.cast(roleId, req.body ?? {}, companion, (a) => req.link.reply(req, a.result, a.body));
    });
  // Life potions ("hp,<amount>" items) heal; at full life, or dead, one is refused and kept.
  const items = itemsOf(server);
  const itemRows = world.data.table("ItemCfg", "itemId");
  const potionLife = (roleId: string, realId: string): number => {
    const it = items.store.allItems(roleId).find((x) => x.realId === realId && x.currentIndexX === BAG);
    // "hp,500" gives 500; another kind, an unknown item or an unreadable amount gives 0, which
    // means not a life potion.
    const [kind, amount] = String(itemRows.get(it?.itemId ?? "")?.useAttrPars ?? "").split(",");
    return kind?.trim() === "hp" ? Number(amount) || 0 : 0;
  };
  const held = (roleId: string, realId: string) =>
    items.store.allItems(roleId).find((x) => x.realId === realId)?.count ?? 0;
  // Taken before the registration below replaces it, so that the wrapper can still call the item
  // handler.
  const use = server.getHandler(C_USE);
  server.registerHandler(C_USE, (req, srv) => {
    const roleId = req.link.roleId;
    const realId = String(req.body?.strValue1 ?? "");
    const life = roleId && world.roles.has(roleId) ? potionLife(roleId, realId) : 0;
    // Whatever is no life potion in the bag goes on unchanged, and the item handler answers it.
    if (!roleId || life <= 0) return use?.(req, srv);
    if (!combat.canHeal(roleId)) return req.link.reply(req, ERR.cannotUse);
    // A stack used at once is drunk only as far as the life needs it.
    const r = world.roles.get(roleId);
    // Rounded up: 900 life missing and 500 a potion is 1.8, so two are needed.
    const need = r ? Math.ceil((r.maxHp - r.hp) / life) : 1;
    // A missing, zero, negative or unreadable count is taken as 1.
    const asked = Math.max(1, Math.floor(Number(req.body?.intValue) || 1));
    const before = held(roleId, realId);
    use?.({ ...req, body: { ...req.body, intValue: Math.min(asked, need) } }, srv);
    // The item handler may refuse, so healing goes by what really left the stack: two gone at 500
    // each heal 1000, none gone heals nothing.
    const drunk = before - held(roleId, realId);
    if (drunk > 0) combat.heal(roleId, life * drunk);
  });

  server.registerHandler(C_OWN_CAST, cast(false));
  server.registerHandler(C_COMPANION_CAST, cast(true));
  server.registerHandler(
    C_COLLECT,
    inGame((roleId, req) => {
      combat.collect(roleId, String(req.body?.strValue ?? ""), (result) => {
        // The result comes through a callback, by which time the link may have closed.
        if (req.link.isOpen) req.link.reply(req, result);
      });
    }),
  );
}
