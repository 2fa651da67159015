// The whole game wired at once, for tests and test scenes that do without the lazy loads.
import { installApp } from "./App";
import { installMainScene } from "./installMainScene";
import { installNet } from "./installNet";

/** Runs the three phases of App.ts in their order; calling it again does nothing. */
export function installAll(): void {
  installApp();
  installNet();
  installMainScene();
}
