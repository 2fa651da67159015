// The TypeScript modules under assets/ (the prefabs of several hundred screens), as lazy imports keyed by
// project path. A file of its own, loaded after the first screen (see ResourceIndex.complete): the list alone
// is a large part of what the page would otherwise fetch before it can draw anything.
import type { LazyFile } from "./LazyFile";

let files: Record<string, LazyFile> = {};
try {
  files = import.meta.glob(["/assets/**/*.ts", "!/assets/**/*.test.ts"]);
} catch {
  // no Vite transform (plain Node runner): nothing bundled
}

export const moduleFiles = files;
