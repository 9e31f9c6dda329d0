/*
 * Checks the local advertising client from its settings text to its overlay on screen. Settings
 * are parsed into a behaviour, a service is built with part of one, and the tests then follow each
 * request through its promise and its callbacks, which must come later than the call. The timing
 * and disposal groups run on fake timers and read the service's own state; the overlay group
 * renders `FullScreenHost` on real timers and closes it as a user would. Hooks shared by the file
 * undo the fake timers and the back interception.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AdError,
  AdRequest,
  BannerAd,
  InterstitialAd,
  type BannerAdListener,
  type FullScreenCallbacks,
} from './ad_client';
import {
  DEFAULT_AD_BEHAVIOUR,
  LocalAdService,
  parseAdBehaviour,
  type LocalAdBehaviour,
} from './local_ad_service';
import { provideBackInterception } from './system_back';

// Both are global to the module or the test run, so a test that left them set would change the
// next one. The overlay tests depend on this: `userEvent` waits on timers between its actions and
// would hang if fake ones were still installed.
afterEach(() => {
  provideBackInterception(null);
  vi.useRealTimers();
});

describe('parseAdBehaviour', () => {
  /** The behaviour with nothing set: every advertisement is served, 400 ms after it is asked for. */
  const everythingServed: LocalAdBehaviour = {
    bannerSize: true,
    bannerLoad: 'load',
    bannerView: 'show',
    interstitialLoad: 'load',
    interstitialShow: 'show',
    interstitialView: 'show',
    delayMs: 400,
  };
  // Each row gives just the fields that differ from `everythingServed`, so an empty object means
  // that the text changed nothing. A repeated key takes its last value:
  // `bannerSize=none,bannerSize=ok` ends at true again. The delay's upper bound is inclusive:
  // 60000 is taken, 60001 leaves 400.
  it.each<[string | undefined, Partial<LocalAdBehaviour>]>([
    [undefined, {}],
    ['', {}],
    ['bannerSize=none,interstitialShow=fail,delay=50', { bannerSize: false, interstitialShow: 'fail', delayMs: 50 }],
    [' bannerLoad = fail , interstitialLoad=fail ', { bannerLoad: 'fail', interstitialLoad: 'fail' }],
    ['bannerSize=none,bannerSize=ok', {}],
    ['interstitialShow=throw', { interstitialShow: 'throw' }],
    ['bannerView=throw,interstitialView=throw', { bannerView: 'throw', interstitialView: 'throw' }],
    ['bannerView=throw,bannerView=show', {}],
    ['delay=0', { delayMs: 0 }],
    ['delay=60000', { delayMs: 60_000 }],
    // Malformed or unknown settings keep their defaults; the others still apply.
    ['BannerSize=none,bannerLoad=FAIL,interstitialShow=hide', {}],
    ['bannerView=fail,interstitialView=THROW', {}],
    ['bannerSize,bannerSize=,=none,,,', {}],
    ['delay=-1', {}],
    ['delay=60001', {}],
    ['delay=abc', {}],
    ['delay=', {}],
    ['delay', {}],
    ['delay=Infinity', {}],
    ['delay=5=6', {}],
    ['bannerSize=none=ok,interstitialLoad=fail', { interstitialLoad: 'fail' }],
  ])('reads %j', (text, expected) => {
    // The whole object is compared, so a bad setting may not disturb its neighbours: in
    // `bannerSize=none=ok,interstitialLoad=fail` the first part is dropped, `bannerSize` stays
    // true, and the second part still applies.
    expect(parseAdBehaviour(text)).toEqual({ ...everythingServed, ...expected });
  });

  it('does not change the defaults it copies', () => {
    // A deep copy is needed: comparing the shared defaults with themselves would pass even after a
    // change.
    const before = structuredClone(DEFAULT_AD_BEHAVIOUR);
    // Writing to the results would reach the defaults if the parser handed out that object itself.
    // The call with `undefined` matters most, since with nothing to apply it could return the
    // defaults as they are.
    parseAdBehaviour('bannerSize=none,delay=1').delayMs = 7;
    parseAdBehaviour(undefined).delayMs = 8;
    expect(DEFAULT_AD_BEHAVIOUR).toEqual(before);
  });
});

/**
 * Fresh mocks for each caller, so call counts start at zero and the callbacks that should stay
 * silent can be checked too.
 */
function bannerListener() {
  return {
    onAdLoaded: vi.fn<BannerAdListener['onAdLoaded']>(),
    onAdFailedToLoad: vi.fn<BannerAdListener['onAdFailedToLoad']>(),
    onAdOpened: vi.fn<BannerAdListener['onAdOpened']>(),
    onAdClosed: vi.fn<BannerAdListener['onAdClosed']>(),
  };
}

function fullScreenCallbacks(ad: InterstitialAd) {
  const callbacks = {
    onDismissed: vi.fn<FullScreenCallbacks['onDismissed']>(),
    onFailedToShow: vi.fn<FullScreenCallbacks['onFailedToShow']>(),
  };
  // The callbacks must be on the advertisement before it is shown; the same object is returned so
  // that the test can inspect its mocks.
  ad.fullScreenCallbacks = callbacks;
  return callbacks;
}

describe('LocalAdService answers after the call has returned', () => {
  beforeEach(() => vi.useFakeTimers());

  // The height does not simply scale with the width. At the ratio of 62 to 411, a width of 200
  // would get about 30 and a width of 1000 about 151, yet 50 and 90 are expected. A width of 0 has
  // no banner size even when sizes are switched on.
  it.each([
    [{}, 411, { width: 411, height: 62 }],
    [{}, 200, { width: 200, height: 50 }],
    [{}, 1000, { width: 1000, height: 90 }],
    [{}, 0, null],
    [{ bannerSize: false }, 411, null],
  ])('gives the banner size for %j at width %i', async (behaviour, width, expected) => {
    const service = new LocalAdService(behaviour);
    let answer: unknown = 'pending';
    void service.anchoredBannerSize('portrait', width).then((size) => (answer = size));
    // One microtask turn is enough for an already resolved promise to run its `then`, so an answer
    // still pending here shows that the service waits for a timer.
    await Promise.resolve();
    expect(answer).toBe('pending');
    // Advancing by 0 ms runs the timers already due. The behaviours here leave `delayMs` at its
    // default, so the size must not wait for the load delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toEqual(expected);
  });

  it.each([
    ['load', 'onAdLoaded'],
    ['fail', 'onAdFailedToLoad'],
  ] as const)('reports a banner load set to %s through %s after the delay', async (bannerLoad, expected) => {
    const service = new LocalAdService({ bannerLoad, delayMs: 100 });
    const listener = bannerListener();
    const ad = new BannerAd('unit', { width: 411, height: 62 }, new AdRequest(), listener);
    let returned = false;
    void service.loadBanner(ad).then(() => (returned = true));
    // The promise tells that the load was taken, not how it ended: it resolves at 0 ms, while the
    // listener stays silent until the 100 ms have passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(returned).toBe(true);
    expect(listener[expected]).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(100);
    expect(listener[expected]).toHaveBeenCalledTimes(1);
    expect(listener[expected].mock.calls[0]![0]).toBe(ad);
    if (bannerLoad === 'fail') expect(listener.onAdFailedToLoad.mock.calls[0]![1]).toBeInstanceOf(AdError);
    // A load has one outcome, so the three remaining callbacks must stay untouched; the name
    // passed to `expect` labels a failure.
    const others = (Object.keys(listener) as (keyof BannerAdListener)[]).filter((name) => name !== expected);
    for (const name of others) expect(listener[name], name).not.toHaveBeenCalled();
  });

  it('loads interstitials of the asked unit after the delay, each a new advertisement', async () => {
    const service = new LocalAdService({ delayMs: 100 });
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    service.loadInterstitial('inter', new AdRequest(), { onLoaded, onFailed });
    service.loadInterstitial('inter', new AdRequest(), { onLoaded, onFailed });
    // 99 ms and then 1 ms pin the delay at exactly 100 ms, for both requests.
    await vi.advanceTimersByTimeAsync(99);
    expect(onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The destructuring needs two recorded calls and throws if one request got no answer.
    const [[first], [second]] = onLoaded.mock.calls as [[InterstitialAd], [InterstitialAd]];
    expect(first).toBeInstanceOf(InterstitialAd);
    expect(first.adUnitId).toBe('inter');
    expect(second).not.toBe(first);
    expect(String(first)).toBe('InterstitialAd(inter #1)');
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('fails an interstitial load set to fail with a printed error', async () => {
    const service = new LocalAdService({ interstitialLoad: 'fail', delayMs: 0 });
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    service.loadInterstitial('inter', new AdRequest(), { onLoaded, onFailed });
    // Even with a delay of 0 the failure may not arrive inside the call, so a caller can finish
    // its own bookkeeping first.
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(String(onFailed.mock.calls[0]![0])).toBe('AdError(code: 3, domain: local, message: No fill.)');
  });

  it('reports a show set to fail through its callback after the call, and rejects a show set to throw', async () => {
    const failing = new LocalAdService({ interstitialShow: 'fail' });
    const ad = new InterstitialAd('inter', 1);
    const callbacks = fullScreenCallbacks(ad);
    // The call itself resolves although the show fails; the failure follows from a timer, so it
    // has not been reported when the `await` ends.
    await failing.showInterstitial(ad);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToShow.mock.calls[0]![0]).toBe(ad);
    expect(failing.onScreen).toBeNull();

    const throwing = new LocalAdService({ interstitialShow: 'throw' });
    const other = new InterstitialAd('inter', 2);
    const otherCallbacks = fullScreenCallbacks(other);
    // A show set to throw is reported through the rejected promise alone. The 1000 ms that follow
    // give a late callback time to appear, so a caller that handles both paths is not told twice.
    await expect(throwing.showInterstitial(other)).rejects.toThrow('The advertisement could not be shown');
    await vi.advanceTimersByTimeAsync(1000);
    expect(otherCallbacks.onFailedToShow).not.toHaveBeenCalled();
    expect(otherCallbacks.onDismissed).not.toHaveBeenCalled();
  });

  it('fails a second show while an advertisement is on screen', async () => {
    const service = new LocalAdService();
    const first = new InterstitialAd('inter', 1);
    const second = new InterstitialAd('inter', 2);
    const firstCallbacks = fullScreenCallbacks(first);
    const secondCallbacks = fullScreenCallbacks(second);
    await service.showInterstitial(first);
    // This call resolves as well: being refused because the screen is taken is reported through
    // `onFailedToShow`, and the first advertisement keeps its place without hearing of it.
    await service.showInterstitial(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.onScreen).toBe(first);
    expect(String(secondCallbacks.onFailedToShow.mock.calls[0]![1])).toBe(
      'AdError(code: 1, domain: local, message: Another advertisement is on screen.)',
    );
    expect(firstCallbacks.onFailedToShow).not.toHaveBeenCalled();
  });
});

describe('LocalAdService after dispose', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each(['load', 'fail'] as const)('gives a banner disposed during its load (set to %s) no callback', async (bannerLoad) => {
    const service = new LocalAdService({ bannerLoad, delayMs: 100 });
    const listener = bannerListener();
    const ad = new BannerAd('unit', { width: 411, height: 62 }, new AdRequest(), listener);
    await vi.advanceTimersByTimeAsync(0);
    void service.loadBanner(ad);
    // Disposal falls halfway through the 100 ms load, when its outcome is still waiting on a
    // timer. The 1000 ms afterwards pass well beyond the moment at which it would have been
    // reported.
    await vi.advanceTimersByTimeAsync(50);
    service.dispose(ad);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.isDisposed(ad)).toBe(true);
    for (const callback of Object.values(listener)) expect(callback).not.toHaveBeenCalled();
  });

  it('gives an interstitial disposed before its failure was reported no callback', async () => {
    const service = new LocalAdService({ interstitialShow: 'fail' });
    const ad = new InterstitialAd('inter', 1);
    const callbacks = fullScreenCallbacks(ad);
    await service.showInterstitial(ad);
    // The show has returned but its failure is still queued, so disposing here must silence a
    // callback that is already on its way.
    service.dispose(ad);
    await vi.advanceTimersByTimeAsync(1000);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  it('takes an interstitial disposed on screen off the screen without a callback', async () => {
    const service = new LocalAdService();
    const ad = new InterstitialAd('inter', 1);
    const callbacks = fullScreenCallbacks(ad);
    await service.showInterstitial(ad);
    service.dispose(ad);
    // Read before any timer runs: the screen is freed within `dispose` itself. The owner that
    // disposed the advertisement gets no `onDismissed` for it.
    expect(service.onScreen).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  it('refuses to show a disposed interstitial by rejecting the call, not through its callbacks', async () => {
    const service = new LocalAdService();
    const ad = new InterstitialAd('inter', 1);
    const callbacks = fullScreenCallbacks(ad);
    service.dispose(ad);
    // Unlike a show refused because the screen is taken, this one rejects. A disposed
    // advertisement gets no callbacks, so the promise is the one way left to tell the caller.
    await expect(service.showInterstitial(ad)).rejects.toThrow('The advertisement was already used.');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.onScreen).toBeNull();
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
  });
});

describe('LocalAdService full-screen overlay', () => {
  // Each row carries a function that closes the overlay with the test's own `user`, so both ways
  // out go through the same checks.
  it.each([
    ['its close button', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close advertisement' }))],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('appears while an ad is shown, holds the focus, and goes when the user closes it with %s, reporting dismissed once', async (_name, closeIt) => {
    const user = userEvent.setup();
    const service = new LocalAdService();
    // React calls a function component without the service as `this`, so the host has to stay tied
    // to its service after being taken off it.
    const { FullScreenHost } = service;
    render(
      <>
        <button type="button">under</button>
        <FullScreenHost />
      </>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    const ad = new InterstitialAd('inter', 1);
    const callbacks = fullScreenCallbacks(ad);
    // `act` lets React draw the overlay and run its effects before the dialog and its focus are
    // looked up.
    await act(() => service.showInterstitial(ad));
    const dialog = screen.getByRole('dialog', { name: 'Test advertisement' });
    const close = screen.getByRole('button', { name: 'Close advertisement' });
    expect(dialog).toContainElement(close);
    expect(close).toHaveFocus();
    // The focus stays in the card: by keyboard, and when something moves it out.
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(close).toHaveFocus();
    // Focusing from code bypasses the Tab key, so handling that key alone would not bring the
    // focus back to the close button.
    act(() => screen.getByRole('button', { name: 'under' }).focus());
    expect(close).toHaveFocus();
    expect(callbacks.onDismissed).not.toHaveBeenCalled();

    await closeIt(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).toHaveBeenCalledWith(ad);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    expect(service.onScreen).toBeNull();
  });

  it("takes the browser's back while shown: back closes it as dismissed, and closing releases the back", async () => {
    const release = vi.fn();
    let onBack: (() => void) | null = null;
    // Stands in for the browser's back: it keeps the handler that the overlay registers, so the
    // test can call it, and hands back `release` as the way to give the back up.
    provideBackInterception((handler) => {
      onBack = handler;
      return release;
    });
    const service = new LocalAdService();
    const { FullScreenHost } = service;
    render(<FullScreenHost />);

    const ad = new InterstitialAd('inter', 1);
    const callbacks = fullScreenCallbacks(ad);
    await act(() => service.showInterstitial(ad));
    expect(onBack).not.toBeNull();
    // Going back counts as the user closing the advertisement, so it must end in `onDismissed`,
    // like the close button.
    act(() => onBack!());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);

    const next = new InterstitialAd('inter', 2);
    fullScreenCallbacks(next);
    // A second showing on the same service and host shows that closing by back left neither of
    // them stuck.
    await act(() => service.showInterstitial(next));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => service.close());
    // The mock is not cleared between the showings, so this is the total for both: one release,
    // not one for each advertisement.
    expect(release).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
