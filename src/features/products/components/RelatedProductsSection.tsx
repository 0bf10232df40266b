/*
 * Shows related products as a row of cards that scrolls sideways, and reports a tapped product to
 * the page through onOpen. Each card holds its own picture state, so one broken image does not
 * touch its neighbours. The section has no empty state: an empty list still draws the title and an
 * empty row, so the caller decides whether to show it at all.
 */
import HideImageIcon from '@mui/icons-material/HideImage';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatNaira } from '../../../core/utils/format';
import type { Product } from '../data/models/product';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';
import { clampLines } from '../../../core/ui/clampLines';
import { CoverImage } from '../../../core/ui/CoverImage';

function CardPicture({ url, colours }: { url: string | undefined; colours: AppTokens }) {
  // Moves from loading to ready or failed when CoverImage reports through onSettled.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  // A missing or empty url counts as failed at once, so no spinner waits for an image that will
  // never be requested.
  const failed = !url || status === 'failed';
  // CoverImage has to be mounted while the status is still loading, since its onSettled is what
  // ends that state; the spinner lies over it meanwhile. After a failure the image is removed and
  // the icon takes its place.
  return (
    <Box
      sx={{
        position: 'relative',
        height: 100,
        bgcolor: colours.surface.border,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {failed ? <HideImageIcon sx={{ color: colours.text.secondary }} /> : null}
      {!failed && status === 'loading' ? (
        <CircularProgress aria-hidden size={18} sx={{ position: 'absolute' }} />
      ) : null}
      {url && !failed ? (
        <CoverImage
          src={url}
          loaded={status === 'ready'}
          onSettled={(ok) => setStatus(ok ? 'ready' : 'failed')}
        />
      ) : null}
    </Box>
  );
}

export function RelatedProductsSection({
  products,
  colours,
  onOpen,
}: {
  products: readonly Product[];
  colours: AppTokens;
  onOpen: (product: Product) => void;
}) {
  // The fixed flex basis of 140px keeps cards from shrinking, so extra ones overflow and scroll.
  // Names are cut to two lines to fit the row height of 200 under a picture of 100. The product id
  // as key keeps a card's picture state with its product when the list is reordered.
  return (
    <SectionCard title="Related Products">
      <Box
        component="ul"
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', height: 200, m: 0, p: 0, listStyle: 'none' }}
      >
        {products.map((product) => (
          <Box component="li" key={product.id} sx={{ flex: '0 0 140px' }}>
            <ButtonBase
              onClick={() => onOpen(product)}
              sx={{
                width: 140,
                display: 'block',
                textAlign: 'left',
                borderRadius: 2,
                overflow: 'hidden',
                border: `1px solid ${colours.surface.border}`,
              }}
            >
              <CardPicture url={product.primaryImageUrl ?? undefined} colours={colours} />
              <Box sx={{ p: 1 }}>
                <Typography
                  sx={{
                    fontSize: 13,
                    color: colours.text.primary,
                    ...clampLines(2),
                  }}
                >
                  {product.name}
                </Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: colours.brand.text }}>
                  {formatNaira(product.effectivePrice)}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
