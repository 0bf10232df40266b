/*
 * Draws a horizontally scrolling row of category buttons, or eight shimmering placeholders while
 * loading is set. Each button shows a tile whose content is picked by categoryIconForm from the
 * category's icon string: text, a picture, or the icon that getCategoryIcon derives from the name.
 * A picture that fails to load falls back to the name icon too. Clicks are passed to onOpen, so
 * navigation is left to the parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Shimmer } from '../../../core/ui/Shimmer';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import type { Category } from '../data/models/category';
import { getCategoryIcon } from './categoryNameIcon';
import type { AppTokens } from '../../../core/theme/tokens';
import { clampLines } from '../../../core/ui/clampLines';

/** The path of the marketplace filtered to one category. */
export const categoryMarketplacePath = (c: Category) =>
  `/marketplace?category=${c.id}&categoryName=${encodeURIComponent(c.name)}`;

/**
 * The kind tells which other field exists, so the compiler allows url or text to be read after a
 * check of kind.
 */
type IconForm = { kind: 'emoji'; text: string } | { kind: 'image'; url: string } | { kind: 'name' };

/** An emoji is drawn as text, an address is loaded as a picture, anything else (none, a path) gets the name icon. */
export function categoryIconForm(icon: string | undefined): IconForm {
  if (icon === undefined || icon === '') return { kind: 'name' };
  // Has to come before the slash test: an absolute address contains slashes as well and would
  // otherwise end up as a name icon.
  if (icon.startsWith('http')) return { kind: 'image', url: AppConfig.normalizeUrl(icon) };
  // A relative path such as "icons/car.png" stops here; without this line it would be printed in
  // the tile as if it were an emoji.
  if (icon.includes('/')) return { kind: 'name' };
  return { kind: 'emoji', text: icon };
}

function CategoryIcon({ category, palette }: { category: Category; palette: AppTokens }) {
  const form = categoryIconForm(category.icon);
  // The hook stands above the early returns because React needs the same hooks in the same order
  // on every render.
  const [failed, setFailed] = useState(false);
  const { Icon, name } = getCategoryIcon(category.name);
  if (form.kind === 'emoji') {
    return (
      <Typography aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
        {form.text}
      </Typography>
    );
  }
  // When the image reports an error, failed becomes true and the next render skips this branch,
  // reaching the name icon below.
  if (form.kind === 'image' && !failed) {
    return (
      <Box
        component="img"
        src={form.url}
        alt=""
        decoding="async"
        loading="lazy"
        onError={() => setFailed(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  }
  return <Icon data-icon={name} sx={{ fontSize: 28, color: palette.accent.text }} />;
}

/** The home's horizontal strip of categories, or its placeholders while the home loads. */
export function CategoryStrip({
  categories,
  loading,
  palette,
  onOpen,
}: {
  categories: readonly Category[];
  loading: boolean;
  palette: AppTokens;
  onOpen: (category: Category) => void;
}) {
  // Shared by both rows, so the placeholders and the real tiles have the same gaps and padding.
  const row = { display: 'flex', gap: 2, px: 2, overflowX: 'auto', scrollbarWidth: 'none' } as const;
  // Loading wins over categories: a list already at hand is not shown until the flag drops.
  if (loading) {
    return (
      <Box sx={row} aria-label="Loading categories" role="status">
        {Array.from({ length: 8 }, (_, i) => (
          <Box key={i} sx={{ width: 70, flexShrink: 0 }}>
            <Shimmer
              variant="rounded"
              width={60}
              height={60}
              sx={{ mx: 'auto', borderRadius: 3, bgcolor: palette.surface.chip }}
            />
            <Shimmer width={50} sx={{ mx: 'auto', bgcolor: palette.surface.chip }} />
          </Box>
        ))}
      </Box>
    );
  }
  // An empty list still gives a row 100 pixels high. The ids serve as React keys and so have to be
  // unique within the list.
  return (
    <Box component="ul" aria-label="Categories" sx={{ ...row, m: 0, listStyle: 'none', height: 100 }}>
      {categories.map((c) => (
        <Box component="li" key={c.id} sx={{ width: 70, flexShrink: 0 }}>
          <ButtonBase
            onClick={() => onOpen(c)}
            sx={{ width: 70, display: 'flex', flexDirection: 'column', gap: 0.75, borderRadius: 2 }}
          >
            <Box
              sx={{
                width: 60,
                height: 60,
                borderRadius: 3,
                overflow: 'hidden',
                bgcolor: palette.accent.soft,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <CategoryIcon category={c} palette={palette} />
            </Box>
            <Typography
              sx={{
                fontSize: 11,
                fontWeight: 500,
                textAlign: 'center',
                color: palette.text.primary,
                ...clampLines(2),
                lineHeight: 1.2,
              }}
            >
              {c.name}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
