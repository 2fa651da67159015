// An NPC's function entry: up to three buttons, each a label and a function (kind and argument), and the
// dialog's description. Entries live in `NpcFunCfg`, keyed by the NPC's `NpcCfg.npcFun`.
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";

export type NpcFunKind =
  | "close"
  | "open"
  | "enterMap"
  | "map"
  | "enterTransfer"
  | "entercopymap"
  | "hongming"
  | "zhiliao"
  | "clearCd"
  | "changesex"
  | "everyreward";

export const NPC_FUN_KINDS: readonly NpcFunKind[] = [
  "close",
  "open",
  "enterMap",
  "map",
  "enterTransfer",
  "entercopymap",
  "hongming",
  "zhiliao",
  "clearCd",
  "changesex",
  "everyreward",
];

/** One button: its label and its function; `kind` is "" for a function this client does not know. */
export interface NpcFun {
  label: string;
  kind: NpcFunKind | "";
  arg: string;
}

export interface NpcFunEntry {
  /** Three places; null where the entry sets no label. */
  funs: (NpcFun | null)[];
  desc: string;
  /** The entry's key (`NpcCfg.npcFun`). */
  key: string;
}

type Row = Record<string, any>;

function asList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((e) => String(e ?? ""));
  if (typeof v === "string" && v) return v.split(";");
  return [];
}

export class NpcFunData {
  /** The NPC's `NpcCfg.npcFun` key ("" when the NPC has none or no row). */
  static funKeyOf(npcId: string): string {
    const row = DataManager.getData(DataConst.NpcCfg, String(npcId ?? "")) as Row | null;
    return String(row?.npcFun ?? "");
  }

  /** The raw `NpcFunCfg` row of the NPC, or null for an NPC without functions. */
  static rowOf(npcId: string): Row | null {
    return DataAPI.getNpcFunParByNpcId(npcId) as Row | null;
  }

  /** The NPC's entry read into buttons; null for an NPC without functions. */
  static entryOf(npcId: string): NpcFunEntry | null {
    const row = NpcFunData.rowOf(npcId);
    if (!row) return null;
    const funs: (NpcFun | null)[] = [];
    for (let i = 1; i <= 3; i++) {
      const label = String(row[`fun${i}`] ?? "");
      if (!label) {
        funs.push(null);
        continue;
      }
      const par = asList(row[`funpar${i}`]);
      const raw = par[0] ?? "";
      const kind = (NPC_FUN_KINDS as readonly string[]).includes(raw) ? (raw as NpcFunKind) : "";
      if (!kind) MyLog.warn("[npc] unknown function", raw, "in entry", row.id);
      funs.push({ label, kind, arg: par.slice(1).join(";") });
    }
    return { funs, desc: String(row.desc ?? ""), key: String(row.id ?? "") };
  }

  /** An `open` argument: the panel id and the text after the first comma (absent without a comma). */
  static splitOpen(arg: string): { panelId: string; par: string | undefined } {
    const s = String(arg ?? "");
    const k = s.indexOf(",");
    if (k < 0) return { panelId: s.trim(), par: undefined };
    return { panelId: s.slice(0, k).trim(), par: s.slice(k + 1) };
  }

  /** The maps the NPC's `NpcMapCfg` row offers, in display order. */
  static mapIdsOf(npcId: string): string[] {
    const row = DataManager.getData(DataConst.NpcMapCfg, String(npcId ?? "")) as Row | null;
    return asList(row?.mapIds).filter((s) => s !== "");
  }
}
