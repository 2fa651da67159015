// The tooltip of a skill at a level: name, icon, level state, cooldown, description, the skill's runes and
// its passive attributes with a preview of the next level. It reads only.
import { Label, Layout, type Node, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { Lang } from "../../../foundation/lang/Lang";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { RichTextComp } from "../../../ui/widgets/richtext/RichTextComp";
import { ItemManager } from "../../item/ItemManager";
import { MagicManager } from "../../item/MagicManager";
import { SkillCell, type SkillCellData } from "../../skill/SkillCell";
import { SkillManager } from "../../skill/SkillManager";

type Row = Record<string, any>;

/** Lays the content column out again (hidden sections take no room) and sizes the tip's body to it. */
export function fitToContent(root: Node, content: Node | null): void {
  // Without a content node the root's own layout is updated and the size is left alone. Otherwise
  // the body is at least 60 high and the content is placed at half that height: a content height
  // of 42 gives a body of 60 and y 30, and 300 gives 300 and 150.
  const layout = (content ?? root).getComponent(Layout);
  layout?.updateLayout();
  if (!content || !layout) return;
  const h = Math.max(60, content.height);
  root.setContentSize(root.width, h);
  content.setPosition(0, h / 2);
}

/** A list column of the skill table ("a,b" text or a parsed list). */
function listOf(v: unknown): string[] {
  // Parsed lists lose their empty entries, whereas split text keeps them: "10,,5" yields three
  // entries with an empty one in the middle.
  if (Array.isArray(v)) return v.map(String).filter((s) => s !== "");
  const s = String(v ?? "").trim();
  return s ? s.split(/[,;]/).map((x) => x.trim()) : [];
}

/** The passive title, lines of the current level and the preview of the next (empty when none). */
export function passiveLines(cur: Row | null, next: Row | null, job: number): { title: string; lines: string[] } {
  // The current row decides alone: without passive ids the result is empty, even if the next level
  // would bring some.
  const ids = listOf(cur?.magicAttr);
  if (!cur || ids.length === 0) return { title: "", lines: [] };
  const pars = listOf(cur.magicAttrPars);
  if (next) {
    const title = `◈ Thuộc tính Bị Động ${HtmlUtils.setColor("(Xem trước thuộc tính cấp dưới)", COLOR_CONST.GREEN)}`;
    // Compares the ids and values of both levels; the rows that come back carry the name, the
    // value, an optional colour and the change.
    const rows = MagicManager.getCompareMagicAttr(ids, pars, listOf(next.magicAttr), listOf(next.magicAttrPars));
    const lines: string[] = [];
    for (const r of rows) {
      if (!r) continue;
      // Strips a leading # before adding one, so "ff7e00" and "#ff7e00" both end up as "#ff7e00".
      const color = r.sysColor ? `#${String(r.sysColor).replace(/^#/, "")}` : COLOR_CONST.DEFAULT_MAIN;
      let line = HtmlUtils.setColor(`${r.name}:${r.value}`, color);
      // A row with no change, such as an attribute the next level drops, gets no arrow.
      if (r.change) line += HtmlUtils.setColor(`\t\t\t↑${r.change}`, COLOR_CONST.GREEN);
      lines.push(line);
    }
    return { title, lines };
  }
  const lines = ids.map((id, i) => {
    // Values pair with ids by position, and an id beyond the end of the value list counts as 0.
    const t = MagicManager.getMagicAttrTxt(id, pars[i] ?? 0, job);
    return Array.isArray(t) ? t.join("") : t;
  });
  return { title: "◈ Thuộc tính Bị Động", lines };
}

/**
 * Shows a skill at a given level from up to three level rows: one for the texts, plus the current
 * and next rows for the passive preview. Sections without content are switched off before the body
 * is sized, so they take no room.
 */
export class SkillTips extends TipsBase {
  override tipName = "SkillTips";
  override panelId: string | null = PANEL_ID.SkillTips;
  protected override trackShow = true;

  txt_name: Label | null = null;
  txt_lv: Label | null = null;
  txt_cd: Label | null = null;
  skillIcon: Sprite | null = null;
  txt_desc: RichTextComp | null = null;
  nodeFuwen: Node | null = null;
  richFuwen: RichTextComp | null = null;
  nodeBeiDong: Node | null = null;
  txtBeiDongTitle: RichTextComp | null = null;
  richBeiDong: RichTextComp | null = null;
  content: Node | null = null;

  override onLoad(): void {
    this.txt_name ??= this.find("txt_name", Label);
    this.txt_lv ??= this.find("txt_lv", Label);
    this.txt_cd ??= this.find("txt_cd", Label);
    this.skillIcon ??= this.find("skillIcon", Sprite);
    this.txt_desc ??= this.find("txt_desc", RichTextComp);
    this.nodeFuwen ??= this.find("nodeFuwen");
    this.richFuwen ??= this.find("richFuwen", RichTextComp);
    this.nodeBeiDong ??= this.find("nodeBeiDong");
    this.txtBeiDongTitle ??= this.find("txtBeiDongTitle", RichTextComp);
    this.richBeiDong ??= this.find("richBeiDong", RichTextComp);
    this.content ??= this.find("content");
    super.onLoad();
  }

  protected override fill(data: SkillCellData): boolean {
    const S = SkillCell.skillIdOf(data);
    const L = Number(data.lv) || 0;
    // A skill at level 0 borrows its name, cooldown and description from the level 1 row. The
    // label and the passives further down still use the real level L.
    const R = this.requireRow(SkillManager.getSkillCfgByLv(S, Math.max(L, 1)), `skill ${S} level ${Math.max(L, 1)}`);
    if (this.txt_name) this.txt_name.string = String(R.name ?? "");
    if (this.txt_lv) {
      // The maximum is tested first. With maxLv 1 and level 0, 0 >= 1 fails and the text is "Chưa
      // học"; at level 1 it is the maximum text. A row without maxLv counts as 0, so the maximum
      // text shows at level 0 too.
      this.txt_lv.string = L >= (Number(R.maxLv) || 0) ? "Đã Đạt Cấp Tối Đa" : L === 0 ? "Chưa học" : `${L}Cấp`;
    }
    // The column is in milliseconds: 8000 shows as 8 followed by the unit text.
    if (this.txt_cd) this.txt_cd.string = `${(Number(R.cd) || 0) / 1000}${Lang.time_section}`;
    this.loadRemoteImg(SkillManager.getSkillIcon(SkillCell.iconIdOf(S, L), true), this.skillIcon);
    this.txt_desc?.setText(`${R.desc ?? ""}<br/>${R.desc1 ?? ""}`);

    const runes = SkillManager.getFuWenDescBySkillId(String(R.id));
    if (this.nodeFuwen) this.nodeFuwen.active = runes.length > 0;
    if (runes.length) {
      const lines = runes.map((id) => {
        const row = DataManager.getData(DataConst.FakeSkillCfg, id) as Row | null;
        const color = ItemManager.getFuWenIsActive(id) ? COLOR_CONST.DEFAULT_MAIN : COLOR_CONST.GRAY;
        // A rune without a row still gets a line, with its id as the name and an empty
        // description.
        return HtmlUtils.setHtmlTextColor(`${row?.name ?? id}:${row?.desc ?? ""}`, color);
      });
      this.richFuwen?.setText(lines.join("<br/>"));
    }

    // Uses L itself and not the raised level, so an unlearned skill previews level 0 against level
    // 1. At the top level there is no next row and passiveLines leaves the preview out.
    const cur = SkillManager.getSkillCfgByLv(S, L);
    const next = SkillManager.getSkillCfgByLv(S, L + 1);
    const passive = passiveLines(cur, next, MagicManager.job);
    if (this.nodeBeiDong) this.nodeBeiDong.active = passive.lines.length > 0;
    if (passive.lines.length) {
      this.txtBeiDongTitle?.setText(passive.title);
      this.richBeiDong?.setText(passive.lines.join("<br/>"));
    }
    fitToContent(this.node, this.content);
    // Rich texts take their wrapped height when drawn: size the body again once they have.
    this.scheduleOnce(() => {
      // The tip's node may be destroyed before the callback runs, so its validity is checked
      // first.
      if (this.node?.isValid) fitToContent(this.node, this.content);
    }, 0);
    return true;
  }
}
