import { type Curve, linear } from './curves.ts';

export interface Point {
  x: number;
  y: number;
}

/** An interpolation between two points through an easing curve. */
export class PointTween {
  constructor(
    readonly begin: Readonly<Point>,
    readonly end: Readonly<Point>,
    readonly curve: Curve = linear,
  ) {}

  /** Writes the point at time t into `out` (no allocation on the frame path). */
  sampleInto(t: number, out: Point): Point {
    const c = this.curve(t);
    out.x = this.begin.x + (this.end.x - this.begin.x) * c;
    out.y = this.begin.y + (this.end.y - this.begin.y) * c;
    return out;
  }

  sample(t: number): Point {
    return this.sampleInto(t, { x: 0, y: 0 });
  }
}

/** An interpolation between two numbers through an easing curve. */
export class NumberTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {}

  sample(t: number): number {
    return this.begin + (this.end - this.begin) * this.curve(t);
  }
}

interface Stage<T> {
  tween: T;
  start: number;
  end: number;
}

/**
 * Tweens laid end to end over 0..1 in proportion to their weights. A time on a stage
 * boundary belongs to the later stage; 1 belongs to the last.
 */
export class TweenSequence<T extends PointTween | NumberTween> {
  private readonly stages: Stage<T>[];

  constructor(items: readonly { tween: T; weight: number }[]) {
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    this.stages = items.map((item) => {
      const end = start + item.weight / total;
      const stage = { tween: item.tween, start, end };
      start = end;
      return stage;
    });
  }

  /** The index of the stage that time t falls on. */
  protected stageAt(t: number): number {
    const last = this.stages.length - 1;
    if (t >= 1) return last;
    for (let i = 0; i < last; i++) {
      if (t < this.stages[i]!.end) return i;
    }
    return last;
  }

  /** Time t as the local time of stage `index`. */
  protected localTime(index: number, t: number): number {
    const stage = this.stages[index]!;
    return (t - stage.start) / (stage.end - stage.start);
  }

  protected tweenAt(index: number): T {
    return this.stages[index]!.tween;
  }

  get stageTweens(): readonly T[] {
    return this.stages.map((s) => s.tween);
  }
}

export class PointSequence extends TweenSequence<PointTween> {
  sampleInto(t: number, out: Point): Point {
    const index = this.stageAt(t);
    return this.tweenAt(index).sampleInto(this.localTime(index, t), out);
  }
}

export class NumberSequence extends TweenSequence<NumberTween> {
  sample(t: number): number {
    const index = this.stageAt(t);
    return this.tweenAt(index).sample(this.localTime(index, t));
  }
}
