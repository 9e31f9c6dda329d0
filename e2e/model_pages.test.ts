/*
 * Drives the model pages in a real browser and compares what is rendered with the stored row
 * table, in Portuguese and English. The widest test opens each model route on several screen
 * sizes, reads texts and measurements in one call through `readModelPage`, and then follows the
 * back arrow to the page named by `backTarget`. The smaller tests pin literal texts, exact pixel
 * sizes, scrolling, focus, page reuse after going back and a live language change. Text
 * comparisons rest on the slot order of `SLOTS`, and the screen test also uses the row order of
 * `ROWS`, so a change in page markup has to be mirrored there.
 */
import type { JSHandle, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { brandPages } from '../src/marcas/brand_pages';
import type { ModelPageRow } from '../src/modelos_dispositivos/model_page_row';
import { modelPageRows as allRows } from '../src/modelos_dispositivos/model_page_rows';
import { pathOf, type PageRouteName } from '../src/velmora/nav/route_table';
import { appStarted, box, fontsIn, openApp, openLanes, ROUTE_PAGE, runAndPause, SHOWN_PAGE, topPage, useBrowser, waitForPages } from './harness';
import { FIT_SCREENS, FIT_SCREENS_BY_LOAD, screenFaults } from './screen_checks';

useBrowser();

/** The 16 text slots of a model page, in document order. */
const SLOTS = ['brandTitle', 'modelTitle', 'settingLabel', 'valueBox', 'triggerBox', 'adviceFooter']
  .map((part) => `[data-part=${part}]`)
  .join(', ');
/**
 * The order matters twice: it is compared with the rows found on the page, and the layout test
 * uses the index to tell the first four rows from the last two, whose bars are shorter.
 */
const ROWS = ['generalRow', 'redDotRow', 'aim2xRow', 'aim4xRow', 'awmSightRow', 'peekRow'];

/**
 * `column` indexes each entry of a row's `texts`, so 1 picks Portuguese and 2 English.
 * `adviceLengths` counts characters including line feeds; English has two because its second line
 * ends in "for" on some pages and "to" on others, one character apart. `blankEnded` holds
 * zero-based line indexes.
 */
const LANGUAGES = [
  {
    name: 'Portuguese',
    languages: ['pt-BR'],
    column: 1,
    labels: ['Geral', 'Red Dot', 'Mira 2X', 'Mira 4X', 'MIRA AWM', 'OLHADINHA'],
    // Lines 1, 2 and 6 of the Portuguese advice end in a blank.
    adviceLengths: [341],
    blankEnded: [0, 1, 5],
    back: 'Voltar',
  },
  {
    name: 'English',
    languages: ['en-US'],
    column: 2,
    labels: ['General', 'red dot', 'Aim 2X', 'Aim 4X', 'AWM SIGHT', 'PEEK'],
    adviceLengths: [314, 315],
    blankEnded: [],
    back: 'Back',
  },
] as const;

/** Splits `items` into `count` interleaved lanes. */
const lanes = <T>(items: readonly T[], count: number): T[][] =>
  Array.from({ length: count }, (_, lane) => items.filter((_, i) => i % count === lane));

/** The brand page whose list holds the model; the named Asus and OnePlus phones are listed nowhere. */
const listedOn = new Map<PageRouteName, PageRouteName>(brandPages.flatMap((b) => b.buttons.map((m) => [m, b.route] as const)));
/**
 * The brand lists win, and the name prefix is consulted for a route that no list contains. Any
 * other unlisted route throws, so a model added without a brand page stops the test with its name
 * instead of failing later on an undefined target.
 */
function backTarget(route: PageRouteName): PageRouteName {
  const target = listedOn.get(route) ?? (route.startsWith('Asus') ? 'Asus' : route.startsWith('OnePlus') ? 'OnePlus' : null);
  if (!target) throw new Error(`no brand page for ${route}`);
  return target;
}

/** Everything the text check needs of the shown model page, in one round trip. */
function readModelPage(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so both selectors
  // travel as arguments. What it returns must be plain data, which is why elements are reduced to
  // strings and numbers there.
  return page.evaluate(
    ([s, slots]) => {
      const top = document.querySelector(s)!;
      const advice = top.querySelector<HTMLElement>('[data-part=adviceFooter]')!;
      // A shallow clone keeps the attributes but not the text, so with a single "x" and the same
      // parent it shows how tall one advice line is under the current styles and scaling.
      // `adviceLines` divides the full height by this and rounds, so an advice 198 high with lines
      // of 18 counts as 11.
      const oneLine = advice.cloneNode() as HTMLElement;
      oneLine.textContent = 'x';
      advice.parentElement!.append(oneLine);
      const lineHeight = oneLine.getBoundingClientRect().height;
      // The probe has to go before the slots are read: it carries `data-part=adviceFooter` too and
      // would show up as a seventeenth slot.
      oneLine.remove();

      // How far the content is scaled, and how wide its widest row is once scaled.
      const content = top.querySelector('[data-part=scrollContent]')!;
      const width = (e: Element) => e.getBoundingClientRect().width;
      const zoom = Number(getComputedStyle(content).zoom);
      // The widths of the children are added up because a row itself stretches to the width of the
      // scroll area and would hide how much room its content takes.
      const rows = Array.from(content.querySelectorAll('[data-part$=Row]')).map((row) =>
        Array.from(row.children).reduce((sum, child) => sum + width(child), 0),
      );
      const trigger = content.querySelector('[data-part=triggerButtonLabel]')!;
      // The computed margin is treated as unscaled while the rectangles are treated as scaled, so
      // it is multiplied by the zoom before the two are added. A margin of 20 at zoom 0.9 counts
      // as 18 on each side of the trigger box.
      const gap = parseFloat(getComputedStyle(trigger).marginLeft) * zoom;
      // The trigger box and the advice compete with the setting rows here, since whichever is
      // widest decides how far the page has to shrink.
      const widestRow = Math.max(...rows, width(content.querySelector('[data-part=triggerBox]')!) + 2 * gap, width(advice));
      return {
        path: location.pathname,
        slots: Array.from(top.querySelectorAll(slots)).map((e) => e.textContent),
        rows: Array.from(top.querySelectorAll('[data-part=settingLabel]')).map((l) => l.parentElement!.getAttribute('data-part')),
        adviceLines: Math.round(advice.getBoundingClientRect().height / lineHeight),
        shownText: (top as HTMLElement).innerText,
        zoom,
        widestRow,
        areaWidth: top.querySelector('[data-part=scrollArea]')!.clientWidth,
      };
    },
    [SHOWN_PAGE, SLOTS] as const,
  );
}

describe.each(LANGUAGES)('model pages in $name', (language) => {
  const { loaded, resized } = FIT_SCREENS_BY_LOAD;
  const size = ({ width, height }: { width: number; height: number }) => `${width}×${height}`;
  // One test covers the whole matrix of routes and screens for a language, hence the three-minute
  // limit. Failures are told apart by the `at` message, which names path and screen.
  it(
    `all 74 at ${FIT_SCREENS.map(size).join(', ')}, each loaded at ${loaded.map(size).join(' and ')} and resized in place to ${resized.map(size).join(' and ')}: ` +
      'the 16 slot texts in order, every text whole, nothing sideways, no "Home"',
    { timeout: 180_000 },
    async () => {
      /** Checks the shown model page at `screen`, which it was loaded at or resized to. */
      const check = async (page: Page, row: ModelPageRow, screen: { width: number; height: number }) => {
        const path = pathOf(row.route);
        const at = `${path} at ${size(screen)}`;
        // This comes before the measuring because text widths and line heights depend on the font
        // in use.
        await fontsIn(page);
        const shown = await readModelPage(page);

        // Entries after the first 16 are not slot texts and are left out of the comparison.
        const expected = row.texts.slice(0, 16).map((entry) => entry[language.column]);
        expect(shown.slots, at).toEqual(expected);
        expect(shown.rows, at).toEqual(ROWS);
        // Slots 2 to 13 alternate label and value, so the even ones, 2, 4, 6, 8, 10 and 12, are
        // the six labels. Slot 14 is the trigger text and slot 15 the advice.
        expect(shown.slots.filter((_, i) => i >= 2 && i < 14 && i % 2 === 0), at).toEqual(language.labels);
        const advice = shown.slots[15]!;
        expect(language.adviceLengths, at).toContain(advice.length);
        // Each line is mapped to its own index if it ends in a blank and to -1 otherwise, and the
        // -1 entries are then dropped. Trimming the stored text anywhere would change this list.
        expect(advice.split('\n').map((line, i) => (line.endsWith(' ') ? i : -1)).filter((i) => i >= 0)).toEqual(
          language.blankEnded,
        );
        // The advice breaks at its stored line feeds only.
        expect(shown.adviceLines, at).toBe(11);
        expect(shown.shownText, at).not.toContain('Home');
        expect(await screenFaults(page), at).toEqual([]);
        // Scaled only as far as needed: then the widest row fills the width, but for the
        // room that the advice keeps for the engines' text (1.5 % of its line, under 2 % of the row).
        expect(shown.widestRow, at).toBeLessThanOrEqual(shown.areaWidth + 0.5);
        // Without this lower limit a page shrunk far too much would still pass the check above.
        // With an area 360 wide, a scaled page may leave less than 7.2 unused. At zoom 1 there is
        // no limit, because a narrow row may leave any amount free.
        if (shown.zoom < 1) expect(shown.areaWidth - shown.widestRow, at).toBeLessThan(shown.areaWidth * 0.02);
      };
      // `page.goto` loads a new document, so the app starts again with this page alone on its
      // stack. `backArrow` relies on that when it waits for exactly two pages.
      const open = async (page: Page, row: ModelPageRow) => {
        await page.goto(new URL(pathOf(row.route), page.url()).href, { waitUntil: 'domcontentloaded' });
        await appStarted(page);
        await topPage(page).locator('[data-part=brandTitle]').waitFor();
      };
      /** Opened by its path, with nothing below: the back arrow still pushes the brand page. */
      const backArrow = async (page: Page, row: ModelPageRow) => {
        const target = backTarget(row.route);
        const brand = brandPages.find((b) => b.route === target)!;
        await topPage(page).getByRole('button', { name: language.back }).click();
        await waitForPages(page, 2);
        // Path and title are read in one call so that both describe the same moment.
        expect(
          await page.evaluate((s) => [location.pathname, document.querySelector(`${s} [data-part=brandTitle]`)?.textContent], SHOWN_PAGE),
          pathOf(row.route),
        ).toEqual([pathOf(target), brand.texts[0]![language.column]]);
      };

      // Four browser pages share the 74 paths. Each page is loaded at the narrowest
      // screen and resized in place to the screens between; the back arrow, which
      // leads to the same page on every screen, is tried on the last of them. Then
      // each page is loaded afresh at the widest.
      const [first, last] = loaded as [typeof loaded[number], typeof loaded[number]];
      // The start page mainly supplies an origin: `open` resolves each model path against the
      // current address of its browser page.
      const pages = await openLanes('/pghome', 4, { languages: [...language.languages], viewport: first });
      await Promise.all(
        lanes(allRows, pages.length).map(async (rows, i) => {
          // There are as many lanes as browser pages, so the lane index is also the page index.
          // With four pages, the 74 rows split into lanes of 19, 19, 18 and 18, and no two lanes
          // drive the same page.
          const page = pages[i]!;
          for (const row of rows) {
            // The previous row left the page at the last resized screen, so the size is put back
            // before loading; otherwise the load would happen at the wrong width.
            await page.setViewportSize(first);
            await open(page, row);
            await check(page, row, first);
            for (const screen of resized) {
              await page.setViewportSize(screen);
              await check(page, row, screen);
            }
            await backArrow(page, row);
          }
          // Set once before the loop, because nothing in this second pass resizes the page.
          await page.setViewportSize(last);
          for (const row of rows) {
            await open(page, row);
            await check(page, row, last);
          }
        }),
      );
    },
  );
});

// The test above takes its expected texts from the row table, so a changed table entry would
// confirm itself. Here the expected texts are written out by hand.
describe('stored texts that look odd are shown as stored', () => {
  // Each case holds a path, a language and the slots to compare, keyed by slot index: 0 brand, 1
  // model, odd numbers 3 to 13 the six values, 14 the trigger text. Slots left out of a case are
  // not checked.
  const CASES: [string, string, Record<number, string>][] = [
    ['/a225g', 'pt-BR', { 0: 'SAMSUNG', 1: 'A22 5G', 3: '99', 5: '100', 7: '82', 9: '89', 11: '34', 13: '31', 14: 'BOTÃO DE GATILHO : 45' }],
    ['/a225g', 'en-US', { 5: '100', 14: 'TRIGGER BUTTON: 45' }],
    ['/galaxyS9', 'pt-BR', { 1: 'Galaxy S9' }],
    ['/galaxyS9', 'en-US', { 1: 'galaxy s9' }],
    ['/asusZenfone2', 'pt-BR', { 1: 'Zenfone 2', 3: '89', 5: '99', 13: '34', 14: 'BOTÃO DE GATILHO : 44' }],
    ['/asusZenfone2', 'en-US', { 1: 'Others', 3: '93', 5: '97', 7: '88', 9: '88', 11: '23', 13: '34', 14: 'TRIGGER BUTTON: 47' }],
    ['/asusZenfone4Selfie', 'en-US', { 1: 'Others', 14: 'TRIGGER BUTTON: 47' }],
    ['/redmiNote105G', 'en-US', { 14: 'TRIGGER BUTTON : 49' }],
    ['/iphoneOutros', 'en-US', { 14: 'TRIGGER BUTTON : 49' }],
    ['/pocoC31', 'en-US', { 0: 'XIAOMI', 1: 'Little C31', 3: '89', 5: '92', 7: '95', 9: '98', 11: '30', 13: '38' }],
    ['/outrosOutros', 'pt-BR', { 0: 'Outros', 1: 'Outros', 3: '100', 5: '100', 7: '100' }],
    ['/outrosOutros', 'en-US', { 0: 'Others', 1: 'Others' }],
    // One page of each brand group, its six values and fire-button size written out.
    ['/mi11Lite5G', 'pt-BR', { 0: 'XIAOMI', 1: 'Mi 11 Lite 5G', 3: '88', 5: '85', 7: '90', 9: '90', 11: '23', 13: '32', 14: 'BOTÃO DE GATILHO : 42' }],
    ['/mi11Lite5G', 'en-US', { 1: 'Mi 11 Lite 5G', 3: '88', 13: '32', 14: 'TRIGGER BUTTON: 42' }],
    ['/onePlus9', 'pt-BR', { 0: 'ONEPLUS', 1: '9', 3: '93', 5: '91', 7: '92', 9: '91', 11: '31', 13: '38', 14: 'BOTÃO DE GATILHO : 44' }],
    // A named OnePlus phone in English shows the page of the other OnePlus devices.
    ['/onePlus9', 'en-US', { 0: 'ONEPLUS', 1: 'Others', 3: '87', 5: '91', 7: '90', 9: '91', 11: '24', 13: '36', 14: 'TRIGGER BUTTON: 45' }],
    ['/motorolaOutros', 'pt-BR', { 0: 'MOTOROLA', 1: 'Outros', 3: '98', 5: '94', 7: '91', 9: '100', 11: '33', 13: '22', 14: 'BOTÃO DE GATILHO : 48' }],
    ['/motorolaOutros', 'en-US', { 1: 'Others', 3: '98', 9: '100', 13: '22', 14: 'TRIGGER BUTTON: 48' }],
  ];
  // Second line of the English advice, by page: "things for" or "things to".
  const THINGS: [string, 'for' | 'to'][] = [
    ['/a225g', 'to'],
    ['/galaxyS9', 'for'],
    ['/asusZenfone2', 'for'],
    ['/redmiNote105G', 'for'],
    ['/pocoC31', 'for'],
    ['/outrosOutros', 'to'],
    ['/mi11Lite5G', 'for'],
    ['/onePlus9', 'for'],
    ['/motorolaOutros', 'for'],
  ];

  // The cases of one language run one after the other on a single browser page, so `path` is
  // passed as the failure message to tell them apart.
  it.each(['pt-BR', 'en-US'])('%s', async (language) => {
    const { page, origin } = await openApp('/pghome', { languages: [language] });
    for (const [path, , slots] of CASES.filter(([, l]) => l === language)) {
      await page.goto(origin + path);
      await appStarted(page);
      await topPage(page).locator('[data-part=brandTitle]').waitFor();
      const shown = await topPage(page).locator(SLOTS).allTextContents();
      // The shown texts are cut down to the slots that the case names. For `{ 5: '100', 14:
      // 'TRIGGER BUTTON: 45' }` only slots 5 and 14 are picked from the 16 and compared.
      expect(Object.fromEntries(Object.keys(slots).map((i) => [i, shown[Number(i)]])), path).toEqual(slots);
      // A path without an entry in `THINGS`, such as `/iphoneOutros`, gives undefined here and
      // skips the check of the advice line.
      const things = THINGS.find(([p]) => p === path)?.[1];
      if (language === 'en-US' && things) expect(shown[15]!.split('\n')[1], path).toBe(`one of the most important things ${things}`);
    }
  });
});

describe('layout', () => {
  it.each(['/a135g', '/a225g', '/redmiNote105G', '/asusZenfoneMaxProM2', '/outrosOutros'])(
    '%s at 412 by 915: header 52, rows 49, value boxes 40 by 40, bars 200/150 by 14, trigger box 350 by 40',
    async (path) => {
      const { page } = await openApp(path);
      await topPage(page).locator('[data-part=brandTitle]').waitFor();
      await fontsIn(page);
      const header = await box(page, '[data-part=headerBar]');
      expect([header.x, header.width, header.height]).toEqual([0, 412, 52]);

      // The sizes are collected in a single call, so they belong to one layout and can be compared
      // with one another.
      const sizes = await page.evaluate(
        ([s, rows]) => {
          const top = document.querySelector(s)!;
          const rect = (e: Element) => e.getBoundingClientRect();
          const area = top.querySelector('[data-part=scrollArea]')!;
          return {
            areaWidth: area.clientWidth,
            rows: rows.map((part) => {
              const row = top.querySelector(`[data-part=${part}]`)!;
              const bar = row.querySelector('[role=progressbar]')!;
              const value = row.querySelector('[data-part=valueBox]')!;
              return {
                row: [rect(row).width, rect(row).height],
                bar: [rect(bar).width, rect(bar).height],
                value: [rect(value).width, rect(value).height, value.textContent],
                centred: Math.abs(rect(bar).top + rect(bar).height / 2 - (rect(row).top + rect(row).height / 2)) < 1,
              };
            }),
            band: rect(top.querySelector('[data-part=triggerButtonLabel]')!).height,
            trigger: [rect(top.querySelector('[data-part=triggerBox]')!).width, rect(top.querySelector('[data-part=triggerBox]')!).height],
            header: ['backArrow', 'brandTitle', 'modelTitle'].map((part) => {
              // The arrow is found by its accessible name, which ties this test to the Portuguese
              // interface.
              const element = part === 'backArrow' ? top.querySelector('button[aria-label=Voltar]')! : top.querySelector(`[data-part=${part}]`)!;
              return [rect(element).left, rect(element).right, rect(element).width, rect(element).height];
            }),
          };
        },
        [SHOWN_PAGE, ROWS] as const,
      );
      sizes.rows.forEach((row, i) => {
        expect(row.row, ROWS[i]).toEqual([sizes.areaWidth, 49]);
        // The first four rows have bars 200 wide; the last two, `awmSightRow` and `peekRow`, have
        // bars 150 wide.
        expect(row.bar, ROWS[i]).toEqual([i < 4 ? 200 : 150, 14]);
        // The value's text goes into the message because a box that grows with its digits would
        // fail on some numbers and not on others.
        expect(row.value.slice(0, 2), `${ROWS[i]} ${row.value[2]}`).toEqual([40, 40]);
        expect(row.centred, ROWS[i]).toBe(true);
      });
      expect(sizes.band).toBe(49);
      expect(sizes.trigger).toEqual([350, 40]);
      // Back arrow at the start, model title at the end, two equal gaps.
      const [arrow, brand, model] = sizes.header as [number, number, number, number][];
      expect(arrow[2]! + arrow[3]!).toBe(80);
      // The title ends one pixel short of the header's right edge, at 411 for a header that starts
      // at 0 and is 412 wide.
      expect(model[1]).toBe(header.x + header.width - 1);
      // With zero digits of precision, `toBeCloseTo` accepts a difference below half a pixel
      // between the two gaps.
      expect(brand[0] - arrow[1]).toBeCloseTo(model[0] - brand[1], 0);
      // This page has the three-digit value 100 in its second row, so the check confirms that the
      // 40 by 40 box was measured with a long number in it.
      if (path === '/a225g') expect(sizes.rows[1]!.value[2]).toBe('100');
    },
  );

  it('the banner and the header stay in place while the scroll area scrolls', async () => {
    // The low window makes the content taller than its area; the check on `scrollable` below fails
    // if there is nothing to scroll.
    const { page } = await openApp('/a135g', { viewport: { width: 412, height: 640 } });
    await topPage(page).locator('.vl-ad-banner').waitFor();
    // `toJSON` turns each rectangle into a plain object, which can leave the browser and be
    // compared field by field before and after the scroll.
    const fixed = () =>
      page.evaluate((s) => {
        const rect = (part: string) => document.querySelector(`${s} ${part}`)!.getBoundingClientRect().toJSON();
        return { banner: rect('.vl-ad-banner'), header: rect('[data-part=headerBar]') };
      }, SHOWN_PAGE);
    const before = await fixed();
    const area = topPage(page).locator('[data-part=scrollArea]');
    // Setting `scrollTop` to the full `scrollHeight` asks for too much, and the browser clamps it
    // to `scrollHeight - clientHeight`. Reading it back therefore gives the real end of the scroll
    // range, which must equal `scrollable`.
    const frame = await area.evaluate((a) => {
      const { top, bottom } = a.getBoundingClientRect();
      const scrollable = a.scrollHeight - a.clientHeight;
      a.scrollTop = a.scrollHeight;
      return { top, bottom, scrollable, scrollTop: a.scrollTop };
    });
    expect(frame.scrollable).toBeGreaterThan(0);
    expect(frame.scrollTop).toBe(frame.scrollable);
    // Together with the next check, this shows that the area reaches from the header's lower edge
    // to the bottom of the window.
    expect(frame.top).toBe(before.header.bottom);
    expect(frame.bottom).toBe(640);
    expect(await fixed()).toEqual(before);
  });

  it('a tap that no control takes moves the focus to the page; the back arrow takes its own tap', async () => {
    const { page } = await openApp('/s23');
    // A handle is kept because the question is whether this very element has the focus, which a
    // selector or a copied value could not answer.
    const anchor = await page.evaluateHandle((s) => document.querySelector(`${s} [data-testid=background-focus]`), SHOWN_PAGE);
    const focusedAnchor = () => page.evaluate((a) => document.activeElement === a, anchor);
    for (const part of ['triggerBox', 'settingLabel', 'settingBar', 'valueBox', 'adviceFooter', 'modelTitle']) {
      // Focus is put on the back button before each tap. Otherwise the anchor would still be
      // focused from the previous round and a tap that did nothing would pass.
      await topPage(page).locator('button[aria-label=Voltar]').focus();
      expect(await focusedAnchor()).toBe(false);
      await topPage(page).locator(`[data-part=${part}]`).first().click();
      expect(await focusedAnchor(), part).toBe(true);
    }
    // None of the taps opened another page.
    expect(await page.locator(ROUTE_PAGE).count()).toBe(1);
  });

  it('back arrow, then the browser back: the same page instance, banner not loaded again', async () => {
    const { page, console } = await openApp('/j8', { viewport: { width: 412, height: 640 }, clock: true });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    // The app runs on a controlled clock, so the banner loads when the test moves the time forward
    // and not at some moment of its own.
    await runAndPause(page, 1_000);
    await topPage(page).locator('.vl-ad-banner').waitFor();
    const handle = (selector: string): Promise<JSHandle<Element | null>> =>
      page.evaluateHandle((s) => document.querySelector(s), `${SHOWN_PAGE} ${selector}`);
    const scaffold = await handle('.vl-scaffold');
    const banner = await handle('.vl-ad-banner');
    // Reading the position back proves that the content is long enough to hold an offset of 60; a
    // clamped value would make the final comparison meaningless.
    expect(
      await topPage(page)
        .locator('[data-part=scrollArea]')
        .evaluate((a) => {
          a.scrollTop = 60;
          return a.scrollTop;
        }),
    ).toBe(60);

    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await waitForPages(page, 2);
    expect(await page.evaluate(() => location.pathname)).toBe('/samsung');
    // The old page is covered and not removed: its scaffold is still in the document, below an
    // element marked `data-covered`.
    expect(await scaffold.evaluate((el) => el?.isConnected && el.closest('[data-covered]') !== null)).toBe(true);
    await page.clock.runFor(1_000);
    await topPage(page).locator('.vl-ad-banner').waitFor();

    await page.goBack();
    await waitForPages(page, 1);
    // Comparing the elements by identity tells a kept page from one rebuilt with the same content.
    const same = await page.evaluate(
      ([a, b, s]) => [a === document.querySelector(`${s} .vl-scaffold`), b === document.querySelector(`${s} .vl-ad-banner`)],
      [scaffold, banner, SHOWN_PAGE] as const,
    );
    expect(same).toEqual([true, true]);
    expect(await topPage(page).locator('[data-part=scrollArea]').evaluate((a) => a.scrollTop)).toBe(60);
    // Nothing loads again, though the page's clock runs well past a banner's load (400 ms).
    await page.clock.runFor(2_000);
    // One load belongs to the model page and one to the brand page; a third would mean that going
    // back had mounted a banner again.
    expect(console.filter((line) => line === 'BannerAd loaded.')).toHaveLength(2);
  });
});

it('a change of the device languages shows the same page instance in the new language', async () => {
  const row = allRows.find((r) => r.route === 'GalaxyS9')!;
  const { page } = await openApp(pathOf(row.route), { languages: ['pt-BR'] });
  await topPage(page).locator('[data-part=brandTitle]').waitFor();
  const slots = () => topPage(page).locator(SLOTS).allTextContents();
  expect(await slots()).toEqual(row.texts.slice(0, 16).map((entry) => entry[1]));
  const scaffold = await page.evaluateHandle((s) => document.querySelector(`${s} .vl-scaffold`), SHOWN_PAGE);

  // Replacing the properties does not fire an event by itself, so `languagechange` is dispatched
  // by hand, after both have their new values so that a listener reads the new languages.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US', 'pt-BR'], configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => 'en-US', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  // Polled because the new texts may appear some time after the event. Each attempt calls `slots`
  // again and so reads the page afresh.
  await expect.poll(slots).toEqual(row.texts.slice(0, 16).map((entry) => entry[2]));
  expect(await page.evaluate(([el, s]) => el === document.querySelector(`${s} .vl-scaffold`), [scaffold, SHOWN_PAGE] as const)).toBe(true);
});

it('the model-page rows cover the 74 model routes of the route table once each', () => {
  // The two counts work together: 74 rows with one route repeated would pass the length check but
  // leave 73 in the set.
  expect(allRows).toHaveLength(74);
  expect(new Set(allRows.map((row) => row.route)).size).toBe(74);
});
