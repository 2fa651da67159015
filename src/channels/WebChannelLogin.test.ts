/*
 * Checks the sign-in that goes through the login server, using a canned HTTP reply in place of the
 * network. Two events on the shared bus are counted: one for a successful sign-in, one for the
 * pre-game pop. Each outcome must raise exactly one of them. `Pfconst` and `Platform` are global,
 * so they are filled in before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpReply, Platform } from "../engine/platform/Platform";
import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { WebChannelLogin } from "./WebChannelLogin";

// Vitest hoists this above the imports, so the login code loads with an inert network module.
vi.mock("../session/net/NetAPI", () => ({ NetAPI: { getInstance: () => ({}), sendMsg: () => {} } }));

const saved = { http: Platform.http, sink: MyLog.sink };
const bus = EventUtils.instance;
let signedIn: number;
let pops: unknown[][];
const onSignIn = () => signedIn++;
const onPop = (...a: unknown[]) => pops.push(a);
/**
 * A zero timer fires after the pending promise callbacks, so the canned reply has been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = (reply: HttpReply) => {
  Platform.http = { request: async () => reply };
};

beforeEach(() => {
  MyLog.sink = () => {};
  Platform.storage = Platform.newMemoryStorage();
  Object.assign(Pfconst, {
    pid: "kwzrdn",
    accountId: "acc",
    token: "t",
    svrIndex: 0,
    loginUrl: "http://login.test/q7/openapi/kwzrdnLogin?accountId={account}&token={token}",
  });
  signedIn = 0;
  pops = [];
  bus.on(EventType.SDKLOGIN_SUCCESS, onSignIn);
  bus.on(EventType.MAIN_BEFOR_ERR, onPop);
});

afterEach(() => {
  Platform.http = saved.http;
  MyLog.sink = saved.sink;
  bus.off(EventType.SDKLOGIN_SUCCESS, onSignIn);
  bus.off(EventType.MAIN_BEFOR_ERR, onPop);
});

describe("web channel sign-in", () => {
  it("asks the login server and signs in with the server it names", async () => {
    answer({ status: 200, text: JSON.stringify({ index: 3, ip: "10.0.0.3:8001", id: "s3", name: "Bạch Hổ" }) });
    WebChannelLogin.login("KWZRDN");
    await flush();
    expect(signedIn).toBe(1);
    expect(Pfconst.ip).toBe("10.0.0.3:8001");
    expect(pops).toEqual([]);
  });

  it.each([
    ["a refusal", { status: 200, text: JSON.stringify({ errCode: 1, message: "" }) }],
    ["a failed request", { status: 503, text: "" }],
  ])("shows %s in the pre-game pop and does not sign in", async (_n, reply) => {
    answer(reply);
    WebChannelLogin.login("KWZRDN");
    // the refusal is shown by the server list code, loaded on its first use
    await vi.waitFor(() => expect(pops).toHaveLength(1));
    expect(signedIn).toBe(0);
  });

  // No waiting is needed: without an account the pop is raised synchronously, before any request.
  it("refuses a launch without an account", () => {
    Pfconst.accountId = "";
    WebChannelLogin.login("KWZRDN");
    expect(signedIn).toBe(0);
    expect(pops).toHaveLength(1);
  });
});
