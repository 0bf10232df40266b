/*
 * Adapts the shared card and row components to the vendor palette, so the quote page passes a
 * palette and plain strings while sizes, weights and test ids are settled here.
 */
import { type ReactElement, type ReactNode } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { Card, CardTitle } from '../../../core/ui/Card';
import { DetailRow as KitDetailRow, SummaryRow } from '../../../core/ui/Rows';

/** A card of the vendor's quote page, with its title. */
export function QuoteCard({ p, title, children }: { p: VendorPalette; title?: string; children: ReactNode }) {
  // The title serves as both accessible label and visible heading; without one, neither is given
  // and the caller has to name the content.
  return (
    <Card colours={{ surface: p.card, text: p.text }} as="section" label={title} raised sx={{ mt: 1.5 }}>
      {title ? <CardTitle title={title} size={17} /> : null}
      {children}
    </Card>
  );
}

/**
 * The colour override reaches the value alone; the label stays in the secondary colour.
 */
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
  // Test ids follow the label, so renaming "Created" also changes "row-Created".
  return (
    <KitDetailRow
      icon={icon}
      label={label}
      value={value}
      muted={p.secondary}
      colour={colour ?? p.text}
      gap={1}
      iconSize={18}
      testId={`row-${label}`}
    />
  );
}

/**
 * Here an override colours label and value alike, as with the green discount rows.
 */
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
    <SummaryRow
      label={label}
      value={value}
      labelLook={{ colour: colour ?? p.text, weight: strong ? 700 : 400, size: strong ? 17 : 14 }}
      valueLook={{ colour: colour ?? p.text, weight: strong ? 700 : 600, size: strong ? 20 : 14 }}
      testId={`amount-${label}`}
    />
  );
}
