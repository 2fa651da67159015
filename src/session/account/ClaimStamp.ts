// When the last activity claim went out. Kept apart from ActiveManager so that the dispatcher, which traces
// the time to the claim's answer, does not import the manager that sends through it.
export class ClaimStamp {
  /** Server ms at which the last activity claim was sent. */
  static sstime = 0;
}
