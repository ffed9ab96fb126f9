/*
 * Checks when a page answers Escape and takes focus, by drawing it into a real document and
 * sending key events to the window, where the page listens. Drawing again within a test updates
 * the same page; the host is emptied and dropped after each test, so the next one mounts afresh.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageShell } from './page_shell.tsx';

let host: HTMLElement | undefined;

afterEach(() => {
  // Unmounting runs the effect's cleanup, which takes the keydown listener off the window;
  // removing the element alone would leave it answering the next test's Escape.
  if (host) render(null, host);
  host?.remove();
  host = undefined;
});

function openPage(onBack: () => void, shown?: boolean): void {
  // A second call in one test reuses the host, so Preact updates the mounted page instead of
  // building another.
  host ??= document.body.appendChild(document.createElement('div'));
  // Plain render, no act(): what the player can press is what is there once it has drawn.
  render(
    <PageShell name="test-page" title="Title" titleId="test-title" onBack={onBack} shown={shown}>
      <p>Body</p>
    </PageShell>,
    host,
  );
}

describe('Escape on a page', () => {
  it('goes back as soon as the page is there, before its later effects have run', () => {
    const onBack = vi.fn();
    openPage(onBack);
    // Sent with no wait after the render: a listener added in a layout effect is already there,
    // one added in `useEffect` would not be.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a held Escape and other keys', () => {
    const onBack = vi.fn();
    openPage(onBack);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('a page drawn ahead', () => {
  it('takes neither focus nor Escape until it is shown, then both, in the same elements', () => {
    const onBack = vi.fn();
    const drill = document.body.appendChild(document.createElement('button'));
    // Gives focus a known holder, so that a page taking it too early shows.
    drill.focus();
    openPage(onBack, false);
    const page = host!.querySelector('.test-page')!;
    expect(page.classList).toContain('page-shell--ahead');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(drill);
    openPage(onBack, true);
    // Compares identity: revealing the page must keep its element, not mount a new one.
    expect(host!.querySelector('.test-page')).toBe(page);
    expect(page.classList).not.toContain('page-shell--ahead');
    expect(document.activeElement).toBe(page.querySelector('.page-shell__back'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    drill.remove();
  });
});
