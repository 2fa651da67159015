// Net phase (see App.ts): loaded with the socket code and run before the socket API is handed out.
import { installCommands } from "./installCommands";
import { installGrowthNet } from "./installGrowthNet";
import { installSessionNet } from "./installSessionNet";
import { installUiNet } from "./installUiNet";
import { installWorldNet } from "./installWorldNet";
import { runStep } from "./runStep";

let installed = false;

/** Wires what hangs on the socket (push handlers first of all); a second call does nothing. */
export function installNet(): void {
  if (installed) return;
  installed = true;
  // commands run from links and pushes as soon as the socket code is in
  runStep("commands", installCommands);
  runStep("ui", installUiNet);
  runStep("session", installSessionNet);
  runStep("growth", installGrowthNet);
  runStep("world", installWorldNet);
}
