// The requests and pushes of the guild beast event (numbers of ours, recorded in proto/README.md). A table with
// no imports, so that the stand-in game server speaks the same numbers.
export const LTHX_MSG = {
  BOSS_OVER: 2680,
  BELONG_CLAIM: 2681,
  TRACK: 2682,
  OWNERS: 2683,
  GAME_OVER: 2684,
} as const;
