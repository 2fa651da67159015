import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { GlobalMouseInput } from "../../../foundation/events/GlobalMouseInput";
import { MyLog } from "../../../foundation/log/MyLog";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { UIManager } from "../../panel/UIManager";
import type { ItemSubject } from "./ITips";
import { TIPS_TYPE } from "./TIPS_TYPE";
import { TipsKinds } from "./TipsKinds";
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
        // a type a higher room added opens through its registered opener
        TipsKinds.open(type, data);
    }
  }

  /** A skill icon's tip: the skill code registers how its subjects open (`TipsKinds`). */
  static showSkillTips(data: unknown): void {
    TipsKinds.open(TIPS_TYPE.SKILL_TIPS, data);
  }

  /** Opens the item tip that suits the subject's item. */
  static showItemTips(subject: ItemSubject): void {
    TipsManager.showTips(TipsManager.getItemTipsId(subject.itemId), subject);
  }

  /** The tip of an item: the one its kind names (the item code adds the kinds), otherwise the item tip. */
  static getItemTipsId(itemId: number | string): PANEL_ID {
    return (TipsKinds.itemTipsOf(itemId) as PANEL_ID | null) ?? PANEL_ID.ItemTips;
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
