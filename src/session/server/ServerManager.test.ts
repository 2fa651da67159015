import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpReply, Platform } from "../../engine/platform/Platform";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ServerConfigManager } from "./ServerConfigManager";
import { ServerManager } from "./ServerManager";

// Vitest hoists this call above the imports, so the manager gets the stub even though its import
// stands earlier in the text.
vi.mock("../net/NetAPI", () => ({ NetAPI: { getInstance: () => ({}), sendMsg: () => {} } }));

/**
 * Hands out the queued replies in order and records each URL. With the queue empty it answers 200
 * with no text, so a test that queues too few replies sees an empty reply, not an exception.
 */
class FakeHttp {
  readonly urls: string[] = [];
  replies: HttpReply[] = [];
  async request(_m: string, url: string): Promise<HttpReply> {
    this.urls.push(url);
    return this.replies.shift() ?? { status: 200, text: "" };
  }
}
const json = (v: unknown): HttpReply => ({ status: 200, text: JSON.stringify(v) });
/**
 * A zero timer fires after the pending promise callbacks have run, which is enough because the
 * fake request never waits on a timer itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const bus = EventUtils.instance;
let http: FakeHttp;
let pops: unknown[][];
let selects: number;
/**
 * Keeps the whole argument list of the event: text first, then the button callback, then the
 * button label and a number.
 */
const onPop = (...a: unknown[]) => pops.push(a);
const onSelect = () => selects++;
/**
 * Taken at module load, before any beforeEach swaps these two for fakes.
 */
const saved = { http: Platform.http, sink: MyLog.sink };
const sm = () => ServerManager.getInstance();

beforeEach(() => {
  http = new FakeHttp();
  Platform.http = http;
  Platform.storage = Platform.newMemoryStorage();
  Platform.host = Platform.newHeadlessHost();
  (Platform.host as any).setHref("http://127.0.0.1:5173/?pid=test");
  MyLog.sink = () => {};
  // Dropping the instance makes the next sm() build a new one, so lists loaded by one test can't
  // leak into the next.
  ServerManager.destroyInstance();
  // testSer is static and one group below assigns its own lists, hence the reset before every
  // test.
  ServerConfigManager.reset();
  Object.assign(Pfconst, {
    pid: "kwzrdn",
    accountId: "acc",
    token: "t",
    svrIndex: 0,
    isWhite: false,
    histroyServer: "",
    loginUrl:
      "http://login.test/q7/openapi/kwzrdnLogin?pid={pid}&accountId={account}&token={token}&index={svrIndex}&time={time}",
    svrListUrl: "http://file.test/server/q7/region/{pid}.json",
  });
  pops = [];
  selects = 0;
  bus.on(EventType.MAIN_BEFOR_ERR, onPop);
  bus.on(EventType.SERVER_SELECT, onSelect);
});

afterEach(() => {
  Platform.http = saved.http;
  MyLog.sink = saved.sink;
  bus.off(EventType.MAIN_BEFOR_ERR, onPop);
  bus.off(EventType.SERVER_SELECT, onSelect);
});

describe("the selected server", () => {
  it("copies a selection into Pfconst and keeps it in local storage", () => {
    sm().lastServerData = { index: 6, alias: "Huyền Vũ", status: 2, ip: "h:6", id: "s6", spid: "sub", extra: 1 };
    expect({ ...Pfconst }).toMatchObject({
      svrIndex: 6,
      serverName: "Huyền Vũ",
      serverStatus: 2,
      ip: "h:6",
      serverId: "s6",
      spid: "sub",
    });
    // With the first instance gone, the record read next has to come from storage. The unknown
    // field `extra` must survive too, since the record is stored whole and not just the fields
    // copied to Pfconst.
    ServerManager.destroyInstance();
    expect(sm().lastServerData).toEqual({
      index: 6,
      alias: "Huyền Vũ",
      status: 2,
      ip: "h:6",
      id: "s6",
      spid: "sub",
      extra: 1,
    });
    // A record without spid must clear the "sub" left by the previous selection, not keep it.
    sm().lastServerData = { index: 7, ip: "h:7", id: "s7" };
    expect(Pfconst.spid).toBe("");
  });

  // null leaves the key unset. "[1]" is valid JSON, so it has to be turned down for its shape and
  // not by a parse error.
  it.each([
    ["nothing stored", null],
    ["broken text", "{oops"],
    ["a list", "[1]"],
  ])("reads %s as an empty record", (_n, stored) => {
    if (stored !== null) Platform.storage.setItem(LOCAL_CONST.LAST_SERVER_ID, stored);
    expect(sm().lastServerData).toEqual({});
  });
});

describe("default server on a debug platform", () => {
  const srv = (index: number, alias: string) => ({
    index,
    alias,
    status: 1,
    startTime: 0,
    ip: "{host}",
    id: `d${index}`,
  });
  // Runs after the outer beforeEach, so these lists replace the ones that reset() has just put
  // back.
  beforeEach(() => {
    Pfconst.pid = "webtest";
    ServerConfigManager.testSer = {
      webtest: [
        { index: 1, name: "a", server: [srv(1, "A"), srv(2, "B")] },
        { index: 2, name: "b", server: [srv(3, "B"), srv(4, "C")] },
      ],
    };
  });

  // The number is the expected server index. For "B" the match in zone 1 is server 2, then server
  // 3 in zone 2 overrides it.
  it.each<[string, Record<string, unknown> | null, number]>([
    ["a stored alias found in two zones selects the later zone's server", { alias: "B", ip: "old:1" }, 3],
    ["a stored alias no longer listed falls back to the first server", { alias: "Gone" }, 1],
    ["nothing stored selects the first server", null, 1],
  ])("%s", (_n, stored, expected) => {
    if (stored) Platform.storage.setItem(LOCAL_CONST.LAST_SERVER_ID, JSON.stringify(stored));
    sm().getDefaultServer();
    expect(Pfconst.svrIndex).toBe(expected);
    // The address comes from the current list, with {host} filled in from the page address, and
    // not from the stored "old:1".
    expect(Pfconst.ip).toBe("127.0.0.1:5173");
    expect(selects).toBe(1);
    expect(http.urls).toEqual([]);
  });

  // The lists above hold only webtest, so kwztest gets an empty list and svrIndex keeps the 0 set
  // before the test.
  it("selects nothing for a channel without a test list", () => {
    Pfconst.pid = "kwztest";
    sm().getDefaultServer();
    expect(selects).toBe(0);
    expect(Pfconst.svrIndex).toBe(0);
  });

  it("takes the test list unfiltered as the server list", () => {
    let done = 0;
    sm().getServerListData(() => done++);
    expect(done).toBe(1);
    expect(sm().serverList.map((z) => z.server.length)).toEqual([2, 2]);
  });
});

describe("default server from the login server", () => {
  // A null pattern marks the success row. Code 8 shows the server's message alone, whereas code 4
  // appends it to the general text after "---"; without a message the code itself is appended, and
  // transport and parse failures append "HTTP 502" or "JSON".
  it.each<[string, HttpReply, RegExp | null]>([
    ["success", json({ index: 3, ip: "h:3", id: "s3", name: "C", status: 2 }), null],
    ["code 1", json({ errCode: 1 }), /^Tài khoản bị đóng băng, vui lòng liên hệ CSKH$/],
    ["code 2", json({ errCode: 2 }), /^Xác thực thất bại,Vui lòng đăng nhập lại$/],
    ["code 8 with a message", json({ errCode: 8, message: "Máy chủ bận" }), /^Máy chủ bận$/],
    ["code 8 without a message", json({ errCode: 8 }), /^Lấy thông tin Server thất bại, vui lòng thử lại sau---8$/],
    ["code 10", json({ errCode: 10 }), /^Liên kết đăng nhập đã hết hạn/],
    ["another code", json({ errCode: 4, message: "x" }), /^Lấy thông tin Server thất bại, vui lòng thử lại sau---x$/],
    ["a non-200 status", { status: 502, text: "" }, /^Lấy thông tin Server thất bại, vui lòng thử lại sau---HTTP 502$/],
    ["malformed JSON", { status: 200, text: "{" }, /^Lấy thông tin Server thất bại, vui lòng thử lại sau---JSON$/],
  ])("%s", async (_n, reply, text) => {
    const sdkAgainAuth = vi.fn();
    Platform.host.globals.platform = { login() {}, pay() {}, sdkAgainAuth };
    // Any non-zero value will do: every row, failures included, must bring it back to 0.
    Platform.host.globals.proTimerId = 99;
    http.replies = [reply];
    sm().getDefaultServer();
    await flush();
    expect(Platform.host.globals.proTimerId).toBe(0);
    if (text === null) {
      expect(selects).toBe(1);
      expect(sdkAgainAuth).toHaveBeenCalledTimes(1);
      expect(pops).toEqual([]);
      expect(Pfconst.svrIndex).toBe(3);
      return;
    }
    expect(selects).toBe(0);
    expect(pops).toHaveLength(1);
    expect(pops[0][0]).toMatch(text);
    // Presses the button by calling the callback sent with the event; the headless host counts the
    // page reload that follows.
    (pops[0][1] as () => void)();
    expect((Platform.host as any).reloads).toBe(1);
  });

  it("offers sure and cancel on the generic failure", () => {
    sm().resLoginOrServerInfo("", -1);
    expect(pops[0].slice(2)).toEqual(["Xác nhận", 2]);
  });
});

describe("zone list from the file server", () => {
  // Noon UTC, so the server that opened one second earlier shares the UTC day, and the one a day
  // ahead hasn't opened.
  const NOW = Date.UTC(2026, 5, 10, 12);
  const list = [
    {
      index: 1,
      name: "Khu 1",
      server: [
        { index: 1, startTime: NOW - 86_400_000 * 30 },
        { index: 2, startTime: NOW - 1000 },
      ],
    },
    { index: 2, name: "Khu 2", server: [{ index: 7, startTime: NOW + 86_400_000 }] },
  ];
  beforeEach(() => {
    ServerTimeUtils.svrCurTime = NOW;
  });

  it("filters by the server clock, marks the newest and today's servers and resolves the history", async () => {
    // Server 7 opens tomorrow and is filtered out, so its history entry resolves to nothing and
    // "2,7,1" yields [2, 1].
    Pfconst.histroyServer = "2,7,1";
    http.replies = [json(list)];
    const done = vi.fn();
    sm().getServerListData(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(http.urls[0]).toMatch(/^http:\/\/file\.test\/server\/q7\/region\/kwzrdn\.json\?v=/);
    expect(sm().serverList.map((z) => z.index)).toEqual([1]);
    expect(sm().newSid).toBe(2);
    expect(sm().newServerDatas.map((s) => s.index)).toEqual([2]);
    expect(sm().histroyList.map((s) => s.index)).toEqual([2, 1]);
    expect(sm().getServerInfo("1")?.index).toBe(1);
  });

  // Server 7 has an age of -86,400,000 ms, below the 1000 ms of server 2, so it becomes the newest
  // once the white list lets it through.
  it("shows a white-listed account the server that opens tomorrow as the newest", async () => {
    Pfconst.isWhite = true;
    http.replies = [json(list)];
    sm().getServerListData();
    await flush();
    expect(sm().serverList.map((z) => z.index)).toEqual([1, 2]);
    expect(sm().newSid).toBe(7);
  });

  it.each<[string, HttpReply, string]>([
    ["a failed request", { status: 500, text: "" }, "Lấy danh sách server thất bại"],
    ["an empty reply", { status: 200, text: "" }, "Lấy danh sách server thất bại"],
    ["malformed JSON", { status: 200, text: "[{" }, "Phân tích danh sách Server Thất bại"],
    ["an empty list", json([]), "Phân tích danh sách Server Thất bại"],
    ["an object", json({ code: 1 }), "Phân tích danh sách Server Thất bại"],
  ])("tells the player about %s and keeps the list it has", async (_n, reply, text) => {
    // The first reply loads a good list and the second fails, which shows that a failure leaves
    // the earlier list in place. The single expected message also proves that the good load raised
    // none.
    http.replies = [json(list), reply];
    sm().getServerListData();
    await flush();
    const done = vi.fn();
    sm().getServerListData(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    expect(pops.map((p) => p[0])).toEqual([text]);
    expect(sm().serverList.map((z) => z.index)).toEqual([1]);
  });
});
