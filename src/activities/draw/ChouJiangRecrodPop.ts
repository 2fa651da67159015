// The win history of a draw activity: the 20 newest wins, newest first, each with its time and the line
// "<winner> won <prize>*<count>". Winners' names come from other players: their server tag is dropped and
// they are escaped before they go into the markup.
import { type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { DateUtils } from "../../foundation/time/DateUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import type { DrawRecord } from "./DrawManager";
import { DrawRules, pairOf } from "./DrawRules";

export const RECORD_TEXT = {
  title: "Lịch sử trúng thưởng",
  time: "Thời gian trúng thưởng",
  won: " Nhận được trong tìm kiếm kho báu ",
} as const;

export class ChouJiangRecrodPop extends UIPanel {
  records: DrawRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    KFActivityTab.setText(this.node.getChildByName("txtTitle"), RECORD_TEXT.title);
    KFActivityTab.setText(this.node.getChildByName("txtTimeTitle"), RECORD_TEXT.time);
  }

  override refresh(pars?: { dataList?: unknown } | null): void {
    super.refresh(pars);
    if (!pars?.dataList) return;
    this.records = DrawRules.latest(pars.dataList);
    const list = this.node.getChildByName("list")?.getComponent(ListComp);
    if (!list) return;
    list.renderCallback = (row: Node, i: number) => this.drawRow(row, this.records[i]);
    list.setData(this.records);
  }

  /** The line of one win: the first prize pair only. */
  static line(r: DrawRecord): string {
    const name = HtmlUtils.escape(GameUtils.getRealName(r.playerName));
    const pair = pairOf(r.itemInfo);
    const prize = pair ? `${ItemManager.getItemName(pair[0]) || pair[0]}*${pair[1]}` : "";
    return HtmlUtils.setColor(
      `${HtmlUtils.setColor(name, COLOR_CONST.GREEN)}${RECORD_TEXT.won}${HtmlUtils.setColor(HtmlUtils.escape(prize), COLOR_CONST.PINK)}`,
      COLOR_CONST.DEFAULT_MAIN,
    );
  }

  private drawRow(row: Node, r: DrawRecord | undefined): void {
    if (!r) return;
    KFActivityTab.setText(row.getChildByName("txtTime"), DateUtils.formatTime2Date(r.time));
    const rich = row.getChildByName("txtLine")?.getComponent(RichText);
    if (rich) rich.string = ChouJiangRecrodPop.line(r);
  }
}
