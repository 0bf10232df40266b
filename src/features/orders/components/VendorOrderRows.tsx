/*
 * Holds the building blocks the order detail cards share: a titled section, a caption above a
 * value, and a label with its value. Each one translates the vendor palette into the props of a
 * core component or into plain styles, so the cards need to pass only the palette and their
 * content.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactElement, type ReactNode } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { Card as KitCard, CardTitle } from '../../../core/ui/Card';
import { SummaryRow as KitSummaryRow } from '../../../core/ui/Rows';

/**
 * The title is used twice, as the visible heading and as the section's label. The outer margins
 * are set here, so cards can be stacked without spacing of their own.
 */
export function Card(props: { c: VendorPalette; icon: ReactElement; title: string; children: ReactNode }) {
  return (
    <KitCard
      colours={{ surface: props.c.card, text: props.c.text }}
      as="section"
      label={props.title}
      raised
      sx={{ mx: 2, mt: 1.5 }}
    >
      <CardTitle
        title={props.title}
        icon={props.icon}
        iconColour={props.c.accent}
        colour={props.c.text}
        size={16}
        sx={{ mb: 0 }}
      />
      <Box sx={{ borderTop: `1px solid ${props.c.divider}`, my: 1.5 }} />
      {props.children}
    </KitCard>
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
  /**
   * A colour, not a flag: it paints the value and also raises its weight from 500 to 700. Without
   * it the value uses the palette's text colour, and tinted then has no effect, as there is no
   * colour for the caption to take.
   */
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

/**
 * Unlike InfoRow, it takes only text as its value, and the layout is left to the core row.
 */
export function SummaryRow({ label, value, c }: { label: string; value: string; c: VendorPalette }) {
  return (
    <KitSummaryRow
      label={label}
      value={value}
      labelLook={{ colour: c.secondary }}
      valueLook={{ weight: 600 }}
    />
  );
}
