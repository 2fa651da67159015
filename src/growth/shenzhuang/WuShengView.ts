// The hot-blood and sovereign pages (told apart by `sysId`): sixteen cells of the page's container, the
// wearer's name and model, the official-rank node, and the set skills "Kỹ Năng Bộ". The hot-blood page's
// ReXue entry opens the ReXue level-up.
import { Label, type Node } from "../../engine";
import { DataAPI } from "../../foundation/config/DataAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const WUSHENG_CELLS = 16;

/**
 * One class serves two tabs. sysId is the only state that tells them apart; the container, the
 * title and the ReXue button follow from it at each draw.
 */
export class WuShengView extends UIBase {
  sysId: string = SysConst.so_shenzhuang_1_rexue;
  btnReXue: Node | null = null;

  /** The page's container. */
  get container(): number {
    // Any system other than the sovereign one falls back to the hot-blood container.
    return this.sysId === SysConst.so_shenzhuang_4_zhizun ? ItemIndex.zhiZunEquip : ItemIndex.reXueEquip;
  }

  override onLoad(): void {
    super.onLoad();
    this.btnReXue ??= this.getChild(this.node, "btnReXue");
    this.bindNodeClick(this.btnReXue, () => UIManager.instance?.showPanel(PANEL_ID.ReXueView));
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    // Without a sysId in the parameters the page keeps the one it had, so a plain refresh does not
    // switch it back to hot blood.
    if (params && typeof params === "object" && typeof params.sysId === "string") this.sysId = params.sysId;
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    // The place in this list is the cell number; a missing container leaves all sixteen cells
    // empty.
    const items = ItemManager.getItemsInfo(this.container) ?? [];
    for (let i = 0; i < WUSHENG_CELLS; i++) {
      const cell = this.node.getChildByPath(`cells/cell_${i}`)?.getComponent(ItemCell);
      if (!cell) continue;
      const it = items[i];
      if (it) cell.init(it);
      else cell.clear();
    }
    const name = this.getChild(this.node, "txtName", Label);
    if (name) name.string = String(GameAPI.selfData?.getNetString("net_name") ?? "");
    this.getChild(this.node, "roleModel", RoleModelComp)?.showPlayer();
    if (this.btnReXue) this.btnReXue.active = this.sysId === SysConst.so_shenzhuang_1_rexue;
    // A suit level of 0 is raised to 1, so the first level's skill text is shown even before the
    // set is complete.
    const suit = DataAPI.getEquipSuitCfg(this.container, Math.max(1, DataAPI.getEquipSuitLevel(this.container)));
    const skill = this.getChild(this.node, "txtSkill", Label);
    if (skill) skill.string = String(suit?.desc ?? "");
    const title = this.getChild(this.node, "txtTitle", Label);
    if (title) title.string = this.sysId === SysConst.so_shenzhuang_4_zhizun ? "Vương Giả" : "Nhiệt Huyết";
  }
}
