import { Platform } from "../../engine/platform/Platform";

/** The kinds of server the URL sets point at. */
export interface ServiceHosts {
  /** Local test server on the developers' network (plain HTTP). */
  localTest: string;
  /** The developer's content server (resources, bundles). */
  devContent: string;
  /** The developer's file server (JSON files). */
  devFile: string;
  /** The publisher's content server. */
  pubContent: string;
  /** The publisher's file server. */
  pubFile: string;
  /** The publisher's login server. */
  pubLogin: string;
  /** The publisher's API server (payments, account updates). */
  pubApi: string;
}

/** Values of the channels whose host page signs the player in (game hall, web store). */
export interface ChannelSettings {
  /** The hall's id of this game: first argument of its purchase box. */
  hallAppId: string;
  /** Third argument of the hall's purchase box ("0" live). */
  hallSandbox: string;
  /** URL scheme of the hall app's own links (embedded dialogs), without ":". */
  hallScheme: string;
  /** The publisher's pay page of the web store; a path ("/...") is taken on the publisher's API server. */
  publisherPayPage: string;
  /** The game page the desktop shortcut opens; a path ("/...") is taken on the page's own origin. */
  shortcutGamePage: string;
  /** The game hall's page on how to claim the Brennic card's perks (shown in the hall's dialog). */
  brennicGuidePage: string;
  /** WARDEN: the key of the web H5 launch signature. */
  wardenH5LoginKey: string;
  /** WARDEN: the key of the desktop box's launch signature. */
  wardenBoxLoginKey: string;
  /** WARDEN: the key of the pay link's signature. */
  wardenPayKey: string;
  /** WARDEN: the channel's H5 pay page. */
  wardenPayPage: string;
  /** WARDEN: the service that draws a QR picture of its query value `text` (box payments). */
  wardenQrService: string;
  /** WARDEN: the account centre on its phone-binding tab. */
  wardenPhoneBindPage: string;
  /** WARDEN: the account centre on its real-name tab. */
  wardenRealNamePage: string;
  /** WARDEN: the desktop box's installer. */
  wardenBoxDownload: string;
  /** WARDEN: the origin of the channel page the pay link is posted to ("/": the page's own); none: not posted. */
  wardenPayTargetOrigin: string;
  /** TOVRIN: the key of the launch signature. */
  tovrinLoginKey: string;
  /** TOVRIN: the channel's code of this publisher (`platform` of the pay address). */
  tovrinPlatformCode: string;
  /** TOVRIN: the channel's code of this game (`gkey` of the pay address, part of its signature). */
  tovrinGameKey: string;
  /** TOVRIN: the micro-client's installer. */
  tovrinDownload: string;
}

export interface BuildSettingsValues {
  /** Origins ("https://host[:port]") of each kind of server; "" means the page's own origin. */
  hosts: ServiceHosts;
  /** The fixed notice file of the browser "test" row; a path is taken on the local test server. */
  h5TestNoticeUrl: string;
  /** Enables the two test forms of the login check; while empty they do not exist. */
  testLoginToken: string;
  /** Channel keys and secrets by name (signing keys and the like). */
  keys: Record<string, string>;
  /** Rows of the mini-game URL set. */
  wxRows: Record<string, Record<string, string>>;
  /**
   * The agreement pages (user agreement, privacy policy) of the two channel groups that show them; a
   * path ("/...") is taken on the publisher's file server, anything else is a whole address.
   */
  agreementPages: { groupA: [string, string]; groupB: [string, string] };
  channels: ChannelSettings;
}

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  try {
    return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
  } catch {
    return {};
  }
}

function fromEnv(): BuildSettingsValues {
  const env = readEnv();
  const s = (k: string, d = ""): string => (typeof env[k] === "string" ? (env[k] as string) : d);
  return {
    hosts: {
      localTest: s("VITE_HOST_LOCAL_TEST"),
      devContent: s("VITE_HOST_DEV_CONTENT"),
      devFile: s("VITE_HOST_DEV_FILE"),
      pubContent: s("VITE_HOST_PUB_CONTENT"),
      pubFile: s("VITE_HOST_PUB_FILE"),
      pubLogin: s("VITE_HOST_PUB_LOGIN"),
      pubApi: s("VITE_HOST_PUB_API"),
    },
    h5TestNoticeUrl: s("VITE_H5_TEST_NOTICE_URL", "/server/q7/notice_version/notice_test.json"),
    testLoginToken: s("VITE_TEST_LOGIN_TOKEN"),
    keys: {},
    wxRows: {},
    agreementPages: {
      groupA: [
        s("VITE_AGREEMENT_USER_A", "/server/q7/xieyi/user.html"),
        s("VITE_AGREEMENT_PRIVACY_A", "/server/q7/xieyi/privacy.html"),
      ],
      groupB: [
        s("VITE_AGREEMENT_USER_B", "/server/q7/xieyi/zm_user.html"),
        s("VITE_AGREEMENT_PRIVACY_B", "/server/q7/xieyi/zm_privacy.html"),
      ],
    },
    channels: {
      hallAppId: s("VITE_HALL_APP_ID"),
      hallSandbox: s("VITE_HALL_SANDBOX"),
      hallScheme: s("VITE_HALL_SCHEME"),
      publisherPayPage: s("VITE_PUBLISHER_PAY_PAGE"),
      shortcutGamePage: s("VITE_SHORTCUT_GAME_PAGE"),
      brennicGuidePage: s("VITE_BRENNIC_GUIDE_PAGE"),
      wardenH5LoginKey: s("VITE_WARDEN_H5_LOGIN_KEY"),
      wardenBoxLoginKey: s("VITE_WARDEN_BOX_LOGIN_KEY"),
      wardenPayKey: s("VITE_WARDEN_PAY_KEY"),
      wardenPayPage: s("VITE_WARDEN_PAY_PAGE"),
      wardenQrService: s("VITE_WARDEN_QR_SERVICE"),
      wardenPhoneBindPage: s("VITE_WARDEN_PHONE_BIND_PAGE"),
      wardenRealNamePage: s("VITE_WARDEN_REAL_NAME_PAGE"),
      wardenBoxDownload: s("VITE_WARDEN_BOX_DOWNLOAD"),
      wardenPayTargetOrigin: s("VITE_WARDEN_PAY_TARGET_ORIGIN"),
      tovrinLoginKey: s("VITE_TOVRIN_LOGIN_KEY"),
      tovrinPlatformCode: s("VITE_TOVRIN_PLATFORM_CODE"),
      tovrinGameKey: s("VITE_TOVRIN_GAME_KEY"),
      tovrinDownload: s("VITE_TOVRIN_DOWNLOAD"),
    },
  };
}

/**
 * Settings of the build: service hosts, test tokens and keys. Defaults come from the Vite environment
 * (`VITE_*`); the entry or a test may `apply` others before the platform manager reads the URL sets.
 */
export class BuildSettings {
  static values: BuildSettingsValues = fromEnv();

  static get testLoginToken(): string {
    return BuildSettings.values.testLoginToken;
  }

  static apply(
    patch: Partial<Omit<BuildSettingsValues, "hosts" | "channels">> & {
      hosts?: Partial<ServiceHosts>;
      channels?: Partial<ChannelSettings>;
    },
  ): void {
    const v = BuildSettings.values;
    BuildSettings.values = {
      ...v,
      ...patch,
      hosts: { ...v.hosts, ...(patch.hosts ?? {}) },
      keys: { ...v.keys, ...(patch.keys ?? {}) },
      wxRows: { ...v.wxRows, ...(patch.wxRows ?? {}) },
      agreementPages: { ...v.agreementPages, ...(patch.agreementPages ?? {}) },
      channels: { ...v.channels, ...(patch.channels ?? {}) },
    };
  }

  /** Back to the environment's values (tests). */
  static reset(): void {
    BuildSettings.values = fromEnv();
  }

  static get channels(): Readonly<ChannelSettings> {
    return BuildSettings.values.channels;
  }

  /** A key by name; "" when the build has none. */
  static key(name: string): string {
    return BuildSettings.values.keys[name] ?? "";
  }

  /** The origin of one kind of server, without a trailing "/". */
  static host(kind: keyof ServiceHosts): string {
    const h = BuildSettings.values.hosts[kind];
    if (h) return h.replace(/\/+$/, "");
    return BuildSettings.pageOrigin();
  }

  /** An agreement page (0 user agreement, 1 privacy policy) of a channel group. */
  static agreementPage(group: "groupA" | "groupB", which: 0 | 1): string {
    const page = BuildSettings.values.agreementPages[group][which] ?? "";
    return page.startsWith("/") ? BuildSettings.url("pubFile", page) : page;
  }

  /** A path on one kind of server. */
  static url(kind: keyof ServiceHosts, path: string): string {
    return BuildSettings.host(kind) + path;
  }

  private static pageOrigin(): string {
    try {
      return new URL(Platform.host.href()).origin;
    } catch {
      return "";
    }
  }
}
