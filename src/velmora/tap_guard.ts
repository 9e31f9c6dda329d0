import { useRef, useState } from 'react';
import { useLifecycle } from './platform/lifecycle';

/**
 * The tap guard of the two buttons: a tap while the action runs is ignored; the
 * busy state ends when the action ends or fails, and only while the button is
 * still shown. The returned handler completes as the action does, error included.
 */
export function useTapGuard(onPressed: () => Promise<void> | void): { loading: boolean; onTap: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useLifecycle();
  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  return { loading, onTap };
}

/** What a button does with a failure that its action passed on: the console reports it. */
export function reportActionError(error: unknown): void {
  console.error('A button action failed:', error);
}
