/*
 * Describes text styles as plain data and turns them into CSS for elements. A style built by
 * `fontTextStyle` names one of the bundled families and holds just the attributes it was given;
 * `textStyleCss` then translates whatever fields are set, leaving the others to inheritance. The
 * stylesheet imports register the font faces as a side effect of loading this module, so a family
 * needs both an import and an entry in `FONT_FAMILIES`.
 */
import type { CSSProperties } from 'react';
import { colorToCss } from './color';

// The three font families are bundled with the application and served from its
// own origin; each face is fetched by the browser the first time a text uses it.
import '@fontsource/outfit/latin-400.css';
import '@fontsource/outfit/latin-600.css';
import '@fontsource/readex-pro/latin-400.css';
import '@fontsource/readex-pro/latin-500.css';
import '@fontsource/readex-pro/latin-600.css';
import '@fontsource/open-sans/latin-400.css';

export type FontFamily = 'Outfit' | 'Readex Pro' | 'Open Sans';
/**
 * This is the list checked at run time. The compiler rejects an entry outside `FontFamily`, but
 * not a missing one: a family added to the type alone compiles, and `fontTextStyle` throws for it.
 */
export const FONT_FAMILIES: readonly FontFamily[] = ['Outfit', 'Readex Pro', 'Open Sans'];

export type FontStyle = 'normal' | 'italic';

/** How a text is drawn. Colours are 0xAARRGGBB; sizes are CSS pixels. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fallbackFamilies?: readonly string[];
  readonly color?: number;
  readonly backgroundColor?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly height?: number;
  readonly decoration?: 'none' | 'underline' | 'line-through' | 'overline';
  readonly decorationColor?: number;
  readonly shadows?: readonly string[];
  readonly fontVariations?: string;
  readonly overflow?: 'clip' | 'ellipsis';
  readonly debugLabel?: string;
}

export interface FontOptions {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  fontStyle?: FontStyle;
}

/** The style of `family` with the given attributes; an unknown family is refused. */
export function fontTextStyle(family: string, options: FontOptions = {}): TextStyle {
  // The match is exact, including case and spaces: 'Open Sans' passes, 'open sans' throws.
  if (!(FONT_FAMILIES as readonly string[]).includes(family)) {
    throw new Error(`Font family "${family}" is not available`);
  }
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { fontFamily: family };
  // Comparing with undefined keeps zeros: colour 0 is fully transparent, and a letter spacing of 0
  // overrides an inherited one.
  if (options.color !== undefined) style.color = options.color;
  if (options.fontSize !== undefined) style.fontSize = options.fontSize;
  if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  if (options.fontStyle !== undefined) style.fontStyle = options.fontStyle;
  return style;
}

/** The CSS that draws a text in `style`. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) {
    // Family names are quoted, but the generic `sans-serif` must stay bare, since quotes would
    // make it an ordinary family name. 'Outfit' with fallback 'Open Sans' gives `"Outfit", "Open
    // Sans", sans-serif`.
    css.fontFamily = [style.fontFamily, ...(style.fallbackFamilies ?? []), 'sans-serif']
      .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
      .join(', ');
  }
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = colorToCss(style.backgroundColor);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  // Without a unit, `height` multiplies the font size: 1.5 at 16px gives lines of 24px.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration;
  if (style.decorationColor !== undefined) css.textDecorationColor = colorToCss(style.decorationColor);
  if (style.shadows !== undefined) css.textShadow = style.shadows.join(', ');
  return css;
}
