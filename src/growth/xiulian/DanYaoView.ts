// Pills: five kinds on a tab bar; the chosen kind's attributes, its cost under "Tiêu Hao Khi Dùng" and the
// button "Tăng Cấp". Each kind is a part of the pill system with a level of its own.
import { Label } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import type { TabCompLike } from "../../ui/base/TabCompLike";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthSys } from "../common/GrowthMsg";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { DANYAO_KINDS } from "./XiuLianRules";

export const DANYAO_HINT = "Chọn một mục để Tăng Cấp, có thể nâng thuộc tính tương ứng";

/**
 * One view serves all the kinds: part holds the chosen kind, and both the row key and the step
 * follow it. Changing part must be followed by draw, as the tab callback and refresh do.
 */
export class DanYaoView extends GrowthViewBase {
  readonly sysId: string = GrowthSys.DanYao;
  readonly table: string = DataConst.DanYaoCfg;
  override redKey: string = SysConst.so_xiulian_6_danyao;
  override part: number = DANYAO_KINDS[0];

  tab: TabCompLike | null = null;
  txtHint: Label | null = null;
  txtName: Label | null = null;

  override onLoad(): void {
    this.tab ??= CommonPanel.findTabIn(this.node);
    this.txtHint ??= this.getChild(this.node, "txtHint", Label);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    super.onLoad();
    if (this.txtHint) this.txtHint.string = DANYAO_HINT;
    if (this.tab) {
      // Tab names are read from the level 0 row of each kind, for example key "3_0" for kind 3,
      // with a numbered name when that row or its typeName is absent.
      this.tab.init(
        DANYAO_KINDS.map(
          (k) =>
            new SubViewData({
              id: k,
              panelId: PANEL_ID.DanYaoView,
              txt: String(DataManager.getData(DataConst.DanYaoCfg, `${k}_0`)?.typeName ?? `Đan ${k}`),
            }),
        ),
      );
      // The tab reports a position, not a kind: index 2 selects kind 3. An index outside the list
      // falls back to the first kind.
      this.tab.onSelectCb = (i) => {
        this.part = DANYAO_KINDS[i] ?? DANYAO_KINDS[0];
        this.draw();
      };
    }
    // Another kind's level may change while this one is shown (a push after a step elsewhere).
    EventProxy.create(this.node).addEvent(EventType.GROWTH_CHANGE, this.onGrowthChange, this);
  }

  /**
   * Rows are keyed by kind and level, so kind 3 at level 2 reads "3_2".
   */
  override rowKey(level: number): string {
    return `${this.part}_${level}`;
  }

  override refresh(_params?: any): void {
    const i = DANYAO_KINDS.indexOf(this.part as (typeof DANYAO_KINDS)[number]);
    // Assigned only when it differs, since setting the index runs onSelectCb. The draw below is
    // still needed for the case where the tab already stands right.
    if (this.tab && this.tab.selectIndex !== i) this.tab.selectIndex = i;
    this.draw();
  }

  /**
   * The row's own level is preferred; the stored level fills in when there is no row.
   */
  override levelText(cur: GrowthRow | null, level: number): string {
    return `Cấp ${Number(cur?.level ?? level)}`;
  }

  override drawExtra(cur: GrowthRow | null): void {
    if (this.txtName) this.txtName.string = String(cur?.typeName ?? "");
  }

  /**
   * The event carries the ids of the systems that changed. Other systems are ignored, and so is a
   * change that arrives while the view is hidden, because refresh draws from the current data
   * anyway.
   */
  private onGrowthChange(systems: unknown): void {
    if (Array.isArray(systems) && systems.includes(this.sysId) && this.node.activeInHierarchy) this.draw();
  }
}
