import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, runAndPause, topPage, useBrowser } from './harness';
import { seriousAxeFindings } from './screen_checks';

useBrowser();

const LANGUAGES = [
  { name: 'Portuguese', languages: ['pt-BR'], start: 'INICIAR', back: 'Voltar' },
  { name: 'English', languages: ['en-US'], start: 'START', back: 'Back' },
] as const;
const SCREENS = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];

/** What a screen reader is given of the shown page: its main landmarks and its back arrow. */
async function landmarks(page: Page, back: string) {
  return { main: await page.getByRole('main').count(), back: await topPage(page).getByRole('button', { name: back }).count() };
}

describe.each(LANGUAGES)('for assistive technology, in $name', ({ languages, start, back }) => {
  it.each(SCREENS)('at $width by $height: no serious or critical finding on any kind of page', async (screen) => {
    const options = { languages: [...languages], viewport: screen };

    // Each kind of page in a browser page of its own, side by side: the scans take their time in the browser.
    const kinds = [['/pghome', 0], ['/pgsensibilidade', 0], ['/xiaomi', 1], ['/pocoC31', 1]] as const;
    const pages = kinds.map(async ([path, arrows]) => {
      const { page } = await openApp(path, options);
      await topPage(page).locator('.vl-ad-banner').waitFor();
      expect(await seriousAxeFindings(page), path).toEqual([]);
      expect(await landmarks(page, back), path).toEqual({ main: 1, back: arrows });
    });

    // The interstitial advertisement over the brand picker.
    const interstitial = async () => {
      const picker = await openApp('/pgsensibilidade', { ...options, clock: true });
      await topPage(picker.page).locator('[data-part=prompt]').waitFor();
      await runAndPause(picker.page, 1_000);
      await topPage(picker.page).locator('.vl-raised-button').first().click();
      await picker.page.getByTestId('interstitial').waitFor();
      // The engine runs on the page's timers.
      await picker.page.clock.resume();
      expect(await seriousAxeFindings(picker.page), 'interstitial').toEqual([]);
    };

    // A location that matches no route: the splash image, then the home page.
    const noRoute = async () => {
      const error = await openApp('/no-such-page', { ...options, clock: true });
      await error.page.locator('.vl-splash img').waitFor();
      expect(await seriousAxeFindings(error.page), 'splash').toEqual([]);
      expect(await landmarks(error.page, back), 'splash').toEqual({ main: 1, back: 0 });
      await error.page.clock.runFor(8_000);
      await topPage(error.page).getByRole('button', { name: start }).waitFor();
      expect(await seriousAxeFindings(error.page), 'error page').toEqual([]);
      expect(await landmarks(error.page, back), 'error page').toEqual({ main: 1, back: 0 });
    };

    await Promise.all([...pages, interstitial(), noRoute()]);
  });
});
