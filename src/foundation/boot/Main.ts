// Root component of the main scene: engine settings for the stay in the game, the shared clocks once a
// frame, the frame-rate guard after every drawn frame, the update progress and the hand-over from the
// loading overlay to the HUD. The features hang on it as parts (panels, map view, HUD, red points...), which
// the composition root registers before the scene is made: this room knows none of them.

import {
  AudioSource,
  assetManager,
  Component,
  Director,
  director,
  type Label,
  type Node,
  type ProgressBar,
  type RichText,
} from "../../engine";
import { ConfigAPI } from "../api/ConfigAPI";
import { AudioManager } from "../audio/AudioManager";
import { EventProxy } from "../events/EventProxy";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { LoaderManager } from "../resources/LoaderManager";
import { RemoteLoadManager } from "../resources/RemoteLoadManager";
import { UserConfigManager } from "../settings/UserConfigManager";
import { UserConst } from "../settings/UserConst";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { TimeManager } from "../time/TimeManager";

const MIB = 1048576;
export const SLOW_SCREEN_TEXT = "Màn hình hiện tại hơi giật, đã bật chức năng chặn cho bạn";
/** Slow seconds tolerated before display blocking is switched on. */
const SLOW_SECONDS = 10;
const SLOW_FPS = 10;

/** A feature's share in the main scene's life; every step is optional, and a throwing one is logged and skipped. */
export interface MainScenePart {
  /** In onLoad, after the engine settings and before the user settings start: layers and views. */
  mount?(main: Main): void;
  /** In onLoad, once the user settings listen: input, commands, managers. */
  install?(main: Main): void;
  /** At ENTER_GAME (the player record is in), before the loading overlay goes. */
  enterGame?(main: Main): void;
  /** Once a frame, after the shared clocks. */
  frame?(dt: number): void;
  /** When the scene ends, after its timers are dropped. */
  destroy?(main: Main): void;
}

export class Main extends Component {
  private static readonly parts = new Map<string, MainScenePart>();

  /** Adds a part under a name (a second add under the same name replaces it, in its place). */
  static addPart(name: string, part: MainScenePart): void {
    Main.parts.set(name, part);
  }

  static removePart(name: string): void {
    Main.parts.delete(name);
  }

  /** Shows the frame-rate guard's notice; the on-screen messages set it, until then it is logged. */
  static notice: ((text: string) => void) | null = null;

  loading: Node | null = null;
  nodePro: Node | null = null;
  progressBar: ProgressBar | null = null;
  txtReset: RichText | null = null;
  txtPro: Label | null = null;
  txtMsg: Label | null = null;
  /** Parent of the five UI layers; the scene root when the layout names none. */
  uiRoot: Node | null = null;

  time = 0;
  gameFps = 60;
  count = 0;

  private proxy: EventProxy | null = null;

  onLoad(): void {
    const mobile = ConfigAPI.isMobile;
    // Phones keep parallel downloads bounded; desktops may fetch freely.
    assetManager.downloader.maxConcurrency = mobile ? 50 : 1000;
    assetManager.downloader.maxRequestsPerFrame = mobile ? 50 : 1000;
    // The renderer uploads textures itself and batches without a dynamic atlas: nothing more to switch.
    Main.runParts("mount", (p) => p.mount?.(this));
    UserConfigManager.init();
    Main.runParts("install", (p) => p.install?.(this));
    AudioManager.init(this.node.getComponent(AudioSource));
    const proxy = EventProxy.create(this.node);
    this.proxy = proxy;
    proxy.addEvent(EventType.ENTER_GAME, this.enterCallBack, this);
    director.on(Director.EVENT_AFTER_DRAW, this.drawFun, this);
    proxy.addEvent(EventType.HOT_UPDATE_PROGRESS, this.onUpdateProgress, this);
    proxy.addEvent(EventType.HOT_FILE_UPDATE, this.onUpdateFail, this);
    if (this.nodePro) this.nodePro.active = false;
  }

  start(): void {
    if (this.loading?.isValid) this.loading.active = true;
  }

  /** The shared clocks, in this order; a failing step is logged and the others still run. */
  update(dt: number): void {
    Main.step("server clock", () => ServerTimeUtils.onFrame(dt));
    Main.step("timers", () => TimeManager.instance.onFrame(dt));
    Main.step("remote images", () => RemoteLoadManager.getInstance().releaseCatch(dt));
    Main.step("loader", () => LoaderManager.onFrame(dt));
    for (const [name, part] of Main.parts) if (part.frame) Main.step(name, () => part.frame?.(dt));
  }

  /** Runs one step of every part in their order; a failing one is logged and the others still run. */
  private static runParts(what: string, fn: (part: MainScenePart) => void): void {
    for (const [name, part] of Main.parts) Main.step(`${name} ${what}`, () => fn(part));
  }

  private static step(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      MyLog.error(`frame step "${what}" failed:`, err);
    }
  }

  /** After every drawn frame: one-second samples of the frame rate; a run of slow seconds turns on blocking. */
  drawFun(): void {
    if (ConfigAPI.isInBackground) return;
    const now = ServerTimeUtils.clientTime;
    if (this.time === 0) this.time = now;
    if (this.time > 0 && now - this.time > 1000) {
      this.time = now;
      EventUtils.instance.emit(EventType.UPDATE_FPS);
      if (GameAPI.curFps < SLOW_FPS && !GameAPI.isSetAutoShield) {
        this.count += 1;
        if (this.count > SLOW_SECONDS && UserConfigManager.getConfigVal(UserConst.autoBlocking, 1) === 1) {
          if (Main.notice) Main.notice(SLOW_SCREEN_TEXT);
          else MyLog.warn(SLOW_SCREEN_TEXT);
          UserConfigManager.autoBlockOpen();
        }
      }
      GameAPI.curFps = 0;
    } else {
      GameAPI.curFps += 1;
    }
  }

  setFps(fps: number): void {
    let f = Number(fps);
    if (!Number.isFinite(f)) return;
    f = Math.min(60, Math.max(30, f));
    if (f === this.gameFps) return;
    this.gameFps = f;
    director.setFrameRate(f);
  }

  enterCallBack(): void {
    Main.runParts("enter game", (p) => p.enterGame?.(this));
    if (this.loading?.isValid) this.loading.destroy();
    this.loading = null;
  }

  onUpdateProgress(done: unknown, total: unknown): void {
    const d = Number(done) || 0;
    const t = Number(total) || 0;
    if (this.nodePro) this.nodePro.active = true;
    MyLog.log("Số file cập nhật====", d, t);
    // 0 of 0 is how the updater reports a failure: done, with no division by zero.
    if (this.progressBar) this.progressBar.progress = t > 0 ? Math.min(1, Math.max(0, d / t)) : 1;
    if (this.txtPro) this.txtPro.string = Main.progressText(d, t);
    if (d === t && this.nodePro) this.nodePro.active = false;
  }

  static progressText(done: number, total: number): string {
    return `${(done / MIB).toFixed(1)}Mb/${(total / MIB).toFixed(1)}Mb`;
  }

  onUpdateFail(text: unknown): void {
    if (text === undefined || text === null || text === "") return;
    if (this.txtMsg) this.txtMsg.string = String(text);
  }

  onDestroy(): void {
    // No timer of the ended main scene may fire later; the parts end theirs (the panel manager too).
    TimeManager.destroyInstance();
    Main.runParts("destroy", (p) => p.destroy?.(this));
    director.off(Director.EVENT_AFTER_DRAW, this.drawFun, this);
    this.proxy?.removeAllEventListeners();
    this.proxy = null;
  }
}
