// Every file the bundles can load, as lazy imports (each its own chunk in the browser build):
// - text files of data/ come as their text (config tables but for the one pack of them, see ConfigPack);
// - binary files of data/ come as URLs, read through AssetReader;
// - TypeScript modules under assets/ (prefabs) come as modules, once their list is in (`complete`).
// Keys are project paths ("/data/config/ItemCfg.txt"). Under a runner without Vite the lists are empty.
import { EngineLog } from "../core/EngineLog";
import type { LazyFile } from "./LazyFile";

export type FileKind = "text" | "url" | "module";

let textFiles: Record<string, LazyFile> = {};
let urlFiles: Record<string, LazyFile> = {};
let moduleFiles: Record<string, LazyFile> = {};
try {
  textFiles = import.meta.glob(["/data/**/*.{txt,json,csv,tsv,xml,plist,atlas,fnt,md}", "!/data/config/*.txt"], {
    query: "?raw",
    import: "default",
  });
  urlFiles = import.meta.glob("/data/**/*.{bin,dat,bytes,png,jpg,jpeg,webp,gif,mp3,ogg,wav,m4a,zip,skel}", {
    query: "?url",
    import: "default",
  });
} catch {
  // no Vite transform (plain Node runner): nothing bundled
}

export class ResourceIndex {
  private static extra = new Map<string, { kind: FileKind; load: LazyFile }>();
  private static version = 0;

  /** Adds a file by hand (tests, generated content). */
  static register(key: string, kind: FileKind, load: LazyFile): void {
    ResourceIndex.extra.set(key, { kind, load });
    ResourceIndex.version++;
  }

  static unregister(key: string): void {
    if (ResourceIndex.extra.delete(key)) ResourceIndex.version++;
  }

  private static modulesLoad: Promise<void> | null = null;
  private static modulesTried = false;

  /** Where the module list comes from (tests replace it). */
  static loadModuleList: () => Promise<{ moduleFiles: Record<string, LazyFile> }> = () => import("./ModuleIndex");

  /**
   * Brings in the list of the modules under assets/: the page's first file leaves it out, and the game asks
   * for it once its first screen has drawn (a load that misses a path asks for it too). Resolves once the list
   * is in, or once it failed (logged), so that nobody waits for ever.
   */
  static complete(): Promise<void> {
    ResourceIndex.modulesLoad ??= ResourceIndex.loadModuleList().then(
      (m) => {
        moduleFiles = { ...m.moduleFiles };
        ResourceIndex.modulesTried = true;
        ResourceIndex.version++;
      },
      (err) => {
        ResourceIndex.modulesTried = true;
        ResourceIndex.modulesLoad = null;
        EngineLog.error("the list of the prefab modules did not load:", err);
      },
    );
    return ResourceIndex.modulesLoad;
  }

  /** Forgets the module list, so that the next `complete` loads it again (tests). */
  static dropModuleList(): void {
    moduleFiles = {};
    ResourceIndex.modulesLoad = null;
    ResourceIndex.modulesTried = false;
    ResourceIndex.version++;
  }

  /** Whether the module list is in (or its load was tried). */
  static get isComplete(): boolean {
    return ResourceIndex.modulesTried;
  }

  static get changeCount(): number {
    return ResourceIndex.version;
  }

  /** Every file: key -> kind and loader. */
  static entries(): [string, { kind: FileKind; load: LazyFile }][] {
    const out: [string, { kind: FileKind; load: LazyFile }][] = [];
    for (const [k, load] of Object.entries(textFiles)) out.push([k, { kind: "text", load }]);
    for (const [k, load] of Object.entries(urlFiles)) out.push([k, { kind: "url", load }]);
    for (const [k, load] of Object.entries(moduleFiles)) out.push([k, { kind: "module", load }]);
    for (const e of ResourceIndex.extra) out.push(e);
    return out;
  }
}
