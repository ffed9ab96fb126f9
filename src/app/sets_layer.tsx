// What the set modes put on the drill: the Daily control, or the label of the set being
// played with the way out of it; and over it, the Daily result card and the end of a Test.
import { useLayoutEffect, useState } from 'preact/hooks';
import type { DailyMode } from '../game/daily_mode.ts';
import type { TestMode } from '../game/test_mode.ts';
import { textDirection } from '../l10n/locale_resolution.ts';
import { useLanguage } from '../l10n/localizations_context.ts';
import { useSetsTexts } from '../l10n/use_sets_texts.ts';
import { DailyResultCard } from '../pages/daily/daily_result_card.tsx';
import { TestFinish } from '../pages/test/test_finish.tsx';
import { settings } from '../platform/settings.ts';
import type { SharePort } from '../platform/share_port.ts';
import { ModeBadge } from '../ui/mode_badge.tsx';
import './sets_layer.css';

export interface SetsBadgeProps {
  daily: DailyMode;
  test: TestMode;
}

export interface SetsOverlaysProps {
  daily: DailyMode;
  test: TestMode;
  share: SharePort;
}

/** Renders again whenever `mode` changes. */
function useModeView<V>(mode: { view: V; subscribe(listener: () => void): () => void }): V {
  const [view, setView] = useState(mode.view);
  useLayoutEffect(() => {
    setView(mode.view);
    return mode.subscribe(() => setView(mode.view));
  }, [mode]);
  return view;
}

/** Whether the card or the end of a Test covers the drill. */
export function setsCoverDrill(daily: DailyMode, test: TestMode): boolean {
  return daily.view.cardOpen || test.view.outcome !== undefined;
}

/** The sets' texts in the page's language (undefined until fetched) and both sets' views. */
function useSets(daily: DailyMode, test: TestMode) {
  const language = useLanguage();
  const texts = useSetsTexts(language);
  return { language, texts, dailyView: useModeView(daily), testView: useModeView(test) };
}

/** On the drill, beside its corner controls. */
export function SetsBadge(props: SetsBadgeProps) {
  const { daily, test } = props;
  const { language, texts, dailyView, testView } = useSets(daily, test);
  if (!texts) return null;
  if (testView.playing) {
    return (
      <ModeBadge
        language={language}
        playingLabel={texts.test_label(String(testView.scene), String(testView.scenes))}
        leaveLabel={texts.test_leave}
        onLeave={() => test.leave()}
      />
    );
  }
  return (
    <ModeBadge
      language={language}
      startLabel={texts.daily_button}
      onStart={() => daily.start()}
      playingLabel={
        dailyView.playing
          ? texts.daily_label(
              String(dailyView.day),
              String(dailyView.scene),
              String(dailyView.scenes),
            )
          : undefined
      }
      leaveLabel={texts.daily_leave}
      onLeave={() => daily.leave()}
    />
  );
}

/** Over the drill, which goes inert under them. */
export function SetsOverlays(props: SetsOverlaysProps) {
  const { daily, test } = props;
  const { language, texts, dailyView, testView } = useSets(daily, test);
  if (!texts) return null;
  return (
    <>
      {dailyView.cardOpen && (
        <div class="sets-layer__cover" dir={textDirection(language)} lang={language}>
          <DailyResultCard
            texts={texts}
            appName={settings.appName}
            day={dailyView.day}
            marks={dailyView.marks}
            streak={dailyView.streak}
            share={props.share}
            onClose={() => daily.closeCard()}
          />
        </div>
      )}
      {testView.outcome && (
        <div dir={textDirection(language)} lang={language}>
          <TestFinish
            outcome={testView.outcome}
            scenes={testView.answers}
            onDone={() => test.leave()}
          />
        </div>
      )}
    </>
  );
}
