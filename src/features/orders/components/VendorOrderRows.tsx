import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactElement, type ReactNode } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';

export function Card(props: { c: VendorPalette; icon: ReactElement; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{ bgcolor: props.c.card, color: props.c.text, borderRadius: 3, p: 2, mx: 2, mt: 1.5, boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: props.c.accent }}>
        {props.icon}
        <Typography component="h2" sx={{ fontWeight: 700, color: props.c.text }}>
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ borderTop: `1px solid ${props.c.divider}`, my: 1.5 }} />
      {props.children}
    </Box>
  );
}

/** A small muted caption above its value. */
export function InfoRow({
  label,
  value,
  c,
  strong,
  tinted,
}: {
  label: string;
  value: ReactNode;
  c: VendorPalette;
  strong?: string;
  /** On a tinted box the caption takes the value's colour: the muted grey is too faint there. */
  tinted?: boolean;
}) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontSize: 12, color: tinted && strong ? strong : c.secondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: strong ? 700 : 500, color: strong ?? c.text, wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function SummaryRow({ label, value, c }: { label: string; value: string; c: VendorPalette }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ color: c.secondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}
