import { defineConfig } from "vitest/config";

// Browser tests: one file at a time (each starts its own server and browser), long time-outs for the build.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts", "e2e/**/*.e2e.test.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    passWithNoTests: false,
  },
});
