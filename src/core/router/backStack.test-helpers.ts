import { act } from '@testing-library/react';

/** Stands in for the router's history entries: `back()` closes the newest open overlay. */
export function backStack() {
  const open: (() => void)[] = [];
  return {
    opener: (onClose: () => void) => {
      open.push(onClose);
      return () => {
        const at = open.indexOf(onClose);
        if (at >= 0) open.splice(at, 1);
      };
    },
    back: () => act(() => open.at(-1)?.()),
    get entries() {
      return open.length;
    },
  };
}
