// What browser tests read and ask of the own-character control through the page (window.__engine.control).
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { TargetCmd } from "../../foundation/player/SelfData";
import { MapManager } from "../map/MapManager";
import { ControlPanels } from "./ControlPanels";
import { PickManager } from "./PickManager";
import { SelfControl } from "./SelfControl";

export class ControlHook {
  /** Item changes the client applied (`ITEM_CHANGE`), by item id: the sum of their counts. */
  private static readonly itemChanges = new Map<string, number>();
  private static watching = false;

  /** Starts counting item changes; the page calls it once. */
  static watch(): void {
    if (ControlHook.watching) return;
    ControlHook.watching = true;
    EventUtils.instance.on(EventType.ITEM_CHANGE, (record: unknown) => {
      if (!record || typeof record !== "object") return;
      for (const [id, n] of Object.entries(record as Record<string, unknown>))
        ControlHook.itemChanges.set(id, (ControlHook.itemChanges.get(id) ?? 0) + (Number(n) || 0));
    });
  }

  static state(): Record<string, unknown> {
    const sd = GameAPI.selfData;
    return {
      isAutoFighting: !!sd?.isAutoFighting,
      isAutoMoving: !!sd?.isAutoMoving,
      targetId: sd?.targetId ?? "",
      attackTargetId: sd?.attackTargetId ?? "",
      targetCmd: sd?.targetCmd ?? null,
      task: SelfControl.hasInstance() ? SelfControl.getInstance().currentTask : "",
      needPick: [...PickManager.needPick],
      panels: ControlPanels.asked.map((a) => a.panelId),
      itemChanges: Object.fromEntries(ControlHook.itemChanges),
    };
  }

  /** A transfer with a pending command, as the transfer lists send it. */
  static transfer(transferId: string, cmd: TargetCmd | unknown[] | null): boolean {
    return MapManager.getInstance().flyByTransfer(transferId, cmd, true);
  }

  static autoMove(mapId: string, x: number, y: number, cmd: unknown): boolean {
    return SelfControl.startAutoMoveToMap(mapId, x, y, MOVE_TYPE.move_to_pos, cmd);
  }

  static stop(): void {
    SelfControl.getInstance().stopMoveAndFight();
  }
}
