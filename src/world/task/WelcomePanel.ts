// The welcome screen of a role's first game entry: the first main-line task's rewards, a three-second
// countdown, and "Xác nhận"; the button and the end of the countdown both close it and start that task's
// command. Shown once per role on this device, unless the launch says `welcome=0` (the page address or the
// host page's values; the browser tests start that way, as the countdown walks the role off).
import type { Node, RichText } from "../../engine";
import { PageQuery } from "../../engine/platform/PageQuery";
import { Platform } from "../../engine/platform/Platform";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { TaskManager } from "../../growth/task/TaskManager";
import type { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { TimerComp } from "../../ui/widgets/label/TimerComp";

export const WELCOME_SECONDS = 3;
export const WELCOME_KEY = "welcome_shown_";

type Row = Record<string, any>;

/** The main-line row with the lowest `order`. */
export function firstMainTask(): Row | null {
  let best: Row | null = null;
  for (const r of (DataManager.getDatas(DataConst.TaskCfg) ?? []) as Row[]) {
    if (Number(r.type) !== 1) continue;
    if (!best || (Number(r.order) || 0) < (Number(best.order) || 0)) best = r;
  }
  return best;
}

export class WelcomePanel extends UIPanel {
  desc: RichText | null = null;
  rewardShow: ComRewardShow | null = null;
  timer: TimerComp | null = null;
  btnStart: Node | null = null;

  task: Row | null = null;
  private done = false;

  /** Whether this launch shows the welcome; the page address wins over the host page's value. */
  static wanted(): boolean {
    const q = PageQuery.get(Platform.host.href() ?? "", "welcome");
    const v = q ?? Platform.host.globals?.welcome;
    return String(v ?? "") !== "0";
  }

  /** Opens the screen at the role's first game entry on this device; false when it was shown before. */
  static openOnce(roleId: string): boolean {
    if (!roleId || !WelcomePanel.wanted()) return false;
    const key = WELCOME_KEY + roleId;
    if (GameUtils.getLocalStorage(key, "") === "1") return false;
    GameUtils.setLocalStorage(key, "1");
    UIManager.instance?.showPanel(PANEL_ID.WelcomePanel);
    return true;
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnStart, () => this.goOn());
  }

  override refresh(): void {
    this.done = false;
    this.task = firstMainTask();
    if (!this.task) MyLog.warn("[welcome] no main-line task row; nothing to list or start");
    this.rewardShow?.setData(TaskManager.getRewardItems(this.task).map((p) => [p.id, p.count]));
    this.showLeft(WELCOME_SECONDS);
    const t = this.timer;
    if (t) {
      t.doubleZero = false;
      t.init(
        "({0}s)",
        null,
        TimeDisplay.Display_9,
        (ms) => {
          this.showLeft(Math.max(0, Math.ceil(ms / 1000)));
          if (ms <= 0) this.goOn();
        },
        () => this.goOn(),
      );
      t.startTimer(WELCOME_SECONDS * 1000);
    }
  }

  private showLeft(seconds: number): void {
    if (this.desc) this.desc.string = Lang.welcome_desc.replace("%d", String(seconds));
  }

  /** The button or the end of the countdown: closes and runs the first task's command, once. */
  goOn(): void {
    if (this.done) return;
    this.done = true;
    this.timer?.clear();
    this.closeSelf();
    const cmd = this.task?.docmd;
    if (cmd && (!Array.isArray(cmd) || cmd.length > 0)) CmdUtils.doCmd(cmd);
  }

  override preClose(): void {
    this.timer?.clear();
    super.preClose();
  }
}
