/** One row of a URL set: the URL templates of one channel or test setting. Absent fields stay unset. */
export interface UrlRow {
  loginUrl?: string;
  payUrl?: string;
  saveSvrUrl?: string;
  noticeUrl?: string;
  cndUrl?: string;
  bundleUrl?: string;
  bundleModelUrl?: string;
  md5VerifyUrl?: string;
  ziZhiUrl?: string;
  rechargePrepare?: string;
  specialConfigUrl?: string;
  nativeBaseUrl?: string;
  serverVersionUrl?: string;
  versionHistoryUrl?: string;
  svrListUrl?: string;
  forcedUpdate?: string;
}

export const URL_ROW_FIELDS: readonly (keyof UrlRow)[] = [
  "loginUrl",
  "payUrl",
  "saveSvrUrl",
  "noticeUrl",
  "cndUrl",
  "bundleUrl",
  "bundleModelUrl",
  "md5VerifyUrl",
  "ziZhiUrl",
  "rechargePrepare",
  "specialConfigUrl",
  "nativeBaseUrl",
  "serverVersionUrl",
  "versionHistoryUrl",
  "svrListUrl",
  "forcedUpdate",
];

/** The URL row a channel id uses: its part before the first "_". */
export function urlRowName(pid: string): string {
  const s = String(pid ?? "");
  const i = s.indexOf("_");
  return i < 0 ? s : s.slice(0, i);
}
