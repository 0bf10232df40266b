import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** A full-width outlined button laid out as a row: an icon in its own colour, then what the row says. */
export function RowButton({
  icon,
  iconColour,
  border,
  onClick,
  sx,
  children,
}: {
  icon: ReactNode;
  iconColour: string;
  /** The outline's colour. */
  border: string;
  onClick: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={sxList(
        {
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: 1.5,
          p: 1.5,
          border: `1px solid ${border}`,
          borderRadius: 2,
        },
        sx,
      )}
    >
      <Box sx={{ color: iconColour, display: 'flex' }}>{icon}</Box>
      {children}
    </ButtonBase>
  );
}
