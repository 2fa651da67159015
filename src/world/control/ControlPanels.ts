// The screens the control code opens: the target head of the layout, the NPC dialog and the player
// menu. The screens that are not built yet are logged once and nothing else happens.
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";

export class ControlPanels {
  /** Opens a screen by id with its parameters; set by the screens' issues as they land. */
  static open: ((panelId: string, pars: unknown) => void) | null = null;
  /** The ids whose screen is built; the others are logged once. */
  static readonly built = new Set<string>();
  private static readonly logged = new Set<string>();
  /** Every open asked for, in order (the page hook and tests read it). */
  static readonly asked: { panelId: string; pars: unknown }[] = [];

  static targetHeadId(): string {
    return ConfigAPI.isMobile ? PANEL_ID.MobileTargetHeadPanel : PANEL_ID.WebTargetHeadPanel;
  }

  /** The target head of the layout, with the critter id. */
  static openTargetHead(critterId: string): void {
    ControlPanels.show(ControlPanels.targetHeadId(), critterId);
  }

  static closeTargetHead(): void {
    const id = ControlPanels.targetHeadId();
    if (ControlPanels.built.has(id)) ControlPanels.close?.(id);
  }

  /** Closes a screen by id; set with `open`. */
  static close: ((panelId: string) => void) | null = null;

  /** The NPC dialog: `par2` the NPC id, `par3` a map id when one is given. */
  static openNpc(npcId: string, mapId: string | null): void {
    const pars: Record<string, unknown> = { par2: npcId };
    if (mapId) pars.par3 = mapId;
    ControlPanels.show(PANEL_ID.NpcPanel, pars);
  }

  /** The player menu on a player in sight, with the buttons of the target head. */
  static openPlayerMenu(playerId: string, name = ""): void {
    ControlPanels.show(PANEL_ID.PlayerMenuTips, { player_info: { id: playerId, name }, btn_tab: [1, 2, 4, 5, 6, 11] });
  }

  private static show(panelId: string, pars: unknown): void {
    ControlPanels.asked.push({ panelId, pars });
    if (ControlPanels.asked.length > 50) ControlPanels.asked.shift();
    if (ControlPanels.built.has(panelId) && ControlPanels.open) {
      ControlPanels.open(panelId, pars);
      return;
    }
    if (ControlPanels.logged.has(panelId)) return;
    ControlPanels.logged.add(panelId);
    MyLog.log("[control] screen not built yet:", panelId);
  }

  static resetForTest(): void {
    ControlPanels.asked.length = 0;
    ControlPanels.logged.clear();
  }
}
