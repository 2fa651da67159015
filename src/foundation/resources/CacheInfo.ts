import type { Texture } from "../../engine";

/** A delayed release: the texture may go once the client clock passes `time` and only the cache holds it. */
export class CacheInfo {
  url = "";
  res: Texture | null = null;
  /** Client time in ms. */
  time = 0;
}
