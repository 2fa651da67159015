// Browser entry: installs the page's adapters, creates the renderer, wires input, wires the game (src/app)
// and starts the first scene.
import { installApp } from "./app/App";
import { Scenes } from "./app/Scenes";
import { assetManager } from "./engine/assets/AssetManager";
import { ResourceIndex } from "./engine/assets/ResourceIndex";
import { Director } from "./engine/core/Director";
import { EngineLog } from "./engine/core/EngineLog";
import { Node } from "./engine/core/Node";
import { InputManager } from "./engine/input/InputManager";
import { BrowserPlatform } from "./engine/platform/BrowserPlatform";
import { DomEditBox } from "./engine/platform/DomEditBox";
import { DomInput } from "./engine/platform/DomInput";
import { DomWebView } from "./engine/platform/DomWebView";
import { PageQuery } from "./engine/platform/PageQuery";
import { Platform } from "./engine/platform/Platform";
import { RafFrameDriver } from "./engine/platform/RafFrameDriver";
import { GreyFilters } from "./engine/render/pixi/GreyFilters";
import { PixiFonts } from "./engine/render/pixi/PixiFonts";
import { PixiRenderer, type RendererPreference } from "./engine/render/pixi/PixiRenderer";
import { HorizontalTextAlignment, Label } from "./engine/widgets/Label";
import { WebView } from "./engine/widgets/WebView";
import { MyLog } from "./foundation/log/MyLog";
import { NetLoader } from "./session/net/NetLoader";
import type { ControlHook } from "./world/control/ControlHook";
import type { CritterLookView } from "./world/critter/body/CritterLook";
import type { HudHook } from "./world/hud/HudHook";
import type { MapPageHook, MapViewState, WorldView } from "./world/map/MapPageHook";
import type { SkillHook } from "./world/skill/SkillHook";

/** Design resolution of the screens. */
const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;

/** The scene that usually follows each start-up scene, fetched while the player is on the one before. */
const NEXT_SCENE: Record<string, string> = { splash: "preload", enter: "server", server: "role", role: "main" };

/** Frames a scene's own loads may hold the prefetch of the next scene back. */
const PREFETCH_WAIT_FRAMES = 120;

/** Scenes shown before the first one the player acts on. */
const PRE_INTERACTIVE = new Set(["splash", "preload"]);

/** Set by the build: true only in the build for browser tests and benchmarks (vite build --mode e2e). */
declare const __TEST_SCENES__: boolean;

/**
 * Scenes that tests and benchmarks open by the page query (?scene=...); loaded only when asked for, and
 * only present in the test build.
 */
const TEST_SCENES: Record<string, () => Promise<{ build: (root: Node) => void }>> =
  typeof __TEST_SCENES__ !== "undefined" && __TEST_SCENES__
    ? {
        "e2e-basic": () => import("../e2e/scenes/BasicScene"),
        "e2e-tips": () => import("../e2e/scenes/TipsScene"),
        "e2e-clip": () => import("../e2e/scenes/ClipScene"),
        "bench-sprites": () => import("../bench/browser/SpritesScene"),
        "bench-critters": () => import("../bench/browser/CrittersBench"),
      }
    : {};

/** What tests read from the page (window.__engine). */
export interface EngineHook {
  ready: boolean;
  renderer: string;
  scene: string;
  state: Record<string, unknown>;
  errors: string[];
  director: Director;
  pixi: PixiRenderer;
  /** Client-pixel rectangle of the node at a slash path below the scene, or null. */
  rectOf(path: string): { left: number; top: number; width: number; height: number } | null;
  /** Loads the screen gallery's page side (window.__gallery), for the gallery tool and its test. */
  loadGallery(): Promise<unknown>;
  /** A read-only picture of the world: the map, the own cell and the critters in sight. */
  world(): WorldView;
  /** Casting: held skills, shows played, cooldown events, and a cast at a critter. */
  skills: typeof SkillHook | null;
  /** How one critter is drawn: layers, head, effects (null when it is not in sight). */
  critterLook(id: string): CritterLookView | null;
  /** The floating numbers on screen and how many were shown in all. */
  flyNums(): { shown: { critterId: string; text: string; type: number }[]; pushed: number };
  /** Page (client) pixel where the centre of a map cell is drawn, or null without a map view. */
  cellToPage(x: number, y: number): { x: number; y: number } | null;
  /** Page pixel of a critter's feet as the renderer placed its node, or null. */
  critterPage(id: string): { x: number; y: number } | null;
  /** The map view's camera, zoom factor, scale and ground chunks. */
  mapView(): MapViewState | null;
  /** Walks the own character to a cell by path search. */
  walkTo(x: number, y: number): boolean;
  setZoom(zoom: number): void;
  /** The own-character control (its state, a transfer with a command, an auto move), once the main scene runs. */
  control(): typeof ControlHook | null;
  /** The HUD: hide or show it, open the age badge, the attack mode and the enemies in sight. */
  hud(): typeof HudHook | null;
}

/** The world's side of the page hook, loaded with the main scene (the first screens do without it). */
let mapHook: typeof MapPageHook | null = null;
let controlHook: typeof ControlHook | null = null;
let hudHook: typeof HudHook | null = null;
let skillHook: typeof SkillHook | null = null;
const EMPTY_WORLD: WorldView = { mapId: "", self: null, critters: {} };

/** Stands in for the game's first scene until the start-up scenes exist. */
function buildPlaceholder(root: Node): void {
  const n = new Node("title");
  n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const label = n.addComponent(Label);
  if (label) {
    label.fontSize = 48;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.string = "Sarvelle";
  }
  root.addChild(n);
}

async function boot(): Promise<void> {
  BrowserPlatform.install();
  EngineLog.setSink(MyLog);
  const href = Platform.host.href();
  const query = PageQuery.parse(href);
  const errors: string[] = [];
  window.addEventListener("error", (e) => errors.push(String(e.message)));
  window.addEventListener("unhandledrejection", (e) => errors.push(String(e.reason)));

  const canvas = document.getElementById("stageCanvas") as HTMLCanvasElement;
  const want = query.renderer;
  const preference: RendererPreference = want === "canvas" || want === "webgl" ? want : "auto";
  const pixi = await PixiRenderer.create({
    canvas,
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    preference,
    background: 0x101418,
    turnUpright: true,
  });

  // the first label is drawn in the shipped face, not in a fallback that is swapped a moment later
  await PixiFonts.loadBase();

  const director = Director.instance;
  director.setRenderer(pixi);
  director.setFrameDriver(new RafFrameDriver());

  const input = new DomInput(InputManager.instance, canvas, (x, y) => pixi.clientToUI(x, y));
  input.attach();
  Platform.host.onVisibilityChange((hidden) => {
    if (hidden) input.cancel();
    Platform.audio.setPaused(hidden);
  });
  const editBox = DomEditBox.install(document.getElementById("stage") ?? document.body, (box) => ({
    ...pixi.nodeClientRect(box.node),
    scale: pixi.screen.scale,
    turned: pixi.screen.turned,
  }));
  director.on(Director.EVENT_AFTER_DRAW, () => editBox.layout());
  const webView = new DomWebView(document.getElementById("stage") ?? document.body, (n) => pixi.nodeClientRect(n));
  WebView.impl = webView;
  director.on(Director.EVENT_AFTER_DRAW, () => webView.layout());

  const hook: EngineHook = {
    ready: false,
    renderer: pixi.type,
    scene: "",
    state: {},
    errors,
    director,
    pixi,
    rectOf(path) {
      const scene = director.getScene();
      const n = scene?.getChildByPath(path);
      return n ? pixi.nodeClientRect(n) : null;
    },
    loadGallery: () =>
      typeof __TEST_SCENES__ !== "undefined" && __TEST_SCENES__
        ? import("../scripts/gallery/GalleryPage").then((m) => m.install())
        : Promise.reject(new Error("the gallery is in the test build only")),
    world: () => mapHook?.world() ?? EMPTY_WORLD,
    critterLook: (id) => mapHook?.critterLook(id) ?? null,
    flyNums: () => mapHook?.flyNums() ?? { shown: [], pushed: 0 },
    get skills() {
      return skillHook;
    },
    cellToPage(x, y) {
      const p = mapHook?.cellToUI(x, y);
      return p ? pixi.uiToClient(p.x, p.y) : null;
    },
    critterPage(id) {
      const p = mapHook?.critterUI(id);
      return p ? pixi.uiToClient(p.x, p.y) : null;
    },
    mapView: () => mapHook?.state() ?? null,
    walkTo: (x, y) => mapHook?.walkTo(x, y) ?? false,
    setZoom: (z) => mapHook?.setZoom(z),
    control: () => controlHook,
    hud: () => hudHook,
  };
  (window as unknown as { __engine: EngineHook }).__engine = hook;

  // the boot phase of the wiring, before any scene; the later phases come with the socket code and the main scene
  installApp();

  const testScene = query.scene && Object.hasOwn(TEST_SCENES, query.scene) ? query.scene : "";
  if (query.scene && testScene !== query.scene) MyLog.warn("unknown scene in the page address:", query.scene);
  // without a test scene the game starts with its own start-up scenes
  const sceneName = testScene || Scenes.FIRST;
  const load = TEST_SCENES[sceneName];
  if (testScene) {
    director.registerScene(sceneName, async (scene) => {
      const [mod] = await Promise.all([load ? load() : { build: buildPlaceholder }, ResourceIndex.complete()]);
      mod.build(scene);
      return null;
    });
  } else Scenes.registerPreGame(director);
  // the role and main scenes, which the start-up scenes load by name
  Scenes.registerEntry(director);
  // The socket code and its schema (and the grey filter) are not needed before the first screen the player
  // acts on: they come while the player reads that one.
  if (!testScene) {
    const prefetch = () => {
      if (PRE_INTERACTIVE.has(director.getSceneName())) return;
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, prefetch);
      // once the screen has drawn, so that its own first frame goes first
      const load = () => {
        director.off(Director.EVENT_AFTER_DRAW, load);
        void NetLoader.load().catch((e) => MyLog.warn("socket code not loaded yet:", e));
        void ResourceIndex.complete();
        void GreyFilters.preload();
      };
      director.on(Director.EVENT_AFTER_DRAW, load);
    };
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, prefetch);
  }
  if (!testScene)
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => {
      const next = NEXT_SCENE[director.getSceneName()];
      if (!next) return;
      // once the new scene has drawn and its own loads are done (or after a while in any case), so that
      // what it needs itself goes first
      let frames = 0;
      const fetchNext = () => {
        frames++;
        if (frames < 2 || (assetManager.pendingLoads > 0 && frames < PREFETCH_WAIT_FRAMES)) return;
        director.off(Director.EVENT_AFTER_DRAW, fetchNext);
        if (director.getSceneName() === launched) Scenes.prefetch(next);
      };
      const launched = director.getSceneName();
      director.on(Director.EVENT_AFTER_DRAW, fetchNext);
    });
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => {
    if (mapHook || director.getSceneName() !== "main") return;
    void import("./world/map/MapPageHook")
      .then((m) => {
        mapHook = m.MapPageHook;
      })
      .catch((e) => MyLog.warn("world page hook not loaded:", e));
    void import("./world/skill/SkillHook")
      .then((m) => {
        skillHook = m.SkillHook;
      })
      .catch((e) => MyLog.warn("skill page hook not loaded:", e));
    void import("./world/control/ControlHook")
      .then((m) => {
        controlHook = m.ControlHook;
        m.ControlHook.watch();
      })
      .catch((e) => MyLog.warn("control page hook not loaded:", e));
    void import("./world/hud/HudHook")
      .then((m) => {
        hudHook = m.HudHook;
      })
      .catch((e) => MyLog.warn("HUD page hook not loaded:", e));
  });
  director.loadScene(sceneName, (err) => {
    if (err) {
      errors.push(String(err));
      return;
    }
    hook.scene = sceneName;
    // the game's own first screens take the page's loading overlay over; until they exist the entry does
    Platform.host.hideElement("loading");
    const g = Platform.host.globals as { proTimerId?: number };
    if (g.proTimerId) {
      clearInterval(g.proTimerId);
      g.proTimerId = 0;
    }
    hook.ready = true;
  });
  director.startLoop();
}

boot().catch((e) => {
  MyLog.error("client start failed", e);
  const el = document.getElementById("loadingText");
  if (el) el.textContent = "Không thể khởi động trò chơi";
});
