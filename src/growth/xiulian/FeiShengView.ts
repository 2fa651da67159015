// Ascension: the level, its attributes, the cost, the required level and reincarnation level, "Phi Thăng".
import { Color, Label } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthSys } from "../common/GrowthMsg";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { playerLevel } from "./XiuLianRules";

export class FeiShengView extends GrowthViewBase {
  readonly sysId: string = GrowthSys.FeiSheng;
  readonly table: string = DataConst.FeiShengCfg;
  override redKey: string = SysConst.so_xiulian_4_feisheng;

  txtNeedLv: Label | null = null;
  txtNeedZs: Label | null = null;

  override onLoad(): void {
    this.txtNeedLv ??= this.getChild(this.node, "txtNeedLv", Label);
    this.txtNeedZs ??= this.getChild(this.node, "txtNeedZs", Label);
    super.onLoad();
  }

  /**
   * The name in the table wins; the numbered text covers a level without a row or a name.
   */
  override levelText(cur: GrowthRow | null, level: number): string {
    return String(cur?.name ?? `Phi Thăng ${level}`);
  }

  /**
   * Both requirements are read from the current row, which describes the step out of this level.
   * The next row only decides whether they are shown, so at the top level they disappear. With 65
   * and 4 required, a level 80 player at rebirth 3 sees the first in green and the second in red.
   */
  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    const line = (l: Label | null, text: string, met: boolean) => {
      if (!l) return;
      l.node.active = !!next;
      l.string = text;
      l.node.color = Color.fromHex(met ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    };
    // A missing requirement becomes 0, which a player of level 0 or more meets, so it shows in
    // green.
    const lv = Number(cur?.needLv) || 0;
    const zs = Number(cur?.needZsLv) || 0;
    line(this.txtNeedLv, `Cấp yêu cầu: ${lv}`, playerLevel() >= lv);
    line(this.txtNeedZs, `Chuyển Sinh yêu cầu: ${zs}`, GrowthData.zhuanShengLv >= zs);
  }
}
