// The demon-family level views (YaoShen, ZhanLing, MingHuan): tables with `needItem`, `needMoneyType`,
// `needMoney` costs and `magicids`/`magicpars` attributes, the level with ten stars, and an optional
// direct-upgrade button (`btnQuick`) that takes as many steps as the costs allow.
import type { Node } from "../../engine";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

export const STARS = 10;

/** "name ★★☆…": `star` filled of ten. */
export function starText(name: string, star: number): string {
  const n = Math.max(0, Math.min(STARS, Math.floor(star) || 0));
  return `${name} ${"★".repeat(n)}${"☆".repeat(STARS - n)}`;
}

export abstract class YaoLeiLevelView extends GrowthViewBase {
  /** The level's name when its row has no `nameLv`. */
  abstract readonly namePrefix: string;
  /** Whether the level shows its `star` of ten. */
  readonly stars: boolean = true;
  btnQuick: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.redKey ||= this.sysId;
    this.btnQuick ??= this.getChild(this.node, "btnQuick");
    this.bindNodeClick(this.btnQuick, () => this.onClickQuick());
  }

  override levelText(cur: GrowthRow | null, level: number): string {
    const name = String(cur?.nameLv ?? `${this.namePrefix} ${level}`);
    return this.stars ? starText(name, Number(cur?.star) || 0) : name;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem", "needMoneyType", "needMoney");
  }

  override drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicids) ? r.magicids : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicpars) ? r.magicpars : []);
    this.attComp?.init(ids(cur), values(cur), next ? ids(next) : [], next ? values(next) : []);
  }

  override draw(): void {
    super.draw();
    if (this.btnQuick) this.btnQuick.active = !!this.next;
  }

  onClickQuick(): boolean {
    if (!this.next) return false;
    return GrowthRequest.step(this.sysId, GrowthAction.QUICK, this.part, () => this.onUpReply());
  }
}
