import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run side by side: each file starts its own stand-in on a free port and its own browser, so
 * they share nothing but the test build, made once by the global set-up. Workers: half the machine's cores (each
 * worker drives a Chromium that renders in software), at least one; E2E_WORKERS overrides.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number.parseInt(env.E2E_WORKERS ?? "", 10);
  if (Number.isFinite(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(cores / 2));
}

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts", "e2e/**/*.e2e.test.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    passWithNoTests: false,
  },
});
