/** One waiting request for a remote resource; set `isAlive` false to cancel it. */
export class LoadEvent<T = unknown> {
  path = "";
  /** Called as callBack(path, result, callBackPars) on `callBackThis`; result is null when the load failed. */
  callBack: ((path: string, result: T | null, pars?: any) => void) | null = null;
  callBackThis: unknown = null;
  callBackPars: any = undefined;
  isAlive = true;

  constructor(
    callBack?: ((path: string, result: T | null, pars?: any) => void) | null,
    callBackThis?: unknown,
    callBackPars?: any,
  ) {
    this.callBack = callBack ?? null;
    this.callBackThis = callBackThis ?? null;
    this.callBackPars = callBackPars;
  }
}
