// The scenes that take the player into the game: "role" (choose or create a role) and "main". Each is a
// prefab module, loaded when the scene is first asked for.
import { Director, instantiate, type Node, type PrefabNodeData, ResourceIndex } from "../../engine";

type PrefabModule = { default: PrefabNodeData };

const SCENES: Record<string, () => Promise<PrefabModule>> = {
  role: () => import("../../../assets/prefab/scene/RoleSenceUI"),
  main: () => import("../../../assets/prefab/scene/MainUI"),
};

export class GameEntryScenes {
  static readonly ROLE = "role";
  static readonly MAIN = "main";

  /** Starts downloading a scene's layout ahead of its load; false when the name is not one of these. */
  static prefetch(name: string): boolean {
    const load = Object.hasOwn(SCENES, name) ? SCENES[name] : undefined;
    if (!load) return false;
    void load().catch(() => {});
    // the main scene's own downloads (tables, data, pools, HUD) as well
    if (name === GameEntryScenes.MAIN) void import("./Main").then((m) => m.Main.warmUp()).catch(() => {});
    return true;
  }

  static register(director: Director = Director.instance): void {
    for (const [name, load] of Object.entries(SCENES)) {
      if (director.hasScene(name)) continue;
      // the game's screens load their prefabs by path from here on: the module list must be in
      director.registerScene(name, async (): Promise<Node> => {
        const [mod] = await Promise.all([load(), ResourceIndex.complete()]);
        return instantiate(mod.default);
      });
    }
  }
}
