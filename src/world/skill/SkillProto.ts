// Numbers of the skill and companion messages that the message table leaves to this project (proto/README.md).
export const SkillProto = {
  /** `ZhanShenStateResponse`: the own war gods' levels and held skills. */
  S_ZHANSHEN_STATE: 2100,
  /** `CommonMessage` {strValue critter id}: collect; answered at the end of the collect time. */
  C_COLLECT: 2101,
} as const;
