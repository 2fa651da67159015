import { defineConfig } from "vitest/config";

export default defineConfig({
  // unit tests cover the GM tools, which only some builds carry
  define: { __GM_TOOLS__: "true" },
  test: {
    include: [
      "src/**/*.test.ts",
      "assets/**/*.test.ts",
      "devserver/**/*.test.ts",
      "scripts/**/*.test.ts",
      "proto/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["src/session/net/testing/loadSchema.setup.ts", "src/engine/assets/testing/moduleIndex.setup.ts"],
    pool: "threads",
    testTimeout: 20000,
    // set-ups import whole screen trees, which a loaded machine compiles slowly
    hookTimeout: 60000,
    passWithNoTests: true,
  },
});
