import { useEffect, useState } from 'react';

/** Aborted when the sheet that reads it closes, so a late reply shows nothing on a closed sheet. */
export function useSheetSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}

/** Message colours of the wallet sheets that keep AA contrast on the sheet in either theme. */
export function sheetInk(isDark: boolean) {
  return isDark
    ? {
        red: '#FCA5A5',
        redBox: 'rgba(248, 113, 113, 0.16)',
        redFill: '#B91C1C',
        orange: '#FDBA74',
        orangeBox: 'rgba(251, 146, 60, 0.16)',
      }
    : {
        red: '#B91C1C',
        redBox: 'rgba(220, 38, 38, 0.08)',
        redFill: '#B91C1C',
        orange: '#9A3412',
        orangeBox: 'rgba(234, 88, 12, 0.10)',
      };
}
