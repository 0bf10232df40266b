import { formatNaira } from '../../../core/utils/format';

/** The buyer's offer against the quoted total, signed, and whether it is lower. */
export function differenceOf(quoted: number, offered: number): { text: string; lower: boolean } {
  const lower = offered < quoted;
  return { text: `${lower ? '-' : '+'}${formatNaira(Math.abs(quoted - offered))}`, lower };
}
