import { describe, expect, it } from "vitest";
import { judge, type Round, roundRatios, summarize } from "./harness";

describe("benchmark harness", () => {
  // Five rounds on a machine whose load comes and goes: the baseline's best round (8 ms) and the candidate's
  // best round (10 ms) come from different load phases, so best-against-best would say 1.25x; within each
  // round the candidate costs twice the baseline, which is what the per-round median must say.
  const rounds: Round[] = [
    { candidateMs: 20, candidateCalls: 10, baselineMs: 10, baselineCalls: 10 },
    { candidateMs: 40, candidateCalls: 10, baselineMs: 20, baselineCalls: 10 },
    { candidateMs: 10, candidateCalls: 5, baselineMs: 8, baselineCalls: 8 },
    { candidateMs: 30, candidateCalls: 10, baselineMs: 12, baselineCalls: 8 },
    { candidateMs: 90, candidateCalls: 10, baselineMs: 10, baselineCalls: 10 },
  ];

  it("takes the ratio per round, per call, and the median of those", () => {
    const ratios = roundRatios(rounds);
    expect(ratios).toEqual([2, 2, 2, 2, 9]);
    const s = summarize(ratios);
    expect(s.median).toBe(2);
    expect(s.min).toBe(2);
    expect(s.max).toBe(9);
    expect(s.n).toBe(5);
  });

  it.each([
    { values: [3, 1, 2], median: 2, q1: 1.5, q3: 2.5 },
    { values: [4, 1, 3, 2], median: 2.5, q1: 1.75, q3: 3.25 },
    { values: [7], median: 7, q1: 7, q3: 7 },
  ])("summarises $values", ({ values, median, q1, q3 }) => {
    expect(summarize(values)).toMatchObject({ median, q1, q3 });
  });

  it.each([
    { value: 1.9, op: "<=" as const, limit: 2, pass: true },
    { value: 2, op: "<=" as const, limit: 2, pass: true },
    { value: 2.01, op: "<=" as const, limit: 2, pass: false },
    { value: 11e6, op: ">=" as const, limit: 10e6, pass: true },
    { value: 9e6, op: ">=" as const, limit: 10e6, pass: false },
    { value: Number.NaN, op: "<=" as const, limit: 2, pass: false },
  ])("judges $value $op $limit -> $pass", ({ value, op, limit, pass }) => {
    const g = judge("ratio", value, op, limit);
    expect(g.pass).toBe(pass);
    expect(g.line.startsWith(pass ? "PASS" : "FAIL")).toBe(true);
  });
});
