// The pop that counts ten seconds down before a reconnect attempt and offers a full re-login instead.
import { Label, type Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { UIPanel } from "../../ui/base/UIPanel";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ReConnectManager } from "./ReConnectManager";

export const COUNTDOWN_MS = 10_000;
/**
 * No space follows the placeholder, so with 4 s gone the label reads "06 Giâysau sẽ kết nối lại".
 */
export const COUNTDOWN_TEXT = "{0}sau sẽ kết nối lại";
export const COUNTDOWN_END_TEXT = "Đang tiến hành kết nối lại...";

export class NetReconnectPop extends UIPanel {
  timer: TimerComp | null = null;
  txtTime: Label | null = null;
  btnSure: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // A reference that is already set is kept; the lookup by path only fills the empty ones.
    if (!this.btnSure) this.btnSure = ComponentBase.findChild(this.node, "bg/btnSure");
    if (!this.txtTime) this.txtTime = ComponentBase.findChild(this.node, "bg/txtTime", Label);
    if (!this.timer) this.timer = ComponentBase.findChild(this.node, "bg/txtTime", TimerComp);
    this.bindNodeClick(this.btnSure, () => GameUtils.reloadGame());
  }

  override refresh(_params?: unknown): void {
    ConfigAPI.isReconnectSuccess = false;
    const t = this.timer;
    if (!t) return;
    // Showing the pop again while it counts drops the old run first, so the countdown restarts at
    // ten seconds.
    t.clear();
    // The manager is fetched when the countdown ends, not when the pop opens.
    t.init(COUNTDOWN_TEXT, COUNTDOWN_END_TEXT, TimeDisplay.Display_10, null, () =>
      ReConnectManager.getInstance().reconnectByPanel(),
    );
    t.startTimer(COUNTDOWN_MS);
  }

  override preClose(): void {
    // Without this the countdown would run on after closing and still start an attempt.
    this.timer?.clear();
  }
}
