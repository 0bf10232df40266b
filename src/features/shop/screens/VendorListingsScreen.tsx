import AddIcon from '@mui/icons-material/Add';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { productPath, servicePath } from '../../../core/router/AppRoutes';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import { formatNaira } from '../../../core/utils/format';
import { BUTTON_HUES } from '../../../core/theme/vendorPalette';
import {
  listingPicture,
  type VendorProductModel,
  type VendorServiceModel,
} from '../data/models/vendorListings';
import {
  filteredItems,
  type ListingActionResult,
  type ListingsState,
  vendorProductsProvider,
  vendorServicesProvider,
} from '../providers/vendorListingsNotifier';

const FILTERS: [label: string, value: string][] = [
  ['All', 'all'],
  ['Active', 'approved'],
  ['Pending', 'pending'],
  ['Rejected', 'rejected'],
];

interface Colours {
  page: string;
  card: string;
  text: string;
  secondary: string;
  divider: string;
  accent: string;
  accentFill: string;
  chip: string;
  hue: (h: 'green' | 'orange' | 'red' | 'grey' | 'blue' | 'purple') => string;
}

// Status and action hues are text on the card, so each theme takes the shade that reads on its card (AA).
function listingColours(isDark: boolean): Colours {
  const light = {
    green: '#15803D',
    orange: '#B45309',
    red: '#B91C1C',
    grey: '#4B5563',
    blue: '#1D4ED8',
    purple: '#7E22CE',
  };
  const dark = {
    green: '#86EFAC',
    orange: '#FBBF24',
    red: '#FCA5A5',
    grey: '#CBD5E1',
    blue: '#93C5FD',
    purple: '#D8B4FE',
  };
  const hues = isDark ? dark : light;
  return {
    page: isDark ? '#0F172A' : '#F5F5F5',
    card: isDark ? '#1E293B' : '#FFFFFF',
    text: isDark ? '#F1F5F9' : '#1E293B',
    secondary: isDark ? '#9FACBF' : '#5B6B82',
    divider: isDark ? '#334155' : '#E2E8F0',
    accent: isDark ? '#A5B4FC' : '#4F46E5',
    accentFill: '#4F46E5',
    chip: isDark ? '#334155' : '#E2E8F0',
    hue: (h) => hues[h],
  };
}

export function statusHue(status: string): 'green' | 'orange' | 'red' | 'grey' {
  if (status === 'approved') return 'green';
  if (status === 'pending') return 'orange';
  if (status === 'rejected') return 'red';
  return 'grey';
}

type Kind = 'product' | 'service';
type AnyListing = VendorProductModel | VendorServiceModel;

interface CardActions {
  busy: boolean;
  onEdit: () => void;
  onView: (() => void) | undefined;
  onToggle: () => void;
  onDelete: () => void;
}

function Picture({ url, kind, colours }: { url: string | undefined; kind: Kind; colours: Colours }) {
  const [failed, setFailed] = useState(false);
  const Icon = kind === 'product' ? ImageOutlined : HomeRepairServiceOutlined;
  return (
    <Box
      sx={{
        position: 'relative',
        width: 80,
        height: 80,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: colours.chip,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {url && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Icon aria-hidden sx={{ color: colours.secondary }} />
      )}
    </Box>
  );
}

function ListingCardView({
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
  const hue = colours.hue(statusHue(item.status));
  const product = kind === 'product' ? (item as VendorProductModel) : undefined;
  const service = kind === 'service' ? (item as VendorServiceModel) : undefined;
  // A discount below the regular price is what buyers pay.
  const offer = product?.discountPrice;
  const discounted = offer !== undefined && offer > 0 && offer < item.price ? offer : undefined;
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
  return (
    <Box
      component="article"
      aria-label={item.title}
      sx={{
        mb: 1.5,
        borderRadius: 3,
        bgcolor: colours.card,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
      }}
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
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.title}
            </Typography>
            <Box
              component="span"
              data-testid="status-badge"
              sx={{
                px: 0.75,
                py: 0.25,
                borderRadius: 1,
                fontSize: 11,
                fontWeight: 700,
                color: hue,
                bgcolor: `color-mix(in srgb, ${hue} 10%, transparent)`,
              }}
            >
              {item.status.toUpperCase()}
            </Box>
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
    </Box>
  );
}

function DeleteDialog({
  target,
  kind,
  onCancel,
  onConfirm,
}: {
  target: AnyListing | undefined;
  kind: Kind;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  useBackClose(target !== undefined, onCancel);
  const word = kind === 'product' ? 'Product' : 'Service';
  return (
    <Dialog open={target !== undefined} onClose={onCancel} aria-labelledby="delete-listing-title">
      <DialogTitle id="delete-listing-title">{`Delete ${word}`}</DialogTitle>
      <DialogContent>{`Are you sure you want to delete "${target?.title ?? ''}"?`}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onConfirm} sx={{ color: BUTTON_HUES.red }}>
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function AddListingSheet({
  open,
  onClose,
  onPick,
  isDark,
  colours,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (path: string) => void;
  isDark: boolean;
  colours: Colours;
}) {
  useBackClose(open, onClose);
  const option = (name: string, line: string, icon: ReactNode, hue: 'blue' | 'purple', path: string) => (
    <ButtonBase
      onClick={() => onPick(path)}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 0.5,
        p: 2,
        borderRadius: 3,
        border: `1px solid ${colours.hue(hue)}`,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: colours.hue(hue),
          bgcolor: `color-mix(in srgb, ${colours.hue(hue)} 12%, transparent)`,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
      <Typography sx={{ fontSize: 12, color: colours.secondary }}>{line}</Typography>
    </ButtonBase>
  );
  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} radius={20}>
      <Box sx={{ px: 2, pb: 3 }} role="dialog" aria-label="Add New Listing">
        <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>Add New Listing</Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {option(
            'Product',
            'Physical items for sale',
            <Inventory2Outlined />,
            'blue',
            '/vendor/products/create',
          )}
          {option(
            'Service',
            'Professional services',
            <HomeRepairServiceOutlined />,
            'purple',
            '/vendor/services/create',
          )}
        </Box>
      </Box>
    </BottomSheet>
  );
}

function ListingsTab<T extends AnyListing>({
  kind,
  state,
  colours,
  onFilter,
  onRefresh,
  onRetry,
  actionsFor,
  onAdd,
}: {
  kind: Kind;
  state: ListingsState<T>;
  colours: Colours;
  onFilter: (filter: string) => void;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  actionsFor: (item: T) => CardActions;
  onAdd: () => void;
}) {
  const items = filteredItems(state);
  const plural = kind === 'product' ? 'products' : 'services';
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={`Loading ${plural}`} sx={{ color: colours.accent }} />
      </Box>
    );
  } else if (state.items.length === 0 && state.error !== undefined) {
    body = (
      <Box
        role="alert"
        sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 6, px: 3, textAlign: 'center' }}
      >
        <ErrorIcon sx={{ fontSize: 56, color: colours.hue('red') }} />
        <Typography sx={{ fontWeight: 600 }}>{`Failed to load ${plural}`}</Typography>
        <Typography sx={{ color: colours.secondary, fontSize: 14 }}>{state.error}</Typography>
        <Button variant="contained" onClick={onRetry} sx={{ bgcolor: colours.accentFill }}>
          Retry
        </Button>
      </Box>
    );
  } else if (items.length === 0) {
    body = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 6, px: 3, textAlign: 'center' }}>
        {kind === 'product' ? (
          <Inventory2Outlined sx={{ fontSize: 56, color: colours.secondary }} />
        ) : (
          <HomeRepairServiceOutlined sx={{ fontSize: 56, color: colours.secondary }} />
        )}
        <Typography sx={{ fontWeight: 600 }}>{`No ${plural} yet`}</Typography>
        <Typography sx={{ color: colours.secondary, fontSize: 14 }}>
          {kind === 'product'
            ? 'Start adding products to your store'
            : 'Start offering services to customers'}
        </Typography>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={onAdd}
          sx={{ bgcolor: colours.accentFill }}
        >
          {kind === 'product' ? 'Add Product' : 'Add Service'}
        </Button>
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={onRefresh} label={`My ${plural}`} role="region">
        <Box sx={{ px: 2, pb: 2 }}>
          <WindowGrid
            key={kind}
            label={kind === 'product' ? 'Products' : 'Services'}
            columns={1}
            items={items}
            itemKey={(i) => `${kind}-${i.id}`}
            estimateHeight={170}
            gap={0}
            renderItem={(i) => (
              <ListingCardView item={i} kind={kind} colours={colours} actions={actionsFor(i)} />
            )}
          />
        </Box>
      </PullToRefresh>
    );
  }
  return (
    <>
      <Box
        role="group"
        aria-label="Status filter"
        sx={{ display: 'flex', gap: 1, px: 2, py: 1.5, overflowX: 'auto' }}
      >
        {FILTERS.map(([label, value]) => {
          const chosen = state.filter === value;
          return (
            <Chip
              key={value}
              label={label}
              aria-pressed={chosen}
              onClick={() => onFilter(value)}
              sx={{
                '&&': {
                  bgcolor: chosen ? colours.accentFill : colours.chip,
                  color: chosen ? '#FFFFFF' : colours.text,
                  fontWeight: chosen ? 600 : 400,
                },
              }}
            />
          );
        })}
      </Box>
      {body}
    </>
  );
}

/** The vendor's own catalogue at "/vendor/listings" (and "/vendor/products", "/vendor/services"). */
export function VendorListingsScreen({ tab: initialTab }: { tab?: string }) {
  const products = useRead(vendorProductsProvider);
  const services = useRead(vendorServicesProvider);
  const productState = useWatch(vendorProductsProvider, (s) => s);
  const serviceState = useWatch(vendorServicesProvider, (s) => s);
  const isDark = useIsDarkMode();
  const colours = listingColours(isDark);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const [tab, setTab] = useState(initialTab === 'services' ? 1 : 0);
  const [sheet, setSheet] = useState(false);
  const [deleting, setDeleting] = useState<{ kind: Kind; item: AnyListing } | undefined>(undefined);
  // Keys of the cards whose request runs: one tap, one request.
  const [running] = useState(() => new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    void products.loadProducts();
    void services.loadServices();
  }, [products, services]);

  const run = async (key: string, action: () => Promise<ListingActionResult>, success: string) => {
    if (running.has(key)) return;
    running.add(key);
    setBusy(new Set(running));
    const result = await action();
    running.delete(key);
    if (signal.aborted) return;
    setBusy(new Set(running));
    if (result.ok) snackbar.show(success, { tone: 'success', until: signal, durationMs: 4000 });
    else if (result.message)
      snackbar.show(result.message, { tone: 'error', until: signal, durationMs: 4000 });
  };

  const word = (kind: Kind) => (kind === 'product' ? 'Product' : 'Service');
  const actionsFor =
    (kind: Kind) =>
    (item: AnyListing): CardActions => {
      const key = `${kind}-${item.id}`;
      const base = kind === 'product' ? '/vendor/products/' : '/vendor/services/';
      const view = kind === 'product' ? productPath(item.slug, item.id) : servicePath(item.slug, item.id);
      return {
        busy: busy.has(key),
        onEdit: () => void navigator.push(`${base}${item.id}/edit`),
        onView: view ? () => void navigator.push(view) : undefined,
        onToggle: () => {
          const wasApproved = item.status === 'approved';
          const toggle = () =>
            kind === 'product'
              ? products.toggleProductStatus(item.id)
              : services.toggleServiceStatus(item.id);
          void run(key, toggle, `${word(kind)} ${wasApproved ? 'paused' : 'activated'}`);
        },
        onDelete: () => setDeleting({ kind, item }),
      };
    };

  const confirmDelete = () => {
    const target = deleting;
    setDeleting(undefined);
    if (!target) return;
    const { kind, item } = target;
    const remove = () =>
      kind === 'product' ? products.deleteProduct(item.id) : services.deleteService(item.id);
    void run(`${kind}-${item.id}`, remove, `${word(kind)} deleted`);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.page, color: colours.text }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: colours.card, color: colours.text }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, height: 56 }}>
          <BackButton sx={{ ml: 0, color: colours.text }} />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 20, px: 1 }}>
            My Listings
          </Typography>
          <IconButton aria-label="Add listing" onClick={() => setSheet(true)} sx={{ color: colours.text }}>
            <AddIcon />
          </IconButton>
        </Box>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: colours.accent } } }}
          sx={{ borderBottom: `1px solid ${colours.divider}` }}
        >
          <Tab
            icon={<Inventory2Outlined fontSize="small" />}
            iconPosition="start"
            label={`Products (${productState.items.length})`}
            sx={{ textTransform: 'none', fontWeight: 600, minHeight: 48 }}
          />
          <Tab
            icon={<HomeRepairServiceOutlined fontSize="small" />}
            iconPosition="start"
            label={`Services (${serviceState.items.length})`}
            sx={{ textTransform: 'none', fontWeight: 600, minHeight: 48 }}
          />
        </Tabs>
      </AppBar>
      {tab === 0 ? (
        <ListingsTab
          kind="product"
          state={productState}
          colours={colours}
          onFilter={(f) => products.setFilter(f)}
          onRefresh={() => products.loadProducts({ refresh: true })}
          onRetry={() => void products.loadProducts({ refresh: true })}
          actionsFor={actionsFor('product')}
          onAdd={() => void navigator.push('/vendor/products/create')}
        />
      ) : (
        <ListingsTab
          kind="service"
          state={serviceState}
          colours={colours}
          onFilter={(f) => services.setFilter(f)}
          onRefresh={() => services.loadServices({ refresh: true })}
          onRetry={() => void services.loadServices({ refresh: true })}
          actionsFor={actionsFor('service')}
          onAdd={() => void navigator.push('/vendor/services/create')}
        />
      )}
      <AddListingSheet
        open={sheet}
        isDark={isDark}
        colours={colours}
        onClose={() => setSheet(false)}
        onPick={(path) => {
          setSheet(false);
          void navigator.push(path);
        }}
      />
      <DeleteDialog
        target={deleting?.item}
        kind={deleting?.kind ?? 'product'}
        onCancel={() => setDeleting(undefined)}
        onConfirm={confirmDelete}
      />
    </Box>
  );
}
