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
 * A style that scales a block down by the scroll area's width over `width`, and
 * never up: 1 where the number is missing.
 */
export function scaleToScrollWidth(width: number): string {
  return `min(1, var(${SCROLL_WIDTH_PROPERTY}, ${width}) / ${width})`;
}
