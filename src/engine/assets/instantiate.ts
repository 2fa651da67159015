import { Color } from "../core/Color";
import type { Component } from "../core/Component";
import { EngineLog } from "../core/EngineLog";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import type { NodeComponent } from "../core/NodeComponent";
import { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import { Vec3 } from "../core/Vec3";
import { Prefab, type PrefabNodeData, type PrefabRef } from "./Prefab";
import { SpriteFrameCache } from "./SpriteFrameCache";

// Component fields that belong to the engine's lifecycle, never copied.
const LIFECYCLE = new Set([
  "node",
  "_enabledInHierarchy",
  "_loaded",
  "_started",
  "_valid",
  "_pendingStart",
  "_inUpdateList",
  "_inLateList",
  "_updateOn",
  "_lateOn",
  "_id",
]);

type Hooked = Component & { _onCloned?: () => void };

/**
 * A new node tree: from a prefab (or its plain tree), or a deep copy of a node with its components, their
 * properties, and references to nodes and components inside the tree pointed at the copies. The result has
 * no parent; its components get their hooks when it is added to an active tree.
 */
export function instantiate(src: Prefab | PrefabNodeData | Node): Node {
  if (src instanceof Node) return cloneNode(src);
  const data = src instanceof Prefab ? src.data : src;
  return buildPrefab(data);
}

// ---------------- node copies ----------------

function cloneNode(root: Node): Node {
  const map = new Map<object, object>();
  const pairs: [NodeComponent, Component][] = [];
  const copy = cloneStructure(root, map, pairs);
  for (let p = 0; p < pairs.length; p++) {
    const from = pairs[p][0];
    const to = pairs[p][1];
    copyFields(from as unknown as Record<string, unknown>, to as unknown as Record<string, unknown>, map);
    to._enabled = from._enabled;
  }
  for (const [, to] of pairs) {
    try {
      (to as Hooked)._onCloned?.();
    } catch (err) {
      EngineLog.error(`${to.name}._onCloned failed:`, err);
    }
  }
  return copy;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Copies a component's own fields onto the fresh copy. Most plain fields still hold what the constructor
 * gave both, so equal ones are left alone.
 */
function copyFields(src: Record<string, unknown>, dst: Record<string, unknown>, map: Map<object, object>): void {
  for (const key in src) {
    if (!hasOwn.call(src, key)) continue;
    const v = src[key];
    if (typeof v !== "object" || v === null) {
      const d = dst[key];
      if (v === d || LIFECYCLE.has(key)) continue;
      // A function field the new component made for itself (a bound handler) stays its own: the original's
      // would act on the original.
      if (typeof v === "function" && typeof d === "function") continue;
      dst[key] = v;
      continue;
    }
    // objects are copied even when the new component holds the same one: a shared default gets a copy each
    if (LIFECYCLE.has(key)) continue;
    dst[key] = remap(v, map, 0);
  }
}

function cloneStructure(n: Node, map: Map<object, object>, pairs: [NodeComponent, Component][]): Node {
  const c = new Node(n.name);
  map.set(n, c);
  c._active = n._active;
  c._x = n._x;
  c._y = n._y;
  c._z = n._z;
  c._scaleX = n._scaleX;
  c._scaleY = n._scaleY;
  c._angle = n._angle;
  c._width = n._width;
  c._height = n._height;
  c._anchorX = n._anchorX;
  c._anchorY = n._anchorY;
  c._opacity = n._opacity;
  c._color.set(n._color);
  c._grey = n._grey;
  c._inputEnabled = n._inputEnabled;
  for (const comp of n._components) {
    if (!comp._valid) continue;
    const Ctor = comp.constructor as new () => Component;
    const copy = new Ctor();
    copy.node = c;
    c._components.push(copy);
    map.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const ch of n._children) {
    if (!ch._valid) continue;
    const cc = cloneStructure(ch, map, pairs);
    cc._parent = c;
    c._children.push(cc);
  }
  return c;
}

function remap(v: unknown, map: Map<object, object>, depth: number): unknown {
  if (v === null || typeof v !== "object") return v;
  const hit = map.get(v as object);
  if (hit) return hit;
  if (v instanceof Node) return v;
  if (v instanceof Color || v instanceof Vec2 || v instanceof Vec3 || v instanceof Size || v instanceof Rect) {
    return v.clone();
  }
  if (depth > 8) return v;
  if (Array.isArray(v)) {
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      out[i] = x === null || typeof x !== "object" ? x : remap(x, map, depth + 1);
    }
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const src = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const k in src) {
      if (!hasOwn.call(src, k)) continue;
      const x = src[k];
      out[k] = x === null || typeof x !== "object" ? x : remap(x, map, depth + 1);
    }
    return out;
  }
  // collections of a component's own state: a copy each, so two components never share one
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [remap(k, map, depth + 1), remap(x, map, depth + 1)]));
  if (v instanceof Set) return new Set([...v].map((x) => remap(x, map, depth + 1)));
  // handler records (target node + names): copy with the target remapped
  if (v instanceof EventHandler) {
    const out = new EventHandler() as unknown as Record<string, unknown>;
    for (const [k, x] of Object.entries(v as unknown as Record<string, unknown>)) out[k] = remap(x, map, depth + 1);
    return out;
  }
  // components outside the tree, assets and other shared things stay shared
  return v;
}

// ---------------- prefabs ----------------

function xy(v: unknown): { x: number; y: number } | null {
  if (Array.isArray(v)) return { x: Number(v[0]) || 0, y: Number(v[1]) || 0 };
  if (v && typeof v === "object" && "x" in v) return v as { x: number; y: number };
  return null;
}

function applyNodeFields(n: Node, d: PrefabNodeData): void {
  if (d.name !== undefined) n.name = d.name;
  const p = xy(d.position);
  if (p) n.setPosition(p.x, p.y);
  if (d.size) {
    if (Array.isArray(d.size)) n.setContentSize(d.size[0], d.size[1]);
    else n.setContentSize(d.size.width, d.size.height);
  }
  const a = xy(d.anchor);
  if (a) n.setAnchorPoint(a.x, a.y);
  if (typeof d.scale === "number") n.setScale(d.scale, d.scale);
  else {
    const s = xy(d.scale);
    if (s) n.setScale(s.x, s.y);
  }
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = typeof d.color === "string" ? Color.fromHex(d.color) : d.color;
  if (d.grey !== undefined) n.grey = d.grey;
  if (d.inputEnabled !== undefined) n.inputEnabled = d.inputEnabled;
  if (d.active !== undefined) n.active = d.active;
}

interface Pending {
  comp: Component;
  props: Record<string, unknown>;
  /** the prefab root the props' paths are relative to */
  root: Node;
}

function buildPrefab(data: PrefabNodeData): Node {
  const pending: Pending[] = [];
  const root = buildNode(data, pending, null);
  for (const p of pending) {
    for (const [key, raw] of Object.entries(p.props)) {
      try {
        (p.comp as unknown as Record<string, unknown>)[key] = resolve(raw, p.root, 0);
      } catch (err) {
        EngineLog.error(`prefab "${data.name}": property ${p.comp.constructor.name}.${key} failed:`, err);
      }
    }
  }
  return root;
}

function buildNode(d: PrefabNodeData, pending: Pending[], treeRoot: Node | null): Node {
  let n: Node;
  if (d.instance) {
    const inner = d.instance instanceof Prefab ? d.instance.data : d.instance;
    n = buildNode(inner, pending, null);
  } else {
    n = new Node(d.name);
  }
  const root = treeRoot ?? n;
  for (const c of d.components ?? []) {
    if (typeof c?.type !== "function") {
      EngineLog.error(`prefab node "${d.name}": component without a class`);
      continue;
    }
    const comp = n.addComponent(c.type);
    if (!comp) continue;
    if (c.enabled === false) comp._enabled = false;
    if (c.props) pending.push({ comp, props: c.props, root });
  }
  for (const ch of d.children ?? []) n.addChild(buildNode(ch, pending, root));
  applyNodeFields(n, d);
  return n;
}

function isRef(v: unknown): v is PrefabRef {
  return (
    !!v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype && ("$ref" in v || "$frame" in v)
  );
}

function resolve(v: unknown, root: Node, depth: number): unknown {
  if (isRef(v)) {
    if (v.$frame !== undefined) return SpriteFrameCache.getOrPlaceholder(v.$frame);
    const path = v.$ref ?? "";
    const target = path === "" || path === "." ? root : root.getChildByPath(path);
    if (!target) {
      EngineLog.warn(`prefab "${root.name}": no node at "${path}"`);
      return null;
    }
    if (v.comp) {
      const c = target.getComponent(v.comp);
      if (!c) EngineLog.warn(`prefab "${root.name}": no component at "${path}"`);
      return c;
    }
    return target;
  }
  if (depth > 8 || v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, depth + 1));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = resolve(x, root, depth + 1);
    return out;
  }
  // handler records built in the prefab (EventHandler.create with a ref as target)
  const t = (v as { target?: unknown }).target;
  if (isRef(t)) {
    // copy: the prefab's data is shared by every instance
    const copy = Object.assign(Object.create(Object.getPrototypeOf(v)), v) as { target?: unknown };
    copy.target = resolve(t, root, depth + 1);
    return copy;
  }
  return v;
}
