import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  AdError,
  type AdClient,
  type AdRequest,
  type AdSize,
  BannerAd,
  InterstitialAd,
  type InterstitialLoadCallbacks,
  type Orientation,
} from './ad_client';
import { interceptSystemBack } from './system_back';

/** How the local ad service answers: the default serves every advertisement. */
export interface LocalAdBehaviour {
  /** false: no banner size is available, so no banner loads. */
  bannerSize: boolean;
  bannerLoad: 'load' | 'fail';
  /** 'throw': the view of a loaded banner fails as it draws. */
  bannerView: 'show' | 'throw';
  interstitialLoad: 'load' | 'fail';
  /** 'throw': the show call itself fails instead of reporting through its callback. */
  interstitialShow: 'show' | 'fail' | 'throw';
  /** 'throw': the full-screen card fails as it draws. */
  interstitialView: 'show' | 'throw';
  /** How long a load takes, in milliseconds. */
  delayMs: number;
}

export const DEFAULT_AD_BEHAVIOUR: LocalAdBehaviour = {
  bannerSize: true,
  bannerLoad: 'load',
  bannerView: 'show',
  interstitialLoad: 'load',
  interstitialShow: 'show',
  interstitialView: 'show',
  delayMs: 400,
};

/**
 * Reads a behaviour written as comma-separated settings, for example
 * "bannerSize=none,interstitialShow=fail,delay=50". Unknown or malformed
 * settings are left at their defaults.
 */
export function parseAdBehaviour(text: string | undefined): LocalAdBehaviour {
  const behaviour = { ...DEFAULT_AD_BEHAVIOUR };
  for (const part of (text ?? '').split(',')) {
    // Only the first '=' separates: "delay=5=6" is a malformed value, not 5.
    const separator = part.indexOf('=');
    const rawKey = (separator < 0 ? part : part.slice(0, separator)).trim();
    const rawValue = separator < 0 ? undefined : part.slice(separator + 1).trim();
    switch (rawKey) {
      case 'bannerSize':
        if (rawValue === 'none' || rawValue === 'ok') behaviour.bannerSize = rawValue === 'ok';
        break;
      case 'bannerLoad':
        if (rawValue === 'load' || rawValue === 'fail') behaviour.bannerLoad = rawValue;
        break;
      case 'bannerView':
        if (rawValue === 'show' || rawValue === 'throw') behaviour.bannerView = rawValue;
        break;
      case 'interstitialLoad':
        if (rawValue === 'load' || rawValue === 'fail') behaviour.interstitialLoad = rawValue;
        break;
      case 'interstitialShow':
        if (rawValue === 'show' || rawValue === 'fail' || rawValue === 'throw') behaviour.interstitialShow = rawValue;
        break;
      case 'interstitialView':
        if (rawValue === 'show' || rawValue === 'throw') behaviour.interstitialView = rawValue;
        break;
      case 'delay': {
        const ms = Number(rawValue);
        if (rawValue !== '' && Number.isFinite(ms) && ms >= 0 && ms <= 60_000) behaviour.delayMs = ms;
        break;
      }
      default:
        break;
    }
  }
  return behaviour;
}

/** What the test views throw when they are told to fail. */
export const BANNER_VIEW_FAILURE = 'The test banner failed to draw.';
export const INTERSTITIAL_VIEW_FAILURE = 'The test card failed to draw.';

/** The banner height that fits an anchored banner across `width`. */
export function anchoredBannerHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

/**
 * An advertising client that serves test advertisements from inside the
 * application: a labelled banner and a full-screen card that the user closes.
 */
export class LocalAdService implements AdClient {
  readonly behaviour: LocalAdBehaviour;
  private readonly disposed = new WeakSet<object>();
  private readonly loaded = new WeakSet<BannerAd>();
  private showing: InterstitialAd | null = null;
  private releaseBack: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private serial = 0;

  constructor(behaviour: Partial<LocalAdBehaviour> = {}) {
    this.behaviour = { ...DEFAULT_AD_BEHAVIOUR, ...behaviour };
  }

  anchoredBannerSize(_orientation: Orientation, width: number): Promise<AdSize | null> {
    const answer = this.behaviour.bannerSize && width > 0 ? { width, height: anchoredBannerHeight(width) } : null;
    return new Promise((resolve) => setTimeout(() => resolve(answer), 0));
  }

  loadBanner(ad: BannerAd): Promise<void> {
    setTimeout(() => {
      if (this.disposed.has(ad)) return;
      if (this.behaviour.bannerLoad === 'load') {
        this.loaded.add(ad);
        ad.listener.onAdLoaded(ad);
      } else {
        ad.listener.onAdFailedToLoad(ad, new AdError(3, 'local', 'No fill.'));
      }
    }, this.behaviour.delayMs);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    setTimeout(() => {
      if (this.behaviour.interstitialLoad === 'load') callbacks.onLoaded(new InterstitialAd(adUnitId, ++this.serial));
      else callbacks.onFailed(new AdError(3, 'local', 'No fill.'));
    }, this.behaviour.delayMs);
  }

  showInterstitial(ad: InterstitialAd): Promise<void> {
    if (this.behaviour.interstitialShow === 'throw') {
      return Promise.reject(new Error('The advertisement could not be shown'));
    }
    // A disposed advertisement gets no callback: the call itself fails.
    if (this.disposed.has(ad)) return Promise.reject(new Error('The advertisement was already used.'));
    if (this.showing || this.behaviour.interstitialShow === 'fail') {
      const reason = this.showing ? 'Another advertisement is on screen.' : 'The advertisement could not be shown.';
      setTimeout(() => {
        if (!this.disposed.has(ad)) ad.fullScreenCallbacks?.onFailedToShow(ad, new AdError(1, 'local', reason));
      }, 0);
      return Promise.resolve();
    }
    this.showing = ad;
    this.releaseBack = interceptSystemBack(() => {
      this.releaseBack = null;
      this.close(ad);
    });
    this.emit();
    return Promise.resolve();
  }

  /** Closes the advertisement on screen, as the user does with its close button. */
  close(ad: InterstitialAd | null = this.showing): void {
    if (!ad || !this.takeOffScreen(ad)) return;
    ad.fullScreenCallbacks?.onDismissed(ad);
  }

  private takeOffScreen(ad: InterstitialAd): boolean {
    if (this.showing !== ad) return false;
    this.showing = null;
    this.releaseBack?.();
    this.releaseBack = null;
    this.emit();
    return true;
  }

  /** Releases `ad`; it gets no callback from then on, and leaves the screen if it is on it. */
  dispose(ad: BannerAd | InterstitialAd): void {
    this.disposed.add(ad);
    if (ad instanceof InterstitialAd) this.takeOffScreen(ad);
  }

  isDisposed(ad: BannerAd | InterstitialAd): boolean {
    return this.disposed.has(ad);
  }

  get onScreen(): InterstitialAd | null {
    return this.showing;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly BannerView = ({ ad }: { ad: BannerAd }) => {
    if (this.behaviour.bannerView === 'throw') throw new Error(BANNER_VIEW_FAILURE);
    return (
      <div
        role="img"
        aria-label="Test advertisement"
        data-testid="test-banner"
        style={{
          width: ad.size.width,
          height: ad.size.height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          background: 'linear-gradient(90deg, #1c1c1c, #3a0d0d)',
          color: '#fff',
          font: '600 13px "Readex Pro", sans-serif',
          letterSpacing: 0.5,
          border: '1px solid #ff5252',
        }}
      >
        <span style={{ background: '#ffd54f', color: '#000', padding: '2px 6px', borderRadius: 3, fontSize: 10 }}>
          TEST AD
        </span>
        <span>Banner advertisement</span>
      </div>
    );
  };

  readonly FullScreenHost = () => <LocalAdOverlay service={this} />;
}

const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The full-screen card of the advertisement on screen, with its close button. It
 * keeps the focus inside itself, starting on the close button; Escape closes it.
 */
function LocalAdOverlay({ service }: { service: LocalAdService }) {
  const ad = useSyncExternalStore(
    service.subscribe,
    () => service.onScreen,
    // Pages rendered ahead of time show no advertisement.
    () => null,
  );
  const dialogRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!ad || !dialog) return;
    const focusClose = () => closeRef.current?.focus({ preventScroll: true });
    focusClose();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        service.close(ad);
      } else if (event.key === 'Tab') {
        // Round the controls of the card, never out of it.
        event.preventDefault();
        const stops = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = at < 0 ? 0 : (at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length;
        stops[next]?.focus({ preventScroll: true });
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!dialog.contains(event.target as Node | null)) focusClose();
    };
    const doc = dialog.ownerDocument;
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('focusin', onFocusIn, true);
    return () => {
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn, true);
    };
  }, [ad, service]);
  if (!ad) return null;
  if (service.behaviour.interstitialView === 'throw') throw new Error(INTERSTITIAL_VIEW_FAILURE);
  return (
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label="Test advertisement"
      data-testid="interstitial"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 18,
        background: 'radial-gradient(circle at 50% 35%, #3a0d0d, #0b0b0b 70%)',
        color: '#fff',
        fontFamily: '"Readex Pro", sans-serif',
        textAlign: 'center',
        padding: 24,
      }}
    >
      <button
        ref={closeRef}
        type="button"
        aria-label="Close advertisement"
        onClick={() => service.close(ad)}
        style={{
          position: 'absolute',
          top: 16,
          right: 16,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: '1px solid rgba(255,255,255,0.6)',
          background: 'rgba(0,0,0,0.4)',
          color: '#fff',
          fontSize: 22,
          lineHeight: '38px',
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <span style={{ background: '#ffd54f', color: '#000', padding: '3px 8px', borderRadius: 4, fontSize: 12, fontWeight: 600 }}>
        TEST AD
      </span>
      <div style={{ fontSize: 26, fontWeight: 600 }}>Full-screen advertisement</div>
      <div style={{ fontSize: 14, opacity: 0.8, maxWidth: 280 }}>
        Served by the built-in test ad service. Close it to continue.
      </div>
    </div>
  );
}
