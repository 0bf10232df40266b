import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

// MUI's clickable filled chip, to the pixel, without its avatar, icon and delete code; under the chip's own
// name, so the theme's chip looks apply as they do to MUI's.
const ChipRoot = styled(ButtonBase, { name: 'MuiChip', slot: 'Root' })(({ theme }) => ({
  maxWidth: '100%',
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(13),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 32,
  lineHeight: 1.5,
  color: theme.palette.text.primary,
  backgroundColor: theme.palette.action.selected,
  borderRadius: 16,
  whiteSpace: 'nowrap',
  transition: theme.transitions.create(['background-color', 'box-shadow']),
  cursor: 'pointer',
  outline: 0,
  textDecoration: 'none',
  border: 0,
  padding: 0,
  verticalAlign: 'middle',
  boxSizing: 'border-box',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { boxShadow: theme.shadows[1] },
})) as typeof ButtonBase;

const ChipLabel = styled('span', { name: 'MuiChip', slot: 'Label' })({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  paddingLeft: 12,
  paddingRight: 12,
  whiteSpace: 'nowrap',
});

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
          <ChipRoot
            key={value}
            component="div"
            className="MuiChip-root"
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
          >
            <ChipLabel className="MuiChip-label">{text}</ChipLabel>
          </ChipRoot>
        );
      })}
    </Box>
  );
}
