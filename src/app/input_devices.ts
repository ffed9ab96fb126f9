// Whether the player has a fine pointer (mouse, trackpad, stylus) or a keyboard. No query
// tells a keyboard, so the first key pressed on the page is taken as its sign.

export interface InputDevicesWindow {
  matchMedia?(query: string): { matches: boolean };
  addEventListener(type: 'keydown', listener: () => void, options: { capture: boolean }): void;
  removeEventListener(type: 'keydown', listener: () => void, options: { capture: boolean }): void;
}

/** Starts watching for a key; the function it returns answers at the moment it is called. */
export function watchKeyboardOrFinePointer(win: InputDevicesWindow = window): () => boolean {
  let keyboard = false;
  const onKey = () => {
    keyboard = true;
    win.removeEventListener('keydown', onKey, { capture: true });
  };
  win.addEventListener('keydown', onKey, { capture: true });
  return () => keyboard || win.matchMedia?.('(any-pointer: fine)').matches === true;
}
