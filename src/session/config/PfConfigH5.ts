/*
 * Builds the address table that browser builds use, with one row per channel name. Small row
 * functions pass a host role such as "pubFile" and a path to BuildSettings, and the getter at the
 * end gathers their rows under the names that urlRowName yields. Marks such as {pid} or {token}
 * stay in the text, since the session values are filled in later by Pfconst.parseUrl. A field left
 * out and a field set to "" both come out of parseUrl as an empty text.
 */
import type { UrlRow } from "../../foundation/api/UrlRow";
import { BuildSettings } from "./BuildSettings";

/**
 * Called below as a bare function, so BuildSettings.url must not depend on being called as a
 * method.
 */
const u = BuildSettings.url;

/**
 * Serves both "webtest" and "kwztest". There is no svrListUrl, and login, pay and save stay empty.
 */
function kwzTest(): UrlRow {
  return {
    loginUrl: "",
    payUrl: "",
    saveSvrUrl: "",
    cndUrl: u("pubContent", "/ombrath_q7_kwz/remote_res/res_common/"),
    bundleUrl: u("pubContent", "/ombrath_q7_kwz/bundle_web_doc/bundle_web_doc_common"),
    noticeUrl: u("pubFile", "/ombrath_q7_kwz/notice_version/notice_{pid}.json"),
    ziZhiUrl: u("pubFile", "/server/q7/zizhi/zizhi.json"),
  };
}

/**
 * The channel name becomes part of two paths: "kwzshop" gives /q7/openapi/kwzshopLogin and
 * /q7/openapi/kwzshopRecharge. The other addresses are the same for both channels.
 */
function kwzLive(channel: "kwzrdn" | "kwzshop"): UrlRow {
  return {
    loginUrl: u(
      "pubLogin",
      `/q7/openapi/${channel}Login?pid={pid}&accountId={account}&token={token}&index={svrIndex}&time={time}`,
    ),
    payUrl: u("pubApi", `/q7/openapi/${channel}Recharge`),
    saveSvrUrl: u("pubApi", "/q7/openapi/updateAccount?pid={pid}&accountId={account}&index="),
    svrListUrl: u("pubFile", "/server/q7/region/{pid}.json"),
    noticeUrl: u("pubFile", "/server/q7/notice_version/notice_{pid}.json"),
    ziZhiUrl: u("pubFile", "/server/q7/zizhi/zizhi.json"),
    cndUrl: u("pubContent", "/ombrath_q7_kwz/remote_res/res_common/"),
    bundleUrl: u("pubContent", "/ombrath_q7_kwz/bundle_web_doc/bundle_web_doc_common"),
  };
}

/** The game hall: the hall signs the player in; its login path checks the hall's token with the hall. */
function zvHall(): UrlRow {
  return {
    loginUrl: u(
      "pubLogin",
      "/q7/openapi/zvhallLogin?pid={pid}&accountId={account}&token={token}&index={svrIndex}&time={time}",
    ),
    payUrl: "",
    saveSvrUrl: u("pubApi", "/q7/openapi/updateAccount?pid={pid}&accountId={account}&index="),
    svrListUrl: u("pubFile", "/server/q7/region/{pid}.json"),
    noticeUrl: u("pubFile", "/server/q7/notice_version/notice_{pid}.json"),
    ziZhiUrl: u("pubFile", "/server/q7/zizhi/zizhi.json"),
    cndUrl: u("pubContent", "/ombrath_q7_kwz/remote_res/res_common/"),
    bundleUrl: u("pubContent", "/ombrath_q7_kwz/bundle_web_doc/bundle_web_doc_common"),
  };
}

/** WARDEN and TOVRIN: their login paths check the channel's launch; TOVRIN's pay page is signed by our service. */
function signedChannel(channel: "warden" | "tovrin"): UrlRow {
  // Only TOVRIN's row has the md5VerifyUrl key; the spread of {} leaves it out of WARDEN's row
  // altogether, so a lookup there gives undefined.
  return {
    loginUrl: u(
      "pubLogin",
      `/q7/openapi/${channel}Login?pid={pid}&accountId={account}&token={token}&index={svrIndex}&time={time}`,
    ),
    payUrl: channel === "tovrin" ? u("pubApi", "/tovrin/pay/index") : "",
    ...(channel === "tovrin" ? { md5VerifyUrl: u("pubApi", "/q7/openapi/md5Verify") } : {}),
    saveSvrUrl: u("pubApi", "/q7/openapi/updateAccount?pid={pid}&accountId={account}&index="),
    svrListUrl: u("pubFile", "/server/q7/region/{pid}.json"),
    noticeUrl: u("pubFile", "/server/q7/notice_version/notice_{pid}.json"),
    ziZhiUrl: u("pubFile", "/server/q7/zizhi/zizhi.json"),
    cndUrl: u("pubContent", "/ombrath_q7_kwz/remote_res/res_common/"),
    bundleUrl: u("pubContent", "/ombrath_q7_kwz/bundle_web_doc/bundle_web_doc_common"),
  };
}

/**
 * The setting may be a whole http(s) address, used unchanged, or a path such as
 * /server/q7/notice_version/notice_test.json, which is put on the localTest host.
 */
function h5TestNotice(): string {
  const n = BuildSettings.values.h5TestNoticeUrl;
  return /^https?:\/\//i.test(n) ? n : u("localTest", n);
}

/** URL set of browser builds. Built from the current build settings on each read. */
export class PfConfigH5 {
  /**
   * Each read makes new row objects, so a row kept from before BuildSettings.apply still holds the
   * old hosts.
   */
  static get HttpConfig(): Readonly<Record<string, Readonly<UrlRow>>> {
    return {
      test: {
        loginUrl: "",
        payUrl: "",
        saveSvrUrl: "",
        nativeBaseUrl: "",
        ziZhiUrl: "",
        cndUrl: u("localTest", "/pubres/remote_res/"),
        bundleUrl: u("localTest", "/pubres/bundle_web_doc/bundle_web_doc_test"),
        forcedUpdate: u("localTest", "/pubres/native_version/forceUpdate.json"),
        noticeUrl: h5TestNotice(),
      },
      webtest: kwzTest(),
      kwztest: kwzTest(),
      kwzrdn: kwzLive("kwzrdn"),
      kwzshop: kwzLive("kwzshop"),
      zvhall: zvHall(),
      warden: signedChannel("warden"),
      tovrin: signedChannel("tovrin"),
    };
  }
}
