// The pending command of an arrival (`selfData.targetCmd`, or the command of an auto move) read into
// what it asks for. Only the transfers and the control code write these commands; anything of another
// form is reported as bad and dropped by the caller.
import { DataManager } from "../../foundation/config/DataManager";

export type Arrival =
  | { kind: "none" }
  | { kind: "autofight" }
  | { kind: "npc"; npcId: string; mapId: string | null; cmdList: readonly unknown[] | null }
  | { kind: "bad"; why: string };

function shown(v: unknown): string {
  try {
    return JSON.stringify(v)?.slice(0, 120) ?? String(v);
  } catch {
    return String(v);
  }
}

export class ArrivalCmd {
  static parse(cmd: unknown): Arrival {
    if (cmd === null || cmd === undefined || cmd === false || cmd === "") return { kind: "none" };
    if (Array.isArray(cmd)) {
      if (cmd.length === 1 && cmd[0] === "autofight") return { kind: "autofight" };
      return { kind: "bad", why: `unknown command list ${shown(cmd)}` };
    }
    if (typeof cmd !== "object") return { kind: "bad", why: `not a command: ${shown(cmd)}` };
    const c = cmd as { cmd?: unknown; pars?: unknown; parsEx?: unknown };
    if (c.cmd === "autofight") return { kind: "autofight" };
    if (c.cmd !== "npc") return { kind: "bad", why: `unknown command ${shown(cmd)}` };
    const npcId = typeof c.pars === "string" || typeof c.pars === "number" ? String(c.pars) : "";
    if (!npcId) return { kind: "bad", why: `npc command without an NPC id: ${shown(cmd)}` };
    const ex = c.parsEx;
    if (Array.isArray(ex)) {
      if (ex.length === 0) return { kind: "bad", why: `npc command with an empty list: ${shown(cmd)}` };
      return { kind: "npc", npcId, mapId: null, cmdList: ex };
    }
    if (ex === null || ex === undefined || ex === "") return { kind: "npc", npcId, mapId: null, cmdList: null };
    const mapId = String(ex);
    if ((typeof ex === "string" || typeof ex === "number") && DataManager.getData("MapCfg", mapId))
      return { kind: "npc", npcId, mapId, cmdList: null };
    return { kind: "bad", why: `npc command with an unknown extra ${shown(ex)}` };
  }
}
