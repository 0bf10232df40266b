/*
 * Turns product and service records into one CardModel and draws it as a tile of fixed height. The
 * two model functions settle price, discount and shop name first, so ListingCard needs none of the
 * fallback rules and branches on `kind` only for the path, placeholder, badges and heart. A tap on
 * the tile pushes the listing's detail path. The heart, shown for products, is laid over the tile
 * as a sibling of its button, since one button may not sit inside another.
 */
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
import { clock, formatListingAge } from '../../../core/utils/format';
import { useWishlistToggle } from './useWishlistToggle';
import { listingDetailPath } from '../data/listingPaths';
import { CardPicture, CardTitle, CornerBadge, PriceLine, ShopLine, TILE_FRAME } from './cardParts';
import { useTokens } from '../../../core/theme/useTokens';

/**
 * Default tile height in pixels. The picture gets the height less 160, so 340 leaves 180 for the
 * picture and 160 for the text; another height changes the picture alone, and it must stay above
 * 160 for a picture to show.
 */
export const LISTING_CARD_HEIGHT = 340;
/**
 * Margin below the tile, not part of its height: a default card takes up 340 + 12 = 352 pixels in
 * a column.
 */
export const LISTING_CARD_GAP = 12;

/**
 * Values ready to draw, with the fallbacks already applied. Build it with one of the two model
 * functions so that `price`, `listPrice` and `percent` agree.
 */
export interface CardModel {
  kind: 'product' | 'service';
  id: number;
  /**
   * Handed to `listingDetailPath` together with `kind` and `id`, and may be absent.
   */
  slug: string | undefined;
  name: string;
  price: number;
  /**
   * Set only when the listing counts as reduced; `undefined` means there is no former price to
   * show.
   */
  listPrice: number | undefined;
  /**
   * Zero when not reduced, which hides the badge. It may hold a fraction, which is cut off when
   * drawn.
   */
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
  /**
   * `undefined` means no sale. Zero is a real price here, because the fallbacks skip only missing
   * values.
   */
  readonly salePrice: number | undefined;
  readonly vendorName: string | undefined;
  /**
   * Read for the shop name only when `vendorName` is missing.
   */
  readonly vendor?:
    | { readonly shopName?: string | undefined; readonly name?: string | undefined }
    | undefined;
  readonly location?: { readonly displayLocation: string | undefined } | undefined;
  readonly createdAt: Date | undefined;
  readonly primaryImageUrl: string | undefined;
  readonly vendorLogoUrl: string | undefined;
  /**
   * Taken from the record as it stands, not worked out from the prices, and ignored unless the
   * listing is reduced.
   */
  readonly discountPercentage: number;
}

export interface CardProduct extends CardListing {
  readonly discountPrice: number | undefined;
}

/**
 * Strictly below the list price: 80 against 100 is reduced, while 100 against 100 or a missing
 * price is not.
 */
const reduced = (price: number | undefined, list: number) => price !== undefined && price < list;

/** What a product card shows: the sale price, else the discount price, else the list price. */
export function productCardModel(p: CardProduct): CardModel {
  // With a price of 200, no sale price, a discount price of 150 and a percentage of 25, the card
  // gets price 150, list price 200 and percent 25.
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

/**
 * Services have no separate discount price, so the sale price alone decides. The shop name has one
 * more fallback than for products, the vendor's `name`. A service at 50 with a sale price of 50
 * shows 50, with no former price and no badge.
 */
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

/**
 * A component of its own so that the wishlist hook runs for products only; ListingCard could not
 * call the hook conditionally.
 */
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
          // Not awaited: `toggle.busy` disables the button in the meantime.
          void toggle.run(id);
        }}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 32,
          height: 32,
          bgcolor: 'app.overlay.fill',
          color: 'app.overlay.iconQuiet',
          '&:hover': { bgcolor: 'app.overlay.fillHover' },
        }}
      >
        {toggle.saved ? (
          <Favorite sx={{ fontSize: 18, color: 'app.danger.fill' }} />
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
  const t = useTokens();
  // Worked out at render time, so the age shown moves on only when the card renders again.
  const age = formatListingAge(model.createdAt, clock.now(), { weeks: false });
  // Cut towards zero, not rounded: 12.9 gives "-12%". The badge sits left on products but right on
  // services, where the SERVICE badge already holds the left corner.
  const percentBadge = model.percent > 0 ? `-${Math.trunc(model.percent)}%` : undefined;
  return (
    <Box sx={{ position: 'relative', height, mb: `${LISTING_CARD_GAP}px` }}>
      <ButtonBase
        onClick={() => void navigator.push(listingDetailPath(model.kind, model.slug, model.id))}
        aria-label={model.name}
        sx={{ ...TILE_FRAME, height: '100%', bgcolor: t.surface.card }}
      >
        <Box sx={{ position: 'relative', height: height - 160, flexShrink: 0 }}>
          <CardPicture
            url={model.imageUrl}
            fill={t.surface.variant}
            iconColour={t.text.secondary}
            Placeholder={model.kind === 'product' ? ImageOutlined : HomeRepairServiceOutlined}
            placeholderName={model.kind}
          />
          {model.kind === 'service' ? (
            // The brand green with a dark label: white on it would fall below AA.
            <CornerBadge fill={t.serviceBadge.fill} side="left" colour={t.serviceBadge.label}>
              SERVICE
            </CornerBadge>
          ) : null}
          {percentBadge ? (
            <CornerBadge fill={t.danger.fill} side={model.kind === 'product' ? 'left' : 'right'}>
              {percentBadge}
            </CornerBadge>
          ) : null}
        </Box>
        <Box sx={{ p: 1.5, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 0 }}>
          <CardTitle text={model.name} colour={t.text.primary} size={14} />
          <PriceLine
            price={model.price}
            listPrice={model.listPrice}
            accent={t.accent.text}
            muted={t.text.secondary}
            size={15}
          />
          <Box sx={{ flex: 1 }} />
          <ShopLine
            gap={1}
            url={model.logoUrl}
            shop={model.shopName}
            fallback="Q"
            size={32}
            background={t.gradient.letter}
          >
            <Box sx={{ minWidth: 0 }}>
              {model.shopName ? (
                <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: t.text.primary }}>
                  {model.shopName}
                </Typography>
              ) : null}
              {model.place ? (
                <Typography noWrap sx={{ fontSize: 11, color: t.text.secondary }}>
                  {model.place}
                </Typography>
              ) : null}
            </Box>
          </ShopLine>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: t.text.secondary }}>
            <AccessTimeIcon sx={{ fontSize: 12 }} />
            <Typography noWrap sx={{ fontSize: 11, color: t.text.secondary }}>
              {age}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      {model.kind === 'product' ? <WishlistHeart id={model.id} /> : null}
    </Box>
  );
}
