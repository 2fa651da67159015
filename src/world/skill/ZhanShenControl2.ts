import { SingleClass } from "../../foundation/core/SingleClass";

/** The second war god's control. Minimal form: started and target. */
export class ZhanShenControl2 extends SingleClass {
  started = false;
  targetId = "";

  init(): void {
    this.started = true;
  }

  clearTarget(): void {
    this.targetId = "";
  }
}
