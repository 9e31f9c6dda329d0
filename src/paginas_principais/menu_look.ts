import type { CSSProperties } from 'react';
import { colorToCss } from '../velmora/platform/color';
import type { TextStyle } from '../velmora/platform/font_source';
import { insets, NO_INSETS, type VLButtonOptions } from '../velmora/velmora_widgets';
import './menu_look.css';

export const LOGO_IMAGE = '/assets/images/Torvane_-_New_Logotipo.png';

/**
 * The logo as WebP, `width` wide for a 1x screen and two and three times that for
 * 2x and 3x screens (the copies in assets/images are named by their width).
 */
export function logoSources(width: number): string {
  return [1, 2, 3].map((density) => `/assets/images/logo-${width * density}.webp ${density}x`).join(',');
}

/** A box painted `color` and covered by the page background image (menu_look.css), centred and cut at the edges. */
export function pageBackgroundStyle(color: number): CSSProperties {
  return { backgroundColor: colorToCss(color) };
}

/** The class that lays the page background image over a box. */
const PAGE_BACKGROUND_CLASS = 'menu-page-background';

/** The classes of the box that fills the page below its banner (and header), under the page background. */
export const PAGE_BODY_CLASSES = `menu-page-body ${PAGE_BACKGROUND_CLASS}`;

/** The class of a list that scrolls down within its box, never sideways. */
export const SCROLL_VIEW_CLASS = 'menu-scroll-view';

export interface MenuButtonLook {
  width?: number;
  height: number;
  /** Inner spacing at the start and at the end. */
  sidePadding: number;
  borderRadius: number;
  textStyle: TextStyle;
}

/** The look of the menu pages' buttons: raised, near black, no visible outline. */
export function menuButtonOptions({ width, height, sidePadding, borderRadius, textStyle }: MenuButtonLook): VLButtonOptions {
  return {
    ...(width === undefined ? {} : { width }),
    height,
    padding: insets(sidePadding, 0, sidePadding, 0),
    iconPadding: NO_INSETS,
    color: 0xff010101,
    textStyle,
    elevation: 3,
    borderSide: { color: 0x00000000, width: 1, style: 'solid' },
    borderRadius,
  };
}
