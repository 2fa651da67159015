// The pops that follow a beast's kill: each shows the fallen beast's table row, and "Xác nhận" sends its claim
// (no reply awaited) and closes.
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { LTHXManager } from "./LTHXManager";

export abstract class LTHXClaimPop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    const btn = this.getChild(this.node, "btn");
    if (btn) this.bindNodeClick(btn, () => this.onConfirm());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.fill(LTHXManager.instance.bossRow(GameAPI.selfData?.LTHXBossRefreshId));
  }

  onConfirm(): void {
    this.claim();
    this.closeSelf();
  }

  /** Fills the pop from the fallen beast's row (null when the id has none). */
  protected abstract fill(row: ReturnType<LTHXManager["bossRow"]>): void;
  protected abstract claim(): void;
}
