// How a model page's scroll area fits its widest row on a narrow screen: the
// width its content is scaled to, and the style sheet's part of that scale,
// which the build writes from these numbers (scripts/model_page_fit_css.ts).
// The build's configuration reads this module: it imports nothing.

/**
 * The longest line of the advice in each language, in the advice's font (Readex Pro
 * 600 at 15 px), rounded up: the pages lay their content out by it.
 */
export const ADVICE_LINE_WIDTH: Readonly<Record<string, number>> = { pt: 361, en: 341 };

/**
 * The advice's font size: the smallest text of the scroll area (the labels and
 * the trigger are 18, the values 20), below which no reader's minimum lets the
 * scale draw it.
 */
export const ADVICE_FONT_SIZE = 15;

export const SMALL_GAP = 8;
export const TRIGGER_BOX_WIDTH = 350;

/** The custom properties that carry the small gap and the trigger box's width to the page's style sheet (model_page.css). */
export const GAP_PROPERTY = '--model-gap';
export const TRIGGER_WIDTH_PROPERTY = '--model-trigger-width';

/**
 * Room on the advice's measured width for the engines' own text drawing. The
 * measured width is the font's advances, as the build's font reader gives
 * them; an engine that rounds its glyphs' positions draws a line a little
 * wider, most of all WebKit, which draws the longest Portuguese line about 1 %
 * wider (364.6 px against 360.9). With 1.5 % no engine's line reaches past
 * the row's gaps.
 */
export const ENGINE_TEXT_ROOM = 0.015;

/**
 * The widest row of the scroll area in a language: the advice, with the room
 * above, or the trigger band, each with its gaps. Every setting row is narrower.
 */
export function widestRow(languageCode: string): number {
  const advice = ADVICE_LINE_WIDTH[languageCode] ?? ADVICE_LINE_WIDTH.pt!;
  return Math.max(advice * (1 + ENGINE_TEXT_ROOM), TRIGGER_BOX_WIDTH) + 2 * SMALL_GAP;
}

/** The languages whose rows the style sheet's steps reach. */
const LANGUAGES = Object.keys(ADVICE_LINE_WIDTH);

/** The step of the style sheet's widths: 2 px, under 1 % of the widths from 284 up. */
export const FIT_STEP = 2;
/**
 * The narrowest width the style sheet gives a step: the scroll area of a 240 px
 * window beside a classic scroll bar of up to 16 px.
 */
export const FIT_STEPS_FROM = 224;
/**
 * Below this width each step keeps `FIT_ROOM` px of its width back: without
 * script nothing corrects the scale by the content as drawn, and WebKit draws
 * the advice's smallest sizes (9 px at 240 wide) about 2 % wider than the
 * font's advances, more than the engines' room. With it a step is still within
 * 2 % of the width it stands for; from 284, the scroll area of a 300 px window
 * beside a classic scroll bar, the steps keep within 1 %.
 */
export const FIT_ROOM_BELOW = 284;
export const FIT_ROOM = 2;
/**
 * Below this screen width the scroll area keeps the room of a classic scroll
 * bar whether or not it shows one, so that its width, and the scale made from
 * it, cannot depend on whether the scaled content overflows. From here up no
 * page is scaled whatever a scroll bar takes (the widest row is under 383 px
 * and no classic scroll bar is 29 wide), and the area is as it always was.
 */
export const STABLE_GUTTER_BELOW = 412;

/** The class of the scroll area that a model page's content is fitted to. */
export const FIT_AREA_CLASS = 'vl-fit-area';
/**
 * The class of the size container that fills the scroll area inside its
 * scroll bar: a container's width is its content box, which in Firefox takes
 * no account of the container's own scroll bar, so the area is not one.
 */
export const FIT_CONTAINER_CLASS = 'vl-fit-container';
/** The class of the block in it that is scaled to its width. */
export const FIT_BLOCK_CLASS = 'vl-fit-block';

/** The widths the style sheet steps through: from 224 in steps of 2 until the first that fits every language's widest row. */
export function fitSteps(): number[] {
  const widest = Math.max(...LANGUAGES.map(widestRow));
  const steps: number[] = [];
  for (let width = FIT_STEPS_FROM; ; width += FIT_STEP) {
    steps.push(width);
    if (width >= widest) return steps;
  }
}

/** The width a step of the style sheet gives the block: its own, less the room below 284. */
export const fitWidthOf = (step: number) => (step < FIT_ROOM_BELOW ? step - FIT_ROOM : step);

/**
 * The style sheet's part of the scale, for a page without script or before
 * its code runs: the scroll area holds a size container, and each step gives the
 * block the step's width, the largest step that the area's width reaches, so
 * that a step never scales the block larger than fits (less its room below 284). `widthProperty` is
 * the property that carries the step's width. The block also gets the widest
 * rows' sizes, the gap and the trigger box's width, which the page's boxes take.
 */
export function fitStyleSheet(widthProperty: string): string {
  const rules = [
    `.${FIT_BLOCK_CLASS}{${GAP_PROPERTY}:${SMALL_GAP}px;${TRIGGER_WIDTH_PROPERTY}:${TRIGGER_BOX_WIDTH}px}`,
    `.${FIT_CONTAINER_CLASS}{container-type:inline-size}`,
    `@media (width < ${STABLE_GUTTER_BELOW}px){.${FIT_AREA_CLASS}{scrollbar-gutter:stable}}`,
    ...fitSteps().map((width) => `@container (width >= ${width}px){.${FIT_BLOCK_CLASS}{${widthProperty}:${fitWidthOf(width)}}}`),
  ];
  return `${rules.join('\n')}\n`;
}

/** The title style's size, and what the header holds beside the titles: the back arrow's 40 px button and the two gaps of 8. */
export const TITLE_FONT_SIZE = 20;
export const HEADER_BESIDE_TITLES = 40 + 2 * 8;
/** The class of a model page's header: a size container, by whose width its titles are sized. */
export const MODEL_HEADER_CLASS = 'model-header';

/**
 * The font size of the header's two titles, `width` wide together at the
 * title style's size: that size where they fit beside the back arrow, else
 * the size at which they fill the room left, as one block. A style, made of
 * the header's width (a size container's), so that it holds without script
 * as it does in the application, at every width. The titles get the engines'
 * room for their text, as the advice does.
 */
export function titlesFontSize(width: number): string {
  if (!(width > 0)) return `${TITLE_FONT_SIZE}px`;
  const perPixel = TITLE_FONT_SIZE / (width * (1 + ENGINE_TEXT_ROOM));
  return `min(${TITLE_FONT_SIZE}px, (100cqw - ${HEADER_BESIDE_TITLES}px) * ${Number(perPixel.toFixed(5))})`;
}
