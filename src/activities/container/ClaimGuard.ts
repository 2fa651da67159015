// The claims a view sent and waits on: a second press on the same row sends nothing until the server's
// next state (or, when the server never answers, until the wait runs out).
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";

/** How long a claim is waited on before a press may send it again. */
export const CLAIM_WAIT_MS = 5000;

export class ClaimGuard {
  private readonly waiting = new Map<string, number>();

  /** Whether the row's claim may go now; when it may, it counts as waiting. */
  take(subId: string, now = ServerTimeUtils.getSvrTime()): boolean {
    const since = this.waiting.get(subId);
    if (since !== undefined && now - since < CLAIM_WAIT_MS) return false;
    this.waiting.set(subId, now);
    return true;
  }

  /** A new state came: every claim is answered. */
  clear(): void {
    this.waiting.clear();
  }
}
