// A component and its node as each sees the other, and as the lifecycle sees both. Node and Lifecycle work on
// these shapes, not on the Component class, so that neither imports it; Component implements NodeComponent
// and Node satisfies LifecycleNode.

/**
 * The hooks a component may define. They are not declared on `Component` itself so that subclasses write
 * them without `override`; the engine calls whichever exist:
 * - `onLoad` once, synchronously, the first time the node is active in the hierarchy (even if disabled);
 * - `onEnable` / `onDisable` each time the component becomes enabled-and-active or stops being so;
 * - `start` once, at the start of the frame after it was first enabled, before its first `update`;
 * - `update(dt)`, `lateUpdate(dt)` once a frame while enabled and active (dt in seconds);
 * - `onDestroy` at the end of the frame in which it (or its node) was destroyed, if it was ever loaded.
 */
export interface ComponentHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** A component as its node and the lifecycle use it. */
export interface NodeComponent extends ComponentHooks {
  node: LifecycleNode;
  readonly name: string;
  enabled: boolean;
  readonly enabledInHierarchy: boolean;
  readonly isValid: boolean;
  destroy(): boolean;

  /** @internal lifecycle state */
  _enabled: boolean;
  _enabledInHierarchy: boolean;
  _loaded: boolean;
  _started: boolean;
  _valid: boolean;
  _pendingStart: boolean;
  /** @internal presence in the update / late-update lists */
  _inUpdateList: boolean;
  _inLateList: boolean;
  _updateOn: boolean;
  _lateOn: boolean;
}

/** A node as the lifecycle walks it. */
export interface LifecycleNode {
  readonly activeInHierarchy: boolean;
  readonly _children: readonly LifecycleNode[];
  readonly _components: readonly NodeComponent[];
  _active: boolean;
  _activeInHierarchy: boolean;
  _purged: boolean;
  _onActiveChanged(active: boolean): void;
  _afterComponentsDestroyed(): void;
  _detachAfterDestroy(): void;
  _removeComponentEntry(c: NodeComponent): void;
}

/** What a node's component lookups take: a class (subclasses match) or a class name. */
export type ComponentKey<T extends NodeComponent = NodeComponent> = (abstract new () => T) | string;
