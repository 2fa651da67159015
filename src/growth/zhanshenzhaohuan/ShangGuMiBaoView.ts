// The six ancient secret treasures: the selected one's level, attributes, cost and success rate with
// "Tăng Cấp", and the set of the six (its level, text, attributes and skill).
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";
import { MagicManager } from "../item/MagicManager";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ZhanShenSys } from "../zhanshen/ZhanShenMsg";
import { ZhaoHuanRules } from "./ZhaoHuanRules";

/**
 * Short names by treasure id. An id without an entry is shown as the id itself, so a new treasure
 * still gets a label.
 */
export const MIBAO_NAMES: Readonly<Record<string, string>> = {
  yhzx: "Ý Hỏa",
  bmzx: "Bạch Mã",
  pjzx: "Phá Giáp",
  bszx: "Bảo Sơn",
  xlzx: "Xích Long",
  xtzx: "Xuyên Thiên",
};

/**
 * Shows one selected treasure beside the whole row of them. `index` is the only selection state,
 * and `draw` reads everything else from `ZhaoHuanRules` each time, so no level is kept here that
 * could go stale.
 */
export class ShangGuMiBaoView extends UIBase {
  index = 0;
  /**
   * Runs parallel to `ZhaoHuanRules.miBaoIds()`: the node at position i stands for the id at
   * position i.
   */
  nodes: (Node | null)[] = [];
  txtName: Label | null = null;
  txtLv: Label | null = null;
  attComp: AttrTwoComp | null = null;
  costComp: CostBoxComp | null = null;
  txtRate: Label | null = null;
  btnUpLv: Node | null = null;
  txtSuitLv: Label | null = null;
  txtSuit: Label | null = null;
  txtSuitAttr: Label | null = null;
  txtSkill: Label | null = null;

  override onLoad(): void {
    ZhaoHuanRules.miBaoIds().forEach((_id, i) => {
      // Nodes are paired with ids by position, `node_0` with the first id and so on. Reordering
      // the ids therefore changes which treasure each node shows and selects.
      const n = (this.nodes[i] ??= this.getChild(this.node, `node_${i}`));
      this.bindNodeClick(n, () => {
        this.index = i;
        this.draw();
      });
    });
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    this.txtLv ??= this.getChild(this.node, "txtLv", Label);
    this.attComp ??= this.getChild(this.node, "attComp", AttrTwoComp);
    this.costComp ??= this.getChild(this.node, "costComp", CostBoxComp);
    this.txtRate ??= this.getChild(this.node, "txtRate", Label);
    this.btnUpLv ??= this.getChild(this.node, "btnUpLv");
    this.txtSuitLv ??= this.getChild(this.node, "txtSuitLv", Label);
    this.txtSuit ??= this.getChild(this.node, "txtSuit", Label);
    this.txtSuitAttr ??= this.getChild(this.node, "txtSuitAttr", Label);
    this.txtSkill ??= this.getChild(this.node, "txtSkill", Label);
    this.bindNodeClick(this.btnUpLv, () => this.onUp());
    const ev = EventProxy.create(this.node);
    // Hidden views skip the redraw; `refresh` draws the full state again.
    ev.addEvent(EventType.ZHAOHUAN_EXP_CHANGE, () => this.node.activeInHierarchy && this.draw(), this);
    // An item change updates only the counts in the cost box, without a full draw.
    ev.addEvent(EventType.ITEM_CHANGE, () => this.node.activeInHierarchy && this.costComp?.refreshCount(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  get miBaoId(): string {
    // An index with no id gives an empty string rather than undefined, so callers always hold a
    // string.
    return ZhaoHuanRules.miBaoIds()[this.index] ?? "";
  }

  draw(): void {
    const ids = ZhaoHuanRules.miBaoIds();
    ids.forEach((id, i) => {
      const n = this.nodes[i];
      // A missing node skips only its own entry, and the rest of the row is still drawn.
      if (!n) return;
      const l = n.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = `${MIBAO_NAMES[id] ?? id} ${ZhaoHuanRules.miBao(id).level}`;
      const sel = n.getChildByName("selected");
      if (sel) sel.active = i === this.index;
      const red = n.getChildByName("red");
      if (red) red.active = ZhaoHuanRules.canMiBao(id);
    });
    const id = this.miBaoId;
    const { cur, next, level } = ZhaoHuanRules.miBao(id);
    if (this.txtName) this.txtName.string = MIBAO_NAMES[id] ?? id;
    if (this.txtLv) this.txtLv.string = `Cấp ${level}`;
    // Splits a row into its attribute ids and their values. A null row or a field that is not an
    // array becomes an empty list, so `attComp` always receives four arrays, even with no current
    // or no next row.
    const attr = (r: GrowthRow | null) => [
      Array.isArray(r?.magic) ? r.magic : [],
      Array.isArray(r?.magicPars) ? r.magicPars : [],
    ];
    const [a, b] = attr(cur);
    const [c, d] = attr(next);
    this.attComp?.init(a, b, c, d);
    if (this.costComp) {
      this.costComp.node.active = !!next;
      // The cost belongs to the current row: it is the price of leaving this level. Without a next
      // row the box, the button and the rate text all disappear together.
      if (next) this.costComp.init(ZhaoHuanRules.miBaoCost(cur));
    }
    if (this.btnUpLv) this.btnUpLv.active = !!next;
    // The rate is stored as a fraction: 0.35 shows as 35%. Rounding is needed because 0.29 * 100
    // gives 28.999999999999996 in floating point. A missing rate shows as 0%.
    if (this.txtRate)
      this.txtRate.string = next ? `Tỷ lệ thành công: ${Math.round((Number(cur?.rate) || 0) * 100)}%` : "";
    const suit = ZhaoHuanRules.suitRows();
    // Before the first set level is reached, the next level's text and attributes are shown as a
    // preview. With neither row the texts stay empty.
    const shown = suit.cur ?? suit.next;
    if (this.txtSuitLv) this.txtSuitLv.string = `Cấp Bộ: ${ZhaoHuanRules.suitLevel()}`;
    if (this.txtSuit) this.txtSuit.string = String(shown?.skillDesc ?? "");
    if (this.txtSuitAttr) {
      // `magic` and `magicPars` are parallel lists: the value at position i belongs to the
      // attribute id at position i.
      const ids2: unknown[] = shown?.magic ?? [];
      const vals: unknown[] = shown?.magicPars ?? [];
      this.txtSuitAttr.string = ids2
        .map((x, i) => MagicManager.getMagicAttrStr(x, vals[i], undefined, true))
        .join("  ");
    }
    // Needs `suit.cur` itself and not `shown`, since `shown` may hold a level that has not been
    // reached yet.
    if (this.txtSkill)
      this.txtSkill.string = suit.cur
        ? "Kỹ năng bộ đã kích hoạt"
        : `Cần cả sáu Bí Bảo đạt cấp ${Number(suit.next?.level) || 0}`;
  }

  onUp(): boolean {
    const id = this.miBaoId;
    // The treasure is named by the last argument; the two zeros are the same for each of them. The
    // boolean returned is that of the request.
    return GrowthRequest.step(
      ZhanShenSys.MiBao,
      GrowthAction.LEVEL_UP,
      0,
      () => {
        // The reply only has the red point checked again. The levels on screen are redrawn by the
        // `ZHAOHUAN_EXP_CHANGE` handler set in `onLoad`.
        RedPointManager.getInstance().checkRedPointById(SysConst.so_zhanshenzhaohuan_3_shanggumibao);
      },
      0,
      id,
    );
  }
}
