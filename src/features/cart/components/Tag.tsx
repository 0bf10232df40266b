/*
 * Fixes the size, weight and shape of the shared Pill, leaving only the two colours and the
 * content to the caller.
 */
import type { ReactNode } from 'react';
import { Pill } from '../../../core/ui/Pill';

/** A small tinted label inside a card. */
export function Tag({
  colour,
  background,
  children,
}: {
  colour: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <Pill
      colour={colour}
      fill={background}
      size={11}
      weight={600}
      radius={1}
      row={false}
      sx={{ display: 'inline-block', py: 0 }}
    >
      {children}
    </Pill>
  );
}
