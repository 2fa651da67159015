// The shared tooltip of the wardrobe's skin items (treasures, fashions, soul rings): name, bound line,
// description with the days left and the skin's attributes, the source and the item menu.
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { DateUtils } from "../../foundation/time/DateUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { ItemSubject } from "../../ui/tips/core/ITips";
import { TipsBase } from "../../ui/tips/core/TipsBase";
import { BR, NO_MENU, TAB3, TipsUtils } from "../../ui/tips/core/TipsUtils";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { ItemMenusComp2 } from "../bag/ItemMenusComp2";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";
import { ItemTipsMenu } from "./ItemTipsMenu";

type Row = Record<string, any>;

/** The attributes a skin gives: ids, values and the ids not to show. */
export interface SkinAttrs {
  magic: unknown;
  magicPars: unknown;
  titlehideatt?: unknown;
}

function listOf(v: unknown): unknown[] {
  if (v === null || v === undefined || v === "") return [];
  return Array.isArray(v) ? v : String(v).split(",");
}

export abstract class FaBaoTipsBase extends TipsBase {
  nodeContent: Node | null = null;
  txtItemName: TextScaleComp | null = null;
  richIsBindAndRecyle: TextScaleComp | null = null;
  richDesc: TextScaleComp | null = null;
  richGetWay: TextScaleComp | null = null;
  itemMenus: ItemMenusComp2 | null = null;
  effect: EffectUIComp | null = null;
  nodeEffect: Node | null = null;
  nodeSuit: Node | null = null;

  itemData: ItemSubject | null = null;
  descArray: string[] = [];
  menuType = NO_MENU;

  /** The error logged when the item has no skin row. */
  protected abstract readonly missingRowText: string;
  /** The caption of the time-limit line. */
  protected abstract readonly timeTitle: string;
  /** The caption of the normal attribute block. */
  protected abstract readonly attrTitle: string;

  /** The skin row of the item, or null. */
  protected abstract skinRow(itemId: string): Row | null;
  /** The attributes to list for the skin; null lists none. */
  protected abstract skinAttrs(skin: Row): SkinAttrs | null;
  /** The effect to play for the skin; 0 plays none. */
  protected skinEffect(_skin: Row): number {
    return 0;
  }
  /** A kind's own parts (the fashion's model). */
  protected fillMore(_subject: ItemSubject, _skin: Row): void {}

  override onLoad(): void {
    this.nodeContent ??= this.find("nodeContent");
    this.txtItemName ??= this.find("txtItemName", TextScaleComp);
    this.richIsBindAndRecyle ??= this.find("richIsBindAndRecyle", TextScaleComp);
    this.richDesc ??= this.find("richDesc", TextScaleComp);
    this.richGetWay ??= this.find("richGetWay", TextScaleComp);
    this.itemMenus ??= this.find("itemMenus", ItemMenusComp2);
    this.nodeEffect ??= this.find("nodeEffect");
    this.effect ??= this.find("effect", EffectUIComp);
    this.nodeSuit ??= this.find("nodeSuit");
    if (this.itemMenus) this.itemMenus.node.active = false;
    if (this.nodeSuit) this.nodeSuit.active = false;
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent, this.nodeSuit, this.itemMenus?.node];
  }

  protected override fill(data: ItemSubject): boolean {
    const subject = TipsUtils.toSubject(data);
    if (!subject) return false;
    const itemId = String(subject.itemId);
    const skin = this.skinRow(itemId);
    if (!skin) {
      MyLog.error(this.missingRowText, itemId);
      return false;
    }
    this.itemData = subject;
    if (this.richIsBindAndRecyle) this.richIsBindAndRecyle.string = TipsUtils.bindText(subject);
    const cfg = ItemManager.getCfgById(itemId);
    if (this.txtItemName) {
      this.txtItemName.string = HtmlUtils.setColor(
        HtmlUtils.escape(cfg?.name ?? ""),
        TipsUtils.qualityColor(cfg?.quality),
      );
    }
    const effectId = this.skinEffect(skin);
    if (this.nodeEffect) this.nodeEffect.active = effectId > 0;
    if (effectId > 0) this.effect?.play(effectId);
    this.menuType = ItemTipsMenu.showItemMenu(this.itemMenus, subject);
    const itemRow = ItemManager.getItemConfigById(itemId) ?? cfg ?? {};
    this.descArray = FaBaoTipsBase.descLines(
      String(itemRow.desc ?? ""),
      subject.effectTime,
      this.timeTitle,
      this.attrTitle,
      this.skinAttrs(skin),
      Number(GameAPI.selfData?.job) || 0,
    );
    this.fillMore(subject, skin);
    if (this.richDesc) {
      this.richDesc.string = HtmlUtils.setColorAndText(this.descArray.join(BR), COLOR_CONST.DEFAULT_MAIN);
    }
    if (this.richGetWay) this.richGetWay.string = String(itemRow.getWay ?? "");
    if (this.nodeSuit) this.nodeSuit.active = false;
    return true;
  }

  /** Whole days left of a time-limited item ("DDNgày"); "" for an item without a limit (0, -1 or none). */
  static daysLeft(effectTime: unknown): string {
    if (effectTime === null || effectTime === undefined || effectTime === "") return "";
    const t = Number(effectTime);
    if (!Number.isFinite(t) || t === 0 || t === -1) return "";
    return DateUtils.formatLeftTime(Math.max(0, t), "DDNgày", false);
  }

  /** The description lines: the text, the time limit and an empty line, the normal then the rare attributes. */
  static descLines(
    desc: string,
    effectTime: unknown,
    timeTitle: string,
    attrTitle: string,
    attrs: SkinAttrs | null,
    job: number,
  ): string[] {
    const lines = [`${TAB3}${desc}`];
    const days = FaBaoTipsBase.daysLeft(effectTime);
    if (days) lines.push(`${timeTitle}${days}Sử dụng${BR}`);
    if (!attrs) return lines;
    const [ids, values] = MagicManager.getNewMagicsAndPars(
      listOf(attrs.magic),
      listOf(attrs.magicPars),
      listOf(attrs.titlehideatt),
    );
    const normal: string[] = [];
    const rare: string[] = [];
    ids.forEach((id, i) => {
      const line = `${TAB3}${MagicManager.getMagicAttrStr(id, values[i], job, false)}`;
      (MagicManager.isSpecialAttr(id) ? rare : normal).push(line);
    });
    lines.push(HtmlUtils.setColor(attrTitle, COLOR_CONST.TITLE_COLOR), ...normal);
    lines.push(rare.length > 0 ? HtmlUtils.setColor("◈ Thuộc tính Hiếm", COLOR_CONST.TITLE_COLOR) : "", ...rare);
    return lines;
  }
}
