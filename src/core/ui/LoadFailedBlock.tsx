import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/**
 * A first load that failed, in the room the screen's content would take: the error mark, an optional
 * title, the reason as an alert, and "Retry".
 */
export function LoadFailedBlock({
  title,
  text,
  onRetry,
  iconColour,
  textColour,
  retryIcon,
  sx,
}: {
  title?: string;
  text: string;
  onRetry: () => void;
  iconColour: string;
  /** The reason's colour; the page's text colour when left out. */
  textColour?: string;
  retryIcon?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={sxList(
        { display: 'grid', justifyItems: 'center', gap: 1.5, py: 8, px: 3, textAlign: 'center' },
        sx,
      )}
    >
      <ErrorIcon aria-hidden sx={{ fontSize: 56, color: iconColour }} />
      {title === undefined ? null : (
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
      )}
      <Typography role="alert" sx={textColour === undefined ? undefined : { color: textColour }}>
        {text}
      </Typography>
      <Button variant="contained" startIcon={retryIcon} onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
