import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { prerendering } from './prerender_context';

export interface AutoSizeTextProps {
  text: string;
  style: CSSProperties;
  /** The size to start from, in CSS pixels. */
  fontSize: number;
  /** The smallest size tried before the text is cut with an ellipsis. */
  minFontSize?: number;
  /** The width the text has, in CSS pixels, where the layout fixes it. */
  availableWidth?: number;
}

/** The first family named in a CSS font-family list. */
function firstFamily(fontFamily: CSSProperties['fontFamily']): string {
  return String(fontFamily ?? '').split(',')[0]!.trim().replace(/^["']|["']$/g, '');
}

/**
 * The size that the shrinking in the browser ends at, worked out from the font's
 * metrics where they and the width are known: used by pages rendered ahead of
 * time, whose first frame must already show the label at its final size.
 */
function fittedFontSize({ text, style, fontSize, minFontSize = 12, availableWidth }: AutoSizeTextProps): number {
  const textWidth = prerendering()?.textWidth;
  if (!textWidth || availableWidth === undefined) return fontSize;
  const weight = Number(style.fontWeight ?? 400);
  const spacing = parseFloat(String(style.letterSpacing ?? 0)) || 0;
  for (let size = fontSize; size > minFontSize; size--) {
    const width = textWidth(text, firstFamily(style.fontFamily), weight, size, spacing);
    if (width === null || width <= availableWidth) return size;
  }
  return minFontSize;
}

/** One label on screen, as the shared observer fits it. */
interface Label {
  readonly element: HTMLElement;
  readonly text: string;
  readonly font: string;
  /** What its fitted size depends on besides the width: text, style, sizes. */
  readonly key: string;
  readonly fontSize: number;
  readonly minFontSize: number;
}

/** Where a label last ended: at which size, in a box of which inner width. */
interface Fit {
  readonly boxWidth: number;
  readonly size: number;
}

/** The sizes labels have ended at, by text and style, so that a label shown again starts at its own. */
const fits = new Map<string, Fit>();
/** The labels by the element whose size they follow: their parent. */
const labelsByBox = new Map<Element, Set<Label>>();
/** Fonts that are in, or have failed and left the fallback: a label measures only with its own. */
const fontsIn = new Set<string>();
let observer: ResizeObserver | null = null;

const fitKey = (text: string, style: CSSProperties, fontSize: number, minFontSize: number) =>
  `${JSON.stringify(style)}/${fontSize}/${minFontSize}\n${text}`;
const sizeOf = (element: HTMLElement) => parseFloat(element.style.fontSize);

function setSize(element: HTMLElement, size: number) {
  element.style.fontSize = `${size}px`;
}

/**
 * Fits the labels of the boxes that the browser has just laid out. Reading that
 * layout costs nothing: a label that fits at its size, or has its size from an
 * earlier fit at the same width, is left as it is without another layout. The
 * others shrink in steps of 1, all together, one layout a step.
 */
function fitLabels(entries: readonly ResizeObserverEntry[]) {
  let shrinking: { label: Label; boxWidth: number }[] = [];
  for (const entry of entries) {
    const boxWidth = entry.contentRect.width;
    // A box of no size is not laid out (a covered page): it is fitted once it is.
    if (boxWidth === 0 && entry.contentRect.height === 0) continue;
    for (const label of labelsByBox.get(entry.target) ?? []) {
      if (!fontsIn.has(label.font) || !label.element.isConnected) continue;
      const size = sizeOf(label.element);
      const fitsNow = label.element.scrollWidth <= label.element.clientWidth;
      const known = fits.get(label.key);
      if (fitsNow && (size === label.fontSize || (known?.boxWidth === boxWidth && known.size === size))) continue;
      shrinking.push({ label, boxWidth });
    }
  }
  for (const { label } of shrinking) setSize(label.element, label.fontSize);
  while (shrinking.length > 0) {
    const still = shrinking.filter(({ label, boxWidth }) => {
      const element = label.element;
      const size = sizeOf(element);
      if (size > label.minFontSize && element.scrollWidth > element.clientWidth) return true;
      fits.set(label.key, { boxWidth, size });
      return false;
    });
    for (const { label } of still) setSize(label.element, sizeOf(label.element) - 1);
    shrinking = still;
  }
}

/** Starts following `label`: it is fitted after the browser's next layout of its box. */
function follow(label: Label): () => void {
  const box = label.element.parentElement;
  if (!box || typeof ResizeObserver !== 'function') return () => {};
  observer ??= new ResizeObserver(fitLabels);
  let labels = labelsByBox.get(box);
  if (!labels) labelsByBox.set(box, (labels = new Set()));
  labels.add(label);
  // Observing anew brings a report of the box's size once it is next laid out.
  observer.unobserve(box);
  observer.observe(box);
  return () => {
    labels.delete(label);
    if (labels.size > 0) return;
    labelsByBox.delete(box);
    observer?.unobserve(box);
  };
}

/**
 * One line of text that shrinks its font in steps of 1 down to `minFontSize`
 * to fit its width, and ends in an ellipsis if it still does not fit. It measures
 * with its own font only: until that font is in, the text keeps its size. It never
 * asks for a layout of its own: it is fitted from the layout of the frame that
 * first shows it, before that frame is painted, and shown again at a width it
 * had before, it starts at the size it ended at.
 */
export function AutoSizeText(props: AutoSizeTextProps) {
  const { text, style, fontSize, minFontSize = 12 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  const font = `${style.fontWeight ?? 400} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  const key = fitKey(text, style, fontSize, minFontSize);
  // The size it is first drawn at; from then on the fitting sets it on the element.
  const [firstSize] = useState(() =>
    import.meta.env.SSR ? fittedFontSize(props) : (fits.get(key)?.size ?? fontSize),
  );

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const label: Label = { element, text, font, key, fontSize, minFontSize };
    let unfollow = fontsIn.has(font) ? follow(label) : () => {};
    let live = true;
    if (!fontsIn.has(font)) {
      const fonts = typeof document.fonts === 'object' ? document.fonts : null;
      // Once the font is in, or has failed and left the fallback, measure with it.
      const loaded = () => {
        fontsIn.add(font);
        if (live) unfollow = follow(label);
      };
      if (!fonts || fonts.check(font)) loaded();
      else fonts.load(font).then(loaded, loaded);
    }
    return () => {
      live = false;
      unfollow();
    };
  }, [text, fontSize, minFontSize, font, key]);

  return (
    <span
      ref={ref}
      // The size is the element's own once it is measured; a page rendered ahead of
      // time has its measured size already.
      suppressHydrationWarning
      style={{
        ...style,
        fontSize: firstSize,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
