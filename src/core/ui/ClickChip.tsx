import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { chipRootLook } from '../theme/appTheme';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';

type Look = { ownerState: { outlined: boolean } };

// MUI's clickable chip, filled or outlined, to the pixel, without its avatar, icon and delete code; under the
// chip's own name, so the theme's chip looks apply after these as they do after MUI's.
const Root = styled(ButtonBase, { name: 'MuiChip', slot: 'Root' })<Look>(
  ({ theme, ownerState: { outlined } }) => {
    const { action } = theme.palette;
    return {
      ...chipRootLook(theme, 'pointer'),
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      '&:hover': {
        backgroundColor: theme.alpha(action.selected, action.selectedOpacity + action.hoverOpacity),
      },
      '&.Mui-focusVisible': {
        backgroundColor: theme.alpha(action.selected, action.selectedOpacity + action.focusOpacity),
      },
      '&:active': { boxShadow: theme.shadows[1] },
      ...(outlined
        ? {
            backgroundColor: 'transparent',
            border: `1px solid ${theme.palette.mode === 'light' ? theme.palette.grey[400] : theme.palette.grey[700]}`,
            '&.MuiChip-clickable:hover': { backgroundColor: action.hover },
            '&.MuiChip-clickable.Mui-focusVisible': { backgroundColor: action.focus },
          }
        : {}),
    };
  },
) as unknown as (props: ButtonBaseProps<'div', Look & { component: 'div' }>) => ReactElement;

const Label = styled('span', { name: 'MuiChip', slot: 'Label' })<Look>(({ ownerState: { outlined } }) => ({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  paddingLeft: outlined ? 11 : 12,
  paddingRight: outlined ? 11 : 12,
  whiteSpace: 'nowrap',
}));

export interface ClickChipProps {
  label: string;
  onClick: () => void;
  variant?: 'filled' | 'outlined';
  'aria-pressed'?: boolean;
  sx?: SxProps<Theme>;
}

/** A chip that does one thing when tapped: a `div` with the button role, keys and ripple, as MUI's is. */
export function ClickChip({ label, onClick, variant = 'filled', sx, ...aria }: ClickChipProps) {
  const ownerState = { outlined: variant === 'outlined' };
  return (
    <Root
      component="div"
      className="MuiChip-root MuiChip-clickable"
      ownerState={ownerState}
      onClick={onClick}
      sx={sx}
      {...aria}
    >
      <Label className="MuiChip-label" ownerState={ownerState}>
        {label}
      </Label>
    </Root>
  );
}
