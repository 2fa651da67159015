// "Ưu Đãi Trân Bảo": real-money packs whose daily limit grows with the open-server day, the daily free
// reward, and the way to the "Trân Bảo Các" shop tab (the activity's command). The tab's dot follows that
// shop tab's own dot, the one the button leads to.
import { type Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

/**
 * Splits the activity's rows in redraw: buyZhiGou rows become packs, sorted by index for the list,
 * and the first buyFree row becomes daily. drawRow and drawDaily paint the two groups. Clicks end
 * in the base class's buyZhiGou or claim, or in the activity's own command. The daily button reads
 * its row at the click, while a pack's button keeps the row it was drawn with.
 */
export const ZBTH_TEXT = {
  heading: "【Gói reset mỗi ngày】",
  limit: "Giới hạn mua hàng ngày:",
  limitReached: "Đã Đạt Giới Hạn Mua Hôm Nay",
} as const;
/** The shop tab the view leads to; its dot is the view's. */
export const ZBTH_SHOP_RED = "so_shop_6_zhenbao";

export class ZhiZunShangChengView extends KFActivityTab {
  tob_bg: Sprite | null = null;
  list: ListComp | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  dailyNode: Node | null = null;
  btnGo: Node | null = null;
  packs: TabRow[] = [];
  daily: TabRow | null = null;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.tob_bg ??= this.getChild(n, "tob_bg", Sprite);
    this.list ??= this.getChild(n, "list", ListComp);
    this.activityTimeCom ??= this.getChild(n, "activityTimeCom", ActivityTimeCom);
    this.dailyNode ??= n.getChildByName("dailyNode");
    this.btnGo ??= n.getChildByName("btnGo");
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    const red = this.btnGo?.getChildByName("RedPointComp")?.getComponent(RedPointComp);
    if (red) {
      // The id list is set before refreshRed, so that the refresh already works with the shop's
      // id.
      red.redPointIdList = [ZBTH_SHOP_RED];
      red.refreshRed();
    }
    this.bindNodeClick(this.btnGo, () => this.goShop());
    this.bindNodeClick(this.dailyNode?.getChildByName("btnGet"), () => {
      // Bound once at load, so the row is looked up at the click: it then claims what the last
      // redraw found, and does nothing without a daily row.
      if (this.daily) this.claim(this.daily, true);
    });
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    // The base refresh comes first; the time component and the header image then read mainId and
    // activeRow.
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    this.loadHeader(this.tob_bg, this.activeRow?.imgs);
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, false);
    this.packs = rows
      .filter((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou)
      .sort((a, b) => a.cfg.index - b.cfg.index);
    // Only the first free row is used; with none, drawDaily hides the whole area.
    this.daily = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyFree) ?? null;
    // packs is assigned before setData because drawRow reads its row from it by position.
    this.list?.setData(this.packs);
    this.drawDaily();
  }

  private drawDaily(): void {
    const area = this.dailyNode;
    if (!area) return;
    // Hidden before the early return, so a daily reward that is gone from the data does not stay
    // on screen.
    area.active = !!this.daily;
    if (!this.daily) return;
    KFActivityTab.drawCells(area, this.daily.cfg, 3);
    KFActivityTab.drawStatusClaim(
      area.getChildByName("btnGet"),
      area.getChildByName("redPoint"),
      area.getChildByName("isGet"),
      this.daily.data,
    );
  }

  drawRow(n: Node, i: number): void {
    const row = this.packs[i];
    if (!row) return;
    KFActivityTab.setText(n.getChildByName("txtName"), row.cfg.txts);
    KFActivityTab.drawCells(n, row.cfg, 3);
    const line = KFActivityTab.limitLine(row);
    KFActivityTab.setText(n.getChildByName("txtLimit"), ZBTH_TEXT.limit);
    // Only the value of the limit line is used, as the caption beside it is this view's own text;
    // without a line the count is emptied.
    KFActivityTab.setRich(n.getChildByName("xianGouCount"), line?.value ?? "");
    const left = KFActivityTab.left(row.data);
    const btn = n.getChildByName("btnBuy");
    const np = KFActivityTab.npCaption(row.cfg);
    // A null caption leaves the text already on the button.
    if (np !== null) KFActivityTab.setCaption(btn, np);
    // With none left the button turns grey instead of being hidden, and the sold mark shows beside
    // it.
    if (btn) btn.grey = left <= 0;
    const sold = n.getChildByName("isBuy");
    if (sold) sold.active = left <= 0;
    this.bindNodeClick(btn, () => {
      // The remaining count is worked out again at the click, so a change in the row's data since
      // the draw is respected; at zero the player gets the limit message and no purchase starts.
      if (KFActivityTab.left(row.data) > 0) this.buyZhiGou(row, false);
      else MsgManager.showErrorText(ZBTH_TEXT.limitReached);
    });
  }

  /** Runs the activity's command: the shop's "Trân Bảo Các" tab. */
  goShop(): void {
    // A missing row and a missing command both become "", which is logged with the activity's id
    // and runs nothing.
    const cmd = String(this.activeRow?.cmd ?? "");
    if (!cmd) {
      MyLog.warn("[active]", this.mainId, "has no command for its shop button");
      return;
    }
    CmdUtils.doCmd(cmd);
  }
}
