/** Kinds of pooled nodes. */
export enum PoolType {
  ItemCell = "ItemCell",
  MsgFollowMouse = "MsgFollowMouse",
  ResourceComp = "ResourceComp",
}
