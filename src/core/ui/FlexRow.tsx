import Box, { type BoxProps } from '@mui/material/Box';
import { sxList } from './sxList';

export type FlexRowProps = Omit<BoxProps, 'display' | 'gap'> & {
  /** The space between the parts, in theme spacing. */
  gap?: number;
  /** Push the first and last parts to the two ends. */
  between?: boolean;
};

/** Parts side by side on one line, centred across it: the layout most bars, rows and labels use. */
export function FlexRow({ gap = 1, between = false, sx, ...rest }: FlexRowProps) {
  const base = between
    ? { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap }
    : { display: 'flex', alignItems: 'center', gap };
  return <Box {...rest} sx={sxList(base, sx)} />;
}
