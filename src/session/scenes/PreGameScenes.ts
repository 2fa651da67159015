// The steps the start-up scenes share: changing scene (a scene not built yet is logged
// and the current one stays), connecting and loading the effect resources, the qualification text, and the
// hook the browser tests read.
import { Director, type RichText } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { DEFAULT_ZIZHI } from "../../foundation/lang/LaunchTexts";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { LoaderManager } from "../../foundation/resources/LoaderManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { LoginManager } from "../login/LoginManager";

export class PreGameScenes {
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
    TestState.set(key, value);
  }
}
