// Guild creation: the name (at most `familyNameLength` characters), automatic approval, the least join
// level, and the two conditions (recharge and the creation item, with the way to buy it). The server checks
// both conditions again; only an empty name is stopped here.
import { EditBox } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ItemIndex } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SelectDownComp } from "../../ui/widgets/SelectDownComp";
import { FamilyManager } from "../FamilyManager";
import { GREEN, RED, FamilyUI as U } from "./FamilyUI";

export const NAME_EMPTY = "Vui lòng nhập tên Bang";
export const LEVEL_SUFFIX = "cấp trở lên";

export class FamilyCreatePanel extends UIPanel {
  nameEdit: EditBox | null = null;
  levelSelect: SelectDownComp | null = null;
  levels: number[] = [];
  /** The drop-down's choice, kept from one opening to the next. */
  static lastIndex = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.nameEdit ??= this.getChild(n, "nameEdit", EditBox);
    this.levelSelect ??= this.getChild(n, "levelSelect", SelectDownComp);
    this.levels = FamilyManager.getFamilyConstList("joinLevel");
    const max = Number(FamilyManager.getFamilyConst("familyNameLength"));
    if (this.nameEdit && max > 0) this.nameEdit.maxLength = max;
    if (this.levelSelect) this.levelSelect.onSelectCb = (i) => (FamilyCreatePanel.lastIndex = i);
    this.bindNodeClick(this.getChild(n, "btnAdd"), () => this.buyItem());
    this.bindNodeClick(this.getChild(n, "btnCreate"), () => this.create());
    this.bindNodeClick(this.getChild(n, "btnClose"), () => this.closeSelf());
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.drawConditions(), this);
    ev.addEvent(EventType.ATTR_CHANGE, () => this.drawConditions(), this);
    ev.addEvent(EventType.PLAYER_FAMILY_CHANGE, () => FamilyManager.hasFamily() && this.closeSelf(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.drawConditions();
    const texts = this.levels.map((lv) => `${lv}${LEVEL_SUFFIX}`);
    const i = FamilyCreatePanel.lastIndex < texts.length ? FamilyCreatePanel.lastIndex : 0;
    this.levelSelect?.setData(texts, i, 5);
  }

  drawConditions(): void {
    const limit = GameUtils.getPlatformLimit("createBangPaiLimit");
    const total = (Number(GameAPI.getPlayerValue(ATT.attr_totalRealRecharge)) || 0) / 100;
    U.setText(this.node, "txtRecharge", `Nạp Thực ${limit}  NP`, total >= limit ? GREEN : RED);
    const itemId = FamilyManager.getFamilyConst("createFamilyItemId");
    const have = ItemManager.getAllItemCountById(itemId, ItemIndex.packge);
    const name = GameUtils.items?.getItemName(itemId) ?? itemId;
    U.setText(this.node, "txtItem", `${name}(${have}/1)`, have >= 1 ? GREEN : RED);
  }

  /** The shop's buy pop for the creation item. */
  buyItem(): void {
    const itemId = FamilyManager.getFamilyConst("createFamilyItemId");
    const shopId = FamilyManager.shopIdOfItem(itemId);
    if (!shopId) {
      MyLog.warn("[family] no shop row sells", itemId);
      return;
    }
    UIManager.instance?.showPanel(PANEL_ID.ShopBuyPanel, { shopId, count: 1 });
  }

  create(): void {
    const name = (this.nameEdit?.string ?? "").trim();
    if (!name) {
      PopManager.openPop(NAME_EMPTY, undefined, undefined, { buttonNum: 1 });
      return;
    }
    const auto = U.isChecked(this.node, "autoToggle");
    const lv = this.levels[this.levelSelect?.selectIndex ?? 0] ?? this.levels[0] ?? 0;
    FamilyManager.createFamily(name, auto, lv);
  }
}
