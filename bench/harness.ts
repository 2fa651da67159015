// The shared benchmark harness. A candidate and its baseline are warmed up by a count of calls, then timed in
// alternating rounds, each round long enough to rise well above the timer's resolution. The ratio is taken
// per round (both sides of a round see the same machine load) and reported as the median with its spread.
// Every result is kept alive so the JIT cannot drop the work, and each stated goal prints a pass/fail line;
// a failed goal makes the process exit non-zero.

export const FRAME_MS = 1000 / 60;

/** Median, quartiles and range of a sample. */
export interface Stats {
  n: number;
  median: number;
  q1: number;
  q3: number;
  min: number;
  max: number;
}

/** Linear-interpolated quantile of a sorted sample. */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

export function summarize(values: readonly number[]): Stats {
  const s = [...values].sort((a, b) => a - b);
  return {
    n: s.length,
    median: quantile(s, 0.5),
    q1: quantile(s, 0.25),
    q3: quantile(s, 0.75),
    min: s[0] ?? Number.NaN,
    max: s[s.length - 1] ?? Number.NaN,
  };
}

/** One timed round of each side: total milliseconds over a number of calls. */
export interface Round {
  candidateMs: number;
  candidateCalls: number;
  baselineMs: number;
  baselineCalls: number;
}

/** The candidate's cost per call over the baseline's, round by round. */
export function roundRatios(rounds: readonly Round[]): number[] {
  return rounds.map((r) => r.candidateMs / r.candidateCalls / (r.baselineMs / r.baselineCalls));
}

export type GoalOp = "<=" | ">=";

export interface GoalResult {
  label: string;
  value: number;
  op: GoalOp;
  limit: number;
  pass: boolean;
  line: string;
}

/** Judges a value against a goal; a NaN (nothing measured) never passes. */
export function judge(label: string, value: number, op: GoalOp, limit: number, unit = "x"): GoalResult {
  const pass = Number.isFinite(value) && (op === "<=" ? value <= limit : value >= limit);
  const line = `${pass ? "PASS" : "FAIL"}  ${label}: ${fmt(value)}${unit} (goal ${op} ${fmt(limit)}${unit})`;
  return { label, value, op, limit, pass, line };
}

export function fmt(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const a = Math.abs(v);
  return a >= 100 ? v.toFixed(0) : a >= 10 ? v.toFixed(1) : a >= 1 ? v.toFixed(2) : v.toFixed(3);
}

/** "median [q1-q3] (min-max, n rounds)". */
export function fmtStats(s: Stats, unit = ""): string {
  return `${fmt(s.median)}${unit} [${fmt(s.q1)}-${fmt(s.q3)}] (range ${fmt(s.min)}-${fmt(s.max)}, ${s.n} rounds)`;
}

// ------------------------------------------------------------------ keeping results alive

// One slot only: a held result is dropped by the next, so large results do not pile up.
let lastKept: unknown;
let keptSum = 0;

/** Stores a result where the optimiser cannot prove it unread. */
export function keep(v: unknown): void {
  lastKept = v;
  if (typeof v === "number") keptSum += v;
}

/** Reads what was kept (at the end, so the numbers count as used). */
export function keptTotal(): number {
  return keptSum + (lastKept === undefined ? 0 : 1);
}

// ------------------------------------------------------------------ timing

const gc = (globalThis as { gc?: () => void }).gc;

export function collect(): void {
  gc?.();
}

function timeCalls(body: () => unknown, calls: number): number {
  const t0 = performance.now();
  for (let i = 0; i < calls; i++) keep(body());
  return performance.now() - t0;
}

/** Calls needed for one round of at least `minMs`, found by doubling from a single call. */
export function calibrate(body: () => unknown, minMs: number): number {
  let calls = 1;
  for (;;) {
    const ms = timeCalls(body, calls);
    if (ms >= minMs) return calls;
    if (ms < minMs / 8) calls *= 8;
    else calls = Math.ceil((calls * minMs * 1.1) / Math.max(ms, 1e-3));
  }
}

export interface CompareOptions {
  /** Calls of each side before anything is timed. */
  warmup?: number;
  /** Timed rounds of each side. */
  rounds?: number;
  /** Least length of one side's round. */
  minRoundMs?: number;
  /** Fixed calls per round (skips calibration: for bodies that are themselves long rounds). */
  calls?: number;
  /** Collect garbage before each side's round (with --expose-gc). */
  gcBetween?: boolean;
}

export interface Comparison {
  name: string;
  baselineName: string;
  candidate: Stats;
  baseline: Stats;
  ratio: Stats;
}

const results: { name: string; text: string }[] = [];
const goals: GoalResult[] = [];

/** Prints a line and keeps it for the summary. */
export function report(name: string, text: string): void {
  results.push({ name, text });
  console.log(`${name}: ${text}`);
}

/**
 * Times the candidate and the baseline in alternating rounds (the order swaps every round) and reports the
 * per-call milliseconds of each and the median of the per-round ratios.
 */
export function compare(
  name: string,
  candidate: () => unknown,
  baselineName: string,
  baseline: () => unknown,
  opts: CompareOptions = {},
): Comparison {
  const warmup = opts.warmup ?? 50;
  const roundCount = opts.rounds ?? 15;
  const minMs = opts.minRoundMs ?? 25;
  timeCalls(candidate, warmup);
  timeCalls(baseline, warmup);
  const cCalls = opts.calls ?? calibrate(candidate, minMs);
  const bCalls = opts.calls ?? calibrate(baseline, minMs);
  const rounds: Round[] = [];
  for (let r = 0; r < roundCount; r++) {
    const side = (body: () => unknown, calls: number) => {
      if (opts.gcBetween) collect();
      return timeCalls(body, calls);
    };
    let c: number;
    let b: number;
    if (r % 2 === 0) {
      c = side(candidate, cCalls);
      b = side(baseline, bCalls);
    } else {
      b = side(baseline, bCalls);
      c = side(candidate, cCalls);
    }
    rounds.push({ candidateMs: c, candidateCalls: cCalls, baselineMs: b, baselineCalls: bCalls });
  }
  const out: Comparison = {
    name,
    baselineName,
    candidate: summarize(rounds.map((r) => r.candidateMs / r.candidateCalls)),
    baseline: summarize(rounds.map((r) => r.baselineMs / r.baselineCalls)),
    ratio: summarize(roundRatios(rounds)),
  };
  printComparison(out);
  return out;
}

/** One round timed by the side itself (set-up kept out of the timing): milliseconds over a count of units. */
export type TimedRound = () => { ms: number; calls: number };

/**
 * As `compare`, for sides that time their own rounds: one warm-up round each, then alternating rounds (the
 * order swaps every round), the ratio per round.
 */
export function compareRounds(
  name: string,
  candidate: TimedRound,
  baselineName: string,
  baseline: TimedRound,
  opts: { rounds?: number; warmupRounds?: number; unit?: string } = {},
): Comparison {
  for (let w = 0; w < (opts.warmupRounds ?? 1); w++) {
    candidate();
    baseline();
  }
  const rounds: Round[] = [];
  for (let r = 0; r < (opts.rounds ?? 7); r++) {
    collect();
    const first = r % 2 === 0 ? candidate() : baseline();
    collect();
    const second = r % 2 === 0 ? baseline() : candidate();
    const [c, b] = r % 2 === 0 ? [first, second] : [second, first];
    rounds.push({ candidateMs: c.ms, candidateCalls: c.calls, baselineMs: b.ms, baselineCalls: b.calls });
  }
  const out: Comparison = {
    name,
    baselineName,
    candidate: summarize(rounds.map((r) => r.candidateMs / r.candidateCalls)),
    baseline: summarize(rounds.map((r) => r.baselineMs / r.baselineCalls)),
    ratio: summarize(roundRatios(rounds)),
  };
  printComparison(out, opts.unit);
  return out;
}

export function printComparison(c: Comparison, unit = " ms"): void {
  report(
    c.name,
    `${fmt(c.candidate.median)}${unit} vs ${c.baselineName} ${fmt(c.baseline.median)}${unit}; ratio ${fmtStats(c.ratio, "x")}`,
  );
}

/** Per-call milliseconds of one body over rounds (for figures with a fixed yardstick, such as a frame). */
export function measure(name: string, body: () => unknown, opts: CompareOptions = {}): Stats {
  timeCalls(body, opts.warmup ?? 50);
  const calls = opts.calls ?? calibrate(body, opts.minRoundMs ?? 25);
  const per: number[] = [];
  for (let r = 0; r < (opts.rounds ?? 15); r++) {
    if (opts.gcBetween) collect();
    per.push(timeCalls(body, calls) / calls);
  }
  const s = summarize(per);
  report(name, `${fmtStats(s, " ms")}`);
  return s;
}

/** Milliseconds per frame against a 16.7 ms frame. */
export function reportFrame(name: string, s: Stats): void {
  report(
    name,
    `${fmt(s.median)} ms/frame [${fmt(s.q1)}-${fmt(s.q3)}], share of a 16.7 ms frame ${fmt(s.median / FRAME_MS)}`,
  );
}

/** Records a goal and prints its pass/fail line. */
export function goal(label: string, value: number, op: GoalOp, limit: number, unit = "x"): GoalResult {
  const g = judge(label, value, op, limit, unit);
  goals.push(g);
  console.log(g.line);
  return g;
}

/** Ends a benchmark: the exit code tells whether every goal passed. */
export function finish(): void {
  if (keptTotal() === -1) console.log("");
  const failed = goals.filter((g) => !g.pass).length;
  console.log(`goals: ${goals.length - failed} of ${goals.length} met`);
  if (failed) process.exitCode = 1;
}

/** A scroll view as the list benchmarks drive it. */
export interface Scrollable {
  getMaxScrollOffset(): { y: number };
  scrollToOffset(offset: { x: number; y: number }): void;
}

/** Scrolls `frames` frames of `step` pixels, bouncing at both ends, `tick` after each; the milliseconds taken. */
export function bounceScroll(sv: Scrollable, frames: number, step: number, tick: () => void): number {
  const max = sv.getMaxScrollOffset().y;
  let y = 0;
  let dir = 1;
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) {
    y += step * dir;
    if (y >= max || y <= 0) {
      y = Math.max(0, Math.min(max, y));
      dir = -dir;
    }
    sv.scrollToOffset({ x: 0, y });
    tick();
  }
  return performance.now() - t0;
}

/** `n` openings of a screen, each closed again untimed: a round of `compareRounds`. */
export function timedOpens<V>(n: number, open: () => V, close: (v: V) => void, kept: (v: V) => unknown) {
  let ms = 0;
  for (let k = 0; k < n; k++) {
    const t0 = performance.now();
    const v = open();
    ms += performance.now() - t0;
    keep(kept(v));
    close(v);
  }
  return { ms, calls: n };
}
