// The player's flag as a curve: the chance that he flags, against the signed margin at the
// pass, fitted as a logistic curve P(flag) = σ(a + b·margin). Its 50 % point is where he
// starts to flag (his lean); its steepness is how sharp his eye is.
//
// The fit is Firth's penalised maximum likelihood, by Newton steps: plain maximum likelihood
// has no finite answer when the answers separate perfectly (a player right every time), and
// the penalty gives a finite, nearly unbiased curve there and changes little elsewhere.

/** Rounds at one margin: how many there were and how many of them the player flagged. */
export interface MarginCount {
  readonly marginMetres: number;
  readonly rounds: number;
  readonly flagged: number;
}

export interface FlagCurve {
  /** a and b of σ(a + b·margin), margin in metres. */
  readonly intercept: number;
  readonly slope: number;
  /** The covariance of (a, b): the inverse of the Fisher information at the fit. */
  readonly varIntercept: number;
  readonly varSlope: number;
  readonly covariance: number;
}

const MAX_STEPS = 100;
const MAX_HALVINGS = 30;
const TOLERANCE = 1e-9;

const sigmoid = (eta: number) =>
  eta >= 0 ? 1 / (1 + Math.exp(-eta)) : Math.exp(eta) / (1 + Math.exp(eta));

/** log σ(η) without overflow or log(0). */
const logSigmoid = (eta: number) =>
  eta >= 0 ? -Math.log1p(Math.exp(-eta)) : eta - Math.log1p(Math.exp(eta));

interface Information {
  /** The Fisher information [[i00, i01], [i01, i11]] and its determinant. */
  i00: number;
  i01: number;
  i11: number;
  det: number;
}

function information(counts: readonly MarginCount[], a: number, b: number): Information {
  let i00 = 0;
  let i01 = 0;
  let i11 = 0;
  for (const { marginMetres: x, rounds: n } of counts) {
    const p = sigmoid(a + b * x);
    const w = n * p * (1 - p);
    i00 += w;
    i01 += w * x;
    i11 += w * x * x;
  }
  return { i00, i01, i11, det: i00 * i11 - i01 * i01 };
}

/** The penalised log-likelihood: the log-likelihood plus half the log of det I. */
function penalisedLikelihood(counts: readonly MarginCount[], a: number, b: number): number {
  let sum = 0;
  for (const { marginMetres: x, rounds: n, flagged: k } of counts) {
    const eta = a + b * x;
    sum += k * logSigmoid(eta) + (n - k) * logSigmoid(-eta);
  }
  const { det } = information(counts, a, b);
  return det > 0 ? sum + 0.5 * Math.log(det) : Number.NEGATIVE_INFINITY;
}

/** The Newton step I⁻¹·U*, U* being Firth's modified score. */
function firthStep(counts: readonly MarginCount[], a: number, b: number, info: Information) {
  const { i00, i01, i11, det } = info;
  let u0 = 0;
  let u1 = 0;
  for (const { marginMetres: x, rounds: n, flagged: k } of counts) {
    const p = sigmoid(a + b * x);
    const w = n * p * (1 - p);
    // The leverage of this margin: w·(1, x)·I⁻¹·(1, x)ᵀ.
    const h = (w * (i11 - 2 * i01 * x + i00 * x * x)) / det;
    const residual = k - n * p + h * (0.5 - p);
    u0 += residual;
    u1 += residual * x;
  }
  return { da: (i11 * u0 - i01 * u1) / det, db: (i00 * u1 - i01 * u0) / det };
}

/**
 * The fitted curve, or undefined when the rounds cannot place one: no rounds, or every round
 * at the same margin (then nothing tells how the flag changes with the margin).
 */
export function fitFlagCurve(counts: readonly MarginCount[]): FlagCurve | undefined {
  const used = counts.filter((c) => c.rounds > 0 && Number.isFinite(c.marginMetres));
  let a = 0;
  let b = 0;
  let info = information(used, a, b);
  // Relative to the spread of the margins, so that a tiny spread is not mistaken for none.
  if (!(info.det > 1e-12 * info.i00 * info.i11)) return undefined;
  let likelihood = penalisedLikelihood(used, a, b);
  for (let step = 0; step < MAX_STEPS; step++) {
    const { da, db } = firthStep(used, a, b, info);
    // Halve the step until the penalised likelihood does not fall: Newton alone can overshoot
    // on a steep curve.
    let scale = 1;
    let next = penalisedLikelihood(used, a + da, b + db);
    for (let h = 0; h < MAX_HALVINGS && !(next >= likelihood - 1e-12); h++) {
      scale /= 2;
      next = penalisedLikelihood(used, a + scale * da, b + scale * db);
    }
    if (!(next >= likelihood - 1e-12)) break;
    a += scale * da;
    b += scale * db;
    likelihood = next;
    info = information(used, a, b);
    if (!(info.det > 0)) return undefined;
    if (Math.abs(scale * da) + Math.abs(scale * db) < TOLERANCE) break;
  }
  return {
    intercept: a,
    slope: b,
    varIntercept: info.i11 / info.det,
    varSlope: info.i00 / info.det,
    covariance: -info.i01 / info.det,
  };
}

/** The chance of a flag at a margin, by the fitted curve. */
export function flagChance(curve: FlagCurve, marginMetres: number): number {
  return sigmoid(curve.intercept + curve.slope * marginMetres);
}

export interface FlagPoint {
  /** The margin at which the curve is at 50 %: negative on the onside side. */
  readonly metres: number;
  /** Its 95 % interval, by the delta method on −a/b. */
  readonly low: number;
  readonly high: number;
}

const Z_95 = 1.959963984540054;

/** Where the curve crosses 50 %; undefined when it does not rise with the margin. */
export function flagPoint(curve: FlagCurve): FlagPoint | undefined {
  const { intercept: a, slope: b } = curve;
  if (!(b > 0)) return undefined;
  const metres = -a / b;
  // The gradient of −a/b is (−1/b, a/b²).
  const ga = -1 / b;
  const gb = a / (b * b);
  const variance =
    ga * ga * curve.varIntercept + 2 * ga * gb * curve.covariance + gb * gb * curve.varSlope;
  const half = Z_95 * Math.sqrt(Math.max(variance, 0));
  if (!Number.isFinite(metres) || !Number.isFinite(half)) return undefined;
  return { metres, low: metres - half, high: metres + half };
}

/** Beyond this the player is, in practice, never right 3 times in 4. */
const EYE_LIMIT_METRES = 10;

/**
 * The size of margin d at which the curve is right 3 times in 4 over both verdicts alike:
 * the mean of P(flag | +d) and P(no flag | −d) is 3/4. With no lean that is the margin at
 * which each verdict is right 3 times in 4. Undefined when no margin up to 10 m reaches it.
 */
export function threeInFourMargin(curve: FlagCurve): number | undefined {
  const { intercept: a, slope: b } = curve;
  if (!(b > 0)) return undefined;
  const right = (d: number) => (sigmoid(a + b * d) + sigmoid(b * d - a)) / 2;
  if (right(EYE_LIMIT_METRES) < 0.75) return undefined;
  // The mean rises with d from 1/2 at d = 0, so halving the bracket finds it.
  let low = 0;
  let high = EYE_LIMIT_METRES;
  for (let i = 0; i < 60; i++) {
    const middle = (low + high) / 2;
    if (right(middle) < 0.75) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}
