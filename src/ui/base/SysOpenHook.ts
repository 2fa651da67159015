import { MyLog } from "../../foundation/log/MyLog";

/**
 * Whether a feature is open, for the tab containers. The feature-open manager installs its check here;
 * until then every feature counts as open.
 */
export class SysOpenHook {
  static isOpen: (sys: string) => boolean = () => true;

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
