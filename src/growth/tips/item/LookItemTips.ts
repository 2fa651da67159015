/*
 * Turns an item subject into the sections of one tooltip, with two hooks for subclasses. The fill
 * method resolves the subject and its config row, collects description lines in descArray, lets
 * fillMore append to them, and only then joins them into the rich text. The suitText hook runs
 * next and decides whether the suit column shows. Title and wing tips change only their identity,
 * while the footprint tip uses fillMore to drive its model and effects.
 */
import type { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DateUtils } from "../../../foundation/time/DateUtils";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { BR, TAB3, TipsUtils } from "../../../ui/tips/core/TipsUtils";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../../ui/widgets/label/TextScaleComp";
import { ItemMenusComp2 } from "../../bag/ItemMenusComp2";
import { ItemManager } from "../../item/ItemManager";
import { ItemTipsMenu } from "../ItemTipsMenu";

/**
 * The shared body of the tips of appearance items (titles, wings, footprints): name, bound line,
 * description with the time left, an optional suit column, the source and the item menu.
 */
export class LookItemTips extends TipsBase {
  nodeContent: Node | null = null;
  txtItemName: TextScaleComp | null = null;
  richIsBindAndRecyle: TextScaleComp | null = null;
  richDesc: TextScaleComp | null = null;
  nodeSuit: Node | null = null;
  richSuit: TextScaleComp | null = null;
  richGetWay: TextScaleComp | null = null;
  effect: EffectUIComp | null = null;
  nodeEffect: Node | null = null;
  itemMenus: ItemMenusComp2 | null = null;
  btnNode: Node | null = null;

  itemData: ItemSubject | null = null;
  descArray: string[] = [];

  override onLoad(): void {
    this.nodeContent ??= this.find("nodeContent");
    this.txtItemName ??= this.find("txtItemName", TextScaleComp);
    this.richIsBindAndRecyle ??= this.find("richIsBindAndRecyle", TextScaleComp);
    this.richDesc ??= this.find("richDesc", TextScaleComp);
    this.nodeSuit ??= this.find("nodeSuit");
    this.richSuit ??= this.find("richSuit", TextScaleComp);
    this.richGetWay ??= this.find("richGetWay", TextScaleComp);
    this.nodeEffect ??= this.find("nodeEffect");
    this.effect ??= this.find("effect", EffectUIComp);
    this.itemMenus ??= this.find("itemMenus", ItemMenusComp2);
    this.btnNode ??= this.find("btnNode");
    // Hidden at load so the menu does not show before fill has handed it a subject.
    if (this.itemMenus) this.itemMenus.node.active = false;
    if (this.btnNode) this.btnNode.active = false;
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent, this.nodeSuit, this.itemMenus?.node];
  }

  protected override fill(data: ItemSubject): boolean {
    const subject = TipsUtils.toSubject(data);
    // Returning here leaves the labels and itemData as the previous fill set them.
    if (!subject) return false;
    const items = ItemManager;
    // The code below reads cfg without null checks, so it relies on requireRow to give a row.
    const cfg = this.requireRow(items.getCfgById(subject.itemId), `item row ${subject.itemId}`);
    this.itemData = subject;
    if (this.txtItemName) {
      this.txtItemName.string = HtmlUtils.setColorAndText(
        HtmlUtils.escape(cfg.name ?? ""),
        TipsUtils.qualityColor(cfg.quality),
      );
    }
    if (this.richIsBindAndRecyle) this.richIsBindAndRecyle.string = TipsUtils.bindText(subject);
    // Description and source come from this row, with cfg as the fallback; name, quality and
    // effect are read from cfg itself.
    const itemRow = items.getItemConfigById(subject.itemId) ?? cfg;
    this.descArray = [`${TAB3}${itemRow.desc ?? ""}`];
    // A missing or non-numeric time becomes 0, and then no time line is added. The comparison
    // below is strict, so a time equal to ONE_DAY_MS still uses the hour pattern.
    const left = Number(subject.effectTime) || 0;
    if (left > 0) {
      const pattern = left > DateUtils.ONE_DAY_MS ? "DDNgày" : "HHgiờ";
      this.descArray.push(`${TAB3}Thời hạn:${DateUtils.formatLeftTime(left, pattern)}`);
    }
    // Has to run before the join below, since lines pushed afterwards would not reach richDesc.
    this.fillMore(subject, cfg);
    if (this.richDesc)
      this.richDesc.string = HtmlUtils.setColorAndText(this.descArray.join(BR), COLOR_CONST.DEFAULT_MAIN);
    const suit = this.suitText(subject);
    if (this.nodeSuit) this.nodeSuit.active = suit !== "";
    if (this.richSuit) this.richSuit.string = suit;
    if (this.richGetWay) this.richGetWay.string = String(itemRow.getWay ?? "");
    // The res column is used only when effect is null or undefined: effect 0 with res 12 gives 0,
    // which hides the effect node and plays nothing.
    const effectId = Number(cfg.effect ?? cfg.res) || 0;
    if (this.nodeEffect) this.nodeEffect.active = effectId > 0;
    if (effectId > 0) this.effect?.play(effectId);
    ItemTipsMenu.showItemMenu(this.itemMenus, subject);
    return true;
  }

  /** Adds a kind's own lines to `descArray` before it is shown. */
  protected fillMore(_subject: ItemSubject, _cfg: Record<string, any>): void {}

  /** The suit column's text; empty hides the column. */
  protected suitText(_subject: ItemSubject): string {
    return "";
  }
}
