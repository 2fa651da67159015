// What the bag asks of the world: the NPCs standing near the own character, and a transfer to an NPC. The
// world sits above growth, so the composition root fills this when it installs the world; until then no
// NPC is near and no transfer is made.
import { MyLog } from "../../foundation/log/MyLog";

interface BagWorldPort {
  /** Ids of the NPCs within `range` cells of the own character. */
  npcIdsNear(range: number): string[];
  /** A transfer to the NPC that runs the command on arrival; false when refused. */
  fly2Npc(npcId: string, cmd: unknown[]): boolean;
}

export const BagWorld: BagWorldPort = {
  npcIdsNear: () => [],
  fly2Npc(npcId) {
    MyLog.warn("[bag] no world installed; transfer to", npcId, "dropped");
    return false;
  },
};
