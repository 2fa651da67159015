// The level ranking: by level, equal levels in their rank order; the value reads "Cấp <level>".
import { RANK_TEXT } from "./RankTexts";
import { type RankRow, RankViewBase } from "./RankViewBase";

export class LvRankView extends RankViewBase {
  protected readonly valueNode = "lv_txt";

  protected order(rows: RankRow[]): RankRow[] {
    return [...rows].sort((a, b) => Number(b.lv) - Number(a.lv) || Number(a.index) - Number(b.index));
  }

  protected valueText(row: RankRow): string {
    return `${RANK_TEXT.lvPrefix}${Number(row.extend) || 0}`;
  }
}
