// Runs in: the application's code, and in the build, which renders the first frames with it.
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { localAdClient } from './velmora/ad_settings';
import { getAdClient, setDefaultAdClient } from './velmora/platform/ad_client';
import {
  LocalizationsContext,
  registerPageTextGroups,
  resolveLocale,
  VLLocalizationsDelegate,
  type Locale,
  type VLLocalizations,
} from './velmora/internationalization';
import {
  failInterstitialShow,
  interstitialShowing,
  interstitialShowNumber,
  subscribeInterstitialShowing,
} from './velmora/interstitial_ads';
import { AppStateNotifier, createRouter, pageTextGroups, RouterView, SplashImageAlone } from './velmora/nav/nav';
import { LANGUAGES, preferredLanguages } from './velmora/platform/device_language';
import { ErrorBoundary } from './velmora/platform/error_boundary';
import { useCreateOnce } from './velmora/platform/lifecycle';
import { prerendering } from './velmora/platform/prerender_context';
import { SnackBarMessenger } from './velmora/platform/snack_bar';

export const APP_TITLE = 'TORVANE';
export const SUPPORTED_LOCALES: readonly Locale[] = LANGUAGES.map((languageCode) => ({ languageCode }));
/** How long the splash image shows: 8,000,000 microseconds. */
export const SPLASH_DURATION_MS = 8_000_000 / 1000;

/**
 * Readies what the views look up, before the first render: registers the pages' texts
 * for the text table and names the advertising client, which is made on its first use.
 * The start calls it once, and so does the prerender; a second call changes nothing.
 */
export function setUpApplication(): void {
  registerPageTextGroups(pageTextGroups);
  setDefaultAdClient(localAdClient);
}

function subscribeLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The device's preferred languages, in order, comma-separated. */
export function deviceLanguages(): string {
  return preferredLanguages().filter((tag): tag is string => typeof tag === 'string').join(',');
}

/** Holds the texts of the locale that the device's languages resolve to. */
function LocalizationsScope({ delegates, children }: { delegates: readonly VLLocalizationsDelegate[]; children: ReactNode }) {
  // Hydration starts from the languages the first frame was chosen for: the device's own.
  const languages = useSyncExternalStore(subscribeLanguages, deviceLanguages, () =>
    import.meta.env.SSR ? (prerendering()?.languages ?? []).join(',') : deviceLanguages(),
  );
  const locale = useMemo(() => resolveLocale(languages.split(','), SUPPORTED_LOCALES), [languages]);
  const localizations = useMemo<VLLocalizations | null>(() => {
    const delegate = delegates.find((d) => d.isSupported(locale));
    return delegate ? delegate.load(locale).value : null;
    // A new delegate list on each build reloads nothing: the locale alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale]);
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/**
 * The root view: the application shell over the router, for the whole run. A shell
 * that fails to build is made anew once; failing again, it leaves the splash image.
 */
export function MyApp() {
  return (
    <ErrorBoundary label="The application failed to build" retries={1} fallback={() => <SplashImageAlone position="fixed" />}>
      <MyAppShell />
    </ErrorBoundary>
  );
}

function MyAppShell() {
  const appStateNotifier = useCreateOnce(() => AppStateNotifier.instance);
  const router = useCreateOnce(() => {
    const prerender = import.meta.env.SSR ? prerendering() : null;
    return prerender
      ? createRouter(appStateNotifier, { initialLocation: { pathname: prerender.pathname, search: '' } })
      : createRouter(appStateNotifier);
  });

  useEffect(() => {
    router.start();
    return () => router.stop();
  }, [router]);

  useEffect(() => {
    const timer = setTimeout(() => appStateNotifier.stopShowingSplashImage(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [appStateNotifier]);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // While an advertisement's show is in progress, the pages under it take no input and are hidden
  // from assistive technology, whatever advertising client draws it.
  const modal = useSyncExternalStore(subscribeInterstitialShowing, interstitialShowing, () => false);
  // The advertisement's view is not ours. Each show gets a boundary of its own: a view that fails
  // ends its show as one that failed to show, and the next show starts afresh.
  const show = useSyncExternalStore(subscribeInterstitialShowing, interstitialShowNumber, () => 0);

  const FullScreenHost = getAdClient().FullScreenHost;
  return (
    <LocalizationsScope delegates={[new VLLocalizationsDelegate()]}>
      <SnackBarMessenger>
        <div className="vl-pages" inert={modal} aria-hidden={modal || undefined}>
          <RouterView router={router} />
        </div>
        {FullScreenHost && (
          <ErrorBoundary
            key={show}
            label="The full-screen advertisement failed to build"
            fallback={() => null}
            onError={(error) => failInterstitialShow(show, error)}
          >
            <FullScreenHost />
          </ErrorBoundary>
        )}
      </SnackBarMessenger>
    </LocalizationsScope>
  );
}
