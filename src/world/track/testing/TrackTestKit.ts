// Test set-up of the map trackers: the player put on a map with the track area in the scene, the trackers
// attached and the map's tracker loaded.
import { type Component, type ComponentType, director, type Node } from "../../../engine";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { NpcTestKit } from "../../npc/testing/NpcTestKit";
import { TrackManager } from "../TrackManager";

export class TrackTestKit {
  /** Enters `mapId` with the trackers in `area`; gives the tracker of `type` the map's panel carries. */
  static async enter<T extends Component>(area: Node, mapId: string, type: ComponentType<T>): Promise<T> {
    return (await TrackTestKit.enterMap(area, mapId))!.getComponent(type)!;
  }

  /** Enters `mapId` with the trackers in `area` and runs `seconds`; gives the map's panel, if any. */
  static async enterMap(area: Node, mapId: string, seconds = 0.1): Promise<Node | null> {
    GameAPI.curMapId = mapId;
    GameAPI.selfData!.curMapId = mapId;
    if (!area.parent) director.getScene()?.addChild(area);
    TrackManager.install();
    TrackManager.attach(area);
    EventUtils.instance.emit(EventType.MAP_ENTER);
    // the panel's prefab arrives over a few turns
    await new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 6; i++) await Promise.resolve();
    NpcTestKit.run(seconds);
    return TrackManager.panelNode;
  }
}
