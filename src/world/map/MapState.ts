// What the parts the map manager drives (the own character, its control, the joystick) read of the map and
// ask of it. The manager imports them, so they reach it through here; the manager fills `host` when it loads.

import { MyLog } from "../../foundation/log/MyLog";
import type { TargetCmd } from "../../foundation/player/SelfData";

/** The map manager as its lower parts see it. */
interface MapHost {
  /** The map the own character is on ("" before the first entry). */
  readonly curMapId: string;
  /** A transfer by its `TransferCfg` id, with its checks; false when refused (shown unless told not to). */
  flyByTransfer(transferId: string, targetCmd?: TargetCmd | unknown[] | null, showErr?: boolean): boolean;
}

/** Until the map manager is loaded there is no map and no transfer. */
const noMap: MapHost = {
  curMapId: "",
  flyByTransfer(transferId) {
    MyLog.warn("[map] no map manager; transfer", transferId, "dropped");
    return false;
  },
};

export class MapState {
  /** True from the start of a map entry until the new map is ready. */
  static isMapChanging = false;
  static host: MapHost = noMap;
}
