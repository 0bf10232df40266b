import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

export interface RadioTileColours {
  /** The chosen tile's border. */
  chosen: string;
  /** The border of the tiles at rest. */
  rest: string;
  /** Behind the chosen tile. */
  chosenFill: string;
}

/**
 * One choice of a radio group drawn as a tile: it says whether it is chosen to assistive technology, and the
 * chosen one takes a thicker border over a tint. The caller lays out what the tile holds.
 */
export function RadioTile({
  chosen,
  onChoose,
  label,
  colours,
  sx,
  children,
}: {
  chosen: boolean;
  onChoose: () => void;
  /** The choice's name, when what the tile shows says more than the name. */
  label?: string;
  colours: RadioTileColours;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      onClick={onChoose}
      sx={sxList(
        {
          p: 1,
          borderRadius: 2,
          border: chosen ? `2px solid ${colours.chosen}` : `1px solid ${colours.rest}`,
          bgcolor: chosen ? colours.chosenFill : 'transparent',
        },
        sx,
      )}
    >
      {children}
    </ButtonBase>
  );
}
