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
 * The least scale of a scaled block, as a plain number on the root element:
 * the application writes it where the engine applies a reader's minimum font
 * size before `zoom`, so that no text of the block is drawn below that
 * minimum. Where it is not written, the scale has no floor.
 */
export const LEAST_SCALE_PROPERTY = '--vl-least-scale';

/** Writes `scale` as the least scale, or, for 0 or what is not a positive number, removes it. */
export function writeLeastScale(scale: number, root: HTMLElement = document.documentElement): void {
  if (!(scale > 0) || !Number.isFinite(scale)) {
    root.style.removeProperty(LEAST_SCALE_PROPERTY);
    return;
  }
  // Rounded up, so that the floor never falls short of the minimum.
  const text = String(Math.ceil(scale * 10_000) / 10_000);
  if (root.style.getPropertyValue(LEAST_SCALE_PROPERTY) !== text) root.style.setProperty(LEAST_SCALE_PROPERTY, text);
}

/**
 * A style that scales a block down by the scroll area's width over `width`, and
 * never up. The width is the written one; where none is written, the style
 * sheet's step, and where neither is, the block is not scaled. A written width
 * more than `step` above the style sheet's is the head script's viewport width
 * beside a scroll bar, which the step bounds. The scale is never below the
 * written least scale; the block is then wider than the area, which scrolls.
 */
export function scaleToScrollWidth(width: number, step: number): string {
  const fit = `var(${FIT_WIDTH_PROPERTY}, ${width})`;
  return `max(var(${LEAST_SCALE_PROPERTY}, 0), min(1, min(var(${SCROLL_WIDTH_PROPERTY}, ${fit}), ${fit} + ${step}) / ${width}))`;
}
