// The five divine powers: a tab per power, its attributes, its skill line, the large skill icon, the
// activated mark, the activation item and "Kích Hoạt"; "Đi đến kích hoạt" runs the row's command to where
// the item comes from. Activation is a growth step of the power's type.
import { Label, type Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { ItemCostComp } from "../tips/cells/ItemCostComp";
import { SkillCell } from "./SkillCell";
import { SkillGrowth } from "./SkillGrowth";
import { SkillManager } from "./SkillManager";

type Row = Record<string, any>;

export const SHENTONG_TABS = 5;

/**
 * The selection is an index into types, not a type itself, and the getter type translates it.
 * refresh decides which powers have a tab and what the tabs are called; draw handles everything
 * that depends on the selection or on levels, so a growth change needs draw alone.
 */
export class ShenTongView extends UIBase {
  attComp: AttrUpIconComp | null = null;
  txtSkill: RichTextComp | null = null;
  skillCell: SkillCell | null = null;
  imgActive: Node | null = null;
  costNode: Node | null = null;
  itemCost: ItemCostComp | null = null;
  btnActive: Node | null = null;
  btnGo: Node | null = null;
  txtName: Label | null = null;
  imgPower: Sprite | null = null;

  types: number[] = [];
  tabIndex = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.attComp ??= this.getChild(n, "attComp", AttrUpIconComp);
    this.txtSkill ??= this.getChild(n, "txtSkill", RichTextComp);
    this.skillCell ??= this.getChild(n, "skillCell", SkillCell);
    this.imgActive ??= this.getChild(n, "imgActive");
    this.costNode ??= this.getChild(n, "costNode");
    this.itemCost ??= this.getChild(n, "costNode/itemCost", ItemCostComp);
    this.btnActive ??= this.getChild(n, "btnActive");
    this.btnGo ??= this.getChild(n, "btnGo");
    this.txtName ??= this.getChild(n, "txtName", Label);
    this.imgPower ??= this.getChild(n, "imgPower", Sprite);
    // Every toggle is bound once, even those refresh will hide, because types is not filled yet at
    // this point.
    for (let i = 0; i < SHENTONG_TABS; i++) this.bindNodeClick(this.getChild(n, `Toggle${i}`), () => this.selectTab(i));
    this.bindNodeClick(this.btnActive, () => this.onActivate());
    this.bindNodeClick(this.btnGo, () => this.onGo());
    EventProxy.create(n).addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.types = SkillGrowth.shenTongTypes();
    // The list of powers can differ between two openings, so an index past its end returns to the
    // first tab.
    if (this.tabIndex >= this.types.length) this.tabIndex = 0;
    for (let i = 0; i < SHENTONG_TABS; i++) {
      const t = this.getChild(this.node, `Toggle${i}`) as Node | null;
      const type = this.types[i];
      if (!t) continue;
      // Toggles beyond the number of listed powers are hidden, and their label is left alone
      // because there is no row to read.
      t.active = type !== undefined;
      const lb = t.getChildByName("txt")?.getComponent(Label);
      if (lb && type !== undefined) lb.string = String(SkillGrowth.shenTongRow(type, 0)?.name ?? "");
    }
    this.draw();
  }

  get type(): number {
    // 0 means that no power is listed; draw and onActivate both stop on it.
    return this.types[this.tabIndex] ?? 0;
  }

  selectTab(i: number): void {
    if (this.types[i] === undefined) return;
    this.tabIndex = i;
    this.draw();
  }

  draw(): void {
    const type = this.type;
    // The tab marks come before the check for a type, so they are also corrected when no power is
    // listed. Each dot asks about its own tab's power, not the selected one.
    for (let i = 0; i < SHENTONG_TABS; i++) {
      const t = this.getChild(this.node, `Toggle${i}`) as Node | null;
      const mark = t?.getChildByName("checkmark");
      if (mark) mark.active = i === this.tabIndex;
      const red = t?.getChildByName("red");
      const ti = this.types[i];
      if (red) red.active = ti !== undefined && SkillGrowth.canActivate(ti);
    }
    if (!type) return;
    const level = SkillGrowth.shenTongLevel(type);
    // If the table has no row for the level reached, the level-0 row still supplies the name,
    // image and text.
    const cur = SkillGrowth.shenTongRow(type, level) ?? SkillGrowth.shenTongRow(type, 0);
    // The level-1 row describes the active power. Its attributes and skill are shown even at level
    // 0, while name and text follow the current level.
    const top = SkillGrowth.shenTongRow(type, 1);
    if (this.txtName) this.txtName.string = String(cur?.name ?? "");
    this.imgPower?.setFrameByName(String(cur?.imgName ?? ""));
    // The attributes are those the power grants once active.
    const ids = (r: Row | null) => (Array.isArray(r?.magic) ? r.magic : []);
    const vals = (r: Row | null) => (Array.isArray(r?.magicPars) ? r.magicPars : []);
    this.attComp?.init(ids(top), vals(top));
    this.txtSkill?.setText(String(cur?.txtSkill1 ?? ""));
    // The column holds skill id × 1000 + level, so 1301001 gives skill 1301. An empty column gives
    // 0, and the cell is then initialised with null.
    const skillId = Math.floor((Number(top?.skill) || 0) / 1000);
    // The level passed is 0 before activation and 1 after, but the model is the level-1 row in
    // both cases.
    this.skillCell?.init(
      skillId
        ? { id: skillId, lv: level >= 1 ? 1 : 0, model: SkillManager.getSkillCfgByLv(skillId, 1) ?? undefined }
        : null,
    );
    const active = level >= 1;
    if (this.imgActive) this.imgActive.active = active;
    if (this.costNode) this.costNode.active = !active;
    if (this.btnActive) this.btnActive.active = !active;
    if (this.btnGo) this.btnGo.active = !active;
    // Only the first cost entry is shown, as item id and count. An active power skips this, since
    // costNode is hidden by then.
    const cost = SkillGrowth.shenTongCost(type)[0];
    if (!active && cost) this.itemCost?.setData(cost[0], cost[1]);
  }

  onActivate(): boolean {
    const type = this.type;
    // Level 1 is as far as activation goes, so a power already at it sends no request.
    if (!type || SkillGrowth.shenTongLevel(type) >= 1) return false;
    // The power's type takes the place of the part in the growth step. The red dot is checked even
    // if the view was closed before the reply, and only the redraw needs a valid node.
    return GrowthRequest.step(SysConst.so_skill_3_shentong, GrowthAction.ACTIVATE, type, () => {
      RedPointManager.getInstance().checkRedPointById(SysConst.so_skill_3_shentong);
      if (this.node?.isValid) this.draw();
    });
  }

  /** "Đi đến kích hoạt": the command of the power's row. */
  onGo(): boolean {
    // The command is read from the level-0 row, whatever the current level. A blank one is logged
    // and reported as false instead of being run.
    const cmd = String(SkillGrowth.shenTongRow(this.type, 0)?.cmd ?? "").trim();
    if (!cmd) {
      MyLog.warn("ShenTongView: no command for", this.type);
      return false;
    }
    // Semicolons and commas both separate the parts, so "show;ComposePanel" becomes ["show",
    // "ComposePanel"]. Spaces around each part are removed.
    return CmdUtils.doCmd(cmd.split(/[;,]/).map((s) => s.trim()));
  }
}
