// The failure notice in plain DOM, for the first screen: when the rest of the game cannot be
// loaded there is no Preact to render `FailureNotice`, and the player must still see what
// happened and have a way out. It looks and reads as that one does.
import type { FirstScreenFailureTexts } from '../l10n/first_screen_failure_texts.ts';
import './failure_notice.css';

/** Shows the notice over everything in `parent`; the returned element removes it. */
export function showPlainFailureNotice(
  parent: HTMLElement,
  texts: FirstScreenFailureTexts,
  reload: () => void = () => location.reload(),
): HTMLElement {
  const notice = document.createElement('div');
  notice.className = 'failure failure--over';
  notice.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.className = 'failure__text';
  text.textContent = texts.failure_text;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'failure__reload';
  button.textContent = texts.reload_label;
  button.addEventListener('click', reload);
  notice.append(text, button);
  parent.append(notice);
  return notice;
}
