// One atlas page: the entries (by region where the atlas has regions), the chosen entry's level, cost and
// activation, its tooltip, the atlas's total attributes and its sets.
import { Label, type Node, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { MagicManager } from "../item/MagicManager";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ATLAS_SYS, AtlasRules, type AtlasType } from "./AtlasRules";

/**
 * Table rows stay loosely typed, so text fields go through String with a fallback where they are
 * drawn, and the set arrays are checked with Array.isArray.
 */
type Row = Record<string, any>;

export const NOT_ACTIVE = "Chưa kích hoạt";
/** The upgrade effect of an activation. */
export const ATLAS_UP_EFFECT = 11302;

/**
 * Selection runs downwards: refresh works out the regions, selectRegion filters the entries into
 * shown, selectEntry moves the index, and drawSide paints from current. A subclass supplies type
 * and may override levelText. Levels, costs and totals are asked of AtlasRules at each draw and
 * not cached here, so a redraw is enough after a change.
 */
export abstract class AtlasViewBase extends UIBase {
  /**
   * Passed to the AtlasRules calls and used as the index into ATLAS_SYS, so it decides which
   * entries are listed and which system a step is sent for. The value 2 also switches setLines to
   * the weapon sets.
   */
  abstract readonly type: AtlasType;

  regionList: ListComp | null = null;
  entryList: ListComp | null = null;
  txtName: Label | null = null;
  txtLevel: Label | null = null;
  costComp: CostBoxComp | null = null;
  btnActive: Node | null = null;
  btnGo: Node | null = null;
  btnTip: Node | null = null;
  totalAttr: AttrUpIconComp | null = null;
  txtSets: RichTextComp | null = null;
  effUp: EffectUIComp | null = null;

  /**
   * Distinct region names in the order the entries first mention them. Entries without a region
   * share the empty name.
   */
  regions: string[] = [];
  regionIndex = 0;
  /**
   * Entries of the chosen region. entryIndex counts within this array and not within the full
   * entry list, so the two must change together.
   */
  shown: Row[] = [];
  entryIndex = 0;

  /**
   * Fields that already hold a node are kept by ??=, and the rest are looked up by path. The list
   * callbacks are set here because refresh later fills the lists and counts on them.
   */
  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.regionList ??= this.getChild(n, "regionList", ListComp);
    this.entryList ??= this.getChild(n, "entryList", ListComp);
    this.txtName ??= this.getChild(n, "txtName", Label);
    this.txtLevel ??= this.getChild(n, "txtLevel", Label);
    this.costComp ??= this.getChild(n, "nodeCost/costComp", CostBoxComp);
    this.btnActive ??= this.getChild(n, "btnActive");
    this.btnGo ??= this.getChild(n, "btnGo");
    this.btnTip ??= this.getChild(n, "btnTip");
    this.totalAttr ??= this.getChild(n, "totalAttr", AttrUpIconComp);
    this.txtSets ??= this.getChild(n, "txtSets", RichTextComp);
    this.effUp ??= this.getChild(n, "effUp", EffectUIComp);
    if (this.regionList) {
      this.regionList.selectedMode = ListSelectedType.SINGLE;
      this.regionList.repeatEventSingle = true;
      this.regionList.renderCallback = (row, i) => this.drawRegion(row, i);
      this.regionList.selectedCallBack = (_r, i) => this.selectRegion(i);
    }
    if (this.entryList) {
      this.entryList.selectedMode = ListSelectedType.SINGLE;
      this.entryList.repeatEventSingle = true;
      this.entryList.renderCallback = (row, i) => this.drawEntry(row, i);
      this.entryList.selectedCallBack = (_r, i) => this.selectEntry(i);
    }
    this.bindNodeClick(this.btnActive, () => this.onActivate());
    // Goes to the help of the first cost box, whatever the other costs are. With no cost box the
    // click does nothing.
    this.bindNodeClick(this.btnGo, () => this.costComp?.items[0]?.onShowHelpDlg());
    this.bindNodeClick(this.btnTip, () => this.openTip());
    // A growth change can alter levels and an item change can alter what is affordable, so both
    // lead to the same redraw of rows and side panel.
    const events = EventProxy.create(n);
    events.addEvent(EventType.GROWTH_CHANGE, () => this.redraw(), this);
    events.addEvent(EventType.ITEM_CHANGE, () => this.redraw(), this);
  }

  override refresh(_params?: any): void {
    const all = AtlasRules.entries(this.type);
    this.regions = [...new Set(all.map((e) => String(e.region ?? "")))];
    // The chosen region survives a refresh as long as its index still exists; otherwise the first
    // one is taken.
    if (this.regionIndex >= this.regions.length) this.regionIndex = 0;
    if (this.regionList && this.regions.length > 1) {
      this.regionList.node.active = true;
      this.regionList.setData(this.regions);
      // This branch has no direct call to selectRegion: filling the entry list depends on the
      // selectedCallBack set in onLoad, which is why setData comes first and the index second.
      this.regionList.selectedId = this.regionIndex;
    } else {
      // With one region or none there is nothing to choose, so the bar is hidden and selectRegion
      // is called directly, as no list selection will do it.
      if (this.regionList) this.regionList.node.active = false;
      this.selectRegion(0);
    }
  }

  /**
   * Null when shown is empty or the index lies outside it. drawSide, onActivate and openTip each
   * handle that case.
   */
  get current(): Row | null {
    return this.shown[this.entryIndex] ?? null;
  }

  /**
   * The red mark sums up the region: it is lit as soon as one of its entries can step. The region
   * is compared through the same String conversion that built regions, so entries without one
   * still match.
   */
  private drawRegion(row: Node, i: number): void {
    const lb = row.getChildByName("txt")?.getComponent(Label);
    if (lb) lb.string = this.regions[i] ?? "";
    const red = row.getChildByName("red");
    const region = this.regions[i];
    if (red)
      red.active = AtlasRules.entries(this.type).some(
        (e) => String(e.region ?? "") === region && AtlasRules.canStep(this.type, e.id),
      );
  }

  /**
   * The entry index carries over from the previous region if it fits. Coming from index 5 to a
   * region of three entries resets it to 0, while index 1 stays 1.
   */
  selectRegion(i: number): void {
    this.regionIndex = i;
    const region = this.regions[i];
    this.shown = AtlasRules.entries(this.type).filter(
      (e) => this.regions.length <= 1 || String(e.region ?? "") === region,
    );
    if (this.entryIndex >= this.shown.length) this.entryIndex = 0;
    this.entryList?.setData(this.shown);
    if (this.entryList && this.shown.length) this.entryList.selectedId = this.entryIndex;
    // Called directly so that the side panel is also drawn when the region has no entries and
    // nothing gets selected in the list.
    this.drawSide();
  }

  private drawEntry(row: Node, i: number): void {
    const e = this.shown[i];
    // A row whose index has no entry is left as it was.
    if (!e) return;
    const lv = AtlasRules.level(this.type, e.id);
    const name = row.getChildByName("txt")?.getComponent(Label);
    if (name) name.string = String(e.name ?? e.id);
    const lvText = row.getChildByName("txtLv")?.getComponent(Label);
    if (lvText) lvText.string = lv > 0 ? this.levelText(lv) : NOT_ACTIVE;
    // Level 0 means not activated: the row is greyed and shows NOT_ACTIVE in place of a level.
    row.grey = lv === 0;
    const red = row.getChildByName("red");
    if (red) red.active = AtlasRules.canStep(this.type, e.id);
    this.loadRemoteImg(String(e.icon ?? ""), row.getChildByName("icon")?.getComponent(Sprite));
  }

  /**
   * Hook for the wording of an activated level. Both callers here use it for levels above 0 and
   * show NOT_ACTIVE otherwise.
   */
  levelText(lv: number): string {
    return `Cấp ${lv}`;
  }

  selectEntry(i: number): void {
    this.entryIndex = i;
    this.drawSide();
  }

  /**
   * Repaints the rows and the side panel without rebuilding regions or shown, so the selection
   * stays where it is. A hidden view skips the work.
   */
  private redraw(): void {
    if (!this.node?.activeInHierarchy) return;
    this.regionList?.updateAll();
    this.entryList?.updateAll();
    this.drawSide();
  }

  /** The chosen entry, the totals and the sets. */
  drawSide(): void {
    const e = this.current;
    const lv = e ? AtlasRules.level(this.type, e.id) : 0;
    if (this.txtName) this.txtName.string = String(e?.name ?? "");
    if (this.txtLevel) this.txtLevel.string = e ? (lv > 0 ? this.levelText(lv) : NOT_ACTIVE) : "";
    // No entry counts as top, which hides the cost and the button together and avoids asking for
    // the cost of nothing.
    const top = !e || AtlasRules.isTop(this.type, e.id);
    const cost = e ? AtlasRules.cost(this.type, e.id) : [];
    // The parent is hidden rather than the cost box itself, so whatever else sits under nodeCost
    // goes with it.
    const costNode = this.costComp?.node.parent;
    if (costNode) costNode.active = !top;
    if (!top) this.costComp?.init(cost);
    if (this.btnActive) this.btnActive.active = !top;
    const totals = AtlasRules.totals(this.type);
    // Keys and values are spread from the same map in the same order, so attribute k in the first
    // array belongs to amount k in the second.
    this.totalAttr?.init([...totals.keys()], [...totals.values()]);
    this.txtSets?.setText(this.setLines().join("<br/>"));
  }

  /** The set lines: the set text and its attributes, green once reached, grey before. */
  setLines(): string[] {
    const sets = this.type === 2 ? AtlasRules.weaponSets() : AtlasRules.entrySets(this.type);
    return sets.map(({ row, reached }) => {
      // magic and magicPars run in parallel: the id at position k takes the parameter at position
      // k. A row without arrays yields just its text.
      const ids = Array.isArray(row.magic) ? row.magic : [];
      const pars = Array.isArray(row.magicPars) ? row.magicPars : [];
      const attrs = ids
        .map((id: string, k: number) => MagicManager.getMagicAttrStr(id, pars[k], undefined, true))
        .join(" ");
      return HtmlUtils.setColor(
        `${HtmlUtils.escape(row.txt ?? "")} ${attrs}`,
        reached ? COLOR_CONST.GREEN : COLOR_CONST.GRAY,
      );
    });
  }

  /**
   * Returns false when nothing is chosen or the entry is at its top. Otherwise the result is that
   * of GrowthRequest.step, so true tells that a request went out and not that the level rose.
   */
  onActivate(): boolean {
    const e = this.current;
    if (!e || AtlasRules.isTop(this.type, e.id)) return false;
    // The entry id travels as the part of the system. An id that is not a number becomes 0.
    return GrowthRequest.step(ATLAS_SYS[this.type], GrowthAction.LEVEL_UP, Number(e.id) || 0, () => {
      RedPointManager.getInstance().checkRedPointById(ATLAS_SYS[this.type]);
      // The reply comes later, when the view may be gone, so the effect node is tested before it
      // is played.
      if (this.effUp?.node?.isValid) this.effUp.play(ATLAS_UP_EFFECT, 1);
      this.redraw();
    });
  }

  openTip(): void {
    const e = this.current;
    if (!e) return;
    TipsManager.openTips(TIPS_TYPE.TUJIAN_TIPS, {
      type: this.type,
      itemId: String(e.id),
      level: AtlasRules.level(this.type, e.id),
    });
  }
}
