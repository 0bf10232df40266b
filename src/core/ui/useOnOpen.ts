import { useEffect, useRef } from 'react';

/**
 * Calls `onOpen` once per mounted screen, from its first effect: not again when the development build runs
 * effects twice, nor when the values it reads change later (a screen's opening load happens once).
 */
export function useOnOpen(onOpen: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onOpen();
  }, [onOpen]);
}
