/*
 * Draws one vendor listing, product or service, as an article with picture, title, status pill,
 * price, figures and a row of action buttons. The caller builds the colour set once from the theme
 * flag and passes it in with the listing, its kind and the callbacks, so nothing here reads the
 * theme itself. The card keeps no state: what it shows is derived from the listing on each render,
 * and a press only calls back to the owner. The kind decides which fields are read, so it has to
 * match the listing it comes with.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { appTokens } from '../../../core/theme/tokens';
import { formatNaira } from '../../../core/utils/format';
import {
  listingPicture,
  type VendorProductModel,
  type VendorServiceModel,
} from '../data/models/vendorListings';
import { Pill } from '../../../core/ui/Pill';
import { Thumbnail } from '../../../core/ui/Thumbnail';
import { Card } from '../../../core/ui/Card';
import { clampLines } from '../../../core/ui/clampLines';

// One listing of the vendor's own, as a card with its actions.

export interface Colours {
  page: string;
  card: string;
  text: string;
  secondary: string;
  divider: string;
  accent: string;
  accentFill: string;
  chip: string;
  /**
   * Looks up a colour for text and icons drawn straight on the card; text on a tinted pill takes
   * its shade from pill instead.
   */
  hue: (h: 'green' | 'orange' | 'red' | 'grey' | 'blue' | 'purple') => string;
  /** A status pill's text, on the pill's own 10 % tint. */
  pill: (h: 'green' | 'orange' | 'red' | 'grey') => string;
}

// Status and action hues are text on the card: the status shades in light, the badge shades in dark (AA on
// each card).
export function listingColours(isDark: boolean): Colours {
  const t = appTokens(isDark);
  // The light status shades have no orange key of their own to rely on, so amber is given that
  // name, and grey is borrowed from the badge shades. The added keys come after the spread because
  // later keys win. In dark the badge shades serve as they are, which makes hue and pill answer
  // alike there.
  const hues = isDark ? t.badge : { ...t.status, orange: t.status.amber, grey: t.badge.grey };
  // The status shades fall below AA on their own tint; the badge shades hold it in both themes.
  const pills = isDark ? t.badge : { ...t.badge, orange: t.badge.amber };
  return {
    page: t.surface.pageMuted,
    card: t.surface.card,
    text: t.text.primary,
    secondary: t.text.secondary,
    divider: t.surface.border,
    accent: t.accent.text,
    accentFill: t.accent.fill,
    chip: t.surface.chip,
    // Both lookups close over the sets chosen above, so a colour set belongs to one theme: after a
    // theme change the caller needs a new one.
    hue: (h) => hues[h],
    pill: (h) => pills[h],
  };
}

/**
 * Matches the status exactly, case included: "approved" is green, while "Approved", "active" or
 * any status not named here falls through to grey. The result stays within the four hues that pill
 * accepts.
 */
export function statusHue(status: string): 'green' | 'orange' | 'red' | 'grey' {
  if (status === 'approved') return 'green';
  if (status === 'pending') return 'orange';
  if (status === 'rejected') return 'red';
  return 'grey';
}

export type Kind = 'product' | 'service';
export type AnyListing = VendorProductModel | VendorServiceModel;

/**
 * What the card's buttons call. None of the callbacks receives the listing, so the owner must bind
 * them to the right one for each card.
 */
export interface CardActions {
  /**
   * While true, all four buttons are disabled and dimmed, which keeps a second press from starting
   * another action on the same listing.
   */
  busy: boolean;
  onEdit: () => void;
  /**
   * Undefined keeps the View button in its place but disabled, so the row holds the same four
   * columns.
   */
  onView: (() => void) | undefined;
  /**
   * Serves both Pause and Activate. The card picks the label from the status and passes no
   * direction, so the owner has to work out from the listing which of the two was meant.
   */
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * The thumbnail with an icon for its fallback: an image outline for products, a toolbox for
 * services. The icon is hidden from screen readers because the card is already labelled with the
 * title.
 */
function Picture({ url, kind, colours }: { url: string | undefined; kind: Kind; colours: Colours }) {
  const Icon = kind === 'product' ? ImageOutlined : HomeRepairServiceOutlined;
  return (
    <Thumbnail
      src={url}
      size={80}
      fill={colours.chip}
      fallback={<Icon aria-hidden sx={{ color: colours.secondary }} />}
    />
  );
}

export function ListingCardView({
  item,
  kind,
  colours,
  actions,
}: {
  item: AnyListing;
  kind: Kind;
  colours: Colours;
  actions: CardActions;
}) {
  // One shade is used twice below, as the pill's text and, mixed to 10 %, as its fill, so the two
  // can't drift apart.
  const hue = colours.pill(statusHue(item.status));
  // These casts check nothing at run time; kind alone decides. Exactly one of the two is set, and
  // the parts of the card that belong to a single kind hang on it. A service passed as "product"
  // would compile and then show a stock it doesn't have.
  const product = kind === 'product' ? (item as VendorProductModel) : undefined;
  const service = kind === 'service' ? (item as VendorServiceModel) : undefined;
  // A discount below the regular price is what buyers pay.
  const offer = product?.discountPrice;
  // With a price of 18500, an offer of 15000 is kept, while 0, 18500 and 20000 all give undefined
  // and the regular price stands alone. Services have no offer here, so they always show their
  // plain price.
  const discounted = offer !== undefined && offer > 0 && offer < item.price ? offer : undefined;
  // Builds one button of the bottom row. Busy both disables and dims it; a missing handler only
  // disables it, leaving the opacity at 1. The equal flex shares the width evenly whatever the
  // label's length.
  const action = (label: string, icon: ReactNode, colour: string, onClick: (() => void) | undefined) => (
    <ButtonBase
      onClick={onClick}
      disabled={actions.busy || !onClick}
      sx={{
        flex: 1,
        flexDirection: 'column',
        py: 1,
        color: colour,
        opacity: actions.busy ? 0.5 : 1,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  // The zero minimum width on the text column lets it shrink below its content, so a long title is
  // clamped to two lines instead of pushing the pill out. A stock of 0 or less turns red and 1 is
  // already green; a service is green only when its availability is exactly "available", otherwise
  // orange. Only an approved listing offers Pause: pending, rejected and any other status offer
  // Activate.
  return (
    <Card
      colours={{ surface: colours.card }}
      as="article"
      label={item.title}
      sx={{ p: 0, mb: 1.5, overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        <Picture url={listingPicture(item.image)} kind={kind} colours={colours} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography
              sx={{
                flex: 1,
                fontWeight: 600,
                color: colours.text,
                ...clampLines(2),
              }}
            >
              {item.title}
            </Typography>
            <Pill
              testId="status-badge"
              colour={hue}
              fill={`color-mix(in srgb, ${hue} 10%, transparent)`}
              size={11}
              radius={1}
              row={false}
              sx={{ px: 0.75 }}
            >
              {item.status.toUpperCase()}
            </Pill>
          </Box>
          {item.categoryName !== undefined ? (
            <Typography sx={{ fontSize: 12, color: colours.secondary }}>{item.categoryName}</Typography>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 0.5 }}>
            {/* As on the buyer's pages: the price buyers pay stands, the regular price is struck. */}
            <Typography sx={{ fontWeight: 700, color: colours.accent }}>
              {formatNaira(discounted !== undefined ? discounted : item.price)}
            </Typography>
            {discounted !== undefined ? (
              <Typography
                component="s"
                data-testid="struck-price"
                sx={{ fontSize: 12, color: colours.secondary, textDecoration: 'line-through' }}
              >
                {formatNaira(item.price)}
              </Typography>
            ) : null}
            {service ? (
              <Typography
                sx={{ fontSize: 12, color: colours.secondary }}
              >{`/ ${service.priceType}`}</Typography>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', gap: 2, mt: 0.5, fontSize: 12, alignItems: 'center' }}>
            {product ? (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  color: colours.hue(product.stock < 1 ? 'red' : 'green'),
                }}
              >
                <Inventory2Outlined aria-hidden sx={{ fontSize: 14 }} />
                {`Stock: ${product.stock}`}
              </Box>
            ) : null}
            {service ? (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  color: colours.hue(service.availability === 'available' ? 'green' : 'orange'),
                }}
              >
                <CheckCircleOutline aria-hidden sx={{ fontSize: 14 }} />
                {service.availability}
              </Box>
            ) : null}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colours.hue('blue') }}>
              <ShoppingCartOutlined aria-hidden sx={{ fontSize: 14 }} />
              {`${item.totalSales} sales`}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', borderTop: `1px solid ${colours.divider}` }}>
        {action('Edit', <EditOutlined fontSize="small" />, colours.accent, actions.onEdit)}
        {action('View', <VisibilityOutlined fontSize="small" />, colours.secondary, actions.onView)}
        {item.status === 'approved'
          ? action('Pause', <PauseCircleOutline fontSize="small" />, colours.hue('orange'), actions.onToggle)
          : action(
              'Activate',
              <PlayCircleOutline fontSize="small" />,
              colours.hue('green'),
              actions.onToggle,
            )}
        {action('Delete', <DeleteOutline fontSize="small" />, colours.hue('red'), actions.onDelete)}
      </Box>
    </Card>
  );
}
