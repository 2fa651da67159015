// The red dots of the war gods and the war-god summoning: a key is lit when a step exists, its conditions
// hold and its cost is held; the cost watchers name the items and currencies each key's costs use.
import { ACTIVE_STATUS, ZHANSHEN_HUANHUA_TYPE } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { MONEY_ATT } from "../item/ItemConst";
import { ZhaoHuanRules } from "../zhanshenzhaohuan/ZhaoHuanRules";
import { huanHuaRows } from "./ZhanShenHuanHuaInfoView";
import { skinRows } from "./ZhanShenPiFuView";
import { pairsOf, ZhanShenRules } from "./ZhanShenRules";

/** The appearance kind a red-dot argument names: 0 the skins, 1-3 by number or by `ZHANSHEN_HUANHUA_TYPE` name. */
export function lookKindOf(arg: unknown): number | null {
  // Absent arguments must be caught before the numeric reading below: `Number("")` and
  // `Number(null)` are both 0, which would narrow the check to the skins. The null returned here
  // makes `checkLooks` test the four kinds together.
  if (arg === undefined || arg === null || arg === "") return null;
  // A name is accepted when it maps to a number. A hit of another type, or no hit, falls through
  // to the numeric reading.
  const byName = (ZHANSHEN_HUANHUA_TYPE as unknown as Record<string, number>)[String(arg)];
  if (typeof byName === "number") return byName;
  const n = Number(arg);
  // "2" gives 2, while "4", "1.5" and "abc" give null, which `checkLooks` takes as a request for
  // the four kinds.
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : null;
}

/** Whether a skin (kind 0) or an appearance of the kind can be activated or levelled; every kind when null. */
export function checkLooks(kind: number | null): boolean {
  // Calls itself once per kind and stops at the first that can be stepped, so the parent key is
  // lit by the same test as its sub-keys.
  if (kind === null) return [0, 1, 2, 3].some((k) => checkLooks(k));
  if (kind === 0) return skinRows().some((r) => ZhanShenRules.canLook(ZhanShenRules.skin(String(r.id))));
  return huanHuaRows(kind).some((r) => ZhanShenRules.canLook(ZhanShenRules.huanHua(String(r.id))));
}

const ZHANSHEN_KEYS = [
  SysConst.so_zhanshen_2_shengji,
  SysConst.so_zhanshen_3_feisheng,
  SysConst.so_zhanshen_4_xiulian,
  SysConst.so_zhanshen_5_huanhua,
  SysConst.so_zhanshen_5_huanhua_1_pifu,
  SysConst.so_zhanshen_5_huanhua_2_guanghuan,
  SysConst.so_zhanshen_5_huanhua_3_zuji,
  SysConst.so_zhanshen_5_huanhua_4_wing,
  SysConst.so_zhanshen_6_jiban,
];
const ZHAOHUAN_KEYS = [
  SysConst.so_zhanshenzhaohuan_1_zhanshenzhaohuan,
  SysConst.so_zhanshenzhaohuan_2_zhaohuandengji,
  SysConst.so_zhanshenzhaohuan_3_shanggumibao,
];

/** The item ids and currency keys of some list columns and currency columns over a table's rows. */
function idsOf(table: string, lists: readonly string[], currencies: readonly string[] = []): string[] {
  // Many level rows name the same item, so a set keeps one entry per id.
  const ids = new Set<string>();
  for (const row of (DataManager.getDatas(table) ?? []) as GrowthRow[]) {
    for (const col of lists) {
      for (const [id] of pairsOf(row[col])) {
        // The count of a pair is dropped, since a watcher needs to know what to watch and not how
        // much. An id listed in `MONEY_ATT` is replaced by its currency key; other ids stay item
        // ids, as text.
        const key = MONEY_ATT[Number(id)];
        ids.add(key ?? String(id));
      }
    }
    // A currency column holds one bare id, not a pair list. An id without a currency key is
    // skipped here, whereas the list columns would keep it as an item.
    for (const col of currencies) {
      const key = MONEY_ATT[Number(row[col])];
      if (key) ids.add(key);
    }
  }
  return [...ids];
}

export class ZhanShenRedPoints {
  /**
   * Two separate reasons light this key: a reward row waiting to be claimed, tested first, or a
   * summon kind whose offering is held in the needed amount.
   */
  static checkXunBao(): boolean {
    const rows = (DataManager.getDatas(DataConst.ZhanShenDaBiaoRewardsCfg) ?? []) as GrowthRow[];
    if (rows.some((r) => ZhaoHuanRules.status(r.id) === ACTIVE_STATUS.Active_CanGet)) return true;
    // An offering in the bag can be spent.
    return ZhaoHuanRules.kinds().some((k) => GrowthTable.isEnough(GrowthTable.costOf({ c: k.costItem }, "c")));
  }

  /**
   * Registers the check functions and the cost watchers by name, then starts the event listeners.
   * Checks and watchers are passed as closures, so levels, costs and tables are read when the
   * manager calls them, not at the moment of installing.
   */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkZhanShen", () => ZhanShenRules.anyType((t) => ZhanShenRules.canUpLv(t)));
    rp.setCheck("checkZhanShenFeiShengRed", () => ZhanShenRules.anyType((t) => ZhanShenRules.canFeiSheng(t)));
    // One cultivation line that can be stepped on either war god is enough to light the key.
    rp.setCheck("checkZhanShenXiuLian", () =>
      ZhanShenRules.anyType((t) => ZhanShenRules.lines().some((l) => ZhanShenRules.canXiuLian(t, l))),
    );
    // Bonds belong to a pair of skins and not to one war god, so this goes over the suit types
    // instead of using `anyType`.
    rp.setCheck("checkZhanShenJiBan", () => ZhanShenRules.bondTypes().some((s) => ZhanShenRules.canJiBan(s)));
    rp.setCheck("checkZhanShenSkin", (arg) => checkLooks(lookKindOf(arg)));
    rp.setCheck("checkZhanShenXunBao", () => ZhanShenRedPoints.checkXunBao());
    // Besides a summon level ready to activate, a summon bag that is not empty also lights this
    // key.
    rp.setCheck("checkZhaoHuanDengJiRed", () => ZhaoHuanRules.canActivateLevel() || ZhaoHuanRules.bagCount() > 0);
    rp.setCheck("checkMiBaoRed", () => ZhaoHuanRules.miBaoIds().some((id) => ZhaoHuanRules.canMiBao(id)));

    rp.setCostWatcher("registerZhanShen", () => [
      {
        key: SysConst.so_zhanshen_2_shengji,
        ids: idsOf(DataConst.ZhanShenUpLvCfg, ["needItem"], ["currencyType"]),
      },
    ]);
    rp.setCostWatcher("registerZhanShenFeiSheng", () => [
      { key: SysConst.so_zhanshen_3_feisheng, ids: idsOf(DataConst.ZhanShenFeiShengCfg, ["costItems", "currency"]) },
    ]);
    rp.setCostWatcher("registerZhanShenXiuLian", () => [
      { key: SysConst.so_zhanshen_4_xiulian, ids: idsOf(DataConst.ZhanShenXiuLianCfg, [], ["currencyType"]) },
    ]);
    // The three appearance kinds share one upgrade table, which is not split by kind here, so
    // their keys watch the same ids. The parent key takes both lists, because a change in either
    // can alter its own result. Each list is free of duplicates, but an id used by both appears
    // twice in the joined one.
    rp.setCostWatcher("registerZhanShenSkin", () => {
      const skins = idsOf(DataConst.ZhanShenSkinUpLvCfg, ["needItem"]);
      const looks = idsOf(DataConst.ZhanShenHuanHuaUpCfg, ["needItem"]);
      return [
        { key: SysConst.so_zhanshen_5_huanhua_1_pifu, ids: skins },
        { key: SysConst.so_zhanshen_5_huanhua_2_guanghuan, ids: looks },
        { key: SysConst.so_zhanshen_5_huanhua_3_zuji, ids: looks },
        { key: SysConst.so_zhanshen_5_huanhua_4_wing, ids: looks },
        { key: SysConst.so_zhanshen_5_huanhua, ids: [...skins, ...looks] },
      ];
    });
    rp.setCostWatcher("registerZhanShenXunBao", () => [
      {
        key: SysConst.so_zhanshenzhaohuan_1_zhanshenzhaohuan,
        ids: idsOf(DataConst.ZhanShenZhaoHuanTypeCfg, ["costItem"]),
      },
    ]);
    rp.setCostWatcher("registerMiBao", () => [
      {
        key: SysConst.so_zhanshenzhaohuan_3_shanggumibao,
        ids: idsOf(DataConst.MiBaoLevelUpCfg, ["needItem"], ["currencyType"]),
      },
    ]);
    // This key names no costs to watch. It is checked again through `ZHAOHUAN_KEYS` when one of
    // the summon events in `listen` fires.
    rp.setCostWatcher("registerZhaoHuanDengJi", () => []);
    ZhanShenRedPoints.listen();
  }

  /**
   * The event bus that already carries the handlers; null until the first `install`.
   */
  private static listeningOn: EventUtils | null = null;

  /** Every war-god push moves the war-god keys (the appearance sub-keys have no events of their own). */
  private static listen(): void {
    const bus = EventUtils.instance;
    // A second `install` on the same bus adds no second set of handlers. If `EventUtils.instance`
    // has become another object, the handlers are added to that one.
    if (ZhanShenRedPoints.listeningOn === bus) return;
    ZhanShenRedPoints.listeningOn = bus;
    bus.on(EventType.ZHANSHEN_INFO_UPDATE, () => RedPointManager.getInstance().checkKeys(ZHANSHEN_KEYS));
    // Both summon events share this handler. The manager is looked up when an event fires, so it
    // is not tied to the one passed to `install`.
    const summon = () => RedPointManager.getInstance().checkKeys(ZHAOHUAN_KEYS);
    bus.on(EventType.ZHANSHEN_ZHAOHUAN_REACH_INFO, summon);
    bus.on(EventType.ZHAOHUAN_EXP_CHANGE, summon);
  }
}
