import { useRef, useState } from 'react';
import { AD_LOADING_TEXT } from './ad_placeholder';
import { AdError, AdRequest, BannerAd, getAdClient, type AdSize, type BannerAdListener } from './platform/ad_client';
import { colorToCss } from './platform/color';
import { debugPrint } from './platform/debug_console';
import { ErrorBoundary } from './platform/error_boundary';
import { useAfterFirstFrame, useLifecycle } from './platform/lifecycle';

export interface VelmoraAdBannerProps {
  bannerFlag: boolean;
  adUnitId: string;
}

function validSize(size: AdSize | null | undefined, width: number): AdSize | null {
  if (!size || typeof size !== 'object') return null;
  const { height } = size;
  if (!Number.isInteger(height) || height <= 0 || height > 1000) return null;
  return { width, height };
}

/** The black placeholder: until a banner has loaded, and for good when none comes. */
function BannerPlaceholder() {
  return (
    <div className="vl-ad-placeholder">
      <span className="vl-ad-placeholder-text">{AD_LOADING_TEXT}</span>
    </div>
  );
}

/**
 * The banner advertisement at the top of a page. After its first frame it asks
 * for a banner across the screen width and loads one; until the banner has
 * loaded, and for good when none comes, it shows a black placeholder.
 *
 * The advertisement's view is not ours: should it fail as it draws, the
 * placeholder takes its place for the rest of the view's life, the banner is
 * released, and nothing is tried again.
 */
export function VelmoraAdBanner(props: VelmoraAdBannerProps) {
  return (
    <ErrorBoundary label="The banner advertisement failed to build" fallback={() => <BannerPlaceholder />}>
      <AnchoredAdBanner {...props} />
    </ErrorBoundary>
  );
}

/** The banner's state: its size query, its load and, once loaded, its box. */
function AnchoredAdBanner({ adUnitId }: VelmoraAdBannerProps) {
  const [anchoredBanner, setAnchoredBanner] = useState<BannerAd | null>(null);
  const [adView, setAdView] = useState<BannerAd | null>(null);
  /** The banner this view made, until it is disposed. */
  const banner = useRef<BannerAd | null>(null);

  const release = (ad: BannerAd) => {
    if (banner.current !== ad) return;
    banner.current = null;
    getAdClient().dispose(ad);
  };

  const mounted = useLifecycle(() => {
    if (banner.current) release(banner.current);
  });

  const createAnchoredBanner = async () => {
    const client = getAdClient();
    const width = Math.trunc(window.innerWidth);
    let size: AdSize | null;
    try {
      size = validSize(await client.anchoredBannerSize('portrait', width), width);
    } catch {
      size = null;
    }
    if (!size) {
      debugPrint('Unable to get size of anchored banner.');
      return;
    }
    if (!mounted.current) return;
    const listener: BannerAdListener = {
      onAdLoaded(ad) {
        debugPrint(`${ad} loaded.`);
        if (mounted.current && banner.current === ad) setAnchoredBanner(ad);
        else release(ad);
      },
      onAdFailedToLoad(ad, error) {
        debugPrint(`${ad} failedToLoad: ${error}`);
        release(ad);
      },
      onAdOpened(ad) {
        debugPrint(`${ad} onAdOpened.`);
      },
      onAdClosed(ad) {
        debugPrint(`${ad} onAdClosed.`);
      },
    };
    const ad = new BannerAd(adUnitId, size, new AdRequest(), listener);
    banner.current = ad;
    try {
      await client.loadBanner(ad);
    } catch (error) {
      listener.onAdFailedToLoad(ad, error instanceof AdError ? error : new AdError(0, 'client', String(error)));
      return;
    }
    if (!mounted.current) {
      release(ad);
      return;
    }
    if (banner.current === ad) setAdView(ad);
  };

  useAfterFirstFrame(() => void createAnchoredBanner());

  if (anchoredBanner === null || adView === null) return <BannerPlaceholder />;
  const View = getAdClient().BannerView;
  return (
    <div
      className="vl-ad-banner"
      data-takes-taps=""
      style={{
        width: anchoredBanner.size.width,
        height: anchoredBanner.size.height,
        backgroundColor: colorToCss(0xfff44336),
      }}
    >
      <View ad={adView} />
    </div>
  );
}
