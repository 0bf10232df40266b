/*
 * Draws one label and value pair of a quote summary, pushed to opposite edges.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type VendorPalette } from '../../../core/theme/vendorPalette';

export function SummaryRow({
  p,
  label,
  value,
  strong,
}: {
  p: VendorPalette;
  /**
   * Also forms the row's test id, so "Total" gives summary-Total, and rewording a label changes
   * that id.
   */
  label: string;
  value: string;
  /**
   * Makes the row stand out, with bold text and a larger value in the accent colour.
   */
  strong?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }} data-testid={`summary-${label}`}>
      <Typography sx={{ color: strong ? p.text : p.secondary, fontWeight: strong ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography
        sx={{ color: strong ? p.accent : p.text, fontWeight: strong ? 700 : 600, fontSize: strong ? 18 : 14 }}
      >
        {value}
      </Typography>
    </Box>
  );
}
