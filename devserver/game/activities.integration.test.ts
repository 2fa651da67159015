// The activity store, the privilege push and the attack-mode request against the stand-in over a real
// websocket on loopback.
import { readFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installSessionNet } from "../../src/app/installSessionNet";
import { NodeSocket } from "../../src/engine/platform/NodeSocket";
import { Platform } from "../../src/engine/platform/Platform";
import { ConfigAPI } from "../../src/foundation/api/ConfigAPI";
import { Pfconst } from "../../src/foundation/api/Pfconst";
import { DataManager } from "../../src/foundation/config/DataManager";
import { EventType, EventUtils } from "../../src/foundation/events/EventCenter";
import { MyLog } from "../../src/foundation/log/MyLog";
import { GameAPI } from "../../src/foundation/player/GameAPI";
import { ServerTimeUtils } from "../../src/foundation/time/ServerTimeUtils";
import { ActiveManager } from "../../src/session/account/ActiveManager";
import { TeQuanManager } from "../../src/session/account/TeQuanManager";
import { ProtoId } from "../../src/session/net/MessageConst";
import { NetAPI } from "../../src/session/net/NetAPI";
import { NetManager } from "../../src/session/net/NetManager";
import { MsgManager } from "../../src/ui/msg/MsgManager";
import { XunHangManager } from "../../src/world/cruise/XunHangManager";
import { ACTIVE_ERR, activitiesOf } from "./handlers/activities";
import { CITY_MAP, cruiseStateOf, NOT_CRUISABLE, S_CRUISE_REPORT } from "./handlers/cruise";
import { NOT_IN_GUILD } from "./handlers/world";
import { attachGameServer, type GameServerHandle } from "./index";
import { itemsOf } from "./items/index";

const NOW = 1_750_000_000_000;
let httpServer: http.Server;
let game: GameServerHandle;
let hostPort = "";
/**
 * Read when the module loads, before beforeEach puts its own values in; afterEach puts these back.
 */
const saved = { factory: Platform.createSocket, host: Platform.host, sink: MyLog.sink };
/**
 * Holds each subscription `once` makes, so afterEach can also remove those whose event never came.
 */
const subs: [string | number, (...a: any[]) => void][] = [];
let shown: number[];

/**
 * Resolves with the arguments of the first event that `match` accepts. Callers subscribe before
 * the action that causes the event, or it could pass unheard. It never rejects: a missing event
 * shows as a test timeout.
 */
function once(key: string | number, match: (...a: any[]) => boolean = () => true): Promise<unknown[]> {
  return new Promise((resolve) => {
    const cb = (...a: unknown[]) => {
      // A refused event leaves the subscription in place, so `match` runs again for the next one
      // and may also record what it sees.
      if (!match(...a)) return;
      EventUtils.instance.off(key, cb);
      resolve(a);
    };
    EventUtils.instance.on(key, cb);
    subs.push([key, cb]);
  });
}

/**
 * Resolves with the pair [result, body]. A refusal resolves as well, with its non-zero result, so
 * callers check the number themselves.
 */
function request(num: number, body: unknown): Promise<[number, any]> {
  return new Promise((resolve) => NetAPI.sendMsgCallBack(num, body, (r: number, b: any) => resolve([r, b])));
}

/** Logs a fresh role into the game; resolves once the privilege push after the login has landed. */
async function enter(account: string, fm = ""): Promise<string> {
  Object.assign(Pfconst, { accountId: account, code: "tok", serverId: "s1", pid: "test", spid: "", svrIndex: 1 });
  const opened = once(EventType.SOCKET_CONNECT);
  NetAPI.getInstance().connect(hostPort);
  await opened;
  const roles = once(EventType.LOGIN_CHECK_RESP);
  NetAPI.getInstance().loginCheckReq();
  await roles;
  // One server, and so one world, serves all the tests here. Each test therefore passes its own
  // account, which also keeps the role names apart ("Ktq1", "Kact1").
  const [r, body] = await request(ProtoId.C_2, { name: `K${account}`, code: "", sex: 1, index: "1" });
  expect(r).toBe(0);
  const roleId = String(body.strValue1);
  // The game login below is sent without a callback, so this push is what tells that it went
  // through. The listener has to be in place before the message leaves.
  const tequan = once(EventType.TEQUAN_INFO_CHANGE);
  NetAPI.sendMsg(ProtoId.C_3, { accountId: account, playerId: roleId, token: "tok", loginSource: "", fm });
  await tequan;
  return roleId;
}

beforeAll(async () => {
  // the client's push handlers, as the socket code's load wires them
  installSessionNet();
  httpServer = http.createServer((_req, res) => res.end());
  game = attachGameServer(httpServer, { seed: 3, quiet: true, now: () => NOW });
  // Port 0 lets the system choose a free port, which can be read back only once the server
  // listens. The address has to be loopback, as the game server destroys upgrades from other
  // peers.
  await new Promise<void>((r) => httpServer.listen(0, "127.0.0.1", () => r()));
  hostPort = `127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The game closes first: the HTTP server's close calls back only after its remaining connections
  // have ended.
  game.close();
  await new Promise<void>((r) => httpServer.close(() => r()));
});

beforeEach(() => {
  // These client singletons outlive a test, so they are dropped before each one; `enter` then gets
  // its NetAPI through getInstance.
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  ActiveManager.resetForTest();
  Platform.createSocket = NodeSocket.factory;
  const host = Platform.newHeadlessHost();
  host.setHref("http://127.0.0.1/");
  Platform.host = host;
  MyLog.sink = () => {};
  shown = [];
  // Error codes are collected instead of shown. `void` discards the new length that push returns.
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation((code) => void shown.push(code));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The list also holds pairs that `once` has already taken off after a match.
  for (const [k, cb] of subs) EventUtils.instance.off(k, cb);
  subs.length = 0;
  NetManager.resetForTest();
  NetAPI.destroyInstance();
  Platform.createSocket = saved.factory;
  Platform.host = saved.host;
  MyLog.sink = saved.sink;
  ConfigAPI.IS_ENTER_GAME = false;
});

describe("activities and privileges against the stand-in", () => {
  it("the privilege switch grants 37 and 50 with expiries and the offline time at the next login", async () => {
    // The control returns an empty string on success and a text otherwise. The grant is made
    // before any role exists, so it has to reach the client through the login.
    expect(game.worldControl({ cmd: "tequan", types: [37, 50], ms: 3600000, cruiseLeft: 120000 })).toBe("");
    await enter("tq1");
    const sd = GameAPI.selfData!;
    // Sorted so that the comparison does not hang on insertion order. The types were sent as
    // numbers but are keyed as strings.
    expect([...sd.TeQuanInfoMap.entries()].sort()).toEqual([
      ["37", { longValue: NOW + 3600000 }],
      ["50", { longValue: NOW + 3600000 }],
    ]);
    expect(sd.surplusCruiseTime).toBe(120000);
    // Taken back while in the game: a new push without it.
    const changed = once(EventType.TEQUAN_INFO_CHANGE);
    expect(game.worldControl({ cmd: "tequan", types: [37], revoke: true })).toBe("");
    await changed;
    expect([TeQuanManager.has(37), TeQuanManager.has(50)]).toEqual([false, true]);
    // The switch names no role and the server is shared, so the remaining privilege is revoked
    // before the next test logs in.
    expect(game.worldControl({ cmd: "tequan", types: [50], revoke: true })).toBe("");
  });

  it("the running list arrives after the login; a state request is stored and announced; a closed one is refused", async () => {
    await enter("act1");
    expect(ActiveManager.instance.activeIsOpen("kf_zszh_jp")).toBe(true);
    expect(ActiveManager.instance.activeIsOpen("kf_none")).toBe(false);
    // The id is matched so that a change to another activity does not end the wait early.
    const stored = once(EventType.ACTIVE_STATUS_CHANGE, (id) => id === "kf_zszh_jp");
    ActiveManager.instance.sendKFMsg("kf_zszh_jp", true);
    await stored;
    expect(
      ActiveManager.instance.getActiveDataById("kf_zszh_jp")?.list.map((r) => [r.id, r.count, r.totalCount]),
    ).toEqual([
      ["kf_zszh_jp_1", 0, 5],
      ["kf_zszh_jp_2", 0, 3],
      ["kf_zszh_jp_3", 0, 99999],
    ]);
    // Sent directly rather than through ActiveManager, so the result can be read here; the same
    // code must also reach the error display.
    const [r] = await request(3000, { strValue1: "kf_none" });
    expect(r).toBe(62);
    expect(shown).toContain(62);
  });

  it("the server-opening packs: a purchase, a refused claim, a real-money row paid and an activity opened", async () => {
    const roleId = await enter("act2", "2");
    const store = ActiveManager.instance;
    // the running list and the open-server day of the game login
    expect(ServerTimeUtils.openServerTime).toBe(game.server.world.openServerTime);
    expect(ActiveManager.openDay()).toBe(3);
    expect([store.activeIsOpen("kf_kflb1"), store.activeIsOpen("kf_lianchong")]).toEqual([true, false]);
    expect(store.getLeftCloseTime("kf_lianchong")).toBeGreaterThan(0);
    // Looks the row up afresh on each call, so it reads what the client has stored at that moment,
    // not an earlier copy.
    const rowOf = (id: string) => store.getActiveDataById("kf_kflb1").list.find((r) => r.id === id);
    const asked = once(EventType.ACTIVE_STATUS_CHANGE, (id) => id === "kf_kflb1");
    store.sendKFMsg("kf_kflb1");
    await asked;
    expect(rowOf("kf_kflb1_1")).toMatchObject({ count: 0, totalCount: 2 });
    // not offered on day 3
    expect(rowOf("kf_kflb1_6")).toBeUndefined();

    // a Linh Phù purchase: taken, counted, pushed; the event finds the new state stored
    const items = itemsOf(game.server);
    items.setMoney(roleId, 4, 1000);
    const seen: unknown[] = [];
    // The count is recorded inside `match`, at the moment the event fires. Finding exactly [1]
    // afterwards shows that the new state was stored before it was announced, and that no earlier
    // change event came with the old count.
    const pushed = once(EventType.ACTIVE_STATUS_CHANGE, (id) => {
      seen.push(rowOf("kf_kflb1_1")?.count);
      return id === "kf_kflb1";
    });
    const [r] = await request(ProtoId.C_308, { strValue1: "kf_kflb1", strValue2: "kf_kflb1_1", intValue: 1 });
    expect(r).toBe(0);
    await pushed;
    expect(seen).toEqual([1]);
    // One pack was bought from a balance of 1000, so its price is 100.
    expect(items.store.role(roleId).money.get(4)).toBe(900);

    // a claim before its target: refused with its text, nothing changes
    const before = JSON.stringify(store.getActiveDataById("kf_kflb1"));
    const [refused] = await request(ProtoId.C_308, { strValue1: "kf_kflb1", strValue2: "kf_kflb1_3" });
    expect(refused).toBe(ACTIVE_ERR.notYet);
    expect(shown).toContain(ACTIVE_ERR.notYet);
    expect(JSON.stringify(store.getActiveDataById("kf_kflb1"))).toBe(before);

    // the real-money row: an order tagged with the row, paid by the control, credited once
    const [ordered, order] = await request(ProtoId.C_506, {
      intValue1: 7102,
      intValue2: 1,
      strValue1: "202",
      strValue2: "kf_kflb1",
      strValue3: "kf_kflb1_2",
    });
    expect(ordered).toBe(0);
    // Waits on the row's count rather than on the event's id. Placing the order does not credit
    // anything yet; the payment control below does.
    const credited = once(EventType.ACTIVE_STATUS_CHANGE, () => rowOf("kf_kflb1_2")?.count === 1);
    expect(game.worldControl({ cmd: "pay", order: String(order.strValue1) })).toBe("");
    await credited;
    // Paying the same order again is answered with a text. The count is then read from the
    // server's own state, since the client could show 1 merely because no further push had
    // arrived.
    expect(game.worldControl({ cmd: "pay", order: String(order.strValue1) })).toContain("already paid");
    expect(activitiesOf(game.server).rowState(roleId, activitiesOf(game.server).s.rows.get("kf_kflb1_2")!).count).toBe(
      1,
    );

    // the schedule opens the BaGua targets: announced with the mainId, and open to the store
    expect(store.activeIsOpen("kf_bgdb")).toBe(false);
    const opened = once(EventType.KF_ACTIVE_OPEN);
    expect(game.worldControl({ cmd: "activity", open: "kf_bgdb" } as never)).toBe("");
    // `once` resolves with the list of event arguments. Here that is a single argument, itself a
    // list of activity ids, hence the double brackets.
    expect(await opened).toEqual([["kf_bgdb"]]);
    expect(store.activeIsOpen("kf_bgdb")).toBe(true);
    // Closed again so that the shared server is left as it was found.
    game.worldControl({ cmd: "activity", close: "kf_bgdb" } as never);
  });

  it("guild attack mode is refused without a guild and taken with one", async () => {
    const roleId = await enter("mode1");
    expect((await request(ProtoId.C_1007, { intValue: 2 }))[0]).toBe(NOT_IN_GUILD);
    expect(GameAPI.selfData!.attackMode).toBe(0);
    game.worldControl({ cmd: "guild", id: roleId, guildId: "g1", guildName: "Bang A" });
    // Polls the client's own role every 2 ms, because the reply and the mode change are awaited
    // separately. It starts before the request, so a quick change is seen too.
    const mode = new Promise<void>((resolve) => {
      const t = setInterval(() => {
        if (GameAPI.selfData?.attackMode === 2) {
          clearInterval(t);
          resolve();
        }
      }, 2);
    });
    expect((await request(ProtoId.C_1007, { intValue: 2 }))[0]).toBe(0);
    await mode;
  });
});

describe("auto-cruise against the stand-in", () => {
  it("the slot list comes after the login; a map that is not cruisable is refused with 89 and the list sent again", async () => {
    // The client keeps only cruisable maps.
    DataManager.addTableText("MapPublicCfg", readFileSync("data/config/MapPublicCfg.txt", "utf8"));
    const roleId = await enter("cr1");
    const mgr = XunHangManager.getInstance();
    // Written straight into the server's state, which the client has not been told about. When
    // MA0401 turns up in the client's list, it can only have come from the list sent again after
    // the refusal.
    cruiseStateOf(game.server).slots.set(roleId, ["MA0401", "", "", "", "", "", "", ""]);
    const listed = once(EventType.XUNHANG_MAP_CHANGE, () => mgr.select_maps[0] === "MA0401");
    NetAPI.sendMsg(2160, { list: [{ strValue: "MA0101" }] });
    await listed;
    expect(shown).toContain(NOT_CRUISABLE);
    const [r] = await request(2160, { list: [{ strValue: "MA0417" }, { strValue: "MA0601" }] });
    expect(r).toBe(0);
    // The accepted list replaces the old one from the first slot: MA0401 is gone, and the third
    // slot is blank because only two maps were sent.
    expect(cruiseStateOf(game.server).slots.get(roleId)?.slice(0, 3)).toEqual(["MA0417", "MA0601", ""]);
  });

  it("returns to the city's revive point healed, and a random transfer lands on a walkable cell of the map", async () => {
    const roleId = await enter("cr2");
    const w = game.map!;
    // This is the server's live record, not a copy, so the checks below see the map, position and
    // health the requests leave behind.
    const role = w.roles.get(roleId)!;
    game.worldControl({ cmd: "transfer", transferId: "T0401", role: roleId });
    // Lowered so that the healing shows; at full health the last check could not tell it from no
    // change.
    role.hp = 50;
    expect((await request(2163, {}))[0]).toBe(0);
    // The landing cell is random, so the test checks that it is walkable instead of naming
    // coordinates.
    expect([role.mapId, w.isWalkable(role.mapId, role.x, role.y)]).toEqual(["MA0401", true]);
    expect((await request(2162, {}))[0]).toBe(0);
    const revive = w.grid(CITY_MAP)!.revive;
    expect([role.mapId, role.x, role.y, role.hp]).toEqual([CITY_MAP, revive.x, revive.y, role.maxHp]);
  });

  it("the report switch sends the offline report now and at the next login", async () => {
    const got: number[] = [];
    const roleId = await enter("cr3");
    const link = game.links.find((l) => l.roleId === roleId)!;
    // Bound to the link, because push calls other methods through `this`, and taken before the
    // replacement, which would otherwise call itself.
    const push = link.push.bind(link);
    // Records each number and still sends the message, so the client goes on working normally.
    // Only this link object is changed.
    link.push = (n, ...rest) => {
      got.push(n);
      push(n, ...rest);
    };
    expect(game.worldControl({ cmd: "cruiseReport", on: true })).toBe("");
    // Nothing is awaited in between: the control pushes the report before it returns, exactly
    // once.
    expect(got).toEqual([S_CRUISE_REPORT]);
    expect(cruiseStateOf(game.server).reportOnLogin).toBe(true);
    game.worldControl({ cmd: "cruiseReport", on: false });
    expect(cruiseStateOf(game.server).reportOnLogin).toBe(false);
  });
});
