// The client's network session against the stand-in game server over a real websocket on loopback.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeSocket } from "../../src/engine/platform/NodeSocket";
import { Platform } from "../../src/engine/platform/Platform";
import { ConfigAPI } from "../../src/foundation/api/ConfigAPI";
import { Pfconst } from "../../src/foundation/api/Pfconst";
import { EventType, EventUtils } from "../../src/foundation/events/EventCenter";
import { MyLog } from "../../src/foundation/log/MyLog";
import { ServerTimeUtils } from "../../src/foundation/time/ServerTimeUtils";
import { ProtoId } from "../../src/session/net/MessageConst";
import { MessageUtil } from "../../src/session/net/MessageUtil";
import { NetAPI } from "../../src/session/net/NetAPI";
import { NetManager } from "../../src/session/net/NetManager";
import { MsgManager } from "../../src/ui/msg/MsgManager";
import { GameWorld } from "./GameWorld";
import { attachGameServer, type GameServerHandle } from "./index";

/**
 * The server gets this fixed value as its clock, so the login test can compare the client's server
 * time by exact equality.
 */
const NOW = 1_750_000_000_000;
let httpServer: http.Server;
let game: GameServerHandle;
let hostPort = "";
/**
 * Read while the module loads, before beforeEach replaces these statics; afterEach puts the same
 * three values back.
 */
const saved = { factory: Platform.createSocket, host: Platform.host, sink: MyLog.sink };
/**
 * Each listener added by `once` is kept here, so that one whose event did not come can still be
 * removed after the test.
 */
const subs: [string | number, (...a: any[]) => void][] = [];

/**
 * Resolves with the full argument array of the next `key` event. Call it before the action that
 * raises the event, because an event fired earlier is missed. There is no rejection path: an event
 * that does not arrive shows up as a test timeout.
 */
function once(key: string | number): Promise<unknown[]> {
  return new Promise((resolve) => {
    const cb = (...a: unknown[]) => {
      EventUtils.instance.off(key, cb);
      resolve(a);
    };
    EventUtils.instance.on(key, cb);
    subs.push([key, cb]);
  });
}

/**
 * Turns the callback form into a promise of [result, body]. A refusal resolves like a success, so
 * callers must check the result code themselves.
 */
function request(num: number, body: unknown): Promise<[number, any]> {
  return new Promise((resolve) => NetAPI.sendMsgCallBack(num, body, (r: number, b: any) => resolve([r, b])));
}

/**
 * Sets the login identity first, then subscribes, then connects. The listener has to be in place
 * before the connection starts, and `hostPort` must already have been filled by beforeAll.
 */
async function connect(accountId = "acc1"): Promise<void> {
  Object.assign(Pfconst, { accountId, code: "tok", serverId: "s1", pid: "test", spid: "", svrIndex: 1 });
  const opened = once(EventType.SOCKET_CONNECT);
  NetAPI.getInstance().connect(hostPort);
  await opened;
}

beforeAll(async () => {
  httpServer = http.createServer((_req, res) => res.end());
  game = attachGameServer(httpServer, { seed: 7, quiet: true, now: () => NOW });
  // Port 0 lets the system pick a free port. The real number exists only once the server is
  // listening, which is why `hostPort` is built after this wait.
  await new Promise<void>((r) => httpServer.listen(0, "127.0.0.1", () => r()));
  hostPort = `127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The game server closes first, since the HTTP server's close callback waits until its open
  // connections have ended.
  game.close();
  await new Promise<void>((r) => httpServer.close(() => r()));
});

beforeEach(() => {
  // Session state lives in singletons, so the previous ones are dropped before the socket factory
  // and host are swapped for this test.
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  Platform.createSocket = NodeSocket.factory;
  const host = Platform.newHeadlessHost();
  host.setHref("http://127.0.0.1/");
  Platform.host = host;
  MyLog.sink = () => {};
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
  // One server serves the whole suite; its state is reset so that roles and settings of one test
  // do not reach the next.
  game.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const [k, cb] of subs) EventUtils.instance.off(k, cb);
  subs.length = 0;
  NetManager.resetForTest();
  NetAPI.destroyInstance();
  Platform.createSocket = saved.factory;
  Platform.host = saved.host;
  MyLog.sink = saved.sink;
  // The login test ends with this static flag true, and it would otherwise carry over into later
  // tests.
  ConfigAPI.IS_ENTER_GAME = false;
});

describe("login road", () => {
  it("login check, role creation and game login", async () => {
    await connect("road1");
    let roles = once(EventType.LOGIN_CHECK_RESP);
    NetAPI.getInstance().loginCheckReq();
    // The second event argument is the role list, empty here because the account has no role yet.
    expect((await roles)[1]).toEqual([]);

    const create = MessageUtil.getType("CreateRequest")!.create({
      name: "Kiếm Khách",
      code: "",
      sex: 1,
      index: "1",
      accountId: "road1",
      pid: "test",
      serverId: "s1",
    });
    const [result, body] = await request(ProtoId.C_2, create);
    expect(result).toBe(0);
    const roleId = body.strValue1 as string;
    expect(roleId).toMatch(/^r-\d+$/);
    // the reply is the new role's list entry: the client enters with it before any new login check
    expect([body.strValue2, body.intValue1, body.intValue2]).toEqual(["Kiếm Khách", 1, 1]);

    // The first listener removed itself after one event, so the second login check needs a new
    // one.
    roles = once(EventType.LOGIN_CHECK_RESP);
    NetAPI.getInstance().loginCheckReq();
    const list = (await roles)[1] as any[];
    expect(list.map((r) => [r.strValue1, r.strValue2, r.intValue1, r.intValue2])).toEqual([
      [roleId, "Kiếm Khách", 1, 1],
    ]);

    const entered = once(EventType.ENTER_GAME);
    // The time is polled because the test has no event to await for it. The interval stops itself
    // once the value equals NOW.
    const timeSet = new Promise<void>((resolve) => {
      const t = setInterval(() => {
        if (ServerTimeUtils.moveSvrTime === NOW) {
          clearInterval(t);
          resolve();
        }
      }, 2);
    });
    NetAPI.sendMsg(ProtoId.C_3, { accountId: "road1", playerId: roleId, token: "tok", loginSource: "" });
    await entered;
    await timeSet;
    expect(ConfigAPI.IS_ENTER_GAME).toBe(true);
    expect(ConfigAPI.serverVersion).toBe(game.world.serverVersion);
    expect(ServerTimeUtils.svrCurTime).toBe(NOW);
  });

  it.each([0, 1])("automatic roles without a name (sex %i) get names the server itself accepts", async (sex) => {
    // Enough nameless roles that the name draw comes round to every surname and given name.
    const names = new Set<string>();
    for (let a = 0; a < 12; a++) {
      const account = `auto${sex}-${a}`;
      await connect(account);
      const roles = once(EventType.LOGIN_CHECK_RESP);
      NetAPI.getInstance().loginCheckReq();
      await roles;
      for (let n = 0; n < GameWorld.MAX_ROLES; n++) {
        // The name is left out on purpose, so the server has to draw one.
        const create = MessageUtil.getType("CreateRequest")!.create({ sex, index: "1", accountId: account });
        const [result, body] = await request(ProtoId.C_2, create);
        expect([result, body === null]).toEqual([0, false]);
        expect(String(body.strValue2)).not.toBe("");
        expect(game.world.roles.get(String(body.strValue1))?.name).toBe(body.strValue2);
        names.add(String(body.strValue2));
      }
      // Each account logs in through a session of its own, so the current one is torn down before
      // the next `connect`.
      NetAPI.destroyInstance();
      NetManager.resetForTest();
    }
    // A set drops repeats, so reaching 12 times MAX_ROLES shows that no two of the drawn names
    // were equal.
    expect(names.size).toBe(12 * GameWorld.MAX_ROLES);
  });

  it.each([
    ["a duplicate name", "Trùng Tên", {}, -2],
    ["a banned word", "xAdminx", {}, -3],
    ["a name that is too long", "Kiếm Khách Vô Danh Thiên Hạ Đệ Nhất", {}, -1],
    ["a character no face of the client draws", "Long😀", {}, -3],
    ["a bad invitation code when codes are required", "Mời Sai", { inviteRequired: true }, -4],
  ])("role creation refuses %s", async (_n, name, world, expected) => {
    // Rows with an empty object turn `undefined` into false, so only the last row demands a code.
    game.world.inviteRequired = Boolean((world as { inviteRequired?: boolean }).inviteRequired);
    // Takes the name that the first row then asks for again; the other rows use different names.
    game.world.addRole("someone", "Trùng Tên", 0, "1");
    // Both rows expecting -3 get the account "refuse--3"; the server reset between tests keeps
    // them apart.
    await connect(`refuse-${expected}`);
    const checked = once(EventType.LOGIN_CHECK_RESP);
    NetAPI.getInstance().loginCheckReq();
    await checked;
    // Every row sends the code "NOPE", yet only the last is refused for it, as the others run with
    // codes not required.
    const [result, body] = await request(ProtoId.C_2, { name, code: "NOPE", sex: 0, index: "1" });
    expect([result, body]).toEqual([expected, null]);
    game.world.inviteRequired = false;
  });

  it("refuses the login check with -4 or -10 on demand", async () => {
    await connect("frozen");
    for (const code of [-4, -10]) {
      game.refuse(1, code);
      const refused = once(EventType.LOGIN_INIT_ERR_RESP);
      NetAPI.getInstance().loginCheckReq();
      expect(await refused).toEqual([code]);
    }
  });

  it("answers random names, invitation codes and the server version; delayed replies keep their callbacks", async () => {
    await connect("misc");
    game.world.inviteCodes.add("ABC123");
    // Holds back the reply to the names request, so the version, asked for second, is answered
    // first.
    game.delay(26, 40);
    const names = request(ProtoId.C_26, { strValue: "test" });
    const version = request(ProtoId.C_22, { strValue: "r1" });
    const order: string[] = [];
    void names.then(() => order.push("names"));
    void version.then(() => order.push("version"));
    const [[nr, nb], [vr, vb]] = await Promise.all([names, version]);
    // With the replies arriving in reverse order, the body checks below hold only if each reply
    // reaches the callback of its own request.
    expect(order).toEqual(["version", "names"]);
    expect(nr).toBe(0);
    expect(nb.strValue1).not.toBe("");
    expect(nb.strValue2).not.toBe("");
    expect([vr, vb.strValue]).toEqual([0, String(game.world.serverVersion)]);
    expect((await request(ProtoId.C_505, { strValue: "ABC123" }))[0]).toBe(0);
    expect((await request(ProtoId.C_505, { strValue: "nope" }))[0]).toBe(-1);
  });
});

describe("link ends and broken frames", () => {
  it("a close with reason 4 shows its text", async () => {
    await connect("closer");
    const pop = once(EventType.MAIN_BEFOR_ERR);
    game.closeAll(4);
    expect((await pop)[0]).toBe("Tài khoản của bạn đã đăng nhập trên thiết bị khác!");
  });

  it("a link dropped without a close frame reaches the lost-link handling", async () => {
    await connect("dropper");
    // The handler is set on the live session before the drop, and its arguments become the
    // promise's value.
    const lost = new Promise<unknown[]>((resolve) => {
      NetAPI.getInstance().onLinkLost = (...a) => resolve(a);
    });
    const failed = once(EventType.SOCKET_CONNECT_ERROR);
    game.dropAll();
    const [reason, end] = (await lost) as [number, { wasOpen: boolean; blocked: boolean }];
    await failed;
    expect(reason).toBe(0);
    expect(end).toMatchObject({ wasOpen: true, blocked: false });
  });

  it("broken frames are dropped and the next frame is still handled", async () => {
    await connect("broken");
    // The five broken frames go out before the request, so they reach the client ahead of its
    // reply. If one of them ended the session, the request would not resolve.
    for (const kind of ["short", "badBody", "unknownId", "garbage", "text"] as const) game.sendBroken(kind);
    const [r, b] = await request(ProtoId.C_22, {});
    expect([r, b.strValue]).toEqual([0, String(game.world.serverVersion)]);
  });
});
