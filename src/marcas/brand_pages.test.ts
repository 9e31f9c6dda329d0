/*
 * Checks the hand-written menu data against the route table and against itself. The brand rows
 * must name known routes in table order and keep their texts in step with their buttons, and the
 * brand picker must lead to the same set of brands. The last group gathers the text keys of all
 * menu pages, because texts are looked up by key alone and two equal keys would clash.
 */
import { ROUTE_TABLE } from '../velmora/nav/route_table';
import type { TextGroup } from '../velmora/internationalization';
import { pghomeTexts } from '../paginas_principais/pghome/pghome_texts';
import {
  brandButtons,
  pgsensibilidadeTexts,
} from '../paginas_principais/pgsensibilidade/pgsensibilidade_texts';
import { brandPages } from './brand_pages';

/**
 * Typed as plain strings so that any route name can be searched for in it.
 */
const tableNames: readonly string[] = ROUTE_TABLE.map(([name]) => name);
const brandRoutes = brandPages.map((page) => page.route);
/**
 * The home page, the brand picker and the 22 brands: routes that a model button must not push.
 */
const menuRoutes = new Set<string>(['pghome', 'pgsensibilidade', ...brandRoutes]);

/**
 * An entry is a key, the Portuguese text and the English text, so both languages must read "Home".
 * An empty group gives false.
 */
function endsWithHome(texts: TextGroup): boolean {
  const last = texts[texts.length - 1];
  return last !== undefined && last[1] === 'Home' && last[2] === 'Home';
}

describe('brand pages', () => {
  it('are 22 routes of the table, in route-table order', () => {
    expect(brandPages).toHaveLength(22);
    const positions = brandRoutes.map((route) => tableNames.indexOf(route));
    // Sorts a copy, as sort works in place and would otherwise change the list it is compared
    // with. The comparator is needed because the default order compares numbers as text and puts
    // 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('hold a title, one label per button and a final "Home" entry', () => {
    for (const page of brandPages) {
      expect(page.buttons.length, page.route).toBeGreaterThan(0);
      // Two more than the buttons, for the title and "Home": Samsung has 20 buttons and 22 texts.
      // The page component relies on this when it cuts the labels out by position. The route given
      // as second argument names the failing page.
      expect(page.texts, page.route).toHaveLength(page.buttons.length + 2);
      expect(endsWithHome(page.texts), page.route).toBe(true);
      // "Home" may stand only at the end, in either language.
      expect(page.texts.slice(0, -1).some(([, pt, en]) => pt === 'Home' || en === 'Home')).toBe(false);
    }
  });

  it('push model routes of the table, each from one button only', () => {
    // Gathered over all brands, so the uniqueness check below also catches a model route shared by
    // two brand pages.
    const pushed = brandPages.flatMap((page) => page.buttons);
    for (const route of pushed) {
      expect(tableNames, route).toContain(route);
      expect(menuRoutes.has(route), route).toBe(false);
    }
    expect(new Set(pushed).size).toBe(pushed.length);
  });

  it('differ only as stated: Samsung and Xiaomi list many buttons on a dark arrow', () => {
    for (const page of brandPages) {
      const many = page.route === 'Samsung' || page.route === 'Xiaomi';
      // Compares three traits at once: more than one button, the arrow's colour and the space
      // below the last button. A new brand with several buttons therefore has to be added to the
      // condition above as well.
      expect([page.buttons.length > 1, page.backArrowColor, page.lastRowBottomPadding], page.route).toEqual(
        many ? [true, 0xff010101, 40] : [false, 0xffff0000, 0],
      );
    }
  });
});

describe('brand picker', () => {
  it('has 22 buttons that push the 22 brand routes, each with its own field', () => {
    expect(brandButtons).toHaveLength(22);
    // Both sides are sorted copies, so the picker may show the brands in an order of its own, but
    // none may be absent, extra or repeated.
    expect([...brandButtons.map((b) => b.route)].sort()).toEqual([...brandRoutes].sort());
    for (const button of brandButtons) {
      expect(button.field).toBe(`interstitialResult${button.route}`);
    }
  });

  it('labels the buttons with its texts 1 to 22, after the prompt and before "Home"', () => {
    expect(pgsensibilidadeTexts).toHaveLength(24);
    // The end of the slice is exclusive: indexes 1 to 22 are the labels, between the prompt at 0
    // and "Home" at 23. Labels and buttons must also agree in order.
    expect(pgsensibilidadeTexts.slice(1, 23).map(([key]) => key)).toEqual(brandButtons.map((b) => b.labelKey));
    expect(endsWithHome(pgsensibilidadeTexts)).toBe(true);
  });
});

describe('menu text keys', () => {
  it('are 8 characters of a-z and 0-9 and all distinct', () => {
    const groups: TextGroup[] = [pghomeTexts, pgsensibilidadeTexts, ...brandPages.map((page) => page.texts)];
    const keys = groups.flatMap((group) => group.map(([key]) => key));
    // The brand pages add 93 texts: 22 for Samsung, 11 for Xiaomi and 3 for each of the other 20.
    // With 2 and 24 from the other two groups, 119 keys are expected.
    expect(keys).toHaveLength(2 + 24 + brandPages.reduce((n, page) => n + page.texts.length, 0));
    for (const key of keys) expect(key).toMatch(/^[a-z0-9]{8}$/);
    // A set drops duplicates, so any repeated key, even across two pages, makes it smaller than
    // the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('end the home group with "Home" after the start label', () => {
    expect(pghomeTexts).toHaveLength(2);
    expect(endsWithHome(pghomeTexts)).toBe(true);
  });
});
