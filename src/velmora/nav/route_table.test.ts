import { describe, expect, it } from 'vitest';
import { modelOf, pathOf, ROUTE_PATHS, viewOf } from './route_table';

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
    expect(() => viewOf('Samsung ' as never)).toThrow('No route named Samsung ');
  });

  it('lists every route path once, in table order', () => {
    expect(ROUTE_PATHS).toHaveLength(99);
    expect(new Set(ROUTE_PATHS).size).toBe(99);
    expect([ROUTE_PATHS[0], ROUTE_PATHS[1], ROUTE_PATHS[98]]).toEqual(['/', '/pghome', '/asusZenfoneLiveL2']);
  });
});
