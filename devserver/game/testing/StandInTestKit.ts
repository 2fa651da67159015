// A stand-in game server for handler tests: one role with an open link that records its pushes, a call
// that answers as the handler replies, and the role's bag counts.
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";

export interface StandIn {
  server: GameServer;
  roleId: string;
  pushes: [number, any][];
  /** Runs a request of the role; [result, reply body]. */
  call(msgId: number, body: unknown): [number, any];
  /** Held count of an item in the bag. */
  count(id: string): number;
}

export function standIn(install: (server: GameServer) => void, seed = 1): StandIn {
  const server = new GameServer(new GameWorld(seed), { seed, quiet: true });
  install(server);
  const roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  const pushes: [number, any][] = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
  return {
    server,
    roleId,
    pushes,
    call(msgId, body) {
      let out: [number, any] = [Number.NaN, null];
      const link = {
        roleId,
        reply: (_q: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
        push: () => {},
        isOpen: true,
      };
      server.getHandler(msgId)?.({ link, msgId, callbackId: 1, body } as never, server);
      return out;
    },
    count: (id) =>
      itemsOf(server)
        .store.allItems(roleId)
        .filter((it) => it.itemId === id && it.currentIndexX === BAG)
        .reduce((n, it) => n + it.count, 0),
  };
}
