// The gem level-up pop "Tăng Cấp Ngọc": the gem and its next level, the materials "n/m" under "Cần:", the
// money, the maximum mark and "Tăng Cấp".
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthTable } from "../common/GrowthTable";
import { CostUtils } from "../tips/cells/CostUtils";
import { ItemCell } from "../tips/cells/ItemCell";
import { MoneyCostComp } from "../tips/cells/MoneyCostComp";
import { ForgeRequest } from "./ForgeRequest";
import { ForgeRules } from "./ForgeRules";
import { PlusSlotView } from "./PlusSlotView";

/**
 * The number of material nodes, mat0 to mat2; costs beyond the third are not drawn.
 */
export const MATERIALS = 3;

/**
 * The pop keeps only a slot and a hole, and draw reads the gem, its next level and the cost from
 * the rules each time. After a level-up the same pair therefore leads to the new gem, and the pop
 * can stay open for the next step.
 */
export class BaoShiPopPanel extends UIPanel {
  slot = 0;
  hole = 0;
  imgMax: Node | null = null;
  btnUp: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.imgMax ??= this.getChild(this.node, "imgMax");
    this.btnUp ??= this.getChild(this.node, "btnUp");
    this.bindNodeClick(this.btnUp, () => this.onUp());
    const proxy = EventProxy.create(this.node);
    // The held counts, the growth data and the equipment all feed this screen, so a change in any
    // of them redraws it.
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.EQUIP_STATE_CHANGE, () => this.draw(), this);
  }

  override refresh(pars?: { slot?: number; hole?: number }): void {
    super.refresh(pars);
    // Missing or non-numeric parameters fall back to 0, the first slot and the first hole.
    this.slot = Number(pars?.slot) || 0;
    this.hole = Number(pars?.hole) || 0;
    this.draw();
  }

  get gemId(): string {
    return ForgeRules.gemsOf(this.slot)[this.hole] ?? "";
  }

  draw(): void {
    // Events and request answers can arrive after the node is destroyed.
    if (!this.node?.isValid) return;
    const id = this.gemId;
    // Without a next row there is nothing to raise: the materials, the money and the button are
    // all hidden.
    const next = ForgeRules.nextGemRow(id);
    const cur = this.getChild(this.node, "curCell", ItemCell) as ItemCell | null;
    if (cur) id ? cur.init({ itemId: id }) : cur.clear();
    const nextCell = this.getChild(this.node, "nextCell", ItemCell) as ItemCell | null;
    if (nextCell) next ? nextCell.init({ itemId: next.gemId }) : nextCell.clear();
    // The price of a step stands in the row of the present gem, not in that of the next level.
    const row = ForgeRules.gemRow(id);
    const items = GrowthTable.costOf(row, "costItem", "", "");
    for (let i = 0; i < MATERIALS; i++) {
      const m = this.node.getChildByPath(`materials/mat${i}`);
      if (!m) continue;
      const pair = items[i];
      // A gem with two materials shows mat0 and mat1 and hides mat2. At the top level all three
      // are hidden.
      m.active = !!pair && !!next;
      if (!pair) continue;
      m.getChildByName("cell")?.getComponent(ItemCell)?.init({ itemId: pair[0] });
      const l = m.getChildByName("txtCount")?.getComponent(Label);
      // Held against needed: 3 held with 5 needed reads "3/5".
      if (l) l.string = `${CostUtils.heldCount(pair[0])}/${pair[1]}`;
    }
    const money = this.getChild(this.node, "moneyCost", MoneyCostComp) as MoneyCostComp | null;
    if (money) {
      const type = Number(row?.needMoneyType);
      const need = Number(row?.needMoney);
      // A missing field turns into NaN, and NaN > 0 is false, so a gem without a money price hides
      // this part.
      money.node.active = !!next && type > 0 && need > 0;
      if (money.node.active) money.setData(type, need);
    }
    // Testing the row as well keeps the maximum mark off an empty hole, which has no next level
    // either.
    if (this.imgMax) this.imgMax.active = !!row && !next;
    if (this.btnUp) this.btnUp.active = !!next;
  }

  onUp(): void {
    const id = this.gemId;
    // The same condition that hides the button, tested again so that no request goes out for an
    // empty hole or a gem at its top level.
    if (!id || !ForgeRules.nextGemRow(id)) return;
    const cost = ForgeRules.gemUpCost(id);
    // A shortage ends here with a message, before anything is sent.
    if (!GrowthTable.isEnough(cost)) {
      MsgManager.showMsg(Lang.printf(Lang.baoshi_2, PlusSlotView.shortName(cost)));
      return;
    }
    // The id is the one read at the click. The redraw in the callback reads the gem again and so
    // can show the new level.
    ForgeRequest.gemStep(GrowthAction.LEVEL_UP, this.slot, this.hole, id, () => {
      RedPointManager.getInstance().checkRedPointById(SysConst.so_zhuzao_3_baoshi);
      this.draw();
    });
  }
}
