/** UI effect ids that code chooses itself (the others come from config columns). */
export enum EffectConst {
  /** The level-up burst of the demon-heart panel. */
  shengji_success = 30001,
  /** The ring under the selected role in role creation. */
  CREATE_ROLE_SELECT_FOOT = 30002,
}
