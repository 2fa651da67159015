import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Browser test files run side by side: each file starts its own stand-in on a free port and its own browser, so
 * they share nothing but the test build, made once by the global set-up. Workers: a quarter of the machine's cores,
 * at least one: each worker drives a Chromium that renders in software on several threads, and with more of them
 * the machine is so loaded that every file takes longer and timings break. E2E_WORKERS overrides.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number.parseInt(env.E2E_WORKERS ?? "", 10);
  if (Number.isFinite(asked) && asked > 0) return asked;
  return Math.max(1, Math.round(cores / 4));
}

/** The gallery walks every screen and is by far the longest file: it starts first, so that it does not end last. */
class GalleryFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isGallery = (f: TestSpecification) => f.moduleId.includes("gallery");
    return [...sorted.filter(isGallery), ...sorted.filter((f) => !isGallery(f))];
  }
}

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts", "e2e/**/*.e2e.test.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    sequence: { sequencer: GalleryFirst },
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    passWithNoTests: false,
  },
});
