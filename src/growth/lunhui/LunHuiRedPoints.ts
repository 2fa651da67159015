// The red dots of the underworld and demon-family systems: a key is lit when its next step exists and its
// cost is held; the cost watchers tell the red-dot manager which items and currencies each key uses.

import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { MONEY_ATT } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { MingGuView } from "../yaolei/MingGuView";
import { YaoLingData } from "../yaolei/YaoLingData";
import { YAOQI_KINDS, YaoQiView } from "../yaolei/YaoQiView";
import { JinJieXiTongView, TRACKS } from "./JinJieXiTongView";
import { MingJieManager } from "./MingJieManager";
import { WANTED_ITEM } from "./MingJieRenWuPop";

type Cols = [items: string, type: string, count: string];

/** Whether a level table's next step exists and its cost is held. */
function canStep(table: string, level: number, cols: Cols): boolean {
  // The level is the row key, so the price of stepping from level 4 to 5 sits in row 4.
  const { cur, next } = GrowthTable.rows(table, level);
  // A level without a row of its own, or the last level with no row after it, stays dark whatever
  // is held.
  if (!cur || !next) return false;
  const pairs: CostPair[] = GrowthTable.costOf(cur, ...cols);
  // An empty cost list reads as not payable, so a row whose cost yields no pairs does not light
  // the key.
  return pairs.length > 0 && GrowthTable.isEnough(pairs);
}

/**
 * Gathers what a step may cost at any level, not just the current one, so the result stays valid
 * as the player advances. The Set drops ids repeated from row to row.
 */
function costIds(table: string, cols: Cols): string[] {
  const ids = new Set<string>();
  for (const row of (DataManager.getDatas(table) ?? []) as GrowthRow[]) {
    // Just the item column is passed here; the currency is added below under its MONEY_ATT name. A
    // type with no entry there adds nothing.
    for (const [id] of GrowthTable.costOf(row, cols[0], "", "")) ids.add(String(id));
    const key = MONEY_ATT[Number(row[cols[1]])];
    if (key) ids.add(key);
  }
  return [...ids];
}

/**
 * Column names differ between the config tables, so each list must match the table it is used
 * with; a wrong name fails silently.
 */
const LUNHUI: Cols = ["needItem", "currencyType", "currencyCount"];
const ZHANHUN: Cols = ["needItem", "moneyType", "money"];
const YAOSHEN: Cols = ["needItem", "needMoneyType", "needMoney"];
const JINJIE: Cols = ["", "currencyType", "currencyCount"];

export class LunHuiRedPoints {
  /**
   * Lights a track for either of two independent reasons: the next level is affordable, or the
   * next skill node can be activated.
   */
  static checkJinJie(type: number): boolean {
    const mgr = MingJieManager.instance;
    const a = mgr.getJinJieLv(type);
    // Rows are keyed type_level: track 1 at level 4 reads 1_4 for the price and 1_5 to learn
    // whether a next level exists.
    const cur = DataManager.getData("MingJieJinJieCfg", `${type}_${a}`) as GrowthRow | null;
    const next = DataManager.getData("MingJieJinJieCfg", `${type}_${a + 1}`);
    const track = TRACKS[type];
    // The price depends on whether the track's privilege is held, so it goes through the view's
    // own costOf. At the top level cost is null and the node test below still runs.
    const cost = next ? JinJieXiTongView.costOf(cur, TeQuanManager.has(track.teQuan), track.teQuan) : null;
    if (cost && ItemManager.checkItemEnough(cost[0], cost[1])) return true;
    // A node ready to activate lights the track too.
    const status = mgr.getJinJieActiveStatus(type);
    // The status picks the node row, and the row after it must exist too: track 1 at status 2
    // needs both 1_2 and 1_3. A missing needJinJielv counts as 0.
    const gate = DataManager.getData("MingJieJinJieActiveCfg", `${type}_${status}`) as GrowthRow | null;
    const about = DataManager.getData("MingJieJinJieActiveCfg", `${type}_${status + 1}`);
    return !!gate && !!about && Number(gate.level) === status && a >= (Number(gate.needJinJielv) || 0);
  }

  static checkYaoLingHeart(): boolean {
    // MingJieManager.onState stores this level; before player data exists it counts as 0.
    const l = Math.max(0, Number(GameAPI.selfData?.yaoLingHeartLevel) || 0);
    return canStep("YaoLingHeartUpCfg", l, ["needItem", "", ""]);
  }

  /** A held YaoLing piece whose next grade is affordable. */
  static checkYaoLingUp(): boolean {
    return YaoLingData.pieces().some((it) => YaoLingData.canRankUp(it));
  }

  /** A reward to claim, or wanted-points items to use while tasks remain. */
  static checkWantedTasks(): boolean {
    const m = MingJieManager.instance;
    if (m.canClaimTask()) return true;
    // The total test matters: allTasksDone is false while total is 0, so held items alone would
    // otherwise light the dot before any tasks arrive.
    return m.tasks.total > 0 && !m.allTasksDone() && ItemManager.getAllItemCountById(WANTED_ITEM) > 0;
  }

  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    // Checks are registered as closures, so each run reads the current level and a level-up needs
    // no new registration.
    rp.setCheck("checkLunHuiXiTongRed", () =>
      canStep("MingJieLunHuiCfg", GrowthData.getLevel(SysConst.so_lunhui_1_lunhui), LUNHUI),
    );
    rp.setCheck("checkZhanHunXiTongRed", () =>
      canStep("MingJieZhanHunCfg", GrowthData.getLevel(SysConst.so_lunhui_2_zhanhun), ZHANHUN),
    );
    rp.setCheck("so_lunhui_3_bati", () => LunHuiRedPoints.checkJinJie(1));
    rp.setCheck("so_lunhui_4_mieshen", () => LunHuiRedPoints.checkJinJie(2));
    rp.setCheck("checkYaoShen", () =>
      canStep("YaoShenUpCfg", GrowthData.getLevel(SysConst.so_yaojie_1_yaoshen), YAOSHEN),
    );
    rp.setCheck("checkMingGuActiveRed", () =>
      MingGuView.kinds().some((k) => {
        // No next part means nothing is left to activate in that kind, so it cannot light the dot.
        const p = MingGuView.nextPart(k);
        return !!p && GrowthTable.isEnough(GrowthTable.costOf(p));
      }),
    );
    rp.setCheck("checkYaoLingHeartRed", () => LunHuiRedPoints.checkYaoLingHeart());
    // Kinds are numbered from 1, hence the shift of the zero-based index.
    rp.setCheck("checkYaoJieYaoQi", () =>
      Array.from({ length: YAOQI_KINDS }, (_, i) => i + 1).some((k) => YaoQiView.canActivate(k)),
    );
    rp.setCheck("checkZhanLing", () =>
      canStep("ZhanLingUpCfg", GrowthData.getLevel(SysConst.so_yaojie_4_zhanling), YAOSHEN),
    );
    rp.setCheck("checkMingHuanUpRed", () =>
      canStep("MingHuanUpCfg", GrowthData.getLevel(SysConst.so_yaojie_5_minghuan), YAOSHEN),
    );
    rp.setCheck("checkYaoLingUpRed", () => LunHuiRedPoints.checkYaoLingUp());

    // Returns a function, so the config table is scanned when the watcher is called and not during
    // install.
    const watch = (key: string, table: string, cols: Cols) => () => [{ key, ids: costIds(table, cols) }];
    rp.setCostWatcher("registerLunHuiUp", watch(SysConst.so_lunhui_1_lunhui, "MingJieLunHuiCfg", LUNHUI));
    rp.setCostWatcher("registerZhanHunUp", watch(SysConst.so_lunhui_2_zhanhun, "MingJieZhanHunCfg", ZHANHUN));
    // Both track watchers scan the whole table without filtering by type, so the currencies of
    // either track are listed under both keys.
    rp.setCostWatcher("registerBaTiUp", () => [
      { key: SysConst.so_lunhui_3_bati, ids: costIds("MingJieJinJieCfg", JINJIE) },
    ]);
    rp.setCostWatcher("registerMieShenUp", () => [
      { key: SysConst.so_lunhui_4_mieshen, ids: costIds("MingJieJinJieCfg", JINJIE) },
    ]);
    // A second watcher on the war-soul key, covering the equipment table's costs beside the level
    // table's.
    rp.setCostWatcher("registerMingJieZhuHun", watch(SysConst.so_lunhui_2_zhanhun, "MingJieZhanHunEquipCfg", LUNHUI));
    rp.setCostWatcher("registerYaoShen", watch(SysConst.so_yaojie_1_yaoshen, "YaoShenUpCfg", YAOSHEN));
    rp.setCostWatcher("registerMingGuActive", () => [
      { key: SysConst.so_yaojie_6_minggu, ids: costIds("MingGuActiveCfg", ["costItem", "", ""]) },
    ]);
    rp.setCostWatcher("registerYaoLingHeart", () => [
      { key: "so_yaojie_3_yaoling", ids: costIds("YaoLingHeartUpCfg", ["needItem", "", ""]) },
    ]);
    rp.setCostWatcher("registerYaoShenYaoQi", () => [
      { key: SysConst.so_yaojie_2_yaoqi, ids: costIds("YaoQiCfg", ["costItem", "", ""]) },
    ]);
    rp.setCostWatcher("registerZhanLing", watch(SysConst.so_yaojie_4_zhanling, "ZhanLingUpCfg", YAOSHEN));
    rp.setCostWatcher("registerMingHuanUp", watch(SysConst.so_yaojie_5_minghuan, "MingHuanUpCfg", YAOSHEN));
    rp.setCostWatcher("registerYaoLing", () => [
      { key: SysConst.so_yaojie_3_yaoling, ids: costIds("YaoLingUpCfg", ["upItem", "", ""]) },
    ]);
    // The same id as WANTED_ITEM, whose held count checkWantedTasks reads; the two must stay equal
    // for the dot to follow that item.
    rp.setCostWatcher("registerMingJieRenWu", () => [{ key: SysConst.so_tequan_4_mingjierenwu, ids: ["G302015"] }]);
    rp.setCheck("checkShangJinRed", () => LunHuiRedPoints.checkWantedTasks());
  }
}
