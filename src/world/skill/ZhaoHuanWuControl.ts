import { SingleClass } from "../../foundation/core/SingleClass";

/** The summon's control. */
export class ZhaoHuanWuControl extends SingleClass {
  /** Server ms of the summon's last cast. */
  static lastUseSkillTime = 0;
}
