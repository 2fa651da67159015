// The composition root: the one place that knows every feature. It fills the registries and hooks that the
// lower rooms own (scenes, panels, red points, push handlers, commands, tooltips by item kind, channel
// adapters), so that no lower room imports a higher one. Imported by the browser entry, the test scenes and
// tests only.
//
// The wiring runs in three phases, so that the first download stays small (each later phase is in the chunk
// of the code it wires, loaded with it):
//
//   installApp()        boot: src/main.ts calls it before the first scene loads (test scenes and tests call
//                       it too). Everything it imports is in the entry: put here only what the start-up
//                       scenes need (installUi / installSession / installGrowth / installWorld: each area's
//                       boot part, in that order). It also hooks the net phase onto the socket code's load;
//                       the scenes are registered by main.ts through Scenes.ts, whose main scene brings the
//                       main-scene phase.
//   installNet()        src/app/installNet.ts: runs once, when the socket code loads (NetLoader.load), before
//                       its promise resolves, so before any connection and any push. Push handlers and what
//                       hangs on the socket go here: installUiNet / installSessionNet / installGrowthNet /
//                       installWorldNet (files src/app/install<Area>Net.ts).
//   installMainScene()  src/app/installMainScene.ts: runs once, when the main scene's code loads, before the
//                       main scene's root component (Main) is made, so before its onLoad. Wiring that only the
//                       main scene needs (panels, red points, HUD parts, world commands) goes here:
//                       installUiMain / installSessionMain / installGrowthMain / installWorldMain (files
//                       src/app/install<Area>Main.ts). What must happen at a moment of the main scene's life
//                       (its onLoad, the game login, every frame, its end) is a part added to the scene's
//                       root there: Main.addPart(name, part) (the game's own is MainSceneWiring.ts).
//
// A test that needs the whole game wired calls installAll() (src/app/installAll.ts): the three phases at once.
import { NetLoader } from "../session/net/NetLoader";
import { installGrowth } from "./installGrowth";
import { installSession } from "./installSession";
import { installUi } from "./installUi";
import { installWorld } from "./installWorld";
import { runStep } from "./runStep";

let installed = false;

/** Boot phase: wires what the start-up scenes need; a second call does nothing. */
export function installApp(): void {
  if (installed) return;
  installed = true;
  // the net phase comes in the socket code's download and runs before the socket API is handed out
  NetLoader.setWiring(() => import("./installNet").then((m) => m.installNet));
  runStep("ui", installUi);
  runStep("session", installSession);
  runStep("growth", installGrowth);
  runStep("world", installWorld);
}
