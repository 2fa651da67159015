// Shared pieces of the stand-in's handler tests: one request run as a role, and what the role holds.
import type { GameServer } from "./GameServer";
import { BAG } from "./items/ItemStore";
import { itemsOf } from "./items/index";

/**
 * Runs one request through the server's handler as the role, on a link that is open; gives the result code
 * and the reply body (null when none). Pushes to the link go to `onPush`.
 */
export function callAs(
  server: GameServer,
  roleId: string,
  msgId: number,
  body: unknown,
  onPush: (msgId: number, body: unknown) => void = () => {},
): [number, any] {
  let out: [number, any] = [Number.NaN, null];
  const link = {
    roleId,
    reply: (_req: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
    push: onPush,
    isOpen: true,
  };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return out;
}

/** How many of an item lie in the role's bag. */
export const bagCount = (server: GameServer, roleId: string, id: string): number =>
  itemsOf(server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === id && it.currentIndexX === BAG)
    .reduce((n, it) => n + it.count, 0);
