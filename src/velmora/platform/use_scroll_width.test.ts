import { afterEach, expect, it } from 'vitest';
import { SCROLL_WIDTH_PROPERTY } from './scroll_width';
import { writeDrawnFit } from './use_scroll_width';

/**
 * A scroll area 300 wide whose content, as drawn, is `drawn(written)` wide for
 * the width written: texts that a minimum size keeps from shrinking make it so.
 */
function areaDrawing(drawn: (written: number) => number): HTMLElement {
  const written = () => Number(document.documentElement.style.getPropertyValue(SCROLL_WIDTH_PROPERTY));
  const area = document.createElement('div');
  Object.defineProperty(area, 'clientWidth', { get: () => 300 });
  Object.defineProperty(area, 'scrollWidth', { get: () => Math.max(300, Math.ceil(drawn(written()))) });
  return area;
}

afterEach(() => document.documentElement.style.removeProperty(SCROLL_WIDTH_PROPERTY));

it.each([
  // At the browser's own text sizes, the content fits at the area's width.
  { case: 'content that fits at the width', drawn: (w: number) => w, written: 300 },
  // 220 px of text that does not shrink and boxes that do: it fits once the rest is 80, at 240.
  { case: 'content that fits at a smaller width', drawn: (w: number) => 220 + w / 3, written: [237, 240] },
  // Wider than the area however far the rest shrinks: the area scrolls sideways.
  { case: 'content that fits at no width', drawn: (w: number) => 320 + w / 10, written: 300 },
])('writes the widest width at which the drawn content fits, down to half its own: $case', ({ drawn, written }) => {
  writeDrawnFit(areaDrawing(drawn), 300);
  const width = Number(document.documentElement.style.getPropertyValue(SCROLL_WIDTH_PROPERTY));
  if (typeof written === 'number') expect(width).toBe(written);
  else {
    expect(width).toBeGreaterThanOrEqual(written[0]!);
    expect(width).toBeLessThanOrEqual(written[1]!);
  }
});
