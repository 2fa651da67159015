import { ZhanShenControl } from "./ZhanShenControl";

/** The second war god's controller (`GameAPI.selfPet2`): the first one's body, its own singleton. */
export class ZhanShenControl2 extends ZhanShenControl {
  protected override slot(): number {
    return 2;
  }
}
