/*
 * Two small marks for showing a quote: one for its source, one for its vendor. Both take their
 * colour from the shared tones, which depend on the dark mode flag.
 */
import SearchIcon from '@mui/icons-material/Search';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { IconTile } from '../../../core/ui/IconTile';
import type { QuoteModel } from '../data/models/quoteModel';
import { toneColour, withAlpha } from './bookingTones';

/** Where a quote came from: the mark, its text and the booking numbers it carries. */
export function QuoteSource({ quote, isDark }: { quote: QuoteModel; isDark: boolean }) {
  // There are just two cases, so a quote that is not from an inspection is shown as coming from a
  // consultation. The icon and the text test the same flag; a third source would need all three
  // places changed.
  const tone = quote.isFromInspection ? 'blue' : 'purple';
  const colour = toneColour(tone, isDark);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: colour, '& svg': { fontSize: 18 } }}>
      {quote.isFromInspection ? <SearchIcon /> : <SupportAgentIcon />}
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: colour }}>
        {quote.isFromInspection ? 'From Inspection' : 'From Consultation'}
      </Typography>
    </Box>
  );
}

/** The vendor's initial on a tinted circle. */
export function VendorInitial({ name, isDark }: { name: string; isDark: boolean }) {
  // Colours the letter and, at 15 % opacity, the circle behind it. The name "ada" gives "A"; an
  // empty name leaves the circle blank, since charAt(0) then returns an empty string.
  const accent = toneColour('accent', isDark);
  return (
    <IconTile
      hidden
      colour={accent}
      fill={withAlpha(accent, 0.15)}
      size={28}
      radius="50%"
      sx={{ fontSize: 13, fontWeight: 700 }}
    >
      {name.charAt(0).toUpperCase()}
    </IconTile>
  );
}
