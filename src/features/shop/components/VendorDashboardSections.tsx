/*
 * Draws the cards of a vendor's dashboard from figures, colours and callbacks handed in as props.
 * The sections don't depend on one another: the parent owns the data and what happens on a press,
 * so they can be placed in whatever order it likes. Several sections first lay out a small table
 * of label, value and hue, then map it to tiles, with `colours.hue` giving the strong colour and
 * `tint` the matching fill. The one piece of state held here is the loading progress of a top
 * item's picture.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import ImageIcon from '@mui/icons-material/Image';
import InventoryIcon from '@mui/icons-material/Inventory2';
import PeopleIcon from '@mui/icons-material/People';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ReceiptIcon from '@mui/icons-material/Receipt';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { formatNaira } from '../../../core/utils/format';
import type {
  ChartData,
  DashboardMetrics,
  ListingStats,
  OrderStats,
  QuickStats,
  RecentOrder,
  ReferralInfo,
  TopItem,
} from '../data/models/vendorDashboardModel';
import {
  accentText,
  type DashboardColours,
  type Hue,
  statusHue,
  tint,
} from '../../../core/theme/dashboardPalette';
import { useTokens } from '../../../core/theme/useTokens';
import { RevenueChart } from './RevenueChart';
import { Card, CardTitle } from '../../../core/ui/Card';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * Joined to the own props of those sections that draw tinted fills. Both values have to describe
 * the same theme, because `colours` supplies the hue and `isDark` tells `tint` which fill to make
 * of it.
 */
interface Themed {
  colours: DashboardColours;
  isDark: boolean;
}

/**
 * Gives cards a common title row. Without an `action` the trailing slot stays undefined and the
 * row is the title alone, as in the revenue and top item cards.
 */
function CardHeader({
  title,
  action,
  colours,
}: {
  title: string;
  /**
   * `label` is the button's visible text, and so also the name by which assistive technology finds
   * it.
   */
  action?: { label: string; onPress: () => void };
  /**
   * Used just for the text of the action button; a header without an action doesn't read it.
   */
  colours: DashboardColours;
}) {
  return (
    <CardTitle
      title={title}
      trailing={
        action ? (
          <Button size="small" onClick={action.onPress} sx={accentText(colours)}>
            {action.label}
          </Button>
        ) : undefined
      }
    />
  );
}

/**
 * Shows the day's order count and revenue as two cards of equal width. The `minWidth: 0` on their
 * boxes lets a long amount end in an ellipsis instead of pushing the other card aside.
 */
export function TodaySection({ stats, colours, isDark }: Themed & { stats: QuickStats }) {
  // Values are turned into text here, so the mapping below treats a count and an amount alike. The
  // label doubles as React key and as the card's accessible name, so labels must differ. The icons
  // can share the key "i", as each is rendered alone in its own tile.
  const cards: [string, string, ReactNode, Hue][] = [
    ["Today's Orders", String(stats.todayOrders), <ShoppingBagIcon key="i" />, 'blue'],
    ["Today's Revenue", formatNaira(stats.todayRevenue), <TrendingUpIcon key="i" />, 'green'],
  ];
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {cards.map(([label, value, icon, hue]) => (
        <Box key={label} sx={{ flex: 1, minWidth: 0 }}>
          <Card colours={colours} as="article" label={label}>
            <IconTile colour={colours.hue(hue)} fill={tint(colours.hue(hue), isDark)}>
              {icon}
            </IconTile>
            <Typography sx={{ mt: 1, fontWeight: 700, fontSize: 20 }} noWrap>
              {value}
            </Typography>
            <Typography sx={{ fontSize: 13, color: colours.secondary }}>{label}</Typography>
          </Card>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Takes neither `colours` nor `isDark`: the background comes from the theme tokens and the text is
 * white on it. A changed banner token therefore has to keep enough contrast with white at both
 * ends.
 */
export function BalanceSection({ metrics }: { metrics: DashboardMetrics }) {
  const banner = useTokens().dashboards.banner.balance;
  // These amounts stay numbers and are formatted in the mapping, since the three columns are money
  // alike. None is computed from the others or from the available balance; they are shown as
  // delivered.
  const columns: [string, number][] = [
    ['Total Revenue', metrics.totalRevenue],
    ['This Month', metrics.monthlyRevenue],
    ['Withdrawn', metrics.totalWithdrawn],
  ];
  return (
    <Box
      component="article"
      aria-label="Available Balance"
      sx={{
        borderRadius: 3,
        p: 2,
        color: 'common.white',
        // White text keeps 6:1 or more against both ends of the gradient.
        background: banner,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 14 }}>Available Balance</Typography>
        <Chip
          label="Withdraw"
          size="small"
          sx={{ color: 'common.white', bgcolor: 'rgba(255,255,255,0.2)', fontWeight: 600 }}
        />
      </Box>
      <Typography sx={{ mt: 1, fontSize: 28, fontWeight: 700 }} data-testid="available-balance">
        {formatNaira(metrics.availableBalance)}
      </Typography>
      <Box sx={{ display: 'flex', mt: 2, gap: 1 }}>
        {columns.map(([label, amount]) => (
          <Box key={label} sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12 }}>{label}</Typography>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {formatNaira(amount)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows four order counts, with the number itself inside the round tile where other cards put an
 * icon. `onViewAll` is left to the parent, so this card knows no route.
 */
export function OrdersSection({
  orders,
  colours,
  isDark,
  onViewAll,
}: Themed & { orders: OrderStats; onViewAll: () => void }) {
  // `total` is passed through, not summed from the other three. With 10 orders, 2 pending, 3
  // processing and 4 completed, the card shows 10 although the parts make 9.
  const columns: [string, number, Hue][] = [
    ['Total', orders.total, 'blue'],
    ['Pending', orders.pending, 'orange'],
    ['Processing', orders.processing, 'purple'],
    ['Completed', orders.completed, 'green'],
  ];
  return (
    <Card colours={colours} as="article" label="Orders">
      <CardHeader title="Orders" colours={colours} action={{ label: 'View All', onPress: onViewAll }} />
      <Box sx={{ display: 'flex' }}>
        {columns.map(([label, count, hue]) => (
          <Box key={label} sx={{ flex: 1, textAlign: 'center' }}>
            <IconTile
              colour={colours.hue(hue)}
              fill={tint(colours.hue(hue), isDark)}
              size={44}
              radius="50%"
              sx={{ mx: 'auto', fontWeight: 700 }}
            >
              {count}
            </IconTile>
            <Typography sx={{ mt: 0.5, fontSize: 12, color: colours.secondary }}>{label}</Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * Shows listing counts as filled tiles. The hue is set on the tile's box, so the icon and both
 * texts inherit it, unlike the orders card, where the labels have the secondary colour.
 */
export function ListingsSection({
  listings,
  colours,
  isDark,
  onManage,
}: Themed & { listings: ListingStats; onManage: () => void }) {
  // The "Pending" tile counts products alone, as it reads `pendingProducts`; pending services
  // don't show up in it.
  const tiles: [string, number, ReactNode, Hue][] = [
    ['Products', listings.products, <InventoryIcon key="i" />, 'blue'],
    ['Services', listings.services, <HomeRepairServiceIcon key="i" />, 'purple'],
    ['Pending', listings.pendingProducts, <PendingActionsIcon key="i" />, 'orange'],
  ];
  return (
    <Card colours={colours} as="article" label="My Listings">
      <CardHeader title="My Listings" colours={colours} action={{ label: 'Manage', onPress: onManage }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tiles.map(([label, count, icon, hue]) => (
          <Box
            key={label}
            sx={{
              flex: 1,
              p: 1.5,
              borderRadius: 2,
              textAlign: 'center',
              color: colours.hue(hue),
              bgcolor: tint(colours.hue(hue), isDark),
            }}
          >
            {icon}
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{count}</Typography>
            <Typography sx={{ fontSize: 12 }}>{label}</Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * Shows the referral figures, the link and, when there are some, the pending earnings. The link
 * comes as a prop of its own, and copying is left to `onCopy`: this card neither touches the
 * clipboard nor reports success, so the parent has to do both. The strip for pending earnings
 * appears above zero; at 0 it is left out instead of reading as an empty amount.
 */
export function ReferralSection({
  referrals,
  link,
  colours,
  isDark,
  onCopy,
}: Themed & { referrals: ReferralInfo; link: string; onCopy: () => void }) {
  // Counts go through `String` and the earnings through `formatNaira`, so the tuple holds finished
  // text and the tiles need no case for money.
  const tiles: [string, string, Hue][] = [
    ['Total Referrals', String(referrals.totalReferrals), 'blue'],
    ['Completed', String(referrals.completedReferrals), 'green'],
    ['Earned', formatNaira(referrals.totalEarned), 'orange'],
  ];
  // The heading is laid out by hand because an icon stands before the title, which `CardHeader`
  // has no place for. It therefore has to set its own `h2` to remain a heading.
  return (
    <Card colours={colours} as="article" label="Referral Program">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <PeopleIcon sx={{ color: colours.accent }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          Referral Program
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tiles.map(([label, value, hue]) => (
          <Box
            key={label}
            sx={{ flex: 1, minWidth: 0, p: 1, borderRadius: 2, bgcolor: tint(colours.hue(hue), isDark) }}
          >
            <Typography sx={{ fontWeight: 700, color: colours.hue(hue) }} noWrap>
              {value}
            </Typography>
            <Typography sx={{ fontSize: 12, color: colours.text }}>{label}</Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ mt: 1.5, fontSize: 13, color: colours.secondary }}>Your Referral Link</Typography>
      <Box
        sx={{
          mt: 0.5,
          p: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: `1px solid ${colours.border}`,
          borderRadius: 2,
        }}
      >
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }} data-testid="referral-link">
          {link}
        </Typography>
        <Chip
          label="Copy"
          icon={<ContentCopyIcon />}
          onClick={onCopy}
          size="small"
          sx={{ color: colours.accent, '& .MuiChip-icon': { color: colours.accent } }}
        />
      </Box>
      {referrals.pendingEarnings > 0 ? (
        <Box
          sx={{
            mt: 1.5,
            p: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            borderRadius: 2,
            color: colours.hue('orange'),
            bgcolor: tint(colours.hue('orange'), isDark),
          }}
        >
          <HourglassTopIcon fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>
            {`Pending earnings: ${formatNaira(referrals.pendingEarnings)}`}
          </Typography>
        </Box>
      ) : null}
    </Card>
  );
}

/**
 * Passes the figures on to the chart, which draws one point per entry in `chart.revenue` and looks
 * its label up by the same index. The two arrays must be in the same order. Nothing here cuts them
 * to seven entries, so the title holds as long as the data covers seven days.
 */
export function RevenueSection({ chart, colours }: { chart: ChartData; colours: DashboardColours }) {
  return (
    <Card colours={colours} as="article" label="Revenue (Last 7 Days)">
      <CardHeader title="Revenue (Last 7 Days)" colours={colours} />
      <RevenueChart labels={chart.labels} revenue={chart.revenue} accent={colours.accent} />
    </Card>
  );
}

/**
 * Lists at most five orders, in the order given: of 12 orders, those at index 0 to 4 show. There
 * is no sorting here, so the parent's order decides which ones count as recent. An empty array
 * leaves the header above an empty list.
 */
export function RecentOrdersSection({
  orders,
  colours,
  isDark,
  onViewAll,
}: Themed & { orders: readonly RecentOrder[]; onViewAll: () => void }) {
  // The list is a grid with one `minmax(0, 1fr)` column, so long names are cut within their row.
  // The amount and status column doesn't shrink, which makes the order number and the buyer's name
  // give way first.
  return (
    <Card colours={colours} as="article" label="Recent Orders">
      <CardHeader
        title="Recent Orders"
        colours={colours}
        action={{ label: 'View All', onPress: onViewAll }}
      />
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 1.5,
        }}
      >
        {orders.slice(0, 5).map((order, i) => {
          // Looked up once per row, so the receipt tile and the status chip match. The status goes
          // in as delivered; upper case is applied just to the chip's text. The chip also exposes
          // the hue's name in `data-hue`, which can be read without working back from a colour
          // value.
          const colour = colours.hue(statusHue(order.status));
          // The key joins id and position, so repeated ids still get distinct keys: id 7 at index
          // 0 and 2 gives `7-0` and `7-2`. The price is that a row which moves gets a new key and
          // is mounted again.
          return (
            <Box
              component="li"
              key={`${order.id}-${i}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
            >
              <IconTile colour={colour} fill={tint(colour, isDark)} sx={{ flex: '0 0 40px' }}>
                <ReceiptIcon fontSize="small" />
              </IconTile>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }} noWrap>
                  {order.orderNumber}
                </Typography>
                <Typography sx={{ fontSize: 13, color: colours.secondary }} noWrap>
                  {order.buyerName}
                </Typography>
              </Box>
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                <Typography sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
                  {formatNaira(order.totalAmount)}
                </Typography>
                <Chip
                  size="small"
                  label={order.status.toUpperCase()}
                  data-hue={statusHue(order.status)}
                  sx={{
                    height: 20,
                    fontSize: 10,
                    fontWeight: 700,
                    color: colour,
                    bgcolor: tint(colour, isDark),
                  }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </Card>
  );
}

/**
 * A fixed 48 by 48 box that holds an item's picture. While the image loads it is transparent and
 * the box's own colour shows as a placeholder; on failure an icon labelled "No picture" takes its
 * place.
 */
function TopPicture({ url, colours }: { url: string | undefined; colours: DashboardColours }) {
  // An item without an address starts as `failed`, because an image without a source would fire
  // neither load nor error and the box would stay blank. The address is consulted for this
  // starting value just once, when the component mounts.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <Box
      sx={{
        position: 'relative',
        width: 48,
        height: 48,
        flex: '0 0 48px',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: colours.border,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {state === 'failed' ? (
        <ImageIcon sx={{ color: colours.secondary }} aria-label="No picture" />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/**
 * Serves whichever ranking the parent passes, with `title` used both as heading and as the card's
 * accessible name. It shows the first five items in the given order and doesn't sort by sales
 * itself, so the items have to arrive ranked.
 */
export function TopItemsSection({
  title,
  items,
  colours,
  isDark,
}: Themed & { title: string; items: readonly TopItem[] }) {
  // One hue serves the sales chips of the whole list, so it is looked up once here, where the
  // recent orders card needs a lookup per row.
  const green = colours.hue('green');
  // Rows are keyed by id and position, as in the recent orders, which tolerates an item listed
  // twice. The picture box and the sales chip keep their width, so the title column between them
  // takes up the lack of space.
  return (
    <Card colours={colours} as="article" label={title}>
      <CardHeader title={title} colours={colours} />
      <Box
        component="ul"
        // minmax(0, 1fr): a long title ends in an ellipsis inside its row instead of widening the card.
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 1.5,
        }}
      >
        {items.slice(0, 5).map((item, i) => (
          <Box
            component="li"
            key={`${item.id}-${i}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
          >
            <TopPicture url={item.image} colours={colours} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 600 }}>
                {item.title}
              </Typography>
              <Typography sx={{ fontSize: 13, color: colours.secondary }}>
                {formatNaira(item.price)}
              </Typography>
            </Box>
            <Chip
              size="small"
              label={`${item.ordersCount} sales`}
              sx={{ flexShrink: 0, fontWeight: 600, color: green, bgcolor: tint(green, isDark) }}
            />
          </Box>
        ))}
      </Box>
    </Card>
  );
}
