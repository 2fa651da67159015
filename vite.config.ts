import { defineConfig } from "vite";

// The client is a static page; the dev server in devserver/ serves dist/.
export default defineConfig({
  root: ".",
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
  },
});
