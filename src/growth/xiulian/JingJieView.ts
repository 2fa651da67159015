// Realm: the realm picture, seven level marks, the current attributes, the cost, the realm skill (icon,
// name, description, condition, suppression) with two skill buttons, and the button "Đột Phá".
import { Label, type Node, Sprite } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { GrowthSys } from "../common/GrowthMsg";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

/**
 * Number of mark nodes, named mark1 to mark7, that drawExtra goes through.
 */
export const JINGJIE_MARKS = 7;

/**
 * Apart from the shared level, cost and button handling, this view fills the realm picture, the
 * marks and the skill from the current row. The two skill buttons open a tip for the current and
 * the following realm.
 */
export class JingJieView extends GrowthViewBase {
  readonly sysId: string = GrowthSys.JingJie;
  readonly table: string = DataConst.JingJieCfg;
  override redKey: string = SysConst.so_xiulian_5_jingjie;

  imgRealm: Sprite | null = null;
  nodeMark: Node | null = null;
  imgSkill: Sprite | null = null;
  txtSkillName: Label | null = null;
  txtSkillDesc: Label | null = null;
  txtSkillCond: Label | null = null;
  txtSuppress: Label | null = null;
  btnSkill1: Node | null = null;
  btnSkill2: Node | null = null;

  override onLoad(): void {
    this.imgRealm ??= this.getChild(this.node, "imgRealm", Sprite);
    this.nodeMark ??= this.getChild(this.node, "nodeMark");
    this.imgSkill ??= this.getChild(this.node, "imgSkill", Sprite);
    this.txtSkillName ??= this.getChild(this.node, "txtSkillName", Label);
    this.txtSkillDesc ??= this.getChild(this.node, "txtSkillDesc", Label);
    this.txtSkillCond ??= this.getChild(this.node, "txtSkillCond", Label);
    this.txtSuppress ??= this.getChild(this.node, "txtSuppress", Label);
    this.btnSkill1 ??= this.getChild(this.node, "btnSkill1");
    this.btnSkill2 ??= this.getChild(this.node, "btnSkill2");
    super.onLoad();
    this.bindNodeClick(this.btnSkill1, () => this.showSkill(this.cur));
    // The rows are read at the moment of the click, so the tip follows a level gained since
    // loading. At the last realm there is no next row and the button shows the current skill
    // again.
    this.bindNodeClick(this.btnSkill2, () => this.showSkill(this.next ?? this.cur));
  }

  override levelText(cur: GrowthRow | null, level: number): string {
    return String(cur?.name ?? `Cảnh Giới ${level}`);
  }

  /** The realm shows its current attributes only. */
  override drawAttrs(cur: GrowthRow | null): void {
    // The attribute component gets the current ids and parameters without any next values, so no
    // increase appears beside them. A missing row or a field that is not an array gives an empty
    // list, which clears what an earlier draw left.
    this.attComp?.init(Array.isArray(cur?.magic) ? cur.magic : [], Array.isArray(cur?.magicPars) ? cur.magicPars : []);
  }

  /**
   * Each text is written even when the row is null, so labels are blanked and do not keep the
   * words of an earlier realm.
   */
  override drawExtra(cur: GrowthRow | null): void {
    this.imgRealm?.setFrameByName(String(cur?.icon ?? ""));
    // Marks light from the first up to this number. A mark of 2 lights mark1 and mark2 and turns
    // off the other five; a missing value counts as 0 and turns off the whole row.
    const mark = Number(cur?.mark) || 0;
    for (let i = 1; i <= JINGJIE_MARKS; i++) {
      const m = this.nodeMark?.getChildByName(`mark${i}`);
      // Both states are written, so a mark lit by an earlier draw goes out when the number falls.
      if (m) m.active = i <= mark;
    }
    this.imgSkill?.setFrameByName(String(cur?.skillIcon ?? ""));
    if (this.txtSkillName) this.txtSkillName.string = String(cur?.skillName ?? "");
    if (this.txtSkillDesc) this.txtSkillDesc.string = String(cur?.skillDesc ?? "");
    if (this.txtSkillCond) this.txtSkillCond.string = String(cur?.skillCond ?? "");
    if (this.txtSuppress) this.txtSuppress.string = String(cur?.suppress ?? "");
  }

  /**
   * Hands the tip plain strings copied from the row, not the row itself. Without a row no tip
   * opens.
   */
  private showSkill(row: GrowthRow | null): void {
    if (!row) return;
    TipsManager.showTips(PANEL_ID.JingJieSkillTips, {
      name: String(row.skillName ?? ""),
      icon: String(row.skillIcon ?? ""),
      desc: String(row.skillDesc ?? ""),
    });
  }
}
