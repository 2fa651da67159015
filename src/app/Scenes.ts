// The game's scenes by name, each a prefab module loaded when the scene is first asked for: the start-up
// scenes, then "role" (choose or create a role) and "main". The main scene's load brings the main-scene
// wiring of the composition root with it and runs it before the scene is made.
import { Director, instantiate, type Node, type PrefabNodeData, ResourceIndex } from "../engine";
import { MyLog } from "../foundation/log/MyLog";

type PrefabModule = { default: PrefabNodeData };
type SceneTable = Record<string, () => Promise<PrefabModule>>;

const PRE_GAME: SceneTable = {
  splash: () => import("../../assets/prefab/scene/SplashSenceUI"),
  preload: () => import("../../assets/prefab/scene/PreloadSceneUI"),
  enter: () => import("../../assets/prefab/scene/EnterSenceUI"),
  server: () => import("../../assets/prefab/scene/ServerSenceUI"),
};

const ENTRY: SceneTable = {
  role: () => import("../../assets/prefab/scene/RoleSenceUI"),
  main: () => import("../../assets/prefab/scene/MainUI"),
};

const loadMainWiring = () => import("./installMainScene");

function lookUp(table: SceneTable, name: string): (() => Promise<PrefabModule>) | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

export class Scenes {
  /** The scene the game starts with. */
  static readonly FIRST = "splash";
  static readonly ROLE = "role";
  static readonly MAIN = "main";

  /** Registers the start-up scenes with the director (the first one registered is the restart scene). */
  static registerPreGame(director: Director = Director.instance): void {
    for (const [name, load] of Object.entries(PRE_GAME)) {
      if (director.hasScene(name)) continue;
      director.registerScene(name, async (): Promise<Node> => instantiate((await load()).default));
    }
  }

  /** Registers the role and main scenes, which the start-up scenes load by name. */
  static registerEntry(director: Director = Director.instance): void {
    for (const [name, load] of Object.entries(ENTRY)) {
      if (director.hasScene(name)) continue;
      // the game's screens load their prefabs by path from here on: the module list must be in
      director.registerScene(name, async (): Promise<Node> => {
        if (name !== Scenes.MAIN) {
          const [mod] = await Promise.all([load(), ResourceIndex.complete()]);
          return instantiate(mod.default);
        }
        const [mod, wiring] = await Promise.all([load(), loadMainWiring(), ResourceIndex.complete()]);
        wiring.installMainScene();
        return instantiate(mod.default);
      });
    }
  }

  /** Starts downloading a scene's layout ahead of its load; false when the name is not a scene. */
  static prefetch(name: string): boolean {
    const load = lookUp(PRE_GAME, name) ?? lookUp(ENTRY, name);
    if (!load) return false;
    void load().catch(() => {});
    // the main scene's own downloads (tables, data, pools, HUD) as well
    if (name === Scenes.MAIN)
      void loadMainWiring()
        .then((m) => m.MainSceneWiring.warmUp())
        .catch((e) => MyLog.log("main scene warm-up not started yet:", e));
    return true;
  }
}
