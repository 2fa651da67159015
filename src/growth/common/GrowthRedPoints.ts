// The red dots of the cultivation systems and the workshop: a key is lit when its next step exists, its
// conditions hold and its cost is held. The cost watchers tell the red-dot manager which items and
// currencies each key's costs use.
import { DataConst } from "../../foundation/config/DataConst";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ComposeManager } from "../compose/ComposeManager";
import { exchangeLit } from "../compose/ExchangeView";
import { advanceSource } from "../compose/JinJieView";
import { ItemManager } from "../item/ItemManager";
import { DANYAO_KINDS, XiuLianRules } from "../xiulian/XiuLianRules";
import { GrowthSys } from "./GrowthMsg";
import { GrowthTable } from "./GrowthTable";

/** The cultivation keys with the system each one steps. */
const XIULIAN_KEYS: readonly [key: string, sys: GrowthSys][] = [
  [SysConst.so_xiulian_1_zhuansheng, GrowthSys.ZhuanSheng],
  [SysConst.so_xiulian_2_douqi, GrowthSys.WeiWang],
  [SysConst.so_xiulian_3_neigong, GrowthSys.NeiGong],
  [SysConst.so_xiulian_4_feisheng, GrowthSys.FeiSheng],
  [SysConst.so_xiulian_5_jingjie, GrowthSys.JingJie],
  [SysConst.so_xiulian_6_danyao, GrowthSys.DanYao],
];

export class GrowthRedPoints {
  static checkDanYao(): boolean {
    return DANYAO_KINDS.some((k) => XiuLianRules.canStep(GrowthSys.DanYao, k));
  }

  /** 1: a promoted recipe can be composed; 3: a held piece can be advanced. */
  static checkHeCheng(tab: unknown): boolean {
    if (Number(tab) === 3) {
      return ComposeManager.composeRows(true).some(
        (r) => ItemManager.getAllItemCountById(advanceSource(r)) > 0 && ComposeManager.maxRuns(r) > 0,
      );
    }
    return ComposeManager.composeRows().some((r) => Number(r.isPromote) === 1 && ComposeManager.maxRuns(r) > 0);
  }

  static checkExchange(rare = false): boolean {
    return ComposeManager.exchangeRows(rare).some(exchangeLit);
  }

  /** Installs the checks and the cost watchers; the manager's next `initData` runs the watchers. */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkZhuanSheng", () => XiuLianRules.canStep(GrowthSys.ZhuanSheng));
    rp.setCheck("checkWeiWang", () => XiuLianRules.canStep(GrowthSys.WeiWang));
    rp.setCheck("checkLianTi", () => XiuLianRules.canStep(GrowthSys.NeiGong));
    rp.setCheck("checkFeiSheng", () => XiuLianRules.canStep(GrowthSys.FeiSheng));
    rp.setCheck("checkJingJieRed", () => XiuLianRules.canStep(GrowthSys.JingJie));
    rp.setCheck("checkDanYao", () => GrowthRedPoints.checkDanYao());
    rp.setCheck("checkHeCheng", (tab) => GrowthRedPoints.checkHeCheng(tab));
    rp.setCheck("checkExchange", () => GrowthRedPoints.checkExchange(false));
    rp.setCheck("checkXiYouDuiHuan", () => GrowthRedPoints.checkExchange(true));

    const watch = (key: string, table: string) => () => [{ key, ids: GrowthTable.costIds(table) }];
    rp.setCostWatcher("registerZhuanSheng", watch(SysConst.so_xiulian_1_zhuansheng, DataConst.ZhuanShengCfg));
    rp.setCostWatcher("registerWeiWang", watch(SysConst.so_xiulian_2_douqi, DataConst.WeiWangCfg));
    rp.setCostWatcher("registerLianTi", watch(SysConst.so_xiulian_3_neigong, DataConst.NeiGongCfg));
    rp.setCostWatcher("registerFeiSheng", watch(SysConst.so_xiulian_4_feisheng, DataConst.FeiShengCfg));
    rp.setCostWatcher("registerJingJie", watch(SysConst.so_xiulian_5_jingjie, DataConst.JingJieCfg));
    rp.setCostWatcher("registerDanYao", watch(SysConst.so_xiulian_6_danyao, DataConst.DanYaoCfg));
    rp.setCostWatcher("registerHeCheng", () => {
      const ids = GrowthTable.costIds(DataConst.ComposeCfg);
      return [
        { key: SysConst.so_hecheng_1_hecheng, ids },
        { key: SysConst.so_hecheng_3_jinjie, ids },
      ];
    });
    rp.setCostWatcher("registerExchange", watch(SysConst.so_hecheng_4_zhihuan, DataConst.ExchangeCfg));
    rp.setCostWatcher("registerXiYouDuiHuan", watch(SysConst.so_xiyouduihuan_1_duihuan, DataConst.ExchangeCfg));

    GrowthRedPoints.listen();
  }

  private static listeningOn: EventUtils | null = null;

  /** Levels and exchange counts move the dots as much as the bag does. */
  private static listen(): void {
    const bus = EventUtils.instance;
    if (GrowthRedPoints.listeningOn === bus) return;
    GrowthRedPoints.listeningOn = bus;
    bus.on(EventType.GROWTH_CHANGE, () => {
      // A rebirth also moves the conditions of the other systems.
      RedPointManager.getInstance().checkKeys(XIULIAN_KEYS.map(([k]) => k));
    });
    bus.on(EventType.EXCHANGE_COUNT_CHANGE, () => {
      RedPointManager.getInstance().checkKeys([SysConst.so_hecheng_4_zhihuan, SysConst.so_xiyouduihuan_1_duihuan]);
    });
  }
}
