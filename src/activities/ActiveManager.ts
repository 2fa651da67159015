// Operations activities. Only what the session needs so far: the claim time that the dispatcher traces.
export class ActiveManager {
  /** Server ms at which the last activity claim was sent. */
  static sstime = 0;
}
