import { EngineLog } from "../core/EngineLog";

let nextAssetId = 1;

// Base of loaded things. Reference counts are explicit: holders call addRef / decRef; a count that falls to
// zero destroys the asset (unless told not to) and drops it from the cache it came from.
export class Asset {
  name = "";
  /** Path inside its bundle, or the URL of a remote asset. */
  path = "";
  readonly _uuid = `a${nextAssetId++}`;
  private _refCount = 0;
  private _valid = true;
  /** Set by the bundle that cached it, so that release drops the cache entry. */
  _onRelease: ((a: Asset) => void) | null = null;

  get uuid(): string {
    return this._uuid;
  }

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  decRef(autoRelease = true): this {
    if (this._refCount <= 0) {
      EngineLog.warn(`decRef of "${this.path || this.name}" below zero`);
      return this;
    }
    this._refCount--;
    if (autoRelease && this._refCount === 0) this.destroy();
    return this;
  }

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    const cb = this._onRelease;
    this._onRelease = null;
    cb?.(this);
    this.onDestroyed();
    return true;
  }

  /** Subclasses free what they hold. */
  protected onDestroyed(): void {}
}
