/*
 * Checks the command line parser as a plain function, then starts a real server on a port the
 * system picks and asks it for a missing file. The parser reports a wrong argument through `error`
 * instead of throwing, so both tables look at that field.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { parseDevServerArgs, startDevServer } from "./main";

describe("parseDevServerArgs", () => {
  it.each([
    [[], { port: 0, seed: 1, quiet: false, help: false }],
    [["--port", "8080", "--seed", "7"], { port: 8080, seed: 7 }],
    [["--port=9000", "--quiet"], { port: 9000, quiet: true }],
    [["-h"], { help: true }],
    [["--data", "somewhere", "--fresh"], { dataDir: path.resolve("somewhere"), fresh: true }],
  ])("%j", (argv, want) => {
    const r = parseDevServerArgs(argv);
    expect(r.error).toBeUndefined();
    expect(r).toMatchObject(want);
  });

  // 70000 is over the port limit of 65535, 1.5 is not whole, and a flag at the end has no value.
  it.each([[["--port"]], [["--port", "abc"]], [["--port", "70000"]], [["--seed", "1.5"]], [["--data"]], [["--what"]]])(
    "rejects %j",
    (argv) => {
      expect(parseDevServerArgs(argv).error).toBeTruthy();
    },
  );
});

describe("startDevServer", () => {
  it("listens on a free loopback port and closes", async () => {
    const s = await startDevServer({ quiet: true });
    expect(s.url).toBe(`http://127.0.0.1:${s.port}/`);
    expect(s.port).toBeGreaterThan(0);
    const res = await fetch(`${s.url}no-such-file`);
    expect(res.status).toBe(404);
    await s.close();
  });
});
