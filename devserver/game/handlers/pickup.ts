// Picking up drops (2120): the world checks the drop, the map, the range and the owner; the item goes
// into the bag through the items module's `give`, which pushes the change.
import type { GameServer } from "../GameServer";
import { itemsOf } from "../items/index";
import { worldOf } from "./world";

export const C_PICK_UP = 2120;

export function installPickUpHandlers(server: GameServer): void {
  server.registerHandler(C_PICK_UP, (req) => {
    const world = worldOf(server);
    const roleId = req.link.roleId;
    if (!world || !roleId || !world.roles.has(roleId)) return req.link.reply(req, 1);
    const dropId = String(req.body?.dropId ?? "");
    const items = itemsOf(server);
    req.link.reply(
      req,
      world.dropper.pickUp(roleId, dropId, (r, itemId, count) => items.give(r, itemId, count)),
    );
  });
}
