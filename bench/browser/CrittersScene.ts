// Critters on a map for the critters benchmark: the own character alone ("empty map") or with 500 moving
// players, each with three body layers (cloth, weapon, wing), a head and a shadow. The models and their
// sheets are made here, so the scene needs no server. Shared by the Node and the browser benchmark.
import { installCritterPrefabs } from "../../src/app/installWorldNet";
import { Texture } from "../../src/engine/assets/Texture";
import { Component } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { BinManager } from "../../src/foundation/config/BinManager";
import { FrameData, type FrameInfo } from "../../src/foundation/config/FrameData";
import { ATT } from "../../src/foundation/player/ATT";
import { CritterType, DIR } from "../../src/foundation/player/CritterConst";
import { CritterData } from "../../src/foundation/player/CritterData";
import { TextureCache } from "../../src/foundation/resources/TextureCache";
import { CritterBody } from "../../src/world/critter/body/CritterBody";
import type { HeadSubject } from "../../src/world/critter/head/HeadSubject";

export const CRITTERS = 500;
const W = 1280;
const H = 720;

function model(key: string, w: number, h: number): FrameData {
  const fd = new FrameData();
  fd.key = key;
  fd.res = `bench/${key}`;
  fd.frameRate = 10;
  for (const [action, frames] of [
    [0, 4],
    [1, 6],
    [2, 6],
  ]) {
    const dirs: FrameInfo[][] = [];
    for (let d = 0; d < 5; d++) {
      const fs: FrameInfo[] = [];
      for (let f = 0; f < frames; f++) fs.push({ x: f * w, y: (action * 5 + d) * h, w, h, ox: -(w >> 1), oy: -h + 8 });
      dirs.push(fs);
    }
    fd.actions.set(action, dirs);
  }
  return fd;
}

/** A sheet texture: a canvas in the browser, a sized stand-in in Node. */
function sheet(name: string, w: number, h: number, colour: string): Texture {
  const t = new Texture();
  t.name = name;
  t.width = w;
  t.height = h;
  const doc = (globalThis as { document?: Document }).document;
  if (doc) {
    const c = doc.createElement("canvas");
    c.width = w;
    c.height = h;
    const g = c.getContext("2d") as CanvasRenderingContext2D;
    g.fillStyle = colour;
    for (let y = 0; y < h; y += 64) for (let x = 0; x < w; x += 64) g.fillRect(x + 20, y + 8, 24, 52);
    t.source = c;
  } else t.source = name;
  t.addRef();
  return t;
}

/** Installs the three bench models and their sheets. */
export function installModels(): void {
  const bm = BinManager.instance as unknown as { _frames: Map<string, FrameData> };
  const cache = TextureCache.getInstance();
  for (const [key, colour] of [
    ["cloth_9001", "#c07050"],
    ["weapon_9002", "#d0d0e0"],
    ["wing_9003", "#60a0e0"],
  ]) {
    const fd = model(key, 64, 64);
    bm._frames.set(key, fd);
    cache._textures.set(fd.res, sheet(fd.res, 6 * 64, 15 * 64, colour));
  }
}

class Wander extends Component {
  vx = 0;
  vy = 0;
  update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < 0 || x > W) this.vx = -this.vx;
    if (y < 0 || y > H) this.vy = -this.vy;
    x = Math.max(0, Math.min(W, x));
    y = Math.max(0, Math.min(H, y));
    n.setPosition(x, y);
  }
}

function critter(layer: Node, id: string, x: number, y: number): Node {
  const data = new CritterData();
  data.setValue(ATT.net_chrId, id);
  data.setValue(ATT.net_type, CritterType.PLAYER);
  data.setValue(ATT.net_name, `Người ${id}`);
  data.setValue(ATT.net_guild_name, "Bang Sói");
  data.setValue(ATT.net_cloth_res, 9001);
  data.setValue(ATT.net_weapon_res, 9002);
  data.setValue(ATT.net_wing_res, 9003);
  data.setValue(ATT.net_dir, DIR.DIR_DOWN);
  data.setValue(ATT.net_hp, 100);
  data.setValue(ATT.net_maxhp, 100);
  const subject: HeadSubject = { id, type: CritterType.PLAYER, getData: () => data };
  const n = new Node(id);
  n.setPosition(x, y);
  layer.addChild(n);
  n.addComponent(CritterBody)?.bind(subject);
  return n;
}

/** Builds the map: the own character, and `count` moving critters. */
export function buildMap(root: Node, count: number): void {
  installModels();
  installCritterPrefabs();
  const layer = new Node("critters");
  root.addChild(layer);
  critter(layer, "self", W / 2, H / 2);
  let seed = 11;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  for (let i = 0; i < count; i++) {
    const n = critter(layer, `c${i}`, rnd() * W, rnd() * H);
    const m = n.addComponent(Wander) as Wander;
    m.vx = (rnd() - 0.5) * 160;
    m.vy = (rnd() - 0.5) * 160;
  }
}
