import Box from '@mui/material/Box';
import { ClickChip } from './ClickChip';

/** The colours of a filter row: the chosen chip's fill, the others' fill and their text. */
export interface FilterChipColours {
  chosen: string;
  chip: string;
  text: string;
}

/**
 * A row of chips that picks one filter of a list, each pressed or not; it scrolls sideways when the chips
 * are wider than the screen. The chosen chip is white on its fill, `chosenWeight` bold.
 */
export function FilterChips<T extends string>({
  label,
  options,
  chosen,
  onChoose,
  colours,
  chosenWeight,
}: {
  label: string;
  options: readonly (readonly [label: string, value: T])[];
  chosen: T;
  onChoose: (value: T) => void;
  colours: FilterChipColours;
  chosenWeight: number;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
    >
      {options.map(([text, value]) => {
        const on = chosen === value;
        return (
          <ClickChip
            key={value}
            label={text}
            aria-pressed={on}
            onClick={() => onChoose(value)}
            sx={{
              // Tripled to win over the chip's own hover and focus shades.
              '&&&': {
                bgcolor: on ? colours.chosen : colours.chip,
                color: on ? 'common.white' : colours.text,
                fontWeight: on ? chosenWeight : 400,
              },
            }}
          />
        );
      })}
    </Box>
  );
}
