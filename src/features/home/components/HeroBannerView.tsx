/*
 * Shows a placeholder while loading, then the banner with its text and two buttons over either a
 * picture or a gradient. The gradient is the background of the section itself, so it is what
 * remains when there is no picture or the picture fails to load. A failed load is remembered by
 * its URL in component state, which takes the picture and its shade away together. Clicks go
 * straight to the two callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Shimmer } from '../../../core/ui/Shimmer';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DEFAULT_HERO_SUBTITLE, type HeroBanner } from '../data/models/heroBanner';
import type { AppTokens } from '../../../core/theme/tokens';
import { clampLines } from '../../../core/ui/clampLines';

// A deeper indigo than the accent, so white text on it stays readable.
const SMALL_BUTTON = { fontSize: 13, fontWeight: 700, padding: '6px 16px', borderRadius: 2 } as const;
/**
 * 270deg runs from right to left, so the shade is 0.4 at the right edge and deepens to 0.75 at the
 * left, behind the text.
 */
const IMAGE_SHADE = 'linear-gradient(270deg, rgba(0,0,0,0.4), rgba(0,0,0,0.75))';

/** The big banner: the server's picture under a dark shade, or the indigo gradient, with two buttons. */
export function HeroBannerView({
  banner,
  loading,
  palette,
  onGetStarted,
  onSellNow,
}: {
  /**
   * While this is undefined the title uses its own text with a line break, which pre-line keeps,
   * and the subtitle uses the shared default. Once a banner is given its title and subtitle are
   * shown as they are, and only a missing buttonText falls back to "Get Started".
   */
  banner: HeroBanner | undefined;
  /**
   * Wins over banner: the placeholder shows even when a banner is already there.
   */
  loading: boolean;
  palette: AppTokens;
  onGetStarted: () => void;
  onSellNow: () => void;
}) {
  const imageUrl = banner?.imageUrl;
  // Holds the URL that failed rather than a flag, so a new banner picture is tried without any
  // reset. If a.png fails, failedUrl is a.png and the picture is hidden; when imageUrl becomes
  // b.png the two differ and it shows again. The hook must stay above the early return for
  // loading, because React needs the same hooks on every render.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (loading) {
    return (
      <Shimmer
        variant="rounded"
        height={200}
        aria-hidden
        sx={{ mx: 2, borderRadius: 4, bgcolor: palette.surface.chip }}
      />
    );
  }
  // An empty URL counts as no picture. The same URL is not tried again after it fails, as long as
  // this component stays mounted and no other URL has failed since.
  const showImage = imageUrl !== undefined && imageUrl !== '' && failedUrl !== imageUrl;
  return (
    <Box
      component="section"
      aria-label="Banner"
      sx={{
        position: 'relative',
        mx: 2,
        height: 180,
        borderRadius: 4,
        overflow: 'hidden',
        boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
        background: palette.gradient.banner,
      }}
    >
      {showImage ? (
        <>
          <Box
            component="img"
            src={imageUrl}
            alt=""
            decoding="async"
            // The largest picture of the home tab's first view.
            fetchPriority="high"
            onError={() => setFailedUrl(imageUrl)}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <Box sx={{ position: 'absolute', inset: 0, background: IMAGE_SHADE }} />
        </>
      ) : null}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          color: 'common.white',
        }}
      >
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 17, whiteSpace: 'pre-line', lineHeight: 1.25 }}
        >
          {banner ? banner.title : 'Buy & Sell Anything,\nAnywhere in Nigeria'}
        </Typography>
        <Typography
          sx={{
            fontSize: 12,
            width: 200,
            ...clampLines(2),
          }}
        >
          {banner ? banner.subtitle : DEFAULT_HERO_SUBTITLE}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
          <Button
            color="inherit"
            variant="contained"
            size="small"
            onClick={onGetStarted}
            sx={{
              ...SMALL_BUTTON,
              bgcolor: 'app.overlay.fill',
              color: 'app.overlay.accentText',
              '&:hover': { bgcolor: 'app.overlay.fillAccentHover' },
            }}
          >
            {banner?.buttonText ?? 'Get Started'}
          </Button>
          <Button
            color="inherit"
            variant="outlined"
            size="small"
            onClick={onSellNow}
            sx={{ ...SMALL_BUTTON, borderColor: 'common.white', color: 'common.white' }}
          >
            Sell Now
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
