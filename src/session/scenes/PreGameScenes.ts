// The start-up scenes by name, and the steps they share: changing scene (a scene not built yet is logged
// and the current one stays), connecting and loading the effect resources, the qualification text, and the
// hook the browser tests read.
import { Director, instantiate, type Node, type PrefabNodeData, type RichText } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { DEFAULT_ZIZHI } from "../../foundation/lang/LaunchTexts";
import { MyLog } from "../../foundation/log/MyLog";
import { LoaderManager } from "../../foundation/resources/LoaderManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { BeforLoadKey } from "../config/BeforLoadKey";
import { MainBeforManager } from "../config/MainBeforManager";
import { Pfconst } from "../config/Pfconst";
import { LoginManager } from "../login/LoginManager";

type PrefabModule = { default: PrefabNodeData };

const SCENES: Record<string, () => Promise<PrefabModule>> = {
  splash: () => import("../../../assets/prefab/scene/SplashSenceUI"),
  preload: () => import("../../../assets/prefab/scene/PreloadSceneUI"),
  enter: () => import("../../../assets/prefab/scene/EnterSenceUI"),
  server: () => import("../../../assets/prefab/scene/ServerSenceUI"),
};

export class PreGameScenes {
  static readonly FIRST = "splash";

  /** Registers the start-up scenes with the director (the first one registered is the restart scene). */
  /** Starts downloading a scene's layout ahead of its load; false when the name is not one of these. */
  static prefetch(name: string): boolean {
    const load = Object.hasOwn(SCENES, name) ? SCENES[name] : undefined;
    if (!load) return false;
    void load().catch(() => {});
    return true;
  }

  static register(director: Director = Director.instance): void {
    for (const [name, load] of Object.entries(SCENES)) {
      if (director.hasScene(name)) continue;
      director.registerScene(name, async (): Promise<Node> => instantiate((await load()).default));
    }
  }

  /** Loads a scene by name; one that is not registered is logged and the current scene stays. */
  static go(name: string): boolean {
    const d = Director.instance;
    if (!d.hasScene(name)) {
      MyLog.warn(`scene "${name}" is not available yet; staying in "${d.getSceneName()}"`);
      return false;
    }
    MyLog.log("scene ->", name);
    return d.loadScene(name);
  }

  static preload(name: string): void {
    Director.instance.preloadScene(name, null, (err) => {
      if (err) MyLog.log(`preload of scene "${name}" skipped:`, err.message);
    });
  }

  /** Effect bundles, then the effects; their completion raises LOAD_EFFECT_SUCCESS. */
  static loadEffects(): void {
    LoaderManager.initBundle(() => LoaderManager.loadEffect());
  }

  /** Connects to the chosen server and loads the effects; the role list and the effects then come as events. */
  static connectAndLoadEffects(): void {
    LoginManager.instance.connect(Pfconst.ip);
    PreGameScenes.loadEffects();
  }

  /** Whether both the role list and the effects are in: the role scene needs the two. */
  static get roleJoinReady(): boolean {
    return MainBeforManager.hasAll(BeforLoadKey.loginGetRole, BeforLoadKey.loaderEffect);
  }

  /**
   * Shows the qualification text: the default one, or, when the channel has an address for it, the entry
   * `pick` takes from the answer followed by the default one (no entry leaves the label as it is).
   */
  static showZiZhi(label: RichText | null, pick: (data: Record<string, unknown>) => unknown): void {
    if (!label) return;
    if (!Pfconst.ziZhiUrl) {
      label.string = HtmlUtils.setColorAndText(DEFAULT_ZIZHI);
      return;
    }
    LoginManager.instance.reqJson(Pfconst.ziZhiUrl, (data) => {
      if (!label.isValid || !data || typeof data !== "object") return;
      const entry = pick(data as Record<string, unknown>);
      if (entry) label.string = HtmlUtils.setColorAndText(`${entry}<br/>${DEFAULT_ZIZHI}`);
    });
  }

  /** Writes a value where the browser tests read the client's state (window.__engine.state). */
  static report(key: string, value: unknown): void {
    const hook = Platform.host.globals.__engine as { state?: Record<string, unknown> } | undefined;
    if (hook?.state) hook.state[key] = value;
  }
}
