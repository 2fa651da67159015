// Awaken: two types, five sub-types each; the sub-type's awaken attributes with their increases, its skill,
// the type's set line, and "Tăng Cấp" with "Tiêu Hao Tăng Cấp". A step sends part = type, extra = sub-type.
import { Label, type Node, Sprite } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ForgeRules, JUEXING_SUBTYPES, JUEXING_SYS, JUEXING_TYPES } from "./ForgeRules";
import { PlusSlotView } from "./PlusSlotView";

/**
 * Keyed by the values of `JUEXING_TYPES`. A type without a name here gets an empty tab label, and
 * its set line reads just "Bộ ".
 */
export const JUEXING_TYPE_NAMES: Readonly<Record<number, string>> = { 1: "Thức Tỉnh Công", 2: "Thức Tỉnh Thủ" };

/**
 * The selection is the pair `type` and `subType`. `draw` turns it into the rows `cur` and `next`,
 * and `onClickUp` spends against those stored rows, so a change of selection must be followed by a
 * `draw`, as `selectType` and `selectSub` do.
 */
export class JueXingView extends UIBase {
  type = 1;
  subType = 1;
  attComp: AttrUpIconComp | null = null;
  costComp: CostBoxComp | null = null;
  btnUpLv: Node | null = null;
  imgMax: Node | null = null;
  /**
   * The row of the level held now, which also carries the cost of leaving it. Null until the first
   * `draw`, or when the table has no such row.
   */
  cur: GrowthRow | null = null;
  next: GrowthRow | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.attComp ??= this.getChild(n, "attComp", AttrUpIconComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    this.btnUpLv ??= this.getChild(n, "btnUpLv");
    this.imgMax ??= this.getChild(n, "imgMax");
    for (const t of JUEXING_TYPES) this.bindNodeClick(n.getChildByPath(`typeList/type${t}`), () => this.selectType(t));
    for (const s of JUEXING_SUBTYPES) this.bindNodeClick(n.getChildByPath(`subList/sub${s}`), () => this.selectSub(s));
    this.bindNodeClick(this.btnUpLv, () => this.onClickUp());
    this.bindNodeClick(this.getChild(n, "btnHelp"), () =>
      PopManager.openRule(String(Lang.juexing_2), String(Lang.juexing_1)),
    );
    // Costs and dots depend on the bag as well as on the levels, so both events redraw the whole
    // view.
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  selectType(t: number): void {
    this.type = t;
    // Each type has its own five sub-types, so a change of type starts again at the first.
    this.subType = 1;
    this.draw();
  }

  selectSub(s: number): void {
    this.subType = s;
    this.draw();
  }

  draw(): void {
    // Events and a step's callback can also lead here, possibly once the node is gone.
    if (!this.node?.isValid) return;
    const n = this.node;
    for (const t of JUEXING_TYPES) {
      const tn = n.getChildByPath(`typeList/type${t}`);
      const l = tn?.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = JUEXING_TYPE_NAMES[t] ?? "";
      const sel = tn?.getChildByName("sel");
      if (sel) sel.active = t === this.type;
      const red = tn?.getChildByName("red");
      // Looks through all sub-types of this tab's type, so the type not chosen can show a dot too.
      // The dots in the sub-type list below cover the chosen type alone.
      if (red) red.active = JUEXING_SUBTYPES.some((s) => ForgeRules.awakenCanStep(t, s));
    }
    for (const s of JUEXING_SUBTYPES) {
      const sn = n.getChildByPath(`subList/sub${s}`);
      const l = sn?.getChildByName("txtLv")?.getComponent(Label);
      if (l) l.string = `+${ForgeRules.awakenLevel(this.type, s)}`;
      const sel = sn?.getChildByName("sel");
      if (sel) sel.active = s === this.subType;
      const red = sn?.getChildByName("red");
      if (red) red.active = ForgeRules.awakenCanStep(this.type, s);
    }
    // For type 2, sub-type 3 at level 4, the level is read from growth part 2 * 10 + 3 = 23 and
    // the current row's key is "2_3_4".
    const { cur, next, level } = ForgeRules.awakenRows(this.type, this.subType);
    this.cur = cur;
    this.next = next;
    const txtLv = this.getChild(n, "txt_lv", Label);
    if (txtLv) txtLv.string = `Cấp ${level}`;
    // A missing row, or one whose field is not an array, counts as having no attributes.
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magic) ? r.magic : []);
    const vals = (r: GrowthRow | null) => (Array.isArray(r?.magicPars) ? r.magicPars : []);
    this.attComp?.init(ids(cur), vals(cur), next ? ids(next) : [], next ? vals(next) : []);
    // The top is reached when the table holds no next row; no maximum level is written in the
    // code.
    const top = !next;
    if (this.imgMax) this.imgMax.active = top;
    if (this.btnUpLv) this.btnUpLv.active = !top;
    if (this.costComp) {
      this.costComp.node.active = !top;
      // The price stands in the row being left, not in the one being reached.
      if (!top) this.costComp.init(ForgeRules.costOf(cur));
    }
    // A row with no skill id, or with 0, leaves the skill's name and description empty.
    const skill = cur?.fakeSkillId
      ? (DataManager.getData("FakeSkillCfg", String(cur.fakeSkillId)) as GrowthRow | null)
      : null;
    const skillName = this.getChild(n, "txtSkillName", Label);
    if (skillName) skillName.string = String(skill?.name ?? "");
    const skillDesc = this.getChild(n, "txtSkillDesc", Label);
    if (skillDesc) skillDesc.string = String(skill?.desc ?? "");
    // The skill's icon, drawn as the skill's name until it loads.
    const icon = this.getChild(n, "imgSkill", Sprite);
    if (icon) {
      icon.placeholderText = String(skill?.name ?? cur?.iconName ?? "");
      const pic = String(skill?.icon ?? "");
      if (pic) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(pic, ".png", IMG_URL_TYPE.SKILL_ICON), icon);
    }
    // Sums the chosen type's sub-types only: levels 3, 2, 0, 0 and 1 show as 6.
    let total = 0;
    for (const s of JUEXING_SUBTYPES) total += ForgeRules.awakenLevel(this.type, s);
    const setName = this.getChild(n, "txtSetName", Label);
    if (setName) setName.string = `Bộ ${JUEXING_TYPE_NAMES[this.type] ?? ""}`;
    const setDesc = this.getChild(n, "txtSetDesc", Label);
    if (setDesc) setDesc.string = `Tổng cấp Thức Tỉnh: ${total}`;
  }

  onClickUp(): void {
    // Nothing is sent before the first `draw` or at the top level.
    if (!this.cur || !this.next) return;
    const cost = ForgeRules.costOf(this.cur);
    // A short cost stops here without a request, and the message names the first cost that is
    // short.
    if (!GrowthTable.isEnough(cost)) {
      MsgManager.showMsg(Lang.printf(Lang.baoshi_2, PlusSlotView.shortName(cost)));
      return;
    }
    // Type and sub-type go as separate arguments, unlike the joined part number that `awakenLevel`
    // reads.
    GrowthRequest.step(
      JUEXING_SYS,
      GrowthAction.LEVEL_UP,
      this.type,
      () => {
        RedPointManager.getInstance().checkRedPointById(SysConst.so_zhuzao_7_juexing);
        // Uses the selection of this moment, which may differ from the one that was stepped.
        this.draw();
      },
      this.subType,
    );
  }
}
