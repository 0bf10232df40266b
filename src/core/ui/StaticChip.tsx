import { chipRootLook } from '../theme/appTheme';
import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';

// MUI's filled default chip that only shows a label (no click, delete, icon or avatar), drawn with its
// classes, looks and the theme's chip looks, without the chip's button and keyboard code.
// The size is read from the owner state, not from a class selector, so the theme's chip looks still win
// over it as they do over MUI's.
type Sized = { ownerState: { small: boolean } };
const Root = styled('div', { name: 'MuiChip', slot: 'Root' })<Sized>(({ theme, ownerState: { small } }) => ({
  ...chipRootLook(theme, 'unset'),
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
