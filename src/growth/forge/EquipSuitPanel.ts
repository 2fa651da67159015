// The set-bonus pop "Thuộc Tính Bộ": the tier the whole set reached and the next one with its progress.
import { type EventTouch, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { TryCatch } from "../../foundation/core/TryCatch";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsUtils } from "../../ui/tips/core/TipsUtils";
import { SUIT_SLOTS, SULTTYPE, SuitTierRule } from "./SuitTierRule";

export { SULTTYPE };

/**
 * Breaks are written as tags because both texts go into a RichText, where the colours are tags as
 * well.
 */
const BR = "<br/>";
const GOLD = "e3c225";
const RED = "ff2d2d";

export interface EquipSuitPars {
  type: SULTTYPE;
  weidu: number;
}

export class EquipSuitPanel extends UIPanel {
  title: Node | null = null;
  curNode: Node | null = null;
  nextNode: Node | null = null;
  richCur: RichText | null = null;
  richNext: RichText | null = null;
  type = 0;
  weidu = 0;

  /**
   * A part that is already set is kept, because each lookup uses ??=. The paths must match the
   * prefab: a missing node leaves its field null, and refresh then skips that block without an
   * error.
   */
  override onLoad(): void {
    super.onLoad();
    this.title ??= this.getChild(this.node, "title");
    this.curNode ??= this.getChild(this.node, "curNode");
    this.nextNode ??= this.getChild(this.node, "nextNode");
    this.richCur ??= this.getChild(this.node, "curNode/richCur", RichText);
    this.richNext ??= this.getChild(this.node, "nextNode/richNext", RichText);
    EventProxy.create(this.node).addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onGlobalMouseDown, this);
  }

  @TryCatch
  override refresh(pars?: EquipSuitPars): void {
    super.refresh(pars);
    // Without pars the kind and set of the last call stay in force. A value that is no number
    // becomes 0.
    if (pars && typeof pars === "object") {
      this.type = Number(pars.type) || 0;
      this.weidu = Number(pars.weidu) || 0;
    }
    // Both blocks are hidden before the state is read, so a set without rows cannot keep showing
    // the texts of the set opened before it.
    if (this.curNode) this.curNode.active = false;
    if (this.nextNode) this.nextNode.active = false;
    // The title is matched by having a string property, so the first component that carries text
    // is used, whatever its class.
    const label = this.title?.components.find((c) => "string" in c) as { string: string } | undefined;
    if (label) label.string = "Thuộc Tính Bộ";
    const s = SuitTierRule.state(this.type, this.weidu);
    if (s.showCur && s.cur && this.curNode && this.richCur) {
      this.curNode.active = true;
      const text = `${HtmlUtils.setColor(`Toàn Bộ${s.cur.level}Cấp`, GOLD)}${HtmlUtils.setColor("(Đã kích hoạt)", GOLD)}${BR}${s.cur.tips ?? ""}${BR}`;
      this.richCur.string = HtmlUtils.setColorAndText(text, COLOR_CONST.DEFAULT_MAIN);
    }
    if (s.showNext && s.next && this.nextNode && this.richNext) {
      this.nextNode.active = true;
      // Strengthen names the level of the next tier's row, as its tiers lie apart: 5 reached, then
      // 10 with 6/10. The other kinds name the target: at a minimum of 3 that is 4, with 3/10 when
      // three slots are at 4 or more.
      const level = this.type === SULTTYPE.qianghua ? s.next.level : s.target;
      const text = `${HtmlUtils.setColor(`Toàn Bộ${level}Cấp`, GOLD)}${HtmlUtils.setColor(`(${s.progress}/${SUIT_SLOTS})  (Chưa kích hoạt)`, RED)}${BR}${s.next.tips ?? ""}`;
      this.richNext.string = HtmlUtils.setColorAndText(text, COLOR_CONST.DEFAULT_MAIN);
    }
  }

  /**
   * The event is global, so it also arrives while the panel is hidden, hence the first check. A
   * press within the panel's own node leaves it open.
   */
  onGlobalMouseDown(e: EventTouch | null): void {
    if (!this.node?.isValid || !this.node.activeInHierarchy) return;
    if (TipsUtils.isInside([this.node], e)) return;
    UIManager.instance?.closePanel(PANEL_ID.EquipSuitPanel);
  }
}
