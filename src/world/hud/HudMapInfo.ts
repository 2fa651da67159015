// The map corner of both HUDs: the map's name, the own cell "(x,y)" and the area state ("An toàn" on the
// map file's safe cells, "Nguy hiểm" elsewhere), with the transfer, cruise, settings and map buttons and
// the activity-button hosts. The position is read each frame and drawn only when the cell changes.
import { CacheMode, type Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import type { UserConst } from "../../foundation/settings/UserConst";
import { UIBase } from "../../ui/base/UIBase";
import { MapLayer } from "../map/MapLayer";
import { type HudAction, HudOpen } from "./HudOpen";

export const AREA_TEXT = { safe: "An toàn", danger: "Nguy hiểm" } as const;

/** The activity-button hosts of a block, by node name. */
export type ActivityHosts = Record<string, Node>;

export class HudMapInfo extends UIBase {
  /**
   * Set by the activities subsystem: configures the activity buttons of a block once it has loaded
   * (`btnBox1` to `btnBox10`, `activityBtnNode`, `activityBtnNodeTGTQ`, as the layout has them).
   */
  static onActivityHosts: ((hosts: ActivityHosts, block: HudMapInfo) => void) | null = null;
  static readonly ACTIVITY_HOSTS = [
    "btnBox1",
    "btnBox2",
    "btnBox3",
    "btnBox4",
    "btnBox5",
    "btnBox6",
    "btnBox7",
    "btnBox8",
    "btnBox9",
    "btnBox10",
    "activityBtnNode",
    "activityBtnNodeTGTQ",
  ];

  labMapName: Label | null = null;
  labPos: Label | null = null;
  labAreaStatus: Label | null = null;

  private shownKey = "";
  private mapNameLogged = "";

  /** The block's buttons: child name -> what a press does. Subclasses fill it before `onLoad`. */
  protected buttons(): Record<string, HudAction> {
    return {};
  }

  override onLoad(): void {
    for (const [name, action] of Object.entries(this.buttons())) {
      this.bindNodeClick(this.node.findChildDeep(name), () => HudOpen.run(action));
    }
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.MAP_ENTER, () => this.onMapEnter(), this);
    const hosts: ActivityHosts = {};
    for (const name of HudMapInfo.ACTIVITY_HOSTS) {
      const n = this.host(name);
      if (n) hosts[name] = n;
    }
    try {
      HudMapInfo.onActivityHosts?.(hosts, this);
    } catch (err) {
      MyLog.error("[hud] activity buttons failed:", err);
    }
  }

  static setSetting(key: UserConst, v: number): void {
    UserConfigManager.setConfig(key, v);
    UserConfigManager.updateSingle(key, v);
  }

  /** Flips a player switch (1/0) and saves it. */
  static toggleSetting(key: UserConst): number {
    const v = UserConfigManager.getConfigVal(key, 0) > 0 ? 0 : 1;
    UserConfigManager.setConfig(key, v);
    UserConfigManager.updateSingle(key, v);
    return v;
  }

  start(): void {
    this.onMapEnter();
  }

  protected onMapEnter(): void {
    this.shownKey = "";
    const mapId = GameAPI.curMapId;
    const row = mapId ? DataManager.getData("MapCfg", mapId) : null;
    if (mapId && !row && this.mapNameLogged !== mapId) {
      this.mapNameLogged = mapId;
      MyLog.log("[hud] no MapCfg row for", mapId);
    }
    if (this.labMapName) this.labMapName.string = String(row?.name ?? mapId ?? "");
    this.showPos();
  }

  update(_dt: number): void {
    this.showPos();
  }

  private showPos(): void {
    const self = GameAPI.self;
    if (!self) return;
    const x = self.cellX;
    const y = self.cellY;
    const key = `${GameAPI.curMapId}:${x},${y}`;
    if (key === this.shownKey) return;
    this.shownKey = key;
    if (this.labPos) {
      // a new cell at each step: drawn from glyphs, not shaped and cached by the page as a new string each
      this.labPos.cacheMode = CacheMode.CHAR;
      this.labPos.string = `(${x},${y})`;
    }
    if (this.labAreaStatus)
      this.labAreaStatus.string = MapLayer.instance.isSafe(x, y) ? AREA_TEXT.safe : AREA_TEXT.danger;
    this.onCell(x, y);
  }

  /** The own cell changed (the web mini map moves its dot). */
  protected onCell(_x: number, _y: number): void {}

  /** A host node of the block by name (activity buttons, track panel). */
  host(name: string): Node | null {
    return this.node.findChildDeep(name);
  }
}
