// The bag-full notice of both HUDs: shown when the item model reports a full bag, with the automatic
// recycling and VIP privilege commands; its close button hides it until the bag has room again.
// `MobileBagFullComp` and `WebBagFullComp` are this notice in each layout.
import type { Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ItemIndex } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { UIBase } from "../../ui/base/UIBase";
import { SysConst } from "../../ui/sysopen/SysConst";

export const BAG_FULL_TEXT = "Bạn có thể giải quyết qua các cách sau";

export class HudBagFull extends UIBase {
  /** The notice itself; the component's own node stays active so that it keeps listening. */
  content: Node | null = null;
  btnRecyle: Node | null = null;
  btnVip: Node | null = null;
  btnClose: Node | null = null;

  /** Closed by the player while the bag stays full. */
  private dismissed = false;

  static isBagFull(): boolean {
    const open = ItemManager.getBagOpenCount();
    return open > 0 && ItemManager.getItemCountByIndex(ItemIndex.packge) >= open;
  }

  override onLoad(): void {
    this.bindNodeClick(this.btnRecyle, () => CmdUtils.doCmd(["sys", SysConst.so_beibao_3_huishou]));
    this.bindNodeClick(this.btnVip, () => CmdUtils.doCmd(["sys", SysConst.so_tequan_1_dalu]));
    this.bindNodeClick(this.btnClose, () => {
      this.dismissed = true;
      this.check();
    });
    const p = EventProxy.create(this.node);
    for (const e of [EventType.ITEM_CHANGE, EventType.INIT_ITEM_INFO, EventType.PACKAGE_EXPAND])
      p.addEvent(e, () => this.check(), this);
    this.check();
  }

  check(): void {
    const full = HudBagFull.isBagFull();
    if (!full) this.dismissed = false;
    if (this.content) this.content.active = full && !this.dismissed;
  }
}
