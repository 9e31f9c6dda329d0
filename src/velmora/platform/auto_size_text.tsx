import { useLayoutEffect, useRef, type CSSProperties } from 'react';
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

/**
 * One line of text that shrinks its font in steps of 1 down to `minFontSize`
 * to fit its width, and ends in an ellipsis if it still does not fit. It measures
 * with its own font only: until that font is in, the text keeps its size.
 */
export function AutoSizeText(props: AutoSizeTextProps) {
  const { text, style, fontSize, minFontSize = 12 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  const font = `${style.fontWeight ?? 400} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fonts = typeof document.fonts === 'object' ? document.fonts : null;
    let fontIn = !fonts || fonts.check(font);
    const fit = () => {
      if (!fontIn) return;
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(element);
    let live = true;
    // Once the font is in, or has failed and left the fallback, measure with it.
    const loaded = () => {
      fontIn = true;
      if (live) fit();
    };
    if (!fontIn) fonts?.load(font).then(loaded, loaded);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, fontSize, minFontSize, font]);

  return (
    <span
      ref={ref}
      // The size is the element's own once it is measured; a page rendered ahead of
      // time has its measured size already.
      suppressHydrationWarning
      style={{
        ...style,
        fontSize: import.meta.env.SSR ? fittedFontSize(props) : fontSize,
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
