// The holy beasts' red dot (`so_longhun_8_shengshou`): a beast with an empty slot that a bag piece fits, or a
// step of its level, awakening or soul position that can be paid. A change of the beast bag, of a beast's
// pieces or of a beast's growth raises SHENGSHOU_RED_REFRESH, on which the red-dot service re-checks it.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import { BEASTS, SHENGSHOU_TABLES, ShengShouData, ShengShouSys } from "./ShengShouData";

const BEAST_CONTAINERS: ReadonlySet<number> = new Set([
  ItemIndex.shengShouBag,
  ItemIndex.shengShou_0,
  ItemIndex.shengShou_1,
  ItemIndex.shengShou_2,
  ItemIndex.shengShou_3,
  ItemIndex.shengShou_4,
]);
const OURS: ReadonlySet<string> = new Set(Object.values(ShengShouSys));

export function checkShengShouRed(): boolean {
  return BEASTS.some((b) => ShengShouData.beastRed(b) || ShengShouData.canStep(ShengShouSys.HunWei, b));
}

export class ShengShouRedPoints {
  private static bus: EventUtils | null = null;

  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkShengShouRed", checkShengShouRed);
    rp.setCostWatcher("registerShengShou", () => [
      {
        key: SysConst.so_longhun_8_shengshou,
        ids: Object.values(SHENGSHOU_TABLES).flatMap((t) => GrowthTable.costIds(t, "needItem")),
      },
    ]);
    const bus = EventUtils.instance;
    if (ShengShouRedPoints.bus === bus) return;
    ShengShouRedPoints.bus = bus;
    const refresh = () => bus.emit(EventType.SHENGSHOU_RED_REFRESH);
    bus.on(EventType.WEIDUI_CHANGE, (changed: unknown) => {
      if (Array.isArray(changed) && changed.some((c) => BEAST_CONTAINERS.has(Number(c)))) refresh();
    });
    bus.on(EventType.GROWTH_CHANGE, (changed: unknown) => {
      if (Array.isArray(changed) && changed.some((s) => OURS.has(String(s)))) refresh();
    });
  }
}
