import { Node } from "./Node";

/** The root of a running scene: placed at the world origin, lower-left anchored, no size of its own. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._anchorX = 0;
    this._anchorY = 0;
  }
}
