import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, when the component is first shown. React's strict mode mounts a component twice in
 * development; the ref survives that, so the action still runs once.
 */
export function useFirstShow(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
