import { useEffect } from 'preact/hooks';
import type { StrokePageState } from '../../game/stroke_page_state.ts';

/** Desktop keys; they act only where the matching control would. */
export function useDrillKeys(state: StrokePageState, covered: boolean, onUserGesture: () => void) {
  useEffect(() => {
    if (covered) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.repeat || state.isCovered) return;
      const target = e.target as HTMLElement | null;
      // A focused control answers Enter and Space itself; a slider owns the arrows.
      const tag = target?.tagName;
      if (tag === 'INPUT' || (tag === 'BUTTON' && (e.key === 'Enter' || e.key === ' '))) return;
      const action = keyActions[e.key.length === 1 ? e.key.toLowerCase() : e.key];
      if (!action) return;
      onUserGesture();
      e.preventDefault();
      action(state);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [state, covered, onUserGesture]);
}

const keyActions: Record<string, (state: StrokePageState) => void> = {
  ArrowLeft: (s) => s.answerNotOffside(),
  a: (s) => s.answerNotOffside(),
  ArrowRight: (s) => s.answerOffside(),
  f: (s) => s.answerOffside(),
  r: (s) => s.replayRound(),
  n: (s) => s.nextRound(),
  Enter: (s) => s.nextRound(),
  ' ': (s) => s.onFieldTapDown(),
};
