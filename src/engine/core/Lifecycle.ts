/*
 * Moves components between the states loaded, enabled, started and destroyed, and calls their
 * hooks at each change. Activating a node loads and enables its components at once and queues new
 * ones for start; the start phase then puts them on the update lists. The tests expect each frame
 * to run start, update and late update in that order, with the purge of destroyed objects at its
 * end. Flags on the component are the real state, and the static lists may lag behind them until
 * they are compacted. Hooks can change the tree while a loop runs, so flags are set before a hook
 * is called and checked again after it.
 */
import { EngineLog } from "./EngineLog";
import type { LifecycleNode, NodeComponent } from "./NodeComponent";
import type { Scheduler } from "./Scheduler";

/**
 * A missing hook is skipped and a throwing one is logged, so callers can carry on with their loops
 * without a guard of their own.
 */
function call(c: NodeComponent, hook: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
  const fn = c[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(c);
  } catch (err) {
    EngineLog.error(`${c.name}.${hook} failed:`, err);
  }
}

// Runs the component hooks: activation of node trees, the start / update / late-update phases and the
// end-of-frame destruction. The update lists are flat arrays rebuilt in place only when something left them,
// so a steady frame allocates nothing.
export class Lifecycle {
  static scheduler: Scheduler | null = null;

  /**
   * Components enabled but not yet started; `_pendingStart` on the component keeps it from being
   * queued twice.
   */
  private static readonly pendingStart: NodeComponent[] = [];
  /**
   * May hold components that have already left: `_updateOn` says whether to call one,
   * `_inUpdateList` whether it occupies a slot.
   */
  private static readonly updateList: NodeComponent[] = [];
  private static readonly lateList: NodeComponent[] = [];
  private static updateDirty = false;
  private static lateDirty = false;
  private static readonly deadNodes: LifecycleNode[] = [];
  private static readonly deadComps: NodeComponent[] = [];
  private static readonly loadBuf: NodeComponent[] = [];
  private static readonly enableBuf: NodeComponent[] = [];
  /**
   * Depth of nested activations, since a hook may activate another tree.
   */
  private static activating = 0;

  // ---- activation ----

  /** Node `n` becomes active (or inactive) in the hierarchy, with its active subtree. */
  static activateNode(n: LifecycleNode, active: boolean): void {
    if (active) {
      // Only the outermost activation uses the shared buffers. A nested one gets fresh arrays,
      // because the outer loops are still reading theirs and would pick up its entries.
      const loads = Lifecycle.activating === 0 ? Lifecycle.loadBuf : [];
      const enables = Lifecycle.activating === 0 ? Lifecycle.enableBuf : [];
      const l0 = loads.length;
      const e0 = enables.length;
      Lifecycle.activating++;
      try {
        Lifecycle.collectActivate(n, loads, enables);
        // every onLoad of the tree first, then every onEnable, each in tree order
        for (let i = l0; i < loads.length; i++) {
          const c = loads[i];
          // Checked again here because an earlier hook may have destroyed the component,
          // deactivated its node or loaded it through a nested activation.
          if (c._valid && !c._loaded && c.node.activeInHierarchy) {
            c._loaded = true;
            call(c, "onLoad");
          }
        }
        for (let i = e0; i < enables.length; i++) {
          const c = enables[i];
          if (c._valid && c._enabled && !c._enabledInHierarchy && c.node.activeInHierarchy) Lifecycle.enableComp(c);
        }
      } finally {
        // In `finally` because listeners called while collecting may throw; the depth and the
        // shared buffers must be restored even then.
        Lifecycle.activating--;
        loads.length = l0;
        enables.length = e0;
      }
    } else {
      Lifecycle.deactivate(n);
    }
  }

  /**
   * Collects a node's components before those of its children, giving parent-first order. Inactive
   * children are skipped with all below them, as are children already active.
   */
  private static collectActivate(n: LifecycleNode, loads: NodeComponent[], enables: NodeComponent[]): void {
    n._activeInHierarchy = true;
    n._onActiveChanged(true);
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._valid) continue;
      if (!c._loaded) loads.push(c);
      if (c._enabled) enables.push(c);
    }
    const ch = n._children;
    for (let i = 0; i < ch.length; i++)
      if (ch[i]._active && !ch[i]._activeInHierarchy) Lifecycle.collectActivate(ch[i], loads, enables);
  }

  private static deactivate(n: LifecycleNode): void {
    // An inactive node has no active descendants, so the walk can stop here.
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) if (comps[i]._enabledInHierarchy) Lifecycle.disableComp(comps[i]);
    n._onActiveChanged(false);
    const ch = n._children;
    for (let i = 0; i < ch.length; i++) Lifecycle.deactivate(ch[i]);
  }

  /** A component added to a node already active: loaded and enabled at once. */
  static activateComp(c: NodeComponent): void {
    if (!c._loaded) {
      c._loaded = true;
      call(c, "onLoad");
    }
    if (c._valid && c._enabled && !c._enabledInHierarchy && c.node.activeInHierarchy) Lifecycle.enableComp(c);
  }

  static enableComp(c: NodeComponent): void {
    if (c._enabledInHierarchy || !c._valid) return;
    // `activateComp` marks the component loaded, runs onLoad and comes back here, so this detour
    // is taken once at most.
    if (!c._loaded) {
      Lifecycle.activateComp(c);
      return;
    }
    c._enabledInHierarchy = true;
    Lifecycle.scheduler?.resumeTarget(c);
    call(c, "onEnable");
    // onEnable may itself have disabled or destroyed the component, which must then not be queued.
    if (!c._enabledInHierarchy || !c._valid) return;
    if (!c._started) {
      if (!c._pendingStart) {
        c._pendingStart = true;
        Lifecycle.pendingStart.push(c);
      }
    } else {
      Lifecycle.joinLists(c);
    }
  }

  /**
   * Does not test `_valid`: a destroyed component still gets its onDisable through here during the
   * purge.
   */
  static disableComp(c: NodeComponent): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    Lifecycle.leaveLists(c);
    Lifecycle.scheduler?.pauseTarget(c);
    call(c, "onDisable");
  }

  private static joinLists(c: NodeComponent): void {
    if (typeof c.update === "function") {
      c._updateOn = true;
      // A component disabled and enabled again before compaction still has its slot. Turning
      // `_updateOn` back on is enough, and a second push would update it twice per frame.
      if (!c._inUpdateList) {
        c._inUpdateList = true;
        Lifecycle.updateList.push(c);
      }
    }
    if (typeof c.lateUpdate === "function") {
      c._lateOn = true;
      if (!c._inLateList) {
        c._inLateList = true;
        Lifecycle.lateList.push(c);
      }
    }
  }

  /** @internal a component left the lists by a direct flag change */
  static markListsDirty(): void {
    // The caller has already cleared the component's flags, as `Node.invalidate` does. Both lists
    // are marked because it does not say which one was left.
    Lifecycle.updateDirty = true;
    Lifecycle.lateDirty = true;
  }

  /** Hook told of every node that left the tree for good (the renderer drops its mirror). */
  static onNodePurged: ((n: LifecycleNode) => void) | null = null;

  /**
   * Only clears flags and leaves the arrays alone, since a phase may be iterating over them at
   * this moment.
   */
  private static leaveLists(c: NodeComponent): void {
    if (c._updateOn) {
      c._updateOn = false;
      Lifecycle.updateDirty = true;
    }
    if (c._lateOn) {
      c._lateOn = false;
      Lifecycle.lateDirty = true;
    }
  }

  // ---- frame phases ----

  static startPhase(): void {
    const list = Lifecycle.pendingStart;
    const n = list.length;
    if (n === 0) return;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      // Cleared even when the component is skipped below, so that one disabled while waiting can
      // queue again when next enabled.
      c._pendingStart = false;
      if (!c._valid || c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      call(c, "start");
      if (c._valid && c._enabledInHierarchy) Lifecycle.joinLists(c);
    }
    // keep what was enabled during this phase for the next frame
    let j = 0;
    // With n = 2 and a third entry added by a start hook, that entry moves from index 2 to 0 and
    // the length becomes 1.
    for (let i = n; i < list.length; i++) list[j++] = list[i];
    list.length = j;
  }

  static updatePhase(dt: number): void {
    const list = Lifecycle.updateList;
    // The length is fixed up front, so components that join during the loop wait for the next
    // frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      // Catches components disabled or destroyed by an earlier update in this same loop.
      if (!c._updateOn) continue;
      try {
        c.update!(dt);
      } catch (err) {
        EngineLog.error(`${c.name}.update failed:`, err);
      }
    }
    if (Lifecycle.updateDirty) Lifecycle.compact(list, false);
  }

  static lateUpdatePhase(dt: number): void {
    const list = Lifecycle.lateList;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._lateOn) continue;
      try {
        c.lateUpdate!(dt);
      } catch (err) {
        EngineLog.error(`${c.name}.lateUpdate failed:`, err);
      }
    }
    if (Lifecycle.lateDirty) Lifecycle.compact(list, true);
  }

  /**
   * Closes the gaps while keeping the order: for A on, B off, C on, A stays at 0, C moves to 1 and
   * the length becomes 2. B loses its slot flag, so it can be pushed again later.
   */
  private static compact(list: NodeComponent[], late: boolean): void {
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      const on = late ? c._lateOn : c._updateOn;
      if (on) list[j++] = c;
      else if (late) c._inLateList = false;
      else c._inUpdateList = false;
    }
    list.length = j;
    if (late) Lifecycle.lateDirty = false;
    else Lifecycle.updateDirty = false;
  }

  /** Components in the update list (for tests and the benchmark). */
  static get updateCount(): number {
    // Counts slots, so a component that has left is included until the next compaction.
    return Lifecycle.updateList.length;
  }

  // ---- destruction ----

  static markCompDestroyed(c: NodeComponent): void {
    // Calls and timers stop at once, while onDisable and onDestroy wait for the purge.
    c._valid = false;
    Lifecycle.leaveLists(c);
    Lifecycle.scheduler?.unscheduleAllForTarget(c);
    Lifecycle.deadComps.push(c);
  }

  /**
   * Only queues the node; `Node.destroy` has already invalidated the subtree.
   */
  static markNodeDestroyed(n: LifecycleNode): void {
    Lifecycle.deadNodes.push(n);
  }

  /** End of frame: run onDisable / onDestroy of what was destroyed, and take it out of the tree. */
  static purgeDestroyed(): void {
    // nodes first: their components go with them
    for (let guard = 0; guard < 8 && (Lifecycle.deadNodes.length || Lifecycle.deadComps.length); guard++) {
      // Takes the queue as a batch, so nodes destroyed by the hooks below land in the emptied
      // queue for the next pass. After eight passes the rest stays queued for the next call.
      const nodes = Lifecycle.deadNodes.splice(0);
      for (const n of nodes) Lifecycle.purgeNode(n);
      const comps = Lifecycle.deadComps.splice(0);
      for (const c of comps) Lifecycle.purgeComp(c);
    }
  }

  private static purgeNode(n: LifecycleNode): void {
    // A node queued on its own may already have gone with an ancestor from the queue.
    if (n._purged) return;
    // Every onDisable of the subtree runs before the first onDestroy, and while event listeners
    // are still attached.
    Lifecycle.deactivate(n);
    Lifecycle.destroySubtree(n);
    // Last, so that the hooks still find the node below its parent.
    n._detachAfterDestroy();
  }

  private static destroySubtree(n: LifecycleNode): void {
    n._purged = true;
    const ch = n._children;
    for (let i = 0; i < ch.length; i++) Lifecycle.destroySubtree(ch[i]);
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._enabledInHierarchy) Lifecycle.disableComp(c);
      c._valid = false;
      Lifecycle.leaveLists(c);
      Lifecycle.scheduler?.unscheduleAllForTarget(c);
      // A component that was never loaded gets no onDestroy. Clearing the flag keeps the hook from
      // running twice when the component is also queued by itself.
      if (c._loaded) {
        c._loaded = false;
        call(c, "onDestroy");
      }
    }
    n._afterComponentsDestroyed();
    if (Lifecycle.onNodePurged) Lifecycle.onNodePurged(n);
  }

  private static purgeComp(c: NodeComponent): void {
    if (c._enabledInHierarchy) Lifecycle.disableComp(c);
    if (c._loaded) {
      c._loaded = false;
      call(c, "onDestroy");
    }
    c.node?._removeComponentEntry(c);
  }

  /** Drops all state (between tests). */
  static reset(): void {
    Lifecycle.pendingStart.length = 0;
    // A flag left set would make `joinLists` believe the component still had a slot and not add it
    // again.
    for (const c of Lifecycle.updateList) c._inUpdateList = false;
    for (const c of Lifecycle.lateList) c._inLateList = false;
    Lifecycle.updateList.length = 0;
    Lifecycle.lateList.length = 0;
    Lifecycle.deadNodes.length = 0;
    Lifecycle.deadComps.length = 0;
    Lifecycle.updateDirty = false;
    Lifecycle.lateDirty = false;
  }
}
