/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  /** Behaviour of the built-in test ad service, e.g. "interstitialShow=fail,delay=50". */
  readonly VITE_AD_TEST_BEHAVIOUR?: string;
}
