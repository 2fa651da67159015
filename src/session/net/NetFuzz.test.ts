/*
 * Feeds seeded random, truncated and corrupted reply frames through a fake socket into NetAPI and
 * checks that no exception comes back out and that no waiting callback is answered twice. Requests
 * are registered as the run goes on, so frames carry a mix of waiting, spent and made-up callback
 * ids. The test keeps its own record of issued and answered ids and compares it with NetAPI's
 * callback map, which works only while both count ids in step.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ProtoId } from "./MessageConst";
import { MessageUtil } from "./MessageUtil";
import { NetAPI } from "./NetAPI";
import { NetManager } from "./NetManager";
import { FakeSocket } from "./testing/FakeSocket";

/**
 * Returns a generator whose only state is `a`, so one seed always repeats one sequence; the final
 * division by 2^32 keeps values in 0 to just under 1.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Read at module load, before `beforeEach` replaces the factory and sink. The login and clock
 * fields are here because a game login reply among the frames can overwrite them.
 */
const saved = {
  factory: Platform.createSocket,
  sink: MyLog.sink,
  enter: ConfigAPI.IS_ENTER_GAME,
  version: ConfigAPI.serverVersion,
  svr: ServerTimeUtils.svrCurTime,
  move: ServerTimeUtils.moveSvrTime,
};

beforeEach(() => {
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  Platform.createSocket = FakeSocket.factory;
  MyLog.sink = () => {};
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Platform.createSocket = saved.factory;
  MyLog.sink = saved.sink;
  ConfigAPI.IS_ENTER_GAME = saved.enter;
  ConfigAPI.serverVersion = saved.version;
  ServerTimeUtils.svrCurTime = saved.svr;
  ServerTimeUtils.moveSvrTime = saved.move;
  NetAPI.destroyInstance();
  NetManager.resetForTest();
});

it("20,000 random and mutated frames: nothing escapes and the callback map stays consistent", () => {
  // Callbacks and the bus listener draw from this same stream, so adding or moving one draw
  // changes every later frame.
  const r = rng(20240601);
  const int = (n: number) => Math.floor(r() * n);
  const api = NetAPI.getInstance();
  api.connect("h:1");
  const link = FakeSocket.last;
  link.open();

  const common = MessageUtil.commonType;
  const validBody = (): Uint8Array => {
    const list = Array.from({ length: int(5) }, () => ({ intValue: int(1000), strValue: `s${int(99)}` }));
    return common
      .encode(
        common.fromObject({ intValue: int(1e6) - 5e5, strValue: "x".repeat(int(20)), longValue: int(2 ** 40), list }),
      )
      .finish();
  };
  const errorBody = (): Uint8Array =>
    MessageUtil.errorType.encode(MessageUtil.errorType.fromObject({ errorNum: int(50), param: ["p"] })).finish();
  const randomBytes = (n: number) => Uint8Array.from({ length: n }, () => int(256));
  const numbers = [26, 22, 505, 1, 3, 9, 11, 13, 308, 512, 569, 712, 402, 692, 0, 99999, 0xffffffff];

  // Mirrors NetAPI's own counter, which starts at 100 in a new instance and advances by one per
  // request.
  let nextId = 100;
  const registered = new Set<number>();
  const calls = new Map<number, number>();
  let busHits = 0;
  const onBus = () => {
    busHits++;
    if (r() < 0.01) throw new Error("listener failure");
  };
  EventUtils.instance.on(26, onBus);

  // Ids registered and not yet served, pruned as they are picked.
  const waiting: number[] = [];
  // Half the draws look for a waiting id; if none is left, p is still below 0.75 and the result is
  // 0, meaning no callback.
  const pickCallbackId = (): number => {
    const p = r();
    if (p < 0.5) {
      while (waiting.length) {
        const k = int(waiting.length);
        const id = waiting[k];
        if (!calls.has(id) && api._msgCallBackMap.has(id)) return id;
        // The last entry fills the gap before the pop, so removal needs no shifting; order is
        // irrelevant to a random pick.
        waiting[k] = waiting[waiting.length - 1];
        waiting.pop();
      }
    }
    if (p < 0.75) return 0;
    if (p < 0.9) return 100 + int(nextId);
    return int(2 ** 32);
  };

  const buildFrame = (): Uint8Array => {
    const num = r() < 0.8 ? numbers[int(numbers.length)] : int(2000);
    const cbId = pickCallbackId();
    // `| 0` folds the draw into a signed 32-bit value, so about half of these are negative and
    // take the error-body path.
    const result = [0, 0, 0, 5, -1, int(2 ** 32) | 0][int(6)];
    const kind = int(4);
    const body =
      kind === 0
        ? null
        : kind === 1
          ? validBody()
          : kind === 2
            ? result < 0
              ? errorBody()
              : validBody()
            : randomBytes(int(40));
    let frame = NetManager.buildReplyFrame(num >>> 0, cbId >>> 0, result, body);
    const mutate = int(5);
    if (mutate === 0) frame = frame.subarray(0, int(frame.length + 1));
    else if (mutate === 1 && frame.length) {
      frame = frame.slice();
      // The bound is redrawn on each pass: k = 0 always runs, k = 1 runs three times in four, and
      // k = 4 never does, giving one to four writes.
      for (let k = 0; k < 1 + int(4); k++) frame[int(frame.length)] = int(256);
    } else if (mutate === 2) {
      const tail = randomBytes(int(16));
      const f2 = new Uint8Array(frame.length + tail.length);
      f2.set(frame);
      f2.set(tail, frame.length);
      frame = f2;
    }
    return frame;
  };

  // An id in neither map is legal, because a reply with an unreadable body drops its callback
  // uncalled.
  const consistent = () => {
    const map = api._msgCallBackMap;
    for (const id of map.keys()) {
      if (!registered.has(id) || calls.has(id)) return false;
    }
    for (const [id, n] of calls) if (n !== 1 || map.has(id)) return false;
    return true;
  };

  for (let i = 0; i < 20_000; i++) {
    if (r() < 0.3) {
      const id = nextId++;
      registered.add(id);
      waiting.push(id);
      NetAPI.sendMsgCallBack(ProtoId.C_26, { strValue: "x" }, () => {
        // Counted before the possible throw, so a failing callback still registers as served.
        calls.set(id, (calls.get(id) ?? 0) + 1);
        if (r() < 0.05) throw new Error("callback failure");
      });
    }
    const frame = buildFrame();
    // deliver() throwing fails the test
    link.deliver(frame);
    if (i % 1000 === 0) expect(consistent()).toBe(true);
  }
  // The hooks do not reset the event bus, so the listener is removed here.
  EventUtils.instance.off(26, onBus);

  expect(consistent()).toBe(true);
  // The run exercised the paths it means to: callbacks served and the bus reached.
  expect(calls.size).toBeGreaterThan(100);
  expect(busHits).toBeGreaterThan(100);
  // Still working afterwards.
  const got: number[] = [];
  NetAPI.sendMsgCallBack(ProtoId.C_22, null, (res: number) => got.push(res));
  // `nextId` was not advanced for this last request, so it equals the id NetAPI just assigned; had
  // the counters drifted, `got` would stay empty.
  link.deliver(NetManager.buildReplyFrame(22, nextId, 0, null));
  expect(got).toEqual([0]);
});
