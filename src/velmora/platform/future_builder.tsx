/*
 * Renders a promise as waiting, done or failed, keeping the last settled snapshot together with
 * the promise it came from.
 */
import { useEffect, useState, type ReactNode } from 'react';

export type AsyncSnapshot<T> =
  | { state: 'waiting' }
  | { state: 'done'; data: T }
  | { state: 'error'; error: unknown };

/** Builds with the state of `future`, again once it has settled. */
export function FutureBuilder<T>({
  future,
  builder,
}: {
  future: Promise<T>;
  builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}) {
  const [snapshot, setSnapshot] = useState<{ future: Promise<T>; value: AsyncSnapshot<T> }>({
    future,
    value: { state: 'waiting' },
  });
  useEffect(() => {
    let live = true;
    future.then(
      (data) => live && setSnapshot({ future, value: { state: 'done', data } }),
      (error: unknown) => live && setSnapshot({ future, value: { state: 'error', error } }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  // After a new promise comes in, the stored snapshot still belongs to the old one, so it counts
  // as waiting until the new one settles.
  return <>{builder(snapshot.future === future ? snapshot.value : { state: 'waiting' })}</>;
}
