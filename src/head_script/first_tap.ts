// A tap on a page file's first frame before the application has taken it over.
// The head script remembers the last one on a button of a frame; the application,
// once it has hydrated that frame as it stands, acts on it once, on the same
// button and through its own handler, as if the user had tapped at that moment
// (takeFirstTap, in take_over.ts).
import { FIRST_TAP_KEY, FRAME_ATTRIBUTE, type TapMemory } from '../page_file';

/**
 * In the head script: remembers the last click (a tap, or Enter or Space on a
 * focused button) on a first frame's button, with one capture listener on the
 * document, until the application takes the taps over.
 */
export function rememberFirstTaps(): void {
  const memory: TapMemory = {
    last: null,
    stop: () => document.removeEventListener('click', onClick, true),
  };
  function onClick(event: Event): void {
    const target = event.target;
    const button = target instanceof Element ? target.closest('button') : null;
    if (button && button.closest(`[${FRAME_ATTRIBUTE}]`)) memory.last = { button, at: performance.now() };
  }
  document.addEventListener('click', onClick, true);
  window[FIRST_TAP_KEY] = memory;
}
