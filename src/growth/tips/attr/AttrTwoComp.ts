import type { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { AttrBaseComp } from "./AttrBaseComp";

/** Two attribute lists side by side: the current level on the left, the next on the right. */
export class AttrTwoComp extends ComponentBase {
  attrLeft: AttrBaseComp | null = null;
  attrRight: AttrBaseComp | null = null;
  nodeLeftItem: Node | null = null;
  nodeRightItem: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.attrLeft ??= this.node.getChildByName("attrLeft")?.getComponent(AttrBaseComp) ?? null;
    this.attrRight ??= this.node.getChildByName("attrRight")?.getComponent(AttrBaseComp) ?? null;
    this.nodeLeftItem ??= this.attrLeft?.nodeItem ?? null;
    this.nodeRightItem ??= this.attrRight?.nodeItem ?? null;
  }

  /**
   * Fills both lists. Without a next level (the top) the right list is hidden and the left one shows the
   * current values alone.
   */
  init(
    ids: readonly unknown[],
    values: readonly unknown[],
    nextIds: readonly unknown[] = [],
    nextValues: readonly unknown[] = [],
    hiddenIds: readonly unknown[] = [],
    leftColor: string = COLOR_CONST.DEFAULT_MAIN,
    rightColor: string = COLOR_CONST.GREEN,
  ): void {
    this.attrLeft?.init(ids, values, leftColor, hiddenIds);
    const hasNext = nextIds && nextIds.length > 0;
    if (this.attrRight) {
      this.attrRight.node.active = !!hasNext;
      if (hasNext) this.attrRight.init(nextIds, nextValues, rightColor, hiddenIds);
    }
  }

  /** Fills each side with lists of its own. */
  initBoth(
    left: { ids: readonly unknown[]; values: readonly unknown[]; color?: string },
    right: { ids: readonly unknown[]; values: readonly unknown[]; color?: string },
    hiddenIds: readonly unknown[] = [],
  ): void {
    this.attrLeft?.init(left.ids, left.values, left.color ?? COLOR_CONST.DEFAULT_MAIN, hiddenIds);
    if (this.attrRight) {
      this.attrRight.node.active = true;
      this.attrRight.init(right.ids, right.values, right.color ?? COLOR_CONST.DEFAULT_MAIN, hiddenIds);
    }
  }
}
