import { useEffect, useRef, type RefObject } from 'react';

/**
 * Tracks whether a component is in the tree and runs `onDispose` once, when it
 * leaves for good. The development double start (mount, unmount, mount again
 * within one commit) neither disposes nor counts as a second life.
 * Returns a ref that is true while the component is mounted.
 */
export function useLifecycle(onDispose?: () => void): RefObject<boolean> {
  const mounted = useRef(false);
  const disposed = useRef(false);
  const dispose = useRef(onDispose);
  useEffect(() => {
    dispose.current = onDispose;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current || disposed.current) return;
        disposed.current = true;
        dispose.current?.();
      });
    };
  }, []);
  return mounted;
}

/** Schedules `callback` once, after the frame that first shows the component. */
export function useAfterFirstFrame(callback: (timeStamp: number) => void): void {
  const done = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (done.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (timeStamp: number) => {
      // The frame is drawn once the task that painted it is over.
      timer = setTimeout(() => {
        if (done.current) return;
        done.current = true;
        latest.current(timeStamp);
      }, 0);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : undefined;
    if (frame === undefined) run(performance.now());
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

/**
 * What `create` makes on the component's first render, kept for its whole life.
 * Strict mode runs a memo's calculation twice; `create` runs once.
 */
export function useCreateOnce<T>(create: () => T): T {
  const made = useRef<{ readonly value: T } | null>(null);
  if (made.current === null) made.current = { value: create() };
  // eslint-disable-next-line react-hooks/refs -- set on the first render and never changed
  return made.current.value;
}
