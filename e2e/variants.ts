/** Builds of the application that the browser tests run against. */
export const VARIANTS = {
  /** The production build as shipped: every advertisement is served. */
  standard: { outDir: 'dist', behaviour: '' },
  /** No banner size and no interstitial: the placeholder stays, pages open at once. */
  noAds: { outDir: 'e2e/.out/no-ads', behaviour: 'bannerSize=none,interstitialLoad=fail,delay=50' },
  /** Banners fail to load and interstitials fail to show. */
  failingAds: { outDir: 'e2e/.out/failing-ads', behaviour: 'bannerLoad=fail,interstitialShow=fail,delay=50' },
  /** Loaded banners and the full-screen card fail as they draw. */
  throwingAdViews: { outDir: 'e2e/.out/throwing-ad-views', behaviour: 'bannerView=throw,interstitialView=throw' },
} as const;

export type Variant = keyof typeof VARIANTS;
