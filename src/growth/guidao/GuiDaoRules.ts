// What the ghost-path and atlas screens compute: body-refining levels, rows and costs, the refining set,
// the red dots and their cost watchers.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, GrowthTable } from "../common/GrowthTable";
import { AtlasRules } from "../tujian/AtlasRules";
import { GuiDaoManager, LIANTI_PARTS } from "./GuiDaoManager";
import { GUIHUO_TABLE, GuiHuoRules } from "./GuiHuoRules";
import { GUJIAN_TABLE, GuJianRules } from "./GuJianRules";

type Row = Record<string, any>;

export const LIANTI_SYS = SysConst.so_guidao_1_baiguilianti;
/** The refining set steps under a system id of its own (one level for the whole body). */
export const LIANTI_SUIT_SYS = "so_guidao_1_lianti_suit";

export class GuiDaoRules {
  /**
   * Parts count from 1 to LIANTI_PARTS here, while the manager's `lianTiLevels` array counts from
   * 0.
   */
  static partLevel(part: number): number {
    return GrowthData.getLevel(LIANTI_SYS, part);
  }

  /**
   * Rows are keyed by part and level together, so part 3 at level 12 is read from "3_12"; null
   * means the table has no such step.
   */
  static partRow(part: number, level: number): Row | null {
    return (DataManager.getData("LianTiUpCfg", `${part}_${level}`) as Row | null) ?? null;
  }

  /**
   * The price of a step stands in the row of the level being left; the row above is looked up just
   * to learn whether a step exists. Part 3 at level 12 needs "3_13" to be there but pays what
   * "3_12" lists. An empty list therefore also stands for a part at its top level.
   */
  static partCost(part: number): CostPair[] {
    const lv = GuiDaoRules.partLevel(part);
    if (!GuiDaoRules.partRow(part, lv + 1)) return [];
    return GrowthTable.costOf(GuiDaoRules.partRow(part, lv), "costItems");
  }

  /**
   * The length test keeps a part at its top level from counting as affordable, since its cost list
   * is empty.
   */
  static canRefine(part: number): boolean {
    const cost = GuiDaoRules.partCost(part);
    return cost.length > 0 && GrowthTable.isEnough(cost);
  }

  /**
   * The set has one level for the whole body, kept at index 0 of its own system id.
   */
  static suitLevel(): number {
    return GrowthData.getLevel(LIANTI_SUIT_SYS, 0);
  }

  static suitRow(level: number): Row | null {
    return (DataManager.getData("LianTiSuitCfg", `TZ_${level}`) as Row | null) ?? null;
  }

  /** Parts at or above a level. */
  static partsAt(level: number): number {
    let n = 0;
    for (let p = 1; p <= LIANTI_PARTS; p++) if (GuiDaoRules.partLevel(p) >= level) n++;
    return n;
  }

  /**
   * Needs all ten parts at the level named by the next set row: nine at that level and one below
   * give 9 < 10 and refuse. Unlike a part's step, the price is read from the next row, not the
   * current one. No next row means the set is at its top.
   */
  static canActivateSuit(): boolean {
    const next = GuiDaoRules.suitRow(GuiDaoRules.suitLevel() + 1);
    if (!next || GuiDaoRules.partsAt(Number(next.level)) < LIANTI_PARTS) return false;
    return GrowthTable.isEnough(GrowthTable.costOf(next, "costItems"));
  }

  /**
   * Remembers the bus itself and not a plain flag, so a repeated install on the same bus adds no
   * second listener while a new bus gets its own.
   */
  private static listeningOn: EventUtils | null = null;

  /**
   * The items and currencies the merges take: the ghost-path pieces, the ordinary items
   * (`costBackPackItem`, whose changes move the one-touch list too) and the money.
   */
  static fusionCostIds(): string[] {
    const t = "GuiDaoEquipMergeCfg";
    return [...new Set([...GrowthTable.costIds(t, "costItem"), ...GrowthTable.costIds(t, "costBackPackItem")])];
  }

  /**
   * Registers the checks and cost watchers on `rp` at each call, but the event listeners once per
   * bus. Those listeners look the manager up through `getInstance()` when an event arrives, so
   * they do not depend on the `rp` given here.
   */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck(
      "checkBaiGuiLianTi",
      () =>
        Array.from({ length: LIANTI_PARTS }, (_, i) => i + 1).some((p) => GuiDaoRules.canRefine(p)) ||
        GuiDaoRules.canActivateSuit(),
    );
    rp.setCheck("checkTuJian", () => AtlasRules.anyStep(1));
    rp.setCheck("checkJunHuoKuRed", () => AtlasRules.anyStep(2));
    rp.setCheck("checkGuiDaoTuJian", () => AtlasRules.anyStep(3));
    // Collects the distinct cost ids of a table column together with those of its money column;
    // `money` names that column for tables that call it something else.
    const ids = (table: string, col: string, money = "currencyType") => [
      ...new Set(GrowthTable.costIds(table, col, money)),
    ];
    rp.setCostWatcher("registerBaiGuiLianTi", () => [{ key: LIANTI_SYS, ids: ids("LianTiUpCfg", "costItems") }]);
    rp.setCostWatcher("registerTuJian", () => [
      { key: SysConst.so_tuJian_1_tujian, ids: ids("TuJianUpAttrCfg", "costItem") },
    ]);
    rp.setCostWatcher("registerGuiDaoTuJian", () => [
      { key: SysConst.so_tuJian_3_guidao, ids: ids("TuJianUpAttrCfg", "costItem") },
    ]);
    rp.setCostWatcher("registerJunHuoKuActive", () => [
      { key: SysConst.so_tuJian_2_junhuoku, ids: ids("JunHuoKuCfg", "costItem") },
    ]);
    rp.setCostWatcher("registerGuiDaoFusion", () => [
      { key: SysConst.so_guidao_3_zhuanshudazao, ids: GuiDaoRules.fusionCostIds() },
    ]);
    rp.setCheck("checkYouMingGuiHuoRed", () => GuiHuoRules.fires().some((f) => GuiHuoRules.canActivate(f.id)));
    rp.setCheck("checkGuiHuoComposeRed", () => !!GuiHuoRules.firstComposable());
    rp.setCheck("checkGuJianRed", () => GuJianRules.anyStep());
    rp.setCostWatcher("registerYouMingGuiHuo", () => [
      { key: SysConst.so_guidao_4_youmingguihuo, ids: ids(GUIHUO_TABLE, "costItems") },
    ]);
    // The fusion consumes the fires themselves, so their ids are watched along with the fusion
    // money.
    rp.setCostWatcher("registerGuiHuoCompose", () => [
      {
        key: SysConst.so_guidao_5_guihuoronghe,
        ids: [
          ...new Set([...GuiHuoRules.fires().map((f) => String(f.id)), ...ids(GUIHUO_TABLE, "", "composeMoneyType")]),
        ],
      },
    ]);
    rp.setCostWatcher("registerGuJianFusion", () => [
      {
        key: SysConst.so_shenzhuang_10_gujian,
        ids: [...new Set([...ids(GUJIAN_TABLE, "costItems"), ...GuJianRules.soulIds()])],
      },
    ]);
    const bus = EventUtils.instance;
    // Everything below subscribes; without this return a second install would run each handler
    // twice per event.
    if (GuiDaoRules.listeningOn === bus) return;
    GuiDaoRules.listeningOn = bus;
    bus.on(EventType.GROWTH_CHANGE, (changed: unknown) => {
      // A payload that is not an array becomes an empty list, which matches no system and leaves
      // everything untouched.
      const list = Array.isArray(changed) ? changed.map(String) : [];
      if (list.includes(LIANTI_SYS) || list.includes(LIANTI_SUIT_SYS)) {
        const m = GuiDaoManager.instance;
        // Copies the growth levels into the manager, shifting part 1 to index 0. Both fields are
        // written before the event goes out, so its listeners read the new levels.
        m.lianTiLevels = Array.from({ length: LIANTI_PARTS }, (_, i) => GuiDaoRules.partLevel(i + 1));
        m.lianTiSuitLevel = GuiDaoRules.suitLevel();
        bus.emit(EventType.GUIDAO_LIANTI_LEVEL_CHANGE);
      }
      const atlas = [SysConst.so_tuJian_1_tujian, SysConst.so_tuJian_2_junhuoku, SysConst.so_tuJian_3_guidao];
      // Rechecks just the atlas systems named in the change; a change that names none of the three
      // costs no red-dot work.
      const hit = atlas.filter((k) => list.includes(k));
      if (hit.length) RedPointManager.getInstance().checkKeys(hit);
    });
    // Fires and swords live in the ghost-path state push.
    bus.on(EventType.GUIDAO_INFO_CHANGE, () =>
      RedPointManager.getInstance().checkKeys([
        SysConst.so_guidao_4_youmingguihuo,
        SysConst.so_guidao_5_guihuoronghe,
        SysConst.so_shenzhuang_10_gujian,
      ]),
    );
  }
}
