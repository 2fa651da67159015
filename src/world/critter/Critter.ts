import { CritterData } from "./CritterData";

/** A thing in the world with its attribute store. The map code gives it movement and display. */
export class Critter {
  readonly critterData = new CritterData();
  /** Base move speed. */
  moveBase = 0;

  constructor(readonly id = "") {}

  setAttValue(key: string | number, value: unknown): void {
    this.critterData.setValue(key, value);
  }
  getAttValue(key: string | number): unknown {
    return this.critterData.getValue(key);
  }
  isDead(): boolean {
    return Boolean(this.critterData.getValue("net_dead"));
  }
  cancleMoving(): void {}
  setLogicPos(x: number, y: number, _snap?: boolean): void {
    this.critterData.setValue("net_x", x);
    this.critterData.setValue("net_y", y);
  }
  addWalkPointPath(_point: { x: number; y: number }): void {}
  moveByServer(): void {}
  doMouseClick(): void {}
}
