// What the two main HUDs share until the world's HUD is built: the player's name and level, and the bag
// button (mobile action pad `btnPack`, web system button `btnBag`).
import type { Label, Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GetNewItemPanel } from "../../growth/bag/GetNewItemPanel";
import { Pfconst } from "../../session/config/Pfconst";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

export interface HudPlayer {
  name: string;
  level: number;
}

export class MainHudBase extends UIPanel {
  txtName: Label | null = null;
  txtLevel: Label | null = null;
  /** Opens the bag panel. */
  btnBag: Node | null = null;

  /** The entered role: the player record once it is pushed, else the chosen role's list entry, else the new role. */
  static player(): HudPlayer {
    const self = GameAPI.selfData;
    const entry = (ConfigAPI.roleList ?? []).find((r) => String(r?.strValue1 ?? "") === ConfigAPI.roleId);
    const rawName = GameAPI.selfName || entry?.strValue2 || Pfconst.roleName || "";
    const dot = rawName.indexOf(".");
    const name = dot >= 0 ? rawName.slice(dot + 1) : rawName;
    const level = (self && self.level > 0 ? self.level : Number(entry?.intValue1)) || 1;
    return { name, level };
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnBag, () => UIManager.instance?.showPanel(PANEL_ID.BagPanel));
    EventProxy.create(this.node).addEvent(ATT.net_name, () => this.refresh(), this);
    // New pieces and chests are offered for use while the game runs.
    GetNewItemPanel.watch();
  }

  override refresh(_pars?: unknown): void {
    const p = MainHudBase.player();
    if (this.txtName) this.txtName.string = p.name;
    if (this.txtLevel) this.txtLevel.string = `Cấp ${p.level}`;
  }
}
