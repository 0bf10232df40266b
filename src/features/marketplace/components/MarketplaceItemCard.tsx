/*
 * Draws one marketplace listing as a tile that acts as a button. The component works out whether
 * the price is reduced and picks class names, while the styling of those names sits in one styled
 * ButtonBase built from the theme, with shared rules from the listings' tile parts. The caller
 * gets the tap through onOpen, and the tile holds no state. Its aria-label makes the item's name
 * the button's whole accessible name, so the price and badges are not part of it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { FeedItem } from '../../home/data/models/feedItem';
import {
  TILE_ICONS,
  TILE_PARTS_CSS,
  TileIcon,
  TileLogo,
  TilePicture,
  tileIconCss,
} from '../../listings/components/tileParts';
import { formatNaira } from '../../../core/utils/format';
import { themeCss } from '../../../core/theme/themeCss';
import type { AppTokens } from '../../../core/theme/tokens';

/**
 * A second name for the theme's tokens, which the filter sheet takes as its colours.
 */
export type MarketplaceColours = AppTokens;

// Badge fills deep enough for white text (AA): the brand indigo, orange and red one step darker.
const PRODUCT_FILL = 'rgba(79, 70, 229, 0.9)';
/**
 * Applies to both kinds through tile-kind; a product also has tile-product, whose rule has the
 * same specificity and wins because it comes later in the styles. Swapping the two rules would
 * give products the service colour.
 */
const SERVICE_FILL = 'rgba(194, 65, 12, 0.92)';

// The whole tile is one class set per theme: a page of tiles builds no style of its own.
const Tile = styled(ButtonBase)(
  themeCss(
    (t) =>
      `display:flex;flex-direction:column;align-items:stretch;text-align:left;width:100%;border-radius:12px;` +
      `overflow:hidden;box-shadow:0 2px 8px rgba(0,0,0,0.08);background-color:${t.surface.card};margin-bottom:4px;` +
      TILE_PARTS_CSS +
      `& .tile-square{position:relative;width:100%;aspect-ratio:1 / 1;background-color:${t.surface.variant};` +
      `display:grid;place-items:center;}` +
      `& .tile-placeholder{${tileIconCss(32)}color:${t.text.secondary};}` +
      `& .tile-kind{font-weight:600;background-color:${SERVICE_FILL};}` +
      `& .tile-product{background-color:${PRODUCT_FILL};}` +
      `& .tile-reduced{background-color:${t.danger.fill};}` +
      `& .tile-text{padding:10px;display:flex;flex-direction:column;gap:4px;min-width:0;}` +
      `& .tile-title{font-size:13px;font-weight:600;color:${t.text.primary};line-height:1.3;` +
      `display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;}` +
      `& .tile-price{align-items:baseline;gap:6px;}` +
      `& .tile-amount{font-size:14px;font-weight:700;color:${t.accent.text};}` +
      `& .tile-list-price{font-size:11px;color:${t.text.secondary};text-decoration:line-through;}` +
      `& .tile-shop{gap:6px;}` +
      `& .tile-logo{width:20px;height:20px;border-radius:10px;background:${t.accent.soft};color:${t.accent.text};` +
      `font-size:9px;}` +
      `& .tile-seller{font-size:11px;color:${t.text.secondary};}` +
      `& .tile-meta{gap:2px;color:${t.text.secondary};font-size:10px;}` +
      `& .tile-meta > svg{${tileIconCss(12)}}` +
      `& .tile-age{flex-shrink:0;}` +
      `& .tile-place{margin-left:auto;}`,
  ),
);

/** A marketplace tile: square picture, type and reduction badges, price, seller, age and place. */
export function MarketplaceItemCard({ item, onOpen }: { item: FeedItem; onOpen: () => void }) {
  // A sale price equal to the price is no reduction. At price 10000 and sale price 7500 the tile
  // shows 7500 with 10000 struck through and the badge; at 10000 and 10000 it shows one price and
  // no badge. The badge cuts the percentage to a whole number, so 33.9 reads 33 and a saving is
  // not rounded up.
  const reduced = item.salePrice !== undefined && item.salePrice < item.price;
  // An empty place leaves out its icon as well as its text. Otherwise the automatic left margin of
  // tile-place pushes both to the row's right end.
  const place = item.locationDisplay;
  return (
    <Tile onClick={onOpen} aria-label={item.name}>
      <div className="tile-square">
        <TilePicture url={item.primaryImageUrl} />
        <div
          className={
            item.isProduct ? 'tile-badge tile-left tile-kind tile-product' : 'tile-badge tile-left tile-kind'
          }
        >
          {item.isProduct ? 'Product' : 'Service'}
        </div>
        {reduced ? (
          <div className="tile-badge tile-right tile-reduced">-{Math.trunc(item.discountPercentage)}%</div>
        ) : null}
      </div>
      <div className="tile-text">
        <p className="tile-title">{item.name}</p>
        <div className="tile-line tile-price">
          <p className="tile-nowrap tile-amount">{formatNaira(item.salePrice ?? item.price)}</p>
          {reduced ? <p className="tile-nowrap tile-list-price">{formatNaira(item.price)}</p> : null}
        </div>
        <div className="tile-line tile-shop">
          <TileLogo url={item.vendorLogoUrl} shop={item.vendorName} fallback="V" />
          <p className="tile-nowrap tile-seller">{item.vendorName ?? 'Unknown Seller'}</p>
        </div>
        <div className="tile-line tile-meta">
          <TileIcon drawing={TILE_ICONS.clock} className="tile-clock" />
          <p className="tile-nowrap tile-age">{item.timeAgo}</p>
          {place !== '' ? (
            <>
              <TileIcon drawing={TILE_ICONS.place} className="tile-place" />
              <p className="tile-nowrap">{place}</p>
            </>
          ) : null}
        </div>
      </div>
    </Tile>
  );
}
