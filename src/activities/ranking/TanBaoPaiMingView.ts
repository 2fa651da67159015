// "Xếp Hạng Thám Bảo": the treasure-hunt ranking by place. Each place shows its holder (the first of those
// sharing it) or "Chờ đợi" with the entry condition; the first place links to the pop of everyone sharing it.
import { type Node, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { RankText as R } from "./RankText";

export const TBPM_TEXT = {
  own: "Số lần Thám Bảo cá nhân:",
  rank: "Hạng của tôi:",
  cond: "Điều Kiện Lên Bảng: Thám Bảo ",
  wait: "Chờ đợi",
  times: " Lần",
  link: "Người chơi cùng hạng",
  nobody: "Không Có Người Chơi Lên Bảng",
} as const;

export class TanBaoPaiMingView extends KFActivityTab {
  /**
   * Index i of this array is item i of the list, since drawRow looks its row up by the list's
   * index. Whoever replaces the array has to hand it to the list again, as redraw does.
   */
  rows: TabRow[] = [];
  list: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.list = this.node.findChildDeep("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.findChildDeep("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.loadHeader(this.node.findChildDeep("imgTop")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
  }

  override redraw(data: KFActiveData): void {
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    // `expand` carries "count;rank": "120;Chưa Lên Bảng" gives 120 hunts and that text as the
    // rank, which is shown as it came. When it is missing, both lines show their label alone.
    const [count, rank] = String(data?.expand ?? "").split(";");
    const at = (n: string) => this.node.findChildDeep(n);
    KFActivityTab.setText(at("txtOwnCount"), `${TBPM_TEXT.own}${count ?? ""}`);
    KFActivityTab.setText(at("txtOwnRank"), `${TBPM_TEXT.rank}${rank ?? ""}`);
    // Comes after `rows` is replaced, because the render callback reads `rows` and not the data
    // handed over here.
    this.list?.setData(this.rows);
  }

  /** "Điều Kiện Lên Bảng: Thám Bảo " + the caption with the place's least hunts. */
  static condText(row: TabRow): string {
    // Only the first "%s" is filled, with the second entry of conditionMagicPars; for place 2 of
    // the test that entry gives "2000 lần". Without that entry the mark is simply dropped.
    return `${TBPM_TEXT.cond}${row.cfg.txts.replace("%s", row.cfg.conditionMagicPars[1] ?? "")}`;
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const place = row.cfg.index;
    // The last argument is true for places 1 to 3, which show a picture; place 4 and later read as
    // a number.
    KFActivityTab.drawPlace(n, place, place >= 1 && place <= 3);
    KFActivityTab.drawRewards(n.getChildByName("rewards"), row.cfg);
    const holders = R.holders(row.data.expand);
    const cond = n.getChildByName("txtCond");
    KFActivityTab.setText(cond, TanBaoPaiMingView.condText(row));
    // The entry condition stands only on a place nobody holds; a held place shows its holder
    // instead.
    if (cond) cond.active = holders.length === 0;
    const first = holders[0];
    // The name goes into rich text, so it passes through R.shownName, which drops the server tag
    // and escapes markup characters.
    KFActivityTab.setRich(
      n.getChildByName("txtName"),
      first
        ? `${HtmlUtils.setColor(R.shownName(first.name), COLOR_CONST.DEFAULT_MAIN)}<br/>${R.green(`${first.count}${TBPM_TEXT.times}`)}`
        : R.red(TBPM_TEXT.wait),
    );
    const link = n.getChildByName("btnLink");
    // Two conditions together: place 2 shows no link even when shared, and place 1 shows none with
    // a single holder.
    if (link) link.active = place === 1 && holders.length > 1;
    this.bindNodeClick(link, () => this.openShared(row));
  }

  /** Everyone sharing the place, or the message that nobody holds it. */
  openShared(row: TabRow): void {
    // The holders are parsed again at the press, so the method also works when called without a
    // drawn row, and it answers an empty place with a message.
    const holders = R.holders(row.data.expand);
    if (holders.length === 0) {
      MsgManager.showErrorText(TBPM_TEXT.nobody);
      return;
    }
    // Names and counts travel as two ";" lists matched by position, "s1_Ngân Hồ;s2_Lãng Tử" with
    // "3300;3300". The names keep their server tags here; the pop removes them when it draws.
    UIManager.instance?.showPanel(PANEL_ID.TanBaoPaiHangPop, {
      name: holders.map((h) => h.name).join(";"),
      num: holders.map((h) => h.count).join(";"),
    });
  }
}
