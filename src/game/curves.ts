/*
 * Supplies the easing functions that turn elapsed time into progress, two as plain formulas and
 * the others as cubic Béziers built once when the module loads.
 */
import bezierEasing from 'bezier-easing';

/** An easing curve: maps the time 0..1 to progress, 0 at 0 and 1 at 1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

const cubic = (x1: number, y1: number, x2: number, y2: number): Curve => {
  const curve = bezierEasing(x1, y1, x2, y2);
  // The ends are answered without the solver, so a time before 0 or past 1 holds at exactly 0 or
  // 1.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
};

export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);
export const ease = cubic(0.25, 0.1, 0.25, 1.0);
export const easeIn = cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);
// The sine, quadratic and back families as the usual cubic-Bézier approximations.
export const easeInSine = cubic(0.47, 0.0, 0.745, 0.715);
export const easeInQuad = cubic(0.55, 0.085, 0.68, 0.53);
/**
 * The negative y makes progress dip below 0 before it rises, so callers can't assume results
 * within 0..1.
 */
export const easeInBack = cubic(0.6, -0.28, 0.735, 0.045);
export const easeOutSine = cubic(0.39, 0.575, 0.565, 1.0);
export const easeOutQuad = cubic(0.25, 0.46, 0.45, 0.94);
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
export const easeInOutSine = cubic(0.445, 0.05, 0.55, 0.95);
export const easeInOutQuad = cubic(0.455, 0.03, 0.515, 0.955);
export const easeInOutBack = cubic(0.68, -0.55, 0.265, 1.55);
