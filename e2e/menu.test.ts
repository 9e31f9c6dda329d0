/*
 * Walks the app's menu in a browser, from the home page through the brand picker and brand pages
 * to the model pages, and checks texts, paths, the page stack, advertisements and sizes. The
 * expected texts come from the app's own tables through expectedMenu, so they follow the data,
 * while pixel sizes and clock times are written out here. Pushed pages pile up in the document, so
 * a test waits for a page count before it reads the top page. Tests that depend on an
 * advertisement's timing step the page's clock themselves, so their order of taps, clock steps and
 * checks matters.
 */
import type { JSHandle, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { brandPages } from '../src/marcas/brand_pages';
import { modelPageRows as modelRows } from '../src/modelos_dispositivos/model_page_rows';
import { pghomeTexts } from '../src/paginas_principais/pghome/pghome_texts';
import { brandButtons, pgsensibilidadeTexts } from '../src/paginas_principais/pgsensibilidade/pgsensibilidade_texts';
import { pathOf } from '../src/velmora/nav/route_table';
import { appStarted, box, fontsIn, openApp, openLanes, ROUTE_PAGE, runAndPause, SHOWN_PAGE, topPage, useBrowser, waitForPages } from './harness';
import { FIT_SCREENS, FIT_SCREENS_BY_LOAD, screenFaults } from './screen_checks';

useBrowser();

/**
 * The column is an index into a text row. In the picker's rows index 0 is the key, so 1 is
 * Portuguese and 2 is English.
 */
const LANGUAGES = [
  { name: 'Portuguese', languages: ['pt-BR'], column: 1, back: 'Voltar' },
  { name: 'English', languages: ['en-US'], column: 2, back: 'Back' },
] as const;

const pickerText = (key: string, column: 1 | 2) => pgsensibilidadeTexts.find(([k]) => k === key)![column];

/** What the brand picker and each brand page must show in one language. */
function expectedMenu(column: 1 | 2) {
  // In a brand page's texts, entry 0 is the title and entry i + 1 the label of button i, so the
  // first model's label is texts[1]. A model page's own texts start with the brand and then the
  // model name. An order changed in those tables breaks the expectations here.
  return {
    start: pghomeTexts[0]![column],
    prompt: pickerText('klfm65uu', column),
    brands: brandButtons.map(({ labelKey, route }) => {
      const row = brandPages.find((page) => page.route === route)!;
      return {
        label: pickerText(labelKey, column),
        path: pathOf(route),
        title: row.texts[0]![column],
        models: row.buttons.map((model, i) => {
          const texts = modelRows.find((page) => page.route === model)!.texts;
          return { label: row.texts[i + 1]![column], path: pathOf(model), brand: texts[0]![column], model: texts[1]![column] };
        }),
      };
    }),
  };
}

/**
 * For the tests below that open the app without naming a language, where it shows Portuguese.
 */
const portugueseMenu = expectedMenu(1);

function shownScaffold(page: Page): Promise<JSHandle<Element | null>> {
  // The handle holds on to the element itself, not to the selector, so it still means the same
  // page after others have been pushed over it or popped.
  return page.evaluateHandle((s) => document.querySelector(`${s} .vl-scaffold`), SHOWN_PAGE);
}

function isShown(page: Page, handle: JSHandle<Element | null>) {
  // Compares identity, not looks: a page built again with the same texts is another element and
  // gives false. The null check keeps a scaffold that was not found from matching when none is
  // found later either.
  return page.evaluate(([el, s]) => el !== null && el === document.querySelector(`${s} .vl-scaffold`), [handle, SHOWN_PAGE] as const);
}

/** The texts of the shown page that tell which page it is. */
function screen(page: Page) {
  // A part the page lacks reads as null, so an expected null title or prompt also proves that the
  // page is of another kind.
  return page.evaluate((s) => {
    const top = document.querySelector(s)!;
    const text = (part: string) => top.querySelector(`[data-part=${part}]`)?.textContent ?? null;
    return {
      path: location.pathname,
      title: text('brandTitle'),
      model: text('modelTitle'),
      prompt: text('prompt'),
      buttons: Array.from(top.querySelectorAll('.vl-raised-button')).map((b) => b.textContent),
    };
  }, SHOWN_PAGE);
}

/**
 * Counts from 0 in the picker's order: 0 is Samsung, 1 Xiaomi, 2 Iphone and 21, the last, Outros.
 */
const brandButton = (page: Page, i: number) => topPage(page).locator('.vl-raised-button').nth(i);
const overlay = (page: Page) => page.getByTestId('interstitial');
/** Whether the brand buttons lie in a part of the page that is inert and hidden from assistive technology. */
const underAdvertisement = (page: Page) =>
  brandButton(page, 0).evaluate((button) => ({
    inert: button.closest('[inert]') !== null,
    hidden: button.closest('[aria-hidden=true]') !== null,
  }));

describe.each(LANGUAGES)('the menu in $name', ({ languages, column, back }) => {
  const menu = expectedMenu(column);

  it('home, START, the brand picker, every brand page and every model button', async () => {
    // Four browser pages share the 22 brands.
    const lanes = Array.from({ length: 4 }, (_, lane) => [...menu.brands.entries()].filter(([i]) => i % 4 === lane));
    await Promise.all(lanes.map((brands) => walkMenu(brands)));
  });

  // Each brand comes paired with its index in the whole menu, since the index also picks the
  // button to tap. Lane 1, for example, walks brands 1, 5, 9, 13, 17 and 21. The lanes have
  // separate browser pages, so their histories do not mix.
  async function walkMenu(brands: [number, (typeof menu.brands)[number]][]) {
    const { page } = await openApp('/pghome', { variant: 'noAds', languages: [...languages] });
    await topPage(page).getByRole('button', { name: menu.start }).click();
    await waitForPages(page, 2);
    expect(await overlay(page).count()).toBe(0);
    // Kept so that the end of each round can tell this picker from the ones that the back arrow
    // pushes.
    const picker = await shownScaffold(page);
    expect(await screen(page)).toEqual({
      path: '/pgsensibilidade',
      title: null,
      model: null,
      prompt: menu.prompt,
      buttons: menu.brands.map((brand) => brand.label),
    });

    for (const [i, brand] of brands) {
      await brandButton(page, i).click();
      await waitForPages(page, 3);
      expect(await screen(page), brand.label).toEqual({
        path: brand.path,
        title: brand.title,
        model: null,
        prompt: null,
        buttons: brand.models.map((model) => model.label),
      });
      const brandPage = await shownScaffold(page);

      for (const [j, model] of brand.models.entries()) {
        await topPage(page).locator('[data-part=modelList] .vl-raised-button').nth(j).click();
        await waitForPages(page, 4);
        expect(await screen(page), model.label).toMatchObject({ path: model.path, title: model.brand, model: model.model });
        await page.goBack();
        await waitForPages(page, 3);
        // Coming back from a model must show the very brand page that was left, not one built
        // anew.
        expect(await isShown(page, brandPage), model.label).toBe(true);
      }

      // The back arrow pushes a new brand picker; the browser's back comes back to this page.
      await topPage(page).getByRole('button', { name: back }).click();
      await waitForPages(page, 4);
      expect(await screen(page), brand.label).toMatchObject({ path: '/pgsensibilidade', prompt: menu.prompt });
      expect(await isShown(page, picker)).toBe(false);
      await page.goBack();
      await waitForPages(page, 3);
      expect(await isShown(page, brandPage), brand.label).toBe(true);
      // The first back step dropped the pushed picker and this one drops the brand page. The round
      // ends at two pages with the first picker on top, which is where the next brand's tap and
      // its wait for three pages start.
      await page.goBack();
      await waitForPages(page, 2);
      expect(await isShown(page, picker), brand.label).toBe(true);
    }
    expect(await overlay(page).count()).toBe(0);
    expect(await page.locator('.vl-snack-bar').count()).toBe(0);
  }

  it.each(['/pgsensibilidade', '/pghome'])('a label too long for its button shrinks in steps of 1, to no less than 12 px, and stays whole: picker at %s', async (path) => {
    const { page } = await openApp(path, { languages: [...languages] });
    await fontsIn(page);
    // Stays null when the picker is loaded directly, as there is no opening tap whose first frame
    // could be caught.
    let firstFrame: number[] | null = null;
    if (path === '/pghome') {
      // The label sizes in the frame that first shows the picker that START opens.
      const sizes = page.evaluate(
        (shown) =>
          new Promise<number[]>((resolve) => {
            // Looks again on every frame until the picker's labels exist. This loop is started
            // without being awaited, before the tap on START, so that the first frame with labels
            // is not missed.
            const look = () => {
              const spans = Array.from(document.querySelectorAll<HTMLElement>(`${shown} [data-part=brandList] .vl-raised-button > span`));
              if (spans.length === 0) return void requestAnimationFrame(look);
              // A frame callback runs before the browser lays out and paints that frame. The
              // posted message arrives as a task of its own afterwards, so the sizes read are
              // those that work done during the frame has settled on.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(spans.map((span) => parseFloat(getComputedStyle(span).fontSize)));
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(look);
          }),
        SHOWN_PAGE,
      );
      await topPage(page).locator('.vl-raised-button').click();
      firstFrame = await sizes;
    }
    const labels = await topPage(page)
      .locator('.vl-raised-button > span')
      .evaluateAll((spans) =>
        spans.map((span) => {
          const size = parseFloat(getComputedStyle(span).fontSize);
          // Text that runs over its box makes scrollWidth larger than clientWidth, so equal widths
          // mean that the label is whole.
          const fits = span.scrollWidth <= span.clientWidth;
          // One step larger would not fit.
          const probe = span.cloneNode(true) as HTMLElement;
          probe.style.fontSize = `${size + 1}px`;
          // The copy sits beside the original to get the same inherited style and room. It is
          // removed in the same step, before the next label is measured, so it neither shows nor
          // disturbs another measurement.
          span.parentElement!.append(probe);
          const largerFits = probe.scrollWidth <= probe.clientWidth;
          probe.remove();
          return { text: span.textContent, size, fits, largerFits };
        }),
      );
    for (const label of labels) {
      expect(label.fits, label.text!).toBe(true);
      expect(label.size, label.text!).toBeGreaterThanOrEqual(12);
      // 16 is the full size, so a label at 16 may well have room for more. A smaller one must be
      // the largest that fits: at 14 px the copy at 15 px has to overflow.
      if (label.size < 16) expect(label.largerFits, label.text!).toBe(false);
    }
    expect(labels.map((label) => label.text)).toEqual(menu.brands.map((brand) => brand.label));
    // "TecnoSpark" / "TechnoSpark" is wider than the 90 px inside a brand button.
    const longest = labels[brandButtons.findIndex((button) => button.route === 'TecnoSpark')]!;
    expect(longest.size).toBeLessThan(16);
    // With 22 brands, 21 labels at full size leave the longest as the only one that shrinks.
    expect(labels.filter((label) => label.size === 16)).toHaveLength(21);
    // The sizes of the first frame must already be the final ones; otherwise the labels would be
    // seen to jump.
    if (firstFrame) expect(firstFrame).toEqual(labels.map((label) => label.size));
  });
});

describe('the interstitial advertisement of the brand buttons', () => {
  it('loaded: START shows none; a brand shows it first, its page once it is closed; the next load takes a while', async () => {
    const { page } = await openApp('/pghome', { clock: true });
    await topPage(page).locator('.vl-raised-button').waitFor();
    // The advertisement loads on the page's clock, so a second goes by before the first tap.
    // Tapping a brand sooner would find nothing loaded and open its page directly.
    await runAndPause(page, 1_000);
    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await waitForPages(page, 2);
    expect(await overlay(page).count()).toBe(0);

    await brandButton(page, 0).click();
    await overlay(page).waitFor();
    // Under the advertisement, the tapped button is busy: once a frame has gone by, its spinner is drawn.
    await page.clock.runFor(20);
    expect(await brandButton(page, 0).locator('[role=progressbar]').count()).toBe(1);
    expect(await screen(page)).toMatchObject({ path: '/pgsensibilidade', prompt: portugueseMenu.prompt });
    // Still the home page and the picker: the brand page is pushed only once the advertisement is
    // closed.
    expect(await page.locator(ROUTE_PAGE).count()).toBe(2);
    // Modal: the pages under it take no input and are hidden from assistive technology; the focus stays on it.
    expect(await underAdvertisement(page)).toEqual({ inert: true, hidden: true });
    // Two presses would carry the focus away from the close button if it were not held there.
    // Enter then closes the advertisement from the keyboard, which works only with the focus still
    // on that button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close advertisement');

    await page.keyboard.press('Enter');
    await waitForPages(page, 3);
    expect(await overlay(page).count()).toBe(0);
    expect(await underAdvertisement(page)).toEqual({ inert: false, hidden: false });
    expect(await screen(page)).toMatchObject({ path: '/samsung', title: 'Samsung' });

    // The clock stands still, so the next advertisement is still loading: no overlay now.
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    // The back arrow pushes a picker instead of popping, so the count goes from 3 to 4, and the
    // next brand page makes 5.
    await waitForPages(page, 4);
    await brandButton(page, 1).click();
    await waitForPages(page, 5);
    expect(await overlay(page).count()).toBe(0);
    expect(await screen(page)).toMatchObject({ path: '/xiaomi', title: 'Xiaomi' });

    // Once that load is over, the next tap shows it.
    await page.clock.runFor(1_000);
    await page.goBack();
    await waitForPages(page, 4);
    await brandButton(page, 2).click();
    await overlay(page).waitFor();
    // The count is 4 after the browser's back, and the advertisement is not a page of the stack,
    // so it leaves that number alone.
    expect(await page.locator(ROUTE_PAGE).count()).toBe(4);
    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await waitForPages(page, 5);
    expect(await screen(page)).toMatchObject({ path: '/iphone', title: 'Iphone' });
    expect(await page.locator('.vl-snack-bar').count()).toBe(0);
  });

  it('none loaded: the brand page opens at once, with no snack bar', async () => {
    const { page, console } = await openApp('/pgsensibilidade', { variant: 'noAds', clock: true });
    await topPage(page).locator('[data-part=prompt]').waitFor();
    await runAndPause(page, 1_000);
    // The log line proves that the load was tried and failed, so the missing overlay below is not
    // just a load that has yet to finish.
    expect(console.some((line) => line.startsWith('Interstitial ad failed to load: '))).toBe(true);

    await brandButton(page, 21).click();
    await waitForPages(page, 2);
    expect(await screen(page)).toMatchObject({ path: '/outros', title: 'Outros' });
    expect(await overlay(page).count()).toBe(0);
    expect(await page.locator('.vl-snack-bar').count()).toBe(0);
    expect(console).toContain('Interstitial ad is not loaded.');
  });

  it('failing to show: "Erro no Intersticial" over the brand page for 4 s', async () => {
    const { page, console } = await openApp('/pgsensibilidade', { variant: 'failingAds', clock: true });
    await topPage(page).locator('[data-part=prompt]').waitFor();
    await runAndPause(page, 1_000);

    await brandButton(page, 0).click();
    // The clock is paused, so the few milliseconds that the failed showing may need are run
    // explicitly. They count towards the snack bar's 4 s.
    await page.clock.runFor(10);
    await waitForPages(page, 2);
    const snackBar = page.locator('.vl-snack-bar');
    await snackBar.waitFor();
    expect(await screen(page)).toMatchObject({ path: '/samsung', title: 'Samsung' });
    expect(await overlay(page).count()).toBe(0);
    expect(
      await snackBar.evaluate((bar) => {
        const text = bar.querySelector('span')!;
        return {
          text: bar.textContent,
          background: getComputedStyle(bar).backgroundColor,
          color: getComputedStyle(text).color,
          family: getComputedStyle(text).fontFamily.split(',')[0],
        };
      }),
    ).toEqual({ text: 'Erro no Intersticial', background: 'rgb(57, 210, 192)', color: 'rgb(20, 24, 27)', family: '"Open Sans"' });
    expect(console.some((line) => line.includes(' onAdFailedToShowFullScreenContent: '))).toBe(true);

    // With the 10 ms above, at most 3,910 ms of the bar's 4,000 have gone by here, so it must
    // still stand. The next 200 ms bring at least 4,100, so it must be gone.
    await page.clock.runFor(3_900);
    expect(await snackBar.count()).toBe(1);
    await page.clock.runFor(200);
    expect(await snackBar.count()).toBe(0);
    expect(await page.locator(ROUTE_PAGE).count()).toBe(2);
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ["the browser's back", (page) => page.goBack()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ])('%s while the advertisement shows closes it; then the brand page opens', async (_name, closeIt) => {
    const { page } = await openApp('/pgsensibilidade', { clock: true });
    await topPage(page).locator('[data-part=prompt]').waitFor();
    await runAndPause(page, 1_000);
    const picker = await shownScaffold(page);

    await brandButton(page, 1).click();
    await overlay(page).waitFor();
    await closeIt(page);
    // Closing by either way goes on to the brand page just as the close button does. The browser's
    // back is thus used up by the advertisement and does not leave the picker.
    await waitForPages(page, 2);
    expect(await overlay(page).count()).toBe(0);
    expect(await screen(page)).toMatchObject({ path: '/xiaomi', title: 'Xiaomi' });

    // No entry of the advertisement is left in the history: back shows the picker.
    await page.goBack();
    await waitForPages(page, 1);
    expect(await isShown(page, picker)).toBe(true);
    expect(await screen(page)).toMatchObject({ path: '/pgsensibilidade' });
  });

  it('a reload while the advertisement shows leaves no back press that does nothing: the first back shows the page under the picker', async () => {
    const { page } = await openApp('/pghome', { clock: true });
    await runAndPause(page, 50);
    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await waitForPages(page, 2);
    // The picker's first frame, then the advertisement's load time, on the page's clock.
    await page.clock.runFor(1_000);
    await topPage(page).getByRole('button', { name: 'Samsung', exact: true }).click();
    await overlay(page).waitFor();

    // Nothing below steps the clock, so it has to run by itself again before the reloaded app
    // starts.
    await page.clock.resume();
    await page.reload();
    await appStarted(page);
    expect(await screen(page)).toMatchObject({ path: '/pgsensibilidade' });
    await page.goBack();
    // Polled, because the address may change only some time after goBack returns.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pghome');
    await waitForPages(page, 1);
    await expect(topPage(page).getByRole('button', { name: 'INICIAR' }).count()).resolves.toBe(1);
  });

  it.each(['noAds', 'standard'] as const)('%s: a double tap on a brand button pushes one page', async (variant) => {
    const { page } = await openApp('/pgsensibilidade', { variant, clock: true });
    await topPage(page).locator('[data-part=prompt]').waitFor();
    await runAndPause(page, 1_000);

    // Both clicks are sent within one call in the page, so no timer or frame can run between them.
    // Two separate clicks from the test would leave the app time to react to the first.
    await brandButton(page, 0).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    if (variant === 'standard') {
      await overlay(page).waitFor();
      await page.getByRole('button', { name: 'Close advertisement' }).click();
    }
    await waitForPages(page, 2);
    // Gives a second push that comes late the time to appear before the pages are counted.
    await page.clock.runFor(1_000);
    expect(await page.locator(ROUTE_PAGE).count()).toBe(2);
    expect(await overlay(page).count()).toBe(0);
    expect(await screen(page)).toMatchObject({ path: '/samsung' });
  });
});


describe('sizes', () => {
  it('at 412 by 915: START 60 high across its row, brand buttons 150 by 40, the brand page header and buttons', async () => {
    const { page } = await openApp('/pghome');
    const home = await page.evaluate((s) => {
      const surface = document.querySelector(`${s} .home-surface`)!;
      const outer = surface.getBoundingClientRect();
      const start = surface.querySelector('.vl-raised-button')!.getBoundingClientRect();
      return { inner: surface.clientWidth, innerLeft: outer.left + surface.clientLeft, start };
    }, SHOWN_PAGE);
    expect(home.start.height).toBe(60);
    // clientWidth leaves out the border, so the button is measured against the inside of the
    // surface: 35 px free on the left and as much on the right make the 70.
    expect(home.start.width).toBe(home.inner - 70);
    expect(home.start.left).toBe(home.innerLeft + 35);
    expect(await homeColumn(page)).toEqual({ centred: true, reachable: true });
    // The gear's centre hole is open: the button's colour shows through it.
    const gear = await page.evaluate(async (s) => {
      const svg = document.querySelector(`${s} .vl-button-icon svg`)!;
      const image = new Image();
      // Drawn on its own as an image, the icon has nothing behind it, so an open hole reads as
      // alpha 0 instead of the button's colour. The canvas is 24 px square: (12, 12) is its
      // centre, and (12, 7) lies 5 px above it, on the wheel.
      image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 24;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, 24, 24);
      const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
      return { centre: pixel(12, 12), wheel: pixel(12, 7) };
    }, SHOWN_PAGE);
    expect(gear).toEqual({ centre: [0, 0, 0, 0], wheel: [255, 0, 0, 255] });

    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await waitForPages(page, 2);
    expect(await promptFit(page)).toMatchObject({ size: 18, lines: 1, fits: true });
    const rows = await topPage(page)
      .locator('.vl-raised-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(rows).toHaveLength(22);
    for (const [i, button] of rows.entries()) {
      expect([button.width, button.height], `brand button ${i}`).toEqual([150, 40]);
      if (i % 2 === 1) {
        // Two per row, spaced evenly across the 412 px.
        const left = rows[i - 1]!;
        expect(left.top).toBe(button.top);
        // Two buttons of 150 leave 112 of the 412 px, so each of the three gaps is about 37.3.
        // Closeness to 0 digits allows a difference of less than half a pixel.
        const gaps = [left.left, button.left - left.right, 412 - button.right];
        for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
      }
    }

    // Loading the address reaches the brand page without a tap on a brand button, so no
    // interstitial comes in between.
    await page.goto(`${new URL(page.url()).origin}/samsung`);
    await appStarted(page);
    // The loaded banner is taller than its placeholder: measure once the page stands still.
    await topPage(page).locator('.vl-ad-banner').waitFor();
    const header = await box(page, '[data-part=headerBar]');
    expect([header.x, header.width, header.height]).toEqual([0, 412, 60]);
    const arrow = await box(page, 'button[aria-label=Voltar]');
    expect([arrow.width, arrow.height]).toEqual([40, 40]);
    expect(arrow.x).toBe(11);
    const models = await topPage(page)
      .locator('[data-part=modelList] .vl-raised-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(models).toHaveLength(20);
    // Starting at 10 and 370 wide, a button ends at 380, which leaves 32 px free on the right of
    // the 412.
    for (const model of models) expect([model.left, model.width, model.height]).toEqual([10, 370, 40]);
    expect(models[0]!.top).toBe(header.y + header.height + 10);
  });
});

type Screen = { width: number; height: number };

/** The menu pages: the list that scrolls on each, and the empty space after its last button. */
const MENU_PAGES = [
  { path: '/pghome', list: null, endSpace: null },
  { path: '/pgsensibilidade', list: 'brandList', endSpace: 50 },
  ...brandPages.map(({ route }) => ({
    path: pathOf(route),
    list: 'modelList',
    endSpace: route === 'Samsung' || route === 'Xiaomi' ? 40 : null,
  })),
] as const;

describe.each(LANGUAGES)('the menu pages in $name', ({ languages }) => {
  const { loaded, resized } = FIT_SCREENS_BY_LOAD;
  const size = ({ width, height }: Screen) => `${width}×${height}`;
  it(
    `at ${FIT_SCREENS.map(size).join(', ')}, each page loaded at ${loaded.map(size).join(' and ')} and resized in place to ${resized.map(size).join(' and ')}: ` +
      'every text whole, nothing sideways; banner and header stay while the list scrolls',
    { timeout: 180_000 },
    async () => {
      /**
       * Checks the shown menu page at `screen`. It was loaded at `loadedAt`: the
       * banner keeps the width it was loaded at, across the screen then and centred
       * on a screen resized to since.
       */
      const check = async (page: Page, { path: pagePath, list, endSpace }: (typeof MENU_PAGES)[number], screen: Screen, loadedAt: Screen) => {
        const path = `${pagePath} at ${size(screen)}`;
        await fontsIn(page);
        const fixed = () =>
          page.evaluate((s) => {
            const rect = (selector: string) => document.querySelector(`${s} ${selector}`)?.getBoundingClientRect().toJSON() ?? null;
            return { banner: rect('.vl-ad-banner'), header: rect('[data-part=headerBar]') };
          }, SHOWN_PAGE);
        expect(await screenFaults(page), path).toEqual([]);
        // Loaded at 360 wide and resized to 400, for example, the banner must stay 360 wide and
        // start at (400 - 360) / 2 = 20. Right after a load both widths are the same and x is 0.
        expect((await fixed()).banner, path).toMatchObject({ x: (screen.width - loadedAt.width) / 2, width: loadedAt.width });
        // Ends the check here, since the steps below need a list that scrolls.
        if (pagePath === '/pghome') return expect(await homeColumn(page), path).toEqual({ centred: true, reachable: true });
        if (pagePath === '/pgsensibilidade') {
          const prompt = await promptFit(page);
          // Size 18 where the prompt fits, else as large as fits the row, less the few per cent
          // it keeps for the engines' own drawing of text; one line either way.
          if (prompt.size < 18) {
            // In a row 300 px wide, a shrunk prompt must be wider than 285 and at most 300: small
            // enough to fit, yet not smaller than it has to be.
            expect(prompt.width, path).toBeLessThanOrEqual(prompt.rowWidth);
            expect(prompt.width, path).toBeGreaterThan(prompt.rowWidth * 0.95);
          }
          expect(prompt, path).toMatchObject({ lines: 1, fits: true });
        }

        // Taken before the scroll, to be compared with the same boxes after it; a header or banner
        // that moved with the list would differ.
        const before = await fixed();
        const scrolled = await page.evaluate(
          ([s, part]) => {
            const element = document.querySelector(`${s} [data-part=${part}]`)!;
            // The browser cuts this value down to the furthest position there is, so it scrolls
            // right to the end. A list that fits stays at 0.
            element.scrollTop = element.scrollHeight;
            const buttons = element.querySelectorAll('.vl-raised-button');
            const last = buttons[buttons.length - 1]!.getBoundingClientRect();
            return {
              scrollable: element.scrollHeight > element.clientHeight,
              scrollTop: element.scrollTop,
              endSpace: Math.round(element.getBoundingClientRect().bottom - last.bottom),
              widths: Array.from(buttons).map((b) => b.getBoundingClientRect().width),
            };
          },
          [SHOWN_PAGE, list] as const,
        );
        expect(await fixed(), path).toEqual(before);
        // Looked at a second time because the buttons at the end of the list have only now come
        // into view.
        expect(await screenFaults(page), path).toEqual([]);
        // The fixed button widths are kept on every screen.
        expect(new Set(scrolled.widths), path).toEqual(new Set([list === 'brandList' ? 150 : 370]));
        // These two lists must overflow at every screen, so the scrolling checks cannot all pass
        // merely because nothing scrolled.
        if (pagePath === '/pgsensibilidade' || pagePath === '/samsung') expect(scrolled.scrollable, path).toBe(true);
        // In a list that fits, the space under the last button is whatever the screen leaves over,
        // so the exact value is asked for only where it scrolls.
        if (endSpace !== null && scrolled.scrollable) {
          expect(scrolled.scrollTop, path).toBeGreaterThan(0);
          expect(scrolled.endSpace, path).toBe(endSpace);
        }
        // Back to the top, as a page loaded at the next screen would stand.
        await page.evaluate(([s, part]) => (document.querySelector(`${s} [data-part=${part}]`)!.scrollTop = 0), [SHOWN_PAGE, list] as const);
      };
      const open = async (page: Page, path: string) => {
        await page.goto(new URL(path, page.url()).href);
        await appStarted(page);
        // The banner has to be there before check runs, because check reads its box at once.
        await topPage(page).locator('.vl-ad-banner').waitFor();
      };

      // Six browser pages share the menu pages. Each page is loaded at the narrowest
      // screen and resized in place to the screens between, then loaded afresh at the widest.
      const [first, last] = loaded as [Screen, Screen];
      const pages = await openLanes('/pghome', 6, { languages: [...languages], viewport: first });
      await Promise.all(
        pages.map(async (page, lane) => {
          // Deals the pages out in turn: of six lanes, lane 2 takes entries 2, 8, 14 and so on. A
          // lane works through its own entries one after another, since they share one browser
          // page.
          const mine = MENU_PAGES.filter((_, i) => i % pages.length === lane);
          for (const menuPage of mine) {
            await page.setViewportSize(first);
            await open(page, menuPage.path);
            await check(page, menuPage, first, first);
            // There is no load between these screens, so the width at loading stays that of the
            // first screen throughout.
            for (const screen of resized) {
              await page.setViewportSize(screen);
              await check(page, menuPage, screen, first);
            }
          }
          await page.setViewportSize(last);
          for (const menuPage of mine) {
            await open(page, menuPage.path);
            await check(page, menuPage, last, last);
          }
        }),
      );
    },
  );
});

/** Whether the home page's column is centred where it fits, and whether its top can be scrolled to. */
function homeColumn(page: Page) {
  return page.evaluate((s) => {
    const surface = document.querySelector(`${s} .home-surface`)!;
    const frame = surface.getBoundingClientRect();
    const logo = surface.querySelector('img')!.getBoundingClientRect();
    const button = surface.querySelector('.vl-raised-button')!.getBoundingClientRect();
    // The inner top edge, below the border; with clientHeight added it gives the inner bottom
    // edge.
    const top = frame.top + surface.clientTop;
    const bottom = top + surface.clientHeight;
    // Decides what centred means. Where the column fits, the space above the logo must match the
    // space below the button within 1 px: inner edges at 0 and 800 with a logo at 200 and a button
    // ending at 600 give 200 and 200. Where it does not fit, the logo must start at the top, since
    // centring would push it above the part that can be scrolled to.
    const fits = surface.scrollHeight <= surface.clientHeight;
    return {
      centred: fits ? Math.abs(logo.top - top - (bottom - button.bottom)) < 1 : Math.abs(logo.top - top) < 1,
      reachable: logo.top >= top - surface.scrollTop - 0.5,
    };
  }, SHOWN_PAGE);
}

/** The brand picker's prompt: its size, its width against its row's, and its lines. */
function promptFit(page: Page) {
  return page.evaluate((s) => {
    const prompt = document.querySelector(`${s} [data-part=prompt]`)!;
    const row = prompt.parentElement!;
    // A range round the contents measures the text itself, whereas the element's box may be wider
    // or narrower than its text. Its client rectangles also give the number of lines, one for each
    // line of a single run of text.
    const range = document.createRange();
    range.selectNodeContents(prompt);
    const width = range.getBoundingClientRect().width;
    return {
      size: parseFloat(getComputedStyle(prompt).fontSize),
      width,
      rowWidth: row.clientWidth,
      fits: width <= row.clientWidth + 0.5,
      lines: range.getClientRects().length,
    };
  }, SHOWN_PAGE);
}
