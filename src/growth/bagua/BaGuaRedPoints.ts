// Red dots of BaGua, the formation eyes and the soul banners, with the items and currencies their costs use.
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthTable } from "../common/GrowthTable";
import { MONEY_ATT } from "../item/ItemConst";
import { BaGuaXiTongView } from "./BaGuaXiTongView";
import { BaGuaZhenYanView } from "./BaGuaZhenYanView";
import { ZhaoHunFanView } from "./ZhaoHunFanView";

export class BaGuaRedPoints {
  /**
   * The names given here are the keys under which the manager finds each check and watcher. The
   * closures read levels and tables when they are run, not at installation.
   */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkBaGua", () => BaGuaXiTongView.canStep());
    rp.setCheck("checkZhenYanRedPoint", () => BaGuaZhenYanView.canStep());
    rp.setCheck("checkZhaoHunFanRed", () => ZhaoHunFanView.canStep(1));
    rp.setCheck("checkLuHunFanRed", () => ZhaoHunFanView.canStep(2));
    // A money type without an attribute gives an empty id.
    const money = (type: number) => MONEY_ATT[type] ?? "";
    rp.setCostWatcher("registerBaGua", () => [
      { key: SysConst.so_bagua_1_bagua, ids: GrowthTable.costIds("BaGuaCfg") },
    ]);
    rp.setCostWatcher("registerZhenYanUp", () => [
      { key: SysConst.so_bagua_2_zhenyan, ids: GrowthTable.costIds("ZhenYanCfg", "costItems") },
    ]);
    // The banners' watchers name money type 4 directly, while the view takes the type from the
    // `needMoneyType` column, so a change of currency in the table has to be repeated here.
    rp.setCostWatcher("registerZhaoHunFan", () => [{ key: SysConst.so_shenzhuang_6_zhaohun, ids: [money(4)] }]);
    rp.setCostWatcher("registerLuHunFan", () => [{ key: SysConst.so_shenzhuang_7_chuohun, ids: [money(4)] }]);
  }
}
