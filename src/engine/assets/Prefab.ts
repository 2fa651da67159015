import type { Color } from "../core/Color";
import type { Component, ComponentClass } from "../core/Component";
import { Asset } from "./Asset";

type XY = [number, number] | { x: number; y: number };

/** A reference inside a prefab tree, resolved when the tree is instantiated. */
export interface PrefabRef {
  /** slash path from the prefab root ("" for the root) */
  $ref?: string;
  /** with $ref: the component of that node instead of the node */
  comp?: ComponentClass | string;
  /** a sprite frame by its registered name (a placeholder when unknown) */
  $frame?: string;
}

export interface PrefabComponentData {
  type: ComponentClass<Component>;
  props?: Record<string, unknown>;
  enabled?: boolean;
}

/** A node of a prefab: plain data, components by class, children in order. */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  position?: XY;
  size?: [number, number] | { width: number; height: number };
  anchor?: XY;
  scale?: number | XY;
  angle?: number;
  opacity?: number;
  color?: string | Color;
  grey?: boolean;
  inputEnabled?: boolean;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
  /** this node is an instance of another prefab; the fields above override its root's */
  instance?: Prefab | PrefabNodeData;
}

// A prefab asset: a declarative node tree. Prefab modules under assets/prefab/ export one as their default
// export (or as `prefab`), either as a Prefab or as the plain tree.
export class Prefab extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "prefab";
  data: PrefabNodeData;

  constructor(data: PrefabNodeData = { name: "Prefab" }) {
    super();
    this.data = data;
    this.name = data.name;
  }

  static create(data: PrefabNodeData): Prefab {
    return new Prefab(data);
  }
}

/** A reference to the node at a path inside the prefab. */
export function nodeRef(path: string): PrefabRef {
  return { $ref: path };
}

/** A reference to a component of the node at a path inside the prefab. */
export function compRef(path: string, comp: ComponentClass | string): PrefabRef {
  return { $ref: path, comp };
}

/** A sprite frame by name. */
export function frameRef(name: string): PrefabRef {
  return { $frame: name };
}
