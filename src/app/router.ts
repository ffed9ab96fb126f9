// The routes of the app on the History API. The drill stays mounted under the policies, the
// statistics and the guide, so a route here only says which page lies on top.
import { ChangeListeners, type Listener } from '../game/change_listeners.ts';

export type RoutePath = '/' | '/policies' | '/statistics' | '/guide';

const pages: readonly RoutePath[] = ['/policies', '/statistics', '/guide'];

export interface HistoryWindow {
  location: { pathname: string };
  history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

export class Router {
  private _route: RoutePath = '/';
  private readonly listeners = new ChangeListeners();
  private closeWaiters: (() => void)[] = [];
  private readonly base: string;

  constructor(
    private readonly win: HistoryWindow,
    base = '/',
  ) {
    this.base = base.endsWith('/') ? base.slice(0, -1) : base;
    const start = this.routeOf(win.location.pathname);
    win.history.replaceState({ route: '/' }, '', this.urlOf('/'));
    // Opened straight at a page's address: put the drill beneath it, so back leads there.
    if (start !== '/') {
      win.history.pushState({ route: start }, '', this.urlOf(start));
      this.setRoute(start);
    }
    win.addEventListener('popstate', this.onPopState);
  }

  /** Opens a page over the drill; settles when it has been closed by any way back. */
  push(path: RoutePath): Promise<void> {
    const closed = new Promise<void>((resolve) => this.closeWaiters.push(resolve));
    if (this._route !== path) {
      this.win.history.pushState({ route: path }, '', this.urlOf(path));
      this.setRoute(path);
    }
    return closed;
  }

  /** The page's own back control: the same as the browser's back. */
  pop(): void {
    if (this._route !== '/') this.win.history.back();
  }

  /** The page on top: '/' when the drill shows alone. */
  get route(): RoutePath {
    return this._route;
  }

  /** Called after every change of the route; the returned function removes the listener. */
  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.listeners.clear();
  }

  private setRoute(path: RoutePath): void {
    if (this._route === path) return;
    this._route = path;
    this.listeners.notify();
  }

  private readonly onPopState = (): void => {
    const path = this.routeOf(this.win.location.pathname);
    this.setRoute(path);
    if (path === '/') {
      const waiters = this.closeWaiters;
      this.closeWaiters = [];
      for (const resolve of waiters) resolve();
    }
  };

  private routeOf(pathname: string): RoutePath {
    const local = pathname.startsWith(this.base) ? pathname.slice(this.base.length) : pathname;
    const path = local.replace(/\/+$/, '');
    return pages.find((page) => page === path) ?? '/';
  }

  private urlOf(path: RoutePath): string {
    return `${this.base}${path}`;
  }
}
