import { act, render, screen } from '@testing-library/react';
import { MyApp } from './my_app';
import {
  interstitialShowing,
  interstitialState,
  loadInterstitialAd,
  resetInterstitialAds,
  showInterstitialAd,
} from './velmora/interstitial_ads';
import { setAdClient, type InterstitialAd } from './velmora/platform/ad_client';
import { INTERSTITIAL_VIEW_FAILURE, LocalAdService } from './velmora/platform/local_ad_service';

afterEach(() => {
  resetInterstitialAds();
  setAdClient(null);
  vi.useRealTimers();
});

describe('MyApp over a full-screen advertisement view that fails as it draws', () => {
  it('ends each such show as a failed show, once, with false; the application goes on', async () => {
    vi.useFakeTimers();
    const service = new LocalAdService({ interstitialView: 'throw', delayMs: 0 });
    setAdClient(service);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    history.replaceState(null, '', '/pghome');
    render(<MyApp />);
    const pass = () => act(() => vi.advanceTimersByTimeAsync(50));
    // The home page's first frame, and the load that it starts.
    await pass();

    let previous: InterstitialAd | null = null;
    // A second show gets a boundary of its own, and the same outcome.
    for (const round of [1, 2]) {
      loadInterstitialAd();
      await pass();
      const ad = interstitialState().interstitialAd!;
      expect(ad, `round ${round}`).not.toBeNull();
      // The client's late word on the show before changes nothing.
      previous?.fullScreenCallbacks?.onDismissed(previous);
      expect(interstitialState().interstitialAd).toBe(ad);

      const results: boolean[] = [];
      await act(async () => void showInterstitialAd().then((result) => results.push(result)));
      await pass();
      ad.fullScreenCallbacks!.onDismissed(ad);
      ad.fullScreenCallbacks!.onFailedToShow(ad, new Error('late') as never);
      await pass();
      expect(results).toEqual([false]);
      expect(service.isDisposed(ad)).toBe(true);
      expect(interstitialState()).toEqual({ interstitialAd: null, loadingAdUnitId: null });
      expect(interstitialShowing()).toBe(false);
      expect(document.querySelector('.vl-pages')).not.toHaveAttribute('inert');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(log.mock.calls.filter(([line]) => String(line).startsWith(`${ad} onAdFailedToShowFullScreenContent: `))).toEqual([
        [`${ad} onAdFailedToShowFullScreenContent: Error: ${INTERSTITIAL_VIEW_FAILURE}`],
      ]);
      previous = ad;
    }

    const lines = errors.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('failed to build'));
    expect(lines).toEqual(Array(2).fill(`The full-screen advertisement failed to build: Error: ${INTERSTITIAL_VIEW_FAILURE}`));
    expect(screen.getByRole('button', { name: 'START' })).toBeInTheDocument();
  });
});

describe('setUpApplication', () => {
  it('names the built-in ad service as the advertising client, which only its first use makes', async () => {
    vi.resetModules();
    const made: unknown[] = [];
    vi.doMock('./velmora/platform/local_ad_service', async (importOriginal) => {
      const actual = await importOriginal<typeof import('./velmora/platform/local_ad_service')>();
      class CountedLocalAdService extends actual.LocalAdService {
        constructor(...args: ConstructorParameters<typeof actual.LocalAdService>) {
          super(...args);
          made.push(this);
        }
      }
      return { ...actual, LocalAdService: CountedLocalAdService };
    });
    const { getAdClient } = await import('./velmora/platform/ad_client');
    const { setUpApplication } = await import('./my_app');
    expect(() => getAdClient()).toThrow('No advertising client is configured');
    setUpApplication();
    expect(made).toHaveLength(0);
    const client = getAdClient();
    expect(made).toEqual([client]);
    expect(getAdClient()).toBe(client);
    expect(made).toHaveLength(1);
    vi.doUnmock('./velmora/platform/local_ad_service');
  });
});
