/*
 * Shows a sideways scrolling strip of related services inside a titled card. The section watches
 * the provider for the given key and draws a skeleton, an error line, nothing or the list,
 * depending on its status. Each list entry is a button with a picture on top, and a tap hands the
 * whole service to onOpen, so navigation is left to the caller. Every picture tracks its own
 * loading, so one broken image does not affect the others.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import HideImageIcon from '@mui/icons-material/HideImage';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useWatch } from '../../../core/state';
import type { ServiceModel } from '../data/models/serviceModel';
import { type RelatedServicesKey, relatedServicesProvider } from '../providers/relatedServicesProvider';
import { SectionCard } from '../../../core/ui/SectionCard';
import { CoverImage } from '../../../core/ui/CoverImage';
import type { AppTokens } from '../../../core/theme/tokens';
import { clampLines } from '../../../core/ui/clampLines';

/**
 * Used by the skeleton and the list alike, so the section keeps its height when the services
 * arrive.
 */
const STRIP_HEIGHT = 180;
const CARD_WIDTH = 140;

/**
 * Tells two cases apart: no url shows the "hidden image" icon, and a url that fails to load shows
 * the broken one. The panel has the same size in both, so the names below stay in line.
 */
function CardPicture({ url, colours }: { url: string | undefined; colours: AppTokens }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const panel = {
    height: 100,
    width: '100%',
    display: 'grid',
    placeItems: 'center',
    bgcolor: colours.surface.border,
    color: colours.text.secondary,
  } as const;
  // Must stay below useState, since hooks have to run in the same order on every render.
  if (url === undefined) {
    return (
      <Box sx={panel}>
        <HideImageIcon />
      </Box>
    );
  }
  return (
    <Box sx={{ ...panel, position: 'relative' }}>
      {state === 'failed' ? (
        <BrokenImageIcon />
      ) : (
        <CoverImage
          src={url}
          loaded={state === 'loaded'}
          onSettled={(ok) => setState(ok ? 'loaded' : 'failed')}
        />
      )}
    </Box>
  );
}

/**
 * Containing the overscroll keeps a swipe past the end of the strip from moving the page or
 * setting off the browser's back gesture.
 */
const stripSx = {
  display: 'flex',
  gap: '12px',
  height: STRIP_HEIGHT,
  overflowX: 'auto',
  overscrollBehaviorX: 'contain',
} as const;

/** Other services of the same category (else vendor), loaded once per service and kept. */
export function RelatedServicesSection({
  relatedKey,
  colours,
  onOpen,
}: {
  relatedKey: RelatedServicesKey;
  colours: AppTokens;
  onOpen: (service: ServiceModel) => void;
}) {
  // The key picks the provider instance, so another relatedKey brings its own status and list.
  const related = useWatch(relatedServicesProvider(relatedKey), (s) => s);
  let body;
  if (related.status === 'loading') {
    // Three blocks of the real card width stand in for the list, so the layout holds still.
    body = (
      <Box sx={stripSx} data-testid="related-loading">
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            sx={{ flex: `0 0 ${CARD_WIDTH}px`, borderRadius: 2, bgcolor: colours.surface.border }}
          />
        ))}
      </Box>
    );
  } else if (related.status === 'error') {
    body = <Typography sx={{ fontSize: 13, color: 'grey.500' }}>Could not load related services</Typography>;
  } else if (related.value.length === 0) {
    // An empty list is a normal outcome and gets no message, unlike the error above.
    body = null;
  } else {
    // The basis "0 0 140px" stops the flex row from squeezing the cards; they overflow and scroll
    // instead. The list role stays on ul and li, with the button inside each item.
    body = (
      <Box component="ul" sx={{ ...stripSx, listStyle: 'none', p: 0, m: 0 }}>
        {related.value.map((service) => (
          <Box component="li" key={service.id} sx={{ flex: `0 0 ${CARD_WIDTH}px` }}>
            <ButtonBase
              onClick={() => onOpen(service)}
              sx={{
                width: '100%',
                display: 'block',
                textAlign: 'left',
                borderRadius: 2,
                overflow: 'hidden',
                border: `1px solid ${colours.surface.border}`,
              }}
            >
              <CardPicture url={service.primaryImageUrl} colours={colours} />
              <Typography
                sx={{
                  p: 1,
                  fontSize: 13,
                  fontWeight: 600,
                  color: colours.text.primary,
                  ...clampLines(2),
                }}
              >
                {service.displayName}
              </Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  }
  return <SectionCard title="Related Services">{body}</SectionCard>;
}
