import type { SvgIconComponent } from '@mui/icons-material';
import ErrorIcon from '@mui/icons-material/Error';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CentredBlock } from './CentredPage';

/** A centred icon in a tinted circle, a title, a line and an optional action: what an empty page says. */
export function EmptyState(props: {
  icon: SvgIconComponent;
  title: string;
  line: string;
  /** Kept for the callers; the colours follow the theme in use. */
  isDark: boolean;
  /** The circle's size in pixels; the icon takes about half of it. */
  size?: number;
  children?: ReactNode;
}) {
  const { icon: Icon, size = 100 } = props;
  return (
    <CentredBlock sx={{ gap: 1.5, px: 4, textAlign: 'center' }}>
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(99,102,241,0.12)',
          color: 'app.accent.strong',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: size / 2 }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {props.title}
      </Typography>
      <Typography sx={{ color: 'app.text.muted', fontSize: 14 }}>{props.line}</Typography>
      {props.children}
    </CentredBlock>
  );
}

/** A load that failed: what the server said and a Retry. */
export function LoadFailedState(props: {
  title: string;
  error: string;
  isDark: boolean;
  onRetry: () => void;
  retryIcon?: ReactNode;
  retrySx?: SxProps<Theme>;
}) {
  return (
    <EmptyState icon={ErrorIcon} title={props.title} line={props.error} isDark={props.isDark}>
      <Button variant="contained" startIcon={props.retryIcon} onClick={props.onRetry} sx={props.retrySx}>
        Retry
      </Button>
    </EmptyState>
  );
}

/** The page's spinner while its first load runs, named for screen readers. */
export function LoadingSpinner({ label, sx }: { label: string; sx?: Record<string, unknown> }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', ...sx }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
