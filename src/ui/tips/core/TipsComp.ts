import { NodeEventType } from "../../../engine";
import { ComponentBase } from "../../base/ComponentBase";
import { TIPS_TYPE } from "./TIPS_TYPE";
import { TipsManager } from "./TipsManager";

/**
 * Put on any pressable node: a release on the node opens the tip of `type` for the subject last given to
 * `setData`. Opening on release keeps the press that opens a tip from counting as an outside press.
 */
export class TipsComp extends ComponentBase {
  /** Which tip to open (set in the layout). */
  type: TIPS_TYPE = TIPS_TYPE.ITEM_TIPS;
  data: unknown = null;
  /** Off: the node keeps its subject but presses open nothing (a cell inside a tip). */
  clickEnabled = true;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
  }

  override onDestroy(): void {
    this.node?.off(NodeEventType.TOUCH_END, this.onClick, this);
    super.onDestroy();
  }

  setData(data: unknown, type?: TIPS_TYPE | null): void {
    this.data = data;
    if (type !== undefined && type !== null) this.type = type;
  }

  onClick(): void {
    if (!this.clickEnabled || this.data === null || this.data === undefined) return;
    TipsManager.openTips(this.type, this.data);
  }
}
