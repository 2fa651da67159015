// Which map track panel the track list shows: the current map's `MapCfg.trackPanel` names its panel id.
// While the player stands on such a map the area holds that panel and refreshes it when it is shown; it
// is ended when the player leaves. A name that is no registered panel shows none and is logged once.
import type { Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { UIBase } from "../../ui/base/UIBase";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { TrackProto } from "./TrackProto";
import { TrackRows } from "./TrackRows";

type Row = Record<string, any>;

export class TrackManager {
  /** The area the panels go into (the track list's), or null while no HUD is up. */
  private static area: Node | null = null;
  /** The panel id shown (or being loaded) and its node. */
  static panelId = "";
  static panelNode: Node | null = null;
  private static loadSeq = 0;
  private static readonly badLogged = new Set<string>();
  private static installed = false;

  /** The BaGua realm's track reply becomes the map's boss list event. */
  static install(): void {
    if (TrackManager.installed) return;
    TrackManager.installed = true;
    const bus = EventUtils.instance;
    bus.on(TrackProto.TRACK_BAGUA, (result: number, body: Row | null) => {
      if (result === 0 && body) bus.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: body.monsterInfos ?? [] });
    });
    bus.on(EventType.MAP_ENTER, () => TrackManager.update());
  }

  /** The registered panel id of a map's track, or "" (a bad name is logged once). */
  static panelOf(mapId: string): string {
    const row = DataManager.getData(DataConst.MapCfg, mapId) as Row | null;
    const name = String(row?.trackPanel ?? "").trim();
    if (!name) return "";
    if (PanelLoader.prefabUrlOf(name)) return name;
    if (!TrackManager.badLogged.has(name)) {
      TrackManager.badLogged.add(name);
      MyLog.warn("[track] map", mapId, "names no registered track panel:", name);
    }
    return "";
  }

  /** The track list's area came up (or went away with its HUD). */
  static attach(area: Node | null): void {
    if (TrackManager.area === area) return;
    TrackManager.end();
    TrackManager.area = area;
    TrackManager.update();
  }

  static detach(area: Node | null): void {
    if (TrackManager.area !== area) return;
    TrackManager.end();
    TrackManager.area = null;
  }

  /** After a map entry: the map's panel is shown (refreshed when it is the one already up) or ended. */
  static update(): void {
    const area = TrackManager.area;
    if (!area?.isValid) return;
    const want = TrackManager.panelOf(TrackRows.curMapId());
    if (want && want === TrackManager.panelId) {
      TrackManager.refresh();
      return;
    }
    TrackManager.end();
    if (!want) return;
    TrackManager.panelId = want;
    const seq = ++TrackManager.loadSeq;
    PanelLoader.load(PanelLoader.prefabUrlOf(want) ?? "", (err, prefab) => {
      // A map change or a new HUD while it loaded: this panel is no longer wanted.
      if (seq !== TrackManager.loadSeq || TrackManager.area !== area || !area.isValid) return;
      if (err || !prefab) {
        MyLog.error("[track] panel", want, "did not load:", err);
        TrackManager.panelId = "";
        return;
      }
      try {
        const node = PanelLoader.instantiate(prefab);
        area.addChild(node);
        TrackManager.panelNode = node;
        TrackManager.refresh();
      } catch (e) {
        MyLog.error("[track] panel", want, "failed:", e);
      }
    });
  }

  /** Asks the shown panel for its data again (when it is shown). */
  static refresh(): void {
    const n = TrackManager.panelNode;
    if (!n?.isValid || !n.activeInHierarchy) return;
    try {
      n.getComponent(UIBase)?.refresh();
    } catch (e) {
      MyLog.error("[track] refresh of", TrackManager.panelId, "failed:", e);
    }
  }

  /** Ends the shown panel: its node, and with it its listeners and timers. */
  static end(): void {
    TrackManager.loadSeq++;
    const n = TrackManager.panelNode;
    // Hidden first: its countdowns stop now, not at the end of the frame.
    if (n?.isValid) {
      n.active = false;
      n.destroy();
    }
    TrackManager.panelNode = null;
    TrackManager.panelId = "";
  }
}
