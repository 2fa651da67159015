/** VIP privileges that are re-checked when the VIP status changes. */
export enum VipPermission {
  AutoRecycle = 1,
  AutoUseMoney = 2,
  Storage = 3,
  AutoDecompose = 4,
}
