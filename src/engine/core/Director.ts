import { NullRenderer } from "../render/null/NullRenderer";
import type { IRenderer } from "../render/Renderer";
import { type IClock, type IFrameDriver, performanceClock } from "./Clock";
import { EngineLog } from "./EngineLog";
import { EventTarget } from "./EventTarget";
import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";

/** Builds a scene's content: returns the root node put under the new scene (sync or async). */
export type SceneBuilder = (scene: Scene) => Node | null | undefined | Promise<Node | null | undefined>;
export type SceneLaunched = (err: Error | null, scene?: Scene) => void;

// One frame: start -> update -> timers and tweens -> lateUpdate -> end-of-frame destruction -> render ->
// after-draw. Scenes are registered by name; the clock is injected so that tests own time.
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_BEFORE_DRAW = "director_before_draw";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  /** Emitted by restart() before the first scene is loaded again: singletons of the old run reset here. */
  static readonly EVENT_RESTART = "director_restart";

  private static _instance: Director | null = null;
  static get instance(): Director {
    if (!Director._instance) Director._instance = new Director();
    return Director._instance;
  }

  private readonly scheduler = new Scheduler();
  private renderer: IRenderer = new NullRenderer();
  private clock: IClock = performanceClock;
  private driver: IFrameDriver | null = null;
  private readonly scenes = new Map<string, SceneBuilder>();
  private firstScene = "";
  private scene: Scene | null = null;
  private sceneName = "";
  private readonly persistNodes: Node[] = [];
  private paused = false;
  private inTick = false;
  private frameRate = 60;
  private deltaTime = 0;
  private totalTime = 0;
  private totalFrames = 0;
  private lastFrameMs = -1;
  private looping = false;
  private loadSeq = 0;
  private readonly afterFrame: (() => void)[] = [];

  constructor() {
    super();
    Lifecycle.scheduler = this.scheduler;
    // the lifecycle sees nodes through LifecycleNode; every node it purges is one of ours
    Lifecycle.onNodePurged = (n) => this.renderer.onNodeDestroyed?.(n as Node);
  }

  getScheduler(): Scheduler {
    return this.scheduler;
  }

  // ---------------- hooks ----------------

  setRenderer(r: IRenderer): void {
    this.renderer = r;
  }

  getRenderer(): IRenderer {
    return this.renderer;
  }

  setClock(c: IClock): void {
    this.clock = c;
    this.lastFrameMs = -1;
  }

  getClock(): IClock {
    return this.clock;
  }

  setFrameDriver(d: IFrameDriver | null): void {
    if (this.looping) this.stopLoop();
    this.driver = d;
    d?.setFrameRate(this.frameRate);
  }

  /** Runs the loop on the installed frame driver: each frame ticks by the clock's elapsed time. */
  startLoop(): void {
    if (!this.driver || this.looping) return;
    this.looping = true;
    this.lastFrameMs = -1;
    this.driver.start(this.onDriverFrame);
  }

  stopLoop(): void {
    if (!this.looping) return;
    this.looping = false;
    this.driver?.stop();
  }

  private readonly onDriverFrame = (): void => {
    const now = this.clock.now();
    const dt = this.lastFrameMs < 0 ? 1 / this.frameRate : Math.max(0, (now - this.lastFrameMs) / 1000);
    this.lastFrameMs = now;
    this.tick(dt);
  };

  // ---------------- frame ----------------

  setFrameRate(fps: number): void {
    const f = Math.floor(Number(fps));
    if (!(f > 0)) return;
    this.frameRate = f;
    this.driver?.setFrameRate(f);
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    this.lastFrameMs = -1;
  }

  isPaused(): boolean {
    return this.paused;
  }

  getDeltaTime(): number {
    return this.deltaTime;
  }

  /** Seconds of game time ticked so far. */
  getTotalTime(): number {
    return this.totalTime;
  }

  getTotalFrames(): number {
    return this.totalFrames;
  }

  /** Current clock reading in ms (through the injected clock). */
  now(): number {
    return this.clock.now();
  }

  /** One frame of dt seconds. Callable by hand (tests, a hidden page's keep-alive). */
  tick(dt: number): void {
    if (this.inTick) return;
    dt = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.inTick = true;
    try {
      if (!this.paused) {
        this.scheduler.beginFrame();
        this.deltaTime = dt;
        this.totalTime += dt;
        this.emit(Director.EVENT_BEFORE_UPDATE);
        Lifecycle.startPhase();
        Lifecycle.updatePhase(dt);
        this.scheduler.update(dt);
        Lifecycle.lateUpdatePhase(dt);
        this.emit(Director.EVENT_AFTER_UPDATE);
      } else {
        this.deltaTime = 0;
      }
      Lifecycle.purgeDestroyed();
      this.totalFrames++;
      this.emit(Director.EVENT_BEFORE_DRAW);
      if (this.scene) {
        try {
          this.renderer.render(this.scene, dt);
        } catch (err) {
          EngineLog.error("render failed:", err);
        }
      }
      this.emit(Director.EVENT_AFTER_DRAW);
    } finally {
      this.inTick = false;
    }
    this.runAfterFrame();
  }

  private runAfterFrame(): void {
    while (this.afterFrame.length) {
      const fn = this.afterFrame.shift()!;
      try {
        fn();
      } catch (err) {
        EngineLog.error("deferred director step failed:", err);
      }
    }
  }

  /** Runs `fn` now, or at the end of the current frame when called inside a tick. */
  private whenIdle(fn: () => void): void {
    if (this.inTick) this.afterFrame.push(fn);
    else fn();
  }

  // ---------------- scenes ----------------

  /** Registers a scene by name; the first one registered is the one restart() goes back to. */
  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
    if (!this.firstScene) this.firstScene = name;
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  setFirstScene(name: string): void {
    this.firstScene = name;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.sceneName;
  }

  /**
   * Replaces the running scene. The old scene's nodes are destroyed (onDestroy runs before the new scene's
   * onLoad) except persistent root nodes, which move over untouched. Returns false for an unknown name.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const builder = this.scenes.get(name);
    if (!builder) {
      EngineLog.error(`loadScene: no scene named "${name}"`);
      onLaunched?.(new Error(`no scene named "${name}"`));
      return false;
    }
    const seq = ++this.loadSeq;
    const scene = new Scene(name);
    let built: ReturnType<SceneBuilder>;
    try {
      built = builder(scene);
    } catch (err) {
      EngineLog.error(`scene "${name}" failed to build:`, err);
      onLaunched?.(err instanceof Error ? err : new Error(String(err)));
      return false;
    }
    const launch = (root: Node | null | undefined) => {
      if (seq !== this.loadSeq) return; // a later loadScene won
      this.whenIdle(() => this.launch(name, scene, root ?? null, onLaunched));
    };
    if (built && typeof (built as Promise<Node>).then === "function") {
      (built as Promise<Node | null | undefined>).then(launch, (err) => {
        EngineLog.error(`scene "${name}" failed to build:`, err);
        onLaunched?.(err instanceof Error ? err : new Error(String(err)));
      });
    } else {
      launch(built as Node | null | undefined);
    }
    return true;
  }

  /** Checks that a scene can be loaded; calls back with null or an error. */
  preloadScene(
    name: string,
    onProgress?: ((done: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const ok = this.scenes.has(name);
    onProgress?.(1, 1);
    onLoaded?.(ok ? null : new Error(`no scene named "${name}"`));
  }

  private launch(name: string, scene: Scene, root: Node | null, onLaunched?: SceneLaunched): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old) {
      for (const p of this.persistNodes) if (p._parent === old) p._moveSilently(null);
      old.destroy();
      Lifecycle.purgeDestroyed();
      old._isRunningScene = false;
    }
    if (root) scene.addChild(root);
    for (const p of this.persistNodes) if (p.isValid && !p._parent) p._moveSilently(scene);
    this.scene = scene;
    this.sceneName = name;
    scene._isRunningScene = true;
    scene._onHierarchyChanged();
    this.renderer.onSceneLaunched?.(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    try {
      onLaunched?.(null, scene);
    } catch (err) {
      EngineLog.error(`onLaunched of scene "${name}" failed:`, err);
    }
  }

  /** Keeps a root node (a child of the scene) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node?.isValid) return;
    if (!this.persistNodes.includes(node)) this.persistNodes.push(node);
    node._persistent = true;
    if (this.scene && node._parent !== this.scene) this.scene.addChild(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistNodes.indexOf(node);
    if (i >= 0) this.persistNodes.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistNodes.includes(node);
  }

  /** Restarts the game: everything goes, persistent nodes included, and the first scene loads again. */
  restart(): void {
    this.whenIdle(() => {
      for (const p of this.persistNodes.splice(0)) p.destroy();
      if (this.scene) {
        this.scene.destroy();
        Lifecycle.purgeDestroyed();
        this.scene._isRunningScene = false;
        this.scene = null;
        this.sceneName = "";
      }
      this.scheduler.unscheduleAll();
      this.paused = false;
      this.emit(Director.EVENT_RESTART);
      if (this.firstScene) this.loadScene(this.firstScene);
    });
  }

  /** Drops every scene, node, timer and listener (between tests). */
  reset(): void {
    this.stopLoop();
    if (this.scene) {
      this.scene.destroy();
      Lifecycle.purgeDestroyed();
      this.scene._isRunningScene = false;
    }
    for (const p of this.persistNodes.splice(0)) p.destroy();
    Lifecycle.purgeDestroyed();
    Lifecycle.reset();
    this.scheduler.unscheduleAll();
    this.scene = null;
    this.sceneName = "";
    this.scenes.clear();
    this.firstScene = "";
    this.paused = false;
    this.inTick = false;
    this.afterFrame.length = 0;
    this.deltaTime = 0;
    this.totalTime = 0;
    this.totalFrames = 0;
    this.frameRate = 60;
    this.renderer = new NullRenderer();
    this.clock = performanceClock;
    this.removeAllListeners();
  }
}

/** The director. */
export const director: Director = Director.instance;
