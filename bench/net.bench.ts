// Decode and dispatch of CommonMessage frames (a list of 20 entries each) through the client's
// framing and dispatcher, against protobufjs decoding the same bodies alone.
import { EventUtils } from "../src/foundation/events/EventCenter";
import { MyLog } from "../src/foundation/log/MyLog";
import { MessageUtil } from "../src/session/net/MessageUtil";
import { NetAPI } from "../src/session/net/NetAPI";
import { NetManager } from "../src/session/net/NetManager";
import { compare, finish, goal } from "./harness";

const DISTINCT = 1000;

MyLog.sink = () => {};
// the schema is its own download in the client; loaded here as a link's opening would
await MessageUtil.load();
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

const FRAMES_PER_CALL = 10_000;
let at = 0;
function baseline(): number {
  for (let i = 0; i < FRAMES_PER_CALL; i++) {
    const m = type.decode(bodies[at++ % DISTINCT]) as unknown as { list: unknown[] };
    sink += m.list.length;
  }
  return sink;
}

function dispatched(): number {
  for (let i = 0; i < FRAMES_PER_CALL; i++) net.onData(frames[at++ % DISTINCT].buffer as ArrayBuffer);
  return sink;
}

const cmp = compare(
  `framing + dispatch of ${FRAMES_PER_CALL} frames`,
  dispatched,
  "protobufjs decode alone",
  baseline,
  { warmup: 10, minRoundMs: 50, rounds: 21, gcBetween: true },
);
goal("framing + dispatch over decode alone", cmp.ratio.median, "<=", 1.5);
if (sink === 0 || api.waitingCallbacks !== 0) console.log("unexpected state");
finish();
