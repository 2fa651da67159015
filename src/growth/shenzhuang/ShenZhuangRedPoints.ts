// Red dots of the divine-equipment pages: exclusive upgrades, artefact activation and the invitations.
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthTable } from "../common/GrowthTable";
import { ShengQiView } from "./ShengQiView";
import { ZhuanShuView } from "./ZhuanShuView";

/** A divine-equipment row of the table the boss areas share (their rows have no kind). */
const zhuanShuPiece = (row: { kind?: unknown }) => (Number(row.kind) || 0) > 0;

/** The token or invitation of the next step is held. */
function tokenCanStep(sysId: string, weiDu: number): boolean {
  const level = GrowthData.getLevel(sysId, 0);
  const { cur, next } = GrowthTable.rows("XinWuCfg", level, (l) => `${weiDu}_0_${l}`);
  const id = String(cur?.consumeItem ?? "");
  return !!cur && !!next && !!id && GrowthTable.isEnough([[id, Number(cur.consumeCount) || 1]]);
}

export class ShenZhuangRedPoints {
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkZhuanShuHecheng", () => ZhuanShuView.canStep());
    rp.setCheck("checkShengQiActive", () => ShengQiView.canActivate());
    rp.setCheck("checkYanLuoTie", () => tokenCanStep(SysConst.so_shenzhuang_9_yanluotie, 2));
    rp.setCostWatcher("registerzhuanShuHeCheng", () => [
      {
        key: SysConst.so_shenzhuang_2_zhuanshu,
        ids: GrowthTable.costIds("ZhuanShuCfg", "costItem", "currencyType", zhuanShuPiece),
      },
    ]);
    rp.setCostWatcher("registerShengQiActive", () => [
      { key: SysConst.so_shenzhuang_3_shengqi, ids: GrowthTable.costIds("ShengQiCfg") },
    ]);
    rp.setCostWatcher("registerYanLuoTie", () => [{ key: SysConst.so_shenzhuang_9_yanluotie, ids: ["G820101"] }]);
  }
}
