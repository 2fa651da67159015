// The handler tests' link of one role: it records what is pushed to it and is the server's only open link;
// and the stand-in with that role in its world, as most handler tests start.
import { vi } from "vitest";
import { type GameLink, GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installLoginHandlers } from "../handlers/login";
import { installWorldHandlers, worldOf } from "../handlers/world";
import { installItemHandlers } from "../items/index";
import type { StandInWorld } from "../world/StandInWorld";

export function roleLink(server: GameServer, roleId: string, pushes: [number, any][]): GameLink {
  const link: GameLink = {
    id: 1,
    accountId: "acc",
    roleId,
    isOpen: true,
    reply: () => {},
    push: (n: number, b: unknown) => void pushes.push([n, b]),
    sendRaw: () => {},
    close: () => {},
    drop: () => {},
  };
  vi.spyOn(server, "openLinks", "get").mockReturnValue([link]);
  return link;
}

export interface WorldRole {
  server: GameServer;
  roleId: string;
  pushes: [number, any][];
  link: GameLink;
  w: StandInWorld;
}

/**
 * A stand-in with the login, world and item handlers and those `install` adds, and one role on its only open
 * link, joined to the world as `name` of `level`. With `recordSends` what the world sends the role (map
 * entries) is recorded with the pushes.
 */
export function worldRole(
  install: (server: GameServer) => void,
  name: string,
  level: number,
  recordSends = true,
): WorldRole {
  const server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installLoginHandlers(server);
  installWorldHandlers(server);
  installItemHandlers(server);
  install(server);
  const roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  const pushes: [number, any][] = [];
  const link = roleLink(server, roleId, pushes);
  const w = worldOf(server)!;
  w.join(roleId, name, level, 1);
  if (recordSends)
    (w as unknown as { send: (r: string, n: number, b: unknown) => void }).send = (_r, n, b) => pushes.push([n, b]);
  return { server, roleId, pushes, link, w };
}
