// The stored server selection, apart from the server manager: the sign-in writes it before the server
// screen (and the server list code with it) has loaded.
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { GameUtils } from "../../foundation/game/GameUtils";
import type { ServerRecord } from "./ServerListUtils";

export const LastServer = {
  /** The stored selection; an empty record when none is stored or it cannot be read. */
  read(): ServerRecord {
    const v = GameUtils.getLocalJson<unknown>(LOCAL_CONST.LAST_SERVER_ID, {});
    return v && typeof v === "object" && !Array.isArray(v) ? (v as ServerRecord) : ({} as ServerRecord);
  },

  /** Makes the record the selection: copied into Pfconst and stored. */
  write(rec: ServerRecord): void {
    const r = rec && typeof rec === "object" ? rec : ({} as ServerRecord);
    Pfconst.ip = r.ip === undefined || r.ip === null ? "" : String(r.ip);
    Pfconst.serverId = r.id === undefined || r.id === null ? "" : String(r.id);
    const idx = Number(r.index);
    Pfconst.svrIndex = Number.isFinite(idx) ? idx : 0;
    Pfconst.serverName = r.alias === undefined || r.alias === null ? "" : String(r.alias);
    const st = Number(r.status);
    Pfconst.serverStatus = Number.isFinite(st) ? st : 0;
    Pfconst.spid = r.spid === undefined || r.spid === null ? "" : String(r.spid);
    GameUtils.setLocalJson(LOCAL_CONST.LAST_SERVER_ID, r);
  },
};
