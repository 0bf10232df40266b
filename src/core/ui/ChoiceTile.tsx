import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** One of a few choices side by side (a product or a service, say): its icon over its name and a line. */
export function ChoiceTile({
  icon,
  title,
  line,
  onClick,
  pressed,
  titleColour,
  lineColour,
  sx,
}: {
  icon: ReactNode;
  title: string;
  line: string;
  onClick: () => void;
  /** Whether the tile is the one chosen, for a choice that stays on the page; left out for one that acts. */
  pressed?: boolean;
  titleColour?: string;
  lineColour?: string;
  /** Its border and fill. */
  sx?: SxProps<Theme>;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={pressed}
      sx={sxList({ flex: 1, flexDirection: 'column', gap: 0.5, p: 2, borderRadius: 3 }, sx)}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, color: titleColour }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, color: lineColour }}>{line}</Typography>
    </ButtonBase>
  );
}
