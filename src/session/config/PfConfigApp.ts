/*
 * Builds the address rows for native app builds by joining fixed paths to the hosts in
 * `BuildSettings`. `HttpConfig` returns the rows keyed by channel, and the `kwz` ones start from a
 * shared set and add their own login, payment and account addresses. Marks in braces such as
 * `{pid}` are left in the text as they are; nothing here fills them in.
 */
import type { UrlRow } from "../../foundation/api/UrlRow";
import { BuildSettings } from "./BuildSettings";

/**
 * Can be called without its class because `url` refers to `BuildSettings` by name, not through
 * `this`. It joins host and path as they stand; the host has its trailing "/" removed, so each
 * path must begin with one.
 */
const u = BuildSettings.url;

/**
 * A function rather than a constant, so the hosts are read at each call; a constant would keep
 * those present when the module loaded and miss a later `BuildSettings.apply`. It leaves out the
 * login, payment and save addresses, which each row that spreads it sets itself.
 */
function kwzShared(): UrlRow {
  return {
    cndUrl: u("pubContent", "/ombrath_q7_kwz/remote_res/res_common/"),
    bundleUrl: u("pubContent", "/ombrath_q7_kwz/bundle_app_doc/bundle_app_doc_common"),
    bundleModelUrl: u("pubContent", "/ombrath_q7_kwz/bundle_model/bundle_model_app"),
    noticeUrl: u("pubFile", "/server/q7/notice_version/notice_{pid}.json"),
    ziZhiUrl: u("pubFile", "/server/q7/zizhi/zizhi.json"),
    serverVersionUrl: u("pubFile", "/server/q7/front/{pid}.json"),
    versionHistoryUrl: u("pubFile", "/ombrath_q7_kwz/native_version/common_historyVer.json"),
    nativeBaseUrl: u("pubFile", "/ombrath_q7_kwz/native_version/{os}_common/"),
    forcedUpdate: u("pubFile", "/ombrath_q7_kwz/native_version/forceUpdate.json"),
  };
}

/**
 * A plain string, so the braces are literal text and not interpolation; the two login addresses
 * that append it differ only in their path.
 */
const NATIVE_LOGIN_QUERY =
  "?pid={pid}&time={time}&token={token}&accountId={account}&via={via}&devicetype={devicetype}&deviceid={deviceid}&flag={flag}&os={os}&gameid=0";

/** URL set of native app builds. Built from the current build settings on each read. */
export class PfConfigApp {
  /**
   * Every read computes all the rows again and returns new objects. A row kept from an earlier
   * read therefore still has the old hosts after the settings change, and two reads are never the
   * same object.
   */
  static get HttpConfig(): Readonly<Record<string, Readonly<UrlRow>>> {
    // The shared set is spread first in a row, so a key written after it would replace the shared
    // value. Hosts may differ within a row: `test` uses the local server except for
    // `specialConfigUrl`, which is on the publisher's content server, so changing `localTest` does
    // not move that one. Only `kwzrdn` and `kwzshop` have a `svrListUrl`.
    return {
      test: {
        loginUrl: "",
        payUrl: "",
        saveSvrUrl: "",
        noticeUrl: "",
        ziZhiUrl: "",
        cndUrl: u("localTest", "/pubres/remote_res/"),
        bundleUrl: u("localTest", "/pubres/bundle_app_doc/bundle_app_doc_test"),
        bundleModelUrl: u("localTest", "/pubres/bundle_model/bundle_model_app"),
        serverVersionUrl: u("localTest", "/pubres/native_version/test_serverVersion.json"),
        versionHistoryUrl: u("localTest", "/pubres/native_version/test_historyVer.json"),
        nativeBaseUrl: u("localTest", "/pubres/native_version/{os}_test/"),
        forcedUpdate: u("localTest", "/pubres/native_version/forceUpdate.json"),
        specialConfigUrl: u("pubContent", "/server/q7/review/review.json"),
      },
      apptest: {
        loginUrl: "",
        payUrl: "",
        saveSvrUrl: "",
        cndUrl: u("devContent", "/ombrath_q7/remote_res/res_common_2/"),
        bundleUrl: u("devContent", "/ombrath_q7/bundle_app_doc/bundle_app_doc_common"),
        bundleModelUrl: u("devContent", "/ombrath_q7/bundle_model/bundle_model_app"),
        noticeUrl: u("devFile", "/server/q7/notice_version/notice_{pid}.json"),
        ziZhiUrl: u("devFile", "/server/q7/zizhi/zizhi.json"),
        serverVersionUrl: u("devFile", "/server/q7/front/{pid}.json"),
        versionHistoryUrl: u("devFile", "/ombrath_q7/native_version/common_historyVer.json"),
        nativeBaseUrl: u("devFile", "/ombrath_q7/native_version/{os}_common/"),
        forcedUpdate: u("devFile", "/ombrath_q7/native_version/forceUpdate.json"),
      },
      kwzapptest: {
        ...kwzShared(),
        loginUrl: "",
        payUrl: "",
        saveSvrUrl: "",
      },
      kwzrdn: {
        ...kwzShared(),
        loginUrl: u("pubLogin", `/q7/openapi/kwzrdnLogin${NATIVE_LOGIN_QUERY}`),
        payUrl: u("pubApi", "/q7/openapi/kwzrdnRecharge"),
        svrListUrl: u("pubFile", "/server/q7/region/{pid}.json"),
        saveSvrUrl: u("pubApi", "/q7/openapi/updateAccount?pid={pid}&accountId={account}&index="),
      },
      kwzshop: {
        ...kwzShared(),
        loginUrl: u("pubLogin", `/q7/openapi/kwzshopLogin${NATIVE_LOGIN_QUERY}`),
        payUrl: u("pubApi", "/q7/openapi/kwzshopRecharge"),
        svrListUrl: u("pubFile", "/server/q7/region/{pid}.json"),
        // This channel records the last server through the login server, not the API server.
        saveSvrUrl: u("pubLogin", "/q7/openapi/updateAccount?pid={pid}&accountId={account}&index="),
        specialConfigUrl: u("pubFile", "/server/q7/special_config/config.json"),
      },
    };
  }
}
