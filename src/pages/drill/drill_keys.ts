import { useEffect } from 'preact/hooks';
import type { StrokePageState } from '../../game/stroke_page_state.ts';

// The keys a focused slider moves by; every other key keeps its meaning in the drill.
const SLIDER_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Desktop keys; they act only where the matching control would. `onAnswered` hears of an
 * answer given by a key, so that focus can go somewhere useful.
 */
export function useDrillKeys(
  state: StrokePageState,
  covered: boolean,
  onUserGesture: () => void,
  onAnswered?: () => void,
) {
  useEffect(() => {
    if (covered) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.repeat || state.view.covered) return;
      const target = e.target as HTMLElement | null;
      // A focused control answers Enter and Space itself; a slider or a list owns the keys it
      // moves by.
      const tag = target?.tagName;
      if ((tag === 'INPUT' || tag === 'SELECT') && SLIDER_KEYS.has(e.key)) return;
      if ((tag === 'BUTTON' || tag === 'SELECT') && (e.key === 'Enter' || e.key === ' ')) return;
      const action = keyActions[e.key.length === 1 ? e.key.toLowerCase() : e.key];
      if (!action) return;
      onUserGesture();
      e.preventDefault();
      const wasAnswered = isAnswered(state);
      action(state);
      if (!wasAnswered && isAnswered(state)) onAnswered?.();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [state, covered, onUserGesture, onAnswered]);
}

const isAnswered = (state: StrokePageState) => state.view.phase === 'answered';

const keyActions: Record<string, (state: StrokePageState) => void> = {
  ArrowLeft: (s) => s.answerNotOffside(),
  a: (s) => s.answerNotOffside(),
  ArrowRight: (s) => s.answerOffside(),
  f: (s) => s.answerOffside(),
  r: (s) => s.replayRound(),
  n: (s) => s.nextRound(),
  p: (s) => s.backToPass(),
  Enter: (s) => s.nextRound(),
  ' ': (s) => s.onFieldTapDown(),
};
