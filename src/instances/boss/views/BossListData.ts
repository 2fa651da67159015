// What the boss list views share before anything is drawn: a family's maps (boss-area rows of `ZhuanShuCfg`,
// `type` the sub-tab's main type, `subType` its number), the entry selected on open, the lines of the
// challenge-count block and the war-god bosses' stamina costs.
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { givenDataIndex } from "../BossViewParams";

type Row = Record<string, any>;

export const PRIVILEGE_LINE =
  "<color=#60ff35>Đặc quyền Nhân Hồn: Tỷ lệ rơi độc quyền +50%、Số lần khiêu chiến +2</color>";
export const PRIVILEGE_ACTIVE = "(Đã kích hoạt)";

/** One map of a family's left list. */
export interface BossListEntry {
  mapId: string;
  sort: number;
  rewards: unknown;
  txts: string[];
  /** A personal instance's `PersonBossCfg` row. */
  person?: Row;
}

/** The personal instances' families (`PersonBossCfg.type`). */
export const PERSON_FAMILY = {
  CHALLENGE: 1,
  EXCLUSIVE_1: 2,
  EXCLUSIVE_2: 3,
  EXCLUSIVE_3: 4,
  GRAND_TRIAL: 5,
  PURGATORY: 6,
} as const;

/** `itemId,count` pairs of a table cell, read forgivingly (rows as parsed or as text). */
export function itemPairs(v: unknown): { itemId: string; count: number }[] {
  const rows = Array.isArray(v)
    ? v
    : String(v ?? "")
        .split(";")
        .map((p) => p.split(","));
  const out: { itemId: string; count: number }[] = [];
  for (const r of rows) {
    const [id, n] = Array.isArray(r) ? r : String(r).split(",");
    const count = Number(n);
    if (id && String(id).trim() && count > 0) out.push({ itemId: String(id).trim(), count });
  }
  return out;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.flat(2).map((e) => String(e ?? "")) : v ? String(v).split(";") : [];

export class BossListData {
  /** The family's maps this player sees, by `sort` (ties keep the table's order). */
  static entries(mainType: number, type: number): BossListEntry[] {
    const rows = ((DataManager.getDatas(DataConst.ZhuanShuCfg) ?? []) as Row[]).filter(
      (r) =>
        (Number(r.type) || 0) > 0 &&
        Number(r.type) === mainType &&
        Number(r.subType) === type &&
        GameUtils.isShowBoss(r.checkShowjzboss),
    );
    return rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (Number(a.r.sort) || 0) - (Number(b.r.sort) || 0) || a.i - b.i)
      .map(({ r }) => ({ mapId: String(r.id), sort: Number(r.sort) || 0, rewards: r.rewards, txts: texts(r.txts) }));
  }

  /** A personal family's instances by level (ties keep the table's order). */
  static personEntries(family: number): BossListEntry[] {
    const rows = ((DataManager.getDatas(DataConst.PersonBossCfg) ?? []) as Row[]).filter(
      (r) => Number(r.type) === family && r.mapId,
    );
    return rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (Number(a.r.level) || 0) - (Number(b.r.level) || 0) || a.i - b.i)
      .map(({ r }) => ({
        mapId: String(r.mapId),
        sort: Number(r.level) || 0,
        rewards: r.reward,
        txts: [],
        person: r,
      }));
  }

  /** The token an entry of a personal instance spends, or null when it spends none. */
  static costItem(e: BossListEntry | null | undefined): { itemId: string; count: number } | null {
    return itemPairs(e?.person?.costItems)[0] ?? null;
  }

  /** The entry to select: the `dataIndex` given when it names one, else the last one the player may enter (else 0). */
  static defaultIndex(
    entries: readonly BossListEntry[],
    dataIndex?: unknown,
    canEnter: (mapId: string) => boolean = (m) => !!GameUtils.getMapJoinConditions(m).isOpen,
  ): number {
    const asked = givenDataIndex(dataIndex);
    if (asked !== null && asked < entries.length) return asked;
    let at = 0;
    entries.forEach((e, i) => {
      if (canEnter(e.mapId)) at = i;
    });
    return at;
  }

  /** Entries left over the cap ("8/8"). */
  static countText(left: number, cap: number): string {
    return `${Math.max(0, Math.floor(left) || 0)}/${Math.max(0, Math.floor(cap) || 0)}`;
  }

  /** The privilege line, marked active while the privilege is held. */
  static privilegeHeld(teQuanId: string): boolean {
    return !!GameAPI.selfData?.TeQuanInfoMap?.get(String(teQuanId));
  }

  static privilegeLine(teQuanId: string): string {
    const held = BossListData.privilegeHeld(teQuanId);
    return held ? `${PRIVILEGE_LINE}<color=${COLOR_CONST.GREEN}>${PRIVILEGE_ACTIVE}</color>` : PRIVILEGE_LINE;
  }

  /**
   * The war-god bosses' stamina cost by map and boss, from "map:boss,cost;boss,cost#map:…". A malformed record
   * or pair gives no cost and one log line.
   */
  static zhanShenCosts(raw: unknown = DataManager.getGlobalPars("zhanShenBossMap")): Map<string, Map<string, number>> {
    const out = new Map<string, Map<string, number>>();
    const bad: string[] = [];
    for (const rec of String(raw ?? "").split("#")) {
      if (!rec.trim()) continue;
      const at = rec.indexOf(":");
      const mapId = at > 0 ? rec.slice(0, at).trim() : "";
      if (!mapId) {
        bad.push(rec);
        continue;
      }
      const costs = out.get(mapId) ?? new Map<string, number>();
      for (const pair of rec.slice(at + 1).split(";")) {
        const [boss, cost] = pair.split(",").map((s) => s.trim());
        const n = Number(cost);
        if (!boss || cost === undefined || cost === "" || !Number.isInteger(n) || n < 0) bad.push(pair);
        else costs.set(boss, n);
      }
      out.set(mapId, costs);
    }
    if (bad.length) MyLog.error("[boss] war-god stamina costs skipped:", bad.map((s) => s.slice(0, 30)).join(" | "));
    return out;
  }

  /** A boss's stamina cost on a map; null when none is configured. */
  static zhanShenCost(mapId: string, bossId: string, costs = BossListData.zhanShenCosts()): number | null {
    return costs.get(mapId)?.get(bossId) ?? null;
  }
}
