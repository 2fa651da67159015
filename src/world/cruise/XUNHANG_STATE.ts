/** Phases of auto-cruise, raised with `XUNHANG_STATE_CHANGE`. */
export enum XUNHANG_STATE {
  start = 1,
  end = 2,
}
