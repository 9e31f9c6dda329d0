import { useLayoutEffect, type RefObject } from 'react';
import { writeScrollWidth } from './scroll_width';

/**
 * Keeps the written width to that of `area`'s element, now and on every resize
 * and rotation. The width comes from the layout the browser does anyway, before
 * it paints the frame: reading it forces no layout of its own, inside a tap
 * that opens the page or anywhere else.
 */
export function useScrollWidth(area: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    // The content box: the width inside the element's scroll bar, to the fraction of a pixel.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) writeScrollWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
}
