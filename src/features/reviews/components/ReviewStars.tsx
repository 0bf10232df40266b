/*
 * Draws a row of five star icons for a rating, with one text label for assistive technology in
 * place of five separate images.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import { starCount } from '../data/reviewsReply';
import { lightTokens } from '../../../core/theme/tokens';

/**
 * Read from the light tokens directly, so the stars keep this colour whatever theme is active.
 */
export const AMBER = lightTokens.kit.reviewStar;

/** Five small stars, the first `count` filled. */
export function ReviewStars({ count }: { count: number | undefined }) {
  // One number feeds both the label and the fill test, so they agree: 3 fills stars 1 to 3.
  const filled = starCount(count);
  return (
    <Box role="img" aria-label={`${filled} of 5 stars`} sx={{ display: 'flex', flexShrink: 0 }}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= filled ? (
          <StarIcon key={n} data-filled="true" sx={{ fontSize: 16, color: AMBER }} />
        ) : (
          <StarBorderIcon key={n} data-filled="false" sx={{ fontSize: 16, color: AMBER }} />
        ),
      )}
    </Box>
  );
}
