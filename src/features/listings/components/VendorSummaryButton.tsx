/*
 * Draws the vendor's logo, name, rating and joining time as one wide pressable row. The only state
 * is whether the logo failed: CoverImage reports its outcome through onSettled, and a failure
 * swaps it for the person icon. A press anywhere on the row calls onVisit.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatTimeAgo } from '../../../core/utils/format';
import type { AppTokens } from '../../../core/theme/tokens';
import { FlexRow } from '../../../core/ui/FlexRow';
import { CoverImage } from '../../../core/ui/CoverImage';

/** The vendor's logo, name, rating and age on the market, as one button to the vendor's page. */
export function VendorSummaryButton({
  name,
  logoUrl,
  vendor,
  colours,
  onVisit,
  visitWords,
  factsTestId,
}: {
  name: string;
  /**
   * Undefined or empty shows the person icon at once, without trying to load a picture.
   */
  logoUrl: string | undefined;
  vendor: { rating?: number | undefined; createdAt?: Date | undefined } | undefined;
  colours: AppTokens;
  onVisit: () => void;
  /** What the button does, after the name: "visit shop". */
  visitWords: string;
  /**
   * Lands on the line with the rating and joining time, not on the button itself.
   */
  factsTestId?: string;
}) {
  // A plain round picture with the person icon as its fallback keeps MUI's Avatar out of the page's code.
  const [logoFailed, setLogoFailed] = useState(false);
  // Formatted to one decimal, so 4 reads "4.0"; without a vendor or a rating it reads "0.0".
  const rating = (vendor?.rating ?? 0).toFixed(1);
  // Completes the words "Joined ...", so both the formatted age and the fallback have to read well
  // after them.
  const joined = vendor?.createdAt ? formatTimeAgo(vendor.createdAt) : 'recently';
  // The aria-label replaces the row's content as its accessible name, so a screen reader hears the
  // name and visitWords, as in "Ada Shop, visit shop", and not the rating or joining time. The
  // whole row is one button, so no other pressable element may be nested in it. In the text
  // column, minWidth 0 lets a long name wrap instead of pushing the chevron out.
  return (
    <ButtonBase
      onClick={onVisit}
      aria-label={`${name}, ${visitWords}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        borderRadius: 2,
        p: 0.5,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          position: 'relative',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: colours.surface.border,
          color: colours.text.secondary,
        }}
      >
        {logoUrl && !logoFailed ? (
          <CoverImage src={logoUrl} loaded size={50} onSettled={(ok) => setLogoFailed(!ok)} />
        ) : (
          <PersonIcon />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colours.text.primary }}>{name}</Typography>
        <FlexRow gap={0.5} sx={{ color: colours.text.secondary }}>
          <StarIcon sx={{ fontSize: 14, color: 'app.rating' }} />
          <Typography data-testid={factsTestId} sx={{ fontSize: 12 }}>
            {`${rating} • Joined ${joined}`}
          </Typography>
        </FlexRow>
      </Box>
      <ChevronRightIcon sx={{ color: colours.text.secondary }} />
    </ButtonBase>
  );
}
