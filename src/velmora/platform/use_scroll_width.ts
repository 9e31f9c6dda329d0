import { useLayoutEffect, type RefObject } from 'react';
import { leastTextScale, readerMinimum } from './minimum_font_size';
import { writeLeastScale, writeScrollWidth } from './scroll_width';

/** How far below the area's own width the written width may go to make the drawn content fit: half of it. */
const NARROWEST_SHARE = 0.5;
/** Steps of the search for the widest written width at which the drawn content fits. */
const SEARCH_STEPS = 6;

/** Whether `area`'s content, as drawn now, fits its width. */
const fitsAcross = (area: HTMLElement) => area.scrollWidth <= area.clientWidth;

/**
 * Writes `width` for `area`, or, where its content as drawn is wider than that
 * (a reader's minimum text size keeps the scaled texts from shrinking with the
 * rest), the widest smaller width down to half of it at which the content
 * fits, as the browser draws it. Where none fits, `width` stands and the area
 * scrolls sideways. Only the overflowing case asks for layouts of its own.
 */
export function writeDrawnFit(area: HTMLElement, width: number): void {
  writeScrollWidth(width);
  if (fitsAcross(area)) return;
  writeScrollWidth(width * NARROWEST_SHARE);
  if (!fitsAcross(area)) {
    writeScrollWidth(width);
    return;
  }
  let fits = width * NARROWEST_SHARE;
  let over = width;
  for (let i = 0; i < SEARCH_STEPS; i++) {
    const middle = (fits + over) / 2;
    writeScrollWidth(middle);
    if (fitsAcross(area)) fits = middle;
    else over = middle;
  }
  writeScrollWidth(fits);
}

/**
 * Keeps the written width to that of `area`'s element, now and on every resize
 * and rotation. The width comes from the layout the browser does anyway, before
 * it paints the frame: reading it forces no layout of its own, inside a tap
 * that opens the page or anywhere else, as long as the content fits.
 *
 * The scaled block's smallest text is `smallestText` px. Where the engine
 * applies a reader's minimum font size before the scale, the least scale that
 * draws that text at the minimum is written too, on the first resize, once the
 * page is laid out: the reader's minimum is measured there, once per document.
 */
export function useScrollWidth(area: RefObject<HTMLElement | null>, smallestText: number): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    // The content box: the width inside the element's scroll bar, to the fraction of a pixel.
    const observer = new ResizeObserver((entries) => {
      writeLeastScale(leastTextScale(readerMinimum(), smallestText));
      for (const entry of entries) writeDrawnFit(element, entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, smallestText]);
}
