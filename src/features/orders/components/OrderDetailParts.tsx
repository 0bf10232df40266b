import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { CentredPage } from '../../../core/ui/CentredPage';
import { formatNairaDecimal } from '../../../core/utils/format';
import { type OrderColours } from './orderParts';

export function Card({
  c,
  title,
  icon,
  children,
}: {
  c: OrderColours;
  title?: string;
  icon?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: c.card, color: c.text, border: `1px solid ${c.border}`, borderRadius: 3, p: 2 }}
    >
      {title ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          {icon}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
        </Box>
      ) : null}
      {children}
    </Box>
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
  end?: boolean;
}) {
  return (
    <Box sx={{ textAlign: end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: c.secondary, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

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
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ fontWeight: strong ? 700 : 400, fontSize: strong ? 17 : 14 }}>{label}</Typography>
      <Typography
        sx={{ fontWeight: strong ? 700 : 500, fontSize: strong ? 17 : 14, color: strong ? c.accent : c.text }}
      >
        {formatNairaDecimal(amount)}
      </Typography>
    </Box>
  );
}

/** Without `onRetry` (an order that is not there) it offers only the way back of the app bar. */
export function LoadError({
  c,
  message,
  onRetry,
}: {
  c: OrderColours;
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
