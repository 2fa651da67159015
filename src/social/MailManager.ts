// The mail box: the mails the server sends, in the order the box shows them, and the requests that read
// them, take their attachments and delete the read ones. The server keeps the box (and its 100-mail limit).
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { NetAPI } from "../session/net/NetAPI";
import { MailProto } from "./SocialProto";

export interface MailItem {
  itemId: string;
  count: number;
}

export interface MailMoney {
  /** `COST_MONEY_TYPE`. */
  type: number;
  amount: number;
}

export interface Mail {
  id: string;
  title: string;
  /** Empty for system mail. */
  sender: string;
  time: number;
  /** Rich text from the server. */
  content: string;
  read: boolean;
  taken: boolean;
  items: MailItem[];
  moneys: MailMoney[];
}

type Rec = Record<string, any>;

export class MailManager {
  private static box: Mail[] = [];

  /** Unread first, then the newest. */
  static get mails(): readonly Mail[] {
    return MailManager.box;
  }

  static get(id: string): Mail | undefined {
    return MailManager.box.find((m) => m.id === id);
  }

  static hasAttachment(m: Mail): boolean {
    return m.items.length > 0 || m.moneys.length > 0;
  }

  /** Attachments still to take. */
  static hasUntaken(m: Mail): boolean {
    return !m.taken && MailManager.hasAttachment(m);
  }

  /** The mail dot: a mail is unread or holds attachments not taken. */
  static isRed(): boolean {
    return MailManager.box.some((m) => !m.read || MailManager.hasUntaken(m));
  }

  // ---------------------------------------------------------------- requests

  static requestList(): void {
    NetAPI.sendMsg(MailProto.C_MAIL_LIST, {});
  }

  /** Marks an unread mail read here and on the server. */
  static read(id: string): void {
    const m = MailManager.get(id);
    if (!m || m.read) return;
    m.read = true;
    NetAPI.sendMsg(MailProto.C_MAIL_READ, { strValue: id });
    EventUtils.instance.emit(EventType.MAIL_LIST_CHANGE);
  }

  /** Takes one mail's attachments; the server sends the box again. */
  static take(id: string): boolean {
    if (!MailManager.get(id)) return false;
    NetAPI.sendMsg(MailProto.C_MAIL_TAKE, { strValue: id });
    return true;
  }

  static takeAll(): void {
    NetAPI.sendMsg(MailProto.C_MAIL_TAKE_ALL, {});
  }

  static deleteRead(): void {
    NetAPI.sendMsg(MailProto.C_MAIL_DELETE_READ, {});
  }

  // ---------------------------------------------------------------- server messages

  /** The whole box; a body without a mail list is logged and skipped (the box held stays). */
  static onMailList(body: Rec | null | undefined): void {
    if (!Array.isArray(body?.mails)) {
      MyLog.warn("[mail] box without a mail list skipped");
      return;
    }
    MailManager.box = MailManager.sorted(MailManager.parse(body.mails));
    EventUtils.instance.emit(EventType.MAIL_LIST_CHANGE);
  }

  /** New mails join the box (a mail already held is replaced). */
  static onNewMail(body: Rec | null | undefined): void {
    if (!Array.isArray(body?.mails)) {
      MyLog.warn("[mail] new mails without a list skipped");
      return;
    }
    const added = MailManager.parse(body.mails);
    const ids = new Set(added.map((m) => m.id));
    MailManager.box = MailManager.sorted([...MailManager.box.filter((m) => !ids.has(m.id)), ...added]);
    EventUtils.instance.emit(EventType.MAIL_LIST_CHANGE);
  }

  private static parse(list: unknown[]): Mail[] {
    const out: Mail[] = [];
    for (const raw of list as Rec[]) {
      const id = String(raw?.id ?? "");
      if (!id) {
        MyLog.warn("[mail] mail without an id skipped");
        continue;
      }
      const items: MailItem[] = [];
      for (const it of Array.isArray(raw.items) ? (raw.items as Rec[]) : []) {
        const itemId = String(it?.strValue ?? "");
        const count = Number(it?.intValue) || 0;
        if (itemId && count > 0) items.push({ itemId, count });
      }
      const moneys: MailMoney[] = [];
      for (const mo of Array.isArray(raw.moneys) ? (raw.moneys as Rec[]) : []) {
        const type = Number(mo?.intValue) || 0;
        const amount = Number(mo?.longValue) || 0;
        if (type > 0 && amount > 0) moneys.push({ type, amount });
      }
      out.push({
        id,
        title: String(raw.title ?? ""),
        sender: String(raw.sender ?? ""),
        time: Number(raw.time) || 0,
        content: String(raw.content ?? ""),
        read: !!raw.read,
        taken: !!raw.taken,
        items,
        moneys,
      });
    }
    return out;
  }

  private static sorted(list: Mail[]): Mail[] {
    return list.sort((a, b) => Number(a.read) - Number(b.read) || b.time - a.time);
  }

  static resetForTest(): void {
    MailManager.box = [];
  }
}
