import { Label } from "../../engine";
import { UIPanel } from "../base/UIPanel";
import { EffectUIComp } from "../widgets/effect/EffectUIComp";

/** Seconds the gain stays before the pop closes itself. */
const SHOW_TIME = 2;

/** The money-gain effect: an effect and the amount in the gold bitmap font; closes by itself. */
export class MoneyGetPop extends UIPanel {
  effect: EffectUIComp | null = null;
  txtNum: Label | null = null;

  private left = 0;

  override onLoad(): void {
    super.onLoad();
    this.effect ??= this.node.getComponentInChildren(EffectUIComp);
    this.txtNum ??= this.node.getChildByName("txtNum")?.getComponent(Label) ?? null;
  }

  /** The amount gained, or a record with `num` and optionally `effectId`. */
  override refresh(pars?: unknown): void {
    const rec = (typeof pars === "object" && pars !== null ? pars : { num: pars }) as {
      num?: unknown;
      effectId?: unknown;
    };
    const num = Math.floor(Number(rec.num) || 0);
    if (this.txtNum) this.txtNum.string = num > 0 ? `+${num}` : String(num);
    const eff = Number(rec.effectId);
    if (this.effect) {
      if (Number.isFinite(eff) && eff > 0) this.effect.play(eff, 1);
      else this.effect.startPlay(1);
    }
    this.left = SHOW_TIME;
  }

  update(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left <= 0) this.closeSelf();
  }
}
