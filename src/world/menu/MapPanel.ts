// "Bản Đồ": the current map drawn small from its cell grid, the own marker, team members in sight, the own
// walking path, the transfer points, the NPCs (a row walks to the NPC and opens its dialog), the map's boss
// with its transfer, and the return-to-city, random-transfer and heal buttons. A press on the map shows
// the cell and walks there.

import { Color, type EventTouch, Graphics, Label, type Node, NodeEventType, Vec3 } from "../../engine";
import { CELL_BLOCK } from "../../foundation/config/BinFormat";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { MyLog } from "../../foundation/log/MyLog";
import { MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { SelfControl } from "../control/SelfControl";
import type { Critter } from "../critter/Critter";
import { CritterManager } from "../critter/CritterManager";
import { MapLayer } from "../map/MapLayer";
import { MapManager } from "../map/MapManager";
import { WorldSocial } from "./WorldSocial";

export const MAP_TITLE = "Bản Đồ";
export const NO_BOSS_PRIVILEGE = "Mở đặc quyền truyền tống (Mua Tài Trợ Xung Cấp·Ngũ)";
/** The privilege that lets the boss button carry the player to the boss. */
export const BOSS_TRANSFER_TEQUAN = 5;
/** The city the return button leads to. */
export const CITY_TRANSFER = "T0101";

type Rec = Record<string, any>;

export class MapPanel extends UIPanel {
  imgMap: Graphics | null = null;
  imgRoad: Graphics | null = null;
  imgPlayer: Node | null = null;
  /** Map cell -> map-view pixel factor. */
  scale = 1;
  mapId = "";
  npcs: Rec[] = [];
  private listNpc: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    const view = this.node.getChildByPath("scroll_map/imgMap");
    this.imgMap = view?.getComponent(Graphics) ?? null;
    this.imgRoad = this.node.getChildByPath("scroll_map/imgMap/imgRoad")?.getComponent(Graphics) ?? null;
    this.imgPlayer = this.node.getChildByPath("scroll_map/imgMap/imgPlayer");
    view?.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onMapPress(e), this);
    this.listNpc = this.node.getChildByName("listNpc")?.getComponent(ListComp) ?? null;
    if (this.listNpc) this.listNpc.renderCallback = (row, i) => this.renderNpc(row, i);
    this.bindNodeClick(this.node.getChildByName("btn_huicheng"), () => this.onReturn());
    this.bindNodeClick(this.node.getChildByName("btn_suiji"), () => this.onRandom());
    this.bindNodeClick(this.node.getChildByName("btn_huixue"), () => this.onHeal());
    this.bindNodeClick(this.node.getChildByPath("bossNode/btn_bossTrans"), () => this.onBossTrans());
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.MAP_ENTER, () => this.refresh(), this);
    ev.addEvent(EventType.MAPBOSS_UPDATE, () => this.showBoss(), this);
  }

  override refresh(_pars?: unknown): void {
    this.mapId = MapManager.getInstance().curMapId;
    const row = DataManager.getData("MapCfg", this.mapId) as Rec | null;
    const name = this.node.getChildByName("txtMapName")?.getComponent(Label);
    if (name) name.string = String(row?.name ?? this.mapId);
    this.drawMap();
    this.npcs = ((DataManager.getDatas("NpcCfg") ?? []) as Rec[]).filter((n) => String(n.mapId) === this.mapId);
    this.listNpc?.setData(this.npcs);
    this.showBoss();
    this.update();
  }

  /** The grid, one rectangle per run of walkable cells in a row, fitted into the view. */
  drawMap(): void {
    const g = this.imgMap;
    const layer = MapLayer.instance;
    const grid = layer.grid;
    if (!g || !grid) return;
    const view = g.node;
    this.scale = Math.min(view.width / Math.max(1, grid.cols), view.height / Math.max(1, grid.rows));
    const s = this.scale;
    const ox = -(grid.cols * s) / 2;
    const oy = (grid.rows * s) / 2;
    g.clear();
    g.fillColor = new Color(40, 46, 60, 255);
    g.fillRect(ox, -oy, grid.cols * s, grid.rows * s);
    g.fillColor = new Color(96, 140, 84, 255);
    for (let y = 0; y < grid.rows; y++) {
      let x = 0;
      while (x < grid.cols) {
        if (grid.cells[y * grid.cols + x] === CELL_BLOCK) {
          x++;
          continue;
        }
        const start = x;
        while (x < grid.cols && grid.cells[y * grid.cols + x] !== CELL_BLOCK) x++;
        g.fillRect(ox + start * s, oy - (y + 1) * s, (x - start) * s, s);
      }
    }
    g.fillColor = new Color(90, 200, 255, 255);
    for (const t of grid.transfers) g.fillRect(ox + t.x * s - s, oy - (t.y + 1) * s - s, 3 * s, 3 * s);
  }

  /** The view's point of a cell (y up, from the view's middle). */
  cellToView(x: number, y: number): { x: number; y: number } {
    const grid = MapLayer.instance.grid;
    const s = this.scale;
    return {
      x: -((grid?.cols ?? 0) * s) / 2 + (x + 0.5) * s,
      y: ((grid?.rows ?? 0) * s) / 2 - (y + 0.5) * s,
    };
  }

  /** The cell under a point of the view (y up, from its middle); null outside the grid. */
  viewToCell(px: number, py: number): { x: number; y: number } | null {
    const grid = MapLayer.instance.grid;
    if (!grid || !(this.scale > 0)) return null;
    const x = Math.floor((px + (grid.cols * this.scale) / 2) / this.scale);
    const y = Math.floor(((grid.rows * this.scale) / 2 - py) / this.scale);
    return MapLayer.instance.inside(x, y) ? { x, y } : null;
  }

  private onMapPress(e: EventTouch): void {
    const view = this.imgMap?.node;
    if (!view || !e?.location) return;
    const local = view.convertToNodeSpaceAR(new Vec3(e.location.x, e.location.y, 0));
    this.pressCell(this.viewToCell(local.x, local.y));
  }

  /** Shows the pressed cell and walks there. */
  pressCell(cell: { x: number; y: number } | null): void {
    if (!cell) return;
    const lb = this.node.getChildByName("txt_point")?.getComponent(Label);
    if (lb) lb.string = `(${cell.x},${cell.y})`;
    SelfControl.getInstance().startAutoMove(this.mapId, cell.x, cell.y, MOVE_TYPE.move_to_pos, null);
  }

  /** Markers follow the own character, the team members in sight and the path still to walk. */
  update(): void {
    const self = GameAPI.self as Critter | null;
    if (self && this.imgPlayer) {
      const p = this.cellToView(self.cellX, self.cellY);
      this.imgPlayer.setPosition(p.x, p.y);
    }
    this.drawRoad(self);
    this.showTeam();
  }

  private drawRoad(self: Critter | null): void {
    const g = this.imgRoad;
    if (!g) return;
    g.clear();
    const path = self?.walkPath ?? [];
    if (path.length === 0) return;
    g.fillColor = new Color(255, 230, 120, 255);
    const d = Math.max(2, this.scale);
    for (const c of path) {
      const p = this.cellToView(c.x, c.y);
      g.fillRect(p.x - d / 2, p.y - d / 2, d, d);
    }
  }

  private showTeam(): void {
    const holder = this.node.getChildByPath("scroll_map/imgMap/teamNode");
    const tmp = holder?.getChildByName("imgTeam");
    if (!holder || !tmp) return;
    const members = WorldSocial.teamMembers()
      .map((m) => CritterManager.instance.getCritter(m.playerId))
      .filter((c): c is Critter => !!c && c !== GameAPI.self);
    tmp.active = members.length > 0;
    const c = members[0];
    if (c) {
      const p = this.cellToView(c.cellX, c.cellY);
      tmp.setPosition(p.x, p.y);
    }
  }

  private renderNpc(row: Node, i: number): void {
    const npc = this.npcs[i];
    const lb = row.getComponentInChildren(Label);
    if (lb) lb.string = String(npc?.name ?? "");
    this.bindNodeClick(row, () => this.goNpc(String(npc?.id ?? "")));
  }

  /** Walks to the NPC and opens its dialog. */
  goNpc(npcId: string): void {
    const npc = CritterManager.instance.getCritterBase(npcId);
    if (!npc) {
      MyLog.warn("[map panel] NPC not on this map:", npcId);
      return;
    }
    SelfControl.getInstance().doCritterClick(npc);
    this.closeSelf();
  }

  /** The boss of the map from its boss list: name, countdown while it is dead, its transfer or the note. */
  showBoss(): void {
    const node = this.node.getChildByName("bossNode");
    if (!node) return;
    const mm = MapManager.getInstance();
    const info = (mm.monsterInfos as Rec[])[0];
    node.active = !!info;
    if (!info) return;
    const c = CritterManager.instance.getCritter(String(info.monsterId));
    const name = node.getChildByName("txt_bossname")?.getComponent(Label);
    if (name) name.string = c ? c.getData().getString("net_name") : "BOSS";
    const time = node.getChildByName("txtBossTransTime")?.getComponent(Label);
    const left = Number(info.state) === 1 ? 0 : Number(info.timeLeft) || 0;
    if (time) time.string = left > 0 ? `${Math.ceil(left / 1000)}s` : "";
    const has = TeQuanManager.has(BOSS_TRANSFER_TEQUAN);
    const note = node.getChildByName("txt_note");
    if (note) note.active = !has;
    const btn = node.getChildByName("btn_bossTrans");
    if (btn) btn.active = has;
  }

  onBossTrans(): void {
    const info = (MapManager.getInstance().monsterInfos as Rec[])[0];
    if (!info || !TeQuanManager.has(BOSS_TRANSFER_TEQUAN)) return;
    SelfControl.getInstance().startAutoMove(this.mapId, Number(info.x) || 0, Number(info.y) || 0);
    this.closeSelf();
  }

  /** Back to the city's revive point, through the map's return check (a refusal is shown). */
  onReturn(): void {
    if (MapManager.getInstance().huiCheng()) this.closeSelf();
  }

  /** A random walkable cell of this map, through the map's transfer check (a refusal is shown). */
  onRandom(): void {
    if (MapManager.getInstance().randomTransfer()) this.closeSelf();
  }

  /** The healer's request. */
  onHeal(): void {
    NetAPI.sendMsg(ProtoId.C_547, { intValue: 1 });
  }
}
