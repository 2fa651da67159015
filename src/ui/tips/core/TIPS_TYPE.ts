/** The kind of tip a `TipsComp` opens. */
export enum TIPS_TYPE {
  /** An item subject: an owned `ItemInfo` or a preview {itemId}; the tip kind follows the item. */
  ITEM_TIPS = 1,
  /** A rich text of lines joined by "<br/>". */
  NORMAL_TIPS = 2,
  /** A `FakeSkillCfg` row. */
  SKILL_TIPS = 3,
  /** A buff record of a character. */
  BUFF_TIPS = 4,
  /** An atlas entry {type, itemId, level, sysColor}. */
  TUJIAN_TIPS = 5,
  /** A realm skill {name, lv, icon, desc}. */
  JINGJIE_SKILL_TIPS = 6,
  /** A rich text in the talent layout. */
  TALENT_TIPS = 7,
}
