// The notices: tabs on the left, the chosen notice's body on the right.
import { Button, Label, type Node, type RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { LoginManager } from "../login/LoginManager";
import type { PreGameList } from "./PreGameList";

export const NOTICE_FAILED_TEXT = "Lấy Thông Báo thất bại!";

export interface NoticeEntry {
  name?: string;
  icon?: unknown;
  desc?: string;
  isFirstShow?: unknown;
}

export class NoticePanel extends ComponentBase {
  btnCloseNotice: Node | null = null;
  listNotice: PreGameList | null = null;
  txtNotice: RichText | null = null;
  btnISee: Node | null = null;
  noticeData: NoticeEntry[] | null = null;
  /**
   * Set once a request was sent or a list was shown directly; from then on enabling the panel
   * sends no request.
   */
  private asked = false;
  private bound = false;

  /**
   * A notice list as the service sends it: an array of entries, or a text holding as JSON a text that
   * holds the array. Anything else is an empty list.
   */
  static decode(list: unknown): NoticeEntry[] {
    let v: unknown = list;
    try {
      // At most two layers of JSON are peeled: a doubly encoded list first yields the inner text,
      // then the array. An array passed in skips the loop, and a list encoded once leaves it after
      // one pass.
      for (let i = 0; i < 2 && typeof v === "string"; i++) v = JSON.parse(v);
    } catch {
      MyLog.error("notice list unreadable");
      return [];
    }
    if (!Array.isArray(v)) return [];
    // Null and primitive entries are dropped, so [null, 5, {name: "A"}] keeps one entry and later
    // code can read its fields.
    return v.filter((e): e is NoticeEntry => !!e && typeof e === "object");
  }

  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    this.btnCloseNotice?.on(Button.EVENT_CLICK, this.hide, this);
    this.btnISee?.on(Button.EVENT_CLICK, this.hide, this);
    if (this.listNotice) {
      this.listNotice.renderCallback = (row, _i, e: NoticeEntry) => {
        // The name goes to both labels, since the one under checkMask shows only while the row is
        // marked as chosen.
        for (const path of ["txt", "checkMask/txt"]) {
          const l = row.getChildByPath(path)?.getComponent(Label);
          if (l) l.string = String(e?.name ?? "");
        }
        const icon = row.getChildByName("icon");
        if (icon) icon.active = !!e?.icon;
      };
      this.listNotice.selectedCallBack = (_row, i, _last, e: NoticeEntry) => this.selectEntry(i, e);
    }
  }

  override onEnable(): void {
    this.bind();
    if (this.asked) return;
    this.asked = true;
    LoginManager.instance.reqNotice((list) => this.onNotice(list));
  }

  onNotice(list: unknown): void {
    const data = NoticePanel.decode(list);
    if (data.length === 0) {
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, NOTICE_FAILED_TEXT);
      return;
    }
    this.showNotice(data);
  }

  showNotice(data: NoticeEntry[]): void {
    // Set before the node goes active, because activation can run onEnable, which would otherwise
    // request a list that is already here.
    this.asked = true;
    // The callbacks must be in place before setData draws the rows and the selection below fills
    // the body.
    this.bind();
    this.noticeData = data;
    this.node.active = true;
    const list = this.listNotice;
    if (!list) return;
    list.setData(data);
    const first = data.findIndex((e) => !!e.isFirstShow);
    // findIndex gives -1 when no entry is flagged, and the maximum turns that into 0, the first
    // tab. The assignment runs the list's setter, which calls selectEntry.
    list.selectedId = Math.max(first, 0);
  }

  selectEntry(i: number, e: NoticeEntry): void {
    if (this.txtNotice) this.txtNotice.string = HtmlUtils.setHtmlTextColor(e?.desc ?? "", COLOR_CONST.DEFAULT_MAIN);
    this.listNotice?.rowNodes.forEach((r, k) => {
      const mark = r.getChildByName("checkMask");
      if (mark) mark.active = k === i;
    });
  }

  hide(): void {
    this.node.active = false;
  }
}
