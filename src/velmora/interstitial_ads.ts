import { INTERSTITIAL_AD_UNIT_ID } from './ad_settings';
import { AdRequest, getAdClient, type InterstitialAd } from './platform/ad_client';
import { ChangeNotifier } from './platform/change_notifier';
import { debugPrint, printed } from './platform/debug_console';

// At most one interstitial advertisement is held: from its load until it is
// dismissed or fails to show.

/** The loaded advertisement; set while it is on screen too. */
let interstitialAd: InterstitialAd | null = null;
/** The unit of the load in flight. */
let loadingAdUnitId: string | null = null;
/** Marks the load in flight; an answer to any other load is stale. */
let currentLoad: object | null = null;
/** The result of the show in progress, shared by every call made meanwhile. */
let pendingShow: Promise<boolean> | null = null;
/** The show in progress: its number, and how it ends as one that failed to show. */
let activeShow: { readonly number: number; fail(error: unknown): void } | null = null;
/** True from the start of a show until its result; tells its listeners of each change. */
class ShowingState extends ChangeNotifier {
  value = false;
  /** How many shows have started: each show has a number of its own. */
  shows = 0;

  /** A show starts; returns its number. */
  start(): number {
    this.shows++;
    this.value = true;
    this.notifyListeners();
    return this.shows;
  }

  end(): void {
    if (!this.value) return;
    this.value = false;
    this.notifyListeners();
  }
}
const showing = new ShowingState();

/** Whether an advertisement's show is in progress: from its start until its result comes. */
export function interstitialShowing(): boolean {
  return showing.value;
}

/** The number of the latest show to start, 0 before the first. */
export function interstitialShowNumber(): number {
  return showing.shows;
}

/** Calls `listener` whenever a show starts or ends; returns the unsubscribe. */
export function subscribeInterstitialShowing(listener: () => void): () => void {
  return showing.subscribe(listener);
}

/**
 * Ends show number `show`, if it is still in progress, as one that failed to show:
 * for a failure the client cannot report, such as its view failing to draw.
 */
export function failInterstitialShow(show: number, error: unknown): void {
  if (activeShow?.number === show) activeShow.fail(error);
}

/** Starts loading an advertisement unless one is loading, loaded or on screen. */
export function loadInterstitialAd(): void {
  const unitId = INTERSTITIAL_AD_UNIT_ID;
  if (loadingAdUnitId === unitId) return;
  if (interstitialAd !== null && interstitialAd.adUnitId === unitId) return;
  loadingAdUnitId = unitId;
  const load = {};
  currentLoad = load;
  let answered = false;
  const client = getAdClient();
  const failed = (error: unknown) => {
    if (answered || currentLoad !== load) return;
    answered = true;
    debugPrint(`Interstitial ad failed to load: ${error}`);
    loadingAdUnitId = null;
    currentLoad = null;
  };
  try {
    client.loadInterstitial(unitId, new AdRequest(), {
      onLoaded(ad) {
        if (answered || currentLoad !== load || loadingAdUnitId !== unitId || interstitialAd !== null) {
          // Nobody waits for this advertisement any more: release it.
          client.dispose(ad);
          return;
        }
        answered = true;
        interstitialAd = ad;
        loadingAdUnitId = null;
        currentLoad = null;
      },
      onFailed: failed,
    });
  } catch (error) {
    // A load that could not even start counts as a failed one: the next call tries again.
    failed(error);
  }
}

/**
 * Shows the loaded advertisement. True when it was dismissed or none was loaded,
 * false when it failed to show. A call made while a show is in progress shares
 * that show's result.
 */
export function showInterstitialAd(): Promise<boolean> {
  if (pendingShow) return pendingShow;
  const ad = interstitialAd;
  if (ad === null) {
    debugPrint('Interstitial ad is not loaded.');
    return Promise.resolve(true);
  }
  const client = getAdClient();
  const show = new Promise<boolean>((resolve) => {
    let finished = false;
    let thisShow: typeof activeShow = null;
    const finish = (result: boolean) => {
      if (finished) return;
      finished = true;
      client.dispose(ad);
      if (interstitialAd === ad) interstitialAd = null;
      pendingShow = null;
      if (activeShow === thisShow) activeShow = null;
      showing.end();
      resolve(result);
    };
    const failed = (error: unknown) => {
      if (finished) return;
      debugPrint(`${ad} onAdFailedToShowFullScreenContent: ${printed(error)}`);
      finish(false);
    };
    ad.fullScreenCallbacks = {
      onDismissed: () => finish(true),
      onFailedToShow: (_ad, error) => failed(error),
    };
    thisShow = { number: showing.start(), fail: failed };
    activeShow = thisShow;
    try {
      client.showInterstitial(ad).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
  if (interstitialAd === ad) pendingShow = show;
  return show;
}

/** What the module holds now; for diagnostics and tests. */
export function interstitialState(): { interstitialAd: InterstitialAd | null; loadingAdUnitId: string | null } {
  return { interstitialAd, loadingAdUnitId };
}

/** Forgets everything held, without disposing; for tests. */
export function resetInterstitialAds(): void {
  interstitialAd = null;
  loadingAdUnitId = null;
  currentLoad = null;
  pendingShow = null;
  activeShow = null;
  showing.value = false;
}
