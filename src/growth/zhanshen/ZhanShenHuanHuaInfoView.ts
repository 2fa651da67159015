// One appearance kind of the war gods (halo, footprints or wings): the skin screen's layout over the
// appearances of that kind, a footprint preview on a role model, and the set button.
import { Label, type Node } from "../../engine";
import { ZHANSHEN_HUANHUA_TYPE } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenLookView } from "./ZhanShenLookView";
import { ZhanShenSys } from "./ZhanShenMsg";
import { type StepRows, ZhanShenRules } from "./ZhanShenRules";

/** The red-dot key of each appearance kind. */
export const HUANHUA_RED: Readonly<Record<number, string>> = {
  [ZHANSHEN_HUANHUA_TYPE.Guanghuan]: SysConst.so_zhanshen_5_huanhua_2_guanghuan,
  [ZHANSHEN_HUANHUA_TYPE.ZuJi]: SysConst.so_zhanshen_5_huanhua_3_zuji,
  [ZHANSHEN_HUANHUA_TYPE.Wing]: SysConst.so_zhanshen_5_huanhua_4_wing,
};

/**
 * Filtering first yields a new array, so the in-place sort leaves the config's own list in its
 * order. A missing index sorts as 0: rows with indexes 3, none and 1 come out as none, 1, 3.
 */
export function huanHuaRows(kind: number): GrowthRow[] {
  return ((DataManager.getDatas(DataConst.ZhanShenHuanHuaCfg) ?? []) as GrowthRow[])
    .filter((r) => Number(r.type) === kind)
    .sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0));
}

export class ZhanShenHuanHuaInfoView extends ZhanShenLookView {
  readonly sysId: string = ZhanShenSys.HuanHua;
  kind: number = ZHANSHEN_HUANHUA_TYPE.Guanghuan;
  roleModel: Node | null = null;
  btnSuit: Node | null = null;

  override onLoad(): void {
    this.roleModel ??= this.getChild(this.node, "roleModel");
    this.btnSuit ??= this.getChild(this.node, "btnSuit");
    super.onLoad();
    this.bindNodeClick(this.btnSuit, () => {
      // The id is read at click time, so the popup follows the current selection; an empty list
      // gives "" and opens nothing.
      const id = this.selectedId;
      if (id) UIManager.instance?.showPanel(PANEL_ID.ZhanShenHuanHuaSuitPop, { huanHuaId: id });
    });
  }

  /** {type: the appearance kind, subParams}. */
  override refresh(params?: any): void {
    // Without a type this is NaN, which has no entry in HUANHUA_RED, so the kind already shown
    // stays. The selection returns to the first look only when the kind really changes; reopening
    // the same kind keeps it.
    const kind = Number(params?.type);
    if (kind !== this.kind && HUANHUA_RED[kind]) {
      this.kind = kind;
      this.index = 0;
    }
    // Kind and key are settled before the base refresh, because that calls entries(), which lists
    // by kind, and afterStep() later re-checks whichever key is stored here.
    this.redKey = HUANHUA_RED[this.kind] ?? "";
    super.refresh(params);
  }

  entries(): GrowthRow[] {
    return huanHuaRows(this.kind);
  }

  rowsOf(id: string): StepRows {
    return ZhanShenRules.huanHua(id);
  }

  wearerOf(id: string): string {
    return ZhanShenManager.getInstance().wearerOfHuanHua(id);
  }

  /**
   * Runs at the end of every drawDetail(), so it must cope with a null look when the kind has no
   * rows: the name becomes empty and the set button hides. The war god model depends on the chosen
   * type alone, while the look decides the name text and whether a set exists.
   */
  showModel(look: GrowthRow | null): void {
    this.model?.showZhanShen(this.type);
    if (this.roleModel) {
      // Footprints are seen under a walking role.
      this.roleModel.active = this.kind === ZHANSHEN_HUANHUA_TYPE.ZuJi;
      const l = this.roleModel.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = String(look?.name ?? "");
    }
    if (this.btnSuit)
      this.btnSuit.active = !!look && ZhanShenManager.getInstance().getZhanShenHuanHuaSuit(look.id).length > 0;
  }
}
