// The critters benchmark on a real map: the map scene, the map manager and the critter registry with the
// own character walking, against the same with 500 players in sight walking their own paths, each with
// cloth, weapon and wing, a head and a shadow. Null renderer, 600 frames.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { director, Node, resetEngine } from "../src/engine";
import { readMapDataFile, writeMapDataFile } from "../src/foundation/config/BinFormat";
import { BinManager } from "../src/foundation/config/BinManager";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { ATT } from "../src/foundation/player/ATT";
import { CritterType } from "../src/foundation/player/CritterConst";
import { CritterData } from "../src/foundation/player/CritterData";
import { GameAPI } from "../src/foundation/player/GameAPI";
import { NetAPI } from "../src/session/net/NetAPI";
import type { Critter } from "../src/world/critter/Critter";
import { CritterManager } from "../src/world/critter/CritterManager";
import { MapLayer } from "../src/world/map/MapLayer";
import { MapManager } from "../src/world/map/MapManager";
import { MapScene } from "../src/world/map/MapScene";
import { resetWorld } from "../src/world/testing/resetWorld";
import { compareRounds, reportFrame } from "./harness";

MyLog.enabled = false;
// The sheets are not served here: the stand-in bodies are what is drawn.
MyLog.warn = () => {};
NetAPI.sendMsg = () => {};
const FRAMES = 600;
const dir = path.dirname(fileURLToPath(import.meta.url));
const maps = readMapDataFile(new Uint8Array(readFileSync(path.join(dir, "../data/bin/MapData.bin")))).items;
const map = maps.reduce((a, b) => (b.cols * b.rows > a.cols * a.rows ? b : a));
BinManager.instance.addMapData(writeMapDataFile([map]));
BinManager.instance.addFrameData(new Uint8Array(readFileSync(path.join(dir, "../data/bin/FrameData.bin"))));
DataManager.addTableText("MapCfg", ["id`name`noFindBoss", "string`string`int", `${map.id}\`${map.id}\`1`].join("\r\n"));
DataManager.addTableText("NpcCfg", ["id`name`mapId`x`y", "string`string`string`int`int"].join("\r\n"));

let seed = 5;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};

/** A walkable cell near (x, y), or null. */
function open(x: number, y: number): { x: number; y: number } | null {
  for (let r = 0; r < 6; r++)
    for (let dy = -r; dy <= r; dy++)
      for (let dx = -r; dx <= r; dx++)
        if (MapLayer.instance.isWalkable(x + dx, y + dy)) return { x: x + dx, y: y + dy };
  return null;
}

function frameMs(count: number): { ms: number; calls: number } {
  resetEngine();
  resetWorld();
  const root = new Node("Main");
  const layer = new Node("MapLayer");
  root.addChild(layer);
  layer.addComponent(MapScene);
  director.registerScene("bench", () => root);
  director.loadScene("bench");
  const cx = map.cols >> 1;
  const cy = map.rows >> 1;
  MapManager.getInstance().doEnterMap(map.id, cx, cy, 4);
  const walkers: Critter[] = [];
  for (let i = 0; i < count; i++) {
    const at = open(cx - 10 + Math.floor(rnd() * 20), cy - 8 + Math.floor(rnd() * 16));
    if (!at) continue;
    const d = new CritterData();
    d.setValue(ATT.net_type, CritterType.PLAYER);
    d.setValue(ATT.net_x, at.x);
    d.setValue(ATT.net_y, at.y);
    d.setValue(ATT.net_name, `Người ${i}`);
    d.setValue(ATT.net_cloth_res, 1001 + (i % 2));
    d.setValue(ATT.net_weapon_res, 2001);
    d.setValue(ATT.net_wing_res, 3001);
    d.setValue(ATT.net_speed, 1);
    d.setValue(ATT.net_showcritter, true);
    walkers.push(CritterManager.instance.addCritter(`p${i}`, d) as Critter);
  }
  const self = GameAPI.self as unknown as Critter;
  walkers.push(self);
  const step = () => {
    for (const c of walkers) {
      if (c.isMoving) continue;
      const to = open(c.cellX + Math.floor(rnd() * 5) - 2, c.cellY + Math.floor(rnd() * 5) - 2);
      if (to) c.mover.setPath([to]);
    }
    director.tick(1 / 60);
  };
  for (let f = 0; f < 60; f++) step();
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) step();
  return { ms: performance.now() - t0, calls: FRAMES };
}

const m = compareRounds(
  `map ${map.id}, null renderer, 500 walking players`,
  () => frameMs(500),
  "empty map (own character walking)",
  () => frameMs(0),
  { rounds: 5 },
);
reportFrame(`map ${map.id}, null renderer, empty map (own character walking)`, m.baseline);
reportFrame(`map ${map.id}, null renderer, 500 walking players`, m.candidate);
// The ratio above is reported, not judged: its baseline costs almost nothing, so it says nothing a player
// feels; the world benchmark judges the frame with many critters in sight.
