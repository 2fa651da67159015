// Readers and writers of the binary data files (layout in data/bin/FORMAT.md). Pure: bytes in, records out.
import { FrameData, type FrameInfo } from "./FrameData";
import { MyByteArray } from "./MyByteArray";

export const FRAME_MAGIC = "FRMD";
export const MAP_MAGIC = "MAPD";
export const BIN_VERSION = 1;
/** The map file's own version: 2 added ground kinds, safe cells, blockable areas, transfer points and the revive point. */
export const MAP_VERSION = 2;

/** Walk kinds of a cell. */
export const CELL_WALK = 0;
export const CELL_BLOCK = 1;
export const CELL_SEE_THROUGH = 2;
/** Bit of a stored cell byte that marks a safe cell. */
const SAFE_BIT = 4;

/** A cell that can be blocked and opened again (a siege gate). */
export interface MapArea {
  id: number;
  /** Cell indices (y × cols + x). */
  cells: number[];
}

/** A transfer point on a map; `walk` true takes whoever steps on it, false only by request. */
export interface MapTransferPoint {
  id: string;
  x: number;
  y: number;
  walk: boolean;
}

/** Cell grid of one map. */
export interface MapBinData {
  id: string;
  cols: number;
  rows: number;
  cellW: number;
  cellH: number;
  /** cols × rows bytes, row by row from the top: 0 walkable, 1 blocked, 2 see-through. */
  cells: Uint8Array;
  /** Ground kind per cell (0 grass, 1 earth, 2 stone, 3 water ...), drawn by the map layer. */
  ground: Uint8Array;
  /** 1 for a safe cell (no PK). */
  safe: Uint8Array;
  areas: MapArea[];
  transfers: MapTransferPoint[];
  revive: { x: number; y: number };
}

/** What a reader got: the records read, and the fault that stopped it, if any. */
export interface BinResult<T> {
  items: T[];
  error: string | null;
}

function readHeader(ba: MyByteArray, magic: string, version = BIN_VERSION): void {
  const m = ba.readUTFBytes(4);
  if (m !== magic) throw new Error(`bad magic "${m}", want "${magic}"`);
  const v = ba.readUnsignedShort();
  if (v !== version) throw new Error(`unknown version ${v}`);
}

export function readFrameDataFile(bytes: Uint8Array): BinResult<FrameData> {
  const ba = new MyByteArray(bytes);
  const items: FrameData[] = [];
  try {
    readHeader(ba, FRAME_MAGIC);
    const count = ba.readUnsignedInt();
    for (let i = 0; i < count; i++) {
      const fd = new FrameData();
      fd.key = ba.readUTF();
      fd.res = ba.readUTF();
      fd.frameRate = ba.readUnsignedShort();
      const na = ba.readUnsignedByte();
      for (let a = 0; a < na; a++) {
        const action = ba.readUnsignedByte();
        const nd = ba.readUnsignedByte();
        const dirs: FrameInfo[][] = [];
        for (let d = 0; d < nd; d++) {
          const nf = ba.readUnsignedShort();
          const frames: FrameInfo[] = new Array(nf);
          for (let f = 0; f < nf; f++) {
            frames[f] = {
              x: ba.readUnsignedShort(),
              y: ba.readUnsignedShort(),
              w: ba.readUnsignedShort(),
              h: ba.readUnsignedShort(),
              ox: ba.readShort(),
              oy: ba.readShort(),
            };
          }
          dirs.push(frames);
        }
        fd.actions.set(action, dirs);
      }
      items.push(fd);
    }
    return { items, error: null };
  } catch (e) {
    return { items, error: (e as Error).message };
  }
}

export function writeFrameDataFile(models: ReadonlyArray<FrameData>): Uint8Array {
  const ba = new MyByteArray();
  ba.writeUTFBytes(FRAME_MAGIC);
  ba.writeUnsignedShort(BIN_VERSION);
  ba.writeUnsignedInt(models.length);
  for (const m of models) {
    ba.writeUTF(m.key);
    ba.writeUTF(m.res);
    ba.writeUnsignedShort(m.frameRate);
    ba.writeUnsignedByte(m.actions.size);
    for (const [action, dirs] of m.actions) {
      ba.writeUnsignedByte(action);
      ba.writeUnsignedByte(dirs.length);
      for (const frames of dirs) {
        ba.writeUnsignedShort(frames.length);
        for (const f of frames) {
          ba.writeUnsignedShort(f.x);
          ba.writeUnsignedShort(f.y);
          ba.writeUnsignedShort(f.w);
          ba.writeUnsignedShort(f.h);
          ba.writeShort(f.ox);
          ba.writeShort(f.oy);
        }
      }
    }
  }
  return ba.bytes.slice();
}

export function readMapDataFile(bytes: Uint8Array): BinResult<MapBinData> {
  const ba = new MyByteArray(bytes);
  const items: MapBinData[] = [];
  try {
    readHeader(ba, MAP_MAGIC, MAP_VERSION);
    const count = ba.readUnsignedShort();
    for (let i = 0; i < count; i++) {
      const id = ba.readUTF();
      const cols = ba.readUnsignedShort();
      const rows = ba.readUnsignedShort();
      const cellW = ba.readUnsignedShort();
      const cellH = ba.readUnsignedShort();
      const n = cols * rows;
      // Copies, so that the file's buffer can go once it is read.
      const stored = n > 0 ? ba.readBytes(n) : new Uint8Array(0);
      const cells = new Uint8Array(n);
      const safe = new Uint8Array(n);
      for (let k = 0; k < n; k++) {
        cells[k] = stored[k] & 3;
        safe[k] = stored[k] & SAFE_BIT ? 1 : 0;
      }
      const ground = n > 0 ? ba.readBytes(n).slice() : new Uint8Array(0);
      const areas: MapArea[] = [];
      const areaCount = ba.readUnsignedByte();
      for (let a = 0; a < areaCount; a++) {
        const aid = ba.readUnsignedByte();
        const cellCount = ba.readUnsignedShort();
        const list: number[] = [];
        for (let c = 0; c < cellCount; c++) {
          const x = ba.readUnsignedShort();
          const y = ba.readUnsignedShort();
          if (x < cols && y < rows) list.push(y * cols + x);
        }
        areas.push({ id: aid, cells: list });
      }
      const transfers: MapTransferPoint[] = [];
      const tCount = ba.readUnsignedShort();
      for (let t = 0; t < tCount; t++) {
        const tid = ba.readUTF();
        const x = ba.readUnsignedShort();
        const y = ba.readUnsignedShort();
        transfers.push({ id: tid, x, y, walk: ba.readUnsignedByte() === 1 });
      }
      const revive = { x: ba.readUnsignedShort(), y: ba.readUnsignedShort() };
      items.push({ id, cols, rows, cellW, cellH, cells, ground, safe, areas, transfers, revive });
    }
    return { items, error: null };
  } catch (e) {
    return { items, error: (e as Error).message };
  }
}

export function writeMapDataFile(maps: ReadonlyArray<MapBinData>): Uint8Array {
  const ba = new MyByteArray();
  ba.writeUTFBytes(MAP_MAGIC);
  ba.writeUnsignedShort(MAP_VERSION);
  ba.writeUnsignedShort(maps.length);
  for (const m of maps) {
    const n = m.cols * m.rows;
    if (m.cells.length !== n || m.ground.length !== n || m.safe.length !== n)
      throw new Error(`map ${m.id}: cell layers do not fit ${m.cols}x${m.rows}`);
    ba.writeUTF(m.id);
    ba.writeUnsignedShort(m.cols);
    ba.writeUnsignedShort(m.rows);
    ba.writeUnsignedShort(m.cellW);
    ba.writeUnsignedShort(m.cellH);
    const stored = new Uint8Array(n);
    for (let k = 0; k < n; k++) stored[k] = (m.cells[k] & 3) | (m.safe[k] ? SAFE_BIT : 0);
    ba.writeBytes(stored);
    ba.writeBytes(m.ground);
    ba.writeUnsignedByte(m.areas.length);
    for (const a of m.areas) {
      ba.writeUnsignedByte(a.id);
      ba.writeUnsignedShort(a.cells.length);
      for (const k of a.cells) {
        ba.writeUnsignedShort(k % m.cols);
        ba.writeUnsignedShort(Math.floor(k / m.cols));
      }
    }
    ba.writeUnsignedShort(m.transfers.length);
    for (const t of m.transfers) {
      ba.writeUTF(t.id);
      ba.writeUnsignedShort(t.x);
      ba.writeUnsignedShort(t.y);
      ba.writeUnsignedByte(t.walk ? 1 : 0);
    }
    ba.writeUnsignedShort(m.revive.x);
    ba.writeUnsignedShort(m.revive.y);
  }
  return ba.bytes.slice();
}
