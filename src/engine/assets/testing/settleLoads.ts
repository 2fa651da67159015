// Waits on the state the tests mean by "let the lazy loads arrive": no asset load in flight for a few turns in
// a row, however long a busy machine takes; a real time limit instead of a count of turns.
import { assetManager } from "../AssetManager";

export interface SettleOptions {
  /** Turns in a row with nothing in flight before the loads count as settled (at least 1). */
  quietTurns?: number;
  /** Turns run whatever the loads do (callbacks that start no load still get their turns). */
  minTurns?: number;
  /** Run once a turn, after the timer turn: a director tick for tests that drive frames. */
  eachTurn?: () => void;
  /** Real milliseconds before giving up with an error naming what is still loading. */
  timeoutMs?: number;
}

export async function settleLoads(options: SettleOptions = {}): Promise<void> {
  const { quietTurns = 2, minTurns = 0, eachTurn, timeoutMs = 15000 } = options;
  const deadline = performance.now() + timeoutMs;
  let quiet = 0;
  for (let turn = 0; quiet < Math.max(1, quietTurns) || turn < minTurns; turn++) {
    await new Promise((r) => setTimeout(r, 0));
    eachTurn?.();
    quiet = assetManager.pendingLoads === 0 ? quiet + 1 : 0;
    if (performance.now() > deadline) {
      throw new Error(`loads still in flight after ${timeoutMs} ms: ${assetManager.pendingLoads}`);
    }
  }
}
