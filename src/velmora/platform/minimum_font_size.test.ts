import { afterEach, expect, it, vi } from 'vitest';
import { leastTextScale, measureReaderMinimum } from './minimum_font_size';

/**
 * Lays the probe's texts out as an engine with a `minimum` would: a text's
 * width is its size as drawn, the size clamped to the minimum before or after
 * its block's zoom, in the units the engine gives boxes in (drawn, or the
 * zoomed block's own).
 */
function drawTextsAs({ minimum, beforeZoom, ownUnits }: { minimum: number; beforeZoom: boolean; ownUnits: boolean }) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // jsdom keeps no `zoom` in a style: the zoomed block is the one inside the probe.
    const zoom = this.parentElement?.parentElement === document.body ? 1 : 0.5;
    const size = parseFloat(this.style.fontSize);
    const drawn = beforeZoom ? Math.max(size, minimum) * zoom : Math.max(size * zoom, minimum);
    return DOMRect.fromRect({ width: 40 * (ownUnits ? drawn / zoom : drawn), height: drawn });
  });
}

afterEach(() => vi.restoreAllMocks());

it.each([
  { case: 'no minimum', minimum: 0, beforeZoom: true, ownUnits: false, found: { size: 0, beforeZoom: false }, scale: 0 },
  { case: 'a minimum applied before zoom', minimum: 14, beforeZoom: true, ownUnits: false, found: { size: 14, beforeZoom: true }, scale: 14 / 15 },
  { case: 'the same, boxes in the zoomed block’s units', minimum: 14, beforeZoom: true, ownUnits: true, found: { size: 14, beforeZoom: true }, scale: 14 / 15 },
  { case: 'a minimum applied as drawn', minimum: 14, beforeZoom: false, ownUnits: false, found: { size: 14, beforeZoom: false }, scale: 0 },
  { case: 'a minimum above the smallest text', minimum: 16, beforeZoom: true, ownUnits: false, found: { size: 16, beforeZoom: true }, scale: 1 },
])('measures the reader’s minimum and the least scale for a 15 px text: $case', ({ minimum, beforeZoom, ownUnits, found, scale }) => {
  drawTextsAs({ minimum, beforeZoom, ownUnits });
  const measured = measureReaderMinimum();
  expect(measured).toEqual(found);
  expect(leastTextScale(measured, 15)).toBeCloseTo(scale, 6);
  // The probe leaves nothing behind.
  expect(document.body.childElementCount).toBe(0);
});
