/** The value of `net_type`: what kind of thing a critter is. */
export enum CritterType {
  PLAYER = 1,
  MONSTER = 2,
  NPC = 3,
  ITEM = 4,
  FOLLOWER = 5,
  TRAP = 6,
  ZHANSHEN = 7,
  ZHAOHUANWU = 8,
}
