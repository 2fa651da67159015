/** Kind of a remote picture; the value is its folder under the remote-resource base. */
export enum IMG_URL_TYPE {
  HUODONG = "huodong/",
  PLATFORM_IMG = "platform/",
  ICON_NAME = "iconname/",
  ITEM_ICON = "item/",
  ITEM_NAME = "itemname/",
  SKILL_ICON = "skill/",
  JINGJIE = "jingjie/",
  GUHUOZAI = "guhuozai/",
  OTHER = "other/",
  PANEL_TITLE_IMG = "paneltitle/",
  RECHARGE = "recharge/",
}
