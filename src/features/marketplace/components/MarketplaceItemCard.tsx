import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatNaira } from '../../../core/utils/format';
import type { FeedItem } from '../../home/data/models/feedItem';

export interface MarketplaceColours {
  surface: string;
  text: string;
  secondary: string;
  fill: string;
  accent: string;
  tint: string;
}

// Badge fills deep enough for white text (AA): the brand indigo, orange and red one step darker.
const PRODUCT_FILL = 'rgba(79, 70, 229, 0.9)';
const SERVICE_FILL = 'rgba(194, 65, 12, 0.92)';
const REDUCTION_FILL = '#DC2626';

/** A marketplace tile: square picture, type and reduction badges, price, seller, age and place. */
export function MarketplaceItemCard({
  item,
  colours: c,
  onOpen,
}: {
  item: FeedItem;
  colours: MarketplaceColours;
  onOpen: () => void;
}) {
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>(
    item.primaryImageUrl ? 'loading' : 'failed',
  );
  const [logoFailed, setLogoFailed] = useState(false);
  const reduced = item.salePrice !== undefined && item.salePrice < item.price;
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
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: c.surface,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        mb: 0.5,
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', bgcolor: c.fill }}>
        {picture !== 'loaded' ? (
          <ImageOutlined
            sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 32, color: c.secondary }}
          />
        ) : null}
        {item.primaryImageUrl && picture !== 'failed' ? (
          <Box
            component="img"
            src={item.primaryImageUrl}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={() => setPicture('loaded')}
            onError={() => setPicture('failed')}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: picture === 'loaded' ? 1 : 0,
              transition: 'opacity 150ms',
            }}
          />
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            px: 0.75,
            py: 0.25,
            borderRadius: 1,
            fontSize: 11,
            fontWeight: 600,
            color: '#FFFFFF',
            bgcolor: item.isProduct ? PRODUCT_FILL : SERVICE_FILL,
          }}
        >
          {item.isProduct ? 'Product' : 'Service'}
        </Box>
        {reduced ? (
          <Box
            sx={{
              position: 'absolute',
              top: 8,
              right: 8,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 700,
              color: '#FFFFFF',
              bgcolor: REDUCTION_FILL,
            }}
          >
            -{Math.trunc(item.discountPercentage)}%
          </Box>
        ) : null}
      </Box>
      <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 600,
            color: c.text,
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: c.accent }}>
            {formatNaira(item.salePrice ?? item.price)}
          </Typography>
          {reduced ? (
            <Typography noWrap sx={{ fontSize: 11, color: c.secondary, textDecoration: 'line-through' }}>
              {formatNaira(item.price)}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Box
            sx={{
              position: 'relative',
              width: 20,
              height: 20,
              borderRadius: '10px',
              overflow: 'hidden',
              flexShrink: 0,
              bgcolor: c.tint,
              color: c.accent,
              fontSize: 11,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <span aria-hidden>{item.vendorName ? item.vendorName.charAt(0).toUpperCase() : 'V'}</span>
            {item.vendorLogoUrl && !logoFailed ? (
              <Box
                component="img"
                src={item.vendorLogoUrl}
                alt=""
                loading="lazy"
                onError={() => setLogoFailed(true)}
                sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : null}
          </Box>
          <Typography noWrap sx={{ fontSize: 11, color: c.secondary }}>
            {item.vendorName ?? 'Unknown Seller'}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, minWidth: 0, color: c.secondary }}>
          <AccessTimeIcon sx={{ fontSize: 12 }} />
          <Typography noWrap sx={{ fontSize: 10, color: c.secondary, flexShrink: 0 }}>
            {item.timeAgo}
          </Typography>
          {place !== '' ? (
            <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', gap: 0.25, minWidth: 0 }}>
              <LocationOnOutlined sx={{ fontSize: 12 }} />
              <Typography noWrap sx={{ fontSize: 10, color: c.secondary }}>
                {place}
              </Typography>
            </Box>
          ) : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}
