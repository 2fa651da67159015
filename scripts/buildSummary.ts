// One line in place of the build's list of output files: the list runs to a few hundred rows (every font
// part is a file), and a newcomer reads a wall of sizes as trouble. Warnings and errors still show.
import type { Logger, Plugin } from "vite";

/** A line of the build's file list: a path followed by its size ("dist/assets/x.js  12.40 kB"). */
const SIZE_ROW = /^\S+\s+[\d.,]+ kB\b/;
const COLOUR = /\u001b\[[0-9;]*m/g;

/** Whether a logged message is nothing but the build's file list. */
export function isFileList(msg: string): boolean {
  const lines = msg
    .replace(COLOUR, "")
    .split("\n")
    .map((l) => l.trim())
    .filter(Boolean);
  return lines.length > 0 && lines.every((l) => SIZE_ROW.test(l));
}

interface Output {
  fileName: string;
  type: "chunk" | "asset";
  code?: string;
  source?: string | Uint8Array;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The summary of what a build wrote. */
export function summarise(outDir: string, files: readonly Output[]): string {
  let scripts = 0;
  let scriptBytes = 0;
  let others = 0;
  let otherBytes = 0;
  let largest: { name: string; bytes: number } | null = null;
  for (const f of files) {
    const bytes =
      f.type === "chunk"
        ? Buffer.byteLength(f.code ?? "")
        : typeof f.source === "string"
          ? Buffer.byteLength(f.source)
          : (f.source?.byteLength ?? 0);
    if (f.type === "chunk") {
      scripts++;
      scriptBytes += bytes;
      if (!largest || bytes > largest.bytes) largest = { name: f.fileName, bytes };
    } else {
      others++;
      otherBytes += bytes;
    }
  }
  const big = largest ? `, the largest ${largest.name} ${kb(largest.bytes)}` : "";
  return `${outDir}: ${scripts} scripts (${mb(scriptBytes)}${big}) and ${others} other files (${mb(otherBytes)})`;
}

/**
 * The plugin that leaves the file list out of the build's log and prints the summary in its place (through the
 * build's own logger, so `--logLevel` still rules both).
 */
export function buildSummary(): Plugin {
  let outDir = "dist";
  let info: Logger["info"] | null = null;
  return {
    name: "build-summary",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      const logger = config.logger;
      const own = logger.info.bind(logger);
      info = own;
      // the list comes as one message, from the bundler's reporter
      logger.info = (msg, opts) => {
        if (!isFileList(msg)) own(msg, opts);
      };
    },
    writeBundle(_opts, bundle) {
      info?.(summarise(outDir, Object.values(bundle) as Output[]));
    },
  };
}
