// Map view: the frame cost of a camera panning across a map (the own character walking fast along rows)
// against a still camera (the same walk kept to two neighbouring cells, so the camera stays on its
// chunks), the same 40 monsters standing in sight, null renderer; and the ground nodes against the chunks
// a view can touch; alternating rounds of 3,000 frames, the ratio per round. Run on the largest sample map
// and on a 400 × 400 map.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { director, Node, resetEngine } from "../src/engine";
import { type MapBinData, readMapDataFile, writeMapDataFile } from "../src/foundation/config/BinFormat";
import { BinManager } from "../src/foundation/config/BinManager";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { ATT } from "../src/foundation/player/ATT";
import { CritterType } from "../src/foundation/player/CritterConst";
import { CritterData } from "../src/foundation/player/CritterData";
import { GameAPI } from "../src/foundation/player/GameAPI";
import { NetAPI } from "../src/session/net/NetAPI";
import type { Character } from "../src/world/critter/Character";
import { CritterManager } from "../src/world/critter/CritterManager";
import { CHUNK_CELLS } from "../src/world/map/MapGround";
import { MapManager } from "../src/world/map/MapManager";
import { MapScene } from "../src/world/map/MapScene";
import { resetWorld } from "../src/world/testing/resetWorld";
import { compareRounds, finish, goal, keep, report, reportFrame } from "./harness";

MyLog.enabled = false;
NetAPI.sendMsg = () => {};
const FRAMES = 3000;
const ROUNDS = 7;

const dir = path.dirname(fileURLToPath(import.meta.url));
const sample = readMapDataFile(new Uint8Array(readFileSync(path.join(dir, "../data/bin/MapData.bin")))).items;
const largest = sample.reduce((a, b) => (b.cols * b.rows > a.cols * a.rows ? b : a));

function openMap(cols: number, rows: number): MapBinData {
  const n = cols * rows;
  const cells = new Uint8Array(n);
  const ground = new Uint8Array(n);
  for (let i = 0; i < n; i++) ground[i] = (i * 7919) % 13 < 3 ? 1 : 0;
  return {
    id: "MB0400",
    cols,
    rows,
    cellW: 50,
    cellH: 34,
    cells,
    ground,
    safe: new Uint8Array(n),
    areas: [],
    transfers: [],
    revive: { x: 1, y: 1 },
  };
}
const big = openMap(400, 400);
BinManager.instance.addMapData(writeMapDataFile([...sample, big]));
const ids = [...sample.map((m) => m.id), big.id];
DataManager.addTableText(
  "MapCfg",
  ["id`name`noFindBoss", "string`string`int", ...ids.map((id) => `${id}\`${id}\`1`)].join("\r\n"),
);
DataManager.addTableText("NpcCfg", ["id`name`mapId`x`y", "string`string`string`int`int"].join("\r\n"));

function setUp(m: MapBinData): MapScene {
  resetEngine();
  resetWorld();
  const root = new Node("Main");
  const layer = new Node("MapLayer");
  root.addChild(layer);
  const scene = layer.addComponent(MapScene) as MapScene;
  director.registerScene("bench", () => root);
  director.loadScene("bench");
  MapManager.getInstance().doEnterMap(m.id, 2, 2, 4);
  for (let i = 0; i < 40; i++) {
    const d = new CritterData();
    d.setValue(ATT.net_type, CritterType.MONSTER);
    d.setValue(ATT.net_x, 3 + (i % 10));
    d.setValue(ATT.net_y, 3 + Math.floor(i / 10));
    CritterManager.instance.addCritter(`m${i}`, d);
  }
  director.tick(1 / 60);
  return scene;
}

let maxChunks = 0;

/** One round of FRAMES frames (set-up untimed); panning: the own character walks fast to and fro along rows. */
function run(m: MapBinData, pan: boolean): { ms: number; calls: number } {
  const scene = setUp(m);
  const self = GameAPI.self as Character;
  self.setAttValue(ATT.net_speed, 20);
  let row = 2;
  let east = true;
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) {
    if (!pan && !self.isMoving) self.mover.setPath([{ x: self.cellX === 2 ? 3 : 2, y: 2 }]);
    if (pan && !self.isMoving) {
      const x = east ? m.cols - 3 : 2;
      row = (row + 7) % (m.rows - 4);
      const path = [];
      const from = self.cellX;
      for (let i = 1; i <= Math.abs(x - from); i++) path.push({ x: from + (east ? i : -i), y: row + 2 });
      self.mover.setPath(path);
      east = !east;
    }
    director.tick(1 / 60);
    if (pan) maxChunks = Math.max(maxChunks, scene.ground.chunkCount);
  }
  const ms = performance.now() - t0;
  keep(scene.ground.chunkCount);
  return { ms, calls: FRAMES };
}

for (const m of [largest, big]) {
  maxChunks = 0;
  const name = `map ${m.id} ${m.cols} × ${m.rows}`;
  const cmp = compareRounds(
    `${name} panning frame`,
    () => run(m, true),
    "still frame",
    () => run(m, false),
    { rounds: ROUNDS },
  );
  reportFrame(`${name}, camera panning`, cmp.candidate);
  reportFrame(`${name}, camera still`, cmp.baseline);
  // A 1280 × 720 view touches at most 3 × 3 chunks; one more around it on each side.
  const bound = (Math.ceil(1280 / (CHUNK_CELLS * 50)) + 3) * (Math.ceil(720 / (CHUNK_CELLS * 34)) + 3);
  const total = Math.ceil(m.cols / CHUNK_CELLS) * Math.ceil(m.rows / CHUNK_CELLS);
  report(name, `ground chunks at most ${maxChunks}; bound ${bound}; chunks of the whole map ${total}`);
  goal(`${name}: panning frame over still frame`, cmp.ratio.median, "<=", 1.5);
  goal(`${name}: ground chunks (bounded by the chunks a view can touch)`, maxChunks, "<=", bound, "");
}
finish();
