/*
 * Lists a quote's milestones in a bottom sheet, with their amounts added up underneath. The quote
 * is also the open flag: passing one opens the sheet, and undefined closes it. Nothing can be
 * edited and no state is held, so closing is left to the parent through onClose, which the sheet
 * and the back handling share.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useBackClose } from '../../../core/router/useBackClose';
import { BUTTON_HUES, type VendorPalette } from '../../../core/theme/vendorPalette';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { IconTile } from '../../../core/ui/IconTile';
import { formatNaira } from '../../../core/utils/format';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';

/** A quote's milestones and their total, over the vendor's quotes. */
export function MilestonesSheet({
  quote,
  p,
  isDark,
  onClose,
}: {
  /**
   * Rows appear in the order of its milestones array. The circle shows orderSequence, which is not
   * used for sorting, so the array must already be in the wanted order.
   */
  quote: VendorQuoteModel | undefined;
  p: VendorPalette;
  isDark: boolean;
  onClose: () => void;
}) {
  // Runs on every render, also without a quote, because hooks may not be called conditionally; the
  // first argument tells it whether the sheet is open.
  useBackClose(quote !== undefined, onClose);
  const purple = p.hue('purple');
  // Summed from the milestones themselves, not read from a total on the quote. Amounts of 50000
  // and 30000 give 80000; an empty list gives 0 from the start value of reduce, and a missing
  // quote gives 0 from the fallback.
  const total = quote?.milestones.reduce((sum, m) => sum + m.amount, 0) ?? 0;
  return (
    <BottomSheet
      open={quote !== undefined}
      onClose={onClose}
      isDark={isDark}
      radius={16}
      paperSx={{ px: 2, pb: 3 }}
    >
      <Box role="dialog" aria-label="Milestones">
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
          Milestones
        </Typography>
        {quote?.milestones.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: milestones have no id but their place
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
            <IconTile
              colour="common.white"
              fill={BUTTON_HUES.purple}
              size={28}
              radius={14}
              sx={{ fontSize: 13, fontWeight: 700 }}
            >
              {m.orderSequence}
            </IconTile>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{m.title}</Typography>
              {m.description ? (
                <Typography sx={{ fontSize: 12, color: p.secondary, whiteSpace: 'pre-wrap' }}>
                  {m.description}
                </Typography>
              ) : null}
            </Box>
            <Typography sx={{ fontWeight: 700, color: purple }}>{formatNaira(m.amount)}</Typography>
          </Box>
        ))}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>Total</Typography>
          <Typography sx={{ fontWeight: 700, color: purple }}>{formatNaira(total)}</Typography>
        </Box>
      </Box>
    </BottomSheet>
  );
}
