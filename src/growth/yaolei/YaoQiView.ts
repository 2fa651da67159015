// YaoQi ("Ma Khí"): the kinds on the left with their red marks, the chosen kind's skill (icon, name,
// description), its attributes under "Thuộc Tính Ma Khí", the item cost, the reward preview and "Kích
// Hoạt", through the growth step over `YaoQiCfg` (part = kind, activated once).
import { Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { ComRewardShow } from "../tips/cells/ComRewardShow";
import { CostBoxComp } from "../tips/cells/CostBoxComp";

export const YAOQI_SYS = SysConst.so_yaojie_2_yaoqi;
/**
 * The number of tabs in the layout, not of rows; a tab whose kind has no row is hidden in `draw`.
 */
export const YAOQI_KINDS = 3;

export class YaoQiView extends UIBase {
  /**
   * Kinds count from 1, as in the node names "kind_1" to "kind_3" and the `type` column.
   */
  kind = 1;

  /** The kinds' rows in kind order. */
  static rows(): GrowthRow[] {
    return ((DataManager.getDatas("YaoQiCfg") ?? []) as GrowthRow[]).sort((a, b) => Number(a.type) - Number(b.type));
  }

  static row(kind: number): GrowthRow | null {
    // `type` is compared as a number, so a row holding "2" is found for kind 2; a kind without a
    // row gives null.
    return YaoQiView.rows().find((r) => Number(r.type) === kind) ?? null;
  }

  static isActive(kind: number): boolean {
    // A kind is activated once, so its growth level serves as a flag: 0 is not active, above 0 is
    // active.
    return GrowthData.getLevel(YAOQI_SYS, kind) > 0;
  }

  /** A kind not yet activated whose cost is held. */
  static canActivate(kind: number): boolean {
    const row = YaoQiView.row(kind);
    // The row is tested first because the cost is read from it; an active kind gives false however
    // many items are held, which keeps its red mark off.
    return !!row && !YaoQiView.isActive(kind) && GrowthTable.isEnough(GrowthTable.costOf(row));
  }

  override onLoad(): void {
    const ev = EventProxy.create(this.node);
    // Two events can change the page: growth turns a kind active, and items decide whether its
    // cost is held and so its red mark.
    ev.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    // `let` gives each handler its own k, so a click picks the tab it belongs to.
    for (let k = 1; k <= YAOQI_KINDS; k++)
      this.bindNodeClick(this.find(`kind_${k}`), () => {
        this.kind = k;
        this.draw();
      });
    this.bindNodeClick(this.find("btnActive"), () => this.onActivate());
  }

  private find(name: string): Node | null {
    return this.node.findChildDeep(name);
  }

  private setText(name: string, s: string): void {
    const l = this.find(name)?.getComponent(Label);
    if (l) l.string = s;
  }

  override refresh(): void {
    this.draw();
  }

  draw(): void {
    // The draw is also called from events and from the reply of a step, when the node may already
    // be destroyed.
    if (!this.node?.isValid) return;
    for (let k = 1; k <= YAOQI_KINDS; k++) {
      const tab = this.find(`kind_${k}`);
      const row = YaoQiView.row(k);
      if (!tab) continue;
      // With rows for kinds 1 and 2 alone, the third tab disappears.
      tab.active = !!row;
      const l = tab.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = String(row?.name ?? "");
      const red = tab.getChildByName("red");
      if (red) red.active = YaoQiView.canActivate(k);
      // Grey marks the tabs that are not chosen; it says nothing about activation.
      tab.grey = k !== this.kind;
    }
    const row = YaoQiView.row(this.kind);
    const active = YaoQiView.isActive(this.kind);
    this.setText("txtSkillName", String(row?.skillName ?? ""));
    this.setText("txtSkillDesc", String(row?.skillDesc ?? ""));
    // A kind without a row, or with a column that is not a list, is drawn with no attributes.
    const ids = Array.isArray(row?.magic) ? row.magic : [];
    const values = Array.isArray(row?.magicPars) ? row.magicPars : [];
    // The last two lists hold the next step's attributes; they are empty because a kind has no
    // level after activation.
    this.find("attComp")?.getComponent(AttrUpIconComp)?.init(ids, values, [], []);
    this.find("rewardComp")
      ?.getComponent(ComRewardShow)
      ?.setData(row?.reward ?? []);
    const cost = this.find("costComp");
    if (cost) {
      // Cost and button show together while the kind can still be activated; afterwards
      // "imgActive" takes their place.
      cost.active = !!row && !active;
      if (row && !active) cost.getComponent(CostBoxComp)?.init(GrowthTable.costOf(row));
    }
    const btn = this.find("btnActive");
    if (btn) btn.active = !!row && !active;
    const mark = this.find("imgActive");
    if (mark) mark.active = active;
  }

  onActivate(): boolean {
    const kind = this.kind;
    // Stops a click for a kind without a row or one already active before anything is sent;
    // whether the cost is held is not tested here.
    if (!YaoQiView.row(kind) || YaoQiView.isActive(kind)) return false;
    return GrowthRequest.step(YAOQI_SYS, GrowthAction.ACTIVATE, kind, () => {
      // The red mark is checked again on success, since the activated kind no longer counts as one
      // that can be activated.
      RedPointManager.getInstance().checkRedPointById(YAOQI_SYS);
      this.draw();
    });
  }
}
