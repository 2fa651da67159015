// Exclusive equipment: a kind tab, six pieces, the chosen piece's level "Tăng Cấp Độc Quyền", its cost
// "Tiêu Hao Tăng Cấp", "Tăng Cấp" and the maximum mark. A piece's level is kept under part kind * 10 + piece.
import { Label } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

export const ZHUANSHU_PIECES = 6;

export class ZhuanShuView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_shenzhuang_2_zhuanshu;
  readonly table: string = "ZhuanShuCfg";
  kind = 1;
  piece = 0;

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < ZHUANSHU_PIECES; i++) {
      this.bindNodeClick(this.node.getChildByPath(`pieces/item_${i}`), () => this.select(i));
    }
  }

  /** The kinds in the table, in order; the boss-area rows of the same table (no kind) are not pieces. */
  static kinds(): number[] {
    const out: number[] = [];
    for (const r of DataManager.getDatas("ZhuanShuCfg") ?? []) {
      const kind = Number(r.kind) || 0;
      if (kind > 0 && !out.includes(kind)) out.push(kind);
    }
    return out;
  }

  select(i: number): void {
    this.piece = i;
    this.part = this.kind * 10 + i;
    this.draw();
  }

  override refresh(params?: any): void {
    this.kind = ZhuanShuView.kinds()[0] ?? 1;
    this.part = this.kind * 10 + this.piece;
    super.refresh(params);
  }

  override rowKey(level: number): string {
    return `${this.kind}_${this.piece}_${level}`;
  }

  override drawExtra(): void {
    for (let i = 0; i < ZHUANSHU_PIECES; i++) {
      const n = this.node.getChildByPath(`pieces/item_${i}`);
      const lv = n?.getChildByName("txtLv")?.getComponent(Label);
      if (lv) lv.string = `+${GrowthData.getLevel(this.sysId, this.kind * 10 + i)}`;
      const sel = n?.getChildByName("sel");
      if (sel) sel.active = i === this.piece;
    }
    const kindName = this.getChild(this.node, "txtKind", Label);
    const row = DataManager.getData(this.table, this.rowKey(0));
    if (kindName) kindName.string = String(row?.kindName ?? "");
  }

  /** Any piece of any kind can step with what is held. */
  static canStep(): boolean {
    for (const kind of ZhuanShuView.kinds()) {
      for (let i = 0; i < ZHUANSHU_PIECES; i++) {
        const lv = GrowthData.getLevel(SysConst.so_shenzhuang_2_zhuanshu, kind * 10 + i);
        const { cur, next } = GrowthTable.rows("ZhuanShuCfg", lv, (l) => `${kind}_${i}_${l}`);
        if (cur && next && GrowthTable.isEnough(GrowthTable.costOf(cur))) return true;
      }
    }
    return false;
  }
}
