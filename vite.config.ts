import { defineConfig } from "vite";
// with their extensions, as Node's own loader of the config (Vite's coming default) wants them
import { buildSummary } from "./scripts/buildSummary.ts";
import { chunkSteps } from "./scripts/chunkSteps.ts";
import { pixiTrim } from "./scripts/pixiTrim.ts";

// The client is a static page; the dev server in devserver/ serves dist/. `vite build --mode e2e` makes the
// build the browser tests and benchmarks use, in dist-e2e/: it carries their scenes (opened by ?scene=) and
// source maps, which the production build leaves out. The GM tools (their panels and key) are in a build only
// when its GM-tools setting is on: GM_TOOLS=1 in the environment, or the test build.
export default defineConfig(({ mode }) => {
  const testBuild = mode === "e2e";
  const steps = chunkSteps();
  return {
    root: ".",
    publicDir: false,
    plugins: [pixiTrim(), steps.plugin, buildSummary()],
    define: {
      __TEST_SCENES__: JSON.stringify(testBuild),
      __GM_TOOLS__: JSON.stringify(testBuild || process.env.GM_TOOLS === "1"),
    },
    build: {
      outDir: testBuild ? "dist-e2e" : "dist",
      emptyOutDir: true,
      sourcemap: testBuild,
      // The list of output files is summarised in one line (scripts/buildSummary.ts); their compressed sizes
      // are not worked out for it. The largest script is the main scene's, under 1 MB: a script past 4 MB is news.
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      // Font files stay files: the browser fetches a face only when a text draws its letters, and inlined into
      // a script they would be downloaded with it whether drawn or not.
      assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
      rolldownOptions: {
        preserveEntrySignatures: false,
        output: {
          // What the page runs at start is one file; the start-up steps after it one file each (see
          // scripts/chunkSteps.ts). Small shared chunks are not copied into their users: that asks for strict
          // execution order, whose wrappers around every module cost more bytes than the copies save.
          codeSplitting: {
            groups: [
              { name: "start", tags: ["$initial"], includeDependenciesRecursively: false, priority: 1 },
              ...steps.groups,
            ],
          },
        },
      },
    },
  };
});
