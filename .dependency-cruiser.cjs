// Import rules of the client: each room imports only the rooms below it, the engine knows nothing of the game,
// PixiJS stays behind the renderer, and no module sits on an import cycle. `npm run lint` runs them.
//
// Rooms, from the ground up. The prefab modules under assets/ describe screens and name the screens' classes, so
// they sit just below the composition root; no screen imports its own prefab (screens load prefabs by path).
const ROOMS = [
  "engine",
  "foundation",
  "ui",
  "session",
  "growth",
  "world",
  "social",
  "instances",
  "channels",
  "activities",
  "prefab",
  "app",
];

const PATHS = {
  engine: "^src/engine/",
  foundation: "^src/foundation/",
  ui: "^src/ui/",
  session: "^src/session/",
  growth: "^src/growth/",
  world: "^src/world/",
  social: "^src/social/",
  instances: "^src/instances/",
  channels: "^src/channels/",
  activities: "^src/activities/",
  prefab: "^assets/prefab/",
  app: "^src/app/",
};

const upward = ROOMS.slice(0, -1).map((room, i) => ({
  name: `no-upward-from-${room}`,
  comment: `${room} imports only the rooms below it`,
  severity: "error",
  from: { path: PATHS[room] },
  to: { path: ROOMS.slice(i + 1).map((r) => PATHS[r]) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: "engine-knows-no-game",
      comment: "the engine imports nothing of the game, outside the engine only its fonts",
      severity: "error",
      from: { path: "^src/engine/" },
      to: { path: "^(src|assets|data|proto)/", pathNot: ["^src/engine/", "^assets/fonts/"] },
    },
    {
      name: "pixi-behind-the-renderer",
      comment: "only the renderer imports pixi.js (and the benchmark's raw PixiJS arm, which is measured against it)",
      severity: "error",
      from: { pathNot: ["^src/engine/render/", "^bench/browser/RawPixiArm\\.ts$"] },
      to: { path: "node_modules/pixi\\.js/" },
    },
    {
      name: "app-only-from-the-entry",
      comment: "the composition root is imported by the browser entry, the test scenes and tests only",
      severity: "error",
      from: {
        pathNot: [
          "^src/app/",
          "^src/main\\.ts$",
          "^(e2e/scenes|bench/browser|scripts/gallery)/",
          "\\.test\\.ts$",
          "/testing/",
        ],
      },
      to: { path: "^src/app/" },
    },
    {
      name: "no-circular",
      comment: "no module imports itself through others",
      severity: "error",
      from: { pathNot: "\\.test\\.ts$" },
      to: { circular: true, viaOnly: { pathNot: "\\.test\\.ts$" } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(\\.test\\.ts$|/testing/)" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".js", ".mjs", ".json"] },
  },
};
