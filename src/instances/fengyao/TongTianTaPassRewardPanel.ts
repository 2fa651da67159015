// A floor of the tower cleared: the shared floor-cleared panel over the tower's floors.
import { FengYaoManager, pairsOf } from "./FengYaoManager";
import { FloorPassPanel } from "./FloorPassPanel";

type Row = Record<string, any>;

export class TongTianTaPassRewardPanel extends FloorPassPanel {
  protected clearedFloor(): number {
    return FengYaoManager.info()?.layers ?? 0;
  }

  protected floorRow(floor: number): Row | null {
    return FengYaoManager.floorRow(floor);
  }

  protected rewardOf(row: Row) {
    return pairsOf(row.reward);
  }

  protected enterNext(): void {
    FengYaoManager.enterNext();
  }

  protected leave(): void {
    FengYaoManager.leave();
  }
}
