/*
 * Checks the route table against the lists the pages are made from and pins its lookups with
 * sample rows. The expected names come from the brand and model rows, so a page added on one side
 * alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { brandPages } from '../../marcas/brand_pages';
import { modelPageRows } from '../../modelos_dispositivos/model_page_rows';
import { modelOf, pathOf, ROUTE_PATHS, ROUTE_TABLE, viewOf } from './route_table';

it('gives every route one page: the splash screen, the home page, the brand picker, or one row of the brand or model pages', () => {
  // Both lists are sorted because only membership counts; a name listed twice would still make the
  // lengths differ and fail.
  const pages = ['_initialize', 'pghome', 'pgsensibilidade', ...brandPages.map((row) => row.route), ...modelPageRows.map((row) => row.route)];
  expect([...pages].sort()).toEqual(ROUTE_TABLE.map(([name]) => name).sort());
});

describe('looking a page route up in the route table', () => {
  it.each([
    ['pghome', '/pghome', 'PghomeWidget', 'PghomeModel'],
    ['A135G', '/a135g', 'A135gWidget', 'A135gModel'],
    ['LG', '/lg', 'LgWidget', 'LgModel'],
    ['LGOutros', '/lGOutros', 'LGOutrosWidget', 'LGOutrosModel'],
    ['S21FE', '/s21fe', 'S21feWidget', 'S21feModel'],
    ['AsusZenfoneLiveL2', '/asusZenfoneLiveL2', 'AsusZenfoneLiveL2Widget', 'AsusZenfoneLiveL2Model'],
  ] as const)('%s has the path %s, the view %s and the model %s', (name, path, view, model) => {
    expect([pathOf(name), viewOf(name), modelOf(name)]).toEqual([path, view, model]);
  });

  it('fails on a name that the table lacks', () => {
    // The trailing space makes the name unknown, and the cast gets it past the compiler to the
    // runtime check.
    expect(() => viewOf('Samsung ' as never)).toThrow('No route named Samsung ');
  });

  it('lists every route path once, in table order', () => {
    expect(ROUTE_PATHS).toHaveLength(99);
    expect(new Set(ROUTE_PATHS).size).toBe(99);
    expect([ROUTE_PATHS[0], ROUTE_PATHS[1], ROUTE_PATHS[98]]).toEqual(['/', '/pghome', '/asusZenfoneLiveL2']);
  });
});
