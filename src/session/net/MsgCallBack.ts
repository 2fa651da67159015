// A request's one-shot reply callback, kept under its callback id until the reply arrives.
export class MsgCallBack {
  callBackFun: (...args: any[]) => void;
  /** The receiver of the call; none for plain functions. */
  callBackThis: unknown;
  /** Extra arguments given at send time, passed after (result, body). */
  args: unknown[] | null;
  /** Device time of the send, ms (the HUD's delay indicator reads the round trip). */
  sentAt = 0;
  /** The caller handles a refusal itself: a positive result is not shown as its error text. */
  quiet = false;

  constructor(callBackFun: (...args: any[]) => void, callBackThis: unknown = null, args: unknown[] | null = null) {
    this.callBackFun = callBackFun;
    this.callBackThis = callBackThis;
    this.args = args;
  }
}
