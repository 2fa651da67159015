// Main-scene phase (see App.ts): loaded with the main scene's code and run before the scene is made.
import { installActivitiesMain } from "./installActivitiesMain";
import { installChannelsMain } from "./installChannelsMain";
import { installGrowthMain } from "./installGrowthMain";
import { installSessionMain } from "./installSessionMain";
import { installUiMain } from "./installUiMain";
import { installWorldMain } from "./installWorldMain";
import { MainSceneWiring } from "./MainSceneWiring";
import { runStep } from "./runStep";

export { MainSceneWiring } from "./MainSceneWiring";

let installed = false;

/** Wires what only the main scene needs; a second call does nothing. */
export function installMainScene(): void {
  if (installed) return;
  installed = true;
  runStep("main scene", MainSceneWiring.install);
  runStep("ui", installUiMain);
  runStep("session", installSessionMain);
  runStep("growth", installGrowthMain);
  runStep("world", installWorldMain);
  runStep("activities", installActivitiesMain);
  runStep("channels", installChannelsMain);
}
