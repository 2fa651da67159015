// Open conditions of the welfare views' inner tabs (`FuLiOpenCfg`): type 1 the first-kill view's tabs by boss
// area, type 2 the first-drop view's equipment classes, type 3 the ascension classes. Kind 0 opens at a player
// level; a kind this build does not know keeps its tab closed (logged once).
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";

type Rec = Record<string, unknown>;

export const FULI_OPEN = { shouSha: 1, shouBao: 2, feiSheng: 3 } as const;
const OPEN_LEVEL = 0;
const logged = new Set<string>();

export class FuLiOpen {
  /** The tabs of a type in their order. */
  static tabs(type: number): number[] {
    return ((DataManager.getDatas("FuLiOpenCfg") ?? []) as Rec[])
      .filter((r) => Number(r.type) === type)
      .map((r) => Number(r.tab) || 0)
      .filter((t) => t > 0)
      .sort((a, b) => a - b);
  }

  static isOpen(type: number, tab: number): boolean {
    const row = DataManager.getData("FuLiOpenCfg", `${type}_${tab}`) as Rec | null;
    if (!row) return false;
    const kind = Number(row.openType) || 0;
    const par = Number(String(row.openPars ?? "").split(";")[0]) || 0;
    if (kind === OPEN_LEVEL) {
      const lv = Number(GameAPI.selfData?.level) || Number(GameAPI.getPlayerValue(ATT.net_level)) || 0;
      return lv >= par;
    }
    const id = String(row.id);
    if (!logged.has(id)) {
      logged.add(id);
      MyLog.warn("[welfare] FuLiOpenCfg", id, "has an open kind this build does not know:", kind, "- closed");
    }
    return false;
  }
}
