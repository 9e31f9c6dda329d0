import type { AdClient } from './platform/ad_client';
import { LocalAdService, parseAdBehaviour } from './platform/local_ad_service';

// Build-time settings of the advertising units and of the built-in test ad service.
// Nothing here is read from the page's address or from storage.

/** The banner unit that every page's banner loads. */
export const BANNER_AD_UNIT_ID: string = import.meta.env.VITE_BANNER_AD_UNIT_ID || 'local-test-banner';

/** The one interstitial unit. */
export const INTERSTITIAL_AD_UNIT_ID: string =
  import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID || 'local-test-interstitial';

/** The application's advertising client: the built-in test ad service, as the build sets it to behave. */
export function localAdClient(): AdClient {
  return new LocalAdService(parseAdBehaviour(import.meta.env.VITE_AD_TEST_BEHAVIOUR));
}
