// Decode and dispatch of 100,000 CommonMessage frames (a list of 20 entries each) through the client's
// framing and dispatcher, against protobufjs decoding the same bodies alone.
import { EventUtils } from "../src/foundation/events/EventCenter";
import { MyLog } from "../src/foundation/log/MyLog";
import { MessageUtil } from "../src/session/net/MessageUtil";
import { NetAPI } from "../src/session/net/NetAPI";
import { NetManager } from "../src/session/net/NetManager";
import { reportRatio } from "./util";

const FRAMES = 100_000;
const DISTINCT = 1000;
const ROUNDS = 5;

MyLog.sink = () => {};
const api = NetAPI.getInstance();
const net = NetManager.instance;
const type = MessageUtil.commonType;

const frames: Uint8Array[] = [];
const bodies: Uint8Array[] = [];
for (let i = 0; i < DISTINCT; i++) {
  const list = Array.from({ length: 20 }, (_, k) => ({ intValue: i + k, strValue: `item_${i}_${k}`, intValue1: k }));
  const body = type
    .encode(type.fromObject({ intValue: i, strValue: `msg${i}`, longValue: 1_700_000_000_000 + i, list }))
    .finish();
  const frame = NetManager.buildReplyFrame(26, 0, 0, body);
  // as a socket delivers them: each frame its own buffer
  frames.push(new Uint8Array(frame));
  bodies.push(frame.subarray(12));
}

let sink = 0;
EventUtils.instance.on(26, (_r: number, b: { list: unknown[] }) => {
  sink += b.list.length;
});

function baseline(): number {
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) {
    const m = type.decode(bodies[i % DISTINCT]) as unknown as { list: unknown[] };
    sink += m.list.length;
  }
  return performance.now() - t0;
}

function dispatched(): number {
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) net.onData(frames[i % DISTINCT].buffer as ArrayBuffer);
  return performance.now() - t0;
}

// warm up both paths
baseline();
dispatched();
let best = Number.POSITIVE_INFINITY;
let bestBase = Number.POSITIVE_INFINITY;
for (let r = 0; r < ROUNDS; r++) {
  bestBase = Math.min(bestBase, baseline());
  best = Math.min(best, dispatched());
}
reportRatio("framing + dispatch of 100,000 frames", best, "protobufjs decode alone", bestBase);
const extra = (best / bestBase - 1) * 100;
console.log(`framing and dispatch add ${extra.toFixed(1)}% (goal: at most 50%)`);
if (sink === 0 || api.waitingCallbacks !== 0) console.log("unexpected state");
