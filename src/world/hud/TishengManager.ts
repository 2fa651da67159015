// The improvement hints ("nâng cao") of both HUDs: entries from `TiShengCfg` keyed by system id, added
// while their system's hint is lit and the player has the row's level, removed otherwise. The red-dot
// manager reports the lit systems; the hint lists follow `TISHENG_LIST_CHANGE`.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { RedPointManager } from "../../ui/reddot/RedPointManager";

export interface TishengEntry {
  id: string;
  title: string;
  /** Corner mark shown. */
  flag: boolean;
  cmd: string[];
  index: number;
  /** Removed once clicked. */
  autoRemove: boolean;
}

/** The entry that only turns the first-top-up entry of the lists on. */
export const FIRST_RECHARGE_ID = "so_firstrecharge_new";

export class TishengManager {
  private static _instance: TishengManager | null = null;
  static get instance(): TishengManager {
    if (!TishengManager._instance) {
      TishengManager._instance = new TishengManager();
      RedPointManager.onTisheng = (id, lit) => TishengManager._instance?.showTisheng(id, lit);
    }
    return TishengManager._instance;
  }

  static reset(): void {
    if (RedPointManager.onTisheng) RedPointManager.onTisheng = null;
    TishengManager._instance = null;
  }

  /** `showTisheng` of the one instance, for callers with no instance at hand. */
  static showTisheng(systemId: string, lit: boolean): void {
    TishengManager.instance.showTisheng(systemId, lit);
  }

  readonly tishengMap = new Map<string, TishengEntry>();

  /** Adds the system's hint row when lit (and the level is reached), removes it when not. */
  showTisheng(systemId: string, lit: boolean): void {
    const id = String(systemId ?? "");
    if (!lit) {
      this.removeTisheng(id);
      return;
    }
    const row = DataManager.getData("TiShengCfg", id);
    if (!row) {
      MyLog.warn("[tisheng] no TiShengCfg row for", id);
      return;
    }
    const level = GameAPI.selfData?.level ?? 0;
    if (level < (Number(row.minLv) || 0)) {
      this.removeTisheng(id);
      return;
    }
    const cmd = Array.isArray(row.cmd)
      ? row.cmd.map(String)
      : String(row.cmd ?? "")
          .split(",")
          .filter(Boolean);
    this.addTisheng({
      id,
      title: String(row.name ?? ""),
      flag: Number(row.jiaobiao) === 1,
      cmd,
      index: Number(row.index) || 0,
      autoRemove: false,
    });
  }

  addTisheng(entry: TishengEntry): void {
    const old = this.tishengMap.get(entry.id);
    if (old && JSON.stringify(old) === JSON.stringify(entry)) return;
    this.tishengMap.set(entry.id, entry);
    EventUtils.instance.emit(EventType.TISHENG_LIST_CHANGE);
  }

  removeTisheng(id: string): void {
    if (this.tishengMap.delete(String(id))) EventUtils.instance.emit(EventType.TISHENG_LIST_CHANGE);
  }
}
