/*
 * Drives the lazily loaded page through its public component, with a stub in place of the long
 * texts. The first test needs the page's own loader still unused, since it expects an empty
 * container on first render; the second may run after it because it waits for its own first load.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PoliciesPage } from './policies_page.tsx';

afterEach(cleanup);

// Transformed once up front: under a loaded test run the first transform can outlast a wait.
beforeAll(() => import('./policies_view.tsx'));

const texts = async () => ({
  rule_text: '[Rule]\nA rule.',
  privacies_text: 'A policy.',
  keys: { heading: 'Keys', rows: [] },
});

describe('PoliciesPage', () => {
  it('shows nothing until its view has loaded, then the page with its props', async () => {
    const onBack = vi.fn();
    const { container } = render(<PoliciesPage onBack={onBack} loadTexts={texts} />);
    expect(container.innerHTML).toBe('');
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect((await screen.findByText(/A policy/)).textContent).toBe(
      '[Rule]\nA rule.\n\n\nA policy.',
    );
  });

  it('shows a page opened again at once', async () => {
    render(<PoliciesPage onBack={() => {}} loadTexts={texts} />);
    await screen.findByRole('heading');
    // Only the DOM is cleared here. The loaded view outlives the unmount, so the heading below is
    // read without waiting, and a second asynchronous load would fail the test.
    cleanup();
    render(<PoliciesPage onBack={() => {}} loadTexts={texts} />);
    expect(screen.getByRole('heading').textContent).toBe('Rules and policies');
  });
});
