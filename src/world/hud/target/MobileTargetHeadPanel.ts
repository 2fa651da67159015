// The mobile layout's target head: the normal layout (`monsterNode`) for players and monsters, and a boss
// layout (`BossNode`) for monsters of the boss kind, whose life also shows as "life/maximum".
import { Label, type Node, ProgressBar } from "../../../engine";
import { MyUtils } from "../../../foundation/utils/MyUtils";
import { ComRewardShow } from "../../../growth/tips/cells/ComRewardShow";
import type { Critter } from "../../critter/Critter";
import { MonsterKind } from "./MonsterKind";
import { TargetHeadPanelBase } from "./TargetHeadPanelBase";

/** The caption of the normal layout's owner line. */
export const MOBILE_CAPTION = "Quyền sở hữu:";

/**
 * The widgets of one layout. The base class writes to its own fields of the same names, so copying
 * a `Layout` into them redirects its drawing.
 */
interface Layout {
  root: Node | null;
  txtName: Label | null;
  txtLv: Label | null;
  txtHp: Label | null;
  hpBar: ProgressBar | null;
  labGuiShu: Label | null;
  txtGuiShu: Label | null;
  btnLook: Node | null;
  comRewardShow: ComRewardShow | null;
}

export class MobileTargetHeadPanel extends TargetHeadPanelBase {
  monsterNode: Node | null = null;
  BossNode: Node | null = null;
  bossHpNum: Label | null = null;
  /** Whether the boss layout shows. */
  isBossLayout = false;
  /**
   * Both records are null until `bindWidgets` has run, and keep their widgets while the inherited
   * fields are switched between them.
   */
  private normal: Layout | null = null;
  private boss: Layout | null = null;

  protected override bindWidgets(root: Node): void {
    this.monsterNode ??= root.getChildByName("monsterNode");
    this.BossNode ??= root.getChildByName("BossNode");
    // The base looks up its widgets under the normal layout's node. This has to come before
    // `normal` is built, which copies the fields found here.
    if (this.monsterNode) super.bindWidgets(this.monsterNode);
    this.normal = {
      root: this.monsterNode,
      txtName: this.txtName,
      txtLv: this.txtLv,
      txtHp: this.txtHp,
      hpBar: this.hpBar,
      labGuiShu: this.labGuiShu,
      txtGuiShu: this.txtGuiShu,
      btnLook: this.btnLook,
      comRewardShow: this.comRewardShow,
    };
    const b = this.BossNode;
    const lb = (name: string) => b?.getChildByName(name)?.getComponent(Label) ?? null;
    this.bossHpNum ??= lb("bossHpNum");
    this.boss = {
      root: b,
      txtName: lb("BossName"),
      txtLv: lb("BossLv"),
      txtHp: lb("bossHp"),
      hpBar: b?.getChildByName("bosshpBar")?.getComponent(ProgressBar) ?? null,
      labGuiShu: lb("BosslabGuiShu"),
      txtGuiShu: lb("BosstxtGuiShu"),
      btnLook: b?.getChildByName("BossLook") ?? null,
      comRewardShow: b?.getChildByName("BosscomRewardShow")?.getComponent(ComRewardShow) ?? null,
    };
    if (this.boss.comRewardShow) this.boss.comRewardShow.node.active = false;
  }

  protected override bindButtons(): void {
    super.bindButtons();
    // The boss look button needs its own binding, because the inherited `btnLook` is the normal
    // layout's until `applyLayout` swaps it. `boss` must be filled by now.
    this.bindNodeClick(this.boss?.btnLook, () => this.onLook());
    this.bindNodeClick(this.monsterNode?.getChildByName("btnClose"), () => this.closeSelf());
    this.bindNodeClick(this.BossNode?.getChildByName("Bossbtnclose"), () => this.closeSelf());
  }

  /** Takes the boss layout for a monster of the boss kind, the normal one otherwise. */
  protected override applyLayout(c: Critter): void {
    // Runs ahead of the swap and covers both layouts, so a reward strip left open in the old one
    // does not stay up.
    this.hidePreview();
    this.isBossLayout = MonsterKind.isBoss(c);
    const use = this.isBossLayout ? this.boss : this.normal;
    if (this.monsterNode) this.monsterNode.active = !this.isBossLayout;
    if (this.BossNode) this.BossNode.active = this.isBossLayout;
    if (!use) return;
    // Texts and look state are read before the fields are replaced: afterwards `btnLook` is the
    // new layout's button and its state says nothing of the choice made. Without a button the look
    // counts as shown.
    const caption = this.ownerCaption;
    const value = this.ownerValue;
    const look = this.btnLook?.active ?? true;
    this.txtName = use.txtName;
    this.txtLv = use.txtLv;
    this.txtHp = use.txtHp;
    this.hpBar = use.hpBar;
    this.labGuiShu = use.labGuiShu;
    this.txtGuiShu = use.txtGuiShu;
    this.btnLook = use.btnLook;
    this.comRewardShow = use.comRewardShow;
    // The look decided before the layout was chosen carries over.
    this.setOwnerTexts(caption, value);
    if (this.btnLook) this.btnLook.active = look;
  }

  /** The normal layout keeps its fixed caption; only the player look empties it. */
  protected override setOwnerTexts(caption: string, value: string): void {
    // `applyLayout` sets `isBossLayout` before it swaps the labels, so the flag alone does not
    // tell which label is being written; the label is compared too. On the normal layout a caption
    // such as "Quyền Bang:" is then overwritten with `MOBILE_CAPTION`, while an empty caption
    // stays empty.
    const fixed = !this.isBossLayout && this.labGuiShu === this.normal?.labGuiShu;
    super.setOwnerTexts(caption, value);
    if (fixed && caption && this.labGuiShu) this.labGuiShu.string = MOBILE_CAPTION;
  }

  protected override hidePreview(): void {
    // Tolerates null records, so it may be called before the widgets are bound.
    for (const l of [this.normal, this.boss]) if (l?.comRewardShow) l.comRewardShow.node.active = false;
  }

  protected override showHp(pct: number, ratio: number, hp: number, max: number): void {
    super.showHp(pct, ratio, hp, max);
    // Written whichever layout shows. Life 250000 of 500000 reads "25Vạn/50Vạn" next to the
    // percentage set by the base.
    if (this.bossHpNum) this.bossHpNum.string = `${MyUtils.formatNum(hp)}/${MyUtils.formatNum(max)}`;
  }
}
