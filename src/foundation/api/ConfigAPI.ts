import { Color, Size, Vec2, Vec3 } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { MyLog } from "../log/MyLog";
import { COLOR_CONST } from "./Const";

/** One role of the account, as the login-check reply lists it. */
export interface RoleListEntry {
  /** role id */
  strValue1?: string;
  /** name */
  strValue2?: string;
  /** level */
  intValue1?: number;
  /** sex */
  intValue2?: number;
  [k: string]: unknown;
}

export const PLAYER_MOVE_BASE = 450;
export const PLAYER_MOVE_BASE2 = 440;
export const MONSTER_MOVE_BASE = 400;
export const DEFAULT_FRAME_RATE = 100;
export const MONSTER_FRAME_RATE = 100;
export const IS_LOCAL = false;
export const TEXT_SCALE_OPEN = true;
export const CHECK_DISTANCE_HIDE = 15;
export const CHECK_DISTANCE_REMOVE = 17;
export const NPC_DISTANCE_HIDE = 23;
export const G_DANGER_HP = 20;
export const FLY_SCALE_0 = new Vec2(0.2, 0.2);
export const FLY_SCALE_1 = new Vec2(0.8, 0.8);
export const FLY_SCALE_2 = new Vec2(1.2, 1.2);
export const FLY_SCALE_3 = new Vec2(0.8, 0.8);

const MOBILE_UA = /android|iphone|ipad|ipod|mobile|windows phone|harmonyos|opera mini|iemobile/i;

function parseFlag(v: unknown): boolean | null {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0;
  if (typeof v !== "string") return null;
  const s = v.trim().toLowerCase();
  if (s === "1" || s === "true" || s === "yes") return true;
  if (s === "0" || s === "false" || s === "no") return false;
  return null;
}

/** Run-wide flags, screen values and fixed numbers of the client. */
export class ConfigAPI {
  static curViewSize: Size = new Size(0, 0);
  static centerPos: Vec2 = new Vec2(0, 0);
  static halfScreenWidth = 0;
  static halfScreenHeight = 0;
  static mobileHeight = 0;
  static isEmulator = false;
  static isHideUI = false;
  static CELL_WIDTH = 50;
  static CELL_HEIGHT = 34;
  static CELL_HALF_WIDTH = 50 >> 1;
  static CELL_HALF_HEIGHT = 34 >> 1;
  static designInitSize: Size | null = null;
  static MouseUIPos: Vec3 = new Vec3(0, 0, 0);
  static mouseScenePos: Vec2 = new Vec2(0, 0);
  static windowId = 0;
  static ttfLabelScale = 1;
  static IS_ENTER_GAME = false;
  static IS_FIRST_ENTER = false;
  static roleId = "";
  static roleList: RoleListEntry[] | null = [];
  static isOpenInvite: boolean | undefined = undefined;
  static inviteOpenDay = 0;
  static isInputing = false;
  /** Held Ctrl on the web layout: a press on the map takes an NPC under it before any other critter. */
  static npcFirst = false;
  static _isInBackground = false;
  static bgToDeskTime = 0;
  static connectCount = 0;
  static isReConnect = false;
  static isCtrlDown = false;
  static isFirstChangeMap = true;
  static isMobile = true;
  static debugisMobile = true;
  static statusBarDirection = "0";
  static mouseClickType = -1;
  static BOSS_ZHICHUAN_TIME = 1;
  static isRecharge = true;
  static isWxTirial = false;
  static myuuid = 100;
  static send228Counnt = 0;
  static isNameEditEnable = true;
  static color_red: Color = Color.fromHex(COLOR_CONST.RED);
  static color_green: Color = Color.fromHex(COLOR_CONST.GREEN);
  static manName = "";
  static girlName = "";
  static isReconnectSuccess = true;
  static hideDropItem = false;
  static hideMoneyChange = false;
  static hideFlyNum = false;
  static hideItemChange = false;
  static hideRedPoint = false;
  static flyNumCount = 1;
  static flyNumHideAnim = false;
  static flyUseDefaultFont = false;
  static exchangeGiftTime = 0;
  static serverVersion = -1;

  /** A fresh identity on every read: 101, 102, ... */
  static get uid(): number {
    return ++ConfigAPI.myuuid;
  }

  /** On the mobile layout an open on-screen keyboard does not count as background. */
  static get isInBackground(): boolean {
    if (ConfigAPI.isMobile) return ConfigAPI._isInBackground && !ConfigAPI.isInputing;
    return ConfigAPI._isInBackground;
  }
  static set isInBackground(v: boolean) {
    ConfigAPI._isInBackground = v;
  }

  /** Notch height of iPhone browsers in design pixels. */
  static getStatusBarHeight(): number {
    try {
      const ua = Platform.host.userAgent();
      return /iphone/i.test(ua) ? 65 : 0;
    } catch (err) {
      MyLog.error("Lấy chiều cao tai thỏerror:", err);
      return 0;
    }
  }

  /**
   * Which layout the run uses: mobile on native builds, on a mini-game platform and in phone browsers
   * (touch-first device or a mobile user agent); desktop in other browsers. A launch value `isMobile`
   * (page global, or the query parameter, which wins) forces it. Outside a browser and a native build
   * (tools, tests) the current value stays.
   */
  static resolveIsMobile(opts: { isMiniGame?: boolean } = {}): boolean {
    const host = Platform.host;
    try {
      const forced = ConfigAPI.launchMobileFlag();
      if (forced !== null) return forced;
      if (Platform.native.os) return true;
      if (opts.isMiniGame) return true;
      if (!Platform.isBrowser) return ConfigAPI.isMobile;
      return host.isTouch() || MOBILE_UA.test(host.userAgent());
    } catch (err) {
      MyLog.error("ConfigAPI.resolveIsMobile failed:", err);
      return ConfigAPI.isMobile;
    }
  }

  private static launchMobileFlag(): boolean | null {
    const host = Platform.host;
    try {
      const q = new URL(host.href()).searchParams.get("isMobile");
      const fromQuery = parseFlag(q);
      if (fromQuery !== null) return fromQuery;
    } catch {
      // A page address that does not parse gives no launch value.
    }
    return parseFlag(host.globals?.isMobile);
  }
}
