import { ensureClientBuilt } from "./buildClient";

// One build for the whole run; each test file starts its own server on it.
export default function setup(): void {
  ensureClientBuilt();
}
