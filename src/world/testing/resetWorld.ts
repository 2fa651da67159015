// A clean world for tests and benchmarks: no map entered, no critters, no cell grid, and an own role whose
// data is fresh and whose character is not made yet. Critters are drawn as in the game (heads, numbers).
import { installCritterPrefabs } from "../../app/installWorldNet";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { CritterBody } from "../critter/body/CritterBody";
import { CritterManager } from "../critter/CritterManager";
import { MapLayer } from "../map/MapLayer";
import { MapManager } from "../map/MapManager";

export function resetWorld(selfId = "r1"): void {
  installCritterPrefabs();
  MapManager.destroyInstance();
  CritterManager.resetForTest();
  CritterBody.dropSpare();
  MapLayer.resetForTest();
  GameAPI.self = null;
  GameAPI.selfId = selfId;
  GameAPI.selfData = new SelfData();
  GameAPI.selfData.id = selfId;
}
