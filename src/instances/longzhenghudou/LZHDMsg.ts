// The requests and pushes of the city war (numbers of ours, recorded in proto/README.md). A table with no
// imports, so that the stand-in game server speaks the same numbers.
export const LZHD_MSG = {
  MAP: 2660,
  CITY: 2661,
  RANK: 2662,
  HELP: 2663,
  INTO_MAP: 2664,
  PROTECT: 2665,
  BUY_ROB: 2666,
  DAY_REWARD: 2667,
  PROMOTE: 2668,
  ROB_STATE: 2669,
  DEFEND: 2670,
  RESULT: 2671,
} as const;
