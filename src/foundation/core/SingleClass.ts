import { MyLog } from "../log/MyLog";

type Ctor<T> = new () => T;

// Base of the lazily created managers. Instances are kept per subclass (keyed by constructor), so a
// subclass of a subclass gets its own instance rather than its parent's.
export class SingleClass {
  private static readonly _instances = new Map<Function, SingleClass>();

  static getInstance<T extends SingleClass>(this: Ctor<T>): T {
    const map = SingleClass._instances;
    let inst = map.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      // Stored before `_init` so that code called from `_init` reaching `getInstance()` gets this one.
      map.set(this, inst);
      try {
        inst._init();
      } catch (err) {
        MyLog.error(`${this.name}._init failed:`, err);
      }
    }
    return inst;
  }

  /** True when the subclass's instance exists (does not create it). */
  static hasInstance(this: Function): boolean {
    return SingleClass._instances.has(this);
  }

  /** Drops the instance; the next `getInstance()` makes a fresh one and runs `_init` again. */
  static destroyInstance(this: Function): void {
    const map = SingleClass._instances;
    const inst = map.get(this);
    if (!inst) return;
    map.delete(this);
    const hook = (inst as unknown as { destroy?: () => void }).destroy;
    if (typeof hook === "function") {
      try {
        hook.call(inst);
      } catch (err) {
        MyLog.error(`${this.name}.destroy failed:`, err);
      }
    }
  }

  /** Set-up hook, run once when the instance is created. */
  protected _init(): void {}
}
