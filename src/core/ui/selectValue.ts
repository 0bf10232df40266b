import type { ReactNode } from 'react';

/** Whether a value picks an option, as a drop-down compares them (objects by identity, the rest as text). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof b === 'object' && b !== null) return a === b;
  return String(a) === String(b);
}

export interface SelectOptionProps {
  value: string | number;
  children: ReactNode;
  disabled?: boolean;
}

/**
 * One choice of a `SelectField`: it names the value and what the field and the menu show for it, and
 * draws nothing itself, so a screen does not load the menu's item code before the menu opens.
 */
export function SelectOption(_props: SelectOptionProps): null {
  return null;
}
