import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { HomePalette } from './homePalette';

/** Looks like a search field but only opens the search screen. */
export function SearchBarWidget({ onTap, palette }: { onTap: () => void; palette: HomePalette }) {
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
        border: `1px solid ${palette.border}`,
        bgcolor: palette.surface,
        color: palette.secondary,
      }}
    >
      <SearchIcon fontSize="small" />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14, color: palette.secondary }}>
        Search products, services...
      </Typography>
      <TuneIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}
