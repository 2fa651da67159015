import { defineConfig } from "vitest/config";

export default defineConfig({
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
    pool: "threads",
    testTimeout: 20000,
    passWithNoTests: true,
  },
});
