/*
 * Draws a button styled as a search box; it holds no text and hands every tap to onTap.
 */
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AppTokens } from '../../../core/theme/tokens';

/** Looks like a search field but only opens the search screen. */
export function SearchBarWidget({ onTap, palette }: { onTap: () => void; palette: AppTokens }) {
  // The tune icon sits inside the same button, so tapping it also calls onTap and it has no action
  // of its own. The label repeats the visible prompt, so change both together.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Search products, services..."
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        height: 48,
        borderRadius: 3,
        border: `1px solid ${palette.surface.border}`,
        bgcolor: palette.surface.card,
        color: palette.text.secondary,
      }}
    >
      <SearchIcon fontSize="small" />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14, color: palette.text.secondary }}>
        Search products, services...
      </Typography>
      <TuneIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}
