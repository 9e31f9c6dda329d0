import { expect, it } from 'vitest';
import { fitSteps, fitStyleSheet, fitWidthOf, STABLE_GUTTER_BELOW, widestRow } from './model_page_fit';

it("the style sheet's steps give every width from 224 up a width at most its own, within 2 % of it, and from 284 within 1 %, up to the widest row", () => {
  const steps = fitSteps();
  const widest = Math.max(widestRow('pt'), widestRow('en'));
  const faults: string[] = [];
  for (let width = 224; width <= widest + 5; width += 0.25) {
    const step = fitWidthOf(Math.max(...steps.filter((s) => s <= width)));
    const within = width < 284 ? 0.02 : 0.01;
    if (step > width || (width < widest && (width - step) / width >= within)) faults.push(`${width} gets ${step}`);
  }
  expect(faults).toEqual([]);
  expect(steps.at(-1)).toBeGreaterThanOrEqual(widest);
  // Each step a rule of the sheet, in rising order, so that the widest step reached wins; it keeps its room back.
  const written = [...fitStyleSheet('--vl-fit-width').matchAll(/@container \(width >= (\d+)px\)\{[^{}]+\{--vl-fit-width:(\d+)\}\}/g)];
  expect(written.map(([, query, width]) => [Number(query), Number(width)])).toEqual(steps.map((s) => [s, fitWidthOf(s)]));
});

it('the widest rows, with the room for the engines, and the width from which no scroll bar can change a scale', () => {
  expect(widestRow('pt')).toBeCloseTo(382.415, 6);
  expect(widestRow('en')).toBe(366);
  expect(widestRow('fr')).toBe(widestRow('pt'));
  // A classic scroll bar is under 29 wide; from there up the content is never scaled.
  expect(Math.max(widestRow('pt'), widestRow('en')) + 29).toBeLessThanOrEqual(STABLE_GUTTER_BELOW);
});
