// The mail box tab: the mails on the left (title, time, read and attachment marks), the open mail on the
// right (subject, sender or "Thư Hệ Thống", time, the body as rich text, the items and up to two currencies)
// with "Nhận", "Nhận Tất Cả" and "Xóa Đã Đọc", and the count line.
import { Label, type Node, RichText } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { DateDisplay, DateUtils } from "../../foundation/time/DateUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { FAKE_ITEM } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { type Mail, MailManager, type MailMoney } from "../MailManager";
import { SocialRows } from "../SocialRows";

export const SYSTEM_SENDER = "Thư Hệ Thống";
export const READ_TEXT = "Đã Đọc";
/** Currency cells beside the item strip. */
const MONEY_CELLS = 2;

export class MailView extends UIBase {
  mailList: ListComp | null = null;
  content: RichText | null = null;
  rewards: ComRewardShow | null = null;
  detail: Node | null = null;
  txtCount: Label | null = null;
  /** The open mail's id. */
  openId = "";

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.mailList ??= this.getChild(n, "mailList", ListComp);
    this.detail ??= this.getChild(n, "detail");
    this.content ??= this.getChild(n, "detail/contentScroll/view/content/txtContent", RichText);
    this.rewards ??= this.getChild(n, "detail/rewards", ComRewardShow);
    this.txtCount ??= this.getChild(n, "txtCount", Label);
    if (this.mailList) {
      this.mailList.selectedMode = ListSelectedType.SINGLE;
      this.mailList.renderCallback = (row, _i, d) => this.drawRow(row, d as Mail);
      this.mailList.selectedCallBack = (_r, _i, _l, d) => this.openMail((d as Mail)?.id ?? "");
    }
    // Every clickable run of a server body goes through the link commands' allow-list.
    if (this.content)
      this.content.clickTarget = new Proxy(
        {},
        { get: () => (_event: unknown, param: unknown) => CmdUtils.doLinkCmd(String(param ?? "")) },
      );
    this.bindNodeClick(this.getChild(n, "detail/btnGet"), () => MailManager.take(this.openId));
    this.bindNodeClick(this.getChild(n, "btnGetAll"), () => MailManager.takeAll());
    this.bindNodeClick(this.getChild(n, "btnDelete"), () => MailManager.deleteRead());
    EventProxy.create(n).addEvent(EventType.MAIL_LIST_CHANGE, () => this.draw(), this);
  }

  override refresh(par?: unknown): void {
    super.refresh(par);
    this.draw();
    MailManager.requestList();
  }

  /** The list in the box's order; the open mail stays open while it is there, else none is open. */
  draw(): void {
    const mails = MailManager.mails;
    if (this.txtCount) this.txtCount.string = Lang.show_mail_count.replace("%s", String(mails.length));
    const list = this.mailList;
    if (list) {
      list.setData([...mails]);
      const i = mails.findIndex((m) => m.id === this.openId);
      list.selectedId = i;
    }
    this.showMail(MailManager.get(this.openId) ?? null);
  }

  openMail(id: string): void {
    this.openId = id;
    MailManager.read(id);
    this.showMail(MailManager.get(id) ?? null);
    this.mailList?.updateAll();
  }

  private drawRow(row: Node, m: Mail): void {
    if (!m) return;
    SocialRows.setText(row, "txtTitle", m.title);
    SocialRows.setText(row, "txtTime", DateUtils.formatTime2Date(m.time, DateDisplay.DISPLAY_17));
    const read = row.getChildByName("readMark");
    if (read) read.active = m.read;
    SocialRows.setText(row, "readMark/txt", READ_TEXT);
    const att = row.getChildByName("attachMark");
    if (att) att.active = MailManager.hasUntaken(m);
  }

  private showMail(m: Mail | null): void {
    if (this.detail) this.detail.active = !!m;
    if (!m || !this.detail) return;
    const d = this.detail;
    SocialRows.setText(d, "txtSubject", `Chủ Đề: ${m.title}`);
    const sender = d.getChildByName("txtSender")?.getComponent(RichText);
    if (sender) {
      const name = m.sender ? HtmlUtils.escape(GameUtils.getRealName(m.sender)) : SYSTEM_SENDER;
      sender.string = `Người Gửi: ${name}`;
    }
    SocialRows.setText(d, "txtTime", `Thời Gian: ${DateUtils.formatTime2Date(m.time, DateDisplay.DISPLAY_10)}`);
    if (this.content) this.content.string = m.content;
    const waiting = MailManager.hasUntaken(m);
    this.rewards?.setData(waiting ? m.items.map((it) => [it.itemId, it.count]) : []);
    for (let i = 0; i < MONEY_CELLS; i++)
      this.showMoney(d.getChildByName(`money${i + 1}`), waiting ? m.moneys[i] : undefined);
    const get = d.getChildByName("btnGet");
    if (get) SocialRows.enable(get, waiting);
  }

  /** A currency cell: its display item's icon, name and the amount. */
  private showMoney(node: Node | null, money: MailMoney | undefined): void {
    if (!node) return;
    node.active = !!money;
    if (!money) return;
    const itemId = FAKE_ITEM[`RES_${money.type}`] ?? String(money.type);
    node.getChildByName("cell")?.getComponent(ItemCell)?.init({ itemId, count: 1 }, { showCount: false });
    SocialRows.setText(node, "txtName", String(ItemManager.getCfgById(itemId)?.name ?? ""));
    SocialRows.setText(node, "txtNum", String(money.amount));
  }
}
