/*
 * Runs Router on a small imitation of the browser's history and checks three things together: the
 * route, the stack of addresses, and when the promises from push settle. Going forward, Router
 * sets its route itself; going back, it learns of the change through popstate.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryWindow, Router } from './router.ts';

/** A window whose history is a stack, with popstate fired on back like a browser's. */
function fakeWindow(pathname: string) {
  const stack: string[] = [pathname];
  let listener: (() => void) | undefined;
  const win: HistoryWindow = {
    location: { pathname },
    history: {
      // As in a browser, pushing an entry fires no popstate.
      pushState: (_s, _t, url) => {
        stack.push(String(url));
        win.location.pathname = String(url);
      },
      replaceState: (_s, _t, url) => {
        stack[stack.length - 1] = String(url);
        win.location.pathname = String(url);
      },
      // The address changes before the listener is called, because Router's handler reads the
      // pathname to find its route. The first entry is never removed.
      back: () => {
        if (stack.length < 2) return;
        stack.pop();
        win.location.pathname = stack[stack.length - 1]!;
        listener?.();
      },
    },
    addEventListener: (_type, l) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = undefined;
    },
  };
  return { win, stack };
}

describe('the routes', () => {
  it('open the policies over the drill and settle once when they are closed', async () => {
    const { win, stack } = fakeWindow('/');
    const router = new Router(win);
    const told: string[] = [];
    const unsubscribe = router.subscribe(() => told.push(router.route));
    let closed = 0;
    void router.push('/policies').then(() => closed++);
    expect(router.route).toBe('/policies');
    expect(stack).toEqual(['/', '/policies']);
    win.history.back();
    // The handler resolves the waiting promise at once, but its `then` callback runs as a
    // microtask; this await lets it go first.
    await Promise.resolve();
    expect(router.route).toBe('/');
    expect(closed).toBe(1);
    unsubscribe();
    // The route changes again here, yet `told` must stay at two entries after unsubscribing.
    void router.push('/policies');
    expect(told).toEqual(['/policies', '/']);
  });

  it.each(['/policies', '/statistics', '/guide'] as const)(
    'put the drill beneath %s when the app starts at its address',
    (page) => {
      // The trailing slash is dropped when the route is read. For '/guide/' the only entry is
      // replaced by '/', then '/guide' is pushed on top.
      const { win, stack } = fakeWindow(`${page}/`);
      const router = new Router(win);
      expect(router.route).toBe(page);
      expect(stack).toEqual(['/', page]);
      router.pop();
      expect(router.route).toBe('/');
    },
  );

  it('open the statistics over the drill and settle when they are closed', async () => {
    const { win, stack } = fakeWindow('/');
    const router = new Router(win);
    let closed = 0;
    void router.push('/statistics').then(() => closed++);
    expect(stack).toEqual(['/', '/statistics']);
    router.pop();
    await Promise.resolve();
    expect(router.route).toBe('/');
    expect(closed).toBe(1);
  });

  it('open the guide over the policies, back to them, then to the drill', async () => {
    const { win, stack } = fakeWindow('/');
    const router = new Router(win);
    let policiesClosed = 0;
    void router.push('/policies').then(() => policiesClosed++);
    void router.push('/guide');
    expect(stack).toEqual(['/', '/policies', '/guide']);
    router.pop();
    await Promise.resolve();
    expect(router.route).toBe('/policies');
    // Promises from push settle only when the route is '/' again, so closing the guide leaves the
    // one for the policies waiting.
    expect(policiesClosed).toBe(0);
    router.pop();
    await Promise.resolve();
    expect(router.route).toBe('/');
    expect(policiesClosed).toBe(1);
  });

  it('treat an unknown address as the drill', () => {
    const { win } = fakeWindow('/nowhere');
    expect(new Router(win).route).toBe('/');
    // The constructor replaces the unknown address as well, not just the route.
    expect(win.location.pathname).toBe('/');
  });

  it('ignore a back control pressed on the drill itself', () => {
    const { win, stack } = fakeWindow('/');
    new Router(win).pop();
    expect(stack).toEqual(['/']);
  });
});
