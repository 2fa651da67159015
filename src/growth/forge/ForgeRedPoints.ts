// The forge's red dots: a tab is lit when one of its slots (holes, awaken sub-types) can step with what is
// held. The re-roll tab has no dot. The cost watchers tell the manager which items and currencies count.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthTable } from "../common/GrowthTable";
import { ForgeRules, JUEXING_SUBTYPES, JUEXING_TYPES } from "./ForgeRules";
import { SUIT_SLOTS } from "./SuitTierRule";

const FORGE_KEYS = [
  SysConst.so_zhuzao_1_qianghua,
  SysConst.so_zhuzao_2_zhuling,
  SysConst.so_zhuzao_3_baoshi,
  SysConst.so_zhuzao_4_cuilian,
  SysConst.so_zhuzao_5_jinglian,
  SysConst.so_zhuzao_7_juexing,
];

export class ForgeRedPoints {
  static checkBaoShiRed(): boolean {
    for (let i = 0; i < SUIT_SLOTS; i++) if (ForgeRules.gemCanStep(i)) return true;
    return false;
  }

  static checkJueXing(): boolean {
    return JUEXING_TYPES.some((t) => JUEXING_SUBTYPES.some((s) => ForgeRules.awakenCanStep(t, s)));
  }

  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkQiangHua", () => ForgeRules.anySlotCanStep(SysConst.so_zhuzao_1_qianghua));
    rp.setCheck("checkZhuling", () => ForgeRules.anySlotCanStep(SysConst.so_zhuzao_2_zhuling));
    rp.setCheck("checkBaoShiRed", () => ForgeRedPoints.checkBaoShiRed());
    rp.setCheck("checkCuiLian", () => ForgeRules.anySlotCanStep(SysConst.so_zhuzao_4_cuilian));
    rp.setCheck("checkJingLian", () => ForgeRules.anySlotCanStep(SysConst.so_zhuzao_5_jinglian));
    rp.setCheck("checkJueXing", () => ForgeRedPoints.checkJueXing());

    const watch =
      (key: string, table: string, type = "needMoneyType") =>
      () => [{ key, ids: GrowthTable.costIds(table, "costItem", type) }];
    rp.setCostWatcher("registerQiangHua", watch(SysConst.so_zhuzao_1_qianghua, "StrenLvCfg"));
    rp.setCostWatcher("registerZhuLing", watch(SysConst.so_zhuzao_2_zhuling, "EquipZhuLingCfg"));
    rp.setCostWatcher("registerCuiLian", watch(SysConst.so_zhuzao_4_cuilian, "StrenLvCfg"));
    rp.setCostWatcher("registerJingLian", watch(SysConst.so_zhuzao_5_jinglian, "StrenLvCfg"));
    rp.setCostWatcher("registerJueXing", watch(SysConst.so_zhuzao_7_juexing, "JueXingUpCfg"));
    // A held gem can be socketed, so the gems themselves count as well as the level-up costs.
    rp.setCostWatcher("registerBaoShi", () => [
      { key: SysConst.so_zhuzao_3_baoshi, ids: GrowthTable.costIds("EquipGemCfg", "costItem", "needMoneyType") },
    ]);
    ForgeRedPoints.listen();
  }

  private static listeningOn: EventUtils | null = null;

  /** Levels, gems and the rebirth level move the dots as much as the bag does. */
  private static listen(): void {
    const bus = EventUtils.instance;
    if (ForgeRedPoints.listeningOn === bus) return;
    ForgeRedPoints.listeningOn = bus;
    const recheck = () => RedPointManager.getInstance().checkKeys(FORGE_KEYS);
    bus.on(EventType.GROWTH_CHANGE, recheck);
    bus.on(EventType.EQUIP_STATE_CHANGE, recheck);
  }
}
