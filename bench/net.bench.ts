// Decode and dispatch of the stand-in's real traffic to a player (bench/net-traffic.ts: sight, moves, life
// changes, casts, buffs, the login's lists) through the client's framing and dispatcher to a handler per
// number, against protobufjs decoding the same bodies alone with their types looked up beforehand. The frames
// are played in their recorded order, each in its own buffer as a socket delivers them.

import { MyLog } from "../src/foundation/log/MyLog";
import { MessageUtil } from "../src/session/net/MessageUtil";
import { NetAPI } from "../src/session/net/NetAPI";
import { NetManager } from "../src/session/net/NetManager";
import { PushHandlerRegistry } from "../src/session/push/PushHandlerRegistry";
import { compare, finish, fmt, goal, report } from "./harness";
import { recordTraffic } from "./net-traffic";

MyLog.sink = () => {};
// the schema is its own download in the client; loaded here as a link's opening would
await MessageUtil.load();
const api = NetAPI.getInstance();
const net = NetManager.instance;

const recorded = recordTraffic();
const frames = recorded.map((f) => new Uint8Array(f).buffer as ArrayBuffer);
const nums = recorded.map((f) => ((f[0] << 24) | (f[1] << 16) | (f[2] << 8) | f[3]) >>> 0);
const results = recorded.map((f) => (f[8] << 24) | (f[9] << 16) | (f[10] << 8) | f[11] | 0);
const bodies = recorded.map((f) => f.subarray(12));
const types = nums.map((n) => MessageUtil.respType(n));

let sink = 0;
for (const n of new Set(nums))
  PushHandlerRegistry.set(n, (_r, b) => {
    if (b) sink++;
  });

const byNum = new Map<number, { n: number; bytes: number }>();
nums.forEach((n, i) => {
  const e = byNum.get(n) ?? { n: 0, bytes: 0 };
  e.n++;
  e.bytes += bodies[i].length;
  byNum.set(n, e);
});
report(
  "the mix",
  `${frames.length} frames, ${byNum.size} numbers, bodies ${fmt(bodies.reduce((a, b) => a + b.length, 0) / bodies.length)} bytes on average; most: ${[
    ...byNum,
  ]
    .sort((a, b) => b[1].n - a[1].n)
    .slice(0, 8)
    .map(([n, e]) => `${n} ×${e.n} (${fmt(e.bytes / e.n)} B)`)
    .join(", ")}`,
);

function baseline(): number {
  for (let i = 0; i < bodies.length; i++) {
    // a refusal carries no body of the number's type
    if (results[i] >= 0 && types[i].decode(bodies[i])) sink++;
  }
  return sink;
}

function dispatched(): number {
  for (let i = 0; i < frames.length; i++) net.onData(frames[i]);
  return sink;
}

const cmp = compare(
  `framing + dispatch of the recorded traffic (${frames.length} frames)`,
  dispatched,
  "protobufjs decode alone",
  baseline,
  { warmup: 200, minRoundMs: 100, rounds: 31, gcBetween: true },
);
goal("framing + dispatch over decode alone, the real mix", cmp.ratio.median, "<=", 1.5);
if (sink === 0 || api.waitingCallbacks !== 0) console.log("unexpected state");
finish();
