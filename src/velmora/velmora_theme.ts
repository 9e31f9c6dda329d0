import { fontTextStyle, type FontStyle, type TextStyle } from './platform/font_source';

/** The application's colours and text styles. */
export abstract class VelmoraTheme {
  /** A new light theme on every call; the build context is not consulted. */
  static of(_context?: unknown): VelmoraTheme {
    return new LightModeTheme();
  }

  abstract get secondary(): number;
  abstract get primaryText(): number;
  abstract get secondaryBackground(): number;
  abstract get info(): number;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get headlineLarge(): TextStyle {
    return this.typography.headlineLarge;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
}

/** The one colour scheme. Each colour takes its value when it is first read. */
export class LightModeTheme extends VelmoraTheme {
  private _secondary?: number;
  private _primaryText?: number;
  private _secondaryBackground?: number;
  private _info?: number;

  get secondary(): number {
    return (this._secondary ??= 0xff39d2c0);
  }
  get primaryText(): number {
    return (this._primaryText ??= 0xff14181b);
  }
  get secondaryBackground(): number {
    return (this._secondaryBackground ??= 0xffffffff);
  }
  get info(): number {
    return (this._info ??= 0xffffffff);
  }

  /** Which colours have been read so far. */
  get readColors(): string[] {
    const read: string[] = [];
    if (this._secondary !== undefined) read.push('secondary');
    if (this._primaryText !== undefined) read.push('primaryText');
    if (this._secondaryBackground !== undefined) read.push('secondaryBackground');
    if (this._info !== undefined) read.push('info');
    return read;
  }
}

export abstract class Typography {}

/** The text styles of one theme, made anew on every read. */
export class ThemeTypography extends Typography {
  constructor(readonly theme: VelmoraTheme) {
    super();
  }

  get headlineLarge(): TextStyle {
    return fontTextStyle('Outfit', { color: this.theme.primaryText, fontWeight: 600, fontSize: 32 });
  }
  get headlineMedium(): TextStyle {
    return fontTextStyle('Outfit', { color: this.theme.primaryText, fontWeight: 400, fontSize: 24 });
  }
  get titleSmall(): TextStyle {
    return fontTextStyle('Readex Pro', { color: this.theme.info, fontWeight: 500, fontSize: 16 });
  }
  get bodyMedium(): TextStyle {
    return fontTextStyle('Readex Pro', { color: this.theme.primaryText, fontWeight: 400, fontSize: 14 });
  }
}

export interface StyleOverride {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
}

export const TextStyleHelper = {
  /**
   * A new style of `fontFamily` from the font source, with colour, size and weight
   * replaced where given; letter spacing and slant are kept; nothing else of `style`.
   */
  override(style: TextStyle, fontFamily: string, { color, fontSize, fontWeight }: StyleOverride = {}): TextStyle {
    const options: { color?: number; fontSize?: number; fontWeight?: number; letterSpacing?: number; fontStyle?: FontStyle } = {};
    const c = color ?? style.color;
    const s = fontSize ?? style.fontSize;
    const w = fontWeight ?? style.fontWeight;
    if (c !== undefined) options.color = c;
    if (s !== undefined) options.fontSize = s;
    if (w !== undefined) options.fontWeight = w;
    if (style.letterSpacing !== undefined) options.letterSpacing = style.letterSpacing;
    if (style.fontStyle !== undefined) options.fontStyle = style.fontStyle;
    return fontTextStyle(fontFamily, options);
  },
};
