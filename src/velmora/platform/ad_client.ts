import type { ComponentType } from 'react';

/** A request for an advertisement; this application sets no option on it. */
export class AdRequest {}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export type Orientation = 'portrait' | 'landscape';

/** Why an advertisement did not load or show: the client's description. */
export class AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
}

/** A banner advertisement of one unit and size, loaded once. */
export class BannerAd {
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  toString(): string {
    return 'BannerAd';
  }
}

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

/** A loaded full-screen advertisement; shown at most once. */
export class InterstitialAd {
  /** Set before the advertisement is shown. */
  fullScreenCallbacks: FullScreenCallbacks | null = null;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
  ) {}

  toString(): string {
    return `InterstitialAd(${this.adUnitId} #${this.serial})`;
  }
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

/**
 * What the application asks of an advertising client. Every outcome arrives
 * through a callback after the call that caused it has returned.
 */
export interface AdClient {
  /** The banner size for an anchored banner across `width`, or null if there is none. */
  anchoredBannerSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  /** Starts loading `ad`; resolves once the load has been taken. */
  loadBanner(ad: BannerAd): Promise<void>;
  /** The view that shows a banner whose load call has returned. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Covers the screen with `ad`; one of its full-screen callbacks tells how it ended. */
  showInterstitial(ad: InterstitialAd): Promise<void>;
  dispose(ad: BannerAd | InterstitialAd): void;
  /** Drawn once above every page: where full-screen advertisements appear. */
  readonly FullScreenHost?: ComponentType;
}

let client: AdClient | null = null;
let defaultClient: (() => AdClient) | null = null;

/** Names the client to make when none has been handed over. */
export function setDefaultAdClient(make: () => AdClient): void {
  defaultClient = make;
}

export function getAdClient(): AdClient {
  if (!client) {
    if (!defaultClient) throw new Error('No advertising client is configured');
    client = defaultClient();
  }
  return client;
}

/** Hands the application a client (tests and demos); null goes back to the default. */
export function setAdClient(next: AdClient | null): void {
  client = next;
}
