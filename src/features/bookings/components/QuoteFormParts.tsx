/*
 * Shared building blocks for the quote form: a titled card, a field caption and the style that
 * keeps button labels in their written case. They hold no state and take their colours from the
 * palette passed in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';

/** Buttons keep their labels as written. */
export const plain = { textTransform: 'none' } as const;

/**
 * The title is both the visible heading and the section's accessible name, so screen readers can
 * list the card as a region.
 */
export function Section({ p, title, children }: { p: VendorPalette; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: p.card, color: p.text, borderRadius: 3, p: 2, mx: 2, mt: 1.5, boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box sx={{ width: 4, height: 20, borderRadius: 1, bgcolor: p.accentFill }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Renders ordinary text, not an HTML label element, so the field under it needs an accessible name
 * of its own.
 */
export function Label({ p, children }: { p: VendorPalette; children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 0.75, mt: 1, color: p.text }}>{children}</Typography>
  );
}
