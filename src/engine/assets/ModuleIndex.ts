// The TypeScript modules under assets/ (the prefabs of several hundred screens), as lazy imports keyed by
// project path. A file of its own, loaded after the first screen (see ResourceIndex.complete): the list alone
// is a large part of what the page would otherwise fetch before it can draw anything.
//
// The GM tools' prefabs (assets/prefab/gm/) are listed only in builds whose GM-tools setting is on, so that
// the other builds carry none of their code.
import type { LazyFile } from "./LazyFile";

/** Set by the build: whether it carries the GM tools. */
declare const __GM_TOOLS__: boolean;

let files: Record<string, LazyFile> = {};
try {
  files = import.meta.glob(["/assets/**/*.ts", "!/assets/**/*.test.ts", "!/assets/prefab/gm/**"]);
  if (typeof __GM_TOOLS__ !== "undefined" && __GM_TOOLS__)
    Object.assign(files, import.meta.glob(["/assets/prefab/gm/**/*.ts", "!/assets/**/*.test.ts"]));
} catch {
  // no Vite transform (plain Node runner): nothing bundled
}

export const moduleFiles = files;
