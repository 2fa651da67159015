/*
 * Adds a character model and three effect slots to the look-item tip. The extra components are
 * looked up in onLoad, and fillMore, called from the inherited fill, shows the model and plays the
 * row's res in the slots. It pushes no text, so the description stays as the base class built it.
 */
import type { Node } from "../../../engine";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { RoleModelComp } from "../../../ui/widgets/effect/RoleModelComp";
import { LookItemTips } from "./LookItemTips";

/** The tip of a footprint item: the wing tip's sections with the own character walking on it. */
export class ZujiTips extends LookItemTips {
  override tipName = "ZujiTips";
  override panelId: string | null = PANEL_ID.ZujiTips;

  playerMode: RoleModelComp | null = null;
  effect1: EffectUIComp | null = null;
  effect2: EffectUIComp | null = null;
  effect3: EffectUIComp | null = null;

  override onLoad(): void {
    this.playerMode ??= this.find("playerMode", RoleModelComp);
    this.effect1 ??= this.find("effect1", EffectUIComp);
    this.effect2 ??= this.find("effect2", EffectUIComp);
    this.effect3 ??= this.find("effect3", EffectUIComp);
    super.onLoad();
  }

  protected override fillMore(_subject: ItemSubject, cfg: Record<string, any>): void {
    this.playerMode?.showPlayer();
    // A missing or non-numeric res becomes 0, which switches the slots off, so a refilled tip does
    // not keep showing the effect of the item before.
    const res = Number(cfg.res) || 0;
    for (const e of [this.effect1, this.effect2, this.effect3] as (EffectUIComp | null)[]) {
      if (!e) continue;
      (e.node as Node).active = res > 0;
      if (res > 0) e.play(res);
    }
  }
}
