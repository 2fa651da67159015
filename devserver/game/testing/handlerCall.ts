// Test helpers of the stand-in's handlers: one request of a role straight into its handler, and a bag count.
import type { GameServer } from "../GameServer";
import { BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";

/** Runs the number's handler as one request of the role; gives [result, reply body] (body null when none). */
export function callHandler(server: GameServer, roleId: string, msgId: number, body: unknown): [number, any] {
  let out: [number, any] = [Number.NaN, null];
  const link = {
    roleId,
    reply: (_q: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
    push: () => {},
    isOpen: true,
  };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return out;
}

/** How many of an item the role holds in its bag. */
export function bagCount(server: GameServer, roleId: string, itemId: string): number {
  return itemsOf(server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === itemId && it.currentIndexX === BAG)
    .reduce((n, it) => n + it.count, 0);
}
