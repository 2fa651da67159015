// Uses recharge cards: the card, how many to use, and the bonus privilege (`TeQuanCfg` type 36): while it is
// not held the bonus of the cards used is stored (the own value `attr_chongZhiKaBonus`) and "Đi Nhận" leads to
// the privilege; while it is held, its mark. "Xác nhận" sends the use of the chosen count.
import { Label, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { ItemInfo } from "../../growth/item/ItemInfo";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";

/** The privilege that pays the cards' bonus. */
export const CARD_BONUS_TEQUAN = 36;
export const CHONGZHIKA_TEXT = {
  count: "Số lượng Sử dụng：",
  bonusTitle: "Chiêu Tài Tấn Bảo：",
  bonusDesc: "Khi sử dụng thẻ nạp, mỗi 1 Ngân Phiếu sử dụng sẽ nhận thêm 50 Linh Phù",
  note1: "Tất cả thẻ nạp đã sử dụng",
  note2: "trước khi kích hoạt sẽ được lưu trữ toàn bộ!",
  stored: "Kích hoạt phát ngay:",
  go: "Đi Nhận",
  active: "Đã kích hoạt",
} as const;

export class ChongZhiKaUseItemPop extends UIPanel {
  txtTitle: Label | null = null;
  cell: ItemCell | null = null;
  numSelect: NumberStepComp | null = null;
  txtStored: RichText | null = null;
  notActive: Node | null = null;
  activeMark: Node | null = null;
  btnGo: Node | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  /** The card's id and the held stack used. */
  itemId = "";
  item: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.txtTitle ??= this.getChild(this.node, "txtTitle", Label);
    this.cell ??= this.getChild(this.node, "ItemCell", ItemCell);
    this.numSelect ??= this.getChild(this.node, "numSelect", NumberStepComp);
    this.notActive ??= this.getChild(this.node, "notActive");
    this.activeMark ??= this.getChild(this.node, "activeMark");
    this.txtStored ??= this.getChild(this.node, "notActive/txtStored", RichText);
    this.btnGo ??= this.getChild(this.node, "notActive/btnGo");
    this.btnSure ??= this.getChild(this.node, "btnSure");
    this.btnCancel ??= this.getChild(this.node, "btnCancel");
    this.bindNodeClick(this.btnGo, () => this.onGo());
    this.bindNodeClick(this.btnSure, () => this.onClickSure());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    const ev = EventProxy.create(this.node);
    const redraw = () => this.node.activeInHierarchy && this.draw(false);
    ev.addEvent(EventType.TEQUAN_INFO_CHANGE, redraw, this);
    ev.addEvent(EventType.ATTR_CHANGE, redraw, this);
    ev.addEvent(EventType.ITEM_CHANGE, redraw, this);
  }

  /** Opened by the card's use command with the card's id, or with the held stack itself. */
  override refresh(pars?: { itemId?: unknown } | null): void {
    this.itemId = String(pars?.itemId ?? "").trim();
    this.draw(true);
  }

  /** Whether the bonus privilege is held. */
  static get bonusActive(): boolean {
    return TeQuanManager.has(CARD_BONUS_TEQUAN);
  }

  /** The Linh Phù stored by the cards used so far. */
  static get storedBonus(): number {
    return Math.max(0, GameAPI.selfData?.getNetNumber(ATT.attr_chongZhiKaBonus) ?? 0);
  }

  private draw(reset: boolean): void {
    this.item = this.itemId ? ItemManager.getItemInfoById(this.itemId) : null;
    const held = Math.max(0, this.item?.count ?? 0);
    if (this.txtTitle) this.txtTitle.string = ItemManager.getItemName(this.itemId) || this.itemId;
    this.cell?.init({ itemId: this.itemId, count: held });
    const step = this.numSelect;
    if (step && (reset || step.max !== Math.max(1, held))) {
      const keep = step.value;
      step.init(Math.max(1, held), 1, 1);
      step.value = reset ? 1 : keep;
    }
    if (this.btnSure) this.btnSure.grey = held < 1;
    const active = ChongZhiKaUseItemPop.bonusActive;
    if (this.notActive) this.notActive.active = !active;
    if (this.activeMark) this.activeMark.active = active;
    if (this.txtStored) {
      const amount = HtmlUtils.setHtmlTextColor(`${ChongZhiKaUseItemPop.storedBonus} Linh Phù`, COLOR_CONST.GREEN);
      this.txtStored.string = `${CHONGZHIKA_TEXT.stored}${amount}`;
    }
    const fx = this.btnGo?.getComponentInChildren(EffectUIComp);
    if (fx && !active && !fx.isPlaying) fx.startPlay(-1);
  }

  get count(): number {
    return this.numSelect?.value ?? 1;
  }

  onClickSure(): void {
    const item = this.item;
    const count = this.count;
    if (!item || count < 1 || count > item.count) {
      MyLog.warn("[card] nothing to use:", this.itemId, count);
      return;
    }
    this.closeSelf();
    ItemManager.sendUseItem(item, count);
  }

  /** Leads to the privilege: its row's command. */
  onGo(): void {
    const row = DataManager.getData(DataConst.TeQuanCfg, CARD_BONUS_TEQUAN);
    const cmd = String(row?.docmd ?? "").trim();
    if (!cmd) {
      MyLog.warn("[card] the bonus privilege has no command");
      return;
    }
    this.closeSelf();
    CmdUtils.doCmd(cmd.split(","));
  }
}
