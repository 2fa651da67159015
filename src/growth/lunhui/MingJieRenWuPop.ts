// Uses a chosen number of wanted-point items ("G302015") at once, or sends the player to the daily
// sponsorship activity that sells them. The stepper runs to everything held, while one use request names
// one stack: a count above the first stack's is sent as one request per bag stack, in slot order.

import { Label, RichText } from "../../engine";
import { COLOR_CONST, MsgType } from "../../foundation/api/Const";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const WANTED_ITEM = "G302015";
export const BAD_COUNT_TEXT = "Vui lòng chọn số lượng hợp lý";
export const NOT_ENOUGH_TEXT = "Vật Phẩm không đủ";

export class MingJieRenWuPop extends UIPanel {
  points = 0;
  held = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btn_use"), () => this.onUse());
    this.bindNodeClick(this.node.findChildDeep("btn_get"), () => {
      ActivityEntry.open({ hdId: "kfhuodong", mainId: "kf_mrzz" });
      this.closeSelf();
    });
  }

  get stepper(): NumberStepComp | null {
    return this.node.findChildDeep("numberStep")?.getComponent(NumberStepComp) ?? null;
  }

  /** Points one item gives: `useAttrPars`[0] of its row. */
  static pointsPerItem(): number {
    const pars = ItemManager.getCfgById(WANTED_ITEM)?.useAttrPars;
    const first = Array.isArray(pars)
      ? Array.isArray(pars[0])
        ? pars[0][0]
        : pars[0]
      : String(pars ?? "").split(/[;,]/)[0];
    return Number(first) || 0;
  }

  override refresh(): void {
    this.held = ItemManager.getAllItemCountById(WANTED_ITEM);
    const shown = Math.max(1, this.held);
    this.points = MingJieRenWuPop.pointsPerItem();
    this.node.findChildDeep("item")?.getComponent(ItemCell)?.init({ itemId: WANTED_ITEM, count: shown });
    const desc = this.node.findChildDeep("desc")?.getComponent(RichText);
    if (desc)
      desc.string = `<color=${COLOR_CONST.DEFAULT_MAIN}>Sau khi sử dụng Có Thể Nhận ngay <color=${COLOR_CONST.GREEN}>${this.points}điểm</color> Điểm truy nã</color>`;
    const step = this.stepper;
    step?.init(shown, 1, 1);
    step?.regiserCallBack((v) => this.showPoints(v), this);
    this.showPoints(1);
  }

  private showPoints(v: number): void {
    const l = this.node.findChildDeep("getJiFen")?.getComponent(Label);
    if (l) l.string = String(v * this.points);
  }

  /** The use requests for a count: [count, realId] per bag stack in slot order, each within its stack. */
  static plan(count: number): [number, string][] {
    const out: [number, string][] = [];
    let left = count;
    for (const it of ItemManager.getItemsInfo(ItemIndex.packge) ?? []) {
      if (left <= 0) break;
      if (!it || it.itemId !== WANTED_ITEM || it.count <= 0) continue;
      const n = Math.min(left, it.count);
      out.push([n, it.realId]);
      left -= n;
    }
    return out;
  }

  onUse(): void {
    const v = this.stepper?.value ?? 1;
    if (!(v > 0)) {
      MsgManager.showErrorText(BAD_COUNT_TEXT, MsgType.MOUSE_POS);
      return;
    }
    if (!ItemManager.getItemInfoById(WANTED_ITEM)) {
      MsgManager.showErrorText(NOT_ENOUGH_TEXT, MsgType.MOUSE_POS);
      return;
    }
    for (const [n, realId] of MingJieRenWuPop.plan(v))
      NetAPI.sendMsg(ProtoId.C_858, { intValue: n, strValue1: realId });
    this.closeSelf();
  }
}
