/*
 * Runs the step assignment over a small hand-written module graph, and the cycle search over small
 * chunk maps. The assignment tests share one graph and one step list and vary only the order of
 * the steps, since a module stays with whichever step reaches it first.
 */
import { describe, expect, it } from "vitest";
import { assignSteps, type ChunkStep, findChunkCycle, type ModuleGraph } from "./chunkSteps";

// entry -> shared; boot scene -> ui, shared; server scene -> ui, net; main -> net, hud; hud -> lazyPanel only dynamically
const IMPORTS: Record<string, string[]> = {
  "/src/main.ts": ["/src/shared.ts"],
  "/src/shared.ts": [],
  "/assets/Boot.ts": ["/src/ui.ts", "/src/shared.ts"],
  "/src/ui.ts": [],
  "/assets/Server.ts": ["/src/ui.ts", "/src/net.ts"],
  "/src/net.ts": ["/src/net.ts"],
  "/assets/Main.ts": ["/src/net.ts", "/src/hud.ts"],
  "/src/hud.ts": [],
  "/assets/Panel.ts": ["/src/hud.ts"],
};
/**
 * net.ts lists itself as an import, so the walk also has to end on a self-reference.
 */
const graph: ModuleGraph = {
  ids: Object.keys(IMPORTS),
  imports: (id) => IMPORTS[id] ?? null,
  isEntry: (id) => id === "/src/main.ts",
};
const STEPS: ChunkStep[] = [
  { name: "boot", roots: [/\/assets\/Boot\.ts$/] },
  { name: "server", roots: [/\/assets\/Server\.ts$/] },
  { name: "main", roots: [/\/assets\/Main\.ts$/] },
];

describe("start-up steps", () => {
  it("puts each module in the first step that reaches it, and leaves the entry's and unreached ones out", () => {
    expect(Object.fromEntries(assignSteps(graph, STEPS))).toEqual({
      "/assets/Boot.ts": "boot",
      "/src/ui.ts": "boot",
      "/assets/Server.ts": "server",
      "/src/net.ts": "server",
      "/assets/Main.ts": "main",
      "/src/hud.ts": "main",
    });
  });

  it("gives a later step nothing an earlier one already holds, whatever the order of the roots", () => {
    // The copy keeps the shared STEPS in order, as reverse works in place. With main first, it
    // takes net.ts and hud.ts, server is left with ui.ts, and boot gets only its own root.
    const reversed = assignSteps(graph, [...STEPS].reverse());
    expect(reversed.get("/src/net.ts")).toBe("main");
    expect(reversed.get("/src/ui.ts")).toBe("server");
    expect(reversed.has("/src/shared.ts")).toBe(false);
  });
});

describe("chunk cycles", () => {
  it.each([
    ["none", { index: ["server"], server: ["filter"], filter: [] }, null],
    ["a pair", { index: ["server"], server: ["grey"], grey: ["server"] }, ["server", "grey", "server"]],
    ["a longer ring", { a: ["b"], b: ["c"], c: ["a"] }, ["a", "b", "c", "a"]],
  ])("%s", (_n, graph, cycle) => {
    // The result starts and ends with the chunk that closes the ring: in the pair, index only
    // leads in and is cut off.
    expect(findChunkCycle(new Map(Object.entries(graph)))).toEqual(cycle);
  });
});
