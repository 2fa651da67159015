// What a HUD button does: open its panel by id, run a command, or act in the world. A panel whose screen
// is not built yet is logged once per id and nothing else happens.
import { Prefab, resources } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { UIManager } from "../../ui/panel/UIManager";

export type HudAction =
  /** A panel by `PANEL_ID`, with its open parameters. */
  | { panel: string; pars?: unknown; toggle?: boolean }
  /** A config command ("sys,so_youjian", ["show", "RankPanel"]). */
  | { cmd: string | readonly unknown[] }
  /** Code of the block itself. */
  | { run: () => void };

export class HudOpen {
  private static readonly logged = new Set<string>();

  /** True when the panel's screen is built (its prefab exists). */
  static isBuilt(panelId: string): boolean {
    const info = UIManager.instance?.getPanelInfo(panelId);
    return !!info && resources.has(`prefab/${info.prefabUrl}`, Prefab);
  }

  static run(action: HudAction | null | undefined): void {
    if (!action) return;
    if ("run" in action) {
      action.run();
      return;
    }
    if ("cmd" in action) {
      CmdUtils.doCmd(action.cmd);
      return;
    }
    HudOpen.panel(action.panel, action.pars, action.toggle);
  }

  /** Opens (or toggles) a panel once its screen exists; logs the first press before that. */
  static panel(panelId: string, pars?: unknown, toggle = false): boolean {
    const ui = UIManager.instance;
    if (!ui || !HudOpen.isBuilt(panelId)) {
      if (!HudOpen.logged.has(panelId)) {
        HudOpen.logged.add(panelId);
        MyLog.log("[hud] screen not built yet:", panelId);
      }
      return false;
    }
    if (toggle) ui.showOrHidePanel(panelId, pars ?? null);
    else ui.showPanel(panelId, pars);
    return true;
  }

  static resetForTest(): void {
    HudOpen.logged.clear();
  }
}
