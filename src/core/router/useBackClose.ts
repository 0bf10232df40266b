import { createContext, useContext, useEffect, useRef } from 'react';

/** Opens a history entry for a dialog or sheet and returns its release; null outside the app router. */
export type OverlayOpener = (onClose: () => void) => () => void;

export const BackCloseContext = createContext<OverlayOpener | null>(null);

/**
 * Lets a dialog or bottom sheet take part in back: while `open`, the browser's back button calls `onClose`
 * instead of closing the screen. Closing it any other way gives its history entry back.
 */
export function useBackClose(open: boolean, onClose: () => void): void {
  const openOverlay = useContext(BackCloseContext);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open || !openOverlay) return undefined;
    return openOverlay(() => onCloseRef.current());
  }, [open, openOverlay]);
}
