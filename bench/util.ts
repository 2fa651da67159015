// Small helpers shared by the benchmarks: time a body over many runs and print ratios to a baseline.
export const FRAME_MS = 1000 / 60;

export function timeIt(body: () => void, runs: number, warmup = Math.min(50, runs)): number {
  for (let i = 0; i < warmup; i++) body();
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) body();
  return (performance.now() - t0) / runs;
}

export function reportFrame(name: string, msPerFrame: number): void {
  console.log(
    `${name}: ${msPerFrame.toFixed(3)} ms/frame, ratio to a 16.7 ms frame ${(msPerFrame / FRAME_MS).toFixed(4)}`,
  );
}

export function reportRatio(name: string, value: number, baselineName: string, baseline: number, unit = "ms"): void {
  console.log(
    `${name}: ${value.toFixed(3)} ${unit}; ${baselineName}: ${baseline.toFixed(3)} ${unit}; ratio ${(value / baseline).toFixed(3)}`,
  );
}
