// Ways a player could guess a verdict without judging the line: one visible factor at a time,
// all of them together in a logistic regression, or the order of the verdicts. Each learns
// on the first half of the scenes and is scored on the second, so that a lucky fit of noise
// does not count as a tell.

export type FactorValue = number | string | boolean;

export interface LabelledScene {
  readonly factors: Readonly<Record<string, FactorValue>>;
  readonly offside: boolean;
}

const BINS = 5;

/** A factor is a category when it is not a number or takes no more values than there are bins. */
function isCategory(rows: readonly LabelledScene[], factor: string): boolean {
  const values = new Set(rows.map((row) => row.factors[factor]));
  return typeof rows[0]?.factors[factor] !== 'number' || values.size <= BINS;
}

/** The bin of each row: its category, or its fifth of the training rows' values. */
function binner(train: readonly LabelledScene[], factor: string): (row: LabelledScene) => string {
  if (isCategory(train, factor)) return (row) => String(row.factors[factor]);
  const sorted = train.map((row) => row.factors[factor] as number).sort((a, b) => a - b);
  const edges = Array.from(
    { length: BINS - 1 },
    (_, i) => sorted[Math.floor(((i + 1) * sorted.length) / BINS)] as number,
  );
  return (row) => {
    const value = row.factors[factor] as number;
    return String(edges.filter((edge) => value >= edge).length);
  };
}

function halves<T>(rows: readonly T[]): [readonly T[], readonly T[]] {
  const middle = Math.floor(rows.length / 2);
  return [rows.slice(0, middle), rows.slice(middle)];
}

/** Held-out share right of the best guess from one factor, in five bins. */
export function singleFactorAccuracy(rows: readonly LabelledScene[], factor: string): number {
  const [train, test] = halves(rows);
  const binOf = binner(train, factor);
  const offsideMinusOnside = new Map<string, number>();
  for (const row of train) {
    const bin = binOf(row);
    offsideMinusOnside.set(bin, (offsideMinusOnside.get(bin) ?? 0) + (row.offside ? 1 : -1));
  }
  const overall = train.reduce((sum, row) => sum + (row.offside ? 1 : -1), 0);
  let right = 0;
  for (const row of test) {
    const lean = offsideMinusOnside.get(binOf(row)) || overall;
    if (lean > 0 === row.offside) right += 1;
  }
  return right / test.length;
}

/** Each factor as model inputs: a number standardised on the training rows, a category one-hot. */
function encoder(
  train: readonly LabelledScene[],
  factors: readonly string[],
): (row: LabelledScene) => number[] {
  const parts = factors.map((factor) => {
    if (isCategory(train, factor)) {
      const values = [...new Set(train.map((row) => String(row.factors[factor])))];
      return (row: LabelledScene) => values.map((v) => (String(row.factors[factor]) === v ? 1 : 0));
    }
    const xs = train.map((row) => row.factors[factor] as number);
    const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
    const sd = Math.sqrt(xs.reduce((a, b) => a + (b - mean) ** 2, 0) / xs.length) || 1;
    return (row: LabelledScene) => [((row.factors[factor] as number) - mean) / sd];
  });
  return (row) => [1, ...parts.flatMap((part) => part(row))];
}

/** Solves a x = b for a small symmetric positive-definite a (Cholesky). */
function solve(a: number[][], b: number[]): number[] {
  const n = b.length;
  const l = a.map(() => new Array<number>(n).fill(0));
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= i; j++) {
      let sum = a[i]![j]!;
      for (let k = 0; k < j; k++) sum -= l[i]![k]! * l[j]![k]!;
      l[i]![j] = i === j ? Math.sqrt(sum) : sum / l[j]![j]!;
    }
  }
  const y = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i++) {
    let sum = b[i]!;
    for (let k = 0; k < i; k++) sum -= l[i]![k]! * y[k]!;
    y[i] = sum / l[i]![i]!;
  }
  const x = new Array<number>(n).fill(0);
  for (let i = n - 1; i >= 0; i--) {
    let sum = y[i]!;
    for (let k = i + 1; k < n; k++) sum -= l[k]![i]! * x[k]!;
    x[i] = sum / l[i]![i]!;
  }
  return x;
}

/** Held-out share right of a logistic regression on all `factors` together (Newton's method). */
export function logisticAccuracy(
  rows: readonly LabelledScene[],
  factors: readonly string[],
): number {
  const [train, test] = halves(rows);
  const encode = encoder(train, factors);
  const xs = train.map(encode);
  const n = xs[0]!.length;
  let w = new Array<number>(n).fill(0);
  // A little ridge keeps one-hot columns, which add up to the constant, solvable.
  const ridge = 1e-3 * train.length;
  for (let step = 0; step < 12; step++) {
    const gradient = w.map((wi) => -ridge * wi);
    const hessian = w.map((_, i) => w.map((__, j) => (i === j ? ridge : 0)));
    xs.forEach((x, r) => {
      const z = x.reduce((sum, xi, i) => sum + xi * w[i]!, 0);
      const p = 1 / (1 + Math.exp(-z));
      const residual = (train[r]!.offside ? 1 : 0) - p;
      const weight = p * (1 - p);
      for (let i = 0; i < n; i++) {
        gradient[i]! += residual * x[i]!;
        for (let j = 0; j <= i; j++) hessian[i]![j]! += weight * x[i]! * x[j]!;
      }
    });
    for (let i = 0; i < n; i++) for (let j = 0; j < i; j++) hessian[j]![i] = hessian[i]![j]!;
    const delta = solve(hessian, gradient);
    w = w.map((wi, i) => wi + delta[i]!);
  }
  let right = 0;
  for (const row of test) {
    const z = encode(row).reduce((sum, xi, i) => sum + xi * w[i]!, 0);
    if (z > 0 === row.offside) right += 1;
  }
  return right / test.length;
}

/**
 * The best share right among guessers that see every earlier verdict: for each memory of the
 * last 0 to 4 verdicts, guess what most often followed that memory so far.
 */
export function bestGuesserAccuracy(verdicts: readonly boolean[]): number {
  let best = 0;
  for (let memory = 0; memory <= 4; memory++) {
    const followers = new Map<string, number>();
    let right = 0;
    for (let i = 0; i < verdicts.length; i++) {
      const key = verdicts.slice(Math.max(0, i - memory), i).join();
      const lean = followers.get(key) ?? 0;
      if (lean > 0 === verdicts[i]) right += 1;
      followers.set(key, lean + (verdicts[i] ? 1 : -1));
    }
    best = Math.max(best, right / verdicts.length);
  }
  return best;
}
