// Net phase of the world (see App.ts): what must be in place before the first push can arrive.
import FlyNum from "../../assets/prefab/critter/FlyNum";
import HeadItem from "../../assets/prefab/critter/HeadItem";
import HeadMonster from "../../assets/prefab/critter/HeadMonster";
import HeadNpc from "../../assets/prefab/critter/HeadNpc";
import HeadPlayer from "../../assets/prefab/critter/HeadPlayer";
import { CritterPrefabs } from "../world/critter/CritterPrefabs";

/** The prefabs critters are drawn with; pushes make critters, so they are set before the first push. */
export function installCritterPrefabs(): void {
  CritterPrefabs.set("headPlayer", HeadPlayer);
  CritterPrefabs.set("headMonster", HeadMonster);
  CritterPrefabs.set("headNpc", HeadNpc);
  CritterPrefabs.set("headItem", HeadItem);
  CritterPrefabs.set("flyNum", FlyNum);
}

/** Fills the registries that the lower rooms own with this area's parts (the net phase, see App.ts). */
export function installWorldNet(): void {
  installCritterPrefabs();
}
