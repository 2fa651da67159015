import type { Layout, Node } from "../../../engine";
import { Layout as LayoutComp } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { MyLog } from "../../../foundation/log/MyLog";
import { DateUtils } from "../../../foundation/time/DateUtils";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { BR, TAB3, TipsUtils } from "../../../ui/tips/core/TipsUtils";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../../ui/widgets/label/TextScaleComp";
import { ItemMenusComp2 } from "../../bag/ItemMenusComp2";
import { ItemManager } from "../../item/ItemManager";
import { MagicManager } from "../../item/MagicManager";
import { ItemTipsMenu } from "../ItemTipsMenu";

type Row = Record<string, any>;

/** The attributes a skin tip lists. */
export interface SkinAttrSource {
  ids: readonly unknown[] | null | undefined;
  values: readonly unknown[] | null | undefined;
  hidden: readonly unknown[] | null | undefined;
}

/** An effect id written as the digit 9 followed by a config value; 0 when that is no number. */
export function nineEffect(res: unknown): number {
  const n = Number(`9${res}`);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The shared layout and filling of the skin item tips: head, bound line, name, effect, item menu, a
 * description block (description, time left, attributes, skill) and the source line.
 */
export class SkinTipsBase extends TipsBase {
  nodeContent: Node | null = null;
  nodeContentLayout: Layout | null = null;
  topInfo: Node | null = null;
  txtItemName: TextScaleComp | null = null;
  richIsBindAndRecyle: TextScaleComp | null = null;
  richDesc: TextScaleComp | null = null;
  nodeSuit: Node | null = null;
  suitLayout: Layout | null = null;
  richSuit: TextScaleComp | null = null;
  richGetWay: TextScaleComp | null = null;
  itemMenus: ItemMenusComp2 | null = null;
  effect: EffectUIComp | null = null;
  effectNode: Node | null = null;

  itemData: ItemSubject | null = null;
  descArray: string[] = [];

  // ---- what each skin tip changes
  /** Logged when the skin row is missing. */
  protected missingRowText = "";
  /** The war-god tip sets its bound line before it checks its row. */
  protected bindBeforeRowCheck = false;
  /** Prefix of the time line; null: no time line. */
  protected timePrefix: string | null = null;
  protected attrHeading = "";
  /** False: the source block is hidden when the item gives no source. */
  protected showEmptyGetWay = true;

  override onLoad(): void {
    this.nodeContent ??= this.find("nodeContent");
    this.nodeContentLayout ??= this.nodeContent?.getComponent(LayoutComp) ?? null;
    this.topInfo ??= this.find("topInfo");
    this.txtItemName ??= this.find("txtItemName", TextScaleComp);
    this.richIsBindAndRecyle ??= this.find("richIsBindAndRecyle", TextScaleComp);
    this.richDesc ??= this.find("richDesc", TextScaleComp);
    this.nodeSuit ??= this.find("nodeSuit");
    this.suitLayout ??= this.nodeSuit?.getComponent(LayoutComp) ?? null;
    this.richSuit ??= this.find("richSuit", TextScaleComp);
    this.richGetWay ??= this.find("richGetWay", TextScaleComp);
    this.itemMenus ??= this.find("itemMenus", ItemMenusComp2);
    this.effectNode ??= this.find("effectNode");
    this.effect ??= this.find("effect", EffectUIComp);
    if (this.itemMenus) this.itemMenus.node.active = false;
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent, this.nodeSuit];
  }

  /** The skin's config row, or null. */
  protected skinRow(_itemId: number | string): Row | null {
    return null;
  }

  protected playEffects(_row: Row): void {}

  /** Plays the effect in the single holder, hiding the holder when there is none (id 0). */
  protected playEffect(id: number): void {
    if (this.effectNode) this.effectNode.active = id > 0;
    if (id > 0) this.effect?.play(id);
  }

  /** The attributes to list, or null when there are none to list. */
  protected attrSource(_row: Row): SkinAttrSource | null {
    return null;
  }

  /** Extra lines after the attributes. */
  protected extraLines(_row: Row): string[] {
    return [];
  }

  /** Runs last: the column of the pet and war-spirit tips, the sizing of the war-god tip. */
  protected finish(_row: Row): void {
    if (this.nodeSuit) this.nodeSuit.active = false;
  }

  protected override fill(data: ItemSubject): boolean {
    const subject = TipsUtils.toSubject(data);
    if (!subject) return false;
    this.itemData = subject;
    const cfg = this.requireRow(ItemManager.getCfgById(subject.itemId), `item row ${subject.itemId}`);
    if (this.bindBeforeRowCheck) this.showBind(subject);
    const row = this.skinRow(subject.itemId);
    if (!row) {
      MyLog.error(this.missingRowText, subject.itemId);
      return false;
    }
    if (!this.bindBeforeRowCheck) this.showBind(subject);
    if (this.txtItemName) {
      this.txtItemName.string = HtmlUtils.setColorAndText(
        HtmlUtils.escape(cfg.name ?? ""),
        TipsUtils.qualityColor(cfg.quality),
      );
    }
    this.playEffects(row);
    ItemTipsMenu.showItemMenu(this.itemMenus, subject);
    this.descArray = this.buildDesc(subject, row);
    if (this.richDesc) this.richDesc.string = HtmlUtils.setColorAndText(this.descArray.join(BR));
    this.showGetWay(subject);
    this.finish(row);
    return true;
  }

  private showBind(subject: ItemSubject): void {
    if (this.richIsBindAndRecyle) this.richIsBindAndRecyle.string = TipsUtils.bindText(subject);
  }

  /** The description block's lines. */
  buildDesc(subject: ItemSubject, row: Row): string[] {
    const items = ItemManager;
    const lines: string[] = [`${TAB3}${items.getItemConfigById(subject.itemId)?.desc ?? ""}`];
    if (this.timePrefix !== null) {
      const t = Number(subject.effectTime);
      if (Number.isFinite(t) && t !== 0 && t !== -1) {
        const pattern = t > DateUtils.ONE_DAY_MS ? "DDNgày" : "HHgiờ";
        lines.push(`${this.timePrefix}${DateUtils.formatLeftTime(t, pattern)}Sử dụng<br/>`);
      }
    }
    const src = this.attrSource(row);
    if (src) lines.push(...SkinTipsBase.attrLines(src, this.attrHeading));
    lines.push(...this.extraLines(row));
    return lines;
  }

  /** The attributes of a skin's top level row (pet and war-spirit skins); null without that row. */
  static maxLevelAttrs(max: Row | null): SkinAttrSource | null {
    return max ? { ids: max.magic, values: max.magicPars, hidden: null } : null;
  }

  /** The heading, the ordinary attributes, then the rare ones under their own heading (or an empty line). */
  static attrLines(src: SkinAttrSource, heading: string): string[] {
    const [ids, values] = MagicManager.getNewMagicsAndPars(src.ids, src.values, src.hidden);
    const job = MagicManager.job;
    const first = [HtmlUtils.setHtmlTextColor(heading, COLOR_CONST.TITLE_COLOR)];
    const rare = ids.some((id) => MagicManager.isSpecialAttr(id));
    const second = [rare ? HtmlUtils.setHtmlTextColor("◈ Thuộc tính Hiếm", COLOR_CONST.TITLE_COLOR) : ""];
    ids.forEach((id, i) => {
      const line = `${TAB3}${MagicManager.getMagicAttrStr(id, values[i], job, false)}`;
      (MagicManager.isSpecialAttr(id) ? second : first).push(line);
    });
    return [...first, ...second];
  }

  private showGetWay(subject: ItemSubject): void {
    const way = String(ItemManager.getItemConfigById(subject.itemId)?.getWay ?? "");
    if (!this.richGetWay) return;
    this.richGetWay.string = way;
    if (!this.showEmptyGetWay) {
      const holder =
        this.richGetWay.node.parent && this.richGetWay.node.parent !== this.node
          ? this.richGetWay.node.parent
          : this.richGetWay.node;
      holder.active = way !== "";
    }
  }
}
