// The player's guild, as far as the platform layer reads it.
import { SingleClass } from "../foundation/core/SingleClass";

export interface FamilyInfo {
  familyId?: string;
  familyName: string;
  [key: string]: unknown;
}

export class FamilyManager extends SingleClass {
  /** The player's guild record; read only while `hasFamily()` is true. */
  familyInfos: FamilyInfo | null = null;

  hasFamily(): boolean {
    return !!this.familyInfos && !!this.familyInfos.familyName;
  }

  setFamilyInfos(info: FamilyInfo | null): void {
    this.familyInfos = info;
  }
}
