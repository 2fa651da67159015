import { Asset } from "./Asset";

export class BufferAsset extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "binary file";
  buffer: ArrayBuffer = new ArrayBuffer(0);

  /** The bytes as a view. */
  get bytes(): Uint8Array {
    return new Uint8Array(this.buffer);
  }
}
