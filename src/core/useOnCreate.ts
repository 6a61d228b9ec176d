import { useEffect, useEffectEvent } from 'react';

/** Runs once when the screen (or page) is created, with the state it was created with. */
export function useOnCreate(run: () => void | (() => void)): void {
  const onCreate = useEffectEvent(run);
  useEffect(() => onCreate(), []);
}
