/** Names of nodes that code looks up by name. */
export class NodeConst {
  static readonly CANVAS = "Canvas";
  static readonly MAIN_CAMERA = "Main Camera";
  static readonly UI_ROOT = "UIRoot";
  static readonly MAP_ROOT = "MapRoot";
}
