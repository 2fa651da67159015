/*
 * Checks what reaches the log sink. A fresh capturing sink goes in before each test, so out[0] is
 * the first line that test wrote. The masking cases pass a text or object through a log method and
 * inspect the finished line; the last case flips the two static switches that gate the trace
 * channels.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogLevel, MyLog } from "./MyLog";

describe("MyLog", () => {
  let out: { level: LogLevel; line: string }[];
  beforeEach(() => {
    out = [];
    MyLog.sink = (level, line) => out.push({ level, line });
  });
  // Both switches are static and outlive a test: with enabled left false, the next MyLog.log would
  // write nothing and out[0] would be undefined.
  afterEach(() => {
    MyLog.enabled = true;
    MyLog.FORCE_SHOW = false;
  });

  // In the encoded row %3D stands where the pair pattern needs a literal = or :, so only the
  // separate encoded pattern can mask it.
  it.each([
    [
      "query string",
      "GET https://h/q7/login?pid=kwzrdn&token=abc123&accountId=7&sign=ff00",
      "token=***",
      ["abc123", "ff00"],
    ],
    ["prose", "login token: SECRETXYZ ok", "token: ***", ["SECRETXYZ"]],
    ["json text", '{"code":"k9k9k9","name":"Anh"}', '"code":"***"', ["k9k9k9"]],
    ["access token", "?access_token=aa.bb.cc&uid=5", "access_token=***", ["aa.bb.cc"]],
    ["skey and gkey", "skey=s1s1s1&gkey=g2g2g2", "skey=***&gkey=***", ["s1s1s1", "g2g2g2"]],
    ["encoded inside a URL", "u=https%3A%2F%2Fh%2F%3Fa%3D1%26token%3Dzzz999", "token%3D***", ["zzz999"]],
    ["identity number", "idCard=012345678901234567", "idCard=***", ["012345678901234567"]],
  ])("masks secrets in a %s", (_name, text, shows, hidden) => {
    MyLog.log(text);
    const line = out[0].line;
    expect(line).toContain(shows);
    for (const h of hidden) expect(line).not.toContain(h);
  });

  it("masks secret fields of logged objects, nested, and keeps the rest", () => {
    MyLog.error("reply", { accountId: "acc7", token: "t0k", info: { sign: "s1g", Openkey: "ok1" }, list: [1, 2] });
    const line = out[0].line;
    expect(out[0].level).toBe("error");
    expect(line).toContain("acc7");
    expect(line).toContain("[1,2]");
    for (const h of ["t0k", "s1g", "ok1"]) expect(line).not.toContain(h);
  });

  // A secret name must start the text or follow something other than a letter, digit or
  // underscore; "code" in errcode follows an r.
  it("does not mask names that only end like a secret name", () => {
    MyLog.log("errcode=5 design=x");
    expect(out[0].line).toBe("errcode=5 design=x");
  });

  it("survives cyclic objects and errors", () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    MyLog.log(a, new Error("oops"));
    expect(out[0].line).toContain("[circular]");
    expect(out[0].line).toContain("oops");
  });

  it("writes trace channels only when enabled or forced; errors always", () => {
    MyLog.enabled = false;
    MyLog.log("a");
    MyLog.log1("b");
    MyLog.log2("c");
    MyLog.error("e");
    expect(out.map((o) => o.line)).toEqual(["e"]);
    // enabled is still false here, so the second log2 call gets through by the force switch alone.
    MyLog.FORCE_SHOW = true;
    MyLog.log2("c");
    expect(out.map((o) => o.level)).toEqual(["error", "log2"]);
  });
});
