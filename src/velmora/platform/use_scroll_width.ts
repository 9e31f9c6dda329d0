import { useLayoutEffect, type RefObject } from 'react';
import { writeScrollWidth } from './scroll_width';

/** Keeps the written width to that of `area`'s element, now and on every resize and rotation. */
export function useScrollWidth(area: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const measure = () => {
      const element = area.current;
      // The width inside the element's scroll bar, to the fraction of a pixel.
      if (element) writeScrollWidth(element.getBoundingClientRect().width - (element.offsetWidth - element.clientWidth));
    };
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
    };
  }, [area]);
}
