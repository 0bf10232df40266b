import CloseIcon from '@mui/icons-material/Close';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { chipRootLook } from '../theme/appTheme';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { KeyboardEvent, ReactElement } from 'react';
import { cloneElement } from 'react';

// MUI's filled default chip with a leading icon and a delete control, to the pixel, without its avatar,
// colour and size code; under the chip's own name, so the theme's chip looks apply after these as they do
// after MUI's.
const Root = styled(ButtonBase, { name: 'MuiChip', slot: 'Root' })(({ theme }) => {
  const { action, text } = theme.palette;
  return {
    ...chipRootLook(theme, 'unset'),
    '& .MuiChip-icon': {
      marginLeft: 5,
      marginRight: -6,
      color: theme.palette.mode === 'light' ? theme.palette.grey[700] : theme.palette.grey[300],
    },
    '& .MuiChip-deleteIcon': {
      WebkitTapHighlightColor: 'transparent',
      color: theme.alpha(text.primary, 0.26),
      fontSize: 22,
      cursor: 'pointer',
      margin: '0 5px 0 -6px',
      '&:hover': { color: theme.alpha(text.primary, 0.4) },
    },
    '&.Mui-focusVisible': {
      backgroundColor: theme.alpha(action.selected, action.selectedOpacity + action.focusOpacity),
    },
  };
}) as unknown as (props: ButtonBaseProps<'div', { component: 'div' }>) => ReactElement;

const Label = styled('span', { name: 'MuiChip', slot: 'Label' })({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  paddingLeft: 12,
  paddingRight: 12,
  whiteSpace: 'nowrap',
});

const isDeleteKey = (e: KeyboardEvent) => e.key === 'Backspace' || e.key === 'Delete';

export interface DeleteChipProps {
  label: string;
  icon: ReactElement<{ className?: string }>;
  onDelete: () => void;
  /** The delete control's name, e.g. "Remove Phones". */
  deleteLabel: string;
  sx?: SxProps<Theme>;
}

/** A chip that names a choice and takes it away from its cross, or from Backspace/Delete while focused. */
export function DeleteChip({ label, icon, onDelete, deleteLabel, sx }: DeleteChipProps) {
  return (
    <Root
      component="div"
      className="MuiChip-root MuiChip-filled MuiChip-sizeMedium MuiChip-colorDefault MuiChip-deletable"
      disableRipple
      // Keyup, as MUI's chip does, so the key's default (going back) is stopped on keydown first.
      onKeyDown={(e) => {
        if (e.currentTarget === e.target && isDeleteKey(e)) e.preventDefault();
      }}
      onKeyUp={(e) => {
        if (e.currentTarget === e.target && isDeleteKey(e)) onDelete();
      }}
      sx={sx}
    >
      {cloneElement(icon, { className: 'MuiChip-icon' })}
      <Label className="MuiChip-label">{label}</Label>
      <CloseIcon
        className="MuiChip-deleteIcon"
        aria-label={deleteLabel}
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
      />
    </Root>
  );
}
