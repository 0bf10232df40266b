/*
 * Loads a shop through the store behind vendorStoreProvider and renders one of three views from
 * the state it publishes: a spinner, a failure page with a retry, or the full shop page. An effect
 * starts the load after the first render and Retry calls the same load; the result is read from
 * the watched state, not from the returned promise. On the full page a single tab index picks
 * which list is built. The tiles and rows hold no state: they get their item, the colours and, for
 * listings, an optional open callback, so navigation stays in the screen.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PeopleOutline from '@mui/icons-material/PeopleAltOutlined';
import PersonIcon from '@mui/icons-material/Person';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StorefrontIcon from '@mui/icons-material/Storefront';
import VerifiedIcon from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { productPath, servicePath } from '../../../core/router/AppRoutes';
import { useBackControl, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import { formatNaira } from '../../../core/utils/format';
import { CollapsingHeader } from '../components/CollapsingHeader';
import {
  BackCircle,
  CountsCard,
  EmptyTab,
  PinnedTabs,
  type ShopColours,
  shopColours,
} from '../components/shopPageParts';
import { SwapImage } from '../components/SwapImage';
import { type MyShop, type ShopListing, type ShopReview } from '../data/models/myShop';
import { vendorStoreProvider } from '../providers/vendorStoreNotifier';
import { Thumbnail } from '../../../core/ui/Thumbnail';
import { Card } from '../../../core/ui/Card';
import { clampLines } from '../../../core/ui/clampLines';

/** Filled while the position (from 0) is below the rating: 4.5 fills all five. */
export function starFills(rating: number): boolean[] {
  // The comparison is strict, so a rating of 3.2 fills positions 0 to 3, four stars, while exactly
  // 3 fills three. The result has five entries whatever the rating: 0 or less fills none, and
  // anything above 4 fills them all.
  return [0, 1, 2, 3, 4].map((i) => i < rating);
}

/**
 * Everything here is absolutely positioned, so the height comes from the box that holds it. The
 * banner keeps to the top 200px and the card hangs 8px above the bottom edge. With MUI's default
 * 8px spacing the card is at least 104px tall (80 for the logo plus 12 of padding twice), so in a
 * 280px box its top sits at about 168px and overlaps the banner. Changing any of these heights
 * moves that overlap.
 */
function ShopHeader({ shop, colours }: { shop: MyShop; colours: ShopColours }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: colours.page }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 200, background: colours.banner }}>
        {shop.banner ? <SwapImage src={shop.banner} fadeInMs={150} fadeOutMs={100} /> : null}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.3))',
          }}
        />
      </Box>
      <Card
        colours={{ surface: colours.card }}
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 8,
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          p: 1.5,
          boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
        }}
      >
        <Thumbnail
          src={shop.logo}
          size={80}
          fill={colours.divider}
          lazy={false}
          fallback={<StorefrontIcon aria-hidden sx={{ fontSize: 36, color: colours.secondary }} />}
          sx={{ border: `1px solid ${colours.accentFill}` }}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: colours.text }}>
              {shop.name}
            </Typography>
            {shop.isVerified ? (
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.25,
                  px: 0.75,
                  py: 0.25,
                  borderRadius: 2,
                  bgcolor: 'app.dashboards.solid.blue',
                  color: 'common.white',
                  fontSize: 11,
                  fontWeight: 600,
                }}
              >
                <VerifiedIcon aria-hidden sx={{ fontSize: 14 }} />
                Verified
              </Box>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
            <StarIcon aria-hidden sx={{ fontSize: 16, color: colours.star }} />
            <Typography sx={{ fontSize: 14, color: colours.secondary }}>
              {`${shop.averageRating.toFixed(1)} (${shop.reviewTotal} reviews)`}
            </Typography>
          </Box>
        </Box>
      </Card>
    </Box>
  );
}

/**
 * Gives both listing layouts the same background and placeholder icon. ServiceRow passes a size of
 * 70, while ProductTile leaves it out and so gets Thumbnail's own sizing.
 */
function Thumb({ url, colours, size }: { url: string | undefined; colours: ShopColours; size?: number }) {
  return (
    <Thumbnail
      src={url}
      size={size}
      fill={colours.divider}
      fallback={<ImageOutlined aria-hidden sx={{ color: colours.secondary }} />}
    />
  );
}

/**
 * The title is clamped to two lines and also reserves 40px, so a one-line title doesn't pull its
 * price up out of line with the neighbouring tile. The 14px bottom margin is the vertical space
 * between tiles: the grid is given a gap of 0 and a columnGap of 14, so this margin and that
 * columnGap must change together to keep the spacing even.
 */
function ProductTile({
  item,
  colours,
  onOpen,
}: {
  item: ShopListing;
  colours: ShopColours;
  /**
   * Left out when the listing has no path to open; the tile is then drawn as a disabled button
   * rather than one that does nothing when pressed.
   */
  onOpen?: () => void;
}) {
  return (
    <ButtonBase
      onClick={onOpen}
      disabled={!onOpen}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'left',
        p: 1,
        mb: '14px',
        borderRadius: 3,
        bgcolor: colours.card,
      }}
    >
      <Thumb url={item.image} colours={colours} />
      <Typography
        sx={{
          mt: 1,
          fontSize: 14,
          fontWeight: 600,
          color: colours.text,
          ...clampLines(2),
          minHeight: 40,
        }}
      >
        {item.title}
      </Typography>
      <Typography sx={{ mt: 0.5, fontWeight: 700, color: colours.accent }}>
        {formatNaira(item.price)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A full-width row for lists with one column. The text box needs minWidth 0 because a flex child
 * otherwise refuses to shrink below its content, and a long unbroken title would push the chevron
 * out of the row.
 */
function ServiceRow({
  item,
  colours,
  onOpen,
}: {
  item: ShopListing;
  colours: ShopColours;
  /**
   * Same rule as in ProductTile: without a callback the row is disabled.
   */
  onOpen?: () => void;
}) {
  return (
    <ButtonBase
      onClick={onOpen}
      disabled={!onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        mb: 1.5,
        borderRadius: 3,
        bgcolor: colours.card,
      }}
    >
      <Thumb url={item.image} colours={colours} size={70} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            color: colours.text,
            ...clampLines(2),
          }}
        >
          {item.title}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: colours.accent }}>{formatNaira(item.price)}</Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: colours.secondary }} />
    </ButtonBase>
  );
}

function ReviewRow({ review, colours }: { review: ShopReview; colours: ShopColours }) {
  // Worked out once and used twice, for the icons and for the spoken label, so the two can't
  // disagree. A rating of 4.5 draws five filled stars and is read as "5 of 5 stars".
  const fills = starFills(review.rating);
  return (
    <Box sx={{ p: 1.5, mb: 1.5, borderRadius: 3, bgcolor: colours.card }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar src={review.avatar} alt="" sx={{ width: 40, height: 40 }}>
          <PersonIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: colours.text }}>{review.userName}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              role="img"
              aria-label={`${fills.filter(Boolean).length} of 5 stars`}
              sx={{ display: 'flex', color: colours.star }}
            >
              {fills.map((filled, i) =>
                filled ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: five fixed positions
                  <StarIcon key={i} data-filled="true" sx={{ fontSize: 16 }} />
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: five fixed positions
                  <StarBorderIcon key={i} data-filled="false" sx={{ fontSize: 16 }} />
                ),
              )}
            </Box>
            <Typography sx={{ fontSize: 12, color: colours.secondary }}>{review.createdAt}</Typography>
          </Box>
        </Box>
      </Box>
      {review.comment ? <Typography sx={{ mt: 1, color: colours.text }}>{review.comment}</Typography> : null}
    </Box>
  );
}

/** The signed-in vendor's own shop at "/vendor/store": counts, About, listings and recent reviews. */
export function VendorStoreScreen() {
  const store = useRead(vendorStoreProvider);
  // The selector returns the whole state object, so its identity changes whenever the notifier
  // puts a new one in place. The comparison with the opening state below depends on this.
  const watched = useWatch(vendorStoreProvider, (s) => s);
  // What the notifier held when the screen opened is not shown: the screen loads afresh each time it opens.
  const [opening] = useState(watched);
  // The opening value was captured on the first render and has no setter, so this asks whether the
  // notifier has published anything since. Until it has, loading is forced on in a copy, which
  // hides an old shop or an old error and leaves the notifier's own object untouched. It relies on
  // a load replacing the state object: one changed in place would still equal the opening value
  // and keep the spinner up.
  const state = watched === opening ? { ...watched, isLoading: true } : watched;
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const colours = shopColours(useIsDarkMode());
  // Declared above the early returns, so the chosen tab survives a reload that passes through the
  // loading or failure view.
  const [tab, setTab] = useState(0);
  // Runs after the first render, which is why that render must already count as loading. The
  // promise is dropped on purpose, since the outcome arrives through the watched state.
  useEffect(() => {
    void store.load();
  }, [store]);

  // Shared by the loading, failure and full views, so the background and minimum height stay the
  // same as one replaces another.
  const page = { minHeight: '100dvh', bgcolor: colours.page, color: colours.text };
  const { back } = useBackControl();
  // Opened cold, the loading and failure views are all there is: they keep a way back.
  const cornerBack = (
    <Box sx={{ position: 'fixed', top: 'calc(env(safe-area-inset-top) + 8px)', left: 8 }}>
      <BackCircle onBack={back} />
    </Box>
  );
  // Loading is tested before the error, otherwise a failure left over from an earlier visit would
  // show while the new load is starting. Hooks must stay above this point, because React needs the
  // same hooks to run in the same order on every render.
  if (state.isLoading) {
    return (
      <Box sx={{ ...page, display: 'grid', placeItems: 'center' }}>
        {cornerBack}
        <CircularProgress aria-label="Loading shop" sx={{ color: colours.accent }} />
      </Box>
    );
  }
  // An error wins even if a shop is also held. A state with neither lands here too, showing the
  // heading and Retry with no detail text. Past this check the shop is known to exist.
  if (state.error !== undefined || !state.shop) {
    return (
      <Box sx={{ ...page, display: 'grid', placeItems: 'center', p: 3 }}>
        {cornerBack}
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, textAlign: 'center' }} role="alert">
          <ErrorIcon sx={{ fontSize: 64, color: 'app.danger.fill' }} />
          <Typography sx={{ fontSize: 18, fontWeight: 600 }}>Failed to load shop</Typography>
          <Typography sx={{ color: colours.secondary }}>{state.error}</Typography>
          <Button variant="contained" onClick={() => void store.load()} sx={{ bgcolor: colours.accentFill }}>
            Retry
          </Button>
        </Box>
      </Box>
    );
  }

  const shop = state.shop;
  // Turns a path into a click handler, and a missing path into undefined, which is what makes a
  // tile or row disabled.
  const open = (path: string | undefined) => (path ? () => navigator.push(path) : undefined);
  // Used by the empty product and service tabs, each passing the path of its own creation page.
  const addButton = (path: string) => (
    <Button
      variant="contained"
      startIcon={<AddIcon />}
      onClick={() => void navigator.push(path)}
      sx={{ bgcolor: colours.accentFill, mt: 1 }}
    >
      Add
    </Button>
  );
  let content: ReactNode;
  // The numbers follow the order of the labels given to PinnedTabs further down: 0 is products, 1
  // is services and anything else is reviews. Reordering the labels means reordering these
  // branches.
  if (tab === 0) {
    // The three grids take the same place in the tree, so their different keys make React build a
    // fresh one on a tab switch instead of carrying one list's internal state into another. Item
    // keys are positions, such as p-0 and p-1, so two separate listings that share an id still get
    // different keys.
    content = shop.products.length ? (
      <WindowGrid
        key="products"
        label="Products"
        items={shop.products}
        itemKey={(p) => `p-${shop.products.indexOf(p)}`}
        estimateHeight={260}
        gap={0}
        columnGap={14}
        renderItem={(p) => (
          <ProductTile item={p} colours={colours} onOpen={open(productPath(undefined, p.id))} />
        )}
      />
    ) : (
      <EmptyTab
        icon={<Inventory2Outlined sx={{ fontSize: 48 }} />}
        title="No Products Yet"
        text="Add products to your shop"
        colours={colours}
        action={addButton('/vendor/products/create')}
      />
    );
  } else if (tab === 1) {
    // The estimate of 106 matches the row at default spacing: a 70px thumbnail, 12px of padding
    // above and below, and a 12px bottom margin. A change to ServiceRow's thumbnail or padding
    // should be carried over here.
    content = shop.services.length ? (
      <WindowGrid
        key="services"
        label="Services"
        columns={1}
        items={shop.services}
        itemKey={(s) => `s-${shop.services.indexOf(s)}`}
        estimateHeight={106}
        gap={0}
        renderItem={(s) => (
          <ServiceRow item={s} colours={colours} onOpen={open(servicePath(undefined, s.id))} />
        )}
      />
    ) : (
      <EmptyTab
        icon={<HomeRepairServiceOutlined sx={{ fontSize: 48 }} />}
        title="No Services Yet"
        text="Add services to your shop"
        colours={colours}
        action={addButton('/vendor/services/create')}
      />
    );
  } else {
    // Reviews have nothing to open, so the rows get no callback, and the empty view has no Add
    // button because its content comes from customers.
    content = shop.reviews.length ? (
      <WindowGrid
        key="reviews"
        label="Reviews"
        columns={1}
        items={shop.reviews}
        itemKey={(r) => `r-${shop.reviews.indexOf(r)}`}
        estimateHeight={110}
        gap={0}
        renderItem={(r) => <ReviewRow review={r} colours={colours} />}
      />
    ) : (
      <EmptyTab
        icon={<RateReviewOutlined sx={{ fontSize: 48 }} />}
        title="No Reviews Yet"
        text="Customer reviews will appear here"
        colours={colours}
      />
    );
  }

  // The dark translucent disc keeps the white icons readable over a bright banner as well as over
  // the coloured bar.
  const whiteIcon = {
    color: 'common.white',
    bgcolor: 'rgba(0,0,0,0.35)',
    '&:hover': { bgcolor: 'rgba(0,0,0,0.5)' },
  };
  // The card takes its figures from the shop's count fields, while the tab labels use the lengths
  // of the lists held here, so the two may differ when a list holds only part of the total. The
  // About section is left out when there is no description, and pre-line keeps the vendor's line
  // breaks.
  return (
    <Box sx={page}>
      <CollapsingHeader
        expandedHeight={280}
        barColour={colours.accentFill}
        title={shop.name}
        leading={<BackCircle onBack={back} />}
        actions={
          <>
            <IconButton
              aria-label="Edit shop"
              onClick={() => void navigator.push('/vendor/profile/settings')}
              sx={whiteIcon}
            >
              <EditIcon />
            </IconButton>
            <IconButton
              aria-label="Share shop"
              onClick={() => snackbar.show('Share functionality coming soon', { until: signal })}
              sx={whiteIcon}
            >
              <ShareIcon />
            </IconButton>
          </>
        }
      >
        <ShopHeader shop={shop} colours={colours} />
      </CollapsingHeader>
      <CountsCard
        colours={colours}
        counts={[
          { icon: <Inventory2Outlined />, value: shop.productsCount, label: 'Products' },
          { icon: <HomeRepairServiceOutlined />, value: shop.servicesCount, label: 'Services' },
          { icon: <ReceiptLongOutlined />, value: shop.ordersCount, label: 'Orders' },
          { icon: <PeopleOutline />, value: shop.followersCount, label: 'Followers' },
        ]}
      />
      {shop.description ? (
        <Box component="section" sx={{ m: 2, p: 2, borderRadius: 3, bgcolor: colours.card }}>
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            About
          </Typography>
          <Typography sx={{ color: colours.secondary, whiteSpace: 'pre-line' }}>
            {shop.description}
          </Typography>
        </Box>
      ) : null}
      <PinnedTabs
        colours={colours}
        labels={[
          `Products (${shop.products.length})`,
          `Services (${shop.services.length})`,
          `Reviews (${shop.reviews.length})`,
        ]}
        value={tab}
        onChange={setTab}
      />
      <Box sx={{ p: 2 }}>{content}</Box>
    </Box>
  );
}
