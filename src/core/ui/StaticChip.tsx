import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';

// MUI's filled default chip that only shows a label (no click, delete, icon or avatar), drawn with its
// classes, looks and the theme's chip looks, without the chip's button and keyboard code.
// The size is read from the owner state, not from a class selector, so the theme's chip looks still win
// over it as they do over MUI's.
type Sized = { ownerState: { small: boolean } };
const Root = styled('div', { name: 'MuiChip', slot: 'Root' })<Sized>(({ theme, ownerState: { small } }) => ({
  maxWidth: '100%',
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(13),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 32,
  lineHeight: 1.5,
  color: theme.palette.text.primary,
  backgroundColor: theme.palette.action.selected,
  borderRadius: 32 / 2,
  whiteSpace: 'nowrap',
  transition: theme.transitions.create(['background-color', 'box-shadow']),
  cursor: 'unset',
  outline: 0,
  textDecoration: 'none',
  border: 0,
  padding: 0,
  verticalAlign: 'middle',
  boxSizing: 'border-box',
  ...(small ? { height: 24 } : {}),
}));

const Label = styled('span', { name: 'MuiChip', slot: 'Label' })<Sized>(({ ownerState: { small } }) => ({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  paddingLeft: 12,
  paddingRight: 12,
  whiteSpace: 'nowrap',
  ...(small ? { paddingLeft: 8, paddingRight: 8 } : {}),
}));

/** A chip that only shows `label`, as MUI's `Chip` draws it. */
export function StaticChip({
  label,
  size = 'medium',
  sx,
}: {
  label: string;
  size?: 'small' | 'medium';
  sx?: SxProps<Theme>;
}) {
  const name = size === 'small' ? 'Small' : 'Medium';
  const sized = { small: size === 'small' };
  return (
    <Root
      className={`MuiChip-root MuiChip-filled MuiChip-size${name} MuiChip-colorDefault`}
      ownerState={sized}
      sx={sx}
    >
      <Label className="MuiChip-label" ownerState={sized}>
        {label}
      </Label>
    </Root>
  );
}
