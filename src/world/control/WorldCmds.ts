// The world's side of the config commands ("goto", "map", "flynpc", "npc"): walks, transfers and talks
// to NPCs through the own-character control and the map manager. Installed once the main scene is up.
import { CmdUtils, type CmdWorld } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { CritterType, MOVE_TYPE } from "../../foundation/player/CritterConst";
import { CritterManager } from "../critter/CritterManager";
import { MapManager } from "../map/MapManager";
import { SelfControl } from "./SelfControl";

type Row = Record<string, unknown>;

export class WorldCmds {
  static readonly world: CmdWorld = {
    gotoPos: (mapId, x, y) => {
      SelfControl.getInstance().startAutoMove(mapId, x, y, MOVE_TYPE.move_to_pos);
    },
    enterMap: (mapId) => MapManager.getInstance().enterMap(mapId),
    flyNpc: (npcId) => {
      MapManager.getInstance().fly2Npc(npcId);
    },
    gotoNpc: (npcId) => WorldCmds.gotoNpc(npcId),
    // No help feature exists to go to yet.
    goHelp: (id) => MyLog.warn("[cmd] goHelp has nothing to go to:", id),
  };

  static install(): void {
    CmdUtils.world ??= WorldCmds.world;
  }

  /** Walks to the NPC and opens its dialog: straight to it when it is in sight, else to its cell first. */
  static gotoNpc(npcId: string): boolean {
    const control = SelfControl.getInstance();
    const cmd = { cmd: "npc", pars: npcId };
    if (CritterManager.instance.getCritterBase(npcId)?.type === CritterType.NPC) {
      control.stopMoveAndFight();
      control.runArrival(cmd);
      return true;
    }
    const row = DataManager.getData("NpcCfg", npcId) as Row | null;
    if (!row) {
      MyLog.warn("[cmd] npc: no NpcCfg row for", npcId);
      return false;
    }
    return control.startAutoMove(String(row.mapId ?? ""), Number(row.x), Number(row.y), MOVE_TYPE.move_to_pos, cmd);
  }
}
