/*
 * Checks the byte buffer on its own, then the animation and map files read through it, from raw
 * bytes up to lookups on the shared manager. The buffer tests write values and read them back in
 * the same order, since nothing in the bytes marks a value's type. The file tests use both shipped
 * samples and small models built in memory, and they watch the log to tell a clean load from a
 * partial one.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyLog } from "../log/MyLog";
import { readFrameDataFile, writeFrameDataFile } from "./BinFormat";
import { BinManager } from "./BinManager";
import { FrameData } from "./FrameData";
import { MyByteArray } from "./MyByteArray";

const BIN = path.resolve(__dirname, "../../../data/bin");

describe("MyByteArray", () => {
  it("writes and reads back every kind, growing as it goes, big-endian by default", () => {
    const w = new MyByteArray();
    w.writeByte(-2);
    w.writeUnsignedByte(250);
    w.writeShort(-30000);
    w.writeUnsignedShort(65000);
    w.writeInt(-2_000_000_000);
    w.writeUnsignedInt(4_000_000_000);
    w.writeFloat(1.5);
    w.writeDouble(Math.PI);
    w.writeBoolean(true);
    w.writeUTF("Thành Long Môn");
    for (let i = 0; i < 100; i++) w.writeInt(i);
    // The two one-byte writes fill offsets 0 and 1, so the short starts at 2. As an unsigned
    // value, -30000 is 65536 - 30000 = 35536, or 0x8ad0, with the high byte first.
    expect(Array.from(w.bytes.subarray(2, 4))).toEqual([0x8a, 0xd0]);
    const r = new MyByteArray(w.bytes);
    expect([r.readByte(), r.readUnsignedByte(), r.readShort(), r.readUnsignedShort()]).toEqual([
      -2, 250, -30000, 65000,
    ]);
    expect([r.readInt(), r.readUnsignedInt(), r.readFloat(), r.readDouble()]).toEqual([
      -2_000_000_000,
      4_000_000_000,
      1.5,
      Math.PI,
    ]);
    expect(r.readBoolean()).toBe(true);
    expect(r.readUTF()).toBe("Thành Long Môn");
    // What remains is the run of 100 ints at 4 bytes each, so every earlier read consumed exactly
    // what its write produced.
    expect(r.bytesAvailable).toBe(400);
  });

  it("reads little-endian when told", () => {
    const r = new MyByteArray(new Uint8Array([1, 0, 0, 0]));
    r.endian = MyByteArray.LITTLE_ENDIAN;
    expect(r.readInt()).toBe(1);
  });

  it("throws a RangeError past the end and keeps its position", () => {
    const r = new MyByteArray(new Uint8Array([0, 1, 2]));
    r.readUnsignedByte();
    // Two bytes are left and an int needs four. The failed read must not move the position past
    // the byte already read.
    expect(() => r.readInt()).toThrow(RangeError);
    expect(r.position).toBe(1);
  });
});

describe("binary files", () => {
  let lines: string[] = [];
  const sink = MyLog.sink;
  beforeEach(() => {
    lines = [];
    // Captures log lines in memory so that tests can assert on faults; the saved sink goes back
    // after each test.
    MyLog.sink = (level, line) => lines.push(`${level}: ${line}`);
    // Records loaded by one test must not satisfy a lookup in the next.
    BinManager.destroyInstance();
  });
  afterEach(() => {
    MyLog.sink = sink;
  });

  it("reads the shipped samples", () => {
    const bm = BinManager.instance;
    expect(bm.addFrameData(new Uint8Array(readFileSync(path.join(BIN, "FrameData.bin"))))).toBeGreaterThan(0);
    expect(bm.addMapData(new Uint8Array(readFileSync(path.join(BIN, "MapData.bin"))))).toBeGreaterThan(0);
    const cloth = bm.getFrameData("cloth_1001")!;
    expect(cloth.getFrames(1, 2)).toHaveLength(6);
    const map = bm.getMapData("MA0101")!;
    expect(map.cells.length).toBe(map.cols * map.rows);
    expect(map.cells[0]).toBe(1);
    expect(lines).toEqual([]);
  });

  it("maps the left facings of a five-facing model onto the right ones, mirrored", () => {
    const fd = new FrameData();
    // Each frame's x equals its facing index, so the x that comes back tells which stored facing
    // was used: 5 gives 3, 6 gives 2 and 7 gives 1, that is 8 minus the facing.
    const dirs = [0, 1, 2, 3, 4].map((d) => [{ x: d, y: 0, w: 1, h: 1, ox: 0, oy: 0 }]);
    fd.actions.set(0, dirs);
    expect([5, 6, 7].map((d) => fd.getFrames(0, d)![0].x)).toEqual([3, 2, 1]);
    expect(fd.isMirrored(0, 6)).toBe(true);
    expect(fd.isMirrored(0, 2)).toBe(false);
    expect(fd.getFrames(9, 0)).toBeNull();
  });

  it("keeps the models read before a cut-off and logs the fault", () => {
    const a = new FrameData();
    a.key = "a";
    a.actions.set(0, [[{ x: 1, y: 2, w: 3, h: 4, ox: -5, oy: -6 }]]);
    const b = new FrameData();
    b.key = "b";
    b.actions.set(0, [[{ x: 0, y: 0, w: 1, h: 1, ox: 0, oy: 0 }]]);
    const bytes = writeFrameDataFile([a, b]);
    expect(readFrameDataFile(bytes).items[0].getFrames(0)).toEqual([{ x: 1, y: 2, w: 3, h: 4, ox: -5, oy: -6 }]);
    // The cut removes the last frame's oy and half of its ox. The header still promises two
    // models, but the reader adds a model only once it is complete, so "b" is dropped whole and
    // "a" stays.
    const n = BinManager.instance.addFrameData(bytes.subarray(0, bytes.length - 3));
    expect(n).toBe(1);
    expect(BinManager.instance.getFrameData("a")).toBeTruthy();
    expect(BinManager.instance.getFrameData("b")).toBeNull();
    expect(lines.some((l) => l.startsWith("error"))).toBe(true);
  });

  it("refuses a file of another kind", () => {
    // The magic is checked before the record count, so a map file yields no items at all.
    const r = readFrameDataFile(new Uint8Array(readFileSync(path.join(BIN, "MapData.bin"))));
    expect(r.items).toEqual([]);
    expect(r.error).toMatch(/magic/);
  });
});
