// The tooltip of a special skill (granted by items, sets, runes and events): name, level, cooldown, icon,
// description and the effect of its next level.
import { Label, type Node, Sprite } from "../../../engine";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { Lang } from "../../../foundation/lang/Lang";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { RichTextComp } from "../../../ui/widgets/richtext/RichTextComp";
import { SkillManager } from "../../skill/SkillManager";
import { fitToContent } from "./SkillTips";

type Row = Record<string, any>;

/**
 * Shows one row of FakeSkillCfg, chosen by id alone. Level, cooldown and next effect are optional,
 * and each has a node of its own that fill switches off when the row lacks the value, before the
 * body is sized.
 */
export class SpecialSkillTips extends TipsBase {
  override tipName = "SpecialSkillTips";
  override panelId: string | null = PANEL_ID.SpecialSkillTips;
  protected override trackShow = true;

  txt_name: Label | null = null;
  nodeLv: Node | null = null;
  txt_lv: Label | null = null;
  nodeCd: Node | null = null;
  txt_cd: Label | null = null;
  skillIcon: Sprite | null = null;
  txt_desc: RichTextComp | null = null;
  nextNode: Node | null = null;
  richNext: RichTextComp | null = null;
  content: Node | null = null;

  /**
   * The ??= operator keeps a reference that is already set, so the lookup by name runs only for
   * empty fields.
   */
  override onLoad(): void {
    this.txt_name ??= this.find("txt_name", Label);
    this.nodeLv ??= this.find("nodeLv");
    this.txt_lv ??= this.find("txt_lv", Label);
    this.nodeCd ??= this.find("nodeCd");
    this.txt_cd ??= this.find("txt_cd", Label);
    this.skillIcon ??= this.find("skillIcon", Sprite);
    this.txt_desc ??= this.find("txt_desc", RichTextComp);
    this.nextNode ??= this.find("nextNode");
    this.richNext ??= this.find("richNext", RichTextComp);
    this.content ??= this.find("content");
    super.onLoad();
  }

  protected override fill(id: unknown): boolean {
    // The subject is the bare id, as text or number; null becomes an empty key, and requireRow
    // then deals with the missing row.
    const key = String(id ?? "");
    const E = this.requireRow(DataManager.getData(DataConst.FakeSkillCfg, key) as Row | null, `special skill ${key}`);
    if (this.txt_name) this.txt_name.string = String(E.name ?? "");
    const lv = Number(E.lv) || 0;
    // A level that is missing, 0 or not numeric hides the node, and the label is emptied too, so
    // no text of an earlier skill remains.
    if (this.nodeLv) this.nodeLv.active = lv !== 0;
    if (this.txt_lv) this.txt_lv.string = lv ? `${lv}Cấp` : "";
    const cd = Number(E.cdTime) || 0;
    if (this.nodeCd) this.nodeCd.active = cd !== 0;
    // The column cdTime is in milliseconds: 8000 is shown as 8 plus the unit text.
    if (this.txt_cd) this.txt_cd.string = cd ? `${cd / 1000}${Lang.time_section}` : "";
    this.loadRemoteImg(SkillManager.getSkillIcon(E.icon, true), this.skillIcon);
    this.txt_desc?.setText(String(E.desc ?? ""));
    // The column nextlv holds the id of another row in the same table, not a level number. An
    // empty id skips the lookup, and an id without a row hides the section just the same.
    const nextId = String(E.nextlv ?? "");
    const next = nextId ? (DataManager.getData(DataConst.FakeSkillCfg, nextId) as Row | null) : null;
    if (this.nextNode) this.nextNode.active = !!next;
    // Without a next row the old text stays in richNext, which does no harm to the display as long
    // as nextNode, switched off above, contains it.
    if (next) this.richNext?.setText(String(next.desc ?? ""));
    fitToContent(this.node, this.content);
    // Rich texts take their wrapped height when drawn: size the body again once they have.
    this.scheduleOnce(() => {
      // Guards against the tip being destroyed between the fill and this callback.
      if (this.node?.isValid) fitToContent(this.node, this.content);
    }, 0);
    return true;
  }
}
