// The choice of which rounds the page shows: each mode apart, then all of them. A row of tabs;
// the arrow keys move along it, mirrored in right-to-left text as the row is.
import { useRef } from 'preact/hooks';
import { ALL_MODES } from '../../game/rounds_summary.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';

/**
 * A view's name: the text `view_<mode>` ("close-calls" reads `view_close_calls`); a mode
 * without a text of its own is named as the records name it.
 */
export function viewName(key: string, texts: StatisticsTexts): string {
  if (key === ALL_MODES) return texts.view_all;
  const name = (texts as unknown as Record<string, unknown>)[`view_${key.replaceAll('-', '_')}`];
  return typeof name === 'string' ? name : key;
}

export interface ViewTabsProps {
  views: readonly string[];
  selected: string;
  onSelect: (view: string) => void;
  panelId: string;
  texts: StatisticsTexts;
  rtl: boolean;
}

export function ViewTabs({ views, selected, onSelect, panelId, texts, rtl }: ViewTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const move = (step: number) => {
    const at = views.indexOf(selected);
    const next = views[(at + step + views.length) % views.length] as string;
    onSelect(next);
    list.current?.querySelector<HTMLElement>(`[data-view="${next}"]`)?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === forward) move(1);
    else if (event.key === back) move(-1);
    else return;
    event.preventDefault();
  };
  return (
    <div
      ref={list}
      role="tablist"
      aria-label={texts.views_label}
      class="statistics-views"
      onKeyDown={onKeyDown}
    >
      {views.map((view) => (
        <button
          key={view}
          type="button"
          role="tab"
          data-view={view}
          class="statistics-views__tab"
          aria-selected={view === selected}
          aria-controls={panelId}
          tabIndex={view === selected ? 0 : -1}
          onClick={() => onSelect(view)}
        >
          {viewName(view, texts)}
        </button>
      ))}
    </div>
  );
}
