import { MyLog } from "../../foundation/log/MyLog";

/**
 * Whether a feature is open, for the tab containers. The feature-open manager installs its check here;
 * until then every feature counts as open.
 */
export class SysOpenHook {
  static isOpen: (sys: string) => boolean = () => true;
  /** The system's config row; installed with the check. */
  static rowById: (sys: string) => Record<string, unknown> | null = () => null;

  static rowOf(sys: string): Record<string, unknown> | null {
    try {
      return SysOpenHook.rowById(sys);
    } catch (err) {
      MyLog.error("system row look-up failed for", sys, err);
      return null;
    }
  }

  static getIsOpenBySysId(sys: string | null | undefined): boolean {
    if (!sys) return true;
    try {
      return SysOpenHook.isOpen(sys);
    } catch (err) {
      MyLog.error("feature-open check failed for", sys, err);
      return true;
    }
  }
}
