import { DataAPI } from "../../../foundation/config/DataAPI";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ItemIndex } from "../../../growth/item/ItemConst";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ZhanShenManager } from "../../../growth/ZhanShenManager";
import { GlobalMouseInput } from "../../../world/control/GlobalMouseInput";
import { SkillCell } from "../../../world/skill/SkillCell";
import { SkillManager } from "../../../world/skill/SkillManager";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { UIManager } from "../../panel/UIManager";
import type { ItemSubject } from "./ITips";
import { TIPS_TYPE } from "./TIPS_TYPE";
import { LINGPAI_TIPS_KEY, type TipsFallback, TipsPanel } from "./TipsPanel";
import { TipsUtils } from "./TipsUtils";

/** Opens tips: picks the tip that suits a subject and hands it to the tips host. */
export class TipsManager {
  /** Opens the tip of the item with that id as a preview (chat item links). */
  static showTipsDlg(data: { itemId: number | string } | null | undefined): void {
    const subject = TipsUtils.toSubject(data?.itemId);
    if (!subject) {
      MyLog.warn("showTipsDlg without an item id");
      return;
    }
    TipsManager.showItemTips(subject);
  }

  /** Opens the tip of a `TIPS_TYPE` for its subject (what a pressed `TipsComp` does). */
  static openTips(type: TIPS_TYPE, data: unknown): void {
    if (data === null || data === undefined || data === "") return;
    switch (Number(type)) {
      case TIPS_TYPE.ITEM_TIPS: {
        const s = TipsUtils.toSubject(data);
        if (s) TipsManager.showItemTips(s);
        return;
      }
      case TIPS_TYPE.NORMAL_TIPS:
        TipsManager.showTips(PANEL_ID.NormalTips, String(data));
        return;
      case TIPS_TYPE.TALENT_TIPS:
        TipsManager.showTips(PANEL_ID.TalentTips, String(data));
        return;
      case TIPS_TYPE.SKILL_TIPS:
        TipsManager.showSkillTips(data);
        return;
      case TIPS_TYPE.BUFF_TIPS:
        TipsManager.showTips(PANEL_ID.BuffTips, data);
        return;
      case TIPS_TYPE.TUJIAN_TIPS:
        TipsManager.showTips(PANEL_ID.TuJianTips, data);
        return;
      case TIPS_TYPE.JINGJIE_SKILL_TIPS:
        TipsManager.showTips(PANEL_ID.JingJieSkillTips, data);
        return;
      default:
        MyLog.warn("openTips: unknown tip type", type);
    }
  }

  /**
   * A skill icon's tip: a special-skill id opens the special-skill tip, a skill record (a `SkillCfg` row or
   * a skill id with its level) the skill tip; anything the tips cannot read falls back to the normal tip.
   */
  static showSkillTips(data: unknown): void {
    const special =
      typeof data === "string" || typeof data === "number"
        ? String(data)
        : data && typeof data === "object" && !("model" in data)
          ? String((data as { id?: unknown }).id ?? "")
          : "";
    if (special && DataManager.getData(DataConst.FakeSkillCfg, special)) {
      TipsManager.showTips(PANEL_ID.SpecialSkillTips, special);
      return;
    }
    const row = (data ?? {}) as { name?: string; desc?: string; model?: { name?: string; desc?: string } };
    const text =
      typeof data === "string"
        ? data
        : [row.model?.name ?? row.name ?? "", row.model?.desc ?? row.desc ?? ""].filter(Boolean).join("<br/>");
    const rec = typeof data === "object" && data ? (data as { model?: unknown; id?: unknown; lv?: unknown }) : null;
    const skillId = rec ? SkillCell.skillIdOf(rec as never) : 0;
    const readable =
      !!rec && (!!rec.model || !!SkillManager.getSkillCfgByLv(skillId, Math.max(Number(rec.lv) || 0, 1)));
    const subject = readable ? data : null;
    if (!subject) {
      TipsManager.showTips(PANEL_ID.NormalTips, text);
      return;
    }
    TipsManager.showTips(PANEL_ID.SkillTips, subject, { id: PANEL_ID.NormalTips, data: text });
  }

  /** Opens the item tip that suits the subject's item. */
  static showItemTips(subject: ItemSubject): void {
    TipsManager.showTips(TipsManager.getItemTipsId(subject.itemId), subject);
  }

  /**
   * The tip kind of an item: equipment by its set (the MingQi set has the artefact tip; other sets that show
   * a name picture and an effect, such as GuanDi or GuiDao, keep the equipment tip), treasures, fashions,
   * soul rings and skins their own; anything else the item tip.
   */
  static getItemTipsId(itemId: number | string): PANEL_ID {
    const items = ItemManager;
    const equip = items.getEquipConfigById(itemId);
    if (equip && !items.getItemConfigById(itemId)) {
      return Number(equip.otherIndex) === ItemIndex.mingQiEquip ? PANEL_ID.MingQiTips : PANEL_ID.EquipTips;
    }
    if (DataAPI.getFaBaoDataByItemId(itemId)) return PANEL_ID.FaBaoTips;
    if (DataAPI.getFashionDataByItemId(itemId)) return PANEL_ID.FashionTips;
    if (DataAPI.getHunHuanDataByItemId(itemId)) return PANEL_ID.HunHuanTips;
    if (DataAPI.getPetDataByItemId(itemId)) return PANEL_ID.PetTips;
    if (DataAPI.getZhanLingSkinDataByItemId(itemId)) return PANEL_ID.ZhanLingSkinTips;
    if (ZhanShenManager.getZhanShenSkinUpByItemId(itemId)) return PANEL_ID.ZhanShenSkinTips;
    return PANEL_ID.ItemTips;
  }

  /** Opens the token tip for a token row. */
  static showLingPaiTips(content: Record<string, unknown>): void {
    TipsManager.showTips(LINGPAI_TIPS_KEY, { content });
  }

  /** Opens the tip registered under the id for the subject; the tip open before it closes. */
  static showTips(id: string, data: unknown, fallback: TipsFallback | null = null): void {
    GlobalMouseInput.install();
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.warn("tips need the panel manager; not opened:", id);
      return;
    }
    if (id === PANEL_ID.ItemSpecialTips) {
      if (ui.isOpened(PANEL_ID.TipsPanel)) ui.closePanel(PANEL_ID.TipsPanel);
      ui.showPanel(id, data);
      return;
    }
    if (ui.isOpened(PANEL_ID.ItemSpecialTips)) ui.closePanel(PANEL_ID.ItemSpecialTips);
    const host = TipsPanel.current;
    if (host?.isValid && host.node?.isValid && ui.isOpened(PANEL_ID.TipsPanel)) {
      host.showTip(id, data, fallback);
      return;
    }
    ui.showPanel(PANEL_ID.TipsPanel, { id, data, fallback });
  }

  /** Closes the tip registered under the id. */
  static closeTips(id: string | null): void {
    EventUtils.instance.emit(EventType.CLOSE_TIPS, id);
  }
}
