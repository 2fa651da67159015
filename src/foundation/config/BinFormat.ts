// Readers and writers of the binary data files (layout in data/bin/FORMAT.md). Pure: bytes in, records out.
import { FrameData, type FrameInfo } from "./FrameData";
import { MyByteArray } from "./MyByteArray";

export const FRAME_MAGIC = "FRMD";
export const MAP_MAGIC = "MAPD";
export const BIN_VERSION = 1;

/** Cell grid of one map. */
export interface MapBinData {
  id: string;
  cols: number;
  rows: number;
  cellW: number;
  cellH: number;
  /** cols × rows bytes, row by row from the top: 0 walkable, 1 blocked, 2 see-through. */
  cells: Uint8Array;
}

/** What a reader got: the records read, and the fault that stopped it, if any. */
export interface BinResult<T> {
  items: T[];
  error: string | null;
}

function readHeader(ba: MyByteArray, magic: string): void {
  const m = ba.readUTFBytes(4);
  if (m !== magic) throw new Error(`bad magic "${m}", want "${magic}"`);
  const v = ba.readUnsignedShort();
  if (v !== BIN_VERSION) throw new Error(`unknown version ${v}`);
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
    readHeader(ba, MAP_MAGIC);
    const count = ba.readUnsignedShort();
    for (let i = 0; i < count; i++) {
      const id = ba.readUTF();
      const cols = ba.readUnsignedShort();
      const rows = ba.readUnsignedShort();
      const cellW = ba.readUnsignedShort();
      const cellH = ba.readUnsignedShort();
      // A copy, so that the file's buffer can go once it is read.
      const n = cols * rows;
      const cells = n > 0 ? ba.readBytes(n).slice() : new Uint8Array(0);
      items.push({ id, cols, rows, cellW, cellH, cells });
    }
    return { items, error: null };
  } catch (e) {
    return { items, error: (e as Error).message };
  }
}

export function writeMapDataFile(maps: ReadonlyArray<MapBinData>): Uint8Array {
  const ba = new MyByteArray();
  ba.writeUTFBytes(MAP_MAGIC);
  ba.writeUnsignedShort(BIN_VERSION);
  ba.writeUnsignedShort(maps.length);
  for (const m of maps) {
    if (m.cells.length !== m.cols * m.rows)
      throw new Error(`map ${m.id}: ${m.cells.length} cells for ${m.cols}x${m.rows}`);
    ba.writeUTF(m.id);
    ba.writeUnsignedShort(m.cols);
    ba.writeUnsignedShort(m.rows);
    ba.writeUnsignedShort(m.cellW);
    ba.writeUnsignedShort(m.cellH);
    ba.writeBytes(m.cells);
  }
  return ba.bytes.slice();
}
