import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { brandPages } from '../src/marcas/brand_pages';
import { asusModelPages } from '../src/modelos_dispositivos/asus/asus_pages';
import { onePlusModelPages } from '../src/modelos_dispositivos/one_plus/one_plus_pages';
import { otherBrandModelPages } from '../src/modelos_dispositivos/outras_marcas/outras_marcas_pages';
import { samsungModelPages } from '../src/modelos_dispositivos/samsung/samsung_pages';
import { xiaomiModelPages } from '../src/modelos_dispositivos/xiaomi/xiaomi_pages';
import { ROUTE_TABLE } from '../src/velmora/nav/route_table';
import { appStarted, openApp, ROUTE_PAGE, SHOWN_PAGE, topPage, useBrowser, waitForPages } from './harness';

useBrowser();

const PROMPT = 'Escolha a marca do seu dispositivo abaixo:';
const modelRows = [...samsungModelPages, ...asusModelPages, ...xiaomiModelPages, ...onePlusModelPages, ...otherBrandModelPages];

interface Expected {
  /** The element that tells the page, and its text. */
  mark: string;
  text: string | null;
  /** Brand pages: their model buttons; model pages: the model title. */
  extra?: number | string;
  brand?: boolean;
}

/** What each route of the table shows in Portuguese, from the pages' own rows. */
function expectedPage(name: string): Expected {
  if (name === '_initialize') return { mark: '.vl-splash img', text: '' };
  if (name === 'pghome') return { mark: '.vl-raised-button', text: 'INICIAR' };
  if (name === 'pgsensibilidade') return { mark: '[data-part=prompt]', text: PROMPT };
  const brand = brandPages.find((row) => row.route === name);
  if (brand) return { mark: '[data-part=brandTitle]', text: brand.texts[0]![1], extra: brand.buttons.length, brand: true };
  const model = modelRows.find((row) => row.route === name);
  if (!model) throw new Error(`no page for the route ${name}`);
  return { mark: '[data-part=brandTitle]', text: model.texts[0]![1], extra: model.texts[1]![1] };
}

function shown(page: Page, mark: string) {
  return page.evaluate(
    ([all, s, m]) => {
      const top = document.querySelector(s)!;
      return {
        pages: document.querySelectorAll(all).length,
        path: location.pathname,
        text: top.querySelector(m)?.textContent ?? null,
        models: top.querySelectorAll('[data-part=modelList] .vl-raised-button').length,
        model: top.querySelector('[data-part=modelTitle]')?.textContent ?? null,
      };
    },
    [ROUTE_PAGE, SHOWN_PAGE, mark] as const,
  );
}

it('the route table has 99 rows, one page each', () => {
  expect(ROUTE_TABLE).toHaveLength(99);
  expect(brandPages).toHaveLength(22);
  expect(modelRows).toHaveLength(74);
  for (const [name] of ROUTE_TABLE) expect(() => expectedPage(name)).not.toThrow();
});

it("every route opened by its path shows its page; every brand page's back arrow pushes the brand picker", async () => {
  const lanes = Array.from({ length: 4 }, (_, lane) => ROUTE_TABLE.filter((_, i) => i % 4 === lane));
  await Promise.all(
    lanes.map(async (routes) => {
      const { page, origin } = await openApp('/pghome');
      for (const [name, path] of routes) {
        const expected = expectedPage(name);
        await page.goto(origin + path, { waitUntil: 'domcontentloaded' });
        await appStarted(page);
        await topPage(page).locator(expected.mark).first().waitFor();
        const now = await shown(page, expected.mark);
        expect(now, path).toMatchObject({ pages: 1, path, text: expected.text });
        if (typeof expected.extra === 'number') expect(now.models, path).toBe(expected.extra);
        if (typeof expected.extra === 'string') expect(now.model, path).toBe(expected.extra);
        if (!expected.brand) continue;

        await topPage(page).getByRole('button', { name: 'Voltar' }).click();
        await waitForPages(page, 2);
        expect(await shown(page, '[data-part=prompt]'), path).toMatchObject({ pages: 2, path: '/pgsensibilidade', text: PROMPT });
      }
    }),
  );
});
