// The munitions hunt's result: the prizes of the last hunt, the hunts left against one and ten, and the
// hunts again. A hunt's answer replaces the list only while the pop is still open.
import { RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { DrawManager, type DrawPrize } from "./DrawManager";
import { DrawViewKit } from "./DrawViewKit";

export const XUNBAO_TEXT = { one: "Thêm 1 lần", ten: "Thêm 10 lần", count: "Số Lần tìm báu:" } as const;
/** ErrorCfg: "Không đủ số lần". */
const NOT_ENOUGH = "e_public_27";

export class XunBaoShowPop extends UIPanel {
  left = 0;
  list: DrawPrize[] = [];

  override onLoad(): void {
    super.onLoad();
    const one = this.node.getChildByName("btnOne");
    const ten = this.node.getChildByName("btnTen");
    DrawViewKit.caption(one, XUNBAO_TEXT.one);
    DrawViewKit.caption(ten, XUNBAO_TEXT.ten);
    this.bindNodeClick(one, () => this.hunt(1));
    this.bindNodeClick(ten, () => this.hunt(10));
    EventProxy.create(this.node).addEvent(EventType.JUNHUOXUNBAO_NUM_CHANGE, () => this.drawCounts(), this);
  }

  override refresh(pars?: { list?: DrawPrize[] } | null): void {
    super.refresh(pars);
    if (Array.isArray(pars?.list)) this.showList(pars.list);
    this.drawCounts();
  }

  /** A count line: the hunts left, green when they cover n, else red, then "/n". */
  static countLine(left: number, n: number): string {
    const count = HtmlUtils.setColor(String(left), left >= n ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    return HtmlUtils.setColor(`${XUNBAO_TEXT.count}${count}/${n}`, COLOR_CONST.DEFAULT_MAIN);
  }

  private drawCounts(): void {
    if (!this.node?.isValid) return;
    this.left = Number(GameAPI.selfData?.junHuoCanCount) || 0;
    const set = (name: string, text: string) => {
      const r = this.node.getChildByName(name)?.getComponent(RichText);
      if (r) r.string = text;
    };
    set("txtCount1", XunBaoShowPop.countLine(this.left, 1));
    set("txtCount10", XunBaoShowPop.countLine(this.left, 10));
  }

  hunt(n: number): boolean {
    if (this.left < n) {
      MsgManager.showError(NOT_ENOUGH);
      return false;
    }
    return DrawManager.hunt(n, (list) => {
      // an answer after the pop closed is dropped
      if (!this.node?.isValid || !this.node.activeInHierarchy) return;
      this.showList(list);
    });
  }

  private showList(list: DrawPrize[]): void {
    this.list = list;
    DrawViewKit.fillList(this.node.getChildByName("list")?.getComponent(ListComp), list);
  }
}
