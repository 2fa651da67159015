// Casting and collecting: the role's and its companions' casts (1003, 1017), collecting (2101), and the
// held skills, war-god state and summon sent after the game login.
import type { GameHandler, GameRequest, GameServer } from "../GameServer";
import { StandInCombat } from "../world/StandInCombat";
import { worldOf } from "./world";

export const C_OWN_CAST = 1003;
export const C_COMPANION_CAST = 1017;
export const C_COLLECT = 2101;

const combats = new WeakMap<GameServer, StandInCombat>();

export function combatOf(server: GameServer): StandInCombat | undefined {
  return combats.get(server);
}

export function installSkillHandlers(server: GameServer): void {
  const world = worldOf(server);
  if (!world) return;
  const combat = new StandInCombat(world);
  combats.set(server, combat);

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
  server.registerHandler(C_OWN_CAST, cast(false));
  server.registerHandler(C_COMPANION_CAST, cast(true));
  server.registerHandler(
    C_COLLECT,
    inGame((roleId, req) => {
      combat.collect(roleId, String(req.body?.strValue ?? ""), (result) => {
        if (req.link.isOpen) req.link.reply(req, result);
      });
    }),
  );
}
