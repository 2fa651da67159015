// A hero-tower floor cleared: the shared floor-cleared panel, with the player's attack against the next
// floor's. Past the top there is no next floor: the finished state instead.

import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { pairsOf } from "./fengyao/FengYaoManager";
import { setActive, setText } from "./fengyao/FengYaoTexts";
import { FloorPassPanel } from "./fengyao/FloorPassPanel";
import { ShenMoManager } from "./yingjie/ShenMoManager";
import { YingJieManager } from "./yingjie/YingJieManager";

type Row = Record<string, any>;

export const POP_TEXT = {
  title: "Khiêu chiến thành công",
  finished: "Đã vượt qua toàn bộ Thông Thiên Tháp",
  attack: "Công hiện tại:",
  need: "Công khuyến nghị:",
} as const;

/**
 * Fills in the steps FloorPassPanel leaves open with the hero tower's figures; progress, floor
 * rows and the moves onward or out all come from YingJieManager.
 */
export class YingJieTiaoZhanPop extends FloorPassPanel {
  protected clearedFloor(): number {
    return YingJieManager.layers();
  }

  protected floorRow(floor: number): Row | null {
    return YingJieManager.floorRow(floor);
  }

  /**
   * The clear reward is kept as text in the row's awardMagic; pairsOf turns it into the pairs the
   * panel shows.
   */
  protected rewardOf(row: Row) {
    return pairsOf(row.awardMagic);
  }

  /**
   * A null next means the top floor was just cleared: the recommended attack is blanked and the
   * toggle gives way to the finished text. Exactly one of those two nodes is active after each
   * draw.
   */
  protected override drawMore(next: Row | null): void {
    setText(this.node, "bg/txt_attack", `${POP_TEXT.attack}${ShenMoManager.attack()}`);
    setText(this.node, "bg/txt_need", next ? `${POP_TEXT.need}${Number(next.shenMoAttack) || 0}` : "");
    setActive(this.node, "bg/toggle", !!next);
    setActive(this.node, "bg/txt_finished", !next);
  }

  protected enterNext(): void {
    // The outfit container can hold the hero tower's view, so it is closed before the player is
    // sent to the next floor.
    UIManager.instance?.closePanel(PANEL_ID.ShiZhuangPanel);
    YingJieManager.enterNext();
  }

  protected leave(): void {
    YingJieManager.leave();
  }
}
