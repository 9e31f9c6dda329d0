/*
 * Drives the interstitial module through its exported functions and checks the slot, the result of
 * each show, the ads disposed and the console lines. The module keeps its state at module level,
 * so a reset around every test stops one case from leaking into the next. Most cases use a
 * scripted client that records each call and leaves the answer to the test, which can therefore
 * answer late, twice or out of order. The last group swaps in the local ad service on a fake
 * clock, so that delays and failures come from a working client instead of hand-made callbacks.
 */
import type { MockInstance } from 'vitest';
import { INTERSTITIAL_AD_UNIT_ID as UNIT } from './ad_settings';
import {
  interstitialShowing,
  interstitialState,
  loadInterstitialAd,
  resetInterstitialAds,
  showInterstitialAd,
  subscribeInterstitialShowing,
} from './interstitial_ads';
import {
  AdError,
  AdRequest,
  InterstitialAd,
  setAdClient,
  type AdClient,
  type BannerAd,
  type InterstitialLoadCallbacks,
} from './platform/ad_client';
import { LocalAdService, type LocalAdBehaviour } from './platform/local_ad_service';

/** An advertising client whose answers the test gives by hand. */
class ScriptedClient implements AdClient {
  /**
   * Keeps the callbacks of every load, even answered ones, so a test can answer an old load again
   * and check that the module treats the answer as stale.
   */
  readonly loads: { unitId: string; request: AdRequest; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly shown: InterstitialAd[] = [];
  readonly disposed: (BannerAd | InterstitialAd)[] = [];
  /** What a show call does; by default it takes the show and reports nothing. */
  showCall: (ad: InterstitialAd) => Promise<void> = () => Promise.resolve();
  private serial = 0;

  /**
   * The banner members exist to satisfy the client interface. The two methods throw, so a banner
   * call made by mistake surfaces at once instead of passing unnoticed.
   */
  anchoredBannerSize(): Promise<null> {
    throw new Error('not used');
  }
  loadBanner(): Promise<void> {
    throw new Error('not used');
  }
  readonly BannerView = () => null;

  /**
   * Records the request and returns without answering, so the module stays in its loading state
   * until the test calls one of the stored callbacks.
   */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, request, callbacks });
  }
  showInterstitial(ad: InterstitialAd): Promise<void> {
    // Recorded before the scripted behaviour runs, so a show call that throws still counts as
    // made.
    this.shown.push(ad);
    return this.showCall(ad);
  }
  dispose(ad: BannerAd | InterstitialAd): void {
    this.disposed.push(ad);
  }

  /**
   * Numbers start at 1 for each client, and beforeEach makes a new client, so the first ad of a
   * test prints as #1; the exact console lines below depend on that.
   */
  newAd(): InterstitialAd {
    return new InterstitialAd(UNIT, ++this.serial);
  }
  /** Answers load number `index` with a fresh advertisement. */
  answerLoad(index = this.loads.length - 1): InterstitialAd {
    // Returns the ad even when the module refuses it and disposes it, which lets a test name the
    // refused ad. Repeated calls for one index deliver different ads.
    const ad = this.newAd();
    this.loads[index]!.callbacks.onLoaded(ad);
    return ad;
  }
}

const IDLE = { interstitialAd: null, loadingAdUnitId: null };
const LOAD_ERROR = new AdError(3, 'test', 'No fill.');
const SHOW_ERROR = new AdError(1, 'test', 'Cannot show.');

let client: ScriptedClient;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The reset forgets a held ad without disposing it, so it adds nothing to a client's disposed
  // list. It leaves the listeners of the showing state in place; a test that subscribes has to
  // unsubscribe itself.
  resetInterstitialAds();
  client = new ScriptedClient();
  setAdClient(client);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetInterstitialAds();
  setAdClient(null);
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still.
  vi.useRealTimers();
});

/** Loads an advertisement and lets it arrive: the module is ready. */
function ready(): InterstitialAd {
  // Needs an idle module: with an ad already held or loading, this call would start nothing and
  // the answer would go to an older load.
  loadInterstitialAd();
  return client.answerLoad();
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Five microtask turns are enough for a rejected show call to pass through the module's catch,
  // resolve the show and reach the handler above. No timer is involved, so this also works while
  // the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('interstitial states', () => {
  it('goes idle → loading → ready → showing → idle, a dismissed show giving true', async () => {
    expect(interstitialState()).toEqual(IDLE);

    loadInterstitialAd();
    expect(client.loads).toHaveLength(1);
    expect(client.loads[0]!.unitId).toBe(UNIT);
    expect(client.loads[0]!.request).toBeInstanceOf(AdRequest);
    expect(interstitialState()).toEqual({ interstitialAd: null, loadingAdUnitId: UNIT });

    const ad = client.answerLoad();
    expect(interstitialState()).toEqual({ interstitialAd: ad, loadingAdUnitId: null });

    const result = showInterstitialAd();
    expect(client.shown).toEqual([ad]);
    expect(ad.fullScreenCallbacks).not.toBeNull();
    // The slot keeps the ad while it is on screen; that is what blocks another load during the
    // show.
    expect(interstitialState()).toEqual({ interstitialAd: ad, loadingAdUnitId: null });
    // The client's show promise has already resolved here, yet the result is still open: a show
    // ends through a full-screen callback or a failure, not by the client accepting the call.
    expect(await settled(result)).toBe(false);

    ad.fullScreenCallbacks!.onDismissed(ad);
    expect(await result).toBe(true);
    expect(client.disposed).toEqual([ad]);
    expect(interstitialState()).toEqual(IDLE);
    expect(log).not.toHaveBeenCalled();
  });

  it('starts only the first of several loads while one is in flight, loaded or on screen', () => {
    loadInterstitialAd();
    loadInterstitialAd();
    expect(client.loads).toHaveLength(1);

    // The reason for refusing changes here: before the answer the loading unit blocks a second
    // load, afterwards the held ad does, until its dismissal empties the slot.
    const ad = client.answerLoad();
    loadInterstitialAd();
    expect(client.loads).toHaveLength(1);

    void showInterstitialAd();
    loadInterstitialAd();
    expect(client.loads).toHaveLength(1);

    ad.fullScreenCallbacks!.onDismissed(ad);
    loadInterstitialAd();
    expect(client.loads).toHaveLength(2);
  });

  it('gives true at once with nothing loaded, starting nothing; a load in flight goes on and serves the next show', async () => {
    expect(await showInterstitialAd()).toBe(true);
    expect(log.mock.calls).toEqual([['Interstitial ad is not loaded.']]);
    expect(client.loads).toHaveLength(0);

    loadInterstitialAd();
    // A show during a load is not queued. It resolves to true at once, and the arriving ad waits
    // in the slot for a later call.
    expect(await showInterstitialAd()).toBe(true);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith('Interstitial ad is not loaded.');
    expect(client.shown).toHaveLength(0);
    expect(interstitialState().loadingAdUnitId).toBe(UNIT);

    const ad = client.answerLoad();
    void showInterstitialAd();
    expect(client.shown).toEqual([ad]);
  });

  it('clears the slot before a dismissed show completes, so reloading on true starts a fresh load', async () => {
    const ad = ready();
    let seen: unknown = 'not called';
    const result = showInterstitialAd().then((shown) => {
      // Captures the state at the moment the caller's handler runs. The disposed list is copied
      // because the client keeps adding to the same array.
      seen = { ...interstitialState(), disposed: [...client.disposed] };
      if (shown) loadInterstitialAd();
      return shown;
    });
    ad.fullScreenCallbacks!.onDismissed(ad);
    expect(await result).toBe(true);
    expect(seen).toEqual({ ...IDLE, disposed: [ad] });
    // Had the slot still held the dismissed ad when the result arrived, the handler's load would
    // have returned early and the count would have stayed at 1.
    expect(client.loads).toHaveLength(2);
    expect(interstitialState().loadingAdUnitId).toBe(UNIT);

    // Before that new load has come, a further show has nothing to show.
    expect(await showInterstitialAd()).toBe(true);
    expect(log).toHaveBeenLastCalledWith('Interstitial ad is not loaded.');
  });

  it('gives false when the ad fails to show, with its console line, disposed and cleared first', async () => {
    const ad = ready();
    let seen: unknown = 'not called';
    const result = showInterstitialAd().then((shown) => {
      seen = interstitialState();
      return shown;
    });
    ad.fullScreenCallbacks!.onFailedToShow(ad, SHOW_ERROR);
    expect(await result).toBe(false);
    expect(seen).toEqual(IDLE);
    expect(client.disposed).toEqual([ad]);
    expect(log.mock.calls).toEqual([
      [`${ad} onAdFailedToShowFullScreenContent: ${SHOW_ERROR}`],
    ]);
    // The check above builds its expected text with the same string conversions as the module, so
    // it would accept any format. This one spells out the wording of the ad and the error.
    expect(log.mock.calls[0]![0]).toBe(
      `InterstitialAd(${UNIT} #1) onAdFailedToShowFullScreenContent: AdError(code: 1, domain: test, message: Cannot show.)`,
    );
    // Idle: nothing is reloaded by the module itself.
    expect(client.loads).toHaveLength(1);
  });

  // A synchronous throw ends the show inside the promise's executor, before the module stores the
  // promise as pending. The module stores it only if the ad still holds the slot; otherwise later
  // calls would keep receiving this finished show's false. A rejection arrives a microtask later,
  // after the promise was stored, and finishing clears it.
  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('counts a show call that %s as failed to show', async (_how, showCall) => {
    const ad = ready();
    client.showCall = showCall as (ad: InterstitialAd) => Promise<void>;
    const result = showInterstitialAd();
    expect(await settled(result)).toBe(true);
    expect(await result).toBe(false);
    expect(interstitialShowing()).toBe(false);
    expect(client.disposed).toEqual([ad]);
    expect(interstitialState()).toEqual(IDLE);
    expect(log.mock.calls).toEqual([[`${ad} onAdFailedToShowFullScreenContent: Error: boom`]]);

    // A callback that still comes later changes nothing.
    ad.fullScreenCallbacks!.onDismissed(ad);
    // Both late callbacks reach a show already marked finished, so there is no second disposal and
    // no second console line.
    ad.fullScreenCallbacks!.onFailedToShow(ad, SHOW_ERROR);
    expect(client.disposed).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dismissed', true],
    ['failed to show', false],
  ] as const)('lets a second show while one is pending share its result (%s), showing the ad once', async (_end, expected) => {
    const ad = ready();
    const changes = vi.fn();
    // The listener list outlives the test along with the module, so the subscription is removed
    // when the test finishes.
    onTestFinished(subscribeInterstitialShowing(changes));
    const first = showInterstitialAd();
    // The show is in progress from its start until its result comes: the application covers its pages meanwhile.
    const showingAtResult = first.then(() => interstitialShowing());
    const second = showInterstitialAd();
    expect(client.shown).toEqual([ad]);
    expect(await settled(second)).toBe(false);
    expect(interstitialShowing()).toBe(true);

    if (expected) ad.fullScreenCallbacks!.onDismissed(ad);
    else ad.fullScreenCallbacks!.onFailedToShow(ad, SHOW_ERROR);
    expect(await Promise.all([first, second])).toEqual([expected, expected]);
    expect(await showingAtResult).toBe(false);
    // Two calls but one show: one notification at its start and one at its end.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(client.shown).toHaveLength(1);
    expect(client.disposed).toEqual([ad]);

    // Once that show is over, a new call does not reuse its result; with nothing loaded, no show starts.
    expect(await showInterstitialAd()).toBe(true);
    expect(log).toHaveBeenLastCalledWith('Interstitial ad is not loaded.');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('handles only the first full-screen callback of a show', async () => {
    const ad = ready();
    const result = showInterstitialAd();
    ad.fullScreenCallbacks!.onDismissed(ad);
    // The failure comes after the dismissal and is dropped before anything is printed, so the
    // result stays true and the console stays empty.
    ad.fullScreenCallbacks!.onFailedToShow(ad, SHOW_ERROR);
    ad.fullScreenCallbacks!.onDismissed(ad);
    expect(await result).toBe(true);
    expect(client.disposed).toEqual([ad]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('interstitial loads', () => {
  it('leaves the module idle after a load error, with its console line, and retries nothing', () => {
    vi.useFakeTimers();
    loadInterstitialAd();
    client.loads[0]!.callbacks.onFailed(LOAD_ERROR);
    expect(interstitialState()).toEqual(IDLE);
    expect(log.mock.calls).toEqual([
      ['Interstitial ad failed to load: AdError(code: 3, domain: test, message: No fill.)'],
    ]);
    // Moves the fake clock two minutes ahead, so a retry set on a timer would show up as a second
    // load.
    vi.advanceTimersByTime(120_000);
    expect(client.loads).toHaveLength(1);

    // The next call is a new load.
    loadInterstitialAd();
    expect(client.loads).toHaveLength(2);
  });

  it('counts a load call that throws as a failed load, so the next call loads again', () => {
    // Only the first call throws; the second falls through to the scripted client. Hence the spy
    // counts 2 calls while the client records 1 load.
    const loadInterstitial = vi.spyOn(client, 'loadInterstitial').mockImplementationOnce(() => {
      throw new Error('client not ready');
    });
    loadInterstitialAd();
    expect(interstitialState()).toEqual(IDLE);
    expect(log.mock.calls).toEqual([['Interstitial ad failed to load: Error: client not ready']]);
    loadInterstitialAd();
    expect(loadInterstitial).toHaveBeenCalledTimes(2);
    expect(client.loads).toHaveLength(1);
  });

  it('disposes an ad that arrives for a load that was already answered', () => {
    const first = ready();
    // Answers load 0 a second time. The slot already holds the first ad, so the newcomer is
    // disposed and the held one stays.
    const late = client.answerLoad(0);
    expect(client.disposed).toEqual([late]);
    expect(interstitialState().interstitialAd).toBe(first);

    resetInterstitialAds();
    loadInterstitialAd();
    client.loads[1]!.callbacks.onFailed(LOAD_ERROR);
    // Here the slot is empty, but the failure has already closed load 1, so an ad arriving for it
    // is still refused.
    const afterFailure = client.answerLoad(1);
    expect(client.disposed).toEqual([late, afterFailure]);
    expect(interstitialState()).toEqual(IDLE);
  });

  it('disposes an ad whose load was superseded, and keeps the newer one', () => {
    loadInterstitialAd();
    // The reset drops the first load while its callbacks stay usable. Both loads ask for the same
    // unit, so the unit id cannot tell them apart; the module compares a marker object made for
    // each load.
    resetInterstitialAds();
    loadInterstitialAd();
    expect(client.loads).toHaveLength(2);

    const stale = client.answerLoad(0);
    expect(client.disposed).toEqual([stale]);
    expect(interstitialState()).toEqual({ interstitialAd: null, loadingAdUnitId: UNIT });
    // A stale failure is not the current load's failure.
    client.loads[0]!.callbacks.onFailed(LOAD_ERROR);
    expect(log).not.toHaveBeenCalled();
    expect(interstitialState().loadingAdUnitId).toBe(UNIT);

    const current = client.answerLoad(1);
    expect(interstitialState()).toEqual({ interstitialAd: current, loadingAdUnitId: null });
  });
});

describe('interstitial ads from the local ad service', () => {
  function useLocal(behaviour: Partial<LocalAdBehaviour> = {}): LocalAdService {
    // Timers are faked before the service is made, so its 100 ms delay runs on the clock the test
    // advances. The service replaces the scripted client that beforeEach installed.
    vi.useFakeTimers();
    const service = new LocalAdService({ delayMs: 100, ...behaviour });
    setAdClient(service);
    return service;
  }

  it('loads after the delay, shows, and gives true once the user closes the ad', async () => {
    const service = useLocal();
    loadInterstitialAd();
    expect(interstitialState().loadingAdUnitId).toBe(UNIT);
    // The asynchronous form also lets promise callbacks run between timers, so the ad is in the
    // slot when this returns.
    await vi.advanceTimersByTimeAsync(100);
    const ad = interstitialState().interstitialAd!;
    expect(ad.adUnitId).toBe(UNIT);

    const result = showInterstitialAd();
    expect(service.onScreen).toBe(ad);
    expect(await settled(result)).toBe(false);
    service.close();
    expect(await result).toBe(true);
    expect(service.isDisposed(ad)).toBe(true);
    expect(service.onScreen).toBeNull();
    expect(interstitialState()).toEqual(IDLE);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['fail', 'AdError(code: 1, domain: local, message: The advertisement could not be shown.)'],
    ['throw', 'Error: The advertisement could not be shown'],
  ] as const)('gives false when the service is set to %s the show', async (interstitialShow, printed) => {
    const service = useLocal({ interstitialShow });
    loadInterstitialAd();
    await vi.advanceTimersByTimeAsync(100);
    const ad = interstitialState().interstitialAd!;
    const result = showInterstitialAd();
    // Advancing by zero lets work that is already due run, without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(await result).toBe(false);
    expect(service.isDisposed(ad)).toBe(true);
    expect(service.onScreen).toBeNull();
    expect(interstitialState()).toEqual(IDLE);
    expect(log.mock.calls).toEqual([[`InterstitialAd(${UNIT} #1) onAdFailedToShowFullScreenContent: ${printed}`]]);
  });

  it('writes the load error of a failing service and stays idle', async () => {
    useLocal({ interstitialLoad: 'fail' });
    loadInterstitialAd();
    await vi.advanceTimersByTimeAsync(100);
    expect(interstitialState()).toEqual(IDLE);
    expect(log.mock.calls).toEqual([
      ['Interstitial ad failed to load: AdError(code: 3, domain: local, message: No fill.)'],
    ]);
    // Ten seconds is a hundred times the service's delay, and the service still fails its loads,
    // so a hidden retry would print a second line.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toHaveBeenCalledTimes(1);
    expect(await showInterstitialAd()).toBe(true);
  });
});
