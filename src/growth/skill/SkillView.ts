// The skill list: every skill open on this server day, learned or not, in display order; the selected
// skill's description, cooldown, kind, current effect and runes on the right. The server learns and levels
// skills; the list follows the skill events and selects the same row again after each rebuild.
import { Label, type Node, ScrollView } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { TryCatch } from "../../foundation/core/TryCatch";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { ItemManager } from "../item/ItemManager";
import { SkillCell } from "./SkillCell";
import { cdSeconds, type SkillEntry, SkillList } from "./SkillList";
import { SkillManager } from "./SkillManager";

/** The rune lines of a skill: name and text, in the main colour when active, grey when not. */
export function runeLines(skillId: unknown): string[] {
  // Keeps the order in which SkillManager returns the rune ids. A rune without a FakeSkillCfg row
  // still gives a line, made of its id, a colon and an empty text, so a missing row shows up on
  // screen instead of breaking the list.
  return SkillManager.getFuWenDescBySkillId(skillId).map((id) => {
    const row = DataManager.getData(DataConst.FakeSkillCfg, id) as Record<string, any> | null;
    const color = ItemManager.getFuWenIsActive(id) ? COLOR_CONST.DEFAULT_MAIN : COLOR_CONST.GRAY;
    return HtmlUtils.setHtmlTextColor(`${row?.name ?? id}:${row?.desc ?? ""}`, color);
  });
}

export class SkillView extends UIBase {
  skillList: ListComp | null = null;
  skillCell: SkillCell | null = null;
  txt_desc: RichTextComp | null = null;
  richTxtCd: RichTextComp | null = null;
  txtType: Label | null = null;
  curAttrDesc: RichTextComp | null = null;
  view_desc: ScrollView | null = null;
  view_curAttr: ScrollView | null = null;
  nodeFuwen: Node | null = null;
  txtFuWen: RichTextComp | null = null;

  /**
   * Rebuilt as a whole by refreshListData. `skills1` then points at the same array, so a change
   * made in place through one name shows through the other.
   */
  roleSkills: SkillEntry[] = [];
  skills1: SkillEntry[] = [];
  currData: SkillEntry | null = null;
  /**
   * Outlives a rebuild, which is how the same row gets selected again. It is a position and not a
   * skill id, so if the order changes the selection stays on the place and not on the skill.
   */
  curIndex = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    // `??=` looks a child up only while its field is still null, so a reference that is already
    // set is kept.
    this.skillList ??= this.getChild(n, "skillList", ListComp);
    this.skillCell ??= this.getChild(n, "skillCell", SkillCell);
    this.txt_desc ??= this.getChild(n, "view_desc/view/content/txt_desc", RichTextComp);
    this.richTxtCd ??= this.getChild(n, "richTxtCd", RichTextComp);
    this.txtType ??= this.getChild(n, "txtType", Label);
    this.curAttrDesc ??= this.getChild(n, "view_curAttr/view/content/curAttrDesc", RichTextComp);
    this.view_desc ??= this.getChild(n, "view_desc", ScrollView);
    this.view_curAttr ??= this.getChild(n, "view_curAttr", ScrollView);
    this.nodeFuwen ??= this.getChild(n, "nodeFuwen");
    this.txtFuWen ??= this.getChild(n, "nodeFuwen/txtFuWen", RichTextComp);
    const list = this.skillList;
    if (list) {
      list.selectedMode = ListSelectedType.SINGLE;
      // A rebuild selects the same index again and must fill the right side again.
      list.repeatEventSingle = true;
      // Both callbacks are set here, before refreshListData hands the list any rows. The previous
      // index that the list passes on selection is not used, so undefined goes in its place.
      list.renderCallback = (row, index, entry) => this.renderSkillItem(row, index, entry);
      list.selectedCallBack = (row, index, _last, entry) => this.selectCallBack(row, index, undefined, entry);
    }
    // All three events lead to the same full rebuild, as a level-up can change a row's grey state,
    // its level text and the right side at once.
    const events = EventProxy.create(this.node);
    for (const ev of [EventType.SKILL_EXP_CHANGE, EventType.SKILL_CHANGE, EventType.SKILL_LVUP]) {
      events.addEvent(ev, () => this.refreshListData(), this);
    }
  }

  override refresh(_params?: any): void {
    this.refreshListData();
  }

  /**
   * The rows must be in the list before an index is selected, and the index must be brought into
   * range before that. With curIndex 5 and a new list of 4 entries, the selection moves to index
   * 3; with an empty list it becomes 0.
   */
  refreshListData(): void {
    this.roleSkills = SkillList.build();
    this.skills1 = this.roleSkills;
    // A shorter list after a rebuild keeps the selection on its last row.
    if (this.curIndex >= this.skills1.length) this.curIndex = Math.max(0, this.skills1.length - 1);
    const list = this.skillList;
    if (!list) return;
    list.setData(this.skills1);
    // With no row to select, selectCallBack has nothing to report, so the selection is dropped and
    // the right side refreshed directly.
    if (this.skills1.length === 0) {
      this.currData = null;
      this.refreshRight();
      return;
    }
    // Selecting leads to selectCallBack, which sets currData and refreshes the right side; that is
    // why this path does not call refreshRight itself.
    list.selectedId = this.curIndex;
  }

  renderSkillItem(row: Node, _index: number, entry: SkillEntry | undefined): void {
    if (!entry) return;
    // Level 0 marks a skill that is listed but not learned; its cell and background are both drawn
    // grey.
    const grey = entry.lv === 0;
    const name = row.getChildByName("txt_name")?.getComponent(Label);
    if (name) name.string = String(entry.model.name ?? "");
    row.getChildByName("SkillCell")?.getComponent(SkillCell)?.init(entry, false, 1, true, false, grey);
    const bg = row.getChildByName("imgBg");
    // Assigned for learned skills too, so a row node drawn earlier for an unlearned skill loses
    // its grey.
    if (bg) bg.grey = grey;
    const lv = row.getChildByName("txtLv")?.getComponent(Label);
    // Levels 0 and 1 show no level text; level 3 shows "Cấp 3". The empty string is written on
    // purpose, to remove text left from an earlier draw.
    if (lv) lv.string = entry.lv > 1 ? `Cấp ${entry.lv}` : "";
  }

  selectCallBack(_row: Node | null, index: number, _unused: unknown, entry: SkillEntry | undefined): void {
    this.curIndex = index;
    this.currData = entry ?? null;
    this.refreshRight();
  }

  /**
   * Fills the right side from currData alone, so currData has to be set first. Because of
   * TryCatch, an error raised by one skill's data is handled at this method.
   */
  @TryCatch
  refreshRight(): void {
    const e = this.currData;
    // Hidden before anything else, so that both the early return and a skill without runes leave
    // the rune block hidden; it is shown again only once there are lines to put in it.
    if (this.nodeFuwen) this.nodeFuwen.active = false;
    if (!e) {
      this.skillCell?.init(null);
      this.txt_desc?.setText("");
      this.richTxtCd?.setText("");
      if (this.txtType) this.txtType.string = "";
      return;
    }
    const m = e.model;
    const main = COLOR_CONST.DEFAULT_MAIN;
    this.skillCell?.init(e);
    this.txt_desc?.setText(HtmlUtils.setHtmlTextColor(m.desc ?? "", main));
    this.richTxtCd?.setText(
      HtmlUtils.setHtmlTextColor(`Hồi chiêu:${HtmlUtils.setColor(cdSeconds(m.cd), COLOR_CONST.GREEN)}giây`, main),
    );
    if (this.txtType) this.txtType.string = String(m.typeName ?? "");
    this.curAttrDesc?.setText(HtmlUtils.setHtmlTextColor(m.desc1 ?? "", main));
    // The texts have just been replaced, so both views go back to the top; otherwise a new skill
    // could open at the scroll position of the last one.
    this.view_desc?.scrollToTop();
    this.view_curAttr?.scrollToTop();
    const lines = runeLines(m.id);
    if (lines.length && this.nodeFuwen) {
      this.nodeFuwen.active = true;
      this.txtFuWen?.setText(lines.join("<br/>"));
    }
  }
}
