import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * The tap guard of the two buttons: a tap while the action runs is ignored; the
 * busy state ends when the action ends or fails, and only while the button is
 * still shown. The returned handler completes as the action does, error included.
 *
 * `loading` is what the button draws. With `showsBusy` it is true in every frame
 * painted while the action runs: it is rendered just before the first frame after
 * the tap, so an action that ends before that frame (a push) costs no render of
 * its own, nor one of the page it has just covered. Without `showsBusy` the
 * button's look never changes, and the guard renders nothing. A button that has
 * left the tree meanwhile is not drawn again: its state updates do nothing.
 */
export function useTapGuard(
  onPressed: () => Promise<void> | void,
  showsBusy = true,
): { loading: boolean; onTap: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const drawn = useRef(false);
  const draw = (value: boolean) => {
    drawn.current = value;
    setLoading(value);
  };
  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    let frame: number | undefined;
    if (showsBusy) {
      const showBusy = () => {
        frame = undefined;
        // Before this frame is painted: the spinner is in it.
        if (busy.current) flushSync(() => draw(true));
      };
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(showBusy);
      else showBusy();
    }
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (drawn.current) draw(false);
    }
  };
  return { loading, onTap };
}

/** What a button does with a failure that its action passed on: the console reports it. */
export function reportActionError(error: unknown): void {
  console.error('A button action failed:', error);
}
