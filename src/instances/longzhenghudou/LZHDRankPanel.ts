// The city war's season ranking: the own rank and points, and 101 rows (ranks 1 to 100 and "101 and
// after"), each with its season reward from `LZHDRankCfg`.
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { LZHDManager } from "./LZHDManager";
import { setLabel, setShown } from "./LZHDTexts";

export const RANK_TEXT = {
  title: "Bảng Xếp Hạng",
  heads: ["Hạng", "Nhân vật", "Điểm", "Thưởng"] as const,
  myRank: "Hạng của tôi:",
  notListed: "Chưa Lên Bảng",
  myScore: "Điểm tích lũy mùa giải:",
  waiting: "Chờ đợi",
  none: "Không",
  after: "101Hạng và sau đó",
  tips: "Thưởng cho hạng 101 trở xuống",
} as const;

/**
 * Indexes 0 to 99 are the ranks 1 to 100. Index 100 is the closing row that stands for every lower
 * rank.
 */
export const RANK_ROWS = 101;

export class LZHDRankPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    const list = this.list();
    // Set before any data arrives, so that the rows made by `setData` in `draw` go through
    // `drawRow`.
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
    EventProxy.create(this.node).addEvent(EventType.LZHD_RANK_REFRESH, () => this.draw(), this);
  }

  private list(): ListComp | null {
    return this.getChild(this.node, "list", ListComp);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    // Opening only asks for the ranking. The drawing waits for LZHD_RANK_REFRESH, so the rows come
    // from the manager's stored reply.
    LZHDManager.instance.sendReqRank();
  }

  draw(): void {
    const m = LZHDManager.instance;
    // A rank of 0 or less means the player is not on the board.
    setLabel(this.node, "txtMyRank", `${RANK_TEXT.myRank}${m.myRank > 0 ? m.myRank : RANK_TEXT.notListed}`);
    setLabel(this.node, "txtMyScore", `${RANK_TEXT.myScore}${m.myScore}`);
    // The list data are bare indexes. `drawRow` looks the entry up itself, so all 101 rows appear
    // even when fewer players are ranked.
    this.list()?.setData(Array.from({ length: RANK_ROWS }, (_, i) => i));
  }

  drawRow(row: Node, i: number): void {
    const m = LZHDManager.instance;
    const last = i >= RANK_ROWS - 1;
    // The visibility of all three labels is set for both cases, so a row node drawn again for
    // another index keeps nothing of its former look.
    setLabel(row, "txtRank", last ? RANK_TEXT.after : String(i + 1));
    setShown(row, "txtName", !last);
    setShown(row, "txtJiFen", !last);
    setShown(row, "txtTips", last);
    if (!last) {
      const e = m.rankList[i];
      if (e) {
        // The colour is passed here because the other branch paints the name red, and `setLabel`
        // leaves the colour alone when none is given.
        setLabel(row, "txtName", GameUtils.getRealName(String(e.strValue ?? "")), COLOR_CONST.DEFAULT_MAIN);
        setLabel(row, "txtJiFen", String(Number(e.intValue2) || 0));
      } else {
        setLabel(row, "txtName", RANK_TEXT.waiting, COLOR_CONST.RED);
        setLabel(row, "txtJiFen", RANK_TEXT.none);
      }
    }
    // Outside the branch on purpose: the closing row has a reward too, asked for as rank 101.
    this.getChild(row, "reward", ComRewardShow)?.setData(m.rankRewardOf(i + 1));
  }
}
