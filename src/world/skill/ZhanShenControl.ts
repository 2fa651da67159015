import { SingleClass } from "../../foundation/core/SingleClass";

/** The war god's control. */
export class ZhanShenControl extends SingleClass {
  /** Server ms of the war god's last cast. */
  static lastUseSkillTime = 0;
}
