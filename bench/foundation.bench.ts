// Per-frame cost of the event bus and the timers, against a 16.7 ms frame and against plain loops doing the
// same calls without the bus or timer bookkeeping.
import { EventUtils } from "../src/foundation/events/EventUtils";
import { MyLog } from "../src/foundation/log/MyLog";
import { TimeManager } from "../src/foundation/time/TimeManager";
import { compare, finish, measure, reportFrame } from "./harness";

MyLog.enabled = false;

let sink = 0;
const listeners: ((a: number, b: number) => void)[] = [];
for (let i = 0; i < 50; i++) listeners.push((a: number, b: number) => (sink += a + b + i));

// 10,000 emits a frame to 50 listeners.
const bus = EventUtils.instance;
const KEY = "BENCH_EVENT";
const owner = {};
for (const cb of listeners) bus.on(KEY, cb, owner);
const EMITS = 10_000;
const emitFrame = () => {
  for (let i = 0; i < EMITS; i++) bus.emit(KEY, i, 1);
  return sink;
};
const directFrame = () => {
  for (let i = 0; i < EMITS; i++) for (let j = 0; j < listeners.length; j++) listeners[j].call(owner, i, 1);
  return sink;
};
const busCmp = compare("bus: 10,000 emits x 50 listeners", emitFrame, "direct calls", directFrame, { warmup: 10 });
reportFrame("bus frame", busCmp.candidate);

// 2,000 active timers: a mix of one-shots that are renewed, repeating timers and counted loops.
const TIMERS = 2_000;
const tm = TimeManager.instance;
const renew = () => {
  sink++;
  TimeManager.doOnce(renew, 0.5);
};
for (let i = 0; i < TIMERS; i++) {
  const kind = i % 3;
  if (kind === 0) TimeManager.doOnce(renew, (i % 60) / 60);
  else if (kind === 1) TimeManager.doLoop(() => sink++, 0.25 + (i % 10) / 10);
  else TimeManager.doLoop(() => sink++, 1, null, 1_000_000);
}
const dt = 1 / 60;
// Baseline: the same number of records counted down in a plain array.
const plain = Array.from({ length: TIMERS }, (_, i) => ({ left: (i % 60) / 60, every: 0.5 }));
const timerCmp = compare(
  `timers: ${tm.activeCount} active, one frame`,
  () => {
    tm.onFrame(dt);
    return sink;
  },
  "plain countdown",
  () => {
    for (const p of plain) {
      p.left -= dt;
      if (p.left <= 0) {
        p.left += p.every;
        sink++;
      }
    }
    return sink;
  },
  { warmup: 200 },
);
reportFrame("timer frame", timerCmp.candidate);

// An idle frame (timers live, none due) is the common case.
TimeManager.destroyInstance();
for (let i = 0; i < TIMERS; i++) TimeManager.doLoop(() => sink++, 3600);
reportFrame(
  "timers: 2,000 active, none due",
  measure("idle timer frame", () => TimeManager.instance.onFrame(dt), { warmup: 200 }),
);
finish();
