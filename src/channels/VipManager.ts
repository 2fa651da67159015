import { GameAPI } from "../foundation/player/GameAPI";
import type { VipPermission } from "./VipPermission";

/** VIP privileges. Minimal form: remembers which privileges the last VIP status opened. */
export class VipManager {
  private static readonly open = new Map<VipPermission, boolean>();

  /** Re-checks one privilege against a new VIP status (before the status is stored). */
  static checkOpenVipPerMission(perm: VipPermission, msg: { vipLevel?: number; level?: number } | null): void {
    const level = Number(msg?.vipLevel ?? msg?.level ?? 0) || 0;
    VipManager.open.set(perm, level > 0);
  }

  static isOpen(perm: VipPermission): boolean {
    return VipManager.open.get(perm) ?? false;
  }

  /** The own VIP level as stored. */
  static get vipLevel(): number {
    return GameAPI.selfData?.getNetNumber("self_vip") ?? 0;
  }
}
