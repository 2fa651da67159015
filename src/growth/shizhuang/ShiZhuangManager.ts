// The outfit sets' state from the growth state (system `so_shizhuang_1_shizhuang`): part 0 holds the count
// of monsters killed, part set x 10 the set's level (0 before "Kích hoạt Bộ") and part set x 10 + piece the
// piece's level (0 before its activation). `SHIZHUANGSHAGUAISHULIANG_CHANGE` follows the kill count.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";

export const SHIZHUANG_SYS = SysConst.so_shizhuang_1_shizhuang;
export const PIECES = 6;
/** A piece's highest level (its ten stars). */
export const PIECE_MAX = 10;

export class ShiZhuangManager {
  private static _instance: ShiZhuangManager | null = null;
  private lastKill = -1;
  private listeningOn: EventUtils | null = null;

  static get instance(): ShiZhuangManager {
    ShiZhuangManager._instance ??= new ShiZhuangManager();
    return ShiZhuangManager._instance;
  }

  get killCount(): number {
    return GrowthData.getLevel(SHIZHUANG_SYS, 0);
  }

  /** The sets in table order. */
  sets(): number[] {
    const out: number[] = [];
    for (const r of ShiZhuangManager.rows()) if (!out.includes(Number(r.type))) out.push(Number(r.type));
    return out;
  }

  /** A set's pieces by `subType`. */
  pieces(type: number): GrowthRow[] {
    return ShiZhuangManager.rows()
      .filter((r) => Number(r.type) === type)
      .sort((a, b) => Number(a.subType) - Number(b.subType));
  }

  pieceLevel(type: number, sub: number): number {
    return GrowthData.getLevel(SHIZHUANG_SYS, type * 10 + sub);
  }

  setLevel(type: number): number {
    return GrowthData.getLevel(SHIZHUANG_SYS, type * 10);
  }

  allActive(type: number): boolean {
    const p = this.pieces(type);
    return p.length > 0 && p.every((r) => this.pieceLevel(type, Number(r.subType)) > 0);
  }

  /** A level row of the set (`ShiZhuangLevelCfg`). */
  levelRow(type: number, lv: number): GrowthRow | null {
    return (DataManager.getData(DataConst.ShiZhuangLevelCfg, `${type}_${lv}`) as GrowthRow | null) ?? null;
  }

  /** The highest level of the set's table. */
  maxSetLevel(type: number): number {
    let lv = 0;
    while (this.levelRow(type, lv + 1)) lv++;
    return lv;
  }

  /** The kills the next set level costs; 0 at the top or before the set is active. */
  setCost(type: number): number {
    const lv = this.setLevel(type);
    if (lv < 1 || !this.levelRow(type, lv + 1)) return 0;
    return Number(this.levelRow(type, lv)?.needKill) || 0;
  }

  /** The kills the counter compares with: the next level's cost, or before the set is active its first one. */
  killNeed(type: number): number {
    if (this.setLevel(type) < 1) return Number(this.levelRow(type, 1)?.needKill) || 0;
    return this.setCost(type);
  }

  static activateCost(row: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(row, "needItem", "", "");
  }

  canActivatePiece(row: GrowthRow): boolean {
    return (
      this.pieceLevel(Number(row.type), Number(row.subType)) === 0 &&
      GrowthTable.isEnough(ShiZhuangManager.activateCost(row))
    );
  }

  canSetStep(type: number): boolean {
    if (this.setLevel(type) === 0) return this.allActive(type);
    const need = this.setCost(type);
    return need > 0 && this.killCount >= need;
  }

  /** The red dot: a piece to activate, a set to activate or a set level the kills pay for. */
  isRed(): boolean {
    return this.sets().some((t) => this.canSetStep(t) || this.pieces(t).some((r) => this.canActivatePiece(r)));
  }

  activatePiece(type: number, sub: number, done?: () => void): boolean {
    return GrowthRequest.step(SHIZHUANG_SYS, GrowthAction.ACTIVATE, type * 10 + sub, () => done?.());
  }

  upPiece(type: number, sub: number, quick: boolean, done?: () => void): boolean {
    const action = quick ? GrowthAction.QUICK : GrowthAction.LEVEL_UP;
    return GrowthRequest.step(SHIZHUANG_SYS, action, type * 10 + sub, () => done?.());
  }

  /** "Kích hoạt Bộ" before the set is active, "Tăng Cấp Bộ" after. */
  stepSet(type: number, done?: () => void): boolean {
    const action = this.setLevel(type) === 0 ? GrowthAction.ACTIVATE : GrowthAction.LEVEL_UP;
    return GrowthRequest.step(SHIZHUANG_SYS, action, type * 10, () => done?.());
  }

  install(): void {
    const bus = EventUtils.instance;
    this.lastKill = this.killCount;
    if (this.listeningOn === bus) return;
    this.listeningOn = bus;
    bus.on(EventType.GROWTH_CHANGE, (changed: unknown) => {
      if (!Array.isArray(changed) || !changed.includes(SHIZHUANG_SYS)) return;
      const kill = this.killCount;
      if (kill === this.lastKill) return;
      this.lastKill = kill;
      bus.emit(EventType.SHIZHUANGSHAGUAISHULIANG_CHANGE, kill);
    });
  }

  private static rows(): GrowthRow[] {
    return (DataManager.getDatas(DataConst.FashionActiveCfg) ?? []) as GrowthRow[];
  }
}
