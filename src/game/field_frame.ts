// What one paint of the field shows. The frame sampler fills one frame object again on every
// sample; the painter reads it and writes nothing back. Everything a drawing may need is here,
// so that a new mark on the field needs a new field, not a new way in.
import { allParts, type Camera, type CorePart, type ExtraPart, type PartsIndex } from './scene.ts';

export type { CorePart, ExtraPart, PartsIndex } from './scene.ts';

/** A piece where this frame shows it: field x along the pitch, depth y across it. */
export interface FramePiece {
  readonly part: PartsIndex;
  readonly x: number;
  readonly y: number;
}

export type FrameCamera = Readonly<Camera>;

/** The pieces of a frame by name: the five of every round, and the extras of some. */
export type FramePieces<P> = Record<CorePart, P> & Partial<Record<ExtraPart, P>>;

/**
 * The gap the result view words, at the pass: from the offside line to the forward, at the
 * forward's depth, in the field x of the positions (the painter draws both ends as it draws
 * the line, at the goal-side edge of a piece standing there).
 */
export interface MarginBracket {
  readonly lineX: number;
  readonly forwardX: number;
  readonly y: number;
}

/** Distances in from the four edges of the field, in screen pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Where the linesman's eye stands and looks, in the linesman's view. */
export interface FrameEye {
  /** The field x of the eye along the near touchline. */
  readonly x: number;
  /** The head's turn in radians: 0 looks straight across, positive turns towards the goal. */
  readonly yaw: number;
  /** Radians the head dips beyond the screen's resting tilt; positive looks down. */
  readonly tilt: number;
  /** The result view shows the moment as a plan from above instead. */
  readonly fromAbove: boolean;
}

export interface FieldFrame {
  /** The five to seven pieces far to near, the order they are drawn in; ties keep the last order. */
  readonly pieces: readonly FramePiece[];
  /** The same pieces by name. */
  readonly piece: Readonly<FramePieces<FramePiece>>;
  readonly camera: FrameCamera;
  /** The ball's turn in radians, 0 pointing right, growing clockwise on screen. */
  readonly ballRadians: number;
  /** Field x of the offside line to draw, or null when none is drawn (before the answer). */
  readonly offsideLineX: number | null;
  /** The round's clock: 0 at the start, the pass moment at the pass, 1 at the end. */
  readonly time: number;
  /** True in the result view while the frame shows the moment of the pass. */
  readonly isAnsweredPass: boolean;
  /** In the result view at the pass moment only; null otherwise. */
  readonly marginBracket: MarginBracket | null;
  /**
   * How far the drill's controls and the screen's unsafe areas reach in from each edge of the
   * field: the marks drawn along the edges (the off-screen cues) stay inside.
   */
  readonly controlInsets: EdgeInsets;
  /** The linesman's eye in the linesman's view; null in the side view. */
  readonly eye: FrameEye | null;
}

export interface WritablePiece extends FramePiece {
  x: number;
  y: number;
}

/** The sampler's own view of the frame it fills. */
export interface WritableFieldFrame extends FieldFrame {
  pieces: WritablePiece[];
  piece: FramePieces<WritablePiece>;
  camera: Camera;
  ballRadians: number;
  offsideLineX: number | null;
  time: number;
  isAnsweredPass: boolean;
  marginBracket: MarginBracket | null;
  controlInsets: { top: number; right: number; bottom: number; left: number };
  eye: { x: number; yaw: number; tilt: number; fromAbove: boolean } | null;
}

/** A frame with every piece at (0, 0), the camera at 0 with magnification 3, no line. */
export function createFieldFrame(): WritableFieldFrame {
  const pieces = allParts.map((part): WritablePiece => ({ part, x: 0, y: 0 }));
  const piece = Object.fromEntries(pieces.map((p) => [p.part, p])) as FramePieces<WritablePiece>;
  return {
    pieces,
    piece,
    camera: { fieldOffsetX: 0, magnification: 3 },
    ballRadians: 0,
    offsideLineX: null,
    time: 0,
    isAnsweredPass: false,
    marginBracket: null,
    controlInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    eye: null,
  };
}

/**
 * Gives `frame` the pieces `parts`, new ones at (0, 0) in the order given. A frame that has
 * them already keeps its drawing order, so that equal depths go on keeping the last order.
 */
export function fitFrameParts(frame: WritableFieldFrame, parts: readonly PartsIndex[]): void {
  const same =
    parts.length === frame.pieces.length &&
    parts.every((part) => (frame.piece as Partial<Record<PartsIndex, WritablePiece>>)[part]);
  if (same) return;
  const byName = frame.piece as Partial<Record<PartsIndex, WritablePiece>>;
  const pieces = parts.map((part): WritablePiece => byName[part] ?? { part, x: 0, y: 0 });
  for (const part of Object.keys(byName) as PartsIndex[]) delete byName[part];
  for (const piece of pieces) byName[piece.part] = piece;
  frame.pieces.splice(0, frame.pieces.length, ...pieces);
}

/** Orders the pieces far to near in place; an insertion sort, so equal depths keep their order. */
export function sortByDepth(pieces: WritablePiece[]): void {
  for (let i = 1; i < pieces.length; i++) {
    const piece = pieces[i]!;
    let slot = i;
    while (slot > 0 && pieces[slot - 1]!.y > piece.y) {
      pieces[slot] = pieces[slot - 1]!;
      slot--;
    }
    pieces[slot] = piece;
  }
}
