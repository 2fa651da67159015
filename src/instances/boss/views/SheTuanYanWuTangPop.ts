// The rewards a sweep of a personal instance granted. The server has already put them in the bag; the pop
// shows them, and with its toggle on it stays away for the rest of the login.
import { Toggle } from "../../../engine";
import { ComRewardShow } from "../../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PopManager } from "../../../ui/pop/PopManager";

/** The skip key of the pop. */
export const SWEEP_POP_KEY = "person_boss_sweep_rewards";

export class SheTuanYanWuTangPop extends UIPanel {
  rewards: { itemId: string; count: number }[] = [];

  override onLoad(): void {
    super.onLoad();
    for (const b of ["btnGet", "btnSure"]) this.bindNodeClick(this.node.findChildDeep(b), () => this.onSure());
  }

  override refresh(pars?: { rewards?: unknown } | null): void {
    if (PopManager.hasCheckType(SWEEP_POP_KEY)) {
      this.closeSelf();
      return;
    }
    const list = Array.isArray(pars?.rewards) ? (pars.rewards as { itemId?: unknown; count?: unknown }[]) : [];
    this.rewards = list
      .filter((r) => r?.itemId && Number(r.count) > 0)
      .map((r) => ({ itemId: String(r.itemId), count: Number(r.count) }));
    const toggle = this.node.findChildDeep("toggle")?.getComponent(Toggle);
    if (toggle) toggle.isChecked = false;
    this.node
      .findChildDeep("rewardShow")
      ?.getComponent(ComRewardShow)
      ?.setData(this.rewards.map((r) => [r.itemId, r.count]));
  }

  onSure(): void {
    if (this.node.findChildDeep("toggle")?.getComponent(Toggle)?.isChecked) PopManager.addNoTip(SWEEP_POP_KEY);
    this.closeSelf();
  }
}
