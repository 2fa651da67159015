// The ascension tab: the model, the ten ascension pieces with their set boxes, and the artefact slots.
import type { Node } from "../../engine";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SULTTYPE } from "../forge/SuitTierRule";
import { ItemIndex } from "../item/ItemConst";
import { FEISHENG_CELLS } from "./RoleCells";
import { RoleEquipViewBase } from "./RoleView";

export class RoleFeiShengView extends RoleEquipViewBase {
  override slots = FEISHENG_CELLS;
  // The ascension pieces' refine tiers; they have no hot-blood set.
  override suits = { qh: { type: SULTTYPE.qianghua, set: ItemIndex.feishengEquip, words: "Tinh Luyện" }, rx: null };
  btnQiWu: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnQiWu ??= this.getChild(this.node, "btnQiWu");
    this.bindNodeClick(this.btnQiWu, () => UIManager.instance?.showPanel(PANEL_ID.RoleQiWuPanel));
  }
}
