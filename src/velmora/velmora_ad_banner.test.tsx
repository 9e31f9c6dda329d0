/*
 * Drives VelmoraAdBanner from its first frame to its disposal, with a scripted client in place of
 * a real one and fake timers in place of frames. Each test renders the banner, lets the first
 * frame pass, answers the size query, then settles the load call and fires the load events in the
 * order it wants to examine. The client records queries, loads and disposals in lists, and their
 * lengths show whether anything was repeated. Set-up and tear-down share the client and the
 * console spies, and tear-down fails a test that leaves a console error behind.
 */
import type { MockInstance } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  AdError,
  AdRequest,
  BannerAd,
  setAdClient,
  type AdClient,
  type AdSize,
  type InterstitialAd,
  type Orientation,
} from './platform/ad_client';
import { VelmoraAdBanner } from './velmora_ad_banner';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise executor runs synchronously, so both functions are assigned before `deferred` returns;
 * the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A banner client whose size answers, load returns and load events the test gives by hand. */
class ScriptedBannerClient implements AdClient {
  /**
   * One entry per query, in call order. The promise stays pending until the test settles `answer`,
   * so a test can act while the query is open.
   */
  readonly sizeQueries: { orientation: Orientation; width: number; answer: Deferred<AdSize | null> }[] = [];
  readonly loads: { ad: BannerAd; returned: Deferred<void> }[] = [];
  /**
   * Duplicates are kept: a banner released twice shows up as two entries.
   */
  readonly disposed: (BannerAd | InterstitialAd)[] = [];

  anchoredBannerSize(orientation: Orientation, width: number): Promise<AdSize | null> {
    const answer = deferred<AdSize | null>();
    this.sizeQueries.push({ orientation, width, answer });
    return answer.promise;
  }
  loadBanner(ad: BannerAd): Promise<void> {
    const returned = deferred<void>();
    this.loads.push({ ad, returned });
    return returned.promise;
  }
  /**
   * A property rather than a method of the class, so that one test can swap in a view that throws.
   */
  readonly BannerView = ({ ad }: { ad: BannerAd }) => <div data-testid="banner-view">{ad.adUnitId}</div>;
  loadInterstitial(): void {
    throw new Error('not used');
  }
  showInterstitial(): Promise<void> {
    throw new Error('not used');
  }
  dispose(ad: BannerAd | InterstitialAd): void {
    this.disposed.push(ad);
  }

  /**
   * The ad of the first load. It throws when nothing has been loaded, so use it after
   * `renderUpToLoad`.
   */
  get banner(): BannerAd {
    return this.loads[0]!.ad;
  }
}

/**
 * Written out instead of imported, so a change to the component's text fails here. Comparisons
 * through `textContent` are exact, line breaks included.
 */
const PLACEHOLDER = 'Ad Loading... \n\n';
const WIDTH = 411.4;
const HEIGHT = 62;

let client: ScriptedBannerClient;
let log: MockInstance<typeof console.log>;
let reactErrors: MockInstance<typeof console.error>;
/**
 * Read as the module loads, before a test replaces the width, so that tear-down can put it back.
 */
const initialWidth = window.innerWidth;

function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

beforeEach(() => {
  // The fake clock must be in place before anything renders, or the wait for the first frame would
  // run on real time.
  vi.useFakeTimers();
  setScreenWidth(WIDTH);
  client = new ScriptedBannerClient();
  setAdClient(client);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on but not muted: errors still reach the console, and tear-down checks that there were
  // none.
  reactErrors = vi.spyOn(console, 'error');
});

afterEach(async () => {
  cleanup();
  // The component looks the client up at the moment it releases a banner, so pending clean-up has
  // to run before the client is set to null.
  await flush();
  expect(reactErrors).not.toHaveBeenCalled();
  setAdClient(null);
  setScreenWidth(initialWidth);
  vi.useRealTimers();
});

/** Runs pending promise callbacks inside act. */
async function flush() {
  await act(async () => {
    // Each `await` in the component needs at least one turn of the microtask queue. Ten turns take
    // a settled size query through the size check and on to the load call.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Lets the first frame pass: an animation frame, then a zero timeout. */
async function passFirstFrame() {
  await act(async () => {
    // 50 ms is longer than one frame at 60 per second (about 17 ms) plus the zero timeout. The
    // async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(50);
  });
}

function renderBanner(strict = false) {
  const banner = <VelmoraAdBanner bannerFlag={false} adUnitId="unit" />;
  return render(strict ? <StrictMode>{banner}</StrictMode> : banner);
}

/** Renders the view and takes it up to the start of its banner load. */
async function renderUpToLoad(strict = false) {
  const view = renderBanner(strict);
  await passFirstFrame();
  // Just the height of this answer is used: the component pairs it with its own truncated width,
  // here 411 from 411.4.
  client.sizeQueries[0]!.answer.resolve({ width: 411, height: HEIGHT });
  await flush();
  expect(client.loads).toHaveLength(1);
  return view;
}

async function reportLoaded() {
  // Calls the listener that the component attached to its ad, as an ad client would.
  await act(async () => client.banner.listener.onAdLoaded(client.banner));
}

async function returnLoadCall() {
  // Once the load call returns, the component sets `adView`, one of the two states its box waits
  // for; the loaded event sets the other.
  client.loads[0]!.returned.resolve();
  await flush();
}

function showsPlaceholder(container: HTMLElement): boolean {
  return container.textContent === PLACEHOLDER && screen.queryByTestId('banner-view') === null;
}

describe('VelmoraAdBanner', () => {
  // 392.7 tells truncation from rounding, which would give 393; 411.4 becomes 411 either way.
  it.each([
    [411.4, 411],
    [392.7, 392],
  ])('asks after the first frame for a portrait size across the screen width %d truncated to %i', async (screenWidth, w) => {
    setScreenWidth(screenWidth);
    const { container } = renderBanner();
    expect(container.textContent).toBe(PLACEHOLDER);
    expect(client.sizeQueries).toHaveLength(0);

    await passFirstFrame();
    expect(client.sizeQueries.map(({ orientation, width }) => [orientation, width])).toEqual([['portrait', w]]);
    expect(client.loads).toHaveLength(0);

    client.sizeQueries[0]!.answer.resolve({ width: w, height: HEIGHT });
    await flush();
    const { ad } = client.loads[0]!;
    expect(ad).toBeInstanceOf(BannerAd);
    expect(ad.adUnitId).toBe('unit');
    expect(ad.size).toEqual({ width: w, height: HEIGHT });
    expect(ad.request).toBeInstanceOf(AdRequest);
    expect(showsPlaceholder(container)).toBe(true);
  });

  // The box needs both `anchoredBanner`, set by the loaded event, and `adView`, set when the load
  // call returns. Whichever comes first must leave the placeholder up.
  it.each([
    ['loaded event first', [reportLoaded, returnLoadCall]],
    ['load call returning first', [returnLoadCall, reportLoaded]],
  ])('keeps the placeholder until both have happened (%s), then shows a W by H box', async (_order, steps) => {
    const { container } = await renderUpToLoad();
    await steps[0]!();
    expect(showsPlaceholder(container)).toBe(true);

    await steps[1]!();
    const view = screen.getByTestId('banner-view');
    expect(view).toHaveTextContent('unit');
    expect(view.parentElement).toHaveStyle({ width: '411px', height: `${HEIGHT}px` });
    expect(container.textContent).not.toContain('Ad Loading...');
    expect(log).toHaveBeenCalledWith('BannerAd loaded.');
    expect(client.disposed).toHaveLength(0);
  });

  // A null answer and a rejected query both end as a null size, so they share one log line and
  // stop before a banner is made.
  it.each([
    ['no size', (answer: Deferred<AdSize | null>) => answer.resolve(null)],
    ['a failed size query', (answer: Deferred<AdSize | null>) => answer.reject(new Error('no size'))],
  ])('keeps the placeholder for good after %s', async (_case, answerWith) => {
    const { container } = renderBanner();
    await passFirstFrame();
    answerWith(client.sizeQueries[0]!.answer);
    await flush();
    expect(log.mock.calls).toEqual([['Unable to get size of anchored banner.']]);
    await passFirstFrame();
    await act(async () => window.dispatchEvent(new Event('resize')));
    expect(client.sizeQueries).toHaveLength(1);
    expect(client.loads).toHaveLength(0);
    expect(container.textContent).toBe(PLACEHOLDER);
  });

  // If the failure comes first, the release clears `banner.current`, so the returning load call
  // sets no `adView`. If the call returns first, `adView` is set but `anchoredBanner` stays null.
  // The placeholder remains in both orders.
  it.each([
    ['before the load call returns', true],
    ['after the load call returned', false],
  ])('disposes a banner that fails to load (%s) and keeps the placeholder without retrying', async (_when, failFirst) => {
    const { container, unmount } = await renderUpToLoad();
    const error = new AdError(3, 'test', 'No fill.');
    const fail = () => act(async () => client.banner.listener.onAdFailedToLoad(client.banner, error));
    if (failFirst) {
      await fail();
      await returnLoadCall();
    } else {
      await returnLoadCall();
      await fail();
    }
    expect(log).toHaveBeenCalledWith('BannerAd failedToLoad: AdError(code: 3, domain: test, message: No fill.)');
    expect(client.disposed).toEqual([client.banner]);
    expect(showsPlaceholder(container)).toBe(true);

    // A minute of fake time gives a retry timer, if there were one, the chance to fire.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(client.sizeQueries).toHaveLength(1);
    expect(client.loads).toHaveLength(1);

    unmount();
    await flush();
    // Unmounting finds `banner.current` already null, so the failed banner is not disposed a
    // second time.
    expect(client.disposed).toHaveLength(1);
  });

  // The component wraps a plain error in an AdError and passes it to its own failure listener, so
  // a rejection logs and releases just as a failure event does.
  it('treats a load call that rejects as a failed load', async () => {
    const { container } = await renderUpToLoad();
    client.loads[0]!.returned.reject(new Error('offline'));
    await flush();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/^BannerAd failedToLoad: /),
    ]);
    expect(client.disposed).toEqual([client.banner]);
    expect(container.textContent).toBe(PLACEHOLDER);
  });

  it('does not query or load again when the screen width changes', async () => {
    const { rerender } = await renderUpToLoad();
    await reportLoaded();
    await returnLoadCall();
    // A second query would ask for 800; the box stays at 411 because its width comes from the
    // loaded ad.
    setScreenWidth(800);
    await act(async () => window.dispatchEvent(new Event('resize')));
    rerender(<VelmoraAdBanner bannerFlag={false} adUnitId="unit" />);
    await passFirstFrame();
    expect(client.sizeQueries).toHaveLength(1);
    expect(client.loads).toHaveLength(1);
    expect(screen.getByTestId('banner-view').parentElement).toHaveStyle({ width: '411px' });
  });

  describe('disposes its banner exactly once when it goes', () => {
    it('once loaded and shown', async () => {
      const { unmount } = await renderUpToLoad();
      await reportLoaded();
      await returnLoadCall();
      unmount();
      await flush();
      expect(client.disposed).toEqual([client.banner]);
    });

    // Leaving releases the banner at once. The late return and the late event both call `release`
    // again, which does nothing because `banner.current` no longer holds that ad.
    it('while the load call has not returned, nothing happening when it returns and loads later', async () => {
      const { unmount } = await renderUpToLoad();
      unmount();
      await flush();
      expect(client.disposed).toEqual([client.banner]);
      await returnLoadCall();
      await reportLoaded();
      expect(client.disposed).toEqual([client.banner]);
    });

    it('when the load call returned and the banner reports loaded only after the view has gone', async () => {
      const { unmount } = await renderUpToLoad();
      await returnLoadCall();
      unmount();
      await reportLoaded();
      await flush();
      expect(log).toHaveBeenCalledWith('BannerAd loaded.');
      expect(client.disposed).toEqual([client.banner]);
    });

    // The component checks that it is still mounted before it creates the BannerAd, so there is
    // nothing to load or dispose.
    it('and loads nothing when the size comes after the view has gone', async () => {
      const { unmount } = renderBanner();
      await passFirstFrame();
      unmount();
      client.sizeQueries[0]!.answer.resolve({ width: 411, height: HEIGHT });
      await flush();
      expect(client.loads).toHaveLength(0);
      expect(client.disposed).toHaveLength(0);
    });
  });

  it.each([false, true])(
    'keeps the placeholder for good once its banner view fails as it draws (strict mode %s): released once, nothing tried again',
    async (strict) => {
      // The broken view makes console errors that are expected here, so they are muted and the
      // boundary's own line is checked below.
      reactErrors.mockImplementation(() => {});
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Replaced before rendering, though the component reads it only once both load signals have
      // arrived; until then the test runs like the others.
      Object.assign(client, {
        BannerView: () => {
          throw new Error('broken view');
        },
      });
      const { container, rerender, unmount } = await renderUpToLoad(strict);
      await reportLoaded();
      await returnLoadCall();
      expect(container.textContent).toBe(PLACEHOLDER);
      expect(client.disposed).toEqual([client.banner]);

      // The page builds again, and time passes: the placeholder stays, and nothing loads again.
      const banner = <VelmoraAdBanner bannerFlag={false} adUnitId="unit" />;
      // The same wrapper as in the first render keeps React updating the existing tree. A
      // different root element would mount a new banner, which would query again.
      rerender(strict ? <StrictMode>{banner}</StrictMode> : banner);
      await act(async () => vi.advanceTimersByTimeAsync(60_000));
      expect(container.textContent).toBe(PLACEHOLDER);
      expect([client.sizeQueries.length, client.loads.length]).toEqual([1, 1]);

      unmount();
      await flush();
      expect(client.disposed).toEqual([client.banner]);
      // Filtered by prefix because React may log the thrown error in its own words too.
      const lines = reactErrors.mock.calls.filter(([line]) => String(line).startsWith('The banner advertisement'));
      expect(lines).toEqual([['The banner advertisement failed to build: Error: broken view']]);
      // Without this, the check in tear-down would fail on the errors this test provoked.
      reactErrors.mockClear();
    },
  );

  // StrictMode mounts, unmounts and mounts again in development. The simulated unmount must
  // neither dispose the banner nor lead to a second query.
  it('sizes and loads once under StrictMode, and is not disposed by the double mount', async () => {
    const { unmount } = await renderUpToLoad(true);
    expect(client.sizeQueries).toHaveLength(1);
    await reportLoaded();
    await returnLoadCall();
    expect(screen.getByTestId('banner-view')).toBeInTheDocument();
    expect(client.disposed).toHaveLength(0);
    await passFirstFrame();
    expect(client.sizeQueries).toHaveLength(1);
    expect(client.loads).toHaveLength(1);

    unmount();
    await flush();
    expect(client.disposed).toEqual([client.banner]);
  });
});
