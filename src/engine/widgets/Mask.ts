import { DrawnComponent } from "./DrawnComponent";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  /** the node's Graphics is the stencil */
  GRAPHICS_STENCIL = 2,
  /** the node's Sprite is the stencil */
  IMAGE_STENCIL = 3,
}

// Clips the node's subtree to its rectangle (or the given stencil) when drawn, and keeps touches outside the
// rectangle from reaching the subtree.
export class Mask extends DrawnComponent {
  static readonly Type = MaskType;

  private _type = MaskType.RECT;
  inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.markContentDirty();
  }

  onEnable(): void {
    this.node._clipsHits = true;
    this.markContentDirty();
  }

  onDisable(): void {
    this.node._clipsHits = false;
    this.markContentDirty();
  }
}
