// Special rings: after each game login the role's revive ring record (1020): three charges and a
// cooldown still running, as the HUD's ring strip shows them. The ring item itself is in the inventory.
import type { GameServer } from "../GameServer";

export const S_TEJIE = 1020;
/** The revive ring's record: `TeJieType` 1. */
export const REVIVE_RING = { type: 1, count: 3, cdTime: 45000, totalCdTime: 60000 } as const;

export function installRingHandlers(server: GameServer): void {
  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    if (link.roleId) link.push(S_TEJIE, { ...REVIVE_RING });
  };
}
