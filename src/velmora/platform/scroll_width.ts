/**
 * The width of the page's scroll area in CSS pixels, as a plain number on the
 * root element, for styles that scale by it. The page files' head script
 * writes the viewport's width before the first paint; the application then
 * keeps it to the scroll area's own (a classic scroll bar narrows it).
 */
export const SCROLL_WIDTH_PROPERTY = '--vl-scroll-width';

/** Writes `width`; a width that is not a positive number (nothing laid out) is not written. */
export function writeScrollWidth(width: number, root: HTMLElement = document.documentElement): void {
  if (!(width > 0) || !Number.isFinite(width)) return;
  const text = String(Math.round(width * 100) / 100);
  if (root.style.getPropertyValue(SCROLL_WIDTH_PROPERTY) !== text) root.style.setProperty(SCROLL_WIDTH_PROPERTY, text);
}

/**
 * The scroll area's width as the style sheet gives it, where it can: a plain
 * number on the scaled block, the width rounded down to a step of the
 * style sheet's, for a page whose script has not written the width yet.
 */
export const FIT_WIDTH_PROPERTY = '--vl-fit-width';

/**
 * A style that scales a block down by the scroll area's width over `width`, and
 * never up. The width is the written one; where none is written, the style
 * sheet's step, and where neither is, the block is not scaled. A written width
 * more than `step` above the style sheet's is the head script's viewport width
 * beside a scroll bar, which the step bounds.
 */
export function scaleToScrollWidth(width: number, step: number): string {
  const fit = `var(${FIT_WIDTH_PROPERTY}, ${width})`;
  return `min(1, min(var(${SCROLL_WIDTH_PROPERTY}, ${fit}), ${fit} + ${step}) / ${width})`;
}
