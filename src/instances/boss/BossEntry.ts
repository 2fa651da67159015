// The boss entry rule: how a boss view sends the player to a boss map, or refuses with the map's condition.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import type { TargetCmd } from "../../foundation/player/SelfData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { MapManager } from "../../world/map/MapManager";

type Row = Record<string, any>;

export interface BossEntryKind {
  /** Whether `isSpecial` maps are entered with `goToMap` (the field bosses do not look at it). */
  special: boolean;
  /** The command run on arrival through the map's own transfer; null arrives without one. */
  arrival: TargetCmd | null;
  /** The screen closed when the player is sent to the map's NPC. */
  container: string;
}

const AUTO_FIGHT: TargetCmd = { cmd: "autofight" };

/** The variants of the views: field bosses, six-realms floors, the siege hall's bosses. */
export const BOSS_ENTRY = {
  FIELD: { special: false, arrival: AUTO_FIGHT, container: PANEL_ID.BossPanel },
  SIX_REALMS: { special: true, arrival: null, container: PANEL_ID.BossPanel },
  SIEGE: { special: true, arrival: AUTO_FIGHT, container: PANEL_ID.BaYeDaTingPanel },
} as const satisfies Record<string, BossEntryKind>;

/** The condition text of a map without its colour markup (the views colour it themselves). */
export function plainCondition(text: unknown): string {
  return String(text ?? "").replace(/<\/?color[^>]*>/g, "");
}

/** Sends the player to the boss map by the rule of the variant; false when it refused or did not go. */
export function enterBossMap(mapId: string, kind: BossEntryKind): boolean {
  const row = DataManager.getData(DataConst.MapCfg, String(mapId ?? "")) as Row | null;
  if (!row) {
    MyLog.warn("boss entry: no MapCfg row for", String(mapId ?? "").slice(0, 40));
    return false;
  }
  const join = GameUtils.getMapJoinConditions(String(mapId));
  const refuse = () => {
    const text = plainCondition(join.showTxt?.text1);
    if (text) MsgManager.showErrorText(text);
    return false;
  };
  const map = MapManager.getInstance();
  const flag = (v: unknown) => Number(v) > 0;
  if (kind.special && flag(row.isSpecial)) {
    if (!join.isOpen) return refuse();
    map.goToMap(String(mapId));
    return true;
  }
  if (flag(row.gotoMap)) {
    if (!join.isOpen) return refuse();
    return map.flyByTransfer(String(row.transferId ?? ""), AUTO_FIGHT, true);
  }
  if (row.npcId) {
    // The NPC's dialog checks the map: no join check here, and the browser closes in any case.
    const went = map.fly2Npc(String(row.npcId), String(mapId));
    UIManager.instance?.closePanel(kind.container);
    return went;
  }
  if (!join.isOpen) return refuse();
  return map.flyByTransfer(String(row.transferId ?? ""), kind.arrival, true);
}
