// The confirmation before a challenge spends a dedicated token (three for a triple challenge). Confirming
// raises USE_ZHUANSHU_TIAOZHANLING with the opener's `asker`, so that only the view that asked goes on.
import { Label, RichText, Toggle } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { EventUtils } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { MyLog } from "../../../foundation/log/MyLog";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ItemShowComp } from "../../../growth/tips/cells/ItemShowComp";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PopManager } from "../../../ui/pop/PopManager";

export interface TiaoZhanLingPars {
  itemId: string;
  /** The skip key of this confirmation. */
  type: string | number;
  /** Non-zero: the challenge spends three tokens. */
  sanBei?: number | boolean;
  /** Who asked; handed back with the event so that other views ignore it. */
  asker?: unknown;
}

/** What USE_ZHUANSHU_TIAOZHANLING carries. */
export interface TiaoZhanLingConfirm {
  asker: unknown;
  itemId: string;
  type: string;
  sanBei: boolean;
}

export class TiaoZhanLingPop extends UIPanel {
  itemId = "";
  type = "";
  sanBei = false;
  asker: unknown = null;
  itemCount = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btnSure"), () => this.onSure());
    this.bindNodeClick(this.node.findChildDeep("btnCancel"), () => this.closeSelf());
    EventProxy.create(this.node).addEvent(
      EventType.ITEM_CHANGE,
      (rec: unknown) => {
        if (this.itemId && rec && typeof rec === "object" && this.itemId in rec) this.showHeld();
      },
      this,
    );
  }

  get toggle(): Toggle | null {
    return this.node.findChildDeep("toggle")?.getComponent(Toggle) ?? null;
  }

  override refresh(pars?: Partial<TiaoZhanLingPars> | null): void {
    if (!pars?.itemId || pars.type === undefined || pars.type === null || pars.type === "") {
      MyLog.warn("[token] confirmation opened without a token or a key; the last content stays");
      return;
    }
    this.itemId = String(pars.itemId);
    this.type = String(pars.type);
    this.sanBei = !!pars.sanBei && Number(pars.sanBei) !== 0;
    this.asker = pars.asker ?? null;
    if (this.toggle) this.toggle.isChecked = false;
    const name = HtmlUtils.setColor(ItemManager.getItemName(this.itemId), COLOR_CONST.GREEN);
    const desc = this.node.findChildDeep("desc")?.getComponent(RichText);
    if (desc)
      desc.string = `<color=${COLOR_CONST.DEFAULT_MAIN}> Lần khiêu chiến này cần tiêu hao ${this.sanBei ? "ba" : "một"}</color>${name}`;
    this.showHeld();
  }

  private showHeld(): void {
    this.itemCount = ItemManager.getAllItemCountById(this.itemId);
    this.node.findChildDeep("item")?.getComponent(ItemShowComp)?.init(this.itemId, this.itemCount);
    const l = this.node.findChildDeep("txtCount")?.getComponent(Label);
    if (l) l.string = `Số lượng còn lại：${this.itemCount}`;
  }

  onSure(): void {
    if (!this.itemId) {
      this.closeSelf();
      return;
    }
    // The key goes in first: the asking view may come straight back for the next challenge.
    if (this.toggle?.isChecked) PopManager.addNoTip(this.type);
    const body: TiaoZhanLingConfirm = {
      asker: this.asker,
      itemId: this.itemId,
      type: this.type,
      sanBei: this.sanBei,
    };
    this.closeSelf();
    EventUtils.instance.emit(EventType.USE_ZHUANSHU_TIAOZHANLING, body);
  }
}
