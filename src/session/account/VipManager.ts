// VIP privileges over `VipOpenCfg` (one row a privilege: the lowest VIP level that grants it and that
// level's display name) and the VIP level of the own status push.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { VipPermission } from "./VipPermission";

type Row = Record<string, unknown>;

export class VipManager {
  private static readonly open = new Map<VipPermission, boolean>();
  /** The level of the last status push, kept here too: the status is stored only once there is player data. */
  private static lastLevel = 0;

  /** The lowest VIP level that grants the privilege; null when the table has no usable row for it. */
  static minLevelOf(perm: VipPermission): number | null {
    const row = DataManager.getData("VipOpenCfg", perm) as Row | null;
    if (!row) return null;
    const lv = Number(row.vipLv);
    if (!Number.isInteger(lv) || lv < 0) {
      MyLog.warn("VipOpenCfg: bad vipLv for", perm, row.vipLv);
      return null;
    }
    return lv;
  }

  /** Whether a VIP level grants the privilege; a privilege without a row is granted to nobody. */
  static grants(perm: VipPermission, level: number): boolean {
    const min = VipManager.minLevelOf(perm);
    return min !== null && level >= min && level > 0;
  }

  /**
   * Re-checks one privilege against a new VIP status, called before the status is stored: the stored one is
   * the old status, and a privilege it did not grant and the new one does is logged as opened. The first
   * status of a login has nothing to compare with.
   */
  static checkOpenVipPerMission(perm: VipPermission, msg: { vipLevel?: number; level?: number } | null): void {
    const level = VipManager.levelOf(msg);
    const stored = GameAPI.selfData?.vipDataInfo as { vipLevel?: number; level?: number } | null | undefined;
    const was = stored ? VipManager.grants(perm, VipManager.levelOf(stored)) : null;
    const now = VipManager.grants(perm, level);
    VipManager.lastLevel = level;
    VipManager.open.set(perm, now);
    if (was === false && now) MyLog.log("[vip] privilege opened:", VipPermission[perm] ?? perm, "at VIP level", level);
  }

  private static levelOf(msg: { vipLevel?: unknown; level?: unknown } | null | undefined): number {
    return Number(msg?.vipLevel ?? msg?.level ?? 0) || 0;
  }

  static isOpen(perm: VipPermission): boolean {
    return VipManager.open.get(perm) ?? false;
  }

  /** The own VIP level of the last status push (0 before any). */
  static get vipLevel(): number {
    const sd = GameAPI.selfData;
    const info = sd?.vipDataInfo as { vipLevel?: unknown } | null | undefined;
    if (info) return Number(info.vipLevel ?? 0) || 0;
    return VipManager.lastLevel || (sd?.getNetNumber("self_vip") ?? 0);
  }

  /** Whether the player's VIP level grants the privilege now. */
  static checkPermission(perm: VipPermission): boolean {
    return VipManager.grants(perm, VipManager.vipLevel);
  }

  /** The display name of the lowest VIP level that grants the privilege; "" when none does. */
  static getPermissionWithMinLv(perm: VipPermission): string {
    const row = DataManager.getData("VipOpenCfg", perm) as Row | null;
    if (!row) return "";
    return String(row.name ?? "") || `VIP ${Number(row.vipLv) || 0}`;
  }

  static resetForTest(): void {
    VipManager.open.clear();
    VipManager.lastLevel = 0;
  }
}
