import type { AdClient } from './ad_client';

/** An advertising client that never answers a size query: banners keep their placeholder. For tests. */
export function silentAdClient(): AdClient {
  return {
    anchoredBannerSize: () => new Promise(() => {}),
    loadBanner: () => Promise.resolve(),
    BannerView: () => null,
    loadInterstitial: () => {},
    showInterstitial: () => Promise.resolve(),
    dispose: () => {},
  };
}
