/** Red-dot keys that name no system. */
export enum RedPointId {
  Default = "Default",
  bossred_4_1 = "bossred_4_1",
  bossred_4_2 = "bossred_4_2",
  bossred_4_3 = "bossred_4_3",
  bossred_4_4 = "bossred_4_4",
  bossred_3_6 = "bossred_3_6",
  yljijin = "yljijin",
}
