/** Base of reference-counted objects; `onRelease` runs when the last reference is dropped. */
export class RefBase {
  private _refCount = 0;

  get refCount(): number {
    return this._refCount;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  decRef(): this {
    if (this._refCount <= 0) return this;
    if (--this._refCount === 0) this.onRelease();
    return this;
  }

  protected onRelease(): void {}
}
