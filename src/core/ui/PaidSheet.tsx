import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';

/**
 * The bottom sheet a paid action opens in: rounded, its content a column (a scrolling middle and the pay
 * button's foot), either of a fixed height or no taller than `maxHeight`.
 */
export function PaidSheet({
  open,
  onClose,
  isDark,
  height,
  maxHeight,
  children,
}: {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  height?: string;
  maxHeight?: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      isDark={isDark}
      radius={24}
      paperSx={{
        ...(height === undefined ? {} : { height }),
        ...(maxHeight === undefined ? {} : { maxHeight }),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </BottomSheet>
  );
}
