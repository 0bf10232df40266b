import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatNairaDecimal } from '../../../core/utils/format';
import {
  CardPicture,
  CardTitle,
  CornerBadge,
  LetterLogo,
  shopLetter,
} from '../../listings/components/cardParts';
import type { FeedItem } from '../data/models/feedItem';
import { type HomePalette, LETTER_GRADIENT } from './homePalette';

const DARK_LABEL = '#1E293B';

/**
 * The promotion badge's fill and label. Every fill here is light, so the label is dark slate to stay
 * readable (white on amber, gold or silver would not be).
 */
export function promotionBadgeColours(text: string | undefined): { fill: string; label: string } {
  const lower = text?.toLowerCase();
  const fill =
    lower === 'diamond'
      ? '#B9F2FF'
      : lower === 'gold'
        ? '#FFD700'
        : lower === 'silver'
          ? '#C0C0C0'
          : '#FFC107';
  return { fill, label: DARK_LABEL };
}

/** A home feed tile: picture with its badges, name, two-decimal price, seller, age and place. */
export function FeedItemCard({
  item,
  palette,
  onOpen,
}: {
  item: FeedItem;
  palette: HomePalette;
  onOpen: () => void;
}) {
  const promoted = item.isFeaturedListing;
  const badge = promotionBadgeColours(item.promotionBadgeText);
  const place = item.locationDisplay;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={item.name}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        width: '100%',
        height: '100%',
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: palette.surface,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        <CardPicture
          url={item.primaryImageUrl}
          fill={palette.placeholder}
          iconColour={palette.secondary}
          loadingSize={32}
        />
        <CornerBadge side="left" fill={item.isProduct ? '#4F46E5' : '#7C3AED'}>
          {item.isProduct ? 'PRODUCT' : 'SERVICE'}
        </CornerBadge>
        {promoted ? (
          <CornerBadge side="right" fill={badge.fill} colour={badge.label}>
            <StarIcon sx={{ fontSize: 12 }} />
            {item.promotionBadgeText ?? 'Featured'}
          </CornerBadge>
        ) : null}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            width: 26,
            height: 26,
            borderRadius: '50%',
            bgcolor: 'common.white',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <FavoriteBorder sx={{ fontSize: 16, color: '#64748B' }} />
        </Box>
      </Box>
      <Box sx={{ p: 1, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <CardTitle text={item.name} colour={palette.text} size={13} />
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: palette.accent }}>
          {formatNairaDecimal(item.salePrice ?? item.price)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <LetterLogo
            url={item.vendorLogoUrl}
            letter={shopLetter(item.vendorName, 'Q')}
            size={22}
            background={LETTER_GRADIENT}
          />
          <Typography noWrap sx={{ fontSize: 11, color: palette.secondary }}>
            {item.vendorName ?? 'Seller'}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, minWidth: 0, color: palette.secondary }}>
          <AccessTimeIcon sx={{ fontSize: 12 }} />
          <Typography noWrap sx={{ fontSize: 10, color: palette.secondary }}>
            {item.timeAgo}
            {place !== '' ? ' • ' : ''}
          </Typography>
          {place !== '' ? (
            <>
              <LocationOnOutlined sx={{ fontSize: 12 }} />
              <Typography noWrap sx={{ fontSize: 10, color: palette.secondary, minWidth: 0 }}>
                {place}
              </Typography>
            </>
          ) : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}
