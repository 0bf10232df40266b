import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import HandymanIcon from '@mui/icons-material/Handyman';
import InboxIcon from '@mui/icons-material/Inbox';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PaymentsIcon from '@mui/icons-material/Payments';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { DARK_PICTURE_COLOURS, LIGHT_PICTURE_COLOURS, NetworkPicture } from '../../../core/ui/NetworkPicture';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { failureText } from '../../../core/network/apiFailure';
import { formatNaira } from '../../../core/utils/format';
import { PromoteSheet, TypeBadge } from '../components/PromoteSheet';
import { promotionTypeOf, promotionTypes, typeGradient } from '../components/promotionTypes';
import { WalletChip } from '../../../core/ui/WalletChip';
import type { PromotableItem, Promotion } from '../data/models/vendorPromotion';
import { openPaystackPayment } from '../../payments/providers/openPaystackPayment';
import { type CardCheckout, referenceToVerify } from '../../subscription/providers/paidAction';
import {
  allItems,
  hasItems,
  type VendorPromotionsState,
  vendorPromotionsProvider,
} from '../providers/vendorPromotionsNotifier';
import { type Hue, type VendorPalette, tint, vendorPalette } from '../../../core/theme/vendorPalette';
import { SelectField } from '../../../core/ui/SelectField';

type TypeFilter = 'all' | 'product' | 'service';
type PromotedFilter = 'all' | 'not-promoted' | 'promoted';

/** Name contains the search, case-insensitive and untrimmed; then the type and the promotion filters. */
export function passesFilter(
  item: PromotableItem,
  search: string,
  type: TypeFilter,
  promoted: PromotedFilter,
) {
  if (search !== '' && !item.name.toLowerCase().includes(search.toLowerCase())) return false;
  if (type !== 'all' && item.type !== type) return false;
  if (promoted === 'promoted') return item.isPromoted;
  if (promoted === 'not-promoted') return !item.isPromoted;
  return true;
}

const STATUS_HUES: Record<string, Hue> = {
  active: 'green',
  pending: 'orange',
  expired: 'grey',
  cancelled: 'red',
};

function ListingCard({
  item,
  colours,
  isDark,
  onPromote,
}: {
  item: PromotableItem;
  colours: VendorPalette;
  isDark: boolean;
  onPromote: () => void;
}) {
  const product = item.type === 'product';
  const colour = product ? colours.hue('blue') : colours.hue('green');
  const fill = product ? '#1D4ED8' : '#166534';
  const amber = '#F59E0B';
  const content = (
    <>
      <Box sx={{ position: 'relative', height: 110, width: '100%', bgcolor: colours.chip }}>
        {item.image ? (
          <NetworkPicture
            src={item.image}
            alt=""
            fit="cover"
            colours={isDark ? DARK_PICTURE_COLOURS : LIGHT_PICTURE_COLOURS}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: colours.secondary }}>
            {product ? <Inventory2Icon aria-hidden /> : <HandymanIcon aria-hidden />}
          </Box>
        )}
        <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
          <TypeBadge item={item} colours={colours} filled />
        </Box>
        {item.isPromoted ? (
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: 6,
              left: 6,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.25,
              px: 0.75,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 700,
              color: '#000000',
              bgcolor: '#FBBF24',
            }}
          >
            <StarIcon sx={{ fontSize: 14 }} aria-hidden />
            Promoted
          </Box>
        ) : null}
      </Box>
      <Box sx={{ p: 1, width: '100%', textAlign: 'left' }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.name}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: colour, fontSize: 14 }}>
          {formatNaira(item.price)}
        </Typography>
      </Box>
    </>
  );
  return (
    <Box
      component="article"
      aria-label={item.name}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: colours.card,
        border: item.isPromoted ? `2px solid ${amber}` : `1px solid ${colours.divider}`,
      }}
    >
      {item.isPromoted ? (
        content
      ) : (
        <ButtonBase
          onClick={onPromote}
          sx={{ flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', flex: 1 }}
          aria-label={`Open promotion for ${item.name}`}
          tabIndex={-1}
        >
          {content}
        </ButtonBase>
      )}
      <Box sx={{ p: 1, pt: 0, mt: 'auto' }}>
        {item.isPromoted ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.5,
              py: 0.75,
              borderRadius: 1,
              fontSize: 13,
              color: colours.secondary,
              bgcolor: colours.chip,
            }}
          >
            <CheckIcon sx={{ fontSize: 16 }} aria-hidden />
            Already Promoted
          </Box>
        ) : (
          <Button
            fullWidth
            size="small"
            variant="contained"
            startIcon={<CampaignIcon />}
            onClick={onPromote}
            sx={{ bgcolor: fill, color: '#FFFFFF', '&:hover': { bgcolor: fill } }}
          >
            Promote
          </Button>
        )}
      </Box>
    </Box>
  );
}

function PromotionCard({
  promotion,
  colours,
  isDark,
}: {
  promotion: Promotion;
  colours: VendorPalette;
  isDark: boolean;
}) {
  const statusColour = colours.hue(STATUS_HUES[promotion.status] ?? 'grey');
  const type = promotionTypeOf(promotion.planType);
  return (
    <Box
      component="article"
      aria-label={promotion.itemName}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: 2,
        bgcolor: colours.card,
        border: `1px solid ${colours.divider}`,
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: 1,
          overflow: 'hidden',
          flexShrink: 0,
          bgcolor: colours.chip,
        }}
      >
        {promotion.itemImage ? (
          <NetworkPicture
            src={promotion.itemImage}
            alt=""
            fit="cover"
            colours={isDark ? DARK_PICTURE_COLOURS : LIGHT_PICTURE_COLOURS}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: colours.secondary }}>
            <Inventory2Icon aria-hidden />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
            {promotion.itemName}
          </Typography>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              px: 0.75,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 700,
              color: statusColour,
              bgcolor: tint(statusColour),
            }}
          >
            {promotion.status.toUpperCase()}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Box
            component="span"
            sx={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              px: 0.75,
              borderRadius: 1,
              fontSize: 12,
              color: '#FFFFFF',
              bgcolor: type.colour,
            }}
          >
            {promotion.planName}
          </Box>
          <Typography
            variant="body2"
            sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: colours.hue('blue'), fontWeight: 600 }}
          >
            {formatNaira(promotion.amountPaid)}
          </Typography>
        </Box>
        {promotion.startsAt !== undefined && promotion.expiresAt !== undefined ? (
          <Typography variant="caption" component="p" sx={{ color: colours.secondary, mt: 0.5 }}>
            {promotion.startsAt} → {promotion.expiresAt}
          </Typography>
        ) : null}
        {promotion.status === 'active' && promotion.daysRemaining > 0 ? (
          <Typography variant="caption" component="p" sx={{ color: colours.hue('green'), fontWeight: 600 }}>
            {promotion.daysRemaining} days remaining
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

function PromotePage({
  state,
  colours,
  isDark,
  onPromote,
  onAddListing,
}: {
  state: VendorPromotionsState;
  colours: VendorPalette;
  isDark: boolean;
  onPromote: (item: PromotableItem) => void;
  onAddListing: () => void;
}) {
  const [search, setSearch] = useState('');
  const [type, setType] = useState<TypeFilter>('all');
  const [promoted, setPromoted] = useState<PromotedFilter>('all');
  const items = allItems(state);
  const shown = items.filter((item) => passesFilter(item, search, type, promoted));
  return (
    <Box sx={{ p: 2 }}>
      <Box
        role="group"
        aria-label="Promotion types"
        tabIndex={0}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}
      >
        {promotionTypes.map((t) => {
          const Icon = t.icon;
          return (
            <Box
              key={t.key}
              sx={{
                flexShrink: 0,
                width: 130,
                p: 1.5,
                borderRadius: 2,
                color: '#FFFFFF',
                background: typeGradient(t.colour),
              }}
            >
              <Icon aria-hidden />
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t.label}</Typography>
              <Typography sx={{ fontSize: 12 }}>{t.priceRange}</Typography>
            </Box>
          );
        })}
      </Box>
      <TextField
        fullWidth
        size="small"
        placeholder="Search your listings..."
        slotProps={{ htmlInput: { 'aria-label': 'Search your listings' } }}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        sx={{ mt: 1.5 }}
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <SelectField
          fullWidth
          size="small"
          label="Listing type"
          value={type}
          onChange={(e) => setType((e.target.value || 'all') as TypeFilter)}
        >
          <MenuItem value="all">All Items</MenuItem>
          <MenuItem value="product">Products Only</MenuItem>
          <MenuItem value="service">Services Only</MenuItem>
        </SelectField>
        <SelectField
          fullWidth
          size="small"
          label="Promotion"
          value={promoted}
          onChange={(e) => setPromoted((e.target.value || 'all') as PromotedFilter)}
        >
          <MenuItem value="all">All Status</MenuItem>
          <MenuItem value="not-promoted">Not Promoted</MenuItem>
          <MenuItem value="promoted">Already Promoted</MenuItem>
        </SelectField>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', mt: 2, mb: 1 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Your Listings
        </Typography>
        <Typography variant="body2" sx={{ color: colours.secondary }}>
          {items.length} items
        </Typography>
      </Box>
      {!hasItems(state) ? (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Inventory2Icon sx={{ fontSize: 48, color: colours.secondary }} aria-hidden />
          <Typography sx={{ fontWeight: 700 }}>No listings yet</Typography>
          <Typography variant="body2" sx={{ color: colours.secondary, mb: 2 }}>
            Create products or services to start promoting
          </Typography>
          <Button variant="contained" startIcon={<AddIcon />} onClick={onAddListing}>
            Add New Listing
          </Button>
        </Box>
      ) : shown.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: 4, color: colours.secondary }}>
          <SearchOffIcon sx={{ fontSize: 48 }} aria-hidden />
          <Typography>No items match your search</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {shown.map((item) => (
            <ListingCard
              key={`${item.type}-${item.id}`}
              item={item}
              colours={colours}
              isDark={isDark}
              onPromote={() => onPromote(item)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function MyPromotionsPage({
  state,
  colours,
  isDark,
  onStart,
}: {
  state: VendorPromotionsState;
  colours: VendorPalette;
  isDark: boolean;
  onStart: () => void;
}) {
  const spent = state.recentPromotions
    .filter((p) => p.paymentStatus === 'paid')
    .reduce((sum, p) => sum + p.amountPaid, 0);
  const stat = (label: string, value: string, hue: Hue, icon: React.ReactNode) => (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: 1, p: 1.5, borderRadius: 2, bgcolor: colours.card, border: `1px solid ${colours.divider}` }}
    >
      <Box sx={{ color: colours.hue(hue), display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{value}</Typography>
      <Typography variant="body2" sx={{ color: colours.secondary }}>
        {label}
      </Typography>
    </Box>
  );
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {stat('Active', String(state.activePromotions.length), 'green', <CampaignIcon />)}
        {stat('Total Spent', formatNaira(spent), 'blue', <PaymentsIcon />)}
      </Box>
      {state.activePromotions.length > 0 ? (
        <Box component="section" aria-label="Active Promotions" sx={{ mt: 2 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
            Active Promotions
          </Typography>
          {state.activePromotions.map((p, i) => (
            <PromotionCard key={i} promotion={p} colours={colours} isDark={isDark} />
          ))}
        </Box>
      ) : null}
      <Box component="section" aria-label="All Promotions" sx={{ mt: 2 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
          All Promotions
        </Typography>
        {state.recentPromotions.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 4, color: colours.secondary }}>
            <InboxIcon sx={{ fontSize: 48 }} aria-hidden />
            <Typography>No promotions yet</Typography>
            <Button onClick={onStart}>Start promoting your listings</Button>
          </Box>
        ) : (
          state.recentPromotions.map((p, i) => (
            <PromotionCard key={i} promotion={p} colours={colours} isDark={isDark} />
          ))
        )}
      </Box>
    </Box>
  );
}

/** The vendor's promotions: promote a listing, and follow spending and running promotions. */
export function VendorPromotionsScreen() {
  const notifier = useRead(vendorPromotionsProvider);
  const state = useWatch(vendorPromotionsProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = vendorPalette(isDark);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const [sheet, setSheet] = useState<{ item: PromotableItem; snapshot: VendorPromotionsState } | undefined>(
    undefined,
  );
  const closeSheet = () => setSheet(undefined);
  useBackClose(sheet !== undefined, closeSheet);

  useEffect(() => {
    void notifier.loadPromotionsData();
  }, [notifier]);

  const showTab = (index: number, smooth = true) => {
    setTab(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  };
  // A swipe settles on a page: the tab bar follows it.
  const onPagerScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };
  // The body is rebuilt after every load: put the pager back on the chosen page.
  useEffect(() => {
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollLeft = tab * el.clientWidth;
    // Only when the pager is built anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isLoading, state.error]);

  const reload = () => notifier.loadPromotionsData();

  // The card payment belongs to the screen: the sheet has closed before the checkout opens.
  const payByCard = async (checkout: CardCheckout) => {
    closeSheet();
    const result = await openPaystackPayment(navigator, {
      url: checkout.url,
      reference: checkout.reference,
      callbackUrl: '/promotions/callback',
    });
    if (signal.aborted || !result?.success) return;
    const outcome = await notifier.verifyCardPayment(referenceToVerify(checkout, result.reference));
    if (signal.aborted) return;
    if (outcome.kind === 'verified') {
      void reload();
      snackbar.show('Promotion activated successfully!', { tone: 'success', until: signal });
    } else if (outcome.kind === 'refused') {
      snackbar.show(outcome.message ?? 'Payment verification failed', { tone: 'warning', until: signal });
    } else {
      snackbar.show(`Verification error: ${failureText(outcome.error)}`, { tone: 'error', until: signal });
    }
  };

  let body;
  if (state.isLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <CircularProgress aria-label="Loading promotions" />
      </Box>
    );
  } else if (state.error !== undefined) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 10, px: 3 }}>
        <ErrorIcon sx={{ fontSize: 56, color: colours.hue('red') }} aria-hidden />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Failed to load promotions
        </Typography>
        <Typography role="alert" sx={{ textAlign: 'center', color: colours.secondary }}>
          {state.error}
        </Typography>
        <Button variant="contained" onClick={() => void reload()}>
          Retry
        </Button>
      </Box>
    );
  } else {
    const page = (index: number, content: React.ReactNode, label: string) => (
      <Box
        key={index}
        role="tabpanel"
        id={`promotions-panel-${index}`}
        aria-label={label}
        // The page out of view takes no focus and is out of the reading order.
        inert={tab !== index}
        sx={{
          width: '100%',
          flexShrink: 0,
          scrollSnapAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <PullToRefresh label={label} role="region" onRefresh={reload}>
          {content}
        </PullToRefresh>
      </Box>
    );
    body = (
      <Box
        ref={pager}
        onScroll={onPagerScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {page(
          0,
          <PromotePage
            state={state}
            colours={colours}
            isDark={isDark}
            onPromote={(item) => setSheet({ item, snapshot: state })}
            onAddListing={() => void navigator.push('/vendor/products/create')}
          />,
          'Promote',
        )}
        {page(
          1,
          <MyPromotionsPage state={state} colours={colours} isDark={isDark} onStart={() => showTab(0)} />,
          'My Promotions',
        )}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colours.page,
        color: colours.text,
      }}
    >
      <BackAppBar
        title="Promote Your Listings"
        actions={
          <WalletChip balance={state.walletBalance} colours={colours} icon={<AccountBalanceWalletIcon />} />
        }
      >
        <Tabs
          value={tab}
          onChange={(_, index: number) => showTab(index)}
          variant="fullWidth"
          aria-label="Promotions"
          sx={{
            '& .MuiTab-root.Mui-selected': { color: colours.accent },
            '& .MuiTabs-indicator': { bgcolor: colours.accent },
          }}
        >
          <Tab label="Promote" id="promotions-tab-0" aria-controls="promotions-panel-0" />
          <Tab label="My Promotions" id="promotions-tab-1" aria-controls="promotions-panel-1" />
        </Tabs>
      </BackAppBar>
      {body}
      <BottomSheet
        open={sheet !== undefined}
        onClose={closeSheet}
        isDark={isDark}
        radius={24}
        paperSx={{ height: '88dvh', display: 'flex', flexDirection: 'column' }}
      >
        {sheet ? (
          <PromoteSheet
            item={sheet.item}
            snapshot={sheet.snapshot}
            colours={colours}
            isDark={isDark}
            onClose={closeSheet}
            onCardCheckout={(checkout) => void payByCard(checkout)}
            onSuccess={() => void reload()}
          />
        ) : null}
      </BottomSheet>
    </Box>
  );
}
