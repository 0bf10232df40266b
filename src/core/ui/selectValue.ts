/** Whether a value picks an option, as a drop-down compares them (objects by identity, the rest as text). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof b === 'object' && b !== null) return a === b;
  return String(a) === String(b);
}
