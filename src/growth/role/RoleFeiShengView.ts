// The ascension tab: the model, the ten ascension pieces with their set boxes, and the artefact slots.
import type { Node } from "../../engine";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { FEISHENG_CELLS } from "./RoleCells";
import { RoleEquipViewBase } from "./RoleView";

export class RoleFeiShengView extends RoleEquipViewBase {
  override slots = FEISHENG_CELLS;
  btnQiWu: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnQiWu ??= this.getChild(this.node, "btnQiWu");
    this.bindNodeClick(this.btnQiWu, () => UIManager.instance?.showPanel(PANEL_ID.RoleQiWuPanel));
  }
}
