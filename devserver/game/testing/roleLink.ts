// The handler tests' link of one role: it records what is pushed to it and is the server's only open link.
import { vi } from "vitest";
import type { GameLink, GameServer } from "../GameServer";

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
