import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/navigation';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { clock, formatListingAge } from '../../../core/utils/format';
import { useWishlistToggle } from './useWishlistToggle';
import { listingDetailPath } from '../data/listingPaths';
import { CardPicture, CardTitle, CornerBadge, LetterLogo, PriceLine, shopLetter } from './cardParts';

export const LISTING_CARD_HEIGHT = 340;
export const LISTING_CARD_GAP = 12;

// Readable on white and on the dark surface (AA) while keeping the brand's indigo, green and red.
const COLOURS = {
  light: { surface: '#FFFFFF', text: '#1E293B', secondary: '#64748B', fill: '#F1F5F9', accent: '#4F46E5' },
  dark: { surface: '#1E293B', text: '#F1F5F9', secondary: '#94A3B8', fill: '#334155', accent: '#A5B4FC' },
};
const LETTER_GRADIENT = 'linear-gradient(90deg, #4F46E5, #5E35B1)';

export interface CardModel {
  kind: 'product' | 'service';
  id: number;
  slug: string | undefined;
  name: string;
  price: number;
  listPrice: number | undefined;
  percent: number;
  shopName: string | undefined;
  place: string | undefined;
  createdAt: Date | undefined;
  imageUrl: string | undefined;
  logoUrl: string | undefined;
}

/** What the cards read of a catalogue record (products and services both fit it). */
export interface CardListing {
  readonly id: number;
  readonly slug: string | undefined;
  readonly name: string;
  readonly price: number;
  readonly salePrice: number | undefined;
  readonly vendorName: string | undefined;
  readonly vendor?:
    | { readonly shopName?: string | undefined; readonly name?: string | undefined }
    | undefined;
  readonly location?: { readonly displayLocation: string | undefined } | undefined;
  readonly createdAt: Date | undefined;
  readonly primaryImageUrl: string | undefined;
  readonly vendorLogoUrl: string | undefined;
  readonly discountPercentage: number;
}

export interface CardProduct extends CardListing {
  readonly discountPrice: number | undefined;
}

const reduced = (price: number | undefined, list: number) => price !== undefined && price < list;

/** What a product card shows: the sale price, else the discount price, else the list price. */
export function productCardModel(p: CardProduct): CardModel {
  const isReduced = reduced(p.salePrice, p.price) || reduced(p.discountPrice, p.price);
  return {
    kind: 'product',
    id: p.id,
    slug: p.slug,
    name: p.name,
    price: p.salePrice ?? p.discountPrice ?? p.price,
    listPrice: isReduced ? p.price : undefined,
    percent: isReduced ? p.discountPercentage : 0,
    shopName: p.vendorName ?? p.vendor?.shopName,
    place: p.location?.displayLocation,
    createdAt: p.createdAt,
    imageUrl: p.primaryImageUrl,
    logoUrl: p.vendorLogoUrl,
  };
}

export function serviceCardModel(s: CardListing): CardModel {
  const isReduced = reduced(s.salePrice, s.price);
  return {
    kind: 'service',
    id: s.id,
    slug: s.slug,
    name: s.name,
    price: s.salePrice ?? s.price,
    listPrice: isReduced ? s.price : undefined,
    percent: isReduced ? s.discountPercentage : 0,
    shopName: s.vendorName ?? s.vendor?.shopName ?? s.vendor?.name,
    place: s.location?.displayLocation,
    createdAt: s.createdAt,
    imageUrl: s.primaryImageUrl,
    logoUrl: s.vendorLogoUrl,
  };
}

function WishlistHeart({ id }: { id: number }) {
  const toggle = useWishlistToggle('product', id);
  return (
    <>
      <IconButton
        aria-label={toggle.saved ? 'Remove from wishlist' : 'Add to wishlist'}
        aria-pressed={toggle.saved}
        disabled={toggle.busy}
        onClick={(e) => {
          // The heart is its own control: it does not open the detail page.
          e.stopPropagation();
          void toggle.run(id);
        }}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 32,
          height: 32,
          bgcolor: 'common.white',
          color: '#475569',
          '&:hover': { bgcolor: '#F8FAFC' },
        }}
      >
        {toggle.saved ? (
          <Favorite sx={{ fontSize: 18, color: '#DC2626' }} />
        ) : (
          <FavoriteBorder sx={{ fontSize: 18 }} />
        )}
      </IconButton>
      {toggle.loginPrompt}
    </>
  );
}

/** The frame both listing cards share: picture with badges, name, price, shop and age. */
export function ListingCard({ model, height = LISTING_CARD_HEIGHT }: { model: CardModel; height?: number }) {
  const navigator = useNavigator();
  const c = useIsDarkMode() ? COLOURS.dark : COLOURS.light;
  const age = formatListingAge(model.createdAt, clock.now(), { weeks: false });
  const percentBadge = model.percent > 0 ? `-${Math.trunc(model.percent)}%` : undefined;
  return (
    <Box sx={{ position: 'relative', height, mb: `${LISTING_CARD_GAP}px` }}>
      <ButtonBase
        onClick={() => void navigator.push(listingDetailPath(model.kind, model.slug, model.id))}
        aria-label={model.name}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          borderRadius: 3,
          overflow: 'hidden',
          bgcolor: c.surface,
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        }}
      >
        <Box sx={{ position: 'relative', height: height - 160, flexShrink: 0 }}>
          <CardPicture
            url={model.imageUrl}
            fill={c.fill}
            iconColour={c.secondary}
            Placeholder={model.kind === 'product' ? ImageOutlined : HomeRepairServiceOutlined}
            placeholderName={model.kind}
          />
          {model.kind === 'service' ? (
            // The brand green with a dark label: white on it would fall below AA.
            <CornerBadge fill="#10B981" side="left" colour="#052E16">
              SERVICE
            </CornerBadge>
          ) : null}
          {percentBadge ? (
            <CornerBadge fill="#DC2626" side={model.kind === 'product' ? 'left' : 'right'}>
              {percentBadge}
            </CornerBadge>
          ) : null}
        </Box>
        <Box sx={{ p: 1.5, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 0 }}>
          <CardTitle text={model.name} colour={c.text} size={14} />
          <PriceLine
            price={model.price}
            listPrice={model.listPrice}
            accent={c.accent}
            muted={c.secondary}
            size={15}
          />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <LetterLogo
              url={model.logoUrl}
              letter={shopLetter(model.shopName, 'Q')}
              size={32}
              background={LETTER_GRADIENT}
            />
            <Box sx={{ minWidth: 0 }}>
              {model.shopName ? (
                <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: c.text }}>
                  {model.shopName}
                </Typography>
              ) : null}
              {model.place ? (
                <Typography noWrap sx={{ fontSize: 11, color: c.secondary }}>
                  {model.place}
                </Typography>
              ) : null}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: c.secondary }}>
            <AccessTimeIcon sx={{ fontSize: 12 }} />
            <Typography noWrap sx={{ fontSize: 11, color: c.secondary }}>
              {age}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      {model.kind === 'product' ? <WishlistHeart id={model.id} /> : null}
    </Box>
  );
}
