// The Daily result: the day, the score, one mark a scene and the streak of days, with the
// ways to share it. Sharing uses the system's sheet where there is one; "Copy" always works,
// and when even the clipboard refuses, the text stands selected in a box to copy by hand.
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { RIGHT_MARK, shareText, WRONG_MARK } from '../../game/daily_share.ts';
import type { DayStreak } from '../../game/daily_streak.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';
import type { SharePort } from '../../platform/share_port.ts';
import '../../ui/pill_button.css';
import './daily_result_card.css';

export interface DailyResultCardProps {
  texts: SetsTexts;
  /** The app's name as the share text starts with it. */
  appName: string;
  day: number;
  marks: readonly boolean[];
  streak: DayStreak;
  share: SharePort;
  onClose: () => void;
}

type Confirmation = 'shared' | 'copied' | 'byHand' | undefined;

/** The share text of a finished set, in the player's language. */
export function dailyShareText(
  texts: SetsTexts,
  appName: string,
  day: number,
  marks: readonly boolean[],
): string {
  const right = marks.filter(Boolean).length;
  return shareText(
    texts.share_frame(appName, String(day), String(right), String(marks.length)),
    marks,
  );
}

export function DailyResultCard(props: DailyResultCardProps) {
  const { texts, day, marks, streak, share } = props;
  const [confirmation, setConfirmation] = useState<Confirmation>();
  const titleId = useId();
  const boxId = useId();
  const box = useRef<HTMLTextAreaElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  const text = dailyShareText(texts, props.appName, day, marks);
  const right = String(marks.filter(Boolean).length);
  const total = String(marks.length);
  useEffect(() => close.current?.focus(), []);
  useEffect(() => {
    if (confirmation !== 'byHand') return;
    box.current?.focus();
    box.current?.select();
  }, [confirmation]);
  return (
    <section class="daily-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} class="daily-card__title">
        {texts.daily_title(String(day))}
      </h2>
      <p class="daily-card__score">{texts.score(right, total)}</p>
      {/* The marks run in the order played, left to right in every language. */}
      <p
        class="daily-card__marks"
        dir="ltr"
        role="img"
        aria-label={texts.marks_label(right, total)}
      >
        {marks.map((mark) => (mark ? RIGHT_MARK : WRONG_MARK)).join('')}
      </p>
      <p class="daily-card__streak">
        {texts.day_streak(String(streak.current))} · {texts.best_day_streak(String(streak.best))}
      </p>
      <p class="daily-card__tomorrow">{texts.daily_tomorrow}</p>
      <div class="daily-card__actions">
        {share.canShare && (
          <button
            type="button"
            class="pill-button"
            onClick={async () => {
              if (await share.share(text)) setConfirmation('shared');
            }}
          >
            {texts.share}
          </button>
        )}
        <button
          type="button"
          class="pill-button"
          onClick={async () => setConfirmation((await share.copy(text)) ? 'copied' : 'byHand')}
        >
          {texts.copy}
        </button>
        <button ref={close} type="button" class="pill-button" onClick={props.onClose}>
          {texts.close}
        </button>
      </div>
      <p class="daily-card__confirmation" role="status">
        {confirmation === 'copied' && texts.copied}
        {confirmation === 'shared' && texts.shared}
      </p>
      {confirmation === 'byHand' && (
        <div class="daily-card__by-hand">
          <p id={boxId}>{texts.copy_by_hand}</p>
          {/* As on the card, the marks run left to right in every language. */}
          <textarea
            ref={box}
            dir="ltr"
            aria-describedby={boxId}
            class="daily-card__text"
            readOnly
            rows={2}
            aria-label={texts.share_text_label}
            value={text}
          />
        </div>
      )}
    </section>
  );
}
