// The scenes that take the player into the game: "role" (choose or create a role) and "main". Each is a
// prefab module, loaded when the scene is first asked for.
import { Director, instantiate, type Node, type PrefabNodeData } from "../../engine";

type PrefabModule = { default: PrefabNodeData };

const SCENES: Record<string, () => Promise<PrefabModule>> = {
  role: () => import("../../../assets/prefab/scene/RoleSenceUI"),
  main: () => import("../../../assets/prefab/scene/MainUI"),
};

export class GameEntryScenes {
  static readonly ROLE = "role";
  static readonly MAIN = "main";

  static register(director: Director = Director.instance): void {
    for (const [name, load] of Object.entries(SCENES)) {
      if (director.hasScene(name)) continue;
      director.registerScene(name, async (): Promise<Node> => instantiate((await load()).default));
    }
  }
}
