// The artefact-hunt boost ("Trợ Lực"): the packs on sale in "itemList" (Linh Phù behind a confirmation, real
// money through the recharge flow) and the claim rows in "bottomList".
import type { Node } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST, POP_CHECK_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ClaimGuard } from "../container/ClaimGuard";
import { HeaderTimeTab } from "../container/HeaderTimeTab";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

/**
 * Decides which list a row lands in. A row whose condition is not in this set gets a claim button
 * instead of a price.
 */
const SOLD = new Set<string>([ConditionMagic.buyGold, ConditionMagic.buyZhiGou]);

/**
 * Splits the rows of each new state into two arrays that the list callbacks read by index. Buying
 * and claiming stay tied to the row a cell was last drawn with.
 */
export class FaShenZhuLiView extends HeaderTimeTab {
  itemList: ListComp | null = null;
  bottomList: ListComp | null = null;
  packs: TabRow[] = [];
  claims: TabRow[] = [];
  readonly guard = new ClaimGuard();
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.itemList ??= at("itemList")?.getComponent(ListComp) ?? null;
    this.bottomList ??= at("bottomList")?.getComponent(ListComp) ?? null;
    // The callback looks the row up when a cell is drawn, so redraw has to assign packs and claims
    // before it calls setData.
    if (this.itemList) this.itemList.renderCallback = (n, i) => this.drawPack(n, i);
    if (this.bottomList) this.bottomList.renderCallback = (n, i) => this.drawClaim(n, i);
  }

  override redraw(data: KFActiveData): void {
    // A claim passes only if the guard lets its row id through. Clearing it here starts every new
    // state afresh, so a row held back earlier can be claimed again.
    this.guard.clear();
    const rows = KFActivityTab.buildRows(data, true);
    this.packs = KFActivityTab.order(
      rows.filter((r) => SOLD.has(r.cfg.conditionMagic)),
      RowOrder.SOLD_OUT_LAST,
    );
    this.claims = KFActivityTab.order(
      rows.filter((r) => !SOLD.has(r.cfg.conditionMagic)),
      RowOrder.STATUS,
    );
    this.itemList?.setData(this.packs);
    this.bottomList?.setData(this.claims);
  }

  drawPack(n: Node, i: number): void {
    const row = this.packs[i];
    // A cell index beyond the current rows is ignored and leaves the cell as it was.
    if (!row) return;
    this.drawName(null, n.getChildByName("txtName"), row.cfg);
    KFActivityTab.drawItems(n.getChildByName("ItemCell"), n.getChildByName("rewards"), row.cfg);
    const line = KFActivityTab.limitLine(row);
    KFActivityTab.setRich(n.getChildByName("txtLimit"), line ? `${line.caption}: ${line.value}` : "");
    const left = KFActivityTab.left(row.data) > 0;
    const btn = n.getChildByName("btnBuy");
    const zhiGou = row.cfg.conditionMagic === ConditionMagic.buyZhiGou;
    if (btn) {
      btn.active = left;
      // Real money shows the NP caption, or nothing if the config yields none; the other packs
      // show the gold price with the Linh Phù suffix.
      KFActivityTab.setCaption(
        btn,
        zhiGou ? (KFActivityTab.npCaption(row.cfg) ?? "") : `${KFActivityTab.goldPrice(row.cfg)}${TAB_TEXT.linhPhu}`,
      );
    }
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, row.cfg.id, zhiGou);
    const sold = n.getChildByName("imgSold");
    if (sold) sold.active = !left;
    this.bindNodeClick(btn, () => {
      // Checked again at tap time, since the button may be hit after the last piece is gone. A
      // real-money pack then goes straight to the recharge flow, a gold one through the
      // confirmation.
      if (KFActivityTab.left(row.data) <= 0) return;
      if (zhiGou) this.buyZhiGou(row, true);
      else this.buyGoldConfirm(row, POP_CHECK_CONST.KAIFULIBAO_CHECK);
    });
  }

  drawClaim(n: Node, i: number): void {
    const row = this.claims[i];
    if (!row) return;
    // The first condition parameter is the goal, "0" if there is none. With goal 10, expand 3 and
    // txts "Reach %s|x", the line reads "Reach 10 3/10", the progress in green.
    const target = row.cfg.conditionMagicPars[0] ?? "0";
    const [caption] = row.cfg.txts.split("|");
    // A missing or non-numeric expand counts as 0.
    const progress = HtmlUtils.setColor(`${Number(row.data.expand) || 0}/${target}`, COLOR_CONST.GREEN);
    KFActivityTab.setRich(n.getChildByName("txtDesc"), `${(caption ?? "").replace("%s", target)} ${progress}`);
    KFActivityTab.drawCells(n, row.cfg, 3);
    const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
    const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
    const btn = n.getChildByName("btnGet");
    if (btn) {
      btn.active = !has;
      // A row that is not claimable yet keeps its button, only greyed, so the click handler has to
      // test the status itself.
      btn.grey = !can;
      KFActivityTab.setCaption(btn, TAB_TEXT.claim);
    }
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, row.cfg.id, !can);
    const got = n.getChildByName("imgGet");
    if (got) got.active = has;
    this.bindNodeClick(btn, () => {
      // The status comes first so that a tap on an unclaimable row does not use up the guard for
      // its id.
      if (row.data.status === ACTIVE_STATUS.Active_CanGet && this.guard.take(row.cfg.id)) this.claim(row, false);
    });
  }
}
