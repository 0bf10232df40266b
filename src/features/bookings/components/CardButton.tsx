/*
 * Draws a full-width bordered card in which any tap, wherever it lands, calls onOpen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { AppPalette } from '../../../core/theme/palette';

/** A list card that is one tap target, named by its number. */
export function CardButton({
  label,
  palette,
  onOpen,
  children,
}: {
  /**
   * Read out in place of the card's content, since an aria-label on a button replaces the text
   * inside it.
   */
  label: string;
  palette: AppPalette;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={label}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: 3,
        border: `1px solid ${palette.border}`,
        bgcolor: palette.surface,
        color: palette.textPrimary,
        p: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}
