// Test set-up of the stand-in's growth rules: a server with the handler sets given, one role with a link
// that records its pushes, a call of the growth step as that role, and the role's bag counts.
import { GameServer } from "../../GameServer";
import { GameWorld } from "../../GameWorld";
import { BAG } from "../../items/ItemStore";
import { itemsOf } from "../../items/index";

export const C_GROWTH_STEP = 2260;

export interface GrowthStandIn {
  server: GameServer;
  roleId: string;
  pushes: [number, any][];
  /** Runs a request as the role; [result, reply body]. */
  call(msgId: number, body: Record<string, unknown>): [number, any];
  step(body: Record<string, unknown>): [number, any];
  /** The role's bag count of an item. */
  count(id: string): number;
}

export function growthStandIn(installs: readonly ((server: GameServer) => void)[], seed = 1): GrowthStandIn {
  const server = new GameServer(new GameWorld(seed), { seed, quiet: true });
  for (const install of installs) install(server);
  const roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  const pushes: [number, any][] = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
  const call = (msgId: number, body: Record<string, unknown>): [number, any] => {
    let out: [number, any] = [Number.NaN, null];
    const link = {
      roleId,
      reply: (_q: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
      push: () => {},
      isOpen: true,
    };
    server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
    return out;
  };
  return {
    server,
    roleId,
    pushes,
    call,
    step: (body) => call(C_GROWTH_STEP, body),
    count: (id) =>
      itemsOf(server)
        .store.allItems(roleId)
        .filter((it) => it.itemId === id && it.currentIndexX === BAG)
        .reduce((n, it) => n + it.count, 0),
  };
}
