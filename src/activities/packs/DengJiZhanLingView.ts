// The level battle pass ("Hoàn Chuyển Sinh"): the pass is bought for real money; each level (a
// `KFActiveGroupCfg` group of the activity) pairs a normal reward and a premium reward, its two rows in
// `index` order. Premium rewards are claimed only once the pass is sold out to the player.
import type { Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ClaimGuard } from "../container/ClaimGuard";
import { HeaderTimeTab } from "../container/HeaderTimeTab";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

/** One level of the pass: its caption and its normal and premium rows (either may be missing). */
export interface PassLevel {
  group: string;
  name: string;
  index: number;
  normal: TabRow | null;
  premium: TabRow | null;
}

export class DengJiZhanLingView extends HeaderTimeTab {
  btnBuy: Node | null = null;
  imgBought: Node | null = null;
  levelList: ListComp | null = null;

  /** The purchase row (real money), or null when the state has none. */
  buyRow: TabRow | null = null;
  levels: PassLevel[] = [];
  readonly guard = new ClaimGuard();
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.btnBuy ??= at("btnBuy");
    this.imgBought ??= at("imgBought");
    this.levelList ??= at("levelList")?.getComponent(ListComp) ?? null;
    if (this.levelList) this.levelList.renderCallback = (n, i) => this.drawLevel(n, i);
    this.bindNodeClick(this.btnBuy, () => this.buyPass());
  }

  /** The activity's levels by `index`, each pairing its rows by their own `index`. */
  static levelsOf(mainId: string, rows: readonly TabRow[]): PassLevel[] {
    const groups = ((DataManager.getDatas("KFActiveGroupCfg") ?? []) as Record<string, unknown>[])
      .filter((g) => String(g.mainId ?? "") === mainId)
      .sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0));
    return groups.map((g) => {
      const group = String(g.group ?? "");
      const own = KFActivityTab.order(
        rows.filter((r) => r.cfg.group === group),
        RowOrder.CONFIG,
      );
      if (own.length > 2) MyLog.warn("[active] pass level", group, "has more than a normal and a premium row");
      return {
        group,
        name: String(g.name ?? ""),
        index: Number(g.index) || 0,
        normal: own[0] ?? null,
        premium: own[1] ?? null,
      };
    });
  }

  /** Whether the player holds the pass: its purchase row is sold out. */
  get passBought(): boolean {
    return !!this.buyRow && ActiveManager.isSoldOut(this.buyRow.data);
  }

  override redraw(data: KFActiveData): void {
    this.guard.clear();
    const rows = KFActivityTab.buildRows(data, false);
    this.buyRow = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    this.levels = DengJiZhanLingView.levelsOf(this.mainId, rows).filter((l) => l.normal || l.premium);
    if (!this.buyRow) MyLog.warn("[active]", this.mainId, "sent no purchase row");
    this.drawBuy();
    this.levelList?.setData(this.levels);
  }

  private drawBuy(): void {
    const row = this.buyRow;
    const bought = this.passBought;
    if (this.btnBuy) {
      this.btnBuy.active = !!row && !bought;
      const np = row ? KFActivityTab.npCaption(row.cfg) : null;
      if (np !== null) KFActivityTab.setCaption(this.btnBuy, np);
    }
    if (this.imgBought) this.imgBought.active = bought;
  }

  buyPass(): void {
    const row = this.buyRow;
    if (!row || this.passBought) return;
    this.buyZhiGou(row, false);
  }

  /** Whether a row's claim goes through now; a premium row also needs the pass. */
  canClaim(row: TabRow | null, premium: boolean): boolean {
    if (!row || row.data.status !== ACTIVE_STATUS.Active_CanGet) return false;
    return !premium || this.passBought;
  }

  /** The level's caption. */
  levelText(level: PassLevel, _i: number): string {
    return level.name;
  }

  drawLevel(n: Node, i: number): void {
    const level = this.levels[i];
    if (!level) return;
    KFActivityTab.setRich(n.getChildByName("txtDesc"), this.levelText(level, i));
    this.drawSide(n.getChildByName("nor"), level.normal, false, "imgGotNor");
    this.drawSide(n.getChildByName("suoer"), level.premium, true, "imgGotSuoer");
  }

  private drawSide(side: Node | null, row: TabRow | null, premium: boolean, gotName: string): void {
    if (!side) return;
    side.active = !!row;
    if (!row) return;
    KFActivityTab.drawCells(side, row.cfg, 2);
    const can = this.canClaim(row, premium);
    const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
    const btn = side.getChildByName("btnGet");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
      KFActivityTab.setCaption(btn, TAB_TEXT.claim);
    }
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, row.cfg.id, !can);
    const got = side.getChildByName(gotName);
    if (got) got.active = has;
    this.bindNodeClick(btn, () => {
      if (this.canClaim(row, premium) && this.guard.take(row.cfg.id)) this.claim(row, false);
    });
  }
}
