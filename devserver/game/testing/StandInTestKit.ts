// A stand-in game server for handler tests: one role with an open link that records its pushes, a call
// that answers as the handler replies, and the role's bag counts.
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { bagCount, callAs } from "../testKit";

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
    call: (msgId, body) => callAs(server, roleId, msgId, body),
    count: (id) => bagCount(server, roleId, id),
  };
}
