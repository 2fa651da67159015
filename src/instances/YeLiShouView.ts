// The karma beast "Nghiệp Lực Thú", the third BaGua tab: per element its karma points and level, the
// offering's success rate, the attributes with the gain of the next level, the tribute bonus, the offering
// ("Cúng Tế") of the lowest tribute held, the daily resets, the ways to the tribute container (exchange and
// recycle, on the current element) and to the beast's map.
import { Label, type Node } from "../engine";
import { CmdUtils } from "../foundation/cmd/CmdUtils";
import { DataManager } from "../foundation/config/DataManager";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import { ItemManager } from "../growth/item/ItemManager";
import { AttrBaseComp } from "../growth/tips/attr/AttrBaseComp";
import { AttrUpIconComp } from "../growth/tips/attr/AttrUpIconComp";
import { ItemCell } from "../growth/tips/cells/ItemCell";
import { UIBase } from "../ui/base/UIBase";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { PopManager } from "../ui/pop/PopManager";
import {
  ELEMENT_COUNT,
  isElement,
  POINTS_PER_LEVEL,
  RESETS_PER_DAY,
  tributeId,
  YELISHOU_INFO_CHANGE,
  YeLiShouManager,
} from "./yelishou/YeLiShouManager";

export const OFFER_OK = "Cúng Tế thành công";
export const OFFER_FAILED = "Cúng Tế thất bại";
const HELP =
  "Cúng Tế Cống Phẩm để tăng Nghiệp Lực; mỗi cấp Nghiệp Lực tăng thuộc tính và giảm tỉ lệ thành công.<br/>" +
  "Reset trả lại một phần mười điểm dưới dạng điểm cống phẩm, mỗi ngày 3 lần.";

/**
 * Keeps no figures of its own, only the chosen element. Each draw reads everything anew from
 * YeLiShouManager and ItemManager, so a change of tab, of karma or of items needs just another
 * draw.
 */
export class YeLiShouView extends UIBase {
  /** The element tab, 1-based. */
  element = 1;

  override onLoad(): void {
    // Nodes are named tab1 upwards to match the 1-based elements. Each turn of the loop has its
    // own e, so every click handler keeps the element it was bound with.
    for (let e = 1; e <= ELEMENT_COUNT; e++)
      this.bindNodeClick(this.getChild(this.node, `topTab/tab${e}`), () => this.selectElement(e));
    this.bindNodeClick(this.getChild(this.node, "btnUp"), () => this.onOffer());
    this.bindNodeClick(this.getChild(this.node, "btnReset"), () => YeLiShouManager.reset(this.element));
    // The numbers are main tabs of the tribute container: 1 for the exchange, 3 for recycling.
    this.bindNodeClick(this.getChild(this.node, "btnExchange"), () => this.openOther(1));
    this.bindNodeClick(this.getChild(this.node, "btnRecycle"), () => this.openOther(3));
    this.bindNodeClick(this.getChild(this.node, "btnGo"), () => this.onGo());
    this.bindNodeClick(this.getChild(this.node, "btnHelp"), () => PopManager.openRule(HELP, "Nghiệp Lực Thú"));
    const p = EventProxy.create(this.node);
    // Karma and held tributes change independently: an offering's answer alters points, while
    // picking up an item alters the count and perhaps which grade is used. Hence a redraw on both
    // events.
    p.addEvent(YELISHOU_INFO_CHANGE, () => this.draw(), this);
    p.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    // Opened without a usable element, the view stays on the one chosen before: undefined turns
    // into NaN, which must not reach element.
    const e = Number(params);
    if (isElement(e)) this.element = e;
    this.draw();
  }

  selectElement(e: number): void {
    this.element = e;
    this.draw();
  }

  /** The tribute an offering would take: the lowest grade held, else the first. */
  costId(): string {
    // Grades are tried from 1 to 3 and the first one held wins. With none of grade 1 and two of
    // grade 2, the grade 2 id is returned even if grade 3 is held too.
    for (let g = 1; g <= 3; g++) {
      const id = tributeId(this.element, g);
      if (ItemManager.getAllItemCountById(id) > 0) return id;
    }
    // Nothing held still gives an id, so that the cost cell has an item to show, beside a count of
    // 0/1.
    return tributeId(this.element, 1);
  }

  draw(): void {
    const e = this.element;
    for (let t = 1; t <= ELEMENT_COUNT; t++) {
      const sel = this.getChild(this.node, `topTab/tab${t}/sel`);
      if (sel) sel.active = t === e;
    }
    const points = YeLiShouManager.points0(e);
    const level = YeLiShouManager.level(e);
    this.setText("txtLv", `Cấp ${level}`);
    this.setText("txtYeLiNum", String(points));
    // Progress within the level is the remainder, so points that are an exact multiple of
    // POINTS_PER_LEVEL show 0, not a full bar.
    this.setText("txtJindu", `${points % POINTS_PER_LEVEL}/${POINTS_PER_LEVEL}`);
    this.setText("txtRate", `${YeLiShouManager.rate(e).toFixed(1)}%`);
    const bonus = YeLiShouManager.bonus(e);
    this.setText("txtAttrAdd", `+${bonus}%`);
    const now = YeLiShouManager.attrs(level);
    // The level above is read only to show the gain beside the present values.
    const next = YeLiShouManager.attrs(level + 1);
    this.getChild(this.node, "listAttr", AttrUpIconComp)?.init(now.ids, now.values, next.ids, next.values);
    // The tribute bonus is a percentage on top of each value, rounded down: 105 with a bonus of 10
    // gives 105 * 110 / 100 = 115.5, shown as 115. The upgrade list above shows the values without
    // it.
    this.getChild(this.node, "listShow", AttrBaseComp)?.init(
      now.ids,
      now.values.map((v) => Math.floor((v * (100 + bonus)) / 100)),
    );
    const cost = this.costId();
    const held = ItemManager.getAllItemCountById(cost);
    this.getChild(this.node, "itemCost/ItemCell", ItemCell)?.init({ itemId: cost, count: 1 }, { showBinded: false });
    this.setText("itemCost/txtCount", `${held}/1`);
    this.setText("txtReset", `Số lần reset: ${YeLiShouManager.resetsLeft(e)}/${RESETS_PER_DAY}`);
    // A missing or unreadable setting shows as level 0.
    this.setText("txtGoLimit", `Cấp ${Number(DataManager.getGlobalPars("yeLiShouMapLv")) || 0} trở lên`);
  }

  /**
   * The answer has two layers: result 0 says the request was carried out, and only then does
   * intValue 1 or otherwise tell success from a failed roll. Another result shows no message from
   * here.
   */
  onOffer(): void {
    YeLiShouManager.offer(this.element, (result, body) => {
      if (result === 0) MsgManager.showMsg(Number(body?.intValue) === 1 ? OFFER_OK : OFFER_FAILED);
    });
  }

  /** The tribute container on a main tab, with the current element. */
  openOther(tab: number): void {
    UIManager.instance?.showPanel(PANEL_ID.YeLiShouOtherPanel, { tab, subTab: this.element });
  }

  /**
   * Without a configured map the button does nothing, as an empty id would make a meaningless
   * command.
   */
  onGo(): void {
    const map = String(DataManager.getGlobalPars("yeLiShouMap") ?? "").trim();
    if (map) CmdUtils.doCmd(["map", map]);
  }

  /**
   * A path with no node or no Label is skipped, so a layout lacking one of the texts doesn't break
   * the rest of the draw.
   */
  private setText(path: string, text: string): void {
    const n: Node | null = this.getChild(this.node, path);
    const l = n?.getComponent(Label);
    if (l) l.string = text;
  }
}
