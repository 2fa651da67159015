// The guide: hint bubbles from `GuideArrowCfg` pointing at HUD buttons, one at a time. A hint starts when
// its target node exists and is shown and its group is not finished for this role (remembered on the
// device); a press on the target runs the hint's command as a config command and finishes the group;
// `maxtime` seconds end it unfinished for this run. A target path naming no node is logged and skipped.
import { director, type Node, NodeEventType } from "../../engine";
import { UILayer } from "../../foundation/api/Const";
import { CmdSource } from "../../foundation/cmd/CmdSource";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeManager } from "../../foundation/time/TimeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { UIManager } from "../../ui/panel/UIManager";
import type { GuideComp } from "./GuideComp";

type Row = Record<string, any>;

export const GUIDE_KEY = "guide_done_";
/** Seconds between looks for a hint to start. */
export const GUIDE_CHECK_INTERVAL = 0.5;

export class GuideManager {
  static comp: GuideComp | null = null;
  /** The hint shown now. */
  static current: Row | null = null;
  private static target: Node | null = null;
  private static onPress: (() => void) | null = null;
  private static loop = 0;
  private static endTimer = 0;
  /** Hints ended by their time, and targets found missing: not tried again in this run. */
  private static readonly skipped = new Set<string>();

  static roleKey(group: string): string {
    return `${GUIDE_KEY}${GameAPI.selfId || "0"}_${group}`;
  }

  static isGroupDone(group: string): boolean {
    return GameUtils.getLocalStorage(GuideManager.roleKey(group), "") === "1";
  }

  /** Starts looking for hints with the widget the main scene holds. */
  static install(comp: GuideComp | null): void {
    GuideManager.stop();
    GuideManager.comp = comp;
    GuideManager.loop = TimeManager.doLoop(() => GuideManager.check(), GUIDE_CHECK_INTERVAL);
    if (!UIManager.openListeners.includes(GuideManager.onPanelOpen))
      UIManager.openListeners.push(GuideManager.onPanelOpen);
  }

  /** A screen or tip opening over the HUD takes the shown hint away at once, not at the next look. */
  private static readonly onPanelOpen = (): void => {
    if (GuideManager.current && GuideManager.screenOpen()) GuideManager.end();
  };

  static stop(): void {
    GuideManager.end();
    if (GuideManager.loop) TimeManager.clearTimer(GuideManager.loop);
    GuideManager.loop = 0;
    GuideManager.skipped.clear();
    const at = UIManager.openListeners.indexOf(GuideManager.onPanelOpen);
    if (at >= 0) UIManager.openListeners.splice(at, 1);
  }

  /** One look: with no hint shown, the first hint whose target is up and whose group is not done starts. */
  static check(): void {
    const cur = GuideManager.current;
    const covered = GuideManager.screenOpen();
    if (cur) {
      // A hint whose target went away or is under a screen waits until it shows again.
      if (covered || !GuideManager.target?.isValid || !GuideManager.target.activeInHierarchy) GuideManager.end();
      return;
    }
    if (covered) return;
    const scene = director.getScene();
    if (!scene) return;
    for (const row of (DataManager.getDatas(DataConst.GuideArrowCfg) ?? []) as Row[]) {
      const id = String(row.id ?? "");
      const group = String(row.groupid || id);
      if (!id || GuideManager.skipped.has(id) || GuideManager.isGroupDone(group)) continue;
      const path = String(row.node ?? "");
      const target = path ? scene.getChildByPath(path) : null;
      if (!target) {
        // Only the HUD of the layout in use exists: a path of the other one is not an error.
        const layoutUp = path && scene.getChildByPath(String(row.parentNode ?? ""));
        if (layoutUp || !path) {
          MyLog.warn("[guide] hint", id, "names no node:", path);
          GuideManager.skipped.add(id);
        }
        continue;
      }
      if (!target.activeInHierarchy) continue;
      GuideManager.start(row, target);
      return;
    }
  }

  /**
   * Whether a screen is open over the HUD: an active node on the panel or pop layer, or a panel on the top
   * layer (the tips host; the floating texts there are no screen).
   */
  static screenOpen(): boolean {
    const ui = UIManager.instance;
    if (!ui) return false;
    for (const layer of [UILayer.UI, UILayer.POP]) {
      const l = ui.getUILayer(layer);
      if (l?.children.some((c) => c.active && c.name !== "lockNode")) return true;
    }
    return !!ui.getUILayer(UILayer.TOP)?.children.some((c) => c.active && !!c.getComponent(UIPanel));
  }

  private static start(row: Row, target: Node): void {
    GuideManager.current = row;
    GuideManager.target = target;
    GuideManager.comp?.show(row, target);
    const press = () => GuideManager.onTargetPressed();
    GuideManager.onPress = press;
    target.on(NodeEventType.TOUCH_END, press);
    const max = Number(row.maxtime) || 0;
    if (max > 0)
      GuideManager.endTimer = TimeManager.doOnce(() => {
        GuideManager.skipped.add(String(row.id));
        GuideManager.end();
      }, max);
  }

  /** The press on the target: the hint's command runs (config commands only) and its group is finished. */
  static onTargetPressed(): void {
    const row = GuideManager.current;
    if (!row) return;
    GameUtils.setLocalStorage(GuideManager.roleKey(String(row.groupid || row.id)), "1");
    GuideManager.end();
    if (row.cmd && (!Array.isArray(row.cmd) || row.cmd.length > 0)) CmdUtils.doCmd(row.cmd, CmdSource.CONFIG);
  }

  /** Ends the shown hint without finishing its group. */
  static end(): void {
    const t = GuideManager.target;
    if (t?.isValid && GuideManager.onPress) t.off(NodeEventType.TOUCH_END, GuideManager.onPress);
    if (GuideManager.endTimer) TimeManager.clearTimer(GuideManager.endTimer);
    GuideManager.endTimer = 0;
    GuideManager.onPress = null;
    GuideManager.target = null;
    GuideManager.current = null;
    GuideManager.comp?.hide();
  }
}
