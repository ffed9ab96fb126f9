// One answered round as the device keeps it, and the CSV a player can take to a coach.
import { CLASSIC_DRAWS } from './classic_draws.ts';
import { roundMetres } from './margin.ts';

export type DrillMode = 'classic' | 'close-calls' | 'daily' | 'test';

export const DRILL_MODES: readonly DrillMode[] = ['classic', 'close-calls', 'daily', 'test'];

/** Where the player watches from: beside the pitch, or on the line as the linesman. */
export type RecordView = 'side' | 'linesman';

/** A value of a factor: a number, or a machine-readable word such as "step-up". */
export type FactorValue = number | string;

/** What the scene maker needs to make a scene again exactly. */
export interface SceneDraws {
  readonly makerVersion: number;
  /** The uniform draws in [0, 1) the maker took, in order. */
  readonly draws: readonly number[];
}

export interface RoundRecord {
  /** When the answer was given, in milliseconds since 1970 (UTC). */
  readonly answeredAt: number;
  readonly mode: DrillMode;
  /**
   * The thirteen uniform draws that made a round of the classic generator, in the order it
   * took them. A round of the scene maker has `scene` instead.
   */
  readonly draws?: readonly number[];
  readonly scene?: SceneDraws;
  /** The verdict at the pass. */
  readonly isOffside: boolean;
  readonly answeredOffside: boolean;
  /** Offside line minus the forward's x at the pass, in metres (positive: offside). */
  readonly marginMetres: number;
  /** From the moment the answer buttons appeared to the answer. */
  readonly decisionMs: number;
  /** What the scene's viewer could see, by lower snake case English name ("run_shape"). */
  readonly factors?: Readonly<Record<string, FactorValue>>;
  /** Close calls: the target gap the round was made for, in metres. */
  readonly targetGapMetres?: number;
  /** Close calls: the smoothed gap the label showed after this answer, in metres. */
  readonly smoothedGapMetres?: number;
  /** Close calls: a missed round dealt again. */
  readonly isRetry?: boolean;
  readonly view?: RecordView;
  /** The offside line minus the eye's x at the pass, in metres (positive: the eye goal-side). */
  readonly eyeOffsetMetres?: number;
  /** How far the forward and the second-last defender were from the eye at the pass. */
  readonly forwardDistanceMetres?: number;
  readonly defenderDistanceMetres?: number;
  /** The daily round's day number, and its place in the day's set (1 for the first). */
  readonly dailyDay?: number;
  readonly dailyPosition?: number;
  /** The test this round belongs to, and its place in it (1 for the first). */
  readonly testId?: string;
  readonly testPosition?: number;
  /**
   * "Where was he?": where the player put the forward at the pass, as a margin (the offside
   * line minus the placed x, in metres), and that margin minus the true one.
   */
  readonly placedMarginMetres?: number;
  readonly placementErrorMetres?: number;
}

export function isCorrect(record: Pick<RoundRecord, 'isOffside' | 'answeredOffside'>): boolean {
  return record.isOffside === record.answeredOffside;
}

// Sane ranges: a value outside them is damage (or another program's data), never a round.
const LATEST_TIME = Date.UTC(10_000, 0, 1); // a four-digit year: the CSV's ISO time stays valid
const LONGEST_DECISION_MS = 24 * 60 * 60 * 1000;
const LARGEST_METRES = 1000;
const MACHINE_NAME = /^[a-z][a-z0-9_]{0,39}$/;
const MACHINE_WORD = /^[a-z0-9][a-z0-9_.-]{0,39}$/;
const MOST_SCENE_DRAWS = 1000;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const within = (value: unknown, low: number, high: number): value is number =>
  finite(value) && value >= low && value <= high;
const isDraw = (u: unknown) => finite(u) && u >= 0 && u < 1;
const isMetres = (value: unknown): value is number =>
  within(value, -LARGEST_METRES, LARGEST_METRES);
const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/** Modes as earlier versions of the game stored them. */
const STORED_MODES: Readonly<Record<string, DrillMode>> = {
  classic: 'classic',
  practice: 'close-calls',
  'close-calls': 'close-calls',
  daily: 'daily',
  test: 'test',
};

function readScene(value: unknown): SceneDraws | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { makerVersion, draws } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(makerVersion) || (makerVersion as number) < 1) return undefined;
  if (!Array.isArray(draws) || draws.length > MOST_SCENE_DRAWS || !draws.every(isDraw)) {
    return undefined;
  }
  return { makerVersion: makerVersion as number, draws: [...draws] };
}

function readFactors(value: unknown): Record<string, FactorValue> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const factors: Record<string, FactorValue> = {};
  for (const [name, factor] of Object.entries(value)) {
    if (!MACHINE_NAME.test(name)) continue;
    if (finite(factor) || (typeof factor === 'string' && MACHINE_WORD.test(factor))) {
      factors[name] = factor;
    }
  }
  return factors;
}

/**
 * A value read back from storage as a record, or undefined when it is not a whole one (it is
 * then skipped). Records of earlier versions read as they are; an optional field out of its
 * range is dropped and the round still counts.
 */
/** What a record says of the view a scene was judged from. */
export type RecordedView = Pick<
  RoundRecord,
  'view' | 'eyeOffsetMetres' | 'forwardDistanceMetres' | 'defenderDistanceMetres'
>;

export function readRoundRecord(value: unknown): RoundRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const mode = typeof r.mode === 'string' ? STORED_MODES[r.mode] : undefined;
  const draws =
    Array.isArray(r.draws) && r.draws.length === CLASSIC_DRAWS && r.draws.every(isDraw)
      ? (r.draws as number[])
      : undefined;
  const scene = readScene(r.scene);
  if (
    !within(r.answeredAt, 0, LATEST_TIME) ||
    mode === undefined ||
    (draws === undefined) === (scene === undefined) ||
    typeof r.isOffside !== 'boolean' ||
    typeof r.answeredOffside !== 'boolean' ||
    !isMetres(r.marginMetres) ||
    !within(r.decisionMs, 0, LONGEST_DECISION_MS)
  ) {
    return undefined;
  }
  const record: { -readonly [K in keyof RoundRecord]: RoundRecord[K] } = {
    answeredAt: r.answeredAt,
    mode,
    isOffside: r.isOffside,
    answeredOffside: r.answeredOffside,
    marginMetres: r.marginMetres,
    decisionMs: r.decisionMs,
  };
  if (draws) record.draws = [...draws];
  if (scene) record.scene = scene;
  const factors = readFactors(r.factors);
  if (factors) record.factors = factors;
  if (within(r.targetGapMetres, 0, LARGEST_METRES)) record.targetGapMetres = r.targetGapMetres;
  if (within(r.smoothedGapMetres, 0, LARGEST_METRES)) {
    record.smoothedGapMetres = r.smoothedGapMetres;
  }
  if (typeof r.isRetry === 'boolean') record.isRetry = r.isRetry;
  if (r.view === 'side' || r.view === 'linesman') record.view = r.view;
  if (isMetres(r.eyeOffsetMetres)) record.eyeOffsetMetres = r.eyeOffsetMetres;
  if (within(r.forwardDistanceMetres, 0, LARGEST_METRES)) {
    record.forwardDistanceMetres = r.forwardDistanceMetres;
  }
  if (within(r.defenderDistanceMetres, 0, LARGEST_METRES)) {
    record.defenderDistanceMetres = r.defenderDistanceMetres;
  }
  if (isCount(r.dailyDay)) record.dailyDay = r.dailyDay;
  if (isCount(r.dailyPosition) && r.dailyPosition >= 1) record.dailyPosition = r.dailyPosition;
  if (typeof r.testId === 'string' && MACHINE_WORD.test(r.testId)) record.testId = r.testId;
  if (isCount(r.testPosition) && r.testPosition >= 1) record.testPosition = r.testPosition;
  if (isMetres(r.placedMarginMetres)) record.placedMarginMetres = r.placedMarginMetres;
  if (isMetres(r.placementErrorMetres)) record.placementErrorMetres = r.placementErrorMetres;
  return record;
}

/** Whether a value read back from storage is a whole record. */
export function isRoundRecord(value: unknown): value is RoundRecord {
  return readRoundRecord(value) !== undefined;
}

const DRAW_COLUMNS = Array.from({ length: CLASSIC_DRAWS }, (_, i) => `draw_${i + 1}`);

/** The columns every file has, in the order the first version of the game wrote them. */
export const CSV_HEADER = [
  'answered_at',
  'mode',
  'verdict',
  'answer',
  'correct',
  'margin_m',
  'decision_ms',
  ...DRAW_COLUMNS,
].join(',');

const call = (offside: boolean) => (offside ? 'offside' : 'onside');
const metres = (value: number | undefined) =>
  value === undefined ? '' : roundMetres(value, 2).toFixed(2);
const yesNo = (value: boolean | undefined) => (value === undefined ? '' : value ? 'yes' : 'no');
const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * The columns after the first ones, each written only when a round in the file has its field,
 * so that a file of classic rounds reads as it always did.
 */
const OPTIONAL_COLUMNS: readonly [string, (r: RoundRecord) => string][] = [
  ['target_gap_m', (r) => metres(r.targetGapMetres)],
  ['smoothed_gap_m', (r) => metres(r.smoothedGapMetres)],
  ['retry', (r) => yesNo(r.isRetry)],
  ['view', (r) => text(r.view)],
  ['eye_offset_m', (r) => metres(r.eyeOffsetMetres)],
  ['forward_distance_m', (r) => metres(r.forwardDistanceMetres)],
  ['defender_distance_m', (r) => metres(r.defenderDistanceMetres)],
  ['daily_day', (r) => text(r.dailyDay)],
  ['daily_position', (r) => text(r.dailyPosition)],
  ['test_id', (r) => text(r.testId)],
  ['test_position', (r) => text(r.testPosition)],
  ['placed_margin_m', (r) => metres(r.placedMarginMetres)],
  ['placement_error_m', (r) => metres(r.placementErrorMetres)],
  ['scene_version', (r) => text(r.scene?.makerVersion)],
  // One column for all of a scene's draws, space-separated, so every row has the same columns.
  ['scene_draws', (r) => (r.scene ? r.scene.draws.join(' ') : '')],
];

/** A field as RFC 4180 writes it: quoted when it holds a comma, a quote or a line break. */
function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/**
 * One line a round, oldest first, after a header; times in ISO 8601 UTC, metres to 0.01 as
 * the result view rounds them. A factor has a column of its own, named as the record names it,
 * after the other columns in alphabetical order; factors keep full precision.
 */
export function roundsToCsv(records: readonly RoundRecord[]): string {
  const optional = OPTIONAL_COLUMNS.filter(([, cell]) => records.some((r) => cell(r) !== ''));
  const factorNames = [...new Set(records.flatMap((r) => Object.keys(r.factors ?? {})))].sort();
  const taken = new Set([...CSV_HEADER.split(','), ...OPTIONAL_COLUMNS.map(([name]) => name)]);
  const header = [
    CSV_HEADER,
    ...optional.map(([name]) => name),
    // A factor named like a column of its own would make two columns of one name.
    ...factorNames.map((name) => (taken.has(name) ? `factor_${name}` : name)),
  ];
  const lines = [header.join(',')];
  for (const r of records) {
    lines.push(
      [
        new Date(r.answeredAt).toISOString(),
        r.mode,
        call(r.isOffside),
        call(r.answeredOffside),
        isCorrect(r) ? 'yes' : 'no',
        metres(r.marginMetres),
        String(Math.round(r.decisionMs)),
        // Full precision: with these the round can be made again exactly.
        ...(r.draws ?? DRAW_COLUMNS.map(() => '')).map(String),
        ...optional.map(([, cell]) => cell(r)),
        ...factorNames.map((name) => text(r.factors?.[name])),
      ]
        .map(csvField)
        .join(','),
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}
