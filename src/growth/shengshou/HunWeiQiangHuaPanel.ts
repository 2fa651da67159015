// "Cường Hóa Hồn Vị": the five beasts' soul positions ("Hồn Vị Thanh Long" ...) with their red marks, the
// chosen position's level, its attributes now and after the next step, the cost and "Cường Hóa".
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { EffectConst } from "../../ui/widgets/effect/EffectConst";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { BEASTS, ShengShouData, ShengShouSys } from "./ShengShouData";

const HELP = "Cường hóa Hồn Vị tăng thuộc tính của Thánh Thú; Hồn Vị Kỳ Lân cao nhất cấp 45.";

export class HunWeiQiangHuaPanel extends UIPanel {
  /** The position shown (the beast, 1-5). */
  type = 1;
  attr: AttrTwoComp | null = null;
  cost: CostBoxComp | null = null;
  btnUp: Node | null = null;
  effect: EffectUIComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.attr ??= this.getChild(this.node, "attr", AttrTwoComp);
    this.cost ??= this.getChild(this.node, "costComp", CostBoxComp);
    this.btnUp ??= this.getChild(this.node, "btnQiangHua");
    this.effect ??= this.getChild(this.node, "effect", EffectUIComp);
    // Node names count from 0 and beasts from 1: "pos_0" selects beast 1 and "pos_4" beast 5.
    BEASTS.forEach((b, i) => {
      this.bindNodeClick(this.node.getChildByPath(`list/pos_${i}`), () => this.select(b));
    });
    this.bindNodeClick(this.btnUp, () => this.onUp());
    this.bindNodeClick(this.getChild(this.node, "btnHelp"), () =>
      UIManager.instance?.showPanel(PANEL_ID.RulePop, { title: "Cường Hóa Hồn Vị", msg: HELP }),
    );
    // The red marks depend on the materials held, so a change of items redraws the whole panel.
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    const t = Number(params?.type);
    // Anything that is not one of the five beasts, NaN included, keeps the position shown before,
    // so this.type stays a valid beast.
    if (BEASTS.includes(t as never)) this.type = t;
    this.draw();
  }

  select(type: number): void {
    this.type = type;
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    BEASTS.forEach((b, i) => {
      const n = this.node.getChildByPath(`list/pos_${i}`);
      const name = n?.getChildByName("txtName")?.getComponent(Label);
      if (name) name.string = `Hồn Vị ${ShengShouData.nameOf(b)}`;
      const sel = n?.getChildByName("select");
      if (sel) sel.active = b === this.type;
      const red = n?.getChildByName("red");
      // The mark uses the same test as a real step: a current row, a next row and enough
      // materials, checked for each beast and not just the chosen one.
      if (red) red.active = ShengShouData.canStep(ShengShouSys.HunWei, b);
    });
    const level = GrowthData.getLevel(ShengShouSys.HunWei, this.type);
    // Rows are looked up by beast and level, so beast 5 at level 45 reads "5_45" and would need
    // "5_46" as its next row.
    const { cur, next, cost } = ShengShouData.step(ShengShouSys.HunWei, this.type);
    const lv = this.getChild(this.node, "txtLv", Label);
    if (lv) lv.string = `Cấp ${level}`;
    // A missing row or column becomes an empty list. At the top level next is null, and the
    // right-hand side of the comparison is given no attributes.
    const list = (r: Record<string, any> | null, k: string) => (Array.isArray(r?.[k]) ? r[k] : []);
    this.attr?.init(list(cur, "magic"), list(cur, "magicPars"), list(next, "magic"), list(next, "magicPars"));
    if (this.cost) {
      // A missing next row is what marks the top level: cost and button are hidden and the max
      // image shown. The cost box is filled only when there is a step to pay for.
      this.cost.node.active = !!next;
      if (next) this.cost.init(cost);
    }
    if (this.btnUp) this.btnUp.active = !!next;
    const max = this.getChild(this.node, "imgMax");
    if (max) max.active = !next;
  }

  /** One step, once while it waits; a short cost says so and sends nothing. */
  onUp(): boolean {
    // The step is read again at the press instead of being kept from the last draw, so level and
    // cost are the current ones. The hidden button is not relied on: without a next row nothing is
    // sent.
    const { next, cost } = ShengShouData.step(ShengShouSys.HunWei, this.type);
    if (!next) return false;
    if (!GrowthTable.isEnough(cost)) {
      MsgManager.showErrorText("Không đủ nguyên liệu cường hóa");
      return false;
    }
    const type = this.type;
    return GrowthRequest.step(ShengShouSys.HunWei, GrowthAction.LEVEL_UP, type, () => {
      // The red point is checked before the node test because it lives outside this panel and must
      // be updated even when the panel was destroyed while the request waited. The effect and the
      // redraw need a live node.
      RedPointManager.getInstance().checkRedPointById(SysConst.so_longhun_8_shengshou);
      if (!this.node?.isValid) return;
      this.effect?.play(EffectConst.shengji_success, 1);
      this.draw();
    });
  }
}
