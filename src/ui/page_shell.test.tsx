import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageShell } from './page_shell.tsx';

let host: HTMLElement | undefined;

afterEach(() => {
  if (host) render(null, host);
  host?.remove();
  host = undefined;
});

function openPage(onBack: () => void): void {
  host = document.createElement('div');
  document.body.append(host);
  // Plain render, no act(): what the player can press is what is there once it has drawn.
  render(
    <PageShell name="test-page" title="Title" titleId="test-title" onBack={onBack}>
      <p>Body</p>
    </PageShell>,
    host,
  );
}

describe('Escape on a page', () => {
  it('goes back as soon as the page is there, before its later effects have run', () => {
    const onBack = vi.fn();
    openPage(onBack);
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
