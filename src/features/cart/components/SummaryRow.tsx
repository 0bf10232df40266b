import { SummaryRow } from '../../../core/ui/Rows';

/** A label and its amount on one line of a payment summary. */
export function Row({
  label,
  value,
  strong,
  colour,
}: {
  label: string;
  value: string;
  strong?: boolean;
  colour?: string;
}) {
  const weight = strong ? 700 : 400;
  return (
    <SummaryRow
      label={label}
      value={value}
      labelLook={{ weight }}
      valueLook={{ weight, colour }}
      sx={{ gap: 1, py: 0.25 }}
    />
  );
}
