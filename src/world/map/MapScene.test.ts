/*
 * Drives a real map scene through the engine's ticks and checks what it draws, how walks advance
 * and how it answers server pushes. A hook builds a fresh world before each test: config rows, one
 * written map, a captured network send and a loaded scene. Tests then enter a map, advance time
 * with `frames` and read cells, nodes and captured messages. No wall clock is involved, so a walk
 * gets exactly as far as the ticked seconds allow. The managers and flags are statics shared by
 * all tests, which is why both hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, EventTouch, Label, Node, ScreenInputEvent, screenInput } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { type MapBinData, writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { NetAPI } from "../../session/net/NetAPI";
import { CritterBody } from "../critter/body/CritterBody";
import type { Character } from "../critter/Character";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { resetWorld } from "../testing/resetWorld";
import { MapCamera } from "./MapCamera";
import { MapLayer } from "./MapLayer";
import { MapManager } from "./MapManager";
import { MapPageHook } from "./MapPageHook";
import { MapPoint } from "./MapPoint";
import { BODIES_PER_FRAME, MapScene } from "./MapScene";
import { MapState } from "./MapState";
import { MouseComp } from "./MouseComp";
import { WorldProto } from "./WorldProto";
import { WorldPushHandlers } from "./WorldPushHandlers";

/**
 * Builds the text of a config table: column names, column types, then data rows, with backticks
 * between columns and CRLF between lines.
 */
const t = (head: string, types: string, ...rows: string[]) => [head, types, ...rows].join("\r\n");

/** A 80 × 60 map with a house (cells 30..35 × 20..25 blocked) and a blockable gate (area 1: column 50). */
function city(): MapBinData {
  // Cells are stored row by row, so cell (x, y) sits at y * cols + x; the gate cell (50, 10) is
  // index 850.
  const cols = 80;
  const rows = 60;
  const cells = new Uint8Array(cols * rows);
  for (let y = 20; y <= 25; y++) for (let x = 30; x <= 35; x++) cells[y * cols + x] = 1;
  // The gate lists its cells only in the area and leaves them open in `cells`, so column 50 blocks
  // nobody until a test switches area 1 on. It runs through every row, which leaves no way around
  // it.
  const gate: number[] = [];
  for (let y = 0; y < rows; y++) gate.push(y * cols + 50);
  return {
    id: "MA_T",
    cols,
    rows,
    cellW: 50,
    cellH: 34,
    cells,
    ground: new Uint8Array(cols * rows),
    safe: new Uint8Array(cols * rows),
    areas: [{ id: 1, cells: gate }],
    transfers: [{ id: "T1", x: 5, y: 5, walk: true }],
    revive: { x: 1, y: 1 },
  };
}

/**
 * Messages handed to the network in the current test, as [message, body] pairs in sending order.
 */
let sent: [number, any][];
let scene: MapScene;
const self = () => GameAPI.self as Character;
/**
 * Advances the engine by n ticks of dt seconds each; `frames(10, 0.1)` is one second of game time.
 */
const frames = (n: number, dt = 0.05) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

// The tables and the map file go in before the scene loads, and the scene has loaded by the time a
// test enters a map. `sent` is replaced here, so a test sees its own messages only.
beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  resetWorld();
  UserConfigManager.reset();
  ConfigAPI.isInBackground = false;
  // MA_NOGRID has a config row but is left out of the map file below; the placeholder ground test
  // depends on that gap.
  DataManager.addTableText("MapCfg", t("id`name`noFindBoss", "string`string`int", "MA_T`Thành`1", "MA_NOGRID`Trống`1"));
  DataManager.addTableText("NpcCfg", t("id`name`mapId`transferId`x`y", "string`string`string`string`int`int"));
  BinManager.instance.addMapData(writeMapDataFile([city()]));
  sent = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  const root = new Node("Main");
  const layer = new Node("MapLayer");
  // The pointer test adds half of this size, 640 and 360, to turn an offset from the middle into a
  // screen position.
  layer.setContentSize(1280, 720);
  root.addChild(layer);
  scene = layer.addComponent(MapScene) as MapScene;
  director.registerScene("map-test", () => root);
  director.loadScene("map-test");
  frames(1);
});

// These statics would outlive the test. `isMobile` goes back to true because the pointer test
// turns it off.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
  MapScene.instance = null;
  MapState.isMapChanging = false;
  ConfigAPI.isMobile = true;
});

/** Where a map pixel is drawn, as a UI offset from the view's middle. */
function drawnAt(p: { x: number; y: number }) {
  // Repeats the transform of the world node by hand, scale first and then position, so the tests
  // measure the picture itself and not the camera helper.
  const w = scene.world;
  return { x: w.x + p.x * w.scaleX, y: w.y + p.y * w.scaleY };
}

/**
 * Adds a critter of the given kind at a cell. Its body is not there yet on return: the scene hands
 * bodies out during later frames, so a test that needs one must tick first.
 */
function addMonster(id: string, x: number, y: number, type = CritterType.MONSTER) {
  const d = new CritterData();
  d.setValue(ATT.net_type, type);
  d.setValue(ATT.net_name, `Sói ${id}`);
  d.setValue(ATT.net_x, x);
  d.setValue(ATT.net_y, y);
  return CritterManager.instance.addCritter(id, d);
}

describe("map view", () => {
  // Cell (40, 30) has its centre at (2025, −1037) on a map of 4000 × 2040 pixels, far enough from
  // the edges that keeping the camera inside the map does not push it off the character.
  it("draws the ground around the view and puts the own character in the view's middle", () => {
    MapManager.getInstance().doEnterMap("MA_T", 40, 30, 4);
    frames(1);
    expect(MapScene.instance).toBe(scene);
    const at = drawnAt(MapPoint.cellToPixel(40, 30));
    expect(at.x).toBeCloseTo(0, 6);
    expect(at.y).toBeCloseTo(0, 6);
    expect(self().node.parent).toBe(scene.critterLayer);
    const chunks = scene.ground.chunkCount;
    expect(chunks).toBeGreaterThan(0);
    expect(chunks).toBeLessThanOrEqual(25);
  });

  it.each([50, 75, 100])("brings a drawn pixel back through the tap layer's formula at zoom %i", (zoom) => {
    UserConfigManager.setConfig(UserConst.sceneZoom, zoom);
    MapManager.getInstance().doEnterMap("MA_T", 10, 10, 4);
    frames(1);
    // Zoom 50, 75 and 100 give the factors 1, 0.75 and 0.5, so the map is drawn at 1, 1.33 and 2
    // times its size.
    const f = 1.5 - zoom / 100;
    expect(scene.world.scaleX).toBeCloseTo(1 / f, 9);
    for (const p of [MapPoint.cellToPixel(10, 10), MapPoint.cellToPixel(14, 7), { x: 900, y: -200 }]) {
      const o = drawnAt(p);
      const cam = scene.getCameraPos();
      // Drawing computes (p − cam) / f, and a tap must undo it with o * f + cam. This holds
      // wherever the camera stands, even when the map's edge keeps it off the character.
      expect(o.x * f + cam.x).toBeCloseTo(p.x, 6);
      expect(o.y * f + cam.y).toBeCloseTo(p.y, 6);
    }
  });

  // Unclamped, 150 would give the factor 1.5 − 1.5 = 0 and a scale of 1 / 0. Clamping to 100 keeps
  // the factor at 0.5.
  it("keeps a stored zoom beyond 100 at the factor 0.5 and logs it", () => {
    UserConfigManager.setConfig(UserConst.sceneZoom, 150);
    MapManager.getInstance().doEnterMap("MA_T", 40, 30, 4);
    frames(1);
    expect(scene.zoomFactor).toBe(0.5);
    expect(MapCamera.clampZoom(150)).toBe(100);
    expect(MyLog.warn).toHaveBeenCalled();
  });

  it("draws an open placeholder ground for a map without a grid and still ends the map change", () => {
    MapManager.getInstance().doEnterMap("MA_NOGRID", 3, 3, 4);
    frames(1);
    expect(MapManager.getInstance().curMapId).toBe("MA_NOGRID");
    expect(MapState.isMapChanging).toBe(false);
    expect(scene.ground.chunkCount).toBeGreaterThan(0);
    expect(MyLog.error).toHaveBeenCalled();
  });

  // The own character stands at x = 40 and the limits are inclusive: 55 is 15 cells away and
  // shown, 56 is 16 and hidden; for NPCs 63 is 23 away and shown, 64 is 24 and hidden.
  it("hides other critters beyond 15 cells and NPCs beyond 23, and never drops them", () => {
    MapManager.getInstance().doEnterMap("MA_T", 40, 30, 4);
    addMonster("near", 55, 30);
    addMonster("far", 56, 30);
    addMonster("npcNear", 63, 30, CritterType.NPC);
    addMonster("npcFar", 64, 30, CritterType.NPC);
    // the four get their bodies a few a frame
    frames(Math.ceil(4 / BODIES_PER_FRAME));
    const shown = (id: string) => CritterManager.instance.getCritterBase(id)?.getData().getValue(ATT.net_showcritter);
    expect([shown("near"), shown("far"), shown("npcNear"), shown("npcFar")]).toEqual([true, false, true, false]);
    // Hiding only sets the opacity; the critter stays registered and keeps its node.
    expect(CritterManager.instance.getCritterBase("far")?.node.opacity).toBe(0);
    expect(CritterManager.instance.getCritterBase("far")).not.toBeNull();
  });
});

describe("a crowd coming into sight", () => {
  it("is drawn a few a frame, and the next crowd takes the bodies the last one left", () => {
    MapManager.getInstance().doEnterMap("MA_T", 40, 30, 4);
    frames(1);
    // Counts the layer's nodes named m or n plus a digit, the ids the two crowds use, so other
    // nodes in the layer stay out of the count.
    const inLayer = () => scene.critterLayer.children.filter((n) => /^[mn]\d/.test(n.name)).length;
    const crowd = (p: string) =>
      Array.from({ length: 25 }, (_, i) => addMonster(`${p}${i}`, 38 + (i % 5), 28 + Math.floor(i / 5)));
    // Reads the name as drawn on the head, not from the critter's data, to show what a reused body
    // really displays.
    const nameOf = (c: CritterBase) => {
      const head = (c.body as CritterBody).head?.node;
      return head?.getChildByName("txtName")?.getComponent(Label)?.string;
    };
    const first = crowd("m");
    // Nobody has a body before the first tick, since bodies are handed out in the scene's update.
    expect(first.filter((c) => c.body)).toEqual([]);
    frames(1);
    expect(inLayer()).toBe(BODIES_PER_FRAME);
    // one still waiting is not on the page yet (a test would tap where nothing stands)
    expect([MapPageHook.critterUI(first[0].id) !== null, MapPageHook.critterUI(first[24].id)]).toEqual([true, null]);
    // 25 critters at 3 a frame need 9 frames; one has already run, so 8 are left, and the last one
    // serves a single critter.
    frames(Math.ceil(25 / BODIES_PER_FRAME) - 1);
    expect(inLayer()).toBe(25);
    const heads = new Set(first.map((c) => (c.body as CritterBody).head?.node));
    expect(heads.size).toBe(25);
    for (const c of first) CritterManager.instance.removeCritter(c.id);
    frames(1);
    // Removed critters leave the layer, and their bodies are kept as spares for the next crowd.
    expect([inLayer(), CritterBody.spareCount(CritterType.MONSTER)]).toEqual([0, 25]);
    const next = crowd("n");
    frames(Math.ceil(25 / BODIES_PER_FRAME));
    expect(new Set(next.map((c) => (c.body as CritterBody).head?.node))).toEqual(heads);
    // A reused head once carried another critter's name, so each must now show its new owner's.
    expect(next.map(nameOf)).toEqual(next.map((c) => `Sói ${c.id}`));
    expect(CritterBody.spareCount(CritterType.MONSTER)).toBe(0);
  });
});

describe("pointer", () => {
  it("highlights the critter under the pointer and lets it go when the pointer leaves", () => {
    // Set before the mouse component is added, so the component finds a desktop from its start.
    ConfigAPI.isMobile = false;
    const mouse = scene.node.parent?.addComponent(MouseComp) as MouseComp;
    MapManager.getInstance().doEnterMap("MA_T", 40, 30, 4);
    const m = addMonster("m1", 42, 30);
    frames(1);
    // Screen position of a cell: the offset from the view's middle plus half the view. The extra
    // 20 lifts the pointer from the feet onto the body.
    const ui = (cx: number, cy: number) => {
      const o = MapCamera.mapToView(MapPoint.cellToPixel(cx, cy), scene.getCameraPos(), scene.zoomFactor);
      return { x: o.x + 640, y: o.y + 360 + 20 };
    };
    const move = (p: { x: number; y: number }) =>
      screenInput.emit(ScreenInputEvent.MOUSE_MOVE, new EventTouch("mouse-move", p.x, p.y));
    move(ui(42, 30));
    expect(MouseComp.hoverId).toBe("m1");
    // Without `make`, `markerOf` creates nothing, so a marker found here came from the hover.
    expect(scene.markerOf(m)?.highlighted).toBe(true);
    move(ui(45, 30));
    expect(MouseComp.hoverId).toBe("");
    expect(scene.markerOf(m)?.highlighted).toBe(false);
    mouse.destroy();
  });
});

describe("own walk", () => {
  // The straight line of ten steps runs through the house. The shortest way around, over row 19
  // with diagonal steps, takes 11, hence more than 10 reported cells.
  it("walks around the house to a cell behind it, reports every cell and the camera follows", () => {
    MapManager.getInstance().doEnterMap("MA_T", 28, 22, 2);
    frames(1);
    const cam0 = scene.getCameraPos();
    const goal = MapPoint.cellToPixel(38, 22);
    self().touchMoveByPos(goal, false);
    frames(200);
    expect([self().cellX, self().cellY]).toEqual([38, 22]);
    const walked = sent.filter(([n]) => n === WorldProto.C_WALK).map(([, b]) => b.points[0]);
    expect(walked.length).toBeGreaterThan(10);
    for (const p of walked) expect(MapLayer.instance.isWalkable(p.intValue1, p.intValue2)).toBe(true);
    expect(walked[walked.length - 1]).toEqual({ intValue1: 38, intValue2: 22 });
    expect(scene.getCameraPos().x).toBeGreaterThan(cam0.x);
  });

  // After 1.0 s two steps of 0.45 s are done and the third is under way, so the cell is 12. At 1.4
  // s the third, due at 1.35 s, has ended.
  it("walks at the player's pace: one straight step per 450 ms", () => {
    MapManager.getInstance().doEnterMap("MA_T", 10, 40, 2);
    frames(1);
    self().touchMoveByPos(MapPoint.cellToPixel(20, 40), false);
    frames(10, 0.1);
    expect(self().cellX).toBe(12);
    frames(4, 0.1);
    expect(self().cellX).toBe(13);
  });

  // Each obstacle is lifted before the next is set, so every refusal has just one possible cause.
  // Death comes last and is not undone.
  it("does not move while dead, while the map changes or while a cast holds it", () => {
    MapManager.getInstance().doEnterMap("MA_T", 10, 40, 2);
    const c = self();
    expect(c.canMove()).toBe(true);
    c.castHold = true;
    expect(c.canMove()).toBe(false);
    c.touchMoveByPos(MapPoint.cellToPixel(20, 40), false);
    frames(20, 0.1);
    expect(c.cellX).toBe(10);
    c.castHold = false;
    MapState.isMapChanging = true;
    expect(c.canMove()).toBe(false);
    MapState.isMapChanging = false;
    c.setAttValue(ATT.net_dead, 1);
    expect(c.canMove()).toBe(false);
  });

  it("stops at a blocked area and walks through once it opens", () => {
    MapManager.getInstance().doEnterMap("MA_T", 48, 10, 2);
    MapLayer.instance.setAreaBlockState(1, 1);
    self().touchMoveByPos(MapPoint.cellToPixel(52, 10), false);
    frames(100);
    // The goal lies behind the closed column, so the walk ends at 49, the last open cell before
    // it.
    expect(self().cellX).toBe(49);
    MapLayer.instance.setAreaBlockState(1, 0);
    self().touchMoveByPos(MapPoint.cellToPixel(52, 10), false);
    frames(100);
    expect(self().cellX).toBe(52);
  });

  it("snaps to the server's cell when a step is refused", () => {
    MapManager.getInstance().doEnterMap("MA_T", 10, 40, 2);
    self().touchMoveByPos(MapPoint.cellToPixel(20, 40), false);
    // At 1.2 s the third step is half way, so the reset has to cancel a step in progress as well
    // as the cells already gained.
    frames(12, 0.1);
    WorldPushHandlers.onPositionReset({ strValue: "r1", intValue1: 10, intValue2: 40 });
    expect([self().cellX, self().cellY]).toEqual([10, 40]);
    expect(self().isMoving).toBe(false);
    expect(self().isFollowMousing()).toBe(false);
    // One more second would allow two steps; staying at 10 shows that the old goal is forgotten
    // too.
    frames(10, 0.1);
    expect(self().cellX).toBe(10);
  });
});

describe("server moves", () => {
  it("walks a monster along the server's cells at 400 ms a step, and places it at once in the background", () => {
    MapManager.getInstance().doEnterMap("MA_T", 10, 40, 2);
    addMonster("m1", 12, 40);
    frames(1);
    const pts = (xs: number[]) => xs.map((x) => ({ intValue1: x, intValue2: 40 }));
    // The first point is the monster's own cell, so the list holds two steps. The cell changes
    // when a step ends: still 12 at 0.3 s, 13 at 0.5 s.
    WorldPushHandlers.onServerMove({ id: "m1", points: pts([12, 13, 14]) });
    const m = CritterManager.instance.getCritter("m1");
    frames(3, 0.1);
    expect(m?.cellX).toBe(12);
    frames(2, 0.1);
    expect(m?.cellX).toBe(13);
    // A second move arrives during the walk: queued after it.
    WorldPushHandlers.onServerMove({ id: "m1", points: pts([14, 15]) });
    // The clock now reads 1.3 s since the first move: 14 was reached at 0.8 s and the queued step
    // to 15 ended at 1.2 s.
    frames(8, 0.1);
    expect(m?.cellX).toBe(15);
    ConfigAPI.isInBackground = true;
    WorldPushHandlers.onServerMove({ id: "m1", points: pts([15, 16, 17, 18]) });
    // Checked without a tick in between: in the background the move is applied inside the handler.
    expect(m?.cellX).toBe(18);
    expect(m?.isMoving).toBe(false);
  });
});
