/*
 * Fills the tip of an ordinary item from one subject. onLoad looks up the parts and hides the menu
 * nodes; fill resolves the item row, writes the texts, hands the same subject to the cell and the
 * menu, and leaves the countdown to showTime. Parts that are null are skipped, so a layout may do
 * without some of them.
 */
import { Color, Label, type Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { TAB3, TipsUtils } from "../../../ui/tips/core/TipsUtils";
import { TextScaleComp } from "../../../ui/widgets/label/TextScaleComp";
import { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { ItemMenusComp2 } from "../../bag/ItemMenusComp2";
import { ItemManager } from "../../item/ItemManager";
import { ItemCell } from "../cells/ItemCell";
import { ItemTipsMenu } from "../ItemTipsMenu";

/** Names of the item kinds by `typeMain`. */
const ITEM_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: "Tiền tệ",
  1: "Vật liệu",
  2: "Tiêu hao",
  3: "Rương báu",
  4: "Đá quý",
};

/** The tip of an ordinary item: name, kind, bound line, cell, description, time left, source and menu. */
export class ItemTips extends TipsBase {
  override tipName = "ItemTips";
  override panelId: string | null = PANEL_ID.ItemTips;

  nodeContent: Node | null = null;
  txtItemName: Label | null = null;
  txtType: Label | null = null;
  richIsBindAndRecyle: TextScaleComp | null = null;
  txtIsBind: Label | null = null;
  itemCell: ItemCell | null = null;
  richDesc: TextScaleComp | null = null;
  txtTime: TimerComp | null = null;
  txtGetWay: TextScaleComp | null = null;
  itemMenus: ItemMenusComp2 | null = null;
  btnNode: Node | null = null;

  /**
   * Set only once the row lookup in `fill` has gone through.
   */
  itemData: ItemSubject | null = null;

  override onLoad(): void {
    this.nodeContent ??= this.find("nodeContent");
    this.txtItemName ??= this.find("txtItemName", Label);
    this.txtType ??= this.find("txtType", Label);
    this.richIsBindAndRecyle ??= this.find("richIsBindAndRecyle", TextScaleComp);
    this.txtIsBind ??= this.find("txtIsBind", Label);
    this.itemCell ??= this.find("itemCell", ItemCell);
    this.richDesc ??= this.find("richDesc", TextScaleComp);
    this.txtTime ??= this.find("txtTime", TimerComp);
    this.txtGetWay ??= this.find("txtGetWay", TextScaleComp);
    this.itemMenus ??= this.find("itemMenus", ItemMenusComp2);
    this.btnNode ??= this.find("btnNode");
    if (this.itemMenus) this.itemMenus.node.active = false;
    if (this.btnNode) this.btnNode.active = false;
    // Comes last, so whatever the base class does on load meets parts that are already found and
    // hidden.
    super.onLoad();
  }

  /**
   * Lists the menu beside the content, so that a press on either counts as inside the tip.
   */
  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent, this.itemMenus?.node];
  }

  protected override fill(data: ItemSubject): boolean {
    const subject = TipsUtils.toSubject(data);
    // Checked before any write, so data without a subject leaves the parts as they were.
    if (!subject) return false;
    const items = ItemManager;
    const cfg = this.requireRow(items.getCfgById(subject.itemId), `item row ${subject.itemId}`);
    this.itemData = subject;
    if (this.txtItemName) {
      this.txtItemName.string = String(cfg.name ?? "");
      this.txtItemName.node.color = Color.fromHex(TipsUtils.qualityColor(cfg.quality));
    }
    // `typeMain` is read as a number, so 2 and "2" both give "Tiêu hao"; a kind outside the table,
    // such as 9, gives the general "Vật phẩm".
    if (this.txtType) this.txtType.string = ITEM_TYPE_NAMES[Number(cfg.typeMain)] ?? "Vật phẩm";
    const bound = TipsUtils.isBind(subject);
    if (this.richIsBindAndRecyle) this.richIsBindAndRecyle.string = TipsUtils.bindText(subject);
    if (this.txtIsBind) {
      // the rich line says it already where the layout has one
      this.txtIsBind.node.active = !this.richIsBindAndRecyle;
      // A plain label does not interpret markup, so the tags are stripped here and the colour is
      // set on the node instead.
      this.txtIsBind.string = TextScaleComp.stripMarkup(TipsUtils.bindText(subject));
      this.txtIsBind.node.color = Color.fromHex(bound ? COLOR_CONST.RED : COLOR_CONST.YELLOW);
    }
    // With `isAuto` off, a press on this cell does not open a further tip; the bound mark is left
    // out because the bound line tells it.
    this.itemCell?.init(subject, { isAuto: false, showBinded: false });
    // Description and source are read from this row, with `cfg` as the fallback; name, quality and
    // kind come from `cfg` itself.
    const itemRow = items.getItemConfigById(subject.itemId) ?? cfg;
    if (this.richDesc) this.richDesc.string = `${TAB3}${itemRow.desc ?? ""}`;
    this.showTime(subject);
    const way = String(itemRow.getWay ?? "");
    if (this.txtGetWay) {
      this.txtGetWay.string = way;
      // An item without a source hides the line instead of showing it blank.
      this.txtGetWay.node.active = way !== "";
    }
    ItemTipsMenu.showItemMenu(this.itemMenus, subject);
    return true;
  }

  /** The countdown of a time-limited item; hidden for one without a limit. */
  private showTime(subject: ItemSubject): void {
    const timer = this.txtTime;
    if (!timer) return;
    // Stopped before the limit is checked, so a countdown from an earlier fill does not run on
    // when the next item has no limit.
    timer.stop();
    const left = Number(subject.effectTime);
    // A missing effectTime becomes NaN and fails the first test, while 0 and negative values fail
    // the second; 3600 passes both and starts the timer at 3600.
    const limited = Number.isFinite(left) && left > 0;
    timer.node.active = limited;
    if (!limited) return;
    timer.init("Thời hạn:{0}", "Đã hết hạn", TimeDisplay.DISPLAY_D_OR_H);
    timer.startTimer(left);
  }
}
