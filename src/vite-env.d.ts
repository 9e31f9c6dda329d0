// Runs in: none; the types of the build's settings and of what it writes into the code.
/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  /** Behaviour of the built-in test ad service, e.g. "interstitialShow=fail,delay=50". */
  readonly VITE_AD_TEST_BEHAVIOUR?: string;
}

/** page_file.ts's APPLICATION_CODE_ATTRIBUTE, written in by the build for the page's module script, which imports no code. */
declare const __APPLICATION_CODE_ATTRIBUTE__: typeof import('./page_file').APPLICATION_CODE_ATTRIBUTE;
/** page_file.ts's CODE_BEGUN_KEY, written in likewise. */
declare const __CODE_BEGUN_KEY__: typeof import('./page_file').CODE_BEGUN_KEY;
