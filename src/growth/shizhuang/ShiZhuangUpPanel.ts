// A piece's level: its cell, description and attributes now and after the step, ten stars, the mark of a
// piece not yet active, the maximum mark, "Tăng Cấp" and "Tăng Cấp Nhanh". Opened with {type, sub}.
import { Label } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { GrowthTable } from "../common/GrowthTable";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { PIECE_MAX, SHIZHUANG_SYS, ShiZhuangManager } from "./ShiZhuangManager";

/** A piece's attributes at a level: its row's values times the level. */
export function pieceAttrs(row: Record<string, any> | null, level: number): [unknown[], unknown[]] {
  // A missing row, or a column that is not an array, gives empty lists, and a value that is not a
  // number counts as 0. With magicPars [10, 5] and level 3 the values come out as [30, 15], in the
  // same order as ids, because the two lists are matched by position.
  const ids = Array.isArray(row?.magic) ? row.magic : [];
  const vals = Array.isArray(row?.magicPars) ? row.magicPars : [];
  return [ids, vals.map((v: unknown) => (Number(v) || 0) * level)];
}

/**
 * Nothing but type and sub is kept between draws. Each draw looks the row and level up again in
 * the manager, so a growth change, an item change or a step's reply only has to call draw.
 */
export class ShiZhuangUpPanel extends UIPanel {
  type = 0;
  sub = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnUp"), () => this.onUp(false));
    this.bindNodeClick(this.node.getChildByName("btnQuick"), () => this.onUp(true));
    const proxy = EventProxy.create(this.node);
    // The payload is the list of systems that changed, so a change in another system does not
    // redraw this panel.
    proxy.addEvent(
      EventType.GROWTH_CHANGE,
      (c: unknown) => Array.isArray(c) && c.includes(SHIZHUANG_SYS) && this.draw(),
      this,
    );
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(pars?: { type?: unknown; sub?: unknown }): void {
    super.refresh(pars);
    // A refresh without parameters keeps the piece chosen before, while a parameter that is not a
    // number becomes 0.
    if (pars && typeof pars === "object") {
      this.type = Number(pars.type) || 0;
      this.sub = Number(pars.sub) || 0;
    }
    this.draw();
  }

  draw(): void {
    // The callback given to upPiece can arrive after the panel's node is destroyed, so this check
    // comes before any child lookup.
    if (!this.node?.isValid) return;
    const m = ShiZhuangManager.instance;
    const row = m.pieces(this.type).find((r) => Number(r.subType) === this.sub) ?? null;
    if (!row) return;
    const lv = m.pieceLevel(this.type, this.sub);
    const cost = ShiZhuangManager.activateCost(row);
    this.node
      .getChildByName("itemCell")
      ?.getComponent(ItemCell)
      ?.init({ itemId: cost[0]?.[0] ?? "", count: 1 });
    const label = (name: string, s: string) => {
      const l = this.node.getChildByName(name)?.getComponent(Label);
      if (l) l.string = s;
    };
    label("txtDesc", `${row.name ?? ""} · món ${this.sub}`);
    label("txtAttr", `Cấp ${lv}/${PIECE_MAX}`);
    // Star i is lit while i is below the level, so level 3 lights star_0 to star_2 and level 0
    // lights none.
    for (let i = 0; i < 10; i++) {
      const s = this.node.getChildByPath(`stars/star_${i}`);
      if (s) s.active = i < lv;
    }
    const active = lv > 0;
    const top = lv >= PIECE_MAX;
    // An inactive piece has level 0, which would multiply every value to 0, so it shows the values
    // of level 1 instead.
    const [ids, vals] = pieceAttrs(row, Math.max(1, lv));
    const [, next] = pieceAttrs(row, lv + 1);
    // The second pair of lists is the preview of lv + 1. It is empty for an inactive piece and at
    // the maximum, where there is no level-up to compare with.
    this.node
      .getChildByName("attTwo")
      ?.getComponent(AttrTwoComp)
      ?.init(ids, vals, active && !top ? ids : [], active && !top ? next : []);
    const box = this.node.getChildByName("costComp")?.getComponent(CostBoxComp);
    if (box) {
      box.node.active = active && !top;
      if (box.node.active) box.init(cost);
    }
    const set = (name: string, on: boolean) => {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    };
    set("imgNoActive", !active);
    set("imgMax", top);
    set("btnUp", active && !top);
    set("btnQuick", active && !top);
  }

  onUp(quick: boolean): void {
    const row = ShiZhuangManager.instance.pieces(this.type).find((r) => Number(r.subType) === this.sub) ?? null;
    // The cost depends on the row alone, not on the level, so this is the same cost that draw puts
    // in the box. It is tested again at the click, and a shortage ends here without a request.
    if (!row || !GrowthTable.isEnough(ShiZhuangManager.activateCost(row))) return;
    ShiZhuangManager.instance.upPiece(this.type, this.sub, quick, () => this.draw());
  }
}
