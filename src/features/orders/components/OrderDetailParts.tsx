/*
 * Holds the building blocks shared by the order cards: a titled section, a caption above a value,
 * a row for an amount of money and a page for a failed load. They keep no state; each takes the
 * order colours as `c` and passes them on to the general kit components in the form those expect.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { CentredPage } from '../../../core/ui/CentredPage';
import { formatNairaDecimal } from '../../../core/utils/format';
import { type OrderColours } from './orderParts';
import { Card as KitCard, CardTitle } from '../../../core/ui/Card';
import { SummaryRow } from '../../../core/ui/Rows';

/**
 * Wraps the kit card and translates the order colours into its surface, text and border. The title
 * serves both as the heading and as the section's label.
 */
export function Card({
  c,
  title,
  icon,
  children,
}: {
  c: OrderColours;
  title?: string;
  /**
   * Drawn only as part of the title, so an icon passed without a title does not appear.
   */
  icon?: ReactNode;
  children: ReactNode;
}) {
  return (
    <KitCard colours={{ surface: c.card, text: c.text, border: c.border }} as="section" label={title}>
      {title ? <CardTitle title={title} icon={icon} /> : null}
      {children}
    </KitCard>
  );
}

export function Labelled({
  label,
  c,
  children,
  end,
}: {
  label: string;
  c: OrderColours;
  children: ReactNode;
  /**
   * Aligns the caption and its content to the right, for the last column of a row.
   */
  end?: boolean;
}) {
  return (
    <Box sx={{ textAlign: end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: c.secondary, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * Formats the amount itself, so callers pass the plain number and not a finished text.
 */
export function AmountRow({
  label,
  amount,
  c,
  strong,
}: {
  label: string;
  amount: number;
  c: OrderColours;
  strong?: boolean;
}) {
  // Label and value share one size so that they line up; `strong`, meant for a total, also makes
  // both bold and gives the value the accent colour.
  const size = strong ? 17 : 14;
  return (
    <SummaryRow
      label={label}
      value={formatNairaDecimal(amount)}
      labelLook={{ weight: strong ? 700 : 400, size }}
      valueLook={{ weight: strong ? 700 : 500, size, colour: strong ? c.accent : c.text }}
    />
  );
}

/** Without `onRetry` (an order that is not there) it offers only the way back of the app bar. */
export function LoadError({
  c,
  message,
  onRetry,
}: {
  c: OrderColours;
  /**
   * An empty string is replaced by "Unknown error", so the alert is not left blank.
   */
  message: string;
  onRetry?: () => void;
}) {
  return (
    <CentredPage background={c.page} colour={c.text}>
      <ErrorIcon sx={{ fontSize: 64, color: c.hue('red') }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Failed to load order
      </Typography>
      <Typography role="alert" sx={{ color: c.secondary, textAlign: 'center' }}>
        {message || 'Unknown error'}
      </Typography>
      {onRetry ? (
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      ) : null}
    </CentredPage>
  );
}
