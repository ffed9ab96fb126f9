// What the practice round harness page offers the benchmark.

export interface PracticeRunOptions {
  /** Rounds dealt before timing starts (the staircase settles, the code warms up). */
  warmUpRounds: number;
  rounds: number;
  seed: number;
  /** A fixed target gap in metres; without it, the gap follows the staircase. */
  fixedGapMetres?: number;
}

export interface PracticeRunResult {
  /** Each `next()` of the practice rounds, timed alone. */
  roundMs: number[];
  /** The target gap of each timed round. */
  gapMetres: number[];
  crossOriginIsolated: boolean;
}

export interface PracticeHarness {
  runPracticeBenchmark(options: PracticeRunOptions): PracticeRunResult;
}
