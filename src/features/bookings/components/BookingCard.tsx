/*
 * Lays out one booking as a pressable card: number, date and status on top, then picture, title
 * and vendor, an optional detail row, and last the fee with an optional chip. The card holds no
 * state and loads nothing. Labels and tones arrive ready from the caller, while the date and the
 * total are formatted here. Opening goes back to the caller through onOpen, which is handed to
 * CardButton.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardButton } from './CardButton';
import type { ReactNode } from 'react';
import type { AppPalette } from '../../../core/theme/palette';
import { formatDate, formatNaira, type IsoDateTime } from '../../../core/utils/format';
import { BookingThumb } from './BookingThumb';
import { type Tone, toneColour } from './bookingTones';
import { StatusPill } from './StatusPill';
import { clampLines } from '../../../core/ui/clampLines';

export interface BookingCardProps {
  /**
   * Given without the leading #, which is added here: 1042 becomes #1042, both in the heading and
   * as the button's label.
   */
  number: string;
  createdAt: IsoDateTime;
  statusLabel: string;
  statusTone: Tone;
  imageUrl: string | undefined;
  imageIcon: ReactNode;
  title: string;
  /**
   * Undefined drops the vendor line; the title then stands alone beside the picture.
   */
  vendorName: string | undefined;
  /** The type or schedule row, when the booking has one. */
  detailRow?: ReactNode;
  feeLabel: string;
  total: number;
  /**
   * Drawn before the chevron with the same pill as the status, but in its own tone.
   */
  chip?: { label: string; tone: Tone };
  palette: AppPalette;
  /**
   * Must belong to the same theme as palette: greys and panels come from palette, while the pills
   * and the total are coloured through isDark, so a mismatch would mix light and dark colours.
   */
  isDark: boolean;
  onOpen: () => void;
}

/** One booking in a list; the whole card opens its detail. */
export function BookingCard(p: BookingCardProps) {
  const { palette } = p;
  return (
    <CardButton label={`#${p.number}`} palette={palette} onOpen={p.onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{`#${p.number}`}</Typography>
          <Typography sx={{ fontSize: 12, color: palette.textSecondary }}>
            {formatDate(p.createdAt, 'MMM d, yyyy')}
          </Typography>
        </Box>
        <StatusPill label={p.statusLabel} tone={p.statusTone} isDark={p.isDark} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5, alignItems: 'center' }}>
        <BookingThumb src={p.imageUrl} size={60} icon={p.imageIcon} panel={palette.fieldFill} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              ...clampLines(2),
            }}
          >
            {p.title}
          </Typography>
          {p.vendorName !== undefined ? (
            <Typography
              sx={{ fontSize: 13, color: palette.textSecondary }}
            >{`Vendor: ${p.vendorName}`}</Typography>
          ) : null}
        </Box>
      </Box>
      {p.detailRow ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            mt: 1.5,
            color: palette.textSecondary,
            fontSize: 13,
            '& svg': { fontSize: 16 },
          }}
        >
          {p.detailRow}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: palette.textSecondary }}>{p.feeLabel}</Typography>
          <Typography sx={{ fontWeight: 700, color: toneColour('accent', p.isDark) }}>
            {formatNaira(p.total)}
          </Typography>
        </Box>
        {p.chip ? <StatusPill label={p.chip.label} tone={p.chip.tone} isDark={p.isDark} /> : null}
        <ChevronRightIcon sx={{ color: palette.textSecondary }} />
      </Box>
    </CardButton>
  );
}
