import type { CSSProperties } from 'react';
import { colorToCss } from '../velmora/platform/color';

export const LOGO_IMAGE = '/assets/images/Torvane_-_New_Logotipo.png';
export const PAGE_BACKGROUND_IMAGE = '/assets/images/teste22.jpg';

/** A box painted `color` and covered by the page background image, centred and cut at the edges. */
export function pageBackgroundStyle(color: number): CSSProperties {
  return {
    backgroundColor: colorToCss(color),
    backgroundImage: `url("${PAGE_BACKGROUND_IMAGE}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
