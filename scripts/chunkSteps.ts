// Build-time grouping of the client's code by the step of the start-up that first needs it. Left to itself
// the bundler cuts one chunk per lazily loaded module and per set of sharers, so the road to the HUD fetched
// about thirty small files, and the small shared ones it folds into their users are copied into each of them
// (the start-up scenes carried four copies of their shared code). Here every module a step's roots reach by
// static imports, and that neither the entry nor an earlier step holds already, goes into that step's one
// file: the first screens' scenes with the WebGL renderer, the server screen with the socket code, the role
// screen, the main scene with its HUD, tables and pools. What a step needs is still fetched when that step
// (or the prefetch ahead of it) asks for it; nothing moves to an earlier step.
import type { Plugin } from "vite";

export interface ChunkStep {
  name: string;
  /** Module ids (project paths, query included) whose static import trees make up the step. */
  roots: RegExp[];
}

export const START_STEPS: ChunkStep[] = [
  {
    name: "boot",
    roots: [
      /\/assets\/prefab\/scene\/(SplashSence|PreloadScene|EnterSence)UI\.ts$/,
      /\/pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/,
    ],
  },
  {
    name: "server",
    roots: [
      /\/assets\/prefab\/scene\/ServerSenceUI\.ts$/,
      /\/src\/session\/net\/(NetAPI|MessageUtil|ProtoId)\.ts$/,
      // the composition root's wiring of the socket code, which the socket code's load brings along
      /\/src\/app\/installNet\.ts$/,
      /\/proto\/schema\.ts$/,
    ],
  },
  {
    name: "role",
    roots: [
      /\/assets\/prefab\/scene\/RoleSenceUI\.ts$/,
      /\/data\/audio\/(login|role|click)\.wav\?url$/,
      /\/data\/effect\/EffectList\.json\?raw$/,
      /\/data\/config\/UserNameData\.zip\?url$/,
      /\/node_modules\/fflate\//,
    ],
  },
  {
    name: "main",
    roots: [
      /\/assets\/prefab\/scene\/MainUI\.ts$/,
      /\/src\/foundation\/boot\/Main\.ts$/,
      // the composition root's wiring of the main scene, which the scene's load brings along
      /\/src\/app\/installMainScene\.ts$/,
      /\/src\/foundation\/config\/ConfigPack\.ts$/,
      /\/data\/bin\/(MapData|FrameData)\.bin\?url$/,
      /\/assets\/prefab\/mainui\/(webUI|mobileUI)\/\w+MainUI\.ts$/,
      /\/assets\/prefab\/common\/(ItemCell|ResourceCompUI)\.ts$/,
      /\/assets\/prefab\/mainui\/MsgFollowMouse\.ts$/,
      /\/src\/world\/(map\/MapPageHook|skill\/SkillHook|control\/ControlHook)\.ts$/,
    ],
  },
];

export interface ModuleGraph {
  ids: Iterable<string>;
  /** Static imports of a module, or null for an unknown id. */
  imports(id: string): readonly string[] | null;
  isEntry(id: string): boolean;
}

/** Which step's file each module goes into (modules the entry loads, and those no step reaches, are absent). */
export function assignSteps(graph: ModuleGraph, steps: readonly ChunkStep[]): Map<string, string> {
  const ids = [...graph.ids];
  const taken = new Set<string>();
  const reach = (roots: string[]): string[] => {
    const out: string[] = [];
    const stack = [...roots];
    while (stack.length) {
      const id = stack.pop() as string;
      if (taken.has(id)) continue;
      taken.add(id);
      out.push(id);
      for (const next of graph.imports(id) ?? []) if (!taken.has(next)) stack.push(next);
    }
    return out;
  };
  reach(ids.filter((id) => graph.isEntry(id)));
  const out = new Map<string, string>();
  for (const step of steps) {
    const roots = ids.filter((id) => step.roots.some((r) => r.test(id.replace(/\\/g, "/"))));
    for (const id of reach(roots)) out.set(id, step.name);
  }
  return out;
}

/**
 * Chunks importing each other statically: whichever is asked for first runs its body before the other's, so
 * a class there can extend one not made yet. A step file that takes a lazily loaded module away from the
 * file of that module's own dependencies makes such a pair; the build stops instead of shipping it.
 */
export function findChunkCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, 1 | 2>();
  const path: string[] = [];
  const visit = (c: string): string[] | null => {
    state.set(c, 1);
    path.push(c);
    for (const d of imports.get(c) ?? []) {
      if (state.get(d) === 1) return [...path.slice(path.indexOf(d)), d];
      if (!state.has(d)) {
        const found = visit(d);
        if (found) return found;
      }
    }
    path.pop();
    state.set(c, 2);
    return null;
  };
  for (const c of imports.keys()) {
    if (state.has(c)) continue;
    const found = visit(c);
    if (found) return found;
  }
  return null;
}

function refuseChunkCycles(this: { error(msg: string): never }, _opts: unknown, bundle: Record<string, unknown>): void {
  const imports = new Map<string, string[]>();
  for (const [file, out] of Object.entries(bundle)) {
    const c = out as { type: string; imports?: string[] };
    if (c.type === "chunk") imports.set(file, c.imports ?? []);
  }
  const cycle = findChunkCycle(imports);
  if (cycle) this.error(`chunks import each other: ${cycle.join(" -> ")}`);
}

/**
 * The plugin that works the assignment out once the module graph is known, and the chunk groups that read
 * it (to go into the build's `codeSplitting.groups`).
 */
export function chunkSteps(steps: readonly ChunkStep[] = START_STEPS): {
  plugin: Plugin;
  groups: { name: (id: string) => string | null; debugName: string; includeDependenciesRecursively: false }[];
} {
  let assigned = new Map<string, string>();
  const plugin: Plugin = {
    name: "chunk-steps",
    apply: "build",
    buildEnd(err) {
      if (err) return;
      const ids = [...this.getModuleIds()];
      assigned = assignSteps(
        {
          ids,
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? null,
          isEntry: (id) => !!this.getModuleInfo(id)?.isEntry,
        },
        steps,
      );
    },
  };
  return {
    plugin: { ...plugin, generateBundle: refuseChunkCycles },
    groups: [
      { name: (id) => assigned.get(id) ?? null, debugName: "start-up steps", includeDependenciesRecursively: false },
    ],
  };
}
