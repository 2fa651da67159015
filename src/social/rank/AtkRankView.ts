// The attack, defence and HP rankings: by rank, the value in the compact number form.
import { GameUtils } from "../../foundation/game/GameUtils";
import { type RankRow, RankViewBase } from "./RankViewBase";

export class AtkRankView extends RankViewBase {
  protected readonly valueNode = "atk_txt";

  protected order(rows: RankRow[]): RankRow[] {
    return [...rows].sort((a, b) => Number(a.index) - Number(b.index));
  }

  protected valueText(row: RankRow): string {
    return GameUtils.getYueWenNum(Number(row.extend) || 0);
  }
}
