// The summoner level: the levels with their titles, attributes and "Kích Hoạt", the experience, and the
// summoned pieces to recycle into experience ("Chọn Tất Cả", "Thu Hồi").
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";
import { MagicManager } from "../item/MagicManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { ZhanShenSys } from "../zhanshen/ZhanShenMsg";
import { ZhaoHuanActions } from "./ZhaoHuanActions";
import { ZhaoHuanData } from "./ZhaoHuanData";
import { ZhaoHuanRules } from "./ZhaoHuanRules";

/**
 * Draws everything from ZhaoHuanData and ZhaoHuanRules: refresh and the experience event both end
 * in draw, which refills the two lists. The view itself keeps only the level rows; the recycle
 * selection lives in huiShouList as bag indices, which chosen turns into realIds when the button
 * is pressed.
 */
export class ZhaoHuanDengJiView extends UIBase {
  levelList: ListComp | null = null;
  huiShouList: ListComp | null = null;
  txtExp: Label | null = null;
  txtLevel: Label | null = null;
  btnAll: Node | null = null;
  btnHuiShou: Node | null = null;
  /**
   * The rows behind levelList. drawLevel looks them up by index, so they are assigned before
   * setData.
   */
  levels: GrowthRow[] = [];

  override onLoad(): void {
    this.levelList ??= this.getChild(this.node, "levelList", ListComp);
    this.huiShouList ??= this.getChild(this.node, "huiShouList", ListComp);
    this.txtExp ??= this.getChild(this.node, "txtExp", Label);
    this.txtLevel ??= this.getChild(this.node, "txtLevel", Label);
    this.btnAll ??= this.getChild(this.node, "btnAll");
    this.btnHuiShou ??= this.getChild(this.node, "btnHuiShou");
    if (this.levelList) this.levelList.renderCallback = (row, i) => this.drawLevel(row, i);
    if (this.huiShouList) {
      this.huiShouList.selectedMode = ListSelectedType.MULT;
      this.huiShouList.renderCallback = (row, i) => {
        // Reads the live bag by index; a row beyond its end is left as it was.
        const p = ZhaoHuanData.bag[i];
        if (p) row.getComponent(ItemCell)?.init({ itemId: p.itemId, count: p.count });
      };
    }
    this.bindNodeClick(this.btnAll, () => this.selectAll());
    // The selection is read at press time; an empty one still goes to recycle, which shows the
    // error text and sends nothing.
    this.bindNodeClick(this.btnHuiShou, () => ZhaoHuanActions.recycle(this.chosen()));
    // onState raises this on every push with a body, whether or not the experience moved. A hidden
    // tab skips the work and relies on refresh.
    EventProxy.create(this.node).addEvent(
      EventType.ZHAOHUAN_EXP_CHANGE,
      () => this.node.activeInHierarchy && this.draw(),
      this,
    );
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  draw(): void {
    this.levels = ZhaoHuanRules.levels();
    this.levelList?.setData(this.levels);
    const cur = this.levels.find((r) => Number(r.type) === ZhaoHuanData.level);
    // At level 2 with 120 experience, and a type 3 row needing 300, the text ends in 120/300. On
    // the highest level there is no next row and the experience stands alone.
    const next = this.levels.find((r) => Number(r.type) === ZhaoHuanData.level + 1);
    if (this.txtLevel) this.txtLevel.string = cur ? String(cur.name) : "Chưa có danh hiệu";
    if (this.txtExp) this.txtExp.string = `Kinh nghiệm: ${ZhaoHuanData.exp}${next ? `/${Number(next.needExp)}` : ""}`;
    if (this.huiShouList) {
      // The selection holds bag indices, which could point at other pieces once the bag has
      // changed, so it is dropped before the new data goes in.
      this.huiShouList.multSelected = [];
      this.huiShouList.setData(ZhaoHuanData.bag);
    }
  }

  drawLevel(row: Node, i: number): void {
    const lv = this.levels[i];
    if (!lv) return;
    const type = Number(lv.type);
    const set = (name: string, text: string) => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txtName", String(lv.name ?? ""));
    const ids: unknown[] = Array.isArray(lv.magics) ? lv.magics : [];
    const values: unknown[] = Array.isArray(lv.magicPars) ? lv.magicPars : [];
    // Attribute ids and values are paired by position.
    set("txtAttr", ids.map((a, k) => MagicManager.getMagicAttrStr(a, values[k], undefined, true)).join("  "));
    set("txtNeed", `Cần ${Number(lv.needExp)} kinh nghiệm`);
    const active = type <= ZhaoHuanData.level;
    const btn = row.getChildByName("btnActive");
    if (btn) {
      // At level 2, rows 1 and 2 show the active mark, row 3 the button, and row 4 onwards
      // neither, so levels are taken one at a time.
      btn.active = type === ZhaoHuanData.level + 1;
      this.bindNodeClick(btn, () => this.activate(type));
    }
    const done = row.getChildByName("imgActive");
    if (done) done.active = active;
  }

  /**
   * Leaves ZhaoHuanData.level alone, since the new level arrives with the summon push; the
   * callback only checks the tab's red dot again.
   */
  activate(type: number): boolean {
    return GrowthRequest.step(ZhanShenSys.ZhaoHuanDengJi, GrowthAction.ACTIVATE, type, () =>
      RedPointManager.getInstance().checkRedPointById(SysConst.so_zhanshenzhaohuan_2_zhaohuandengji),
    );
  }

  selectAll(): void {
    const list = this.huiShouList;
    if (!list) return;
    const all = ZhaoHuanData.bag.map((_p, i) => i);
    // Indices already chosen are skipped, so pressing again with everything selected assigns
    // nothing.
    for (const i of all) if (!list.multSelected.includes(i)) list.selectedId = i;
  }

  /** The realIds of the chosen pieces. */
  chosen(): string[] {
    const list = this.huiShouList;
    if (!list) return [];
    // Indices past the end of the bag and pieces without a realId are dropped, so the result can
    // be shorter than the selection.
    return list.multSelected.map((i) => ZhaoHuanData.bag[i]?.realId).filter((id): id is string => !!id);
  }
}
