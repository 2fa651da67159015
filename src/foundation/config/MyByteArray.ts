// Byte reader (and writer, for tools) over a growable buffer. Big-endian unless told otherwise, like the
// server's binary files. Reading past the end throws a RangeError; callers that read outside data catch it.

const enc = new TextEncoder();
const dec = new TextDecoder("utf-8");

export class MyByteArray {
  static readonly BIG_ENDIAN = "bigEndian";
  static readonly LITTLE_ENDIAN = "littleEndian";

  /** Read and write position. */
  position = 0;
  /**
   * Consulted on each multi-byte read or write, so it may be switched midway; any value other than
   * `LITTLE_ENDIAN` means big-endian.
   */
  endian: string = MyByteArray.BIG_ENDIAN;

  private _bytes: Uint8Array;
  private _view: DataView;
  private _length: number;

  /**
   * Given data is adopted, not copied, so writes that fit land in the caller's memory. The
   * position starts at 0, so they overwrite from the front rather than append.
   */
  constructor(data?: Uint8Array | ArrayBuffer) {
    if (data instanceof ArrayBuffer) this._bytes = new Uint8Array(data);
    else if (data) this._bytes = data;
    else this._bytes = new Uint8Array(64);
    // A `Uint8Array` may begin partway into its `ArrayBuffer`; passing the offset keeps index p
    // the same byte in `_view` and `_bytes`.
    this._view = new DataView(this._bytes.buffer, this._bytes.byteOffset, this._bytes.byteLength);
    this._length = data ? this._bytes.byteLength : 0;
  }

  get length(): number {
    return this._length;
  }

  get bytesAvailable(): number {
    return this._length - this.position;
  }

  /** The written or given bytes (a view, not a copy). */
  get bytes(): Uint8Array {
    return this._bytes.subarray(0, this._length);
  }

  private get little(): boolean {
    return this.endian === MyByteArray.LITTLE_ENDIAN;
  }

  /**
   * Claims n bytes for a read and returns where they start. The check comes before the move, so a
   * failed read leaves the position unchanged; n < 0 also rejects `readBytes()` when `position`
   * lies beyond the content.
   */
  private need(n: number): number {
    const p = this.position;
    if (n < 0 || p + n > this._length) {
      throw new RangeError(`MyByteArray: read of ${n} bytes at ${p} past the end (${this._length})`);
    }
    this.position = p + n;
    return p;
  }

  readBoolean(): boolean {
    return this._bytes[this.need(1)] !== 0;
  }
  readByte(): number {
    return this._view.getInt8(this.need(1));
  }
  readUnsignedByte(): number {
    return this._bytes[this.need(1)];
  }
  readShort(): number {
    return this._view.getInt16(this.need(2), this.little);
  }
  readUnsignedShort(): number {
    return this._view.getUint16(this.need(2), this.little);
  }
  readInt(): number {
    return this._view.getInt32(this.need(4), this.little);
  }
  readUnsignedInt(): number {
    return this._view.getUint32(this.need(4), this.little);
  }
  readFloat(): number {
    return this._view.getFloat32(this.need(4), this.little);
  }
  readDouble(): number {
    return this._view.getFloat64(this.need(8), this.little);
  }
  /** A text with its byte length before it (unsigned 16 bits). */
  readUTF(): string {
    // The argument runs first and moves past the prefix: big-endian 00 02 41 42 gives length 2,
    // then "AB", position 4. If the text is cut short, the throw leaves the position after the
    // prefix.
    return this.readUTFBytes(this.readUnsignedShort());
  }
  readUTFBytes(length: number): string {
    const p = this.need(length);
    return dec.decode(this._bytes.subarray(p, p + length));
  }
  /** `length` bytes (all that are left when 0) as a view into this buffer. */
  readBytes(length = 0): Uint8Array {
    const n = length > 0 ? length : this.bytesAvailable;
    const p = this.need(n);
    return this._bytes.subarray(p, p + n);
  }

  /**
   * Counterpart of `need` for writes: grows when required and moves the position, but extends the
   * length only if the end passes it, so overwriting earlier bytes never shortens the content.
   */
  private room(n: number): number {
    const p = this.position;
    const end = p + n;
    if (end > this._bytes.byteLength) {
      // With 64 bytes, position 60 and n = 100, end is 160, so cap goes to 128, then 256.
      let cap = Math.max(64, this._bytes.byteLength * 2);
      while (cap < end) cap *= 2;
      const next = new Uint8Array(cap);
      next.set(this._bytes.subarray(0, this._length));
      // Both fields must be replaced together, or number writes would go to the old buffer. Views
      // handed out earlier stay on the old one.
      this._bytes = next;
      this._view = new DataView(next.buffer);
    }
    this.position = end;
    if (end > this._length) this._length = end;
    return p;
  }

  // The position is taken before the buffer is touched: `room` may replace it.
  writeBoolean(v: boolean): void {
    const p = this.room(1);
    this._bytes[p] = v ? 1 : 0;
  }
  writeByte(v: number): void {
    const p = this.room(1);
    this._view.setInt8(p, (v << 24) >> 24);
  }
  writeUnsignedByte(v: number): void {
    const p = this.room(1);
    this._bytes[p] = v & 0xff;
  }
  writeShort(v: number): void {
    const p = this.room(2);
    this._view.setInt16(p, (v << 16) >> 16, this.little);
  }
  writeUnsignedShort(v: number): void {
    const p = this.room(2);
    this._view.setUint16(p, v & 0xffff, this.little);
  }
  writeInt(v: number): void {
    const p = this.room(4);
    this._view.setInt32(p, v | 0, this.little);
  }
  writeUnsignedInt(v: number): void {
    const p = this.room(4);
    this._view.setUint32(p, v >>> 0, this.little);
  }
  writeFloat(v: number): void {
    const p = this.room(4);
    this._view.setFloat32(p, v, this.little);
  }
  writeDouble(v: number): void {
    const p = this.room(8);
    this._view.setFloat64(p, v, this.little);
  }
  writeUTF(s: string): void {
    const b = enc.encode(s);
    // Counted in UTF-8 bytes, not characters, and checked before anything is written, so a refused
    // text leaves the buffer as it was.
    if (b.length > 0xffff) throw new RangeError("MyByteArray.writeUTF: text longer than 65535 bytes");
    this.writeUnsignedShort(b.length);
    this.writeBytes(b);
  }
  writeUTFBytes(s: string): void {
    this.writeBytes(enc.encode(s));
  }
  writeBytes(b: Uint8Array): void {
    const p = this.room(b.length);
    this._bytes.set(b, p);
  }

  /**
   * The buffer and its old bytes stay for reuse, so later writes that fit show through views taken
   * earlier.
   */
  clear(): void {
    this.position = 0;
    this._length = 0;
  }
}
