import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { IconTile } from '../../../core/ui/IconTile';
import { Pill } from '../../../core/ui/Pill';
import { sxList } from '../../../core/ui/sxList';

// The pieces of the escrow sections of the product and service pages: how a payment is held and paid.

/** The white-on-green mark at the end of an escrow section's head. */
export function ProtectedBadge({ weight = 'inherit' }: { weight?: number | 'inherit' }) {
  return (
    <Pill
      colour="common.white"
      fill="app.success.fill"
      weight={weight}
      icon={<CheckCircleIcon sx={{ fontSize: 14 }} />}
    >
      Protected
    </Pill>
  );
}

/** One step of how an escrow payment goes: its number on a disc of the step's colour, a title and a text. */
export function NumberedStep({
  n,
  colour,
  title,
  text,
  discSize,
  titleAs,
  textLineHeight,
  sx,
}: {
  n: number;
  colour: string;
  title: string;
  text: string;
  discSize: number;
  /** The title's element when the step titles are headings of their section. */
  titleAs?: 'h4';
  textLineHeight?: number;
  /** The step's own frame (border, padding, spacing). */
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="li"
      sx={sxList({ display: 'flex', gap: 1.5, alignItems: 'flex-start', listStyle: 'none' }, sx)}
    >
      <IconTile
        hidden
        fixed
        colour="common.white"
        fill={colour}
        size={discSize}
        radius="50%"
        sx={{ fontSize: 13, fontWeight: 700 }}
      >
        {n}
      </IconTile>
      <Box>
        <Typography component={titleAs ?? 'p'} sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, lineHeight: textLineHeight, color: 'text.secondary' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
