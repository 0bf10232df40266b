/*
 * Draws the summary card at the top of the product page: name, price, badges, place, posting age
 * and views. It keeps no state and takes the price and labels ready-made from the product's
 * getters, so pricing rules belong in the model and not in this markup. Parts without data are
 * left out, except the posting date, which has a fallback text.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatNaira, formatTimeAgo } from '../../../core/utils/format';
import type { Product } from '../data/models/product';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';
import { Pill } from '../../../core/ui/Pill';
import { FlexRow } from '../../../core/ui/FlexRow';

/**
 * An outlined pill; without a tint the card's background shows through.
 */
function Badge({ text, colour, tint }: { text: string; colour: string; tint?: string }) {
  return (
    <Pill
      colour={colour}
      fill={tint ?? 'transparent'}
      weight={600}
      radius={5}
      outlined
      row={false}
      sx={{ px: 1.25 }}
    >
      {text}
    </Pill>
  );
}

export function ProductHeaderSection({ product, colours }: { product: Product; colours: AppTokens }) {
  const location = product.locationDisplay;
  // createdAt is undefined when the API sent no date or one that could not be read, so both cases
  // read "Posted recently".
  const posted = product.createdAt ? `Posted ${formatTimeAgo(product.createdAt)}` : 'Posted recently';
  // The condition itself is tested and not conditionLabel, because the label is "N/A" for a
  // missing condition and would always draw a badge. The suffix 1A is the alpha pair of an
  // eight-digit hex colour, about 10 per cent, so brand.text has to be a six-digit hex value.
  return (
    <SectionCard label="Product summary">
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: colours.text.primary }}>
        {product.name}
      </Typography>
      <Typography
        sx={{ fontSize: 24, fontWeight: 700, color: colours.brand.text, mt: 0.5 }}
        data-testid="product-price"
      >
        {formatNaira(product.effectivePrice)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {product.negotiable ? <Badge text="Negotiable" colour={colours.warning.text} /> : null}
        {product.condition ? (
          <Badge text={product.conditionLabel} colour={colours.brand.text} tint={`${colours.brand.text}1A`} />
        ) : null}
      </Box>
      {location ? (
        <FlexRow gap={0.5} sx={{ mt: 1.25, color: colours.text.secondary }}>
          <LocationOnIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{location}</Typography>
        </FlexRow>
      ) : null}
      <FlexRow gap={2} sx={{ mt: 1, color: colours.text.secondary }}>
        <FlexRow gap={0.5}>
          <CalendarTodayIcon sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 13 }}>{posted}</Typography>
        </FlexRow>
        <FlexRow gap={0.5}>
          <VisibilityIcon sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 13 }}>{`${product.views} views`}</Typography>
        </FlexRow>
      </FlexRow>
    </SectionCard>
  );
}
