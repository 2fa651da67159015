/*
 * Fills the war-god skin tip from two config rows: the skin-level row decides whether the fill
 * goes on and gives attributes and skill text, and the skin row gives the effects and the scale.
 * skinRow stores both, and playEffects later reads the stored skin row instead of its argument, so
 * the lookup has to run first. The last step sizes the tip to its body.
 */
import type { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { TAB3 } from "../../../ui/tips/core/TipsUtils";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { ZhanShenManager } from "../../ZhanShenManager";
import { nineEffect, type SkinAttrSource, SkinTipsBase } from "./SkinTipsBase";

type Row = Record<string, any>;

/** The tip of a war-god skin item: the skin's body and weapon, its attributes and its skill. */
export class ZhanShenSkinTips extends SkinTipsBase {
  override tipName = "ZhanShenSkinTips";
  override panelId: string | null = PANEL_ID.ZhanShenSkinTips;

  effectNodeCloth: Node | null = null;
  effectCloth: EffectUIComp | null = null;
  effectNodeWeapon: Node | null = null;
  effectWeapon: EffectUIComp | null = null;
  zhanShenSkinUpCfg: Row | null = null;
  zhanShenSkinCfg: Row | null = null;

  protected override missingRowText = "Chưa lấy được cấu hình skin chiến thần";
  protected override bindBeforeRowCheck = true;
  protected override attrHeading = "◈ Thuộc tính Skin";
  protected override showEmptyGetWay = false;

  /**
   * The effect nodes are looked up before the base onLoad runs; ??= keeps references that are
   * already set.
   */
  override onLoad(): void {
    this.effectNodeCloth ??= this.find("effectNodeCloth");
    this.effectCloth ??= this.find("effectCloth", EffectUIComp);
    this.effectNodeWeapon ??= this.find("effectNodeWeapon");
    this.effectWeapon ??= this.find("effectWeapon", EffectUIComp);
    super.onLoad();
  }

  /**
   * The base also lists nodeSuit; here just the body counts as a hit area.
   */
  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent];
  }

  protected override skinRow(itemId: number | string): Row | null {
    this.zhanShenSkinUpCfg = ZhanShenManager.getZhanShenSkinUpByItemId(itemId);
    // The second lookup is skipped when the first finds nothing, and the field is then cleared, so
    // an earlier item's skin row does not linger.
    this.zhanShenSkinCfg = this.zhanShenSkinUpCfg ? ZhanShenManager.getZhanShenSkinByItemId(itemId) : null;
    return this.zhanShenSkinUpCfg;
  }

  /** Without a skin row the effects cannot be chosen: they stay hidden and the rest is shown. */
  protected override playEffects(): void {
    const skin = this.zhanShenSkinCfg;
    const weapon = skin?.weaponUI ? nineEffect(skin.weaponUI) : 0;
    const cloth = skin?.skinClothRes ? nineEffect(skin.skinClothRes) : 0;
    if (this.effectNodeWeapon) this.effectNodeWeapon.active = weapon > 0;
    if (this.effectNodeCloth) this.effectNodeCloth.active = cloth > 0;
    if (weapon > 0) this.effectWeapon?.play(weapon, 0);
    if (cloth > 0) this.effectCloth?.play(cloth, 0);
    const scale = Number(skin?.uiScale);
    // The uiScale test rejects an empty string, which Number would turn into 0, and isFinite
    // rejects text such as "abc". In both cases the scale is left as it was.
    if (this.effectNodeCloth && skin?.uiScale && Number.isFinite(scale)) this.effectNodeCloth.setScale(scale, scale);
  }

  protected override attrSource(row: Row): SkinAttrSource | null {
    // Attributes come straight from the found row, not from a top-level row; ids listed in
    // tipshideatt are passed on as hidden.
    return { ids: row.magicAttr, values: row.magicAttrPars, hidden: row.tipshideatt };
  }

  protected override extraLines(row: Row): string[] {
    if (!row.skilldesc) return [];
    return [
      HtmlUtils.setHtmlTextColor("◈ Kỹ Năng Skin", COLOR_CONST.TITLE_COLOR),
      `${TAB3}${HtmlUtils.setHtmlTextColor(row.skilldesc, COLOR_CONST.DEFAULT_MAIN)}`,
    ];
  }

  /** The tip takes the size of its body after layout, with the body at the origin. */
  protected override finish(): void {
    // The layout must be updated before the size is read, otherwise the tip could take the body's
    // size from before the new texts.
    this.nodeContentLayout?.updateLayout();
    const body = this.nodeContent;
    if (!body) return;
    this.node.setContentSize(body.width, body.height);
    body.setPosition(0, 0);
  }
}
