// The browser build's advertising service. It behaves like AdMob's test adverts: banners and
// full-screen adverts load after a moment, are plainly marked "Test ad" and never earn anything.

import {
  AdError,
  type AdService,
  type AdSize,
  anchoredAdaptiveBannerSize,
  type BannerAd,
  type BannerCallbacks,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type Orientation,
} from './ad_service.ts';
import { browserTimer } from './timer.ts';

/** Decides the outcome of one load or show: an error makes it fail. */
export type FailureSource = () => AdError | null;

/**
 * The constructor of TestAdService fills in what is left out: 400 ms for loading, 0 ms for the
 * other two delays and sources that never fail. It does so with ??, so an explicit 0 is kept.
 */
export interface TestAdServiceOptions {
  /** Time a banner or interstitial takes to load, in milliseconds. */
  loadDelayMs?: number;
  /** Time the banner size request takes, in milliseconds. */
  sizeDelayMs?: number;
  /** Time between a show request and the advert on the screen, in milliseconds. */
  showDelayMs?: number;
  /**
   * Asked once for each banner load, when the delay has run out and not when the banner is
   * created, so a source with its own state can fail one load and let the next through.
   */
  bannerLoadFailure?: FailureSource;
  interstitialLoadFailure?: FailureSource;
  /**
   * Asked at the end of the show delay, and only for an advert that has been neither shown nor
   * released; those fail with a fixed error first.
   */
  interstitialShowFailure?: FailureSource;
  /** The document the interstitial covers. */
  document?: Document;
}

const TOP_LAYER = '2147483647';
const noFailure: FailureSource = () => null;

/**
 * Even 0 ms goes through the timer, so the caller resumes in a later task. The handle is dropped,
 * so a wait cannot be cancelled.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => browserTimer.start(ms, resolve));
}

function label(doc: Document, text: string, css: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = doc.createElement('span');
  element.textContent = text;
  Object.assign(element.style, css);
  return element;
}

/**
 * A banner goes from startLoad() through any number of mounts to release(), which is final. Each
 * mount builds its own view, and the set of views lets release() clear them all, whichever boxes
 * they are in.
 */
class TestBannerAd implements BannerAd {
  private released = false;
  private timer: unknown;
  private readonly views = new Set<HTMLElement>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly serial: number,
  ) {}

  startLoad(delayMs: number, failure: FailureSource, callbacks: BannerCallbacks): void {
    this.timer = browserTimer.start(delayMs, () => {
      // Forgotten before the callbacks run, so a release() made inside one of them has no stale
      // handle to cancel.
      this.timer = undefined;
      // release() cancels the timer as well; this check keeps the rule that a released banner
      // reports neither success nor failure.
      if (this.released) return;
      const error = failure();
      if (error) callbacks.onFailedToLoad(this, error);
      else callbacks.onLoaded(this);
    });
  }

  onSizeChanged(): () => void {
    // A test banner keeps the size it was asked for.
    return () => {};
  }

  mount(box: HTMLElement): () => void {
    // The caller gets a function to call in this case too, so it needs no check of its own.
    if (this.released) return () => {};
    const doc = box.ownerDocument;
    const view = doc.createElement('div');
    view.dataset.testAd = 'banner';
    // With border-box the 1px border lies inside the requested size: a 320 × 50 banner takes up
    // 320 by 50 pixels, not 322 by 52.
    Object.assign(view.style, {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      background: '#ffffff',
      border: '1px solid #9e9e9e',
      color: '#212121',
      font: '14px sans-serif',
      overflow: 'hidden',
    });
    view.append(
      label(doc, 'Test ad', { background: '#ffc107', padding: '2px 6px', fontWeight: 'bold' }),
      label(doc, `${this.size.width} × ${this.size.height} banner`, {}),
    );
    box.append(view);
    this.views.add(view);
    // Takes away this mount's view only. Calling it twice, or after release(), does no harm, since
    // removing a detached element or an absent set entry does nothing.
    return () => {
      view.remove();
      this.views.delete(view);
    };
  }

  async release(): Promise<void> {
    if (this.released) return;
    // There is no await in this method, so the flag is set, the timer cancelled and the views gone
    // before the caller even receives the promise.
    this.released = true;
    browserTimer.cancel(this.timer);
    for (const view of this.views) view.remove();
    this.views.clear();
  }

  toString(): string {
    return `BannerAd#${this.serial}(${this.adUnitId})`;
  }
}

/**
 * Exists only once its load has succeeded. The overlay field is set exactly while the advert is
 * up, whereas the shown flag stays true after it closes, which is what limits an advert to one
 * appearance.
 */
class TestInterstitialAd implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private released = false;
  private shown = false;
  private overlay: HTMLElement | undefined;
  private restoreFocus: HTMLElement | null = null;
  /**
   * An arrow function held in a field keeps `this` bound and gives addEventListener and
   * removeEventListener the same reference; with two different functions the listener would stay
   * on the document.
   */
  private readonly onKey = (event: KeyboardEvent): void => {
    // The advert is modal: no key may reach the game under it.
    event.stopPropagation();
    if (event.key === 'Escape') this.dismiss();
    // The close control is the only thing to focus while the advert covers the game.
    if (event.key === 'Tab') event.preventDefault();
  };

  constructor(
    readonly adUnitId: string,
    private readonly serial: number,
    private readonly options: Required<Pick<TestAdServiceOptions, 'showDelayMs'>> & {
      showFailure: FailureSource;
      document: Document;
    },
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // The outcome arrives through the callbacks, in a later task even at 0 ms. State is judged
    // when the timer fires: after two quick calls the first shows the advert and the second
    // reports the error.
    browserTimer.start(this.options.showDelayMs, () => this.appear());
  }

  private appear(): void {
    // Like AdMob, an interstitial is shown once at most.
    const error =
      this.released || this.shown
        ? new AdError(1, 'The ad has already been shown or released.')
        : this.options.showFailure();
    // A failure from the source leaves the shown flag false, so the same advert can be tried again
    // with another show().
    if (error) {
      this.callbacks?.onFailedToShow(this, error);
      return;
    }
    this.shown = true;
    this.overlay = this.buildOverlay();
    const doc = this.options.document;
    // Must be read before the close button takes the focus, or the button itself would be
    // remembered and the game would not get its focus back.
    this.restoreFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    doc.body.append(this.overlay);
    doc.addEventListener('keydown', this.onKey);
    // Has to follow the append, because an element outside the document cannot take the focus.
    this.overlay.querySelector('button')?.focus();
    this.callbacks?.onShowed(this);
    this.callbacks?.onImpression(this);
  }

  private buildOverlay(): HTMLElement {
    const doc = this.options.document;
    const overlay = doc.createElement('div');
    overlay.dataset.testAd = 'interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: TOP_LAYER,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#263238',
      color: '#ffffff',
      font: '18px sans-serif',
    });
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    Object.assign(close.style, {
      position: 'absolute',
      top: '12px',
      right: '12px',
      font: 'inherit',
    });
    close.addEventListener('click', () => this.dismiss());
    overlay.append(
      label(doc, 'Test ad', { background: '#ffc107', color: '#212121', padding: '4px 10px' }),
      label(doc, 'Full-screen test advert', {}),
      close,
    );
    return overlay;
  }

  private dismiss(): void {
    // With no overlay up there is nothing to report, so a click on the button followed by Escape
    // gives one onDismissed, not two.
    if (!this.takeOverlayDown()) return;
    this.callbacks?.onDismissed(this);
  }

  private takeOverlayDown(): boolean {
    const overlay = this.overlay;
    if (!overlay) return false;
    // Cleared before anything else, so a call that comes in while the focus moves back finds no
    // overlay and stops.
    this.overlay = undefined;
    overlay.remove();
    this.options.document.removeEventListener('keydown', this.onKey);
    this.restoreFocus?.focus();
    this.restoreFocus = null;
    return true;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    // The result is ignored: releasing an advert that is on the screen removes it without calling
    // onDismissed.
    this.takeOverlayDown();
  }

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.adUnitId})`;
  }
}

export class TestAdService implements AdService {
  /**
   * Shared by banners and interstitials and raised before use: a banner and then an interstitial
   * become #1 and #2. An interstitial that fails to load uses up its number too.
   */
  private serial = 0;
  private readonly loadDelayMs: number;
  private readonly sizeDelayMs: number;
  private readonly showDelayMs: number;
  private readonly bannerLoadFailure: FailureSource;
  private readonly interstitialLoadFailure: FailureSource;
  private readonly interstitialShowFailure: FailureSource;
  private readonly doc: Document | undefined;

  constructor(options: TestAdServiceOptions = {}) {
    this.loadDelayMs = options.loadDelayMs ?? 400;
    this.sizeDelayMs = options.sizeDelayMs ?? 0;
    this.showDelayMs = options.showDelayMs ?? 0;
    this.bannerLoadFailure = options.bannerLoadFailure ?? noFailure;
    this.interstitialLoadFailure = options.interstitialLoadFailure ?? noFailure;
    this.interstitialShowFailure = options.interstitialShowFailure ?? noFailure;
    // Left undefined when not given. The global document is looked up only when an interstitial
    // has loaded, so the service can be constructed where there is none.
    this.doc = options.document;
  }

  async initialize(): Promise<void> {}

  async getAnchoredAdaptiveBannerSize(
    orientation: Orientation,
    width: number,
  ): Promise<AdSize | null> {
    await wait(this.sizeDelayMs);
    return anchoredAdaptiveBannerSize(orientation, width);
  }

  createBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    const banner = new TestBannerAd(adUnitId, size, ++this.serial);
    // The callbacks come from a timer, so the caller already holds the returned banner when one of
    // them runs.
    banner.startLoad(this.loadDelayMs, this.bannerLoadFailure, callbacks);
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    // Taken at the request, not at the load, so the numbers follow the order of the calls.
    const serial = ++this.serial;
    browserTimer.start(this.loadDelayMs, () => {
      const error = this.interstitialLoadFailure();
      if (error) {
        callbacks.onFailedToLoad(error);
        return;
      }
      const ad = new TestInterstitialAd(adUnitId, serial, {
        showDelayMs: this.showDelayMs,
        showFailure: this.interstitialShowFailure,
        document: this.doc ?? document,
      });
      callbacks.onLoaded(ad);
    });
  }
}
