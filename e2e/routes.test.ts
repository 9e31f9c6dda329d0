import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { brandPages } from '../src/marcas/brand_pages';
import { ROUTE_TABLE } from '../src/velmora/nav/route_table';
import { appStarted, openApp, ROUTE_PAGE, SHOWN_PAGE, topPage, useBrowser, waitForPages } from './harness';

useBrowser();

const PROMPT = 'Escolha a marca do seu dispositivo abaixo:';

interface Expected {
  /** The element that tells the page, and its text. */
  mark: string;
  text: string | null;
  /** A brand page's model buttons. */
  models?: number;
}

/**
 * What each route that is no model page shows in Portuguese, from the pages' own rows;
 * null for a model page, which the model page tests open by its path, each one.
 */
function expectedPage(name: string): Expected | null {
  if (name === '_initialize') return { mark: '.vl-splash img', text: '' };
  if (name === 'pghome') return { mark: '.vl-raised-button', text: 'INICIAR' };
  if (name === 'pgsensibilidade') return { mark: '[data-part=prompt]', text: PROMPT };
  const brand = brandPages.find((row) => row.route === name);
  if (brand) return { mark: '[data-part=brandTitle]', text: brand.texts[0]![1], models: brand.buttons.length };
  return null;
}

const MENU_ROUTES = ROUTE_TABLE.flatMap(([name, path]) => {
  const expected = expectedPage(name);
  return expected ? [{ path, expected }] : [];
});

function shown(page: Page, mark: string) {
  return page.evaluate(
    ([all, s, m]) => {
      const top = document.querySelector(s)!;
      return {
        pages: document.querySelectorAll(all).length,
        path: location.pathname,
        text: top.querySelector(m)?.textContent ?? null,
        models: top.querySelectorAll('[data-part=modelList] .vl-raised-button').length,
      };
    },
    [ROUTE_PAGE, SHOWN_PAGE, mark] as const,
  );
}

it("every route that is no model page, opened by its path, shows its page; every brand page's back arrow pushes the brand picker", async () => {
  // The splash screen, the home page, the brand picker and the 22 brand pages.
  expect(MENU_ROUTES).toHaveLength(25);
  const lanes = Array.from({ length: 4 }, (_, lane) => MENU_ROUTES.filter((_, i) => i % 4 === lane));
  await Promise.all(
    lanes.map(async (routes) => {
      const { page, origin } = await openApp('/pghome');
      for (const { path, expected } of routes) {
        await page.goto(origin + path, { waitUntil: 'domcontentloaded' });
        await appStarted(page);
        await topPage(page).locator(expected.mark).first().waitFor();
        const now = await shown(page, expected.mark);
        expect(now, path).toMatchObject({ pages: 1, path, text: expected.text });
        if (expected.models === undefined) continue;
        expect(now.models, path).toBe(expected.models);

        await topPage(page).getByRole('button', { name: 'Voltar' }).click();
        await waitForPages(page, 2);
        expect(await shown(page, '[data-part=prompt]'), path).toMatchObject({ pages: 2, path: '/pgsensibilidade', text: PROMPT });
      }
    }),
  );
});
