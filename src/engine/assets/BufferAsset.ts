import { Asset } from "./Asset";

export class BufferAsset extends Asset {
  buffer: ArrayBuffer = new ArrayBuffer(0);

  /** The bytes as a view. */
  get bytes(): Uint8Array {
    return new Uint8Array(this.buffer);
  }
}
