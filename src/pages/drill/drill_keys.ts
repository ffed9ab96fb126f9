import { useEffect } from 'preact/hooks';
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import { listenDrillKeys } from './field_input.ts';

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
    return listenDrillKeys((key) => {
      const action = keyActions[key];
      if (!action || state.view.covered) return false;
      onUserGesture();
      const wasAnswered = isAnswered(state);
      action(state);
      if (!wasAnswered && isAnswered(state)) onAnswered?.();
      return true;
    });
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
