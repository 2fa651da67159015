// The interface of a channel adapter. An adapter is a plain object made with no arguments; the platform
// manager tests every optional operation for presence before it calls it.
import type { RealAuth_Type } from "./RealAuth_Type";
import type { SDK_COMMIT_USERINFO_NODE } from "./SDK_COMMIT_USERINFO_NODE";

/** Login data the native SDK sends with "pfLogin". */
export interface NativeLoginData {
  account?: string;
  token?: string;
  channel?: string;
  isRealName?: unknown;
  age?: unknown;
  ext_info?: unknown;
  appId?: string;
  time?: string;
  gameid?: string;
  clientPid?: string;
  [key: string]: unknown;
}

/** The `RechargeCfg` row fields an adapter reads. */
export interface RechargeRow {
  id: number | string;
  name?: string;
  desc?: string;
  [key: string]: unknown;
}

export interface PlatformAdapter {
  /** Ends in `SDKLOGIN_SUCCESS` once signed in, or in `MAIN_BEFOR_ERR` when sign-in fails. */
  login(data?: NativeLoginData): void;
  pay(orderId: string, giftId: unknown, row: RechargeRow, extra?: unknown, count?: number): void;
  reportData?(node: SDK_COMMIT_USERINFO_NODE, data?: unknown): void;
  sdkAgainAuth?(): void;
  isWeiDuan?(): boolean;
  isDaTing?(): boolean;
  isRealAuth?(): boolean;
  realAuthType?: RealAuth_Type;
  isPhoneBind?(): boolean;
  toRealAuth?(): void;
  showRealAuth?(): void;
  downloadWeiDuan?(): void;
  downloadDaTing?(): void;
  toPhoneBind?(): void;
  toHalVornKefu?(): void;
  yiJianFanKui?(): void;
  AuthLogin?(): void;
  getShareConfig?(config: unknown): void;
  query?(a: unknown, b: unknown, c: unknown): void;
  share?(a: unknown, b: unknown): void;
  linkTo?(url: string): void;
  btnTo?(url: string): void;
  openView?(caption: string, width: number, height: number, url: string): void;
  socketEvent?(event: unknown): void;
  getUserInfo?(): { nickName: string; [key: string]: unknown };
}
