// The soul weapons ("Hồn Binh"): a sub-tab bar over the four, chosen by `subTab`. Sub-tab 1 "Khai Thiên" is
// this view's own weapon; 2, 3 and 4 show the footprint, wing and treasure grades.
import { Label, type Node, Sprite } from "../../engine";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { GradeView, STARS } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

/**
 * A row's position is the tab index that show() works with, while a `subTab` is matched against
 * `id`, so subTab 3 is index 2. The first row has an empty panelId because HunBingView draws that
 * weapon itself; the others name the panel to open in `subNode`. Keep the own weapon first, since
 * show() tests for index 0.
 */
export const HUNBING_TABS: readonly SubViewData[] = [
  new SubViewData({ id: 1, panelId: "", txt: "Khai Thiên", red: SysConst.so_longhun_1_longhun_1_kaitianren }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.ZuJiView,
    txt: "Ỷ Thiên",
    red: SysConst.so_longhun_1_longhun_2_yitianjian,
  }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.WingUpView,
    txt: "Phệ Hồn",
    red: SysConst.so_longhun_1_longhun_3_shihunzhang,
  }),
  new SubViewData({
    id: 4,
    panelId: PANEL_ID.FaBaoView,
    txt: "Đào Mộc",
    red: SysConst.so_longhun_1_longhun_4_taomujian,
  }),
];

/** The sub-tab index of a `subTab` (a number or its text); the first for anything else. */
export function hunBingIndexOf(subTab: unknown): number {
  // Number() lets "3" match id 3 at index 2. Undefined or unreadable text becomes NaN, which
  // equals no id, so findIndex gives -1 and the maximum below turns it into 0.
  const k = HUNBING_TABS.findIndex((d) => d.id === Number(subTab));
  return Math.max(k, 0);
}

/**
 * Both a grade view and a container: the inherited fields and drawing serve the own weapon, and
 * the other sub-tabs run as separate sub-views with their own system and table.
 */
export class HunBingView extends GradeView {
  readonly sysId: string = LongHunSys.KaiTian;
  readonly table: string = GRADE_TABLES[LongHunSys.KaiTian];
  override redKey: string = SysConst.so_longhun_1_longhun_1_kaitianren;
  subTabBar: TabComp | null = null;
  own: Node | null = null;
  subNode: Node | null = null;
  index = 0;

  override onLoad(): void {
    this.subTabBar ??= this.getChild(this.node, "subTabBar", TabComp);
    this.own ??= this.getChild(this.node, "own");
    this.subNode ??= this.getChild(this.node, "subNode");
    // The weapon's own parts sit under "own".
    const o = this.own;
    // This has to run before super.onLoad(). GradeView looks up the same parts directly under the
    // root with `??=`, so a field already filled from "own" is kept, whereas a later lookup here
    // would come after the base had bound its clicks.
    if (o) {
      this.txt_lv ??= this.getChild(o, "txtLv", Label);
      this.attComp ??= this.getChild(o, "attComp", AttrUpIconComp);
      this.costComp ??= this.getChild(o, "costComp", CostBoxComp);
      this.btnUpLv ??= this.getChild(o, "btnUpLv");
      this.imgMax ??= this.getChild(o, "imgMax");
      this.desc1 ??= this.getChild(o, "desc1", Label);
      this.desc2 ??= this.getChild(o, "desc2", Label);
      this.btnGo ??= this.getChild(o, "btnGo");
      this.effect ??= this.getChild(o, "effect", EffectUIComp);
      this.imgName ??= this.getChild(o, "imgName", Sprite);
      this.imgLv ??= this.getChild(o, "imgLv", Sprite);
      for (let i = 0; i < STARS; i++) this.stars[i] ??= this.getChild(o, `stars/star_${i}`);
    }
    super.onLoad();
    if (this.subTabBar) {
      this.subTabBar.init(HUNBING_TABS);
      this.subTabBar.onSelectCb = (i) => this.show(i);
    }
  }

  /** {subTab, subParams} from the container. */
  override refresh(params?: any): void {
    // A changed index goes through the tab bar, whose onSelectCb calls show(). When the bar
    // already stands on the index, show() is called directly, so a repeated refresh still redraws
    // the tab.
    const i = hunBingIndexOf(params?.subTab);
    const bar = this.subTabBar;
    if (bar && bar.selectIndex !== i) bar.selectIndex = i;
    else this.show(i);
  }

  /**
   * Exactly one of `own` and `subNode` is active afterwards. Index 0 redraws the own weapon;
   * another index opens its row's panel inside `subNode`, and an index without a row opens
   * nothing.
   */
  show(i: number): void {
    this.index = i;
    const d = HUNBING_TABS[i];
    const mine = i === 0;
    if (this.own) this.own.active = mine;
    if (this.subNode) this.subNode.active = !mine;
    if (mine) this.draw();
    else if (d) this.showSubUI(d.panelId, this.subNode, {});
  }
}
