import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactElement, type ReactNode } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';

/** A card of the vendor's quote page, with its title. */
export function QuoteCard({ p, title, children }: { p: VendorPalette; title?: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: p.card, color: p.text, borderRadius: 3, p: 2, mt: 1.5, boxShadow: 1 }}
    >
      {title ? (
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1.5 }}>
          {title}
        </Typography>
      ) : null}
      {children}
    </Box>
  );
}

export function DetailRow({
  p,
  icon,
  label,
  value,
  colour,
}: {
  p: VendorPalette;
  icon: ReactElement;
  label: string;
  value: string;
  colour?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }} data-testid={`row-${label}`}>
      <Box sx={{ color: p.secondary, display: 'flex', '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography sx={{ color: p.secondary, fontSize: 14, flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, fontSize: 14, textAlign: 'right', color: colour ?? p.text }}>
        {value}
      </Typography>
    </Box>
  );
}

export function AmountRow({
  label,
  value,
  colour,
  strong,
  p,
}: {
  label: string;
  value: string;
  colour?: string;
  strong?: boolean;
  p: VendorPalette;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }} data-testid={`amount-${label}`}>
      <Typography
        sx={{ color: colour ?? p.text, fontWeight: strong ? 700 : 400, fontSize: strong ? 17 : 14 }}
      >
        {label}
      </Typography>
      <Typography
        sx={{ color: colour ?? p.text, fontWeight: strong ? 700 : 600, fontSize: strong ? 20 : 14 }}
      >
        {value}
      </Typography>
    </Box>
  );
}
