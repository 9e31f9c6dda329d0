import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { colorToCss } from './color';

export interface SnackBar {
  readonly content: ReactNode;
  readonly backgroundColor?: number;
  /** How long the bar stays, in milliseconds. */
  readonly duration?: number;
}

export interface ScaffoldMessenger {
  /** Shows `bar` once the bars before it have gone. */
  showSnackBar(bar: SnackBar): void;
}

export const ScaffoldMessengerContext = createContext<ScaffoldMessenger | null>(null);

const DEFAULT_DURATION = 4000;

/**
 * The application's one snack-bar messenger, above every page: a bar shown from
 * one page stays on screen over the page opened after it.
 */
export function SnackBarMessenger({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<{ id: number; bar: SnackBar }[]>([]);
  const showSnackBar = useCallback((bar: SnackBar) => {
    setQueue((q) => [...q, { id: (q[q.length - 1]?.id ?? 0) + 1, bar }]);
  }, []);
  const messenger = useMemo(() => ({ showSnackBar }), [showSnackBar]);
  const current = queue[0];

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), current.bar.duration ?? DEFAULT_DURATION);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <ScaffoldMessengerContext.Provider value={messenger}>
      {children}
      {current && (
        <div
          key={current.id}
          role="status"
          aria-live="polite"
          className="vl-snack-bar"
          style={{ backgroundColor: colorToCss(current.bar.backgroundColor ?? 0xff323232) }}
        >
          {current.bar.content}
        </div>
      )}
    </ScaffoldMessengerContext.Provider>
  );
}
