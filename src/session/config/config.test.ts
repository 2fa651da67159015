/*
 * Checks how addresses are chosen and filled in, and the small key store of MainBeforManager. The
 * first group sets session values on Pfconst and runs address texts through parseUrl. The second
 * applies made-up hosts to BuildSettings and compares rows of the app and browser tables, and the
 * agreement pages of ServerView, with full expected addresses. Pfconst, BuildSettings and
 * MainBeforManager keep their state between tests, so each group sets up or resets what it uses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pfconst } from "../../foundation/api/Pfconst";
import { URL_ROW_FIELDS, urlRowName } from "../../foundation/api/UrlRow";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { ServerView } from "../scenes/ServerView";
import { BuildSettings } from "./BuildSettings";
import { PfConfigApp } from "./PfConfigApp";
import { PfConfigH5 } from "./PfConfigH5";
import { PLATFORMKEY } from "./PLATFORMKEY";

/**
 * Every role has its own host, so a row built with the wrong role fails its comparison even when
 * the path is right.
 */
const HOSTS = {
  localTest: "http://10.0.0.5:8080",
  devContent: "https://dev-cdn.example",
  devFile: "https://dev-file.example",
  pubContent: "https://cdn.example",
  pubFile: "https://file.example",
  pubLogin: "https://login.example",
  pubApi: "https://api.example",
};

describe("Pfconst.parseUrl", () => {
  // The values hold characters that matter in an address: a space in the account, & and = in the
  // token, a slash in the device id. The server index is a number, to show that it is turned into
  // text.
  beforeEach(() => {
    Object.assign(Pfconst, {
      pid: "kwzrdn",
      accountId: "acc 1",
      token: "t&x=1",
      time: "1700000000",
      svrIndex: 12,
      os: "android",
      deviceType: "Pixel 8",
      deviceId: "dev/1",
    });
  });
  // These fields are static and would otherwise carry over into the later groups of this file.
  afterEach(() => {
    Object.assign(Pfconst, {
      pid: "",
      accountId: "",
      token: "",
      time: "",
      svrIndex: 0,
      os: "",
      deviceType: "",
      deviceId: "",
    });
  });

  it("fills every placeholder with its session value, each encoded as a URI component", () => {
    const url =
      "https://l/q7/openapi/kwzrdnLogin?pid={pid}&accountId={account}&token={token}&index={svrIndex}&time={time}";
    const out = Pfconst.parseUrl(url);
    expect(out).toBe(
      "https://l/q7/openapi/kwzrdnLogin?pid=kwzrdn&accountId=acc%201&token=t%26x%3D1&index=12&time=1700000000",
    );
    // Reading the query back shows why encoding matters: a raw "t&x=1" would split into token=t
    // and a second parameter x=1.
    const q = new URL(out).searchParams;
    expect(q.get("token")).toBe("t&x=1");
    expect(q.has("x")).toBe(false);
    // Encoding applies to the values alone. The slashes of the path stay, while the one inside
    // "dev/1" becomes %2F and so adds no path segment.
    expect(Pfconst.parseUrl("/{os}_common/{devicetype}/{deviceid}")).toBe("/android_common/Pixel%208/dev%2F1");
  });

  // The braces of a value are encoded, so the token "{pid}" turns into %7Bpid%7D and a second pass
  // finds nothing to fill. An address may therefore go through parseUrl again without harm.
  it("gives the same text when filled twice, even if a value looks like a placeholder", () => {
    Pfconst.token = "{pid}";
    const once = Pfconst.parseUrl("?t={token}&p={pid}");
    expect(Pfconst.parseUrl(once)).toBe(once);
    expect(once).toBe("?t=%7Bpid%7D&p=kwzrdn");
  });

  // A missing address gives an empty text, not an error, and a placeholder that parseUrl doesn't
  // know is left as it stands.
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["https://h/no/placeholders?a=1", "https://h/no/placeholders?a=1"],
    ["?x={unknown}", "?x={unknown}"],
  ])("parseUrl(%j) = %j", (url, want) => {
    expect(Pfconst.parseUrl(url)).toBe(want);
  });

  // The parameter names and separators remain; only the values are empty.
  it("turns unset values into empty texts", () => {
    Pfconst.via = "";
    expect(Pfconst.parseUrl("?via={via}&flag={flag}")).toBe("?via=&flag=");
  });
});

describe("URL sets", () => {
  // Hosts must be applied before a table is read, because the rows are put together at the moment
  // of reading.
  beforeEach(() => BuildSettings.apply({ hosts: HOSTS }));
  afterEach(() => BuildSettings.reset());

  // Works in both directions: a key whose row name is in the list must find a browser row, and any
  // other key must find none. A new browser row that a channel key names therefore has to be added
  // to the list too.
  it.each(Object.values(PLATFORMKEY))("channel key %s names its URL row", (key) => {
    const row = urlRowName(key);
    const h5 = PfConfigH5.HttpConfig[row];
    const withRow = ["test", "webtest", "kwztest", "kwzrdn", "kwzshop", "zvhall", "warden", "tovrin"];
    expect(Boolean(h5)).toBe(withRow.includes(row));
  });

  // Only the first underscore counts, so "kwzrdn_vn01_x" gives "kwzrdn" and the rest is dropped.
  it("takes the row from the part of a channel id before its first underscore", () => {
    expect(urlRowName("kwzrdn_vn01_x")).toBe("kwzrdn");
    expect(urlRowName(PLATFORMKEY.DEBUG)).toBe("test");
  });

  // [set, row, field, expected URL]
  it.each([
    ["app", "test", "cndUrl", "http://10.0.0.5:8080/pubres/remote_res/"],
    ["app", "test", "nativeBaseUrl", "http://10.0.0.5:8080/pubres/native_version/{os}_test/"],
    ["app", "test", "specialConfigUrl", "https://cdn.example/server/q7/review/review.json"],
    ["app", "test", "loginUrl", ""],
    ["app", "apptest", "cndUrl", "https://dev-cdn.example/ombrath_q7/remote_res/res_common_2/"],
    ["app", "apptest", "serverVersionUrl", "https://dev-file.example/server/q7/front/{pid}.json"],
    ["app", "kwzapptest", "saveSvrUrl", ""],
    ["app", "kwzapptest", "nativeBaseUrl", "https://file.example/ombrath_q7_kwz/native_version/{os}_common/"],
    [
      "app",
      "kwzrdn",
      "loginUrl",
      "https://login.example/q7/openapi/kwzrdnLogin?pid={pid}&time={time}&token={token}&accountId={account}&via={via}&devicetype={devicetype}&deviceid={deviceid}&flag={flag}&os={os}&gameid=0",
    ],
    [
      "app",
      "kwzrdn",
      "saveSvrUrl",
      "https://api.example/q7/openapi/updateAccount?pid={pid}&accountId={account}&index=",
    ],
    [
      "app",
      "kwzshop",
      "saveSvrUrl",
      "https://login.example/q7/openapi/updateAccount?pid={pid}&accountId={account}&index=",
    ],
    ["app", "kwzshop", "payUrl", "https://api.example/q7/openapi/kwzshopRecharge"],
    ["app", "kwzshop", "specialConfigUrl", "https://file.example/server/q7/special_config/config.json"],
    ["app", "kwzshop", "svrListUrl", "https://file.example/server/q7/region/{pid}.json"],
    ["h5", "test", "bundleUrl", "http://10.0.0.5:8080/pubres/bundle_web_doc/bundle_web_doc_test"],
    ["h5", "test", "noticeUrl", "http://10.0.0.5:8080/server/q7/notice_version/notice_test.json"],
    ["h5", "webtest", "noticeUrl", "https://file.example/ombrath_q7_kwz/notice_version/notice_{pid}.json"],
    ["h5", "kwztest", "bundleUrl", "https://cdn.example/ombrath_q7_kwz/bundle_web_doc/bundle_web_doc_common"],
    [
      "h5",
      "kwzshop",
      "loginUrl",
      "https://login.example/q7/openapi/kwzshopLogin?pid={pid}&accountId={account}&token={token}&index={svrIndex}&time={time}",
    ],
    ["h5", "kwzrdn", "saveSvrUrl", "https://api.example/q7/openapi/updateAccount?pid={pid}&accountId={account}&index="],
    ["h5", "kwzrdn", "noticeUrl", "https://file.example/server/q7/notice_version/notice_{pid}.json"],
  ] as const)("%s row %s: %s", (set, row, field, want) => {
    // The table is read inside the test body. The case list above is evaluated while tests are
    // being collected, before beforeEach has applied the hosts, so it names set, row and field
    // instead of holding the rows themselves.
    const table = set === "app" ? PfConfigApp.HttpConfig : PfConfigH5.HttpConfig;
    expect(table[row][field]).toBe(want);
  });

  it("browser rows carry no server-version, history or model-bundle URL; only TOVRIN's carries the signing service; none a prepare URL", () => {
    for (const row of Object.values(PfConfigH5.HttpConfig)) {
      expect(row.serverVersionUrl).toBeUndefined();
      expect(row.versionHistoryUrl).toBeUndefined();
      expect(row.bundleModelUrl).toBeUndefined();
    }
    // Goes over both tables, so the signing address is proved absent from every app row as well as
    // from the browser rows other than TOVRIN's.
    for (const [set, table] of [
      ["app", PfConfigApp.HttpConfig],
      ["h5", PfConfigH5.HttpConfig],
    ] as const)
      for (const [name, row] of Object.entries(table)) {
        if (set === "h5" && name === "tovrin")
          expect(row.md5VerifyUrl).toBe("https://api.example/q7/openapi/md5Verify");
        else expect(row.md5VerifyUrl).toBeUndefined();
        expect(row.rechargePrepare).toBeUndefined();
        // A field missing from URL_ROW_FIELDS would be skipped by code that walks that list, as
        // the next test does.
        for (const f of Object.keys(row)) expect(URL_ROW_FIELDS).toContain(f);
      }
  });

  // The test row leaves out several fields, so this loop hands parseUrl undefined as well as empty
  // and filled texts.
  it("passes every field of a browser row through parseUrl without failing, absent ones to empty", () => {
    const row = PfConfigH5.HttpConfig.test;
    for (const f of URL_ROW_FIELDS) expect(typeof Pfconst.parseUrl(row[f])).toBe("string");
    expect(Pfconst.parseUrl(row.serverVersionUrl)).toBe("");
  });

  it("uses the page's origin for a host the build leaves empty", () => {
    BuildSettings.reset();
    expect(PfConfigH5.HttpConfig.test.cndUrl).toBe("http://127.0.0.1/pubres/remote_res/");
  });

  // Each case gives a label, the group A pair set by the build or null for the default, the
  // channel, the page (0 user agreement, 1 privacy policy) and the expected path or whole address.
  it.each<[string, [string, string] | null, string, 0 | 1, string]>([
    ["group A's user agreement, default path on the file server", null, "webtest", 0, "/server/q7/xieyi/user.html"],
    ["group B's privacy policy, default path", null, "zm1rqe", 1, "/server/q7/xieyi/zm_privacy.html"],
    ["a path set by the build", ["/legal/u.html", "/legal/p.html"], "webtest", 1, "/legal/p.html"],
    [
      "a whole address set by the build",
      ["https://legal.example/u", "https://legal.example/p"],
      "webtest",
      0,
      "https://legal.example/u",
    ],
  ])("agreement pages: %s", (_n, groupA, pid, which, want) => {
    // The spread keeps the remaining agreementPages settings, so only group A's pair differs from
    // the defaults.
    if (groupA) BuildSettings.apply({ agreementPages: { ...BuildSettings.values.agreementPages, groupA } });
    // Cases write the channel in lower case. This finds the PLATFORMKEY value with its own
    // spelling, or uses the text itself if no key matches.
    const key = Object.values(PLATFORMKEY).find((v) => String(v).toLowerCase() === pid) ?? pid;
    const url = ServerView.agreementUrl(String(key), which);
    // An expected value that starts with a slash must come out on the pubFile host; a whole
    // address must come out untouched.
    expect(url).toBe(want.startsWith("/") ? `${HOSTS.pubFile}${want}` : want);
  });

  it("keeps the test login token empty by default", () => {
    BuildSettings.reset();
    expect(BuildSettings.testLoginToken).toBe("");
  });
});

describe("MainBeforManager", () => {
  // The keys are held statically, so a key set by one test would still read true in the next.
  beforeEach(() => MainBeforManager.resetForTest());

  it("sets, reads and clears keys; setting twice and clearing an unset key are harmless", () => {
    // Clears the key before it was ever set, to show that this doesn't throw.
    MainBeforManager.delKey(BeforLoadKey.loginGetRole);
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    expect(MainBeforManager.getKey(BeforLoadKey.loginGetRole)).toBe(true);
    // A key that was never set reads false, not undefined, and setting another key leaves it
    // alone.
    expect(MainBeforManager.getKey(BeforLoadKey.loaderEffect)).toBe(false);
    MainBeforManager.delKey(BeforLoadKey.loginGetRole);
    expect(MainBeforManager.getKey(BeforLoadKey.loginGetRole)).toBe(false);
  });
});
