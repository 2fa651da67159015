import { SingleClass } from "../../foundation/core/SingleClass";

/** The first war god's control. Minimal form: started and target; fighting comes with the companion code. */
export class ZhanShenControl extends SingleClass {
  /** Server ms of the war god's last cast. */
  static lastUseSkillTime = 0;
  started = false;
  targetId = "";

  init(): void {
    this.started = true;
  }

  clearTarget(): void {
    this.targetId = "";
  }
}
